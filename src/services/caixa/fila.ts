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
import { remotoDoServidor } from '@/model/contaDaViagem';
import type { StoreDoApp } from '@/model/estado';
import type { Categoria, EstadoDoApp } from '@/model/tipos';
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
  /**
   * The account (lower-case e-mail) the item was queued under: it is shown, sent and reported
   * only while that account is signed in. Absent on items saved by an older build until claimed.
   */
  conta?: string;
}

export interface ArquivoEscolhido {
  nome: string;
  mime: string;
  arquivo: ArquivoDaFila;
}

export interface Fila {
  /** Every account's items, in queue order; `itensDaConta` gives the ones shown. */
  itens: ItemFila[];
  /**
   * The account whose items are shown, sent and reported (null: none signed in); undefined
   * until the stored state has loaded, when none is shown.
   */
  conta?: string | null;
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
    (envio.tarefaId !== undefined && !textoDe(envio.tarefaId)) ||
    (i.conta !== undefined && !textoDe(i.conta))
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
    ...(textoDe(i.conta) ? { conta: i.conta } : {}),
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

/**
 * Whether the item is shown, sent and reported under the account `conta`: an item queued under
 * it, or one without an account (any account's until it is claimed).
 */
export function daConta(item: ItemFila, conta: string | null | undefined): boolean {
  return conta !== undefined && (item.conta === undefined || item.conta === conta);
}

let ultimaLeitura: { itens: ItemFila[]; conta: Fila['conta']; daConta: ItemFila[] } | undefined;

/** The items of the account signed in, in queue order; the same list while neither changes. */
export function itensDaConta(s: Pick<Fila, 'itens' | 'conta'>): ItemFila[] {
  if (ultimaLeitura?.itens !== s.itens || ultimaLeitura.conta !== s.conta)
    ultimaLeitura = {
      itens: s.itens,
      conta: s.conta,
      daConta: s.itens.filter((i) => daConta(i, s.conta)),
    };
  return ultimaLeitura.daConta;
}

/**
 * The account an item saved without one belongs to: the account of its trip on this device,
 * else the one signed in (none when neither is known).
 */
function contaDoItem(e: Pick<EstadoDoApp, 'remoto' | 'guardadas' | 'conta'>, item: ItemFila) {
  return remotoDoServidor(e, item.envio.viagemRemota)?.conta ?? e.conta.email ?? undefined;
}

// ---------------------------------------------------------------- the queue

export function criarFila(d: DependenciasDaFila) {
  const agora = d.agora ?? (() => Date.now());
  let processando = false;
  /** Starts sending what waits in the queue of the account signed in. */
  let iniciar = (): void => undefined;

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
    /** Whether the item belongs to the account signed in now. */
    const atual = (item: ItemFila) => daConta(item, get().conta);

    function registrar(id: string, item: ItemFila, criadoEm: string): void {
      const estado = d.store.getState();
      if ((estado.enviados ?? []).some((e) => e.id === id)) return;
      estado.registrarEnvio({
        id,
        titulo: item.envio.titulo,
        para: item.envio.paraNomes,
        criadoEm,
        ...(item.conta !== undefined ? { conta: item.conta } : {}),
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
      if (atual(item)) reportar({ ...item, tempos }, etapa, erroDoRelatorio(falha));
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
      if (!inicio?.arquivo || !atual(inicio)) return;
      const arquivo = inicio.arquivo;
      mudar(clienteId, { estado: 'lendo', tempos: {}, progresso: 0, desde: agora() });
      await new Promise((r) => setTimeout(r, 0));
      let etapa: Etapa = 'lendo';
      try {
        const bytes = await lerComPrazo(arquivo);
        const lido = achar(clienteId);
        if (!lido) return;
        if (!atual(lido)) {
          // Another account signed in meanwhile: the item waits, with its file, for its own.
          trocar({ ...lido, estado: 'fila', tempos: {}, desde: agora() });
          return;
        }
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
          const proximo = itensDaConta(get()).find((i) => i.estado === 'fila' && i.arquivo);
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

    iniciar = () => void processar();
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
      // A lost item found on the server leaves the saved queue: its record must be kept. Only
      // the signed-in account's items are looked up in its list of sends.
      await estadoCarregado();
      if (!itensDaConta(get()).some((i) => i.estado === 'perdido')) return;
      let sends: SituacaoEnvio[];
      try {
        sends = sendsValidos(await d.apiCaixa.enviados());
      } catch {
        sends = [];
      }
      const porCliente = new Map(sends.map((s) => [s.clienteId, s]));
      for (const item of itensDaConta(get())) {
        const achado = item.estado === 'perdido' ? porCliente.get(item.clienteId) : undefined;
        if (!achado) continue;
        const agora = achar(item.clienteId);
        if (agora?.estado !== 'perdido' || !atual(agora)) continue;
        const { erro: _e, etapaErro: _t, ...resto } = agora;
        trocar({ ...resto, estado: 'enviado', idEnvio: achado.id, progresso: 1 });
        registrar(achado.id, agora, achado.criadoEm);
      }
    }

    return {
      itens: [],
      adicionar(arquivos, envio) {
        if (arquivos.length === 0) return;
        const desde = agora();
        const conta = d.store.getState().conta.email;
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
          ...(conta ? { conta } : {}),
        }));
        set({ itens: [...get().itens, ...novos] });
        void processar();
      },
      tentarDeNovo(clienteId) {
        reenfileirar(clienteId);
      },
      tentarFalhos() {
        for (const i of itensDaConta(get()))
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
        set({ itens: get().itens.filter((i) => i.estado !== 'enviado' || !atual(i)) });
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

  /** Items lost by the reload whose loss is reported once their account is signed in. */
  const perdas = new Map<string, Etapa>();

  /**
   * Loads the saved queue at page start: what was unfinished is lost, and reported once the
   * stored state tells whose it is.
   */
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
      if (relatar && novo.etapaErro) perdas.set(novo.clienteId, novo.etapaErro);
    }
    useFila.setState({ itens });
    if (itens.some((i) => i.estado === 'perdido'))
      setTimeout(() => void useFila.getState().conferirPerdidos(), CONFERIR_APOS);
  }

  /**
   * Shows the queue of the account signed in now: an item saved without an account is claimed by
   * its trip's account (else by this one), the losses of this account's items are reported, and
   * what waits for it is sent. `conferir`: its lost items are looked up on the server too.
   */
  function aoMudarConta(conferir: boolean): void {
    if (!d.store.persist.hasHydrated()) return;
    const e = d.store.getState();
    const itens = useFila.getState().itens.map((i) => {
      if (i.conta !== undefined) return i;
      const conta = contaDoItem(e, i);
      return conta ? { ...i, conta } : i;
    });
    useFila.setState({ itens, conta: e.conta.email });
    for (const i of itensDaConta(useFila.getState())) {
      const etapa = perdas.get(i.clienteId);
      if (etapa === undefined) continue;
      perdas.delete(i.clienteId);
      reportar(i, etapa, 'pagina_fechada');
    }
    iniciar();
    const s = useFila.getState();
    if (conferir && itensDaConta(s).some((i) => i.estado === 'perdido')) void s.conferirPerdidos();
  }

  if (d.naWeb) {
    carregar();
    guardar(useFila.getState().itens);
    useFila.subscribe((s, antes) => {
      if (s.itens !== antes.itens) guardar(s.itens);
    });
    if (d.store.persist.hasHydrated()) aoMudarConta(false);
    else d.store.persist.onFinishHydration(() => aoMudarConta(false));
    d.store.subscribe((s, antes) => {
      if (s.conta.email !== antes.conta.email) aoMudarConta(true);
    });
  }

  return useFila;
}

export type UseFila = ReturnType<typeof criarFila>;
