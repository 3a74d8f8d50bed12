// The web build's upload queue: files chosen in the send form are read, sealed and uploaded one
// at a time, each stage timed; transient failures are retried (3 attempts in all, waiting 3 s and
// then 10 s) and every failed attempt is reported to the server. The queue is saved without file
// contents after every change, so that after a reload the unfinished items are shown as lost,
// reported, and looked up by their `clienteId` in the server's list of sends.
//
// Built by a factory over one store, the mailbox's send, the server's list of sends and failure
// report and the page's facilities, so that a test can run it against the fake server.
import { create } from 'zustand';

import { extensaoDe } from '@/model/categorias';
import type { StoreDoApp } from '@/model/estado';
import type { Categoria } from '@/model/tipos';
import { ErroApi, type FalhaEnvio, type SituacaoEnvio } from '@/services/api';

import { SEM_CELULAR, type PedidoDeEnvio } from './cliente';
import { LIMITE_DA_CAIXA } from './meta';

export const MAX_TENTATIVAS = 3;
export const PRAZO_LEITURA = 60_000;
/** The largest file the queue takes: the mailbox's 20 MiB. */
export const LIMITE_ARQUIVO = LIMITE_DA_CAIXA;
const ESPERAS = [3_000, 10_000] as const;
const CONFERIR_APOS = 1_500;
const REPETIVEIS = new Set(['sem_internet', 'prazo_envio', 'interno', 'sem_arquivo']);

/** A picked file: its contents are read only when its turn comes (a Blob or File). */
export interface ArquivoDaFila {
  readonly size: number;
  arrayBuffer(): Promise<ArrayBuffer>;
}

export type EstadoDaFila =
  'fila' | 'lendo' | 'cifrando' | 'enviando' | 'aguardando' | 'enviado' | 'falhou' | 'perdido';

export type Etapa = 'lendo' | 'cifrando' | 'enviando';

const ESTADOS: readonly EstadoDaFila[] = [
  'fila',
  'lendo',
  'cifrando',
  'enviando',
  'aguardando',
  'enviado',
  'falhou',
  'perdido',
];
const ETAPAS: readonly Etapa[] = ['lendo', 'cifrando', 'enviando'];
/** States in which work is pending: the page asks before it closes. */
export const EM_ANDAMENTO: readonly EstadoDaFila[] = [
  'fila',
  'lendo',
  'cifrando',
  'enviando',
  'aguardando',
];

/** The send options of one queued file. */
export interface OpcoesDeEnvio {
  viagemRemota: string;
  titulo: string;
  categoria: Categoria;
  dono: string;
  /** Person ids; empty: the whole group. */
  para: string[];
  paraNomes: string[];
  guardar: boolean;
  tarefaId?: string;
}

export interface ItemFila {
  clienteId: string;
  nome: string;
  mime: string;
  tamanho: number;
  arquivo: ArquivoDaFila | null;
  envio: OpcoesDeEnvio;
  estado: EstadoDaFila;
  progresso: number;
  tentativa: number;
  desde: number;
  tempos: Partial<Record<Etapa, number>>;
  erro?: string;
  etapaErro?: Etapa;
  proximaEm?: number;
  idEnvio?: string;
}

export interface ArquivoEscolhido {
  nome: string;
  mime: string;
  arquivo: ArquivoDaFila;
}

export interface Fila {
  itens: ItemFila[];
  adicionar(arquivos: ArquivoEscolhido[], envio: OpcoesDeEnvio): void;
  tentarDeNovo(clienteId: string): void;
  tentarFalhos(): void;
  /**
   * Attaches newly picked contents, of the type its bytes were judged to be; false (nothing
   * changes) for a file over the limit.
   */
  reanexar(clienteId: string, arquivo: ArquivoDaFila, mime?: string): boolean;
  remover(clienteId: string): void;
  limparEnviados(): void;
  conferirPerdidos(): Promise<void>;
}

export interface DependenciasDaFila {
  store: StoreDoApp;
  enviarPelaCaixa(pedido: PedidoDeEnvio): Promise<string>;
  apiCaixa: {
    enviados(): Promise<{ enviados: SituacaoEnvio[] }>;
    falha(relatorio: FalhaEnvio): Promise<unknown>;
  };
  pagina: {
    lerFilaSalva(): string | null;
    salvarFila(texto: string): void;
    protegerSaida(sim: boolean): void;
    novoIdDoCliente(): string;
  };
  /** The web build: the queue is saved and loaded; on the phone it starts empty and stays so. */
  naWeb: boolean;
  agora?: () => number;
}

