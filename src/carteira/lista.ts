// What the wallet lists: without a filter the trip's own documents, with one every visible
// document that passes, in groups by category (the trip's categories first).
import { DA_VIAGEM, PESSOAIS } from '@/model/categorias';
import type { Categoria, Documento } from '@/model/tipos';

import { filtrando, passaNoFiltro, type FiltroDocs } from './filtro';

export const ORDEM_DOS_GRUPOS: readonly Categoria[] = [...DA_VIAGEM, ...PESSOAIS];

export interface ListaDaCarteira {
  daViagem: Documento[];
  mostrados: Documento[];
  filtrando: boolean;
  grupos: { categoria: Categoria; documentos: Documento[] }[];
}

export function listaDaCarteira(
  visiveis: readonly Documento[],
  filtro: FiltroDocs,
): ListaDaCarteira {
  const daViagem = visiveis.filter((d) => !d.pessoal);
  const ativo = filtrando(filtro);
  const mostrados = ativo
    ? visiveis.filter((d) => passaNoFiltro(filtro, d.titulo, d.categoria, d.dono))
    : daViagem;
  const grupos = ORDEM_DOS_GRUPOS.map((categoria) => ({
    categoria,
    documentos: mostrados.filter((d) => d.categoria === categoria),
  })).filter((g) => g.documentos.length > 0);
  return { daViagem, mostrados, filtrando: ativo, grupos };
}
