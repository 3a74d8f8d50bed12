// Joining a shared trip with the 8-character code of an invitation e-mail. A signed-out user
// signs in first and comes back here.
import { router } from 'expo-router';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';

import { Botao, Carregando, Cartao, Tela, Texto, Titulo } from '@/components';
import { NA_WEB } from '@/config';
import '@/i18n';
import { useApp } from '@/model/estado';
import { voltar } from '@/navegacao';
import { aceitarConvite } from '@/services/motor';

import { CampoDeCodigo, PrecisaEntrar, TextoDeErro, useMontada } from './comum';
import { podeAceitarConvite } from './regras';
import { useTextoDoErro } from './useTextoDoErro';

/**
 * Picks between two views from the account e-mail in the store: without one it shows the sign-in
 * prompt, with one the code form. The prompt replaces the route with `depois: 'convite'`, which
 * the sign-in screen turns back into this route. The form is a component of its own, so its state
 * starts only once there is an e-mail to show. Accepting a code hands it to the trip engine and
 * then replaces this screen with the trip view.
 */
export function Convite() {
  const { t } = useTranslation();
  const email = useApp((s) => s.conta.email);
  if (!email) {
    return (
      <PrecisaEntrar
        titulo={t('conta.conviteTitulo')}
        texto={t('conta.precisaEntrar')}
        aoEntrar={() =>
          router.replace({ pathname: '/conta/entrar', params: { depois: 'convite' } })
        }
      />
    );
  }
  return <CodigoDoConvite email={email} />;
}

function CodigoDoConvite({ email }: { email: string }) {
  const { t } = useTranslation();
  const textoDoErro = useTextoDoErro();
  // True when a plan was created here and has no remote id; the amber warning about replacing it
  // then shows above the error line.
  const substitui = useApp((s) => s.planoCriado && !s.remoto.id);
  const [codigo, setCodigo] = useState('');
  const [erro, setErro] = useState('');
  const [ocupado, setOcupado] = useState(false);
  const montada = useMontada();

  // The busy state swaps both footer buttons for the spinner, so a second press cannot send the
  // code again. On success it stays set, as the screen is being replaced; only a failure brings
  // the buttons back, with the typed code kept for correction.
  const aceitar = async () => {
    setOcupado(true);
    setErro('');
    try {
      await aceitarConvite(codigo);
      // The user may leave while the answer is under way; navigating then would pull them off the
      // screen they went to.
      if (montada.current) router.replace('/agora');
    } catch (e) {
      if (!montada.current) return;
      setErro(textoDoErro(e));
      setOcupado(false);
    }
  };

  return (
    <Tela
      rodape={
        ocupado ? (
          <Carregando />
        ) : (
          <>
            <Botao
              titulo={t('conta.aceitar')}
              desativado={!podeAceitarConvite(codigo)}
              onPress={() => void aceitar()}
            />
            <Botao variante="secundario" titulo={t('comum.cancelar')} onPress={() => voltar()} />
          </>
        )
      }
    >
      <Titulo>{t('conta.conviteTitulo')}</Titulo>
      <Texto fraco>{t('conta.conviteIntro')}</Texto>
      <Texto fraco pequeno>
        {t('familia.conectado', { email })}
      </Texto>
      <CampoDeCodigo rotulo={t('conta.conviteRotulo')} valor={codigo} aoMudar={setCodigo} />
      {substitui ? (
        <Cartao destaque="ambar">
          <Texto>{t(NA_WEB ? 'conta.substituiAvisoWeb' : 'conta.substituiAviso')}</Texto>
        </Cartao>
      ) : null}
      <TextoDeErro texto={erro} />
    </Tela>
  );
}