// ---------------------------------------------------------------- rules

/** A failure's code and, for a server answer, its HTTP status. */
interface Falha {
  codigo: string;
  status?: number;
}

/** The code of a failed attempt, as the queue shows and reports it. */
export function falhaDe(e: unknown): Falha {
  if (e instanceof ErroApi) {
    if (e.status >= 500) return { codigo: 'interno', status: e.status };
    if (e.status > 0) return { codigo: e.codigo || 'interno', status: e.status };
    return { codigo: e.codigo || 'interno' };
  }
  if (e instanceof Error && e.message) return { codigo: e.message };
  return { codigo: 'interno' };
}

/** The report's `erro`: the code, and ":" with the status for a server answer; 60 characters. */
export function erroDoRelatorio(falha: Falha): string {
  const texto = falha.status !== undefined ? `${falha.codigo}:${falha.status}` : falha.codigo;
  return texto.slice(0, 60);
}

export function repetivel(codigo: string): boolean {
  return REPETIVEIS.has(codigo);
}

/** The name without its last extension. */
export function semExtensao(nome: string): string {
  const ponto = nome.lastIndexOf('.');
  return ponto > 0 ? nome.slice(0, ponto) : ponto === 0 ? '' : nome;
}

/** Each file's title: the form's title alone for one file, joined with the file's name for many. */
export function titulosDosItens(titulo: string, nomes: string[]): string[] {
  const limpo = titulo.trim();
  if (nomes.length === 1) return [limpo];
  return nomes.map((n) => [limpo, semExtensao(n).trim()].filter((p) => p !== '').join(' – '));
}

function textoDe(v: unknown): v is string {
  return typeof v === 'string';
}

function listaDeTextos(v: unknown): v is string[] {
  return Array.isArray(v) && v.every(textoDe);
}

function numero(v: unknown): v is number {
  return typeof v === 'number' && Number.isFinite(v);
}

/** A saved entry read back: undefined when it is not an item of the queue. */
export function itemSalvo(v: unknown): ItemFila | undefined {
  if (!v || typeof v !== 'object') return undefined;
  const i = v as Record<string, unknown>;
  const envio = i.envio as Record<string, unknown> | undefined;
  if (
    !textoDe(i.clienteId) ||
    i.clienteId === '' ||
    !textoDe(i.nome) ||
    !textoDe(i.mime) ||
    !numero(i.tamanho) ||
    !ESTADOS.includes(i.estado as EstadoDaFila) ||
    !numero(i.tentativa) ||
    !envio ||
    typeof envio !== 'object' ||
    !textoDe(envio.viagemRemota) ||
    !textoDe(envio.titulo) ||
    !textoDe(envio.categoria) ||
    !textoDe(envio.dono) ||
    !listaDeTextos(envio.para) ||
    !listaDeTextos(envio.paraNomes) ||
    typeof envio.guardar !== 'boolean' ||
    (envio.tarefaId !== undefined && !textoDe(envio.tarefaId))
  )
    return undefined;
  const tempos: Partial<Record<Etapa, number>> = {};
  const salvos = (i.tempos ?? {}) as Record<string, unknown>;
  for (const etapa of ETAPAS) {
    const t = salvos[etapa];
    if (numero(t)) tempos[etapa] = t;
  }
  const etapaErro = ETAPAS.includes(i.etapaErro as Etapa) ? (i.etapaErro as Etapa) : undefined;
  return {
    clienteId: i.clienteId,
    nome: i.nome,
    mime: i.mime,
    tamanho: i.tamanho,
    arquivo: null,
    envio: {
      viagemRemota: envio.viagemRemota,
      titulo: envio.titulo,
      categoria: envio.categoria as Categoria,
      dono: envio.dono,
      para: envio.para,
      paraNomes: envio.paraNomes,
      guardar: envio.guardar,
      ...(envio.tarefaId !== undefined ? { tarefaId: envio.tarefaId } : {}),
    },
    estado: i.estado as EstadoDaFila,
    progresso: numero(i.progresso) ? Math.min(1, Math.max(0, i.progresso)) : 0,
    tentativa: Math.max(1, Math.floor(i.tentativa)),
    desde: numero(i.desde) ? i.desde : 0,
    tempos,
    ...(textoDe(i.erro) ? { erro: i.erro } : {}),
    ...(etapaErro ? { etapaErro } : {}),
    ...(numero(i.proximaEm) ? { proximaEm: i.proximaEm } : {}),
    ...(textoDe(i.idEnvio) ? { idEnvio: i.idEnvio } : {}),
  };
}

