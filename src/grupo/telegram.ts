// The messenger-bot card's rules: which sections each role sees, the shape check of the server's
// state and of the links it makes.
import type { Id, Pessoa } from '@/model/tipos';

/** The server's answer about one shared trip's connected chats. */
export interface EstadoTelegram {
  eu: boolean;
  grupo: boolean;
  pessoas: string[];
}

/** The answer as the card can use it, or none when it is not two booleans and a list of ids. */
export function estadoTelegram(resposta: unknown): EstadoTelegram | undefined {
  if (typeof resposta !== 'object' || resposta === null) return undefined;
  const { eu, grupo, pessoas } = resposta as Record<string, unknown>;
  if (typeof eu !== 'boolean' || typeof grupo !== 'boolean') return undefined;
  if (!Array.isArray(pessoas) || !pessoas.every((p) => typeof p === 'string')) return undefined;
  return { eu, grupo, pessoas: [...pessoas] };
}

/**
 * The link the server made, when it is an https address (the only kind the card opens or
 * shares); none otherwise.
 */
export function linkDoTelegram(resposta: unknown): string | undefined {
  const link = (resposta as { link?: unknown } | null)?.link;
  if (typeof link !== 'string') return undefined;
  try {
    return new URL(link.trim()).protocol === 'https:' ? link.trim() : undefined;
  } catch {
    return undefined;
  }
}

export interface PessoaSemApp {
  id: Id;
  apelido: string;
  ligada: boolean;
}

export interface SecoesDoTelegram {
  eu: boolean;
  /** The group and people sections: an organiser's only. */
  organiza?: { grupo: boolean; semApp: PessoaSemApp[] };
}

/**
 * The card's sections for the user: their own chat, and for an organiser the group chat and the
 * people without the app (the trip's people other than the user who are not members), in the
 * trip's order. Before the first state arrives everything reads as not connected.
 */
export function secoesDoTelegram({
  pessoas,
  euId,
  membros,
  estado,
}: {
  pessoas: readonly Pessoa[];
  euId: Id;
  membros: readonly Id[];
  estado: EstadoTelegram | undefined;
}): SecoesDoTelegram {
  const eu = estado?.eu ?? false;
  if (!pessoas.some((p) => p.id === euId && p.organiza)) return { eu };
  const semApp = pessoas
    .filter((p) => p.id !== euId && !membros.includes(p.id))
    .map((p) => ({ id: p.id, apelido: p.apelido, ligada: !!estado?.pessoas.includes(p.id) }));
  return { eu, organiza: { grupo: estado?.grupo ?? false, semApp } };
}
