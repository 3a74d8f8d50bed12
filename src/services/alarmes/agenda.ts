// The device's schedule of alarms: through the native full-screen alarm module when the
// installed app has it, otherwise as local notifications on the alarm channel. The schedule is
// never edited piece by piece: every rebuild cancels everything and hands over the whole list.
import { instanciaDeTraducao } from '@/i18n';
import { agoraMs } from '@/model/ambiente';
import type { Alarme } from '@/model/tipos';
import {
  alarmeTelaCheia,
  type AlarmeAgendado,
  type RotulosAlarme,
} from '@/plataforma/alarmeTelaCheia';
import {
  agendarNotificacao,
  apagarCanal,
  cancelarTodas,
  criarCanal,
  definirApresentacao,
  pedirPermissaoAoSistema,
  permissaoConcedida,
  type CanalNotificacao,
} from '@/plataforma/notificacoes';

import { alarmesDeTodasAsViagens, instanteDoAlarme } from './automaticos';

export const CANAL_ALARME = 'alarme-tocar';
/** The channel of earlier versions of the app, deleted once the alarm channel exists. */
const CANAL_ANTIGO = 'alarmes';
export const SOM_ALARME = 'alarme.wav';
/** No delay, then three pulses of 800 ms with pauses of 400 ms. */
export const PADRAO_DE_VIBRACAO = [0, 800, 400, 800, 400, 800];
/** Alarms due sooner than this are not handed to the device. */
export const ANTECEDENCIA_MINIMA_MS = 30_000;
/** The most alarms handed to the device in one rebuild: the earliest ones. */
export const MAX_AGENDADOS = 50;

/** What a notification carries besides its texts. */
export interface DadosNotificacao {
  tarefaId?: string;
  deslocamentoId?: string;
}

// A notification that arrives while the app is in front shows as a banner and in the list and
// plays its sound; the badge is left alone. Installed once, when the engine is first loaded.
definirApresentacao({ banner: true, lista: true, som: true, contador: false });

function traduzir(chave: string): string {
  return String(instanciaDeTraducao.t(chave));
}

export function temPermissao(): Promise<boolean> {
  return permissaoConcedida();
}

/** Creates or updates the alarm channel, then deletes the old one (a failure there is ignored). */
export async function garantirCanal(): Promise<void> {
  const canal: CanalNotificacao = {
    id: CANAL_ALARME,
    nome: traduzir('alarmes.canal'),
    importancia: 'maxima',
    som: SOM_ALARME,
    uso: 'alarme',
    tipoDeConteudo: 'sonificacao',
    ignorarNaoPerturbe: true,
    visibilidade: 'publica',
    vibrar: true,
    padraoDeVibracao: [...PADRAO_DE_VIBRACAO],
  };
  await criarCanal(canal);
  try {
    await apagarCanal(CANAL_ANTIGO);
  } catch {
    // The old channel may never have existed.
  }
}

/**
 * Asks for the notification permission through the system dialog and, when it is granted,
 * rebuilds the schedule before answering. Resolves to whether the permission is granted.
 */
export async function pedirPermissao(): Promise<boolean> {
  await garantirCanal();
  const concedida = await pedirPermissaoAoSistema();
  if (concedida) await reagendar();
  return concedida;
}

function dadosDe(a: Alarme): DadosNotificacao {
  const dados: DadosNotificacao = {};
  if (a.tarefaId !== undefined) dados.tarefaId = a.tarefaId;
  if (a.deslocamentoId !== undefined) dados.deslocamentoId = a.deslocamentoId;
  return dados;
}

function rotulos(): RotulosAlarme {
  return {
    canal: traduzir('alarmes.canal'),
    parar: traduzir('alarmes.tela.parar'),
    adiar: traduzir('alarmes.tela.adiar'),
    abrir: traduzir('alarmes.tela.abrir'),
  };
}

/** The alarms to hand to the device now: due more than 30 s from now, the 50 earliest. */
export function alarmesParaAgendar(): { alarme: Alarme; instante: number }[] {
  const limite = agoraMs() + ANTECEDENCIA_MINIMA_MS;
  return alarmesDeTodasAsViagens()
    .map((alarme) => ({ alarme, instante: instanteDoAlarme(alarme) }))
    .filter((x) => x.instante > limite)
    .sort((x, y) => x.instante - y.instante)
    .slice(0, MAX_AGENDADOS);
}

async function reconstruir(): Promise<void> {
  if (!(await temPermissao())) return;
  await garantirCanal();
  await cancelarTodas();
  const itens = alarmesParaAgendar();

  const modulo = alarmeTelaCheia();
  if (modulo) {
    const agendados: AlarmeAgendado[] = itens.map(({ alarme, instante }) => ({
      id: alarme.id,
      instante,
      titulo: alarme.titulo,
      texto: '',
    }));
    // The module keeps its own schedule; the app does not wait for it.
    const resposta = modulo.agendar(agendados, rotulos());
    void Promise.resolve(resposta).catch(() => undefined);
    return;
  }

  for (const { alarme, instante } of itens) {
    await agendarNotificacao({
      id: alarme.id,
      titulo: `⏰ ${alarme.titulo}`,
      corpo: '',
      som: SOM_ALARME,
      prioridade: 'maxima',
      dados: { ...dadosDe(alarme) },
      instante,
      canal: CANAL_ALARME,
    });
  }
}

let emCurso: Promise<void> | undefined;
let pedidoDuranteORebuild = false;

/**
 * Rebuilds the device schedule. While a rebuild runs, a further call starts nothing beside it:
 * it is remembered, exactly one more rebuild runs when the running one ends (so a change made
 * after the running one read the alarms still reaches the schedule), and the caller gets the
 * completion of both. A failure reaches the callers after the last pass.
 */
export function reagendar(): Promise<void> {
  if (emCurso) {
    pedidoDuranteORebuild = true;
    return emCurso;
  }
  emCurso = (async () => {
    try {
      let falha: { erro: unknown } | undefined;
      do {
        pedidoDuranteORebuild = false;
        try {
          await reconstruir();
          falha = undefined;
        } catch (erro) {
          falha = { erro };
        }
      } while (pedidoDuranteORebuild);
      if (falha) throw falha.erro;
    } finally {
      emCurso = undefined;
    }
  })();
  return emCurso;
}
