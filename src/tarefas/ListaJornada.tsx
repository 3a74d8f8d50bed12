// The open trip's tasks as a journey: the path, the three filters, one section per stage and
// the button to add an own task. Children appear only through their mother's row.
import { router } from 'expo-router';
import { useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { Cartao, Chip, Rotulo, Texto, espaco } from '@/components';
import '@/i18n';
import { useApp } from '@/model/estado';

import { CaminhoJornada } from './CaminhoJornada';
import {
  ICONE_ETAPA,
  contagensDoFiltro,
  linhaDeFechamento,
  resumoDaJornada,
  secoesDaJornada,
  type Filtro,
  type SecaoJornada,
} from './jornada';
import { LinhaTarefa } from './LinhaTarefa';

/**
 * Shows the trip's tasks grouped by stage, narrowed by a filter that lives only in this component
 * and starts at the tasks still to do. Tasks come from the store and are condensed into one
 * summary, from which the sections, the filter counts and the closing line are derived; choosing a
 * chip changes the filter and derives them again. Each section then draws its rows. This table
 * fixes the order of the chips and pairs each filter with its label.
 */
const FILTROS: readonly { filtro: Filtro; chave: string }[] = [
  { filtro: 'afazer', chave: 'jornada.aFazerN' },
  { filtro: 'feitas', chave: 'jornada.feitas' },
  { filtro: 'todas', chave: 'jornada.todas' },
];

export function ListaJornada() {
  const { t } = useTranslation();
  const [filtro, setFiltro] = useState<Filtro>('afazer');
  const tarefas = useApp((s) => s.tarefas);
  // Depends on the tasks alone, so switching the filter reuses the summary.
  const resumo = useMemo(() => resumoDaJornada(tarefas), [tarefas]);
  const secoes = secoesDaJornada(tarefas, filtro, resumo);
  // Counts come from the summary and not from the filtered sections, so each chip keeps its number
  // whichever one is active.
  const contagens = contagensDoFiltro(resumo);
  // Gives a translation key, or an empty result when there is nothing to say, in which case the
  // line is left out.
  const fechamento = linhaDeFechamento(resumo, filtro);

  return (
    <View style={estilos.lista}>
      <CaminhoJornada tarefas={tarefas} />
      <View style={estilos.chips}>
        {FILTROS.map((f) => (
          <Chip
            key={f.filtro}
            texto={t(f.chave, { n: contagens[f.filtro] })}
            ativo={filtro === f.filtro}
            onPress={() => setFiltro(f.filtro)}
          />
        ))}
      </View>
      {secoes.map((secao) => (
        <Secao key={secao.passo.etapa} secao={secao} />
      ))}
      {fechamento ? <Texto fraco>{t(fechamento)}</Texto> : null}
      <Chip texto={t('tarefaPropria.botao')} onPress={() => router.push('/tarefas/nova')} />
    </View>
  );
}

/**
 * The heading's numbers come from the step and not from the rows below it, so a stage at 2/5 can
 * stand above fewer than five rows when a filter hides some. The completion card and the rows are
 * independent of each other: both may appear.
 */
function Secao({ secao }: { secao: SecaoJornada }) {
  const { t } = useTranslation();
  const { etapa, prontas, total } = secao.passo;
  // Kept in its normal case because the completion message uses it too; only the heading puts it
  // in capitals.
  const nome = t(`jornada.etapa.${etapa}`);
  return (
    <View style={estilos.secao}>
      <Rotulo>{`${ICONE_ETAPA[etapa]}  ${nome.toUpperCase()} · ${prontas}/${total}`}</Rotulo>
      {secao.concluida ? (
        <Cartao destaque="verde">
          <Texto pequeno estilo={estilos.concluida}>
            {t('jornada.etapaConcluida', { etapa: nome })}
          </Texto>
        </Cartao>
      ) : null}
      {secao.linhas.map((tarefa) => (
        <LinhaTarefa key={tarefa.id} tarefa={tarefa} />
      ))}
    </View>
  );
}

const estilos = StyleSheet.create({
  lista: { gap: espaco.l },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: espaco.s },
  secao: { gap: espaco.s },
  concluida: { fontWeight: '700' },
});
