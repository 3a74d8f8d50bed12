// The screen of a record that no longer exists (or a route that names none): the text and "Voltar".
import { useTranslation } from 'react-i18next';

import { Botao, Tela, Texto } from '@/components';
import '@/i18n';
import { voltar } from '@/navegacao';

export function NaoEncontrada({
  chave = 'tarefas.naoEncontrada',
  para,
}: {
  chave?: string;
  /** Where to go when there is nothing to go back to. */
  para?: string;
}) {
  const { t } = useTranslation();
  return (
    <Tela
      rodape={
        <Botao titulo={t('comum.voltar')} variante="secundario" onPress={() => voltar(para)} />
      }
    >
      <Texto fraco>{t(chave)}</Texto>
    </Tela>
  );
}
