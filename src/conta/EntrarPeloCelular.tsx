// The web build's card for signing in through a phone: it asks the server for an access request,
// shows its code as a QR code and as text, and waits for a signed-in phone to approve it.
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import Svg, { Path, Rect } from 'react-native-svg';

import { Botao, Carregando, Cartao, Subtitulo, Texto, cores, raio } from '@/components';
import { URL_WEB } from '@/config';
import '@/i18n';
import { agoraMs } from '@/model/ambiente';
import { ErroApi, api, type PedidoDeAcesso } from '@/services/api';

import { TextoDeErro } from './comum';
import {
  aposConsulta,
  aposFalhaDoPedido,
  caminhoDoQr,
  codigoEmGrupos,
  expirou,
  lerPedido,
  textoDoQr,
  type EstadoDoCartao,
} from './pedidoDeAcesso';
import { useTextoDoErro } from './useTextoDoErro';

/**
 * Drives the card through two effects: one obtains an access request, the other consults it every
 * 2,000 ms while the card is waiting. Refusal, expiry or an error moves the card out of waiting,
 * which stops the consults and shows a button for a new round. An approval calls `aoEntrar` once
 * and leaves the card waiting until the parent navigates away or the call fails.
 */
const INTERVALO = 2_000;
const LADO = 220;

/**
 * The viewBox is measured in modules, so the path scales to the fixed side: a matrix of 31
 * modules, margin included, gets 220 / 31, about 7.1 units for each.
 */
function Qr({ texto }: { texto: string }) {
  const { tamanho, caminho } = caminhoDoQr(texto);
  return (
    <View accessible accessibilityLabel="QR code" style={estilos.qr}>
      <Svg width={LADO} height={LADO} viewBox={`0 0 ${tamanho} ${tamanho}`}>
        <Rect x={0} y={0} width={tamanho} height={tamanho} fill="#FFFFFF" />
        <Path d={caminho} fill="#0A4A5A" />
      </Svg>
    </View>
  );
}

export function EntrarPeloCelular({ aoEntrar }: { aoEntrar: () => Promise<void> }) {
  const { t } = useTranslation();
  const textoDoErro = useTextoDoErro();
  const [pedido, setPedido] = useState<PedidoDeAcesso | undefined>();
  const [estado, setEstado] = useState<EstadoDoCartao>('aguardando');
  const [erro, setErro] = useState('');
  // Its value is never shown; raising it reruns the request effect.
  const [rodada, setRodada] = useState(0);
  // A ref rather than state, so timer ticks and answers already under way see the change at once,
  // without a render.
  const autorizado = useRef(false);
  // The latest callbacks, read when the authorisation arrives.
  const chamadas = useRef({ aoEntrar, textoDoErro });
  // Runs after every render because the parent passes a new `aoEntrar` each time it renders, for
  // instance while an e-mail is typed. Listing the callbacks as dependencies below would restart
  // the consult timer each time.
  useEffect(() => {
    chamadas.current = { aoEntrar, textoDoErro };
  });

  // A new request when the card is first shown and on every "Gerar novo código".
  useEffect(() => {
    let vivo = true;
    // The zero delay lets the cleanup cancel a request not yet sent, so an effect set up and torn
    // down at once, as React's Strict Mode does in development, asks for only one code.
    const timer = setTimeout(() => {
      api.pedirAcesso().then(
        (r) => {
          if (!vivo) return;
          const lido = lerPedido(r);
          if (lido) setPedido(lido);
          else setEstado('erro');
        },
        (e: unknown) => {
          if (vivo) setEstado(aposFalhaDoPedido(e instanceof ErroApi ? e.codigo : undefined));
        },
      );
    }, 0);
    return () => {
      vivo = false;
      clearTimeout(timer);
    };
  }, [rodada]);

  useEffect(() => {
    if (!pedido || estado !== 'aguardando') return;
    let vivo = true;
    const timer = setInterval(() => {
      // The card stays in waiting while `aoEntrar` runs, so the timer still ticks; this keeps it
      // from consulting again.
      if (autorizado.current) return;
      // Expiry is checked before each consult, in whole seconds: with `expiraEm` 1000, the time
      // 1,000,999 ms still counts as valid and 1,001,000 ms does not.
      if (expirou(pedido.expiraEm, agoraMs())) {
        setEstado('expirado');
        return;
      }
      // The consult uses the request's secret, not the code on display. A failed consult is
      // ignored, and the next tick tries again.
      api.consultarAcesso(pedido.segredo).then(
        (r) => {
          // Once authorised, later answers ("usado") change nothing.
          if (!vivo || autorizado.current) return;
          const depois = aposConsulta(r?.situacao);
          if (depois === 'autorizado') {
            // Set before the call, since a slow consult can overlap the next one and two answers
            // could both say "autorizado".
            autorizado.current = true;
            chamadas.current.aoEntrar().catch((e: unknown) => {
              if (!vivo) return;
              setErro(chamadas.current.textoDoErro(e));
              setEstado('erro');
            });
          } else if (depois !== 'aguardando') setEstado(depois);
        },
        () => undefined,
      );
    }, INTERVALO);
    return () => {
      vivo = false;
      clearInterval(timer);
    };
  }, [pedido, estado]);

  // Clears the flag first, or the new round would never consult. Dropping the old request brings
  // the spinner back and keeps its code from being shown or consulted until the new one arrives.
  const novoCodigo = () => {
    autorizado.current = false;
    setPedido(undefined);
    setErro('');
    setEstado('aguardando');
    setRodada((n) => n + 1);
  };

  return (
    <Cartao>
      <Subtitulo>{t('web.entrarCelular')}</Subtitulo>
      <Texto fraco pequeno>
        {t('web.entrarCelularIntro')}
      </Texto>
      {estado === 'aguardando' ? (
        <>
          {pedido ? <Qr texto={textoDoQr(URL_WEB, pedido.codigo)} /> : <Carregando />}
          {pedido ? <Text style={estilos.codigo}>{codigoEmGrupos(pedido.codigo)}</Text> : null}
          <Texto fraco pequeno>
            {t('web.aguardando')}
          </Texto>
        </>
      ) : estado === 'semInternet' ? (
        <>
          <Texto>{t('conta.erro.sem_internet')}</Texto>
          <Botao variante="secundario" titulo={t('web.tentarDeNovo')} onPress={novoCodigo} />
        </>
      ) : (
        <>
          <Texto>{t(estado === 'recusado' ? 'web.recusado' : 'web.expirou')}</Texto>
          <TextoDeErro texto={erro} />
          <Botao variante="secundario" titulo={t('web.novoCodigo')} onPress={novoCodigo} />
        </>
      )}
    </Cartao>
  );
}

const estilos = StyleSheet.create({
  qr: { width: LADO, height: LADO, borderRadius: raio.m, overflow: 'hidden', alignSelf: 'center' },
  codigo: {
    fontSize: 30,
    fontWeight: '800',
    letterSpacing: 6,
    textAlign: 'center',
    color: cores.petroleo,
  },
});
