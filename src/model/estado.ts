// The application store: the whole state of the app on this phone, persisted as one JSON
// document under "morvalent" and loaded asynchronously when the app starts. Screens select from
// it; code outside screens reads `useApp.getState()`; its actions are the writers.
import { create, type StateCreator, type StoreMutatorIdentifier } from 'zustand';
import { persist, type PersistStorage, type StorageValue } from 'zustand/middleware';

import { gravarItem, lerItem, removerItem } from '@/plataforma/armazenamento';
import { aoDeixarOApp } from '@/plataforma/estadoDoApp';
import { apagarCofre } from '@/services/cofre';

import { criarAcoes, type Estado } from './acoes';
import { CAMPOS_DA_VIAGEM, CAMPOS_DO_APARELHO, VERSAO_DO_ESTADO, inicial } from './construtores';
import { conferirEstado } from './conferirEstado';
import { criarGravacaoAgrupada, type GravacaoAgrupada } from './gravacaoAgrupada';
import type { EstadoDoApp } from './tipos';

export {
  CAMPOS_DA_VIAGEM,
  CAMPOS_DO_APARELHO,
  VERSAO_DO_ESTADO,
  camposDaViagem,
  diaVazio,
  inicial,
  novoId,
  paraGuardar,
  remotoVazio,
  trocarPara,
  viagemEstaVazia,
  viagemNova,
  viagemVazia,
} from './construtores';
export type { Acoes, DadosTarefaPropria, Estado, RefViagem } from './acoes';

/** The key of the stored document. */
export const CHAVE_DO_ESTADO = 'morvalent';
/** Where a stored document that cannot be read is set aside, so that it can be recovered. */
export const CHAVE_ILEGIVEL = 'morvalent.ilegivel';

const CAMPOS_DE_DADOS: readonly string[] = [...CAMPOS_DA_VIAGEM, ...CAMPOS_DO_APARELHO];

// While the stored document could not be read or set aside, nothing is written over it.
let gravacaoSuspensa = false;
// Stored documents loaded with damaged fields replaced: written back once loaded.
const reparados = new Set<string>();

function documentoLegivel(texto: string): StorageValue<Partial<EstadoDoApp>> | undefined {
  let doc: unknown;
  try {
    doc = JSON.parse(texto);
  } catch {
    return undefined;
  }
  if (typeof doc !== 'object' || doc === null) return undefined;
  const { state, version } = doc as { state?: unknown; version?: unknown };
  if (typeof state !== 'object' || state === null || Array.isArray(state)) return undefined;
  if (typeof version !== 'number') return undefined;
  return { state: state as Partial<EstadoDoApp>, version };
}

/** At most one write of the stored document per this many milliseconds while changes stream in. */
export const INTERVALO_DE_GRAVACAO_MS = 250;

// The document is serialised in the coalesced write, not in the change that asked for it; a
// failed write is not reported (the next change or flush writes the newest state). One coalesced
// write per stored document (a test that runs two phones has two).
const gravacoes = new Map<string, GravacaoAgrupada<StorageValue<Partial<EstadoDoApp>>>>();

function gravacaoDe(nome: string): GravacaoAgrupada<StorageValue<Partial<EstadoDoApp>>> {
  let g = gravacoes.get(nome);
  if (!g) {
    g = criarGravacaoAgrupada(
      (valor) => gravarItem(nome, JSON.stringify(valor)),
      INTERVALO_DE_GRAVACAO_MS,
    );
    gravacoes.set(nome, g);
  }
  return g;
}

/** Writes every pending state now and resolves when it is stored (or the write failed). */
export async function gravarEstadoAgora(): Promise<void> {
  await Promise.all([...gravacoes.values()].map((g) => g.descarregar()));
}

// Leaving the app (background, a hidden or closed page) writes what is pending at once.
aoDeixarOApp(() => {
  void gravarEstadoAgora();
});

const armazem: PersistStorage<Partial<EstadoDoApp>> = {
  async getItem(nome) {
    let texto: string | null;
    try {
      texto = await lerItem(nome);
    } catch {
      gravacaoSuspensa = true;
      return null;
    }
    if (texto === null) return null;
    const doc = documentoLegivel(texto);
    if (doc && (doc.version ?? 0) < VERSAO_DO_ESTADO) return doc; // discarded by the migration
    const conferido = doc && conferirEstado(doc.state);
    if (doc && conferido && !conferido.mudou) return doc;
    // Unreadable, or readable with fields of the wrong type: the original text is set aside
    // first; a damaged document then loads with those fields replaced.
    try {
      await gravarItem(CHAVE_ILEGIVEL, texto);
    } catch {
      gravacaoSuspensa = true;
    }
    if (!doc || !conferido) return null;
    reparados.add(nome);
    return { state: conferido.estado, version: doc.version };
  },
  setItem(nome, valor) {
    if (gravacaoSuspensa) return;
    gravacaoDe(nome).agendar(valor);
  },
  removeItem(nome) {
    return removerItem(nome).catch(() => {});
  },
};

