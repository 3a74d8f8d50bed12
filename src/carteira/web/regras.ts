// The rules of the web build's exchange screens: the queue's state lines, sizes and timings, the
// send form's picks and recipients, the sends list and its statuses, and how a kept document is
// handed to the browser.
import { categoriaDaTarefa } from '@/model/categorias';
import { diaMes } from '@/model/dias';
import { emFuso, fusoDoCelular } from '@/model/fusos';
import type { Categoria, Enviado, Pessoa, Quem } from '@/model/tipos';
import type { SituacaoEnvio } from '@/services/api';
import { TIPOS_SEGUROS } from '@/services/caixa/meta';
import type { Etapa, ItemFila } from '@/services/caixa/fila';

import { todosEscolhidos } from '../novo';

/** A text key with its parameters. */
export interface TextoComParametros {
  chave: string;
  params?: Record<string, string | number>;
}

export type CorDaLinha = 'verde' | 'ambar' | 'vermelho' | undefined;

const LIMITE_LENDO = 4_000;

/** The code of a failure without its detail: "leitura:NotReadableError" → "leitura". */
export function chaveDoMotivo(
  erro: string | undefined,
  conhecidos: (c: string) => boolean,
): string {
  const codigo = (erro ?? 'interno').split(':')[0] ?? 'interno';
  return `fila.erro.${conhecidos(codigo) ? codigo : 'interno'}`;
}

/** The state line of a queued file, its text and its colour. */
export function linhaDoEstado(
  item: ItemFila,
  agora: number,
  conhecidos: (codigo: string) => boolean,
  maxTentativas: number,
): { texto: TextoComParametros; motivo?: string; etapa?: string; cor: CorDaLinha } {
  const motivo = chaveDoMotivo(item.erro, conhecidos);
  const etapa = `fila.etapa.${item.etapaErro ?? 'enviando'}`;
  switch (item.estado) {
    case 'fila':
      return { texto: { chave: 'fila.estado.fila' }, cor: undefined };
    case 'lendo': {
      const passou = Math.max(0, agora - item.desde);
      return passou <= LIMITE_LENDO
        ? { texto: { chave: 'fila.estado.lendo' }, cor: undefined }
        : {
            texto: { chave: 'fila.estado.lendoDemora', params: { s: Math.round(passou / 1000) } },
            cor: undefined,
          };
    }
    case 'cifrando':
      return { texto: { chave: 'fila.estado.cifrando' }, cor: undefined };
    case 'enviando':
      return {
        texto: { chave: 'fila.estado.enviando', params: { p: Math.round(item.progresso * 100) } },
        cor: undefined,
      };
    case 'aguardando': {
      const s =
        item.proximaEm === undefined ? 0 : Math.max(0, Math.ceil((item.proximaEm - agora) / 1000));
      return {
        texto: {
          chave: 'fila.estado.aguardando',
          params: { s, n: item.tentativa + 1, total: maxTentativas },
        },
        motivo,
        cor: 'ambar',
      };
    }
    case 'enviado':
      return { texto: { chave: 'fila.estado.enviado' }, cor: 'verde' };
    case 'falhou':
      return {
        texto: { chave: 'fila.estado.falhou', params: { n: item.tentativa } },
        motivo,
        etapa,
        cor: 'vermelho',
      };
    case 'perdido':
      if (item.erro === 'nao_comecou')
        return { texto: { chave: 'fila.estado.perdidoAntes' }, cor: 'ambar' };
      if (item.erro === 'pagina_fechada')
        return { texto: { chave: 'fila.estado.perdido' }, etapa, cor: 'vermelho' };
      return { texto: { chave: 'fila.estado.perdidoFalhou' }, motivo, cor: 'vermelho' };
  }
}

/** A decimal in Brazilian form with at most one digit after the comma. */
function umaCasa(n: number): string {
  return String(Math.round(n * 10) / 10).replace('.', ',');
}

/** A file size: KB (whole, at least 1) under 1 MiB, else MB with at most one decimal. */
export function textoDoTamanho(bytes: number): string {
  if (bytes < 1_048_576) return `${Math.max(1, Math.round(bytes / 1024))} KB`;
  return `${umaCasa(bytes / 1_048_576)} MB`;
}

/** A stage's time: whole milliseconds under a second, else seconds with one decimal. */
export function textoDoTempo(ms: number): string {
  return ms < 1000 ? `${Math.round(ms)} ms` : `${umaCasa(ms / 1000)} s`;
}

const ETAPAS: readonly Etapa[] = ['lendo', 'cifrando', 'enviando'];

