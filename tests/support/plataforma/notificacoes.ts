// In-memory fake of local notifications. It holds the device's schedule, so a test asserts
// what would ring: `agendadas()` in the order they were scheduled, `canais` by id.
import type {
  Apresentacao,
  CanalNotificacao,
  NotificacaoLocal,
} from '../../../src/plataforma/notificacoes';

let concedida = false;
let respostaAoPedido = true;
let pedidos = 0;
const canais = new Map<string, CanalNotificacao>();
let apagados: string[] = [];
let agendadas: NotificacaoLocal[] = [];
let cancelamentos = 0;
let apresentacoes: Apresentacao[] = [];
let falharApagarCanal = false;
let falharNaNotificacao: number | undefined;
let agendamentos = 0;
let porta: Promise<void> | undefined;
let abrirPorta: (() => void) | undefined;
let chegada: Promise<void> | undefined;
let avisarChegada: (() => void) | undefined;

export function reiniciar(): void {
  concedida = false;
  respostaAoPedido = true;
  pedidos = 0;
  canais.clear();
  apagados = [];
  agendadas = [];
  cancelamentos = 0;
  apresentacoes = [];
  falharApagarCanal = false;
  falharNaNotificacao = undefined;
  agendamentos = 0;
  abrirPorta?.();
  porta = undefined;
  abrirPorta = undefined;
  chegada = undefined;
  avisarChegada = undefined;
}

async function passarPelaPorta(): Promise<void> {
  if (!porta) return;
  avisarChegada?.();
  await porta;
}

export async function permissaoConcedida(): Promise<boolean> {
  return concedida;
}

export async function pedirPermissaoAoSistema(): Promise<boolean> {
  pedidos++;
  concedida = respostaAoPedido;
  return concedida;
}

export async function criarCanal(canal: CanalNotificacao): Promise<void> {
  canais.set(canal.id, { ...canal, padraoDeVibracao: [...canal.padraoDeVibracao] });
}

export async function apagarCanal(id: string): Promise<void> {
  if (falharApagarCanal) throw new Error('canal não apagado');
  apagados.push(id);
  canais.delete(id);
}

export async function agendarNotificacao(n: NotificacaoLocal): Promise<void> {
  await passarPelaPorta();
  agendamentos++;
  if (falharNaNotificacao !== undefined && agendamentos === falharNaNotificacao) {
    throw new Error('agendamento recusado');
  }
  agendadas = [...agendadas.filter((a) => a.id !== n.id), { ...n, dados: { ...n.dados } }];
}

export async function cancelarTodas(): Promise<void> {
  cancelamentos++;
  agendadas = [];
}

export function definirApresentacao(a: Apresentacao): void {
  apresentacoes.push({ ...a });
}

export const fakeNotificacoes = {
  /** The permission as the system holds it (revoking it in the settings sets false). */
  definirPermissao(sim: boolean): void {
    concedida = sim;
  },
  /** What the user answers in the system dialog. */
  responderAoPedido(sim: boolean): void {
    respostaAoPedido = sim;
  },
  pedidos: (): number => pedidos,
  canais,
  apagados: (): string[] => [...apagados],
  agendadas: (): NotificacaoLocal[] => [...agendadas],
  cancelamentos: (): number => cancelamentos,
  apresentacoes: (): Apresentacao[] => [...apresentacoes],
  /** Puts a notification in the schedule as an earlier run of the app would have left it. */
  jaAgendada(n: NotificacaoLocal): void {
    agendadas = [...agendadas, n];
  },
  falharAoApagarCanal(sim: boolean): void {
    falharApagarCanal = sim;
  },
  /** The n-th scheduling request from now on (counting from 1) is refused. */
  falharNaNotificacao(n: number | undefined): void {
    agendamentos = 0;
    falharNaNotificacao = n;
  },
  /** Scheduling requests wait until `soltar()` is called: a slow device. */
  segurar(): void {
    porta = new Promise<void>((r) => {
      abrirPorta = r;
    });
    chegada = new Promise<void>((r) => {
      avisarChegada = r;
    });
  },
  /** Resolves once a scheduling request is waiting at the held device. */
  esperandoNoAparelho(): Promise<void> {
    return chegada ?? Promise.resolve();
  },
  soltar(): void {
    abrirPorta?.();
    porta = undefined;
    abrirPorta = undefined;
    chegada = undefined;
    avisarChegada = undefined;
  },
};
