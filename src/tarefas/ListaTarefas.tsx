// The task list as a stack screen ("/tarefas"): the same journey list, with a way back. Other
// screens return here after a task is deleted.
import { useTranslation } from 'react-i18next';

import { Botao, Tela, Texto, Titulo } from '@/components';
import '@/i18n';
import { voltar } from '@/navegacao';

import { ListaJornada } from './ListaJornada';

export function ListaTarefas() {
  const { t } = useTranslation();
  return (
    <Tela
      rodape={<Botao titulo={t('comum.voltar')} variante="secundario" onPress={() => voltar()} />}
    >
      <Titulo>{t('tarefas.titulo')}</Titulo>
      <Texto fraco>{t('jornada.intro')}</Texto>
      <ListaJornada />
    </Tela>
  );
}
