// The list of trips ("/viagens"): every trip on the phone, the open one first, to open one,
// start a new one, or delete one after typing the confirmation word.
import { router } from 'expo-router';
import { useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import {
  Botao,
  Carregando,
  Cartao,
  Chip,
  ExclusaoDigitada,
  LINHAS_DO_TITULO,
  Tela,
  Texto,
  Titulo,
  Tocavel,
  cores,
  espaco,
} from '@/components';
import { BotaoDoComputador } from '@/conta/comum';
import '@/i18n';
import { useApp } from '@/model/estado';
import type { Id } from '@/model/tipos';
import { voltar } from '@/navegacao';
import { useBuscandoViagens } from '@/services/buscandoViagens';
import { jaEscolheu, marcarEscolha } from '@/services/escolha';
import { excluirViagem } from '@/services/excluirViagem';

import {
  linhaDoCartao,
  nomeDoCartao,
  nomeNaExclusao,
  viagensDaLista,
  type Traduzir,
  type ViagemNaLista,
} from './viagens';

/**
 * Leaves the list for the launch route, which picks the dashboard or the wizard of the trip now
 * open. Screens of the trip that was open before are dropped from the stack, so going back
 * never shows them.
 */
function irParaOInicio(): void {
  // dismissAll is for a stack with something to pop; the check skips it when there is nothing
  // above the first screen.
  if (router.canDismiss()) router.dismissAll();
  // Replacing instead of pushing keeps the list itself from staying behind the launch route.
  router.replace('/');
}

export function MinhasViagens() {
  const { t } = useTranslation();
  // The whole state: any trip field of the open or saved trips may change a card.
  const estado = useApp();
  const buscando = useBuscandoViagens();
  // Holds one id, so at most one card shows the delete panel; choosing delete on another card
  // moves it there.
  const [excluindo, setExcluindo] = useState<Id | undefined>(undefined);
  // A ref changes at once, without waiting for a draw, so excluir notices a second press while a
  // deletion is still running.
  const emCurso = useRef(false);

  const lista = viagensDaLista(estado);

  // The store has to switch trips before irParaOInicio, because the launch route decides from the
  // trip open at that moment. The trip already open is not opened again; its card simply leads
  // back to it.
  function abrir(v: ViagemNaLista) {
    marcarEscolha();
    if (!v.aberta) useApp.getState().abrirViagem(v.campos.viagemId);
    irParaOInicio();
  }

  // Same order as in abrir: the store changes first, then the launch route reads it.
  function nova() {
    marcarEscolha();
    useApp.getState().novaViagem();
    irParaOInicio();
  }

  async function excluir(viagemId: Id) {
    if (emCurso.current) return;
    emCurso.current = true;
    try {
      await excluirViagem(viagemId);
    } finally {
      // Runs on failure as well; otherwise a failed deletion would leave the guard set and block
      // later ones until the screen is mounted again.
      emCurso.current = false;
      setExcluindo(undefined);
    }
  }

  // The back button needs both a choice already made and an earlier screen in the history; with
  // either missing it is left out.
  const podeVoltar = jaEscolheu() && router.canGoBack();

  return (
    <Tela
      rodape={
        <>
          <Botao titulo={t('viagens.nova')} onPress={nova} />
          <BotaoDoComputador />
          {podeVoltar ? (
            <Botao variante="secundario" titulo={t('comum.voltar')} onPress={() => voltar()} />
          ) : null}
        </>
      }
    >
      <Titulo>{t('viagens.titulo')}</Titulo>
      <Texto fraco pequeno>
        {t('viagens.intro')}
      </Texto>
      {buscando ? <Carregando texto={t('viagens.buscando')} /> : null}
      {lista.map((v) => {
        const id = v.campos.viagemId;
        // This aberta means that the delete panel is showing on this card; v.aberta means that the
        // trip is the open one. The two are independent, so the open trip can be deleted too.
        const aberta = excluindo === id;
        // A remoto id marks a shared trip: it adds the green chip to the card and the extra
        // warning to the delete panel.
        return (
          <Cartao key={id} destaque={v.aberta ? 'dourado' : undefined}>
            <Tocavel accessibilityRole="button" onPress={() => abrir(v)}>
              <Text
                numberOfLines={LINHAS_DO_TITULO}
                style={estilos.nome}
              >{`${nomeDoCartao(t as Traduzir, v.campos.viagem)} ›`}</Text>
              <Texto fraco pequeno>
                {linhaDoCartao(t as Traduzir, v.campos.viagem)}
              </Texto>
            </Tocavel>
            <View style={estilos.chips}>
              {v.aberta ? (
                <Chip texto={t('viagens.aberta')} cor="dourado" />
              ) : (
                <Chip texto={t('viagens.abrir')} onPress={() => abrir(v)} />
              )}
              {v.campos.remoto?.id ? <Chip texto={t('viagens.compartilhada')} cor="verde" /> : null}
              {aberta ? null : (
                <Chip
                  texto={`🗑️  ${t('viagens.excluir')}`}
                  cor="vermelho"
                  onPress={() => setExcluindo(id)}
                />
              )}
            </View>
            {aberta ? (
              <ExclusaoDigitada
                titulo={t('viagens.excluir')}
                onExcluir={() => void excluir(id)}
                onCancelar={() => setExcluindo(undefined)}
              >
                <Text style={estilos.nome}>
                  {t('viagens.excluirTitulo', {
                    nome: nomeNaExclusao(t as Traduzir, v.campos.viagem),
                  })}
                </Text>
                <Texto pequeno>{t('viagens.excluirAviso')}</Texto>
                {v.campos.remoto?.id ? (
                  <Texto pequeno>{t('viagens.excluirCompartilhada')}</Texto>
                ) : null}
              </ExclusaoDigitada>
            ) : null}
          </Cartao>
        );
      })}
    </Tela>
  );
}

const estilos = StyleSheet.create({
  nome: { fontSize: 17, fontWeight: '700', color: cores.texto },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: espaco.s },
});
