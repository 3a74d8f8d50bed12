// Two phones in one test: each with its own store, its own server client (token, sign-out,
// offline switch), its own secure storage, files, vault and mailbox, all talking to one fake
// server over real HTTP on 127.0.0.1. Phones sign in through the real endpoints (e-mail code),
// as a person would.
import { criarStore, type StoreDoApp } from '@/model/estado';
import type { Tarefa } from '@/model/tipos';
import {
  criarCliente,
  ErroApi,
  nomeDoAparelho,
  type ArquivosDoCliente,
  type Cliente,
  type GuardaDeToken,
} from '@/services/api';
import { criarCaixa, type Caixa } from '@/services/caixa';
import { criarCofre, type Cofre } from '@/services/cofre';
import { criarMotor, type CaixaDoMotor, type Motor } from '@/services/motor';

import { criarArquivosFalsos, type ArquivosFalsos } from './plataforma/arquivos';
import { criarSeguroFalso, type SeguroFalso } from './plataforma/seguro';
import { iniciarProxy, type ProxyDeFalhas } from './proxyDeFalhas';
import { iniciarServidor, type ServidorFalso } from './servidor';
import { pessoa, viagem } from './viagens';

export interface Celular {
  /** "a" or "b": names the phone's store key and its messages in failures. */
  nome: string;
  store: StoreDoApp;
  cliente: Cliente;
  motor: Motor;
  /** Where this phone keeps its session token (in memory, this phone's alone). */
  token: GuardaDeToken & { valor(): string | undefined };
  /** While on, every request of this phone fails as "sem_internet" without reaching the server. */
  offline(sim: boolean): void;
  /** Sends this phone's requests to another address (a fault proxy); none: the server again. */
  passarPor(url?: string): void;
  /**
   * Signs in through the e-mail code endpoints, then runs what follows a sign-in (the account
   * stored, server copies created, the account's trips fetched).
   */
  entrar(email: string): Promise<void>;
  /** This phone's own secure storage (mailbox keys, vault key). */
  seguro: SeguroFalso;
  /** This phone's own file system, where its vault lives. */
  arquivos: ArquivosFalsos;
  cofre: Cofre;
  caixa: Caixa;
}

export interface OpcoesDoCelular {
  /** A token storage of the phone's own (the default keeps it in memory). */
  token?: GuardaDeToken & { valor(): string | undefined };
  arquivos?: ArquivosDoCliente;
  /** The vault's deletion of one file (the shared vault fake when not given). */
  apagar?: (id: string) => Promise<void>;
  caixa?: CaixaDoMotor;
}

export interface DoisCelulares {
  servidor: ServidorFalso;
  a: Celular;
  b: Celular;
  /** A fault proxy of the phone's own between it and the server; closed with the server. */
  proxyDe(celular: Celular): Promise<ProxyDeFalhas>;
  /** Closes the proxies and the server. */
  fechar(): Promise<void>;
}

function tokenEmMemoria(): GuardaDeToken & { valor(): string | undefined } {
  let guardado: string | undefined;
  return {
    ler: async () => guardado ?? null,
    gravar: async (token) => {
      guardado = token;
    },
    apagar: async () => {
      guardado = undefined;
    },
    valor: () => guardado,
  };
}

async function esperarCargaDe(store: StoreDoApp, nome: string): Promise<void> {
  for (let i = 0; i < 100 && !store.persist.hasHydrated(); i++)
    await new Promise((r) => setTimeout(r, 0));
  if (!store.persist.hasHydrated()) throw new Error(`o estado do celular ${nome} não carregou`);
}

