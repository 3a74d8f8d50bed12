// The country list of the pickers: every country of the text tree with its translated name and
// a search text that also holds its long name.
import { instanciaDeTraducao } from './instancia';
import { pais } from './textos/pais';

export interface PaisDaLista {
  codigo: string;
  nome: string;
  /** Name and long name, without accents, in lower case. */
  busca: string;
}

function normalizar(texto: string): string {
  return texto
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .toLowerCase();
}

/** What the user typed, in the form that is searched for inside `busca`. */
export function buscaPais(texto: string): string {
  return normalizar(texto.trim());
}

const ordem = new Intl.Collator('pt-BR');

/** Every country, sorted by name (accents and case only break ties). A new list each call. */
export function listaPaises(): PaisDaLista[] {
  return Object.keys(pais)
    .map((codigo) => {
      const nome = instanciaDeTraducao.t(`pais.${codigo}`, { defaultValue: codigo });
      const longo = instanciaDeTraducao.t(`paisLongo.${codigo}`, { defaultValue: '' });
      return { codigo, nome, busca: normalizar(`${nome} ${longo}`) };
    })
    .sort((a, b) => ordem.compare(a.nome, b.nome));
}

/**
 * The wizard's country search: nothing until the trimmed query has 2 characters; then the
 * countries whose search text holds it, in the list's order, minus those left out, at most
 * `limite`.
 */
export function procurarPaises(
  consulta: string,
  deixarDeFora: readonly string[],
  limite: number,
): PaisDaLista[] {
  if (consulta.trim().length < 2) return [];
  const alvo = buscaPais(consulta);
  return listaPaises()
    .filter((p) => p.busca.includes(alvo) && !deixarDeFora.includes(p.codigo))
    .slice(0, limite);
}
