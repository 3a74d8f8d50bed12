// Shape checks of the server's answers, made before anything is applied to the store or cleared
// because of them: a 2xx answer that is not JSON (a hotel Wi-Fi page) reads as an empty object,
// and applied unchecked it would break every screen or clear unsent changes. A failed check is
// the client's error "interno".
import type { DadosDaViagem, Id } from '@/model/tipos';

import { ErroApi, type RespostaEu, type RespostaViagem } from './api';

type Registro = Record<string, unknown>;

function eRegistro(x: unknown): x is Registro {
  return typeof x === 'object' && x !== null && !Array.isArray(x);
}

function textoCheio(x: unknown): x is string {
  return typeof x === 'string' && x !== '';
}

/** A list of records, each with a text id. */
function registrosComId(x: unknown): x is Registro[] {
  return Array.isArray(x) && x.every((r) => eRegistro(r) && typeof r.id === 'string');
}

function opcional(x: unknown, teste: (y: unknown) => boolean): boolean {
  return x === undefined || teste(x);
}

function atividadeValida(a: Registro): boolean {
  return opcional(a.checklist, registrosComId) && opcional(a.programacao, registrosComId);
}

function diaValido(d: Registro): boolean {
  return registrosComId(d.atividades) && d.atividades.every(atividadeValida);
}

export function dadosValidos(x: unknown): x is DadosDaViagem {
  if (!eRegistro(x) || !eRegistro(x.viagem)) return false;
  return (
    registrosComId(x.viagem.pessoas) &&
    registrosComId(x.tarefas) &&
    registrosComId(x.roteiro) &&
    x.roteiro.every(diaValido) &&
    opcional(x.deslocamentos, registrosComId) &&
    opcional(x.lugares, registrosComId)
  );
}

function versaoValida(x: unknown): x is number {
  return typeof x === 'number' && Number.isFinite(x);
}

function falha(): ErroApi {
  return new ErroApi('interno', 200);
}

/** The server copy of a trip (a download, or `atual` of a refused upload), checked. */
export function respostaViagem(x: unknown): RespostaViagem {
  if (
    !eRegistro(x) ||
    !dadosValidos(x.dados) ||
    !versaoValida(x.versao) ||
    !Array.isArray(x.membros) ||
    !x.membros.every((m) => eRegistro(m) && typeof m.pessoaId === 'string')
  )
    throw falha();
  return x as unknown as RespostaViagem;
}

/** The new version of an accepted upload. */
export function versaoDaResposta(x: unknown): number {
  if (!eRegistro(x) || !versaoValida(x.versao)) throw falha();
  return x.versao;
}

/** The id and version of a created server copy. */
export function respostaCriacao(x: unknown): { id: string; versao: number } {
  if (!eRegistro(x) || !textoCheio(x.id) || !versaoValida(x.versao)) throw falha();
  return { id: x.id, versao: x.versao };
}

/** The trip and person of an accepted invitation. */
export function respostaAceite(x: unknown): { viagemId: string; pessoaId: Id } {
  if (!eRegistro(x) || !textoCheio(x.viagemId) || !textoCheio(x.pessoaId)) throw falha();
  return { viagemId: x.viagemId, pessoaId: x.pessoaId };
}

/** The person ids of a server copy's members. */
export function idsDosMembros(r: RespostaViagem): Id[] {
  return r.membros.map((m) => m.pessoaId);
}

/** The account and its trips (GET /v1/eu), checked before any trip is removed because of it. */
export function respostaEu(x: unknown): RespostaEu {
  if (
    !eRegistro(x) ||
    typeof x.email !== 'string' ||
    !x.email.includes('@') ||
    !Array.isArray(x.viagens) ||
    !x.viagens.every((v) => eRegistro(v) && textoCheio(v.id) && textoCheio(v.pessoaId))
  )
    throw falha();
  return x as unknown as RespostaEu;
}