/** The timings line's parts, in stage order: the stage's text key and its time. */
export function partesDosTempos(tempos: ItemFila['tempos']): { etapa: string; tempo: string }[] {
  return ETAPAS.filter((e) => tempos[e] !== undefined).map((e) => ({
    etapa: `fila.etapa.${e}`,
    tempo: textoDoTempo(tempos[e]!),
  }));
}

/** The warnings and bulk actions above the items. */
export function resumoDaFila(itens: ItemFila[]) {
  return {
    perdidos: itens.filter(
      (i) => i.estado === 'perdido' && (i.erro === 'pagina_fechada' || i.erro === 'nao_comecou'),
    ).length,
    falhos: itens.filter((i) => i.estado === 'falhou' && i.arquivo).length,
    enviados: itens.filter((i) => i.estado === 'enviado').length,
    emAndamento: itens.some((i) =>
      ['fila', 'lendo', 'cifrando', 'enviando', 'aguardando'].includes(i.estado),
    ),
  };
}

// ---------------------------------------------------------------- the send form

/** The default recipients for an owner: everyone, or the person with a minor's guardians. */
export function destinatariosDoDono(dono: string, pessoas: readonly Pessoa[]): string[] {
  const ids = new Set(pessoas.map((p) => p.id));
  if (dono === 'todos') return pessoas.map((p) => p.id);
  const pessoa = pessoas.find((p) => p.id === dono);
  const lista = [dono, ...(pessoa?.idade === 'menor' ? (pessoa.responsaveis ?? []) : [])];
  return [...new Set(lista)].filter((id) => ids.has(id));
}

/**
 * The recipients once the trip's people change (the stored trip finished loading under a form
 * drawn before it, or a sync brought another list): until the sender picks, the owner's
 * defaults for the people now; after a pick, that pick without the ids that name nobody now.
 */
export function destinatariosAposMudanca(
  para: readonly string[],
  dono: string,
  pessoas: readonly Pessoa[],
  escolhidos: boolean,
): string[] {
  if (!escolhidos) return destinatariosDoDono(dono, pessoas);
  const ids = new Set(pessoas.map((p) => p.id));
  return para.filter((id) => ids.has(id));
}

/** Whether every person of the trip is selected (a removed person's id does not count). */
export const todosSelecionados = todosEscolhidos;

/** `para` as the server reads it: empty only when every current person is selected. */
export function paraDoEnvio(selecionados: readonly string[], pessoas: readonly Pessoa[]): string[] {
  return todosSelecionados(selecionados, pessoas) ? [] : [...selecionados];
}

/** The whole-group chip: everyone when not everyone is selected, no one otherwise. */
export function alternarGrupo(selecionados: readonly string[], pessoas: readonly Pessoa[]) {
  return todosSelecionados(selecionados, pessoas) ? [] : pessoas.map((p) => p.id);
}

export { alternarPessoa } from '@/tarefas/tarefaPropria';

export function nomesDe(ids: readonly string[], pessoas: readonly Pessoa[]): string[] {
  return ids.map((id) => pessoas.find((p) => p.id === id)?.apelido || '?');
}

/** How many first bytes of a picked file tell its type. */
export const BYTES_DO_TIPO = 1024;

const ASSINATURA_PDF = [0x25, 0x50, 0x44, 0x46, 0x2d]; // "%PDF-"
const MARCAS_HEIF = new Set(['heic', 'heix', 'hevc', 'hevx', 'heim', 'heis', 'mif1', 'msf1']);

function tem(b: Uint8Array, assinatura: readonly number[], em = 0): boolean {
  return assinatura.every((x, i) => b[em + i] === x);
}

function ascii(b: Uint8Array, de: number, ate: number): string {
  return String.fromCharCode(...b.subarray(de, ate));
}

/**
 * The type of a file judged by its first bytes, whatever its name or the picker say: a PDF (its
 * header within the first 1024 bytes, as PDF readers accept it) or one of the pictures every
 * phone of the group shows (JPEG, PNG, WebP, HEIC); none for anything else (a web page, a
 * program, an SVG drawing).
 */
export function tipoPelosBytes(b: Uint8Array): string | undefined {
  if (tem(b, [0xff, 0xd8, 0xff])) return 'image/jpeg';
  if (tem(b, [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])) return 'image/png';
  if (ascii(b, 0, 4) === 'RIFF' && ascii(b, 8, 12) === 'WEBP') return 'image/webp';
  if (ascii(b, 4, 8) === 'ftyp' && MARCAS_HEIF.has(ascii(b, 8, 12))) return 'image/heic';
  const fim = Math.min(b.length, BYTES_DO_TIPO) - ASSINATURA_PDF.length;
  for (let i = 0; i <= fim; i++) if (tem(b, ASSINATURA_PDF, i)) return 'application/pdf';
  return undefined;
}

