// The traveller a screen of one person is about (route parameter `id`), the not-found screen when
// the trip has no such person, and saving a change on the person as the store holds it now.
import { useLocalSearchParams } from 'expo-router';
import type { ReactNode } from 'react';
import { useTranslation } from 'react-i18next';

import { Botao, Tela, Texto } from '@/components';
import '@/i18n';
import { useApp } from '@/model/estado';
import type { CampoPessoal, Pessoa } from '@/model/tipos';
import { voltar } from '@/navegacao';

/**
 * Applies a change to the person as the store holds it at this moment, so that a change that
 * arrived since the last drawing (a sync, another field) is kept; nothing when the person is gone.
 */
export function salvarNaPessoa(
  id: string,
  mudar: (atual: Pessoa) => Pessoa,
  limpar?: readonly CampoPessoal[],
): void {
  const estado = useApp.getState();
  const atual = estado.viagem.pessoas.find((p) => p.id === id);
  if (atual) estado.salvarPessoa(mudar(atual), limpar);
}

/** Draws `conteudo` for the route's person, or only the not-found text and the way back. */
export function ComPessoaDaRota({ conteudo }: { conteudo: (pessoa: Pessoa) => ReactNode }) {
  const { t } = useTranslation();
  const { id } = useLocalSearchParams<{ id: string }>();
  const pessoa = useApp((s) => s.viagem.pessoas.find((p) => p.id === id));
  if (!pessoa) {
    return (
      <Tela rodape={<Botao titulo={t('comum.voltar')} onPress={() => voltar()} />}>
        <Texto fraco>{t('tarefas.naoEncontrada')}</Texto>
      </Tela>
    );
  }
  return <>{conteudo(pessoa)}</>;
}
