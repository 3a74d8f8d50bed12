// The group screen's rules: what each person's card shows, the invitation area and the sharing
// block. Pure functions over the store's fields.
import type { CorDoChip } from '@/components/regrasKit';
import { outraContaDa } from '@/model/contaDaViagem';
import { diaMes } from '@/model/dias';
import { emFuso } from '@/model/fusos';
import { euOrganizo } from '@/model/papeis';
import type { Conta, Id, Pessoa, Remoto } from '@/model/tipos';

export { euOrganizo };

export interface UsuarioDaViagem {
  /** The user's own person in the trip; none on a trip of another account. */
  euId?: Id;
  organiza: boolean;
  /** The account the trip belongs to, when it is not the signed-in one. */
  outraConta?: string;
}

/**
 * The user of the open trip as the group screen shows it. A trip of another account than the
 * signed-in one has none: its own person is that account's, not whoever is signed in, so no card
 * is the user's and nothing an organiser does is offered.
 */
export function usuarioDaViagem({
  pessoas,
  euId,
  conta,
  remoto,
}: {
  pessoas: readonly Pessoa[];
  euId: Id;
  conta: Conta;
  remoto: Remoto;
}): UsuarioDaViagem {
  const outraConta = outraContaDa(remoto, conta.email);
  if (outraConta) return { organiza: false, outraConta };
  return { euId, organiza: euOrganizo(pessoas, euId) };
}

export interface ChipDaPessoa {
  chave: string;
  cor?: CorDoChip;
}

export interface CartaoDaPessoa {
  /** The card is the user's own person. */
  eu: boolean;
  chips: ChipDaPessoa[];
  /** The travel-documents chip, which opens the traveller screen. */
  documentos: boolean;
  /** The entry-rules chip. */
  entrada: boolean;
}

/** A person's card: the chips of what they are in the trip and the links to their screens. */
export function cartaoDaPessoa(
  pessoa: Pessoa,
  { euId, internacional, remoto }: { euId: Id | undefined; internacional: boolean; remoto: Remoto },
): CartaoDaPessoa {
  const chips: ChipDaPessoa[] = [];
  if (pessoa.organiza) chips.push({ chave: 'pessoas.organiza', cor: 'dourado' });
  if (remoto.id && remoto.membros.includes(pessoa.id))
    chips.push({ chave: 'familia.noApp', cor: 'verde' });
  if (pessoa.idade === 'menor') chips.push({ chave: 'pessoas.menor', cor: 'ambar' });
  if (pessoa.idade === '60') chips.push({ chave: 'pessoas.sessenta' });
  if (pessoa.dirige) chips.push({ chave: 'pessoas.dirige' });
  return {
    eu: pessoa.id === euId,
    chips,
    documentos: internacional || (pessoa.dirige && pessoa.idade !== 'menor'),
    entrada: internacional,
  };
}

export type AreaDeConvite =
  | { tipo: 'nada' }
  | { tipo: 'carregando' }
  | { tipo: 'convidar'; email: string }
  | { tipo: 'reconvidar'; email: string; data: string }
  | { tipo: 'semEmail' };

/**
 * The invitation area of a person's card: only for a signed-in organiser, on the other people's
 * cards. The day of an earlier invitation is its day on the phone's clock (`fuso`).
 */
export function areaDeConvite(
  pessoa: Pessoa,
  {
    euId,
    organiza,
    conta,
    remoto,
    ocupado,
    fuso,
  }: {
    euId: Id | undefined;
    organiza: boolean;
    conta: Conta;
    remoto: Remoto;
    ocupado: string | undefined;
    fuso: string;
  },
): AreaDeConvite {
  if (!conta.email || !organiza || pessoa.id === euId) return { tipo: 'nada' };
  if (remoto.membros.includes(pessoa.id)) return { tipo: 'nada' };
  const email = pessoa.email?.trim();
  if (!email) return { tipo: 'semEmail' };
  if (ocupado === pessoa.id) return { tipo: 'carregando' };
  const enviado = remoto.convidados[pessoa.id];
  const instante = enviado ? Date.parse(enviado) : Number.NaN;
  if (!Number.isFinite(instante)) return { tipo: 'convidar', email };
  return { tipo: 'reconvidar', email, data: diaMes(emFuso(instante, fuso).data) };
}

export type BlocoDeCompartilhar =
  | { tipo: 'entrar' }
  | {
      tipo: 'compartilhada';
      email: string;
      status: { chave: string; hora?: string };
      cor: 'ambar' | 'verde';
    }
  | { tipo: 'local'; email: string; chave: string; tentar: boolean }
  | { tipo: 'outraConta'; email: string; conta: string };

/**
 * Which sharing block shows, with its status line (the last sync in the phone's hours). A trip of
 * another account says whose it is instead: it syncs only while that account is signed in.
 */
export function blocoDeCompartilhar({
  conta,
  remoto,
  planoCriado,
  fuso,
}: {
  conta: Conta;
  remoto: Remoto;
  planoCriado: boolean;
  fuso: string;
}): BlocoDeCompartilhar {
  if (!conta.email) return { tipo: 'entrar' };
  const email = conta.email;
  const outra = outraContaDa(remoto, email);
  if (outra) return { tipo: 'outraConta', email, conta: outra };
  if (!remoto.id) {
    return planoCriado
      ? { tipo: 'local', email, chave: 'familia.subindo', tentar: true }
      : { tipo: 'local', email, chave: 'familia.subiraoCriar', tentar: false };
  }
  const instante = remoto.ultimaSync ? Date.parse(remoto.ultimaSync) : Number.NaN;
  const status =
    !remoto.sujo && Number.isFinite(instante)
      ? { chave: 'familia.sincronizado', hora: emFuso(instante, fuso).hora }
      : { chave: 'familia.pendente' };
  return { tipo: 'compartilhada', email, status, cor: remoto.sujo ? 'ambar' : 'verde' };
}