/** The first bytes of a picked file, without reading the rest where the file can be sliced. */
export async function primeirosBytes(arquivo: {
  arrayBuffer(): Promise<ArrayBuffer>;
  slice?: (inicio: number, fim: number) => { arrayBuffer(): Promise<ArrayBuffer> };
}): Promise<Uint8Array> {
  const parte = typeof arquivo.slice === 'function' ? arquivo.slice(0, BYTES_DO_TIPO) : arquivo;
  return new Uint8Array(await parte.arrayBuffer()).subarray(0, BYTES_DO_TIPO);
}

/** A picked file, as the form keeps it. */
export interface Escolhido<A> {
  nome: string;
  mime: string;
  tamanho: number;
  arquivo: A;
}

/** Why a picked file was left out: over the size limit, or neither a PDF nor a picture. */
export type MotivoDeFora = 'grande' | 'tipo';

/**
 * What a pick makes of the form: the files it keeps, the title, and the error line, which names
 * the last file left out and why. A file's `mime` is the type its bytes were judged to be; an
 * empty one is a file of no accepted type.
 */
export function aposEscolher<A>(
  atual: { escolhidos: Escolhido<A>[]; titulo: string; erro: string },
  escolha: Escolhido<A>[],
  limite: number,
): {
  escolhidos: Escolhido<A>[];
  titulo: string;
  erro?: { nome: string; motivo: MotivoDeFora } | '';
  mudou: boolean;
} {
  const motivo = (a: Escolhido<A>): MotivoDeFora | undefined =>
    a.tamanho > limite ? 'grande' : a.mime === '' ? 'tipo' : undefined;
  const aceitos = escolha.filter((a) => !motivo(a));
  const fora = escolha.filter((a) => motivo(a));
  const ultimo = fora[fora.length - 1];
  const erro = ultimo ? { nome: ultimo.nome, motivo: motivo(ultimo)! } : undefined;
  if (aceitos.length === 0)
    return {
      escolhidos: atual.escolhidos,
      titulo: atual.titulo,
      ...(erro ? { erro } : {}),
      mudou: false,
    };
  const escolhidos = [...atual.escolhidos, ...aceitos];
  const titulo =
    atual.titulo === '' && escolhidos.length === 1
      ? semUltimaExtensao(escolhidos[0]!.nome)
      : atual.titulo;
  return { escolhidos, titulo, erro: erro ?? '', mudou: true };
}

function semUltimaExtensao(nome: string): string {
  const ponto = nome.lastIndexOf('.');
  return ponto >= 0 ? nome.slice(0, ponto) : nome;
}

// ---------------------------------------------------------------- the sends list

export type FiltroDeEnvios = 'servidor' | 'apagados' | 'todos';

/**
 * Whether a recorded send is listed for the account `email`: one made under it, or one recorded
 * without an account (an older build) that the server lists among the account's sends.
 */
export function envioDaConta(
  envio: Enviado,
  email: string | null,
  situacoes: ReadonlyMap<string, SituacaoEnvio>,
): boolean {
  return envio.conta === undefined ? situacoes.has(envio.id) : envio.conta === email;
}

export function terminado(s: SituacaoEnvio | undefined): boolean {
  return !!s && !s.guardado && (s.apagado || s.recebidos >= s.destinos || s.expirado);
}

export function linhaDaSituacao(s: SituacaoEnvio | undefined): {
  texto: TextoComParametros;
  cor: CorDaLinha;
} {
  if (!s) return { texto: { chave: 'enviar.situacao.desconhecida' }, cor: 'ambar' };
  const todos = s.destinos > 0 && s.recebidos >= s.destinos;
  const cor: CorDaLinha = todos ? 'verde' : s.apagado ? 'vermelho' : 'ambar';
  const rn = { r: s.recebidos, n: s.destinos };
  if (s.apagado)
    return todos
      ? { texto: { chave: 'enviar.situacao.apagadoEntregue' }, cor }
      : { texto: { chave: 'enviar.situacao.apagadoAntes', params: rn }, cor };
  if (s.recebidos >= s.destinos) return { texto: { chave: 'enviar.situacao.entregue' }, cor };
  if (s.expirado) return { texto: { chave: 'enviar.situacao.expirou' }, cor };
  return { texto: { chave: 'enviar.situacao.aguardando', params: rn }, cor };
}

/** The server's sends, each checked for shape; a malformed answer gives none. */
export function situacoesValidas(resposta: unknown): Map<string, SituacaoEnvio> {
  const lista = (resposta as { enviados?: unknown } | undefined)?.enviados;
  const mapa = new Map<string, SituacaoEnvio>();
  if (!Array.isArray(lista)) return mapa;
  for (const s of lista as Partial<SituacaoEnvio>[]) {
    if (
      s &&
      typeof s.id === 'string' &&
      typeof s.guardado === 'boolean' &&
      typeof s.apagado === 'boolean' &&
      typeof s.expirado === 'boolean' &&
      typeof s.recebidos === 'number' &&
      typeof s.destinos === 'number'
    )
      mapa.set(s.id, s as SituacaoEnvio);
  }
  return mapa;
}

