// The lock curtain over every screen. It is drawn beside the navigation stack, never around it,
// so the screens below keep their state (and the stack is never rebuilt) while it comes and goes.
import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { agoraMs } from '@/model/ambiente';
import { useApp } from '@/model/estado';
import { desbloquear } from '@/navegacao';
import { aoVoltarDoSistema } from '@/plataforma/botaoVoltar';
import { aoMudarEstado } from '@/plataforma/estadoDoApp';

import { guardarTravado, travadoNaExecucao } from './execucao';
import { CortinaDaTrava, AvisoSemBloqueio } from './CortinaDaTrava';

/** More than this long in the background locks the app again. */
export const RETRAVAR_APOS = 300_000;
/** Delay between the curtain going up and the prompt. */
export const ATRASO_DO_PROMPT = 300;

function travaLigada(): boolean {
  return useApp.getState().preferencias?.travaAoAbrir !== false;
}

export function TravaCelular() {
  const { t } = useTranslation();
  const ligada = useApp((s) => s.preferencias?.travaAoAbrir !== false);
  const [travado, mudarTravado] = useState(() => {
    const valor = travadoNaExecucao() ?? travaLigada();
    guardarTravado(valor);
    return valor;
  });
  const setTravado = useCallback((valor: boolean) => {
    guardarTravado(valor);
    mudarTravado(valor);
  }, []);
  const [aviso, setAviso] = useState(false);
  const pedindo = useRef(false);
  const fundoEm = useRef<number | undefined>(undefined);
  const montado = useRef(true);

  const pedir = useCallback(async () => {
    if (pedindo.current) return;
    pedindo.current = true;
    let r: 'ok' | 'cancelado' | 'semBloqueio';
    try {
      r = await desbloquear(t('trava.prompt'));
    } catch {
      r = 'cancelado';
    }
    pedindo.current = false;
    if (!montado.current) return;
    if (r === 'ok') setTravado(false);
    else if (r === 'semBloqueio') {
      setTravado(false);
      setAviso(true);
    }
  }, [t, setTravado]);

  useEffect(() => {
    montado.current = true;
    return () => {
      montado.current = false;
    };
  }, []);

  useEffect(() => {
    if (!travado) return;
    const timer = setTimeout(() => void pedir(), ATRASO_DO_PROMPT);
    return () => clearTimeout(timer);
  }, [travado, pedir]);

  useEffect(
    () =>
      aoMudarEstado((estado) => {
        if (estado === 'background') fundoEm.current = agoraMs();
        else if (estado === 'active') {
          const desde = fundoEm.current;
          fundoEm.current = undefined;
          if (travaLigada() && desde !== undefined && agoraMs() - desde > RETRAVAR_APOS) {
            setTravado(true);
          }
        }
      }),
    [setTravado],
  );

  // While the curtain is up, the system back button must not move the screens hidden below it.
  useEffect(() => {
    if (!travado || !ligada) return;
    return aoVoltarDoSistema(() => true);
  }, [travado, ligada]);

  return (
    <>
      {aviso && !travado ? <AvisoSemBloqueio aoFechar={() => setAviso(false)} /> : null}
      {travado && ligada ? (
        <View style={StyleSheet.absoluteFill}>
          <CortinaDaTrava aoDesbloquear={() => void pedir()} />
        </View>
      ) : null}
    </>
  );
}
