// What a QR code of the computer's sign-in opens when read by the phone's own camera: a note to
// approve from inside the app, where the phone checks who is asking. The code is not read.
import { router } from 'expo-router';
import { useTranslation } from 'react-i18next';

import { Botao, Cartao, Tela, Texto, Titulo } from '@/components';
import '@/i18n';

export function AutorizarPeloApp() {
  const { t } = useTranslation();
  return (
    <Tela
      rodape={
        <Botao
          variante="secundario"
          titulo={t('comum.voltar')}
          onPress={() => router.replace('/')}
        />
      }
    >
      <Titulo>{t('acesso.titulo')}</Titulo>
      <Cartao destaque="dourado">
        <Texto>{t('web.autorizarPeloApp')}</Texto>
      </Cartao>
    </Tela>
  );
}
