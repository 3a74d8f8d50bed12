// Small trips for the alarm tests, and a way to put them in the store.
import { useApp } from '@/model/estado';
import type {
  Alarme,
  Atividade,
  CamposDaViagem,
  Deslocamento,
  EstadoDoApp,
  Tarefa,
  Viagem,
  ViagemGuardada,
} from '@/model/tipos';

/**
 * Used both as the first traveller's id in viagem() and as euId in trip(), so by default euId
 * points at someone who is in pessoas.
 */
export const EU = 'eu1';
export const OUTRO = 'ou2';

/**
 * campos is spread last and replaces whole keys: passing pessoas drops both default travellers
 * instead of merging with them. The objects are built anew on each call, so tests don't share
 * them.
 */
export function viagem(campos: Partial<Viagem> = {}): Viagem {
  return {
    titulo: 'Férias',
    tipo: 'internacional',
    paisSaida: 'BR',
    paises: ['PT'],
    destinosNacionais: [],
    origem: 'São Paulo',
    aeroportos: [],
    modoData: 'datas',
    ida: '2025-07-10',
    volta: '2025-07-20',
    garantidos: {},
    transportes: ['aviao'],
    pessoas: [
      {
        id: EU,
        apelido: 'Ana',
        idade: 'adulto',
        passaportes: ['BR'],
        dirige: false,
        organiza: true,
      },
      { id: OUTRO, apelido: 'Beto', idade: 'adulto', passaportes: ['BR'], dirige: false },
    ],
    ...campos,
  };
}

/**
 * There is no partida by default, so a test that depends on a departure time must pass one.
 */
export function deslocamento(campos: Partial<Deslocamento> = {}): Deslocamento {
  return {
    id: 'd1',
    meio: 'aviao',
    de: 'São Paulo',
    para: 'Lisboa',
    paisPartida: 'BR',
    paisChegada: 'PT',
    fusoPartida: 'America/Sao_Paulo',
    fusoChegada: 'Europe/Lisbon',
    data: '2025-07-10',
    reserva: 'naoPrecisa',
    ...campos,
  };
}

export function bilhete(deslocamentoId: string, campos: Partial<Tarefa> = {}): Tarefa {
  return {
    id: `bilhete-${deslocamentoId}`,
    tipo: 'compra',
    fase: 'meses',
    quem: 'todos',
    motivo: 'motivo.bilhete',
    importante: false,
    parceiro: false,
    status: 'pendente',
    deslocamentoId,
    ...campos,
  };
}

export function atividade(campos: Partial<Atividade> = {}): Atividade {
  return { id: 'a1', nome: 'Museu', reservada: false, fechaEm: [], ...campos };
}

/**
 * A quando in campos replaces the whole default object, and then the data and hora arguments have
 * no effect on it.
 */
export function alarme(
  id: string,
  data: string,
  hora: string,
  campos: Partial<Alarme> = {},
): Alarme {
  return {
    id,
    titulo: `Alarme ${id}`,
    quando: { data, hora, fuso: 'America/Sao_Paulo' },
    automatico: false,
    ...campos,
  };
}

/** A trip with no automatic alarm of its own (domestic, no transfers), unless given some. */
export function trip(viagemId: string, campos: Partial<CamposDaViagem> = {}): CamposDaViagem {
  // Passing viagem in campos loses the domestic default, because viagem() on its own builds an
  // international trip.
  return {
    viagemId,
    planoCriado: true,
    euId: EU,
    viagem: viagem({ tipo: 'nacional', paises: [] }),
    tarefas: [],
    roteiro: [],
    deslocamentos: [],
    lugares: [],
    alarmes: [],
    malas: [],
    vistorias: [],
    remoto: { id: null, versao: 0, sujo: false, ultimaSync: null, membros: [], convidados: {} },
    ...campos,
  };
}

export function guardada(viagemId: string, campos: Partial<CamposDaViagem> = {}): ViagemGuardada {
  return { ...trip(viagemId, campos), guardadaEm: '2025-01-01T00:00:00.000Z' };
}

/** Resolves once the persisted store has loaded (it refuses writes before that). */
export function storeCarregado(): Promise<void> {
  // Checked first because the listener below only hears a load that finishes later; on a loaded
  // store the promise would never resolve.
  if (useApp.persist.hasHydrated()) return Promise.resolve();
  return new Promise((resolve) => {
    const remover = useApp.persist.onFinishHydration(() => {
      remover();
      resolve();
    });
  });
}

/** Replaces the store's data with the open trip, the saved trips and the muted keys given. */
export function porNoStore(
  aberta: CamposDaViagem,
  guardadas: ViagemGuardada[] = [],
  alarmesSilenciados?: string[],
): void {
  // The annotation makes the compiler reject this object when a required data field is missing.
  const estado: EstadoDoApp = {
    privacidadeVista: true,
    guardadas,
    conta: { email: null },
    preferencias: { travaAoAbrir: true },
    cartoes: [],
    documentos: [],
    perfis: [],
    documentosChegaram: 0,
    enviados: [],
    ...aberta,
  };
  // setState merges, so the store's actions survive. alarmesSilenciados is passed even when
  // undefined, or keys muted by an earlier test would stay.
  useApp.setState({ ...estado, alarmesSilenciados });
}
