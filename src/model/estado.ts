// The application store: the whole state of the app on this phone, persisted as one JSON
// document under "morvalent" (./persistencia) and loaded asynchronously when the app starts.
// Screens select from it; code outside screens reads `useApp.getState()`; its actions
// (./acoes) are the writers.
import { create, type StateCreator, type StoreMutatorIdentifier } from 'zustand';
import { persist } from 'zustand/middleware';

import { criarAcoes, type Estado } from './acoes';
import { inicial } from './construtores';
import { CHAVE_DO_ESTADO, persistenciaDe } from './persistencia';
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
export {
  CHAVE_DO_ESTADO,
  CHAVE_ILEGIVEL,
  INTERVALO_DE_GRAVACAO_MS,
  gravarEstadoAgora,
} from './persistencia';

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
      persist<Estado, [], [], Partial<EstadoDoApp>>((set, get) => {
        const mudar = (campos: Partial<EstadoDoApp>): void => {
          // Before the load, a change would be written over the stored document: refused.
          if (!store.persist.hasHydrated()) return;
          set(campos);
        };
        return { ...inicial(), ...criarAcoes(mudar, get) };
      }, persistenciaDe(nome)),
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