/** What a reload makes of a saved item, and whether its loss is reported. */
export function aoRecarregar(item: ItemFila): { item: ItemFila; relatar: boolean } {
  const { proximaEm: _p, ...base } = { ...item, arquivo: null };
  switch (item.estado) {
    case 'perdido':
    case 'enviado':
      return { item: { ...item, arquivo: null }, relatar: false };
    case 'falhou':
      return { item: { ...base, estado: 'perdido' }, relatar: false };
    case 'fila': {
      const { etapaErro: _e, ...semEtapa } = base;
      return { item: { ...semEtapa, estado: 'perdido', erro: 'nao_comecou' }, relatar: false };
    }
    default: {
      const etapa: Etapa =
        item.estado === 'aguardando' ? (item.etapaErro ?? 'enviando') : item.estado;
      return {
        item: { ...base, estado: 'perdido', erro: 'pagina_fechada', etapaErro: etapa },
        relatar: true,
      };
    }
  }
}

/** The saved form: the items not sent, without their files. */
export function formaSalva(itens: ItemFila[]): string {
  return JSON.stringify(
    itens.filter((i) => i.estado !== 'enviado').map(({ arquivo: _a, ...resto }) => resto),
  );
}

/** The failure report: only these fields, never a title or a file name. */
function relatorio(item: ItemFila, etapa: Etapa, erro: string): FalhaEnvio {
  return {
    clienteId: item.clienteId,
    etapa,
    erro,
    tentativa: item.tentativa,
    tamanho: item.tamanho,
    mime: item.mime,
    tempos: item.tempos,
  };
}

/** The server's sends, each checked for shape; a malformed answer is an empty list. */
function sendsValidos(resposta: unknown): SituacaoEnvio[] {
  const lista = (resposta as { enviados?: unknown } | undefined)?.enviados;
  if (!Array.isArray(lista)) return [];
  return lista.filter(
    (s): s is SituacaoEnvio =>
      !!s &&
      typeof s === 'object' &&
      textoDe((s as SituacaoEnvio).id) &&
      (s as SituacaoEnvio).id !== '' &&
      textoDe((s as SituacaoEnvio).clienteId) &&
      textoDe((s as SituacaoEnvio).criadoEm),
  );
}

// ---------------------------------------------------------------- the queue

