// Reading the built-in consular data for one country page.
import type { PaisReparticoes, Reparticao, Representacoes } from '@/data/representacoes';

/** The country's entry; none for a code the data does not list (own keys only). */
export function entradaDoPais(dados: Representacoes, codigo: string): PaisReparticoes | undefined {
  return Object.prototype.hasOwnProperty.call(dados.paises, codigo)
    ? dados.paises[codigo]
    : undefined;
}

/**
 * The contribution screen's parameters for an office; `desatualizado` presets the duty phone
 * (else the general phone) and its current number.
 */
export function pedidoDeContribuicao(
  r: Reparticao,
  pais: string,
  desatualizado = false,
): Record<string, string> {
  const base = { pais, chave: r.site, nome: r.nome ?? r.cidade };
  if (!desatualizado) return base;
  return {
    ...base,
    campo: r.plantao ? 'plantao' : 'telefone',
    valor: r.plantao ?? r.telefone ?? '',
  };
}
