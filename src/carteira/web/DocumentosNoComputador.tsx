// The web build's hosts of the exchange: its wallet tab (the intro, the send form and the kept
// documents) and a task's documents card; a send reloads the kept list, and from a task the
// first one marks a pending task done.
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { Tela, Texto, Titulo, espaco } from '@/components';
import '@/i18n';
import { useApp } from '@/model/estado';
import type { Tarefa } from '@/model/tipos';
import { itensDaConta, useFila } from '@/services/caixa';

import { EnviarDocumento } from './EnviarDocumento';
import { GuardadosNoComputador } from './GuardadosNoComputador';
import { enviadoParaTarefa, marcaFeitaAoEnviar, tarefaDoEnvio } from './regras';

export function CarteiraNoComputador() {
  const { t } = useTranslation();
  const [versao, setVersao] = useState(0);
  return (
    <Tela>
      <Titulo>{t('abas.carteira')}</Titulo>
      <Texto fraco>{t('web.carteira')}</Texto>
      <EnviarDocumento aoEnviar={() => setVersao((v) => v + 1)} />
      <GuardadosNoComputador versao={versao} />
    </Tela>
  );
}

export function DocumentosDaTarefaNoComputador({
  tarefa,
  titulo,
}: {
  tarefa: Tarefa;
  titulo: string;
}) {
  const [versao, setVersao] = useState(0);
  const aoEnviar = () => {
    setVersao((v) => v + 1);
    const estado = useApp.getState();
    const atual = estado.tarefas.find((x) => x.id === tarefa.id);
    if (
      atual &&
      marcaFeitaAoEnviar(atual.status) &&
      enviadoParaTarefa(itensDaConta(useFila.getState()), tarefa.id, estado.remoto.id)
    )
      estado.marcarFeita(tarefa.id);
  };
  return (
    <View style={estilos.bloco}>
      <EnviarDocumento tarefa={tarefaDoEnvio(tarefa, titulo)} aoEnviar={aoEnviar} />
      <GuardadosNoComputador versao={versao} tarefaId={tarefa.id} />
    </View>
  );
}

const estilos = StyleSheet.create({ bloco: { gap: espaco.m } });
