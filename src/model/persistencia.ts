// The store's persistence: the one JSON document under "morvalent" in the key-value store, how it
// is read (checked, repaired or set aside), migrated (a document of an older version is discarded
// with the vault's files), merged into the initial state and written (coalesced, at once when the
// app is left). `criarStore` in ./estado takes these options; nothing else here is the store.
import type { PersistOptions, PersistStorage, StorageValue } from 'zustand/middleware';

import * as arquivosDoAparelho from '@/plataforma/arquivos';
import { gravarItem, lerItem, removerItem } from '@/plataforma/armazenamento';
import { aoDeixarOApp } from '@/plataforma/estadoDoApp';

import type { Estado } from './acoes';
import { CAMPOS_DA_VIAGEM, CAMPOS_DO_APARELHO, VERSAO_DO_ESTADO, inicial } from './construtores';
import { conferirEstado } from './conferirEstado';
import { criarGravacaoAgrupada, type GravacaoAgrupada } from './gravacaoAgrupada';
import { esvaziarCofre } from './pastasDoCofre';
import type { EstadoDoApp } from './tipos';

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
      await esvaziarCofre(arquivosDoAparelho);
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

/** The persistence of the store kept under the key `nome`. */
export function persistenciaDe(nome: string): PersistOptions<Estado, Partial<EstadoDoApp>> {
  return {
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
  };
}
