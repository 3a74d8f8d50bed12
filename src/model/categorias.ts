// Document categories: which follow a person across trips, which open only after device
// authentication, which one a task proposes, and the small file helpers of the wallet.
import type {
  Categoria,
  CategoriaDaViagem,
  CategoriaPessoal,
  Documento,
  Id,
  Pessoa,
} from '@/model/tipos';

export const PESSOAIS: readonly CategoriaPessoal[] = [
  'identidade',
  'passaporte',
  'visto',
  'vacina',
  'cnh',
  'pid',
];

export const DA_VIAGEM: readonly CategoriaDaViagem[] = [
  'passagem',
  'hospedagem',
  'seguro',
  'carro',
  'bagagem',
  'ingresso',
  'saude',
  'ocorrencia',
  'outro',
];

export const CATEGORIAS: readonly Categoria[] = [...PESSOAIS, ...DA_VIAGEM];

/** The category proposed for a document added from a task, by the task's whole id. */
export const CATEGORIA_DA_TAREFA: Readonly<Record<string, Categoria>> = {
  passagens: 'passagem',
  checkin: 'passagem',
  hospedagem: 'hospedagem',
  seguro: 'seguro',
  carro: 'carro',
  remedios: 'saude',
  autorizacaoMenor: 'visto',
};

/** Above this size (15 MiB) the new-document screen warns; the file is still stored. */
export const LIMITE_AVISO = 15_728_640;

export function ePessoal(categoria: Categoria | string): categoria is CategoriaPessoal {
  return (PESSOAIS as readonly string[]).includes(categoria);
}

/** Whether opening the document asks for device authentication. */
export function protegido(categoria: Categoria, dono: string): boolean {
  return ePessoal(categoria) || categoria === 'saude' || dono !== 'todos';
}

export function categoriaDaTarefa(tarefaId?: string): Categoria | undefined {
  if (!tarefaId) return undefined;
  if (tarefaId.startsWith('bilhete-')) return 'passagem';
  if (tarefaId.startsWith('docs-')) return 'passaporte';
  if (tarefaId.startsWith('entrada-')) return 'visto';
  return Object.prototype.hasOwnProperty.call(CATEGORIA_DA_TAREFA, tarefaId)
    ? CATEGORIA_DA_TAREFA[tarefaId]
    : undefined;
}

/** Every task the document is linked to: its own `tarefaId` first, each id once. */
export function tarefasDoDocumento(documento: Documento): string[] {
  const ids: string[] = [];
  for (const id of [
    ...(documento.tarefaId ? [documento.tarefaId] : []),
    ...(documento.tarefas ?? []),
  ]) {
    if (!ids.includes(id)) ids.push(id);
  }
  return ids;
}

export function ligadoATarefa(documento: Documento, tarefaId: string): boolean {
  return documento.tarefaId === tarefaId || (documento.tarefas ?? []).includes(tarefaId);
}

/**
 * The documents a trip shows, in stored order: its own and trip-less documents, and the
 * personal documents of its persons' profiles, each owned by that trip's person.
 */
export function documentosDaViagem(
  documentos: readonly Documento[],
  viagemId: Id,
  pessoas: readonly Pessoa[],
): Documento[] {
  const pessoaDoPerfil = new Map<string, Id>();
  for (const p of pessoas) {
    if (p.perfilId && !pessoaDoPerfil.has(p.perfilId)) pessoaDoPerfil.set(p.perfilId, p.id);
  }
  const resultado: Documento[] = [];
  for (const d of documentos) {
    if (d.pessoal) {
      const dono = pessoaDoPerfil.get(d.dono);
      if (dono !== undefined) resultado.push({ ...d, dono });
    } else if (d.viagemId === undefined || d.viagemId === viagemId) {
      resultado.push(d);
    }
  }
  return resultado;
}

/** The person a record belongs to: a personal record's profile is the trip's person with it. */
export function donoDoDocumento(d: Documento, pessoas: readonly Pessoa[]): string {
  if (!d.pessoal) return d.dono;
  return pessoas.find((p) => p.perfilId === d.dono)?.id ?? d.dono;
}

const EXTENSAO_DO_MIME: Readonly<Record<string, string>> = {
  'image/jpeg': 'jpg',
  'image/png': 'png',
  'image/heic': 'heic',
  'image/webp': 'webp',
  'application/pdf': 'pdf',
};

// The extension becomes part of a file name in the vault: only short plain extensions pass.
const EXTENSAO_SEGURA = /^[a-z0-9]{1,10}$/;

/** The extension used when the stored file is opened. */
export function extensaoDe(nome: string | undefined, mime: string | undefined): string {
  const texto = nome ?? '';
  const ponto = texto.lastIndexOf('.');
  if (ponto >= 0) {
    const ext = texto.slice(ponto + 1).toLowerCase();
    if (EXTENSAO_SEGURA.test(ext)) return ext;
  }
  const tipo = (mime ?? '').toLowerCase();
  return Object.prototype.hasOwnProperty.call(EXTENSAO_DO_MIME, tipo)
    ? (EXTENSAO_DO_MIME[tipo] ?? 'bin')
    : 'bin';
}

export function eImagem(mime: string | undefined): boolean {
  return (mime ?? '').startsWith('image/');
}
