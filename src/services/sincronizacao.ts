// When the sync engine runs. Mounted once by the root layout, for the life of the app: every
// local change of a shared trip is uploaded 2.5 s after the last one; opening another trip
// drops a pending upload and downloads the newly opened trip; a plan created while signed in
// (or a sign-in while the open trip has a plan) creates the missing server copies at once; the
// return to the foreground refreshes the catalogue, downloads the open trip and fetches the
// account's trips; every minute in the foreground the open trip is downloaded, server copies
// are created, the account's trips fetched and the mailbox read. Every call is started, never
// waited for, and its failure ignored: being offline is the normal case.
import { useEffect } from 'react';

import { aoCarregar, useApp, type Estado, type StoreDoApp } from '@/model/estado';
import { aoMudarEstado, estadoAtual, type EstadoDoApp } from '@/plataforma/estadoDoApp';

import { receberDocumentos } from './caixa';
import { atualizarConteudo } from './conteudo';
import { motor, type Motor } from './motor';

/** Quiet time between the last local change of a shared trip and its upload. */
export const ESPERA_ENVIO = 2500;
/** Period of the foreground sync pass. */
export const INTERVALO_SYNC = 60_000;

export interface LigacoesDaSincronizacao {
  store: Pick<StoreDoApp, 'getState' | 'subscribe'>;
  motor: Pick<Motor, 'enviar' | 'receber' | 'enviarViagensLocais' | 'trazerNovas' | 'aplicando'>;
  /** The mailbox receive pass. */
  receberDocumentos: () => Promise<unknown>;
  /** Refreshes the content catalogue; true when it changed. */
  atualizarConteudo: () => Promise<boolean>;
  /** Runs the callback once the store has loaded; gives the function that removes it. */
  aoCarregar: (callback: () => void) => () => void;
  estadoAtual: () => EstadoDoApp;
  aoMudarEstado: (ouvinte: (estado: EstadoDoApp) => void) => () => void;
}

const CINCO = ['viagem', 'tarefas', 'roteiro', 'deslocamentos', 'lugares'] as const;

function sincronizadosMudaram(novo: Estado, velho: Estado): boolean {
  return CINCO.some((campo) => novo[campo] !== velho[campo]);
}

const planejadaComConta = (e: Estado): boolean => e.planoCriado && !!e.conta.email;

/** Sets everything up; gives the function that tears it all down. */
export function ligarSincronizacao(l: LigacoesDaSincronizacao): () => void {
  let ativo = true;
  let envioPendente: ReturnType<typeof setTimeout> | undefined;

  /** Starts one call without waiting for it; its failure is ignored. */
  function iniciar(chamada: () => Promise<unknown>): void {
    if (!ativo) return;
    try {
      chamada().catch(() => undefined);
    } catch {
      // ignored like a rejected call
    }
  }

  function cancelarEnvio(): void {
    if (envioPendente !== undefined) clearTimeout(envioPendente);
    envioPendente = undefined;
  }

  function renovarConteudo(): void {
    iniciar(async () => {
      if ((await l.atualizarConteudo()) && ativo) l.store.getState().recalcularTarefas();
    });
  }

  const pararDeOuvir = l.store.subscribe((novo, velho) => {
    if (l.motor.aplicando) return;
    if (novo.viagemId !== velho.viagemId) {
      cancelarEnvio();
      iniciar(l.motor.receber);
      return;
    }
    if (novo.remoto.id) {
      if (!sincronizadosMudaram(novo, velho)) return;
      if (!novo.remoto.sujo) l.store.getState().definirRemoto({ sujo: true });
      cancelarEnvio();
      envioPendente = setTimeout(() => {
        envioPendente = undefined;
        iniciar(l.motor.enviar);
      }, ESPERA_ENVIO);
      return;
    }
    if (planejadaComConta(novo) && !planejadaComConta(velho)) iniciar(l.motor.enviarViagensLocais);
  });

  const pararEstado = l.aoMudarEstado((estado) => {
    if (estado !== 'active') return;
    renovarConteudo();
    iniciar(l.motor.receber);
    iniciar(l.motor.trazerNovas);
  });

  const periodico = setInterval(() => {
    if (l.estadoAtual() !== 'active') return;
    iniciar(l.motor.receber);
    iniciar(l.motor.enviarViagensLocais);
    iniciar(l.motor.trazerNovas);
    iniciar(l.receberDocumentos);
  }, INTERVALO_SYNC);

  const pararCarga = l.aoCarregar(() => {
    if (!ativo) return;
    l.store.getState().recalcularTarefas();
    renovarConteudo();
    iniciar(l.receberDocumentos);
    iniciar(l.motor.enviarViagensLocais);
    iniciar(l.motor.receber);
    iniciar(l.motor.trazerNovas);
  });

  return () => {
    ativo = false;
    pararDeOuvir();
    pararCarga();
    pararEstado();
    clearInterval(periodico);
    cancelarEnvio();
  };
}

export function useSincronizacao(): void {
  useEffect(
    () =>
      ligarSincronizacao({
        store: useApp,
        motor,
        receberDocumentos,
        atualizarConteudo,
        aoCarregar,
        estadoAtual,
        aoMudarEstado,
      }),
    [],
  );
}
