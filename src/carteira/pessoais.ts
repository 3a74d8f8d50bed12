// The lines of a person's card at the top of the wallet: the personal document data kept for
// them, one fact a line, and which wallet files are theirs.
import { ePessoal } from '@/model/categorias';
import { diaMes } from '@/model/dias';
import type { Documento, Pessoa } from '@/model/tipos';

/** A stored day as day/month/year. */
export function diaMesAno(dia: string): string {
  return `${diaMes(dia)}/${dia.slice(0, 4)}`;
}

/** A text key with its values; `pais` holds a country code, translated by the card. */
export interface Fato {
  chave: string;
  valores?: { pais?: string; data?: string; tipo?: string; nome?: string };
  /** A text shown as it is. */
  texto?: string;
}

export function fatosDaPessoa(p: Pessoa): Fato[] {
  const fatos: Fato[] = [];
  for (const pais of p.passaportes) {
    const validade = p.validadePassaporte?.[pais];
    fatos.push(
      validade
        ? { chave: 'carteira.passaporteAte', valores: { pais, data: diaMesAno(validade) } }
        : { chave: 'carteira.passaporteSem', valores: { pais } },
    );
  }
  for (const v of p.vistos ?? []) {
    fatos.push(
      v.isento
        ? { chave: 'carteira.vistoIsento', valores: { pais: v.pais } }
        : {
            chave: 'carteira.vistoAte',
            valores: { pais: v.pais, tipo: v.tipo, data: diaMesAno(v.validade) },
          },
    );
  }
  for (const v of p.vacinas ?? []) {
    fatos.push(
      v.data
        ? { chave: 'carteira.vacinaEm', valores: { nome: v.nome, data: diaMesAno(v.data) } }
        : { chave: '', texto: v.nome },
    );
  }
  if (p.cnhValidade) {
    fatos.push({ chave: 'carteira.cnhAte', valores: { data: diaMesAno(p.cnhValidade) } });
  }
  if (p.pid && !p.pid.naoPrecisa && p.pid.validade) {
    fatos.push({ chave: 'carteira.pidAte', valores: { data: diaMesAno(p.pid.validade) } });
  }
  return fatos;
}

/** The files of a personal category owned by the person (owners as the trip's view gives them). */
export function arquivosDaPessoa(documentos: readonly Documento[], pessoaId: string): Documento[] {
  return documentos.filter((d) => d.dono === pessoaId && ePessoal(d.categoria));
}
