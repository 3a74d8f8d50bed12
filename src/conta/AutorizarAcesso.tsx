// Approving a computer's sign-in from this phone: the QR code of the computer's sign-in card is
// read with the camera, or its 8-character code typed; the phone shows which device asks and
// when, and authorises it after device authentication, or refuses it.
import { router } from 'expo-router';
import { useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';

import { Botao, Carregando, Cartao, Tela, Texto, Titulo, raio } from '@/components';
import '@/i18n';
import { useApp } from '@/model/estado';
import { desbloquear, voltar } from '@/navegacao';
import {
  LeitorQr,
  pedirPermissaoDaCamera,
  permissaoDaCamera,
  type PermissaoDaCamera,
} from '@/plataforma/camera';
import { apiAcesso, codigoDoAcesso, type InfoDoAcesso } from '@/services/api';

import { CampoDeCodigo, PrecisaEntrar, TextoDeErro, estilos, useMontada } from './comum';
import { horaDoServidor, lerPedidoDeAcesso } from './regras';
import { useTextoDoErro } from './useTextoDoErro';

/**
 * Only a signed-in account reaches `Aprovacao`. Its state lives in that separate component, so
 * losing the account unmounts it and discards any request waiting for approval.
 */
export function AutorizarAcesso() {
  const { t } = useTranslation();
  const conectado = useApp((s) => !!s.conta.email);
  if (!conectado) {
    return (
      <PrecisaEntrar
        titulo={t('acesso.titulo')}
        texto={t('acesso.precisaEntrar')}
        aoEntrar={() => router.replace('/conta/entrar')}
      />
    );
  }
  return <Aprovacao />;
}

/**
 * The confirming step carries the code that was looked up together with its request, so the
 * decision applies to the device on screen and not to whatever the text field holds.
 */
type Passo =
  | { nome: 'ler' }
  | { nome: 'confirmar'; codigo: string; pedido: InfoDoAcesso }
  | { nome: 'feito'; resultado: string };

/**
 * Moves from `ler` to `confirmar` to `feito` and never back. An error leaves the step as it is, so
 * the user can try again from the same screen.
 */
function Aprovacao() {
  const { t } = useTranslation();
  const textoDoErro = useTextoDoErro();
  const montada = useMontada();
  const [passo, setPasso] = useState<Passo>({ nome: 'ler' });
  const [digitado, setDigitado] = useState('');
  const [erro, setErro] = useState('');
  const [ocupado, setOcupado] = useState(false);
  // One scanned code at a time: the camera reports the same code many times a second.
  const trava = useRef(false);

  // Scanned and typed text both arrive here and go through `codigoDoAcesso`. Each failing path
  // releases `trava` so that another code can be read; success keeps it held, because the reading
  // step is over and a late camera report must not start a second lookup.
  const consultar = async (texto: string) => {
    const codigo = codigoDoAcesso(texto);
    if (!codigo) {
      setErro(t('acesso.invalido'));
      // Without this release, one unrelated QR code would block every later scan and the typed
      // code too.
      trava.current = false;
      return;
    }
    setOcupado(true);
    setErro('');
    try {
      const pedido = lerPedidoDeAcesso(await apiAcesso.info(codigo));
      if (montada.current) setPasso({ nome: 'confirmar', codigo, pedido });
    } catch (e) {
      if (montada.current) setErro(textoDoErro(e));
      trava.current = false;
    }
    if (montada.current) setOcupado(false);
  };

  // The lock is a ref because it must take effect at once: state would change only on the next
  // render, letting two reports in a row both start a lookup. The button for the typed code uses
  // the same lock.
  const lerDoLeitor = (texto: string) => {
    if (trava.current) return;
    trava.current = true;
    void consultar(texto);
  };

  // Authorising needs the phone's unlock first; refusing goes straight to the server, as it grants
  // nothing.
  const decidir = async (codigo: string, autorizar: boolean) => {
    if (autorizar) {
      // A rejected unlock counts as cancelled, which ends quietly below with the request still on
      // screen.
      const desbloqueio = await desbloquear(t('acesso.desbloqueio')).catch(() => 'cancelado');
      // The user may leave while the unlock prompt is open; returning here keeps the approval from
      // being sent after that.
      if (!montada.current) return;
      if (desbloqueio === 'semBloqueio') {
        setErro(t('acesso.precisaBloqueio'));
        return;
      }
      // Any result other than `ok` stops before the server call, so this check has to stay ahead
      // of it.
      if (desbloqueio !== 'ok') return;
    }
    setOcupado(true);
    setErro('');
    try {
      // The final step is set only once the server call succeeds. On failure the request stays on
      // screen with both buttons, ready for another attempt with the same code.
      await apiAcesso.decidir(codigo, autorizar);
      if (montada.current)
        setPasso({
          nome: 'feito',
          resultado: t(autorizar ? 'acesso.autorizado' : 'acesso.recusado'),
        });
    } catch (e) {
      if (montada.current) setErro(textoDoErro(e));
    }
    if (montada.current) setOcupado(false);
  };

  if (passo.nome === 'feito') {
    return (
      <Tela rodape={<Botao titulo={t('comum.voltar')} onPress={() => voltar()} />}>
        <Titulo>{t('acesso.titulo')}</Titulo>
        <Cartao destaque="verde">
          <Texto>{passo.resultado}</Texto>
        </Cartao>
      </Tela>
    );
  }

  if (passo.nome === 'confirmar') {
    const { pedido, codigo } = passo;
    // The line with the request's time is left out when this comes back empty.
    const hora = horaDoServidor(pedido.criadoEm);
    return (
      <Tela
        rodape={
          ocupado ? (
            <Carregando />
          ) : (
            <>
              <Botao titulo={t('acesso.autorizar')} onPress={() => void decidir(codigo, true)} />
              <Botao
                variante="perigo"
                titulo={t('acesso.recusar')}
                onPress={() => void decidir(codigo, false)}
              />
            </>
          )
        }
      >
        <Titulo>{t('acesso.confirmarTitulo')}</Titulo>
        <Cartao>
          <Text style={estilos.negrito}>
            {`${t(pedido.tipo === 'web' ? 'acesso.web' : 'acesso.app')} · ${pedido.aparelho || '—'}`}
          </Text>
          {hora ? (
            <Texto fraco pequeno>
              {t('acesso.pedidoEm', { hora })}
            </Texto>
          ) : null}
        </Cartao>
        <Cartao destaque="ambar">
          <Texto>{t('acesso.aviso')}</Texto>
        </Cartao>
        <TextoDeErro texto={erro} />
      </Tela>
    );
  }

  // The reading step: camera and text field are offered together, so a phone without camera access
  // can still go on. The button stays disabled until `codigoDoAcesso` recognises a code in the
  // typed text.
  return (
    <Tela
      rodape={<Botao variante="secundario" titulo={t('comum.voltar')} onPress={() => voltar()} />}
    >
      <Titulo>{t('acesso.titulo')}</Titulo>
      <Texto fraco>{t('acesso.intro')}</Texto>
      <AreaDaCamera aoLer={lerDoLeitor} />
      <CampoDeCodigo rotulo={t('acesso.codigoRotulo')} valor={digitado} aoMudar={setDigitado} />
      {ocupado ? (
        <Carregando />
      ) : (
        <Botao
          titulo={t('acesso.continuar')}
          desativado={!codigoDoAcesso(digitado)}
          onPress={() => lerDoLeitor(digitado)}
        />
      )}
      <TextoDeErro texto={erro} />
    </Tela>
  );
}

/** The camera view when the permission is granted, else a way to grant it or the typed-code hint. */
function AreaDaCamera({ aoLer }: { aoLer: (texto: string) => void }) {
  const { t } = useTranslation();
  const montada = useMontada();
  // Undefined until the permission check answers; meanwhile nothing is drawn, so neither the
  // button nor the hint flashes before the camera.
  const [permissao, setPermissao] = useState<PermissaoDaCamera | undefined>();
  useEffect(() => {
    void permissaoDaCamera().then((p) => {
      if (montada.current) setPermissao(p);
    });
  }, [montada]);

  if (permissao === 'concedida')
    return (
      <View style={local.camera}>
        <LeitorQr aoLer={aoLer} estilo={StyleSheet.absoluteFill} />
      </View>
    );
  if (permissao === 'recusada')
    return (
      <Texto fraco pequeno>
        {t('acesso.semCamera')}
      </Texto>
    );
  // The answer to the request replaces the state, so a grant swaps this button for the camera and
  // a refusal swaps it for the hint.
  if (permissao === 'podePedir')
    return (
      <Botao
        variante="secundario"
        titulo={t('acesso.permitirCamera')}
        onPress={() =>
          void pedirPermissaoDaCamera().then((p) => {
            if (montada.current) setPermissao(p);
          })
        }
      />
    );
  return null;
}

/**
 * The fixed height is needed because the reader fills its parent absolutely and gives it no height
 * of its own; `overflow` clips the picture to the rounded corners.
 */
const local = StyleSheet.create({
  camera: { height: 300, borderRadius: raio.m, overflow: 'hidden' },
});
