// The rules of the new-document screen: where it starts from, how a picked or captured file is
// named, who sees it, and the record and the metadata that a save writes.
import { CATEGORIAS, categoriaDaTarefa, extensaoDe } from '@/model/categorias';
import type { Categoria, Documento, Id, Pessoa, Tarefa } from '@/model/tipos';

export interface InicioDoNovo {
  categoria: Categoria;
  dono: string;
  pessoas: Id[];
}

/** A route parameter is outside input: only a known category is taken. */
export function categoriaDoParametro(valor: unknown): Categoria | undefined {
  return typeof valor === 'string' && (CATEGORIAS as readonly string[]).includes(valor)
    ? (valor as Categoria)
    : undefined;
}

function pessoaDaTarefa(tarefa: Tarefa | undefined): string | undefined {
  const pessoa = tarefa?.motivoParams?.pessoa;
  return typeof pessoa === 'string' && pessoa !== '' ? pessoa : undefined;
}

/**
 * The category: the one asked for, else the task's document, else the one its id proposes,
 * else "outro". The owner and the only viewer: the person a per-person task is about, else the
 * group and everyone.
 */
export function inicioDoNovo(
  parametros: { tarefaId?: string; categoria?: unknown },
  tarefa: Tarefa | undefined,
  pessoas: readonly Pessoa[],
): InicioDoNovo {
  const categoria =
    categoriaDoParametro(parametros.categoria) ??
    tarefa?.documento ??
    categoriaDaTarefa(parametros.tarefaId) ??
    'outro';
  const pessoa = pessoaDaTarefa(tarefa);
  return pessoa
    ? { categoria, dono: pessoa, pessoas: [pessoa] }
    : { categoria, dono: 'todos', pessoas: pessoas.map((p) => p.id) };
}

/**
 * Everyone is chosen when every person the trip has now is in the list: an id of a person who
 * left the trip does not stand in for one who was not chosen.
 */
export function todosEscolhidos(escolhidos: readonly Id[], pessoas: readonly Pessoa[]): boolean {
  return pessoas.length > 0 && pessoas.every((p) => escolhidos.includes(p.id));
}

/** A person's chip: out of the list, or in at its end (the same toggle as a task's people). */
export { alternarPessoa } from '@/tarefas/tarefaPropria';

/** The "whole group" chip: nobody when everyone was chosen, else everyone. */
export function alternarGrupo(escolhidos: readonly Id[], pessoas: readonly Pessoa[]): Id[] {
  return todosEscolhidos(escolhidos, pessoas) ? [] : pessoas.map((p) => p.id);
}

export interface ArquivoDoNovo {
  uri: string;
  nome: string;
  mime: string;
  tamanho?: number;
}

/** A photo from the camera or the library, as the picker reports it. */
export function nomeDaFoto(foto: {
  uri: string;
  mime?: string | null;
  nome?: string | null;
  tamanho?: number | null;
}): ArquivoDoNovo {
  const mime = foto.mime || 'image/jpeg';
  return {
    uri: foto.uri,
    mime,
    nome: foto.nome || `foto.${extensaoDe(undefined, mime)}`,
    ...(typeof foto.tamanho === 'number' ? { tamanho: foto.tamanho } : {}),
  };
}

/** A file from the document picker: its name percent-decoded when that works. */
export function nomeDoArquivo(arquivo: {
  uri: string;
  nome?: string | null;
  mime?: string | null;
  tamanho?: number | null;
}): ArquivoDoNovo {
  let nome = arquivo.nome || 'documento';
  try {
    nome = decodeURIComponent(nome);
  } catch {
    // a stray "%": the name as the picker gave it
  }
  return {
    uri: arquivo.uri,
    nome,
    mime: arquivo.mime || 'application/octet-stream',
    ...(typeof arquivo.tamanho === 'number' ? { tamanho: arquivo.tamanho } : {}),
  };
}

/**
 * The title a picked name proposes: the name less its last extension. A point before the last
 * slash is part of a folder, not an extension, and such a name is taken whole.
 */
export function tituloDoNome(nome: string): string {
  const ponto = nome.lastIndexOf('.');
  if (ponto < 0 || ponto < Math.max(nome.lastIndexOf('/'), nome.lastIndexOf('\\'))) return nome;
  return nome.slice(0, ponto);
}

/** The size warning's figure in MB, or nothing when the size is unknown or not above the limit. */
export function megabytesDoAviso(tamanho: number | undefined, limite: number): number | undefined {
  return tamanho !== undefined && tamanho > limite ? Math.round(tamanho / 1_048_576) : undefined;
}

export interface DadosDoNovo {
  id: Id;
  /** The open trip's local id: the group the document is to reach. */
  viagemId: Id;
  titulo: string;
  categoria: Categoria;
  dono: string;
  arquivo: ArquivoDoNovo;
  tamanho: number;
  hoje: string;
  tarefaId?: string;
  nota: string;
  quando: string;
  pessoas: readonly Id[];
  todasAsPessoas: readonly Pessoa[];
}

export function documentoNovo(d: DadosDoNovo): Documento {
  const ocorrencia = d.categoria === 'ocorrencia';
  const nota = d.nota.trim();
  return {
    id: d.id,
    titulo: d.titulo.trim(),
    categoria: d.categoria,
    dono: d.dono,
    mime: d.arquivo.mime,
    extensao: extensaoDe(d.arquivo.nome, d.arquivo.mime),
    tamanho: d.tamanho,
    criadoEm: d.hoje,
    ...(d.tarefaId ? { tarefaId: d.tarefaId, tarefas: [d.tarefaId] } : {}),
    ...(ocorrencia && nota ? { nota } : {}),
    ...(ocorrencia && d.quando ? { quando: d.quando } : {}),
    ...(todosEscolhidos(d.pessoas, d.todasAsPessoas) ? {} : { pessoas: [...d.pessoas] }),
    aEnviar: d.viagemId,
  };
}