/** The data fields of the state (its actions are not data). */
function dados(estado: Estado): Partial<EstadoDoApp> {
  const r: Record<string, unknown> = {};
  for (const [chave, valor] of Object.entries(estado)) {
    if (typeof valor !== 'function') r[chave] = valor;
  }
  return r as Partial<EstadoDoApp>;
}

async function migrar(guardado: unknown, versao: number): Promise<Partial<EstadoDoApp>> {
  if (versao < VERSAO_DO_ESTADO) {
    try {
      await apagarCofre();
    } catch {
      // the fresh state is used regardless
    }
    return { ...inicial(), privacidadeVista: false };
  }
  return guardado as Partial<EstadoDoApp>;
}

function juntar(guardado: unknown, atual: Estado): Estado {
  const r: Record<string, unknown> = { ...atual };
  if (typeof guardado === 'object' && guardado !== null) {
    for (const [chave, valor] of Object.entries(guardado)) {
      if (valor === undefined || typeof r[chave] === 'function') continue;
      if (!CAMPOS_DE_DADOS.includes(chave) && chave in r) continue;
      r[chave] = valor;
    }
  }
  return r as unknown as Estado;
}

/**
 * Listeners are called after every change, inside it, with that change's own pair of states:
 * a listener that changes the state again makes a nested change, reported to every listener
 * with its own pair before the outer change reaches the remaining listeners.
 */
function comParDeEstados<T, Mis extends [StoreMutatorIdentifier, unknown][]>(
  criar: StateCreator<T, [], Mis>,
): StateCreator<T, [], Mis> {
  return (set, get, api) => {
    const ouvintes = new Set<(novo: T, anterior: T) => void>();
    const mudarComPar = ((...args: Parameters<typeof set>) => {
      const anterior = get();
      set(...args);
      const novo = get();
      if (novo !== anterior) for (const ouvinte of [...ouvintes]) ouvinte(novo, anterior);
    }) as typeof set;
    api.setState = mudarComPar;
    api.subscribe = (ouvinte) => {
      ouvintes.add(ouvinte);
      return () => {
        ouvintes.delete(ouvinte);
      };
    };
    return criar(mudarComPar, get, api);
  };
}

/**
 * Builds a persisted application store under the key `nome`. The app has one (`useApp`); a test
 * that runs two phones builds a second one under another key.
 */
export function criarStore(nome: string = CHAVE_DO_ESTADO) {
  const store = create<Estado>()(
    comParDeEstados(
      persist<Estado, [], [], Partial<EstadoDoApp>>(
        (set, get) => {
          const mudar = (campos: Partial<EstadoDoApp>): void => {
            // Before the load, a change would be written over the stored document: refused.
            if (!store.persist.hasHydrated()) return;
            set(campos);
          };
          return { ...inicial(), ...criarAcoes(mudar, get) };
        },
        {
          name: nome,
          version: VERSAO_DO_ESTADO,
          storage: armazem,
          partialize: dados,
          migrate: migrar,
          merge: juntar,
          onRehydrateStorage: () => (carregado) => {
            if (carregado && reparados.delete(nome) && !gravacaoSuspensa)
              gravacaoDe(nome).agendar({ state: dados(carregado), version: VERSAO_DO_ESTADO });
          },
        },
      ),
    ),
  );

  // The two direct writes of other subsystems go through setState: also refused before the load.
  const escreverDireto = store.setState;
  store.setState = ((...args: Parameters<typeof escreverDireto>) => {
    if (!store.persist.hasHydrated()) return;
    escreverDireto(...args);
  }) as typeof store.setState;
  return store;
}

/** A store shaped like the app's: what the server-facing engines take. */
export type StoreDoApp = ReturnType<typeof criarStore>;

export const useApp = criarStore();

/** Whether the stored document has been loaded. */
export function carregado(): boolean {
  return useApp.persist.hasHydrated();
}

/**
 * Runs `callback` once, after the loaded state has replaced the initial one (at once when the
 * load has already finished). Returns a function that removes it.
 */
export function aoCarregar(callback: () => void): () => void {
  if (carregado()) {
    callback();
    return () => {};
  }
  let feito = false;
  const remover = useApp.persist.onFinishHydration(() => {
    if (feito) return;
    feito = true;
    remover();
    callback();
  });
  return remover;
}