/** One phone against the server; its store is new and loaded when this resolves. */
export async function novoCelular(
  servidor: ServidorFalso,
  nome: string,
  opcoes: OpcoesDoCelular = {},
): Promise<Celular> {
  const store = criarStore(`morvalent.celular-${nome}`);
  await esperarCargaDe(store, nome);
  const token = opcoes.token ?? tokenEmMemoria();
  let semRede = false;
  let endereco: string | undefined;
  const cliente = criarCliente({
    base: () => (semRede ? '' : (endereco ?? servidor.url)),
    token,
    aoSair: () => {
      if (store.getState().conta.email) store.getState().definirConta(null);
    },
    ...(opcoes.arquivos ? { arquivos: opcoes.arquivos } : {}),
  });
  const seguro = criarSeguroFalso();
  const arquivosDoCelular = criarArquivosFalsos();
  const cofre = criarCofre({ seguro, arquivos: arquivosDoCelular });
  const caixa = criarCaixa({ store, cliente, seguro, cofre });
  const motor = criarMotor({
    store,
    api: { ...cliente.api, temSessao: cliente.temSessao },
    apagar: opcoes.apagar ?? cofre.apagar,
    caixa: opcoes.caixa ?? caixa,
  });
  return {
    nome,
    store,
    cliente,
    motor,
    token,
    offline(sim) {
      semRede = sim;
    },
    passarPor(url) {
      endereco = url;
    },
    async entrar(email) {
      await cliente.api.entrar(email);
      const codigo = servidor.estado.ultimoEmail(email, 'codigo');
      if (!codigo) throw new Error(`nenhum código chegou para ${email}`);
      const { token: novo } = await cliente.api.confirmar(email, codigo, nomeDoAparelho());
      if (!novo) throw new Error(`a confirmação de ${email} não deu token`);
      await cliente.gravarToken(novo);
      // Stores the account and, since a new session holds no mailbox key on the server, asks
      // the mailbox to register this device again.
      await motor.aposEntrar(email);
    },
    seguro,
    arquivos: arquivosDoCelular,
    cofre,
    caixa,
  };
}

/**
 * A fake server and two phones; `emails` signs them in (two accounts of one group, or one
 * account twice), nothing signs them in when left out.
 */
export async function doisCelulares(
  emails?: [string, string],
  opcoes: { a?: OpcoesDoCelular; b?: OpcoesDoCelular } = {},
): Promise<DoisCelulares> {
  const servidor = await iniciarServidor();
  const a = await novoCelular(servidor, 'a', opcoes.a);
  const b = await novoCelular(servidor, 'b', opcoes.b);
  if (emails) {
    await a.entrar(emails[0]);
    await b.entrar(emails[1]);
  }
  const proxies: ProxyDeFalhas[] = [];
  return {
    servidor,
    a,
    b,
    async proxyDe(celular) {
      const proxy = await iniciarProxy(servidor.url);
      proxies.push(proxy);
      celular.passarPor(proxy.url);
      return proxy;
    },
    async fechar() {
      await Promise.all(proxies.map((p) => p.fechar()));
      await servidor.fechar();
    },
  };
}

/**
 * Gives the phone's open trip the settings of the test trip (a trip to France with "me" as its
 * organiser) under `titulo`, and creates its plan.
 */
export function planejar(celular: Celular, titulo = 'Paris'): void {
  const e = celular.store.getState();
  celular.store.setState({
    viagem: viagem({ titulo, pessoas: [pessoa(e.euId, { organiza: true })] }),
  });
  celular.store.getState().criarPlano();
}

/** Tasks a person marks by hand: generated, not automatic, no mother of others. */
export function marcaveis(tarefas: readonly Tarefa[]): Tarefa[] {
  const maes = new Set(tarefas.map((t) => t.paiId).filter(Boolean));
  return tarefas.filter((t) => !t.propria && !t.automatica && !maes.has(t.id));
}

/**
 * Runs a local edit as the user makes it and, on a shared trip, marks it as changed (what the
 * sync hook does on every edit).
 */
export function editar(
  celular: Celular,
  mudar: (e: ReturnType<StoreDoApp['getState']>) => void,
): void {
  mudar(celular.store.getState());
  const e = celular.store.getState();
  if (e.remoto.id && !e.remoto.sujo) e.definirRemoto({ sujo: true });
}

/** Runs the callback once the phone's store has loaded (at once when it has). */
export function aoCarregarDe(store: StoreDoApp): (callback: () => void) => () => void {
  return (callback) => {
    if (store.persist.hasHydrated()) {
      callback();
      return () => {};
    }
    return store.persist.onFinishHydration(() => callback());
  };
}

/** The error code a call fails with, or "ok" when it does not fail. */
export async function codigoDe(promessa: Promise<unknown>): Promise<string> {
  try {
    await promessa;
  } catch (e) {
    if (e instanceof ErroApi) return e.codigo;
    throw e;
  }
  return 'ok';
}
