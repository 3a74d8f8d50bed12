// Links wallet documents to one task and unlinks them; the links live only on this phone.
import { useLocalSearchParams } from 'expo-router';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { Botao, Cartao, Chip, Tela, Texto, Titulo, espaco } from '@/components';
import '@/i18n';
import { ligadoATarefa, protegido } from '@/model/categorias';
import { useApp } from '@/model/estado';
import { voltar } from '@/navegacao';
import { useTextosTarefa } from '@/tarefas/useTextosTarefa';

import { FILTRO_VAZIO, passaNoFiltro, type FiltroDocs } from './filtro';
import { FiltroDocumentos } from './FiltroDocumentos';
import { useDocumentos } from './useDocumentos';
import { useNomeDono } from './useNomeDono';

/**
 * Shows the wallet's documents for one task named in the route and lets each card switch its link
 * on or off. A press writes to the store at once through ligarDocumento, so there is nothing to
 * save: the button in the footer only leaves. The link state is read back from each document on
 * every render, while the filter is local to this screen and narrows what is listed without
 * touching links.
 */
export function EscolherDocumentos() {
  const { t } = useTranslation();
  const textos = useTextosTarefa();
  const nomeDono = useNomeDono();
  // A route parameter repeated in the address arrives as an array, hence the two possible types.
  const bruto = useLocalSearchParams<{ tarefaId?: string | string[] }>();
  // The first value of an array is used, and an empty string becomes undefined, so the checks
  // below have just one "no task" case to handle.
  const tarefaId =
    (Array.isArray(bruto.tarefaId) ? bruto.tarefaId[0] : bruto.tarefaId) || undefined;
  // May be undefined although tarefaId is set, when no stored task has that id. The introduction
  // is then left out, but the links still work, since they need only the id.
  const tarefa = useApp((s) => (tarefaId ? s.tarefas.find((x) => x.id === tarefaId) : undefined));
  const ligarDocumento = useApp((s) => s.ligarDocumento);
  const documentos = useDocumentos();
  const [filtro, setFiltro] = useState<FiltroDocs>(FILTRO_VAZIO);
  // The filter bar is given the full list instead of this one; otherwise picking a category would
  // make the chips of the other categories disappear. The full list also tells an empty wallet
  // apart from a filter without matches, which have different messages.
  const mostrados = documentos.filter((d) => passaNoFiltro(filtro, d.titulo, d.categoria, d.dono));

  return (
    <Tela rodape={<Botao titulo={t('carteira.pronto')} onPress={() => voltar('/carteira')} />}>
      <Titulo>{t('carteira.escolherTitulo')}</Titulo>
      {tarefa ? (
        <Texto fraco pequeno>
          {t('carteira.escolherIntro', { tarefa: textos.titulo(tarefa) })}
        </Texto>
      ) : null}
      <FiltroDocumentos
        filtro={filtro}
        aoMudar={setFiltro}
        categorias={documentos.map((d) => d.categoria)}
        donos={documentos.map((d) => d.dono)}
        total={documentos.length}
      />
      {documentos.length === 0 ? (
        <Cartao destaque="dourado">
          <Texto>{t('carteira.vazia')}</Texto>
        </Cartao>
      ) : mostrados.length === 0 ? (
        <Texto fraco>{t('filtroDocs.nada')}</Texto>
      ) : null}
      {mostrados.map((d) => {
        // Without a task no document counts as linked, so each card shows the plain "link" chip.
        const ligado = tarefaId ? ligadoATarefa(d, tarefaId) : false;
        // Asks for the opposite of the state this card was drawn with: a linked document passes
        // false, an unlinked one true. Without a task id the press does nothing.
        const alternar = () => {
          if (tarefaId) ligarDocumento(d.id, tarefaId, !ligado);
        };
        // The conditional spreads leave destaque and cor out entirely for an unlinked document
        // instead of passing them as undefined.
        return (
          <Cartao key={d.id} {...(ligado ? { destaque: 'verde' as const } : {})}>
            <Texto estilo={estilos.negrito}>
              {`${protegido(d.categoria, d.dono) ? '🔒 ' : ''}${d.titulo}`}
            </Texto>
            <Texto fraco pequeno>
              {`${t(`carteira.categoria.${d.categoria}`)} · ${nomeDono(d.dono)} · ${d.extensao.toUpperCase()}`}
            </Texto>
            <View style={estilos.linha}>
              <Chip
                texto={ligado ? t('carteira.ligado') : t('carteira.ligar')}
                ativo={ligado}
                {...(ligado ? { cor: 'verde' as const } : {})}
                onPress={alternar}
              />
            </View>
          </Cartao>
        );
      })}
      <Texto fraco pequeno>
        {t('carteira.soNesteCelular')}
      </Texto>
    </Tela>
  );
}

/**
 * linha wraps, so a long chip text moves to a new row on a narrow screen.
 */
const estilos = StyleSheet.create({
  linha: { flexDirection: 'row', flexWrap: 'wrap', gap: espaco.s },
  negrito: { fontWeight: '700' },
});