/** The day and month of an ISO instant on this device's clock. */
export function diaLocal(iso: string, fuso: string = fusoDoCelular()): string {
  const ms = Date.parse(iso);
  if (!Number.isFinite(ms)) return diaMes(iso.slice(0, 10));
  return diaMes(emFuso(ms, fuso).data);
}

// ---------------------------------------------------------------- opening a kept document

/** A title made into a safe file name: letters, digits, "_" and "-", at most 60 characters. */
function nomeDeArquivo(titulo: string, extensao: string): string {
  const base =
    titulo
      .normalize('NFKD')
      .replace(/[^A-Za-z0-9 _-]/g, '')
      .trim()
      .replace(/\s+/g, '-')
      .slice(0, 60) || 'documento';
  return `${base}.${extensao}`;
}

/** The extensions of each safe type, its usual one first. */
export const EXTENSOES_DO_TIPO: Readonly<Record<string, readonly string[]>> = {
  'application/pdf': ['pdf'],
  'image/jpeg': ['jpg', 'jpeg'],
  'image/png': ['png'],
  'image/heic': ['heic', 'heif'],
  'image/webp': ['webp'],
  'video/mp4': ['mp4', 'm4v'],
};

/**
 * How a decrypted document is handed to the browser: only the bare safe types open in a tab of
 * the app's origin (an HTML or SVG page there would run its script beside the session), and
 * only where the browser shows that type (`mostra`); any other type is downloaded as a plain
 * byte stream under a safe name. A browser that cannot show a safe type (a PDF without a viewer,
 * a HEIC photo in Chrome) would turn its tab into a download named by the address's random id:
 * there it is downloaded under its own name, with an extension of its type.
 */
export function entrega(
  mime: string,
  titulo: string,
  extensao: string,
  mostra: boolean,
): { modo: 'aba'; tipo: string } | { modo: 'baixar'; tipo: string; nome: string } {
  const tipo = mime.trim().toLowerCase();
  const baixar = (ext: string) =>
    ({
      modo: 'baixar',
      tipo: 'application/octet-stream',
      nome: nomeDeArquivo(titulo, ext),
    }) as const;
  if (TIPOS_SEGUROS.includes(tipo)) {
    if (mostra) return { modo: 'aba', tipo };
    const doTipo = EXTENSOES_DO_TIPO[tipo] ?? [];
    const propria = extensao.trim().toLowerCase();
    return baixar(doTipo.includes(propria) ? propria : (doTipo[0] ?? 'bin'));
  }
  return baixar(/^[a-z0-9]{1,8}$/.test(extensao) ? extensao : 'bin');
}

/** The nicknames that lose the document when the selection is saved. */
export function quemSai(
  antes: readonly string[],
  selecao: readonly string[],
  pessoas: readonly Pessoa[],
): string[] {
  const recebem = antes.length ? antes : pessoas.map((p) => p.id);
  return nomesDe(
    recebem.filter((id) => !selecao.includes(id)),
    pessoas,
  );
}

// ---------------------------------------------------------------- the hosts

/** What the send form starts with for a task: its title, the category it asks for, its person. */
export function tarefaDoEnvio(
  tarefa: { id: string; documento?: Categoria; quem: Quem },
  titulo: string,
): { id: string; titulo: string; categoria: Categoria; pessoa: string } {
  return {
    id: tarefa.id,
    titulo,
    categoria: tarefa.documento ?? categoriaDaTarefa(tarefa.id) ?? 'outro',
    pessoa: Array.isArray(tarefa.quem) && tarefa.quem.length === 1 ? tarefa.quem[0]! : 'todos',
  };
}

/** A send from a task's card marks the task done only while it is still pending. */
export function marcaFeitaAoEnviar(status: string): boolean {
  return status === 'pendente';
}

/**
 * Whether the queue holds a file sent for this task of this trip: the queue is the page's, so a
 * file sent from the wallet, another task or another trip is no document of this task.
 */
export function enviadoParaTarefa(
  itens: readonly Pick<ItemFila, 'estado' | 'envio'>[],
  tarefaId: string,
  viagemRemota: string | null,
): boolean {
  return itens.some(
    (i) =>
      i.estado === 'enviado' &&
      i.envio.tarefaId === tarefaId &&
      i.envio.viagemRemota === viagemRemota,
  );
}
