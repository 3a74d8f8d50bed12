// The builders of new records and the rules the store's actions share: ids, an empty day, the
// sync state of an unshared trip, a new trip, the initial state, the switch between trips and
// where a wallet document belongs.
import { agoraMs } from './ambiente';
import { ePessoal } from './categorias';
import type {
  CamposDaViagem,
  CamposDoAparelho,
  Dia,
  Documento,
  EstadoDoApp,
  Id,
  Pessoa,
  Remoto,
  ViagemGuardada,
} from './tipos';
import { camposPessoaisDe, viagemVazia } from './viagem';

/** The schema version of the stored document. */
export const VERSAO_DO_ESTADO = 9;

/** The per-trip fields, in their order. */
export const CAMPOS_DA_VIAGEM = [
  'viagemId',
  'planoCriado',
  'euId',
  'viagem',
  'tarefas',
  'roteiro',
  'deslocamentos',
  'lugares',
  'alarmes',
  'malas',
  'vistorias',
  'remoto',
] as const satisfies readonly (keyof CamposDaViagem)[];

/** The device-wide fields, in their order (the last five exist only once written). */
export const CAMPOS_DO_APARELHO = [
  'privacidadeVista',
  'guardadas',
  'conta',
  'preferencias',
  'cartoes',
  'documentos',
  'perfis',
  'documentosChegaram',
  'enviados',
  'alarmesSilenciados',
  'saidas',
  'contasDasSaidas',
  'idsDasSaidas',
  'origensApagadas',
] as const satisfies readonly (keyof CamposDoAparelho)[];

/** Up to eight random lower-case base-36 characters. */
export function novoId(): Id {
  return Math.random().toString(36).slice(2, 10) || '0';
}

/** The current instant as an ISO text in UTC. */
export function agoraTexto(): string {
  return new Date(agoraMs()).toISOString();
}

export function diaVazio(): Dia {
  return { id: novoId(), cidade: '', comecaEm: '', terminaEm: '', atividades: [] };
}

export function remotoVazio(): Remoto {
  return { id: null, versao: 0, sujo: false, ultimaSync: null, membros: [], convidados: {} };
}

export { viagemVazia };

/**
 * The twelve fields of a new trip. Its only person is the own person: an adult organiser with a
 * Brazilian passport who does not drive, taking the nickname, profile and personal fields of
 * `pessoa` when given.
 */
export function viagemNova(pessoa?: Pessoa): CamposDaViagem {
  const euId = novoId();
  let eu: Pessoa = {
    id: euId,
    apelido: '',
    idade: 'adulto',
    passaportes: ['BR'],
    dirige: false,
    organiza: true,
  };
  if (pessoa) {
    eu = { ...eu, apelido: pessoa.apelido, ...camposPessoaisDe(pessoa) };
    if (pessoa.perfilId) eu.perfilId = pessoa.perfilId;
  }
  return {
    viagemId: novoId(),
    planoCriado: false,
    euId,
    viagem: { ...viagemVazia(), pessoas: [eu] },
    tarefas: [],
    roteiro: [],
    deslocamentos: [],
    lugares: [],
    alarmes: [],
    malas: [],
    vistorias: [],
    remoto: remotoVazio(),
  };
}

/** The state the store starts from. */
export function inicial(): EstadoDoApp {
  return {
    privacidadeVista: false,
    guardadas: [],
    conta: { email: null },
    preferencias: { travaAoAbrir: true },
    cartoes: [],
    documentos: [],
    perfis: [],
    documentosChegaram: 0,
    enviados: [],
    ...viagemNova(),
  };
}

/** The open trip's twelve fields, read from the top level of the state. */
export function camposDaViagem(estado: CamposDaViagem): CamposDaViagem {
  return {
    viagemId: estado.viagemId,
    planoCriado: estado.planoCriado,
    euId: estado.euId,
    viagem: estado.viagem,
    tarefas: estado.tarefas ?? [],
    roteiro: estado.roteiro ?? [],
    deslocamentos: estado.deslocamentos ?? [],
    lugares: estado.lugares ?? [],
    alarmes: estado.alarmes ?? [],
    malas: estado.malas ?? [],
    vistorias: estado.vistorias ?? [],
    remoto: estado.remoto ?? remotoVazio(),
  };
}

/** A new trip that nobody has named, given a destination, planned or shared yet. */
export function viagemEstaVazia(v: CamposDaViagem): boolean {
  return (
    !v.planoCriado && v.viagem.titulo.trim() === '' && v.viagem.paises.length === 0 && !v.remoto?.id
  );
}

/**
 * Makes `destino` the open trip: the fields to write in one change. The current trip goes to the
 * front of the saved trips with the current time, unless it is empty (then it is dropped).
 */
export function trocarPara(
  estado: EstadoDoApp,
  destino: CamposDaViagem | ViagemGuardada,
): CamposDaViagem & Pick<EstadoDoApp, 'guardadas'> {
  const atual = camposDaViagem(estado);
  const outras = estado.guardadas.filter((g) => g.viagemId !== destino.viagemId);
  const guardadas = viagemEstaVazia(atual)
    ? outras
    : [{ ...atual, guardadaEm: agoraTexto() }, ...outras];
  return { ...camposDaViagem(destino), guardadas };
}

/** What `paraGuardar` reads of a trip: the open trip's state or a saved trip. */
export type ViagemDoDocumento = Pick<CamposDaViagem, 'viagem' | 'viagemId'>;

/**
 * Whether a document follows a person's profile or belongs to one trip: a document of a
 * personal category owned by a person with a profile is personal, owned by that profile and
 * without a trip; every other document names its trip.
 */
export function paraGuardar(documento: Documento, viagem: ViagemDoDocumento): Documento {
  const pessoa = viagem.viagem.pessoas.find((p) => p.id === documento.dono);
  const pessoal = ePessoal(documento.categoria);
  if (pessoal && pessoa?.perfilId) {
    const { viagemId: _v, ...resto } = documento;
    return { ...resto, pessoal: true, dono: pessoa.perfilId };
  }
  if (documento.pessoal && !pessoal) {
    const { pessoal: _p, ...resto } = documento;
    return { ...resto, dono: pessoa ? pessoa.id : 'todos', viagemId: viagem.viagemId };
  }
  if (documento.pessoal) return documento;
  return { ...documento, viagemId: documento.viagemId || viagem.viagemId };
}
