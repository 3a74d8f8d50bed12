// What a screen not built into this version shows: a short note and a way back.
import { useTranslation } from 'react-i18next';

import { Botao, Tela, Texto } from '@/components/kit';
import { voltar } from '@/navegacao';

export function EmConstrucao() {
  const { t } = useTranslation();
  return (
    <Tela rodape={<Botao titulo={t('comum.voltar')} onPress={() => voltar()} />}>
      <Texto>{t('comum.emBreve')}</Texto>
    </Tela>
  );
}
