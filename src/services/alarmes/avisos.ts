// Reminders for the messenger bot: each shared trip's upcoming alarms, handed to the server,
// which delivers them through its Telegram bot. Uploaded only when a trip's list has changed.
import { agoraMs } from '@/model/ambiente';
import { deOutraConta } from '@/model/contaDaViagem';
import { emFuso } from '@/model/fusos';
import { useApp } from '@/model/estado';
import type { Alarme } from '@/model/tipos';
import { apiTelegram, temSessao, type Aviso } from '@/services/api';

import { alarmesDaGuardada, instanteDoAlarme, todosDoEstado } from './automaticos';

export type { Aviso };

/** Reminders only for alarms due within the next 60 days. */
export const JANELA_DOS_AVISOS_MS = 5_184_000_000;
export const MAX_AVISOS = 60;

/** Last list uploaded successfully, as JSON text, by the trip's server id. */
const enviados = new Map<string, string>();

function dois(n: string): string {
  return n.padStart(2, '0');
}

/** The reminders of a list of alarms: due after now and within 60 days, the 60 earliest. */
export function avisosDe(alarmes: Alarme[]): Aviso[] {
  const agora = agoraMs();
  return alarmes
    .map((alarme) => ({ alarme, instante: instanteDoAlarme(alarme) }))
    .filter((x) => x.instante > agora && x.instante < agora + JANELA_DOS_AVISOS_MS)
    .sort((x, y) => x.instante - y.instante)
    .slice(0, MAX_AVISOS)
    .map(({ alarme, instante }): Aviso => {
      const relogio = emFuso(instante, alarme.quando.fuso);
      const [, mes = '', dia = ''] = relogio.data.split('-');
      return {
        chave: alarme.id,
        para: alarme.grupo === true || alarme.id.startsWith('auto-partida-') ? 'grupo' : 'eu',
        quando: instante,
        hora: `${dois(dia)}/${dois(mes)} ${relogio.hora}`,
        titulo: alarme.titulo,
      };
    });
}

async function enviarAgora(): Promise<void> {
  if (!(await temSessao())) return;
  const estado = useApp.getState();
  const entradas = [
    { id: estado.remoto.id, remoto: estado.remoto, alarmes: todosDoEstado(estado, false) },
    ...estado.guardadas.map((g) => ({
      id: g.remoto.id,
      remoto: g.remoto,
      alarmes: alarmesDaGuardada(estado, g),
    })),
  ];
  for (const { id, alarmes, remoto } of entradas) {
    // A trip of another account is uploaded when that account is signed in again.
    if (!id || deOutraConta(remoto, estado.conta.email)) continue;
    const avisos = avisosDe(alarmes);
    const texto = JSON.stringify(avisos);
    if (enviados.get(id) === texto) continue;
    try {
      await apiTelegram.avisos(id, avisos);
      enviados.set(id, texto);
    } catch {
      // Sent again at the next run: the cache still holds the last list the server accepted.
    }
  }
}

let ultima: Promise<void> = Promise.resolve();
let naFila: Promise<void> | undefined;

/**
 * Uploads the changed reminder lists of every shared trip. Runs one at a time, each reading the
 * state when it starts, so the list uploaded last is always the newest; a call made while one
 * waits to start joins it.
 */
export function enviarAvisos(): Promise<void> {
  if (naFila) return naFila;
  const esta = ultima.then(() => {
    naFila = undefined;
    return enviarAgora();
  });
  naFila = esta;
  ultima = esta.catch(() => undefined);
  return esta;
}