export function criarFila(d: DependenciasDaFila) {
  const agora = d.agora ?? (() => Date.now());
  let processando = false;

  /** Sends the failure report in the background: a report that fails is dropped. */
  function reportar(item: ItemFila, etapa: Etapa, erro: string): void {
    d.apiCaixa.falha(relatorio(item, etapa, erro)).catch(() => undefined);
  }

  const useFila = create<Fila>()((set, get) => {
    function mudar(clienteId: string, patch: Partial<ItemFila>): void {
      set({
        itens: get().itens.map((i) => (i.clienteId === clienteId ? { ...i, ...patch } : i)),
      });
    }
    /** Puts `item` in place of the item of the same `clienteId`. */
    function trocar(item: ItemFila): void {
      set({ itens: get().itens.map((i) => (i.clienteId === item.clienteId ? item : i)) });
    }
    const achar = (clienteId: string) => get().itens.find((i) => i.clienteId === clienteId);

    function registrar(id: string, item: ItemFila, criadoEm: string): void {
      const estado = d.store.getState();
      if ((estado.enviados ?? []).some((e) => e.id === id)) return;
      estado.registrarEnvio({
        id,
        titulo: item.envio.titulo,
        para: item.envio.paraNomes,
        criadoEm,
      });
    }

    /** The file's bytes within the read deadline; a later read result is ignored. */
    function lerComPrazo(arquivo: ArquivoDaFila): Promise<Uint8Array> {
      return new Promise((resolver, rejeitar) => {
        const timer = setTimeout(() => rejeitar(new Error('prazo_leitura')), PRAZO_LEITURA);
        let lido: Promise<ArrayBuffer>;
        try {
          lido = arquivo.arrayBuffer();
        } catch (e) {
          lido = Promise.reject(e);
        }
        lido.then(
          (b) => {
            clearTimeout(timer);
            resolver(new Uint8Array(b));
          },
          (e: unknown) => {
            clearTimeout(timer);
            const nome = e && typeof e === 'object' && 'name' in e ? String(e.name) : '';
            rejeitar(new Error(`leitura:${nome || 'erro'}`));
          },
        );
      });
    }

    function falhar(clienteId: string, etapa: Etapa, falha: Falha): void {
      const item = achar(clienteId);
      if (!item) return;
      const tempos = { ...item.tempos, [etapa]: agora() - item.desde };
      const codigo = falha.codigo;
      reportar({ ...item, tempos }, etapa, erroDoRelatorio(falha));
      if (repetivel(codigo) && item.tentativa < MAX_TENTATIVAS) {
        const espera = item.tentativa === 1 ? ESPERAS[0] : ESPERAS[1];
        const desde = agora();
        mudar(clienteId, {
          estado: 'aguardando',
          erro: codigo,
          etapaErro: etapa,
          tempos,
          desde,
          proximaEm: desde + espera,
        });
        setTimeout(() => {
          const atual = achar(clienteId);
          if (!atual || atual.estado !== 'aguardando') return;
          const { proximaEm: _p, ...resto } = atual;
          trocar({ ...resto, estado: 'fila', tentativa: atual.tentativa + 1, progresso: 0 });
          void processar();
        }, espera);
        return;
      }
      mudar(clienteId, {
        estado: 'falhou',
        erro: codigo,
        etapaErro: etapa,
        tempos,
        desde: agora(),
      });
    }

    async function enviarUm(clienteId: string): Promise<void> {
      const inicio = achar(clienteId);
      if (!inicio?.arquivo) return;
      const arquivo = inicio.arquivo;
      mudar(clienteId, { estado: 'lendo', tempos: {}, progresso: 0, desde: agora() });
      await new Promise((r) => setTimeout(r, 0));
      let etapa: Etapa = 'lendo';
      try {
        const bytes = await lerComPrazo(arquivo);
        const lido = achar(clienteId);
        if (!lido) return;
        etapa = 'cifrando';
        mudar(clienteId, {
          estado: 'cifrando',
          tempos: { lendo: agora() - lido.desde },
          desde: agora(),
        });
        const { envio, nome, mime } = lido;
        const resultado = await d.enviarPelaCaixa({
          viagemRemota: envio.viagemRemota,
          para: envio.para,
          guardar: envio.guardar,
          bytes,
          meta: {
            titulo: envio.titulo,
            categoria: envio.categoria,
            dono: envio.dono,
            mime,
            extensao: extensaoDe(nome, mime),
            ...(envio.tarefaId !== undefined ? { tarefaId: envio.tarefaId } : {}),
          },
          clienteId,
          aoEnviar: () => {
            const atual = achar(clienteId);
            if (!atual) return;
            etapa = 'enviando';
            mudar(clienteId, {
              estado: 'enviando',
              tempos: { ...atual.tempos, cifrando: agora() - atual.desde },
              desde: agora(),
            });
          },
          aoProgresso: (fracao) => {
            if (achar(clienteId)?.estado === 'enviando')
              mudar(clienteId, { progresso: Math.min(1, Math.max(0, fracao)) });
          },
        });
        if (resultado === SEM_CELULAR) {
          falhar(clienteId, etapa, { codigo: SEM_CELULAR });
          return;
        }
        const feito = achar(clienteId);
        if (!feito) return;
        const { erro: _e, etapaErro: _t, ...resto } = feito;
        trocar({
          ...resto,
          estado: 'enviado',
          idEnvio: resultado,
          progresso: 1,
          arquivo: null,
          tempos: { ...feito.tempos, [etapa]: agora() - feito.desde },
        });
        registrar(resultado, feito, new Date(agora()).toISOString());
      } catch (e) {
        falhar(clienteId, etapa, falhaDe(e));
      }
    }

    async function processar(): Promise<void> {
      if (processando) return;
      processando = true;
      try {
        for (;;) {
          const proximo = get().itens.find((i) => i.estado === 'fila' && i.arquivo);
          if (!proximo) break;
          await enviarUm(proximo.clienteId);
        }
      } finally {
        processando = false;
      }
    }

    function reenfileirar(clienteId: string, extra: Partial<ItemFila> = {}): void {
      const item = achar(clienteId);
      if (item && (extra.arquivo ?? item.arquivo)) {
        const { erro: _e, etapaErro: _t, proximaEm: _p, ...resto } = item;
        trocar({
          ...resto,
          ...extra,
          estado: 'fila',
          tentativa: item.tentativa + 1,
          progresso: 0,
          desde: agora(),
        });
      }
      void processar();
    }

    let conferindo: Promise<void> | undefined;

    /** Resolves once the stored state has loaded: before that the store refuses every write. */
    function estadoCarregado(): Promise<void> {
      const { persist } = d.store;
      if (persist.hasHydrated()) return Promise.resolve();
      return new Promise((resolver) => {
        const parar = persist.onFinishHydration(() => {
          parar();
          resolver();
        });
      });
    }

    async function conferir(): Promise<void> {
      if (!get().itens.some((i) => i.estado === 'perdido')) return;
      // A lost item found on the server leaves the saved queue: its record must be kept.
      await estadoCarregado();
      let sends: SituacaoEnvio[];
      try {
        sends = sendsValidos(await d.apiCaixa.enviados());
      } catch {
        sends = [];
      }
      const porCliente = new Map(sends.map((s) => [s.clienteId, s]));
      for (const item of get().itens) {
        const achado = item.estado === 'perdido' ? porCliente.get(item.clienteId) : undefined;
        if (!achado) continue;
        const atual = achar(item.clienteId);
        if (atual?.estado !== 'perdido') continue;
        const { erro: _e, etapaErro: _t, ...resto } = atual;
        trocar({ ...resto, estado: 'enviado', idEnvio: achado.id, progresso: 1 });
        registrar(achado.id, atual, achado.criadoEm);
      }
    }

    return {
      itens: [],
      adicionar(arquivos, envio) {
        if (arquivos.length === 0) return;
        const desde = agora();
        const titulos = titulosDosItens(
          envio.titulo,
          arquivos.map((a) => a.nome),
        );
        const novos: ItemFila[] = arquivos.map((a, n) => ({
          clienteId: d.pagina.novoIdDoCliente(),
          nome: a.nome,
          mime: a.mime,
          tamanho: a.arquivo.size,
          arquivo: a.arquivo,
          envio: {
            ...envio,
            para: [...envio.para],
            paraNomes: [...envio.paraNomes],
            titulo: titulos[n]!,
          },
          estado: 'fila',
          progresso: 0,
          tentativa: 1,
          desde,
          tempos: {},
        }));
        set({ itens: [...get().itens, ...novos] });
        void processar();
      },
      tentarDeNovo(clienteId) {
        reenfileirar(clienteId);
      },
      tentarFalhos() {
        for (const i of get().itens)
          if (i.estado === 'falhou' && i.arquivo) reenfileirar(i.clienteId);
      },
      reanexar(clienteId, arquivo, mime) {
        if (arquivo.size > LIMITE_ARQUIVO) return false;
        if (!achar(clienteId)) return false;
        reenfileirar(clienteId, { arquivo, tamanho: arquivo.size, ...(mime ? { mime } : {}) });
        return true;
      },
      remover(clienteId) {
        set({ itens: get().itens.filter((i) => i.clienteId !== clienteId) });
      },
      limparEnviados() {
        set({ itens: get().itens.filter((i) => i.estado !== 'enviado') });
      },
      conferirPerdidos() {
        conferindo ??= conferir().finally(() => {
          conferindo = undefined;
        });
        return conferindo;
      },
    };
  });

  /** Saves the queue and sets the leave guard after every change (web build only). */
  function guardar(itens: ItemFila[]): void {
    try {
      d.pagina.salvarFila(formaSalva(itens));
    } catch {
      // a full or blocked storage loses only the record of a reload
    }
    try {
      d.pagina.protegerSaida(itens.some((i) => EM_ANDAMENTO.includes(i.estado)));
    } catch {
      // no guard
    }
  }

  /** Loads the saved queue at page start: what was unfinished is lost and reported. */
  function carregar(): void {
    let lidos: unknown;
    try {
      lidos = JSON.parse(d.pagina.lerFilaSalva() ?? '[]');
    } catch {
      lidos = [];
    }
    const itens: ItemFila[] = [];
    for (const salvo of Array.isArray(lidos) ? lidos : []) {
      const item = itemSalvo(salvo);
      if (!item || item.estado === 'enviado' || itens.some((i) => i.clienteId === item.clienteId))
        continue;
      const { item: novo, relatar } = aoRecarregar(item);
      itens.push(novo);
      if (relatar && novo.etapaErro) reportar(novo, novo.etapaErro, 'pagina_fechada');
    }
    useFila.setState({ itens });
    if (itens.some((i) => i.estado === 'perdido'))
      setTimeout(() => void useFila.getState().conferirPerdidos(), CONFERIR_APOS);
  }

  if (d.naWeb) {
    carregar();
    guardar(useFila.getState().itens);
    useFila.subscribe((s, antes) => {
      if (s.itens !== antes.itens) guardar(s.itens);
    });
  }

  return useFila;
}

export type UseFila = ReturnType<typeof criarFila>;
