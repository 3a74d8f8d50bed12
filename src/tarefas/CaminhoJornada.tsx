// The progress path of the journey: one point per stage with tasks, the current stage pinned,
// and a hint naming what is left. Drawn above every task list and on the dashboard.
import { StyleSheet, Text, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { cores, espaco, fonte, raio } from '@/components';
import '@/i18n';
import type { Tarefa } from '@/model/tipos';

import { ICONE_ETAPA, percentual, resumoDaJornada, type PassoJornada } from './jornada';

/**
 * Draws the whole progress card from one call to resumoDaJornada: the percentage, the row of
 * points and the hint all read that same summary, so they cannot disagree with each other. The
 * card keeps no state and is drawn again from the tasks it is given. Each Passo receives its step
 * and whether it is the current one, and picks its colours and symbol from those two facts alone.
 * A list whose summary has a total of 0 draws nothing.
 */
export function CaminhoJornada({ tarefas }: { tarefas: readonly Tarefa[] }) {
  const { t } = useTranslation();
  const resumo = resumoDaJornada(tarefas);
  // This return comes after the only hook, so the hook order stays the same when the first task
  // appears, and percentual is not reached with a total of 0.
  if (resumo.total === 0) return null;
  const pronta = t('jornada.pronta', { pct: percentual(resumo) });
  // Stays undefined when no step matches resumo.atual; the hint then says that everything is ready
  // instead of naming a stage. Otherwise the hint counts what is left in that stage: 3 ready of 5
  // gives falta = 2.
  const atual = resumo.passos.find((p) => p.etapa === resumo.atual);

  // The accessible flag makes the card a single element for screen readers, which announce the
  // label with the percentage and not each point.
  return (
    <View accessible accessibilityLabel={pronta} style={estilos.cartao}>
      <View style={estilos.cabecalho}>
        <Text style={estilos.titulo}>{t('jornada.titulo')}</Text>
        <Text style={estilos.pronta}>{pronta}</Text>
      </View>
      <View style={estilos.trilha}>
        <View style={estilos.linha} />
        {resumo.passos.map((passo) => (
          <Passo key={passo.etapa} passo={passo} atual={passo.etapa === resumo.atual} />
        ))}
      </View>
      <Text style={estilos.dica}>
        {atual
          ? t('jornada.proximo', {
              etapa: t(`jornada.etapa.${atual.etapa}`),
              falta: atual.total - atual.prontas,
            })
          : t('jornada.tudoPronto')}
      </Text>
    </View>
  );
}

function Passo({ passo, atual }: { passo: PassoJornada; atual: boolean }) {
  const { t } = useTranslation();
  // Completion is tested before the current stage, so a step at 4/4 is green with a check mark
  // even if it is also the current one. The pin depends on atual alone.
  const completo = passo.prontas === passo.total;
  const ponto = completo
    ? { backgroundColor: cores.verdeClaro, borderColor: cores.verde }
    : atual
      ? { backgroundColor: cores.douradoClaro, borderColor: cores.dourado }
      : { backgroundColor: cores.azulClaro, borderColor: cores.bordaForte };
  return (
    <View style={estilos.passo}>
      <Text style={estilos.pino}>{atual ? '📍' : ' '}</Text>
      <View style={[estilos.ponto, ponto]}>
        <Text style={estilos.icone}>{completo ? '✓' : ICONE_ETAPA[passo.etapa]}</Text>
      </View>
      <Text numberOfLines={1} style={[estilos.nome, atual && estilos.nomeAtual]}>
        {t(`jornada.etapa.${passo.etapa}`)}
      </Text>
      <Text style={estilos.contagem}>{`${passo.prontas}/${passo.total}`}</Text>
    </View>
  );
}

/**
 * Fixed pin height, also kept by steps without a pin, so that all circles sit at the same level.
 * The connecting line derives its position from it: 18 + 36 / 2 = 36, which falls within the
 * circles. Change these two sizes here and the line follows.
 */
const ALTURA_PINO = 18;
const PONTO = 36;

const estilos = StyleSheet.create({
  cartao: {
    backgroundColor: cores.branco,
    borderWidth: 1,
    borderColor: cores.borda,
    borderRadius: raio.l,
    padding: espaco.l,
    gap: espaco.s,
  },
  cabecalho: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  titulo: { fontSize: fonte.corpo, fontWeight: '700', color: cores.texto },
  pronta: { fontSize: fonte.corpo, fontWeight: '700', color: cores.verde },
  trilha: { flexDirection: 'row' },
  linha: {
    position: 'absolute',
    left: '10%',
    right: '10%',
    top: ALTURA_PINO + PONTO / 2,
    height: 1,
    backgroundColor: cores.borda,
  },
  passo: { flex: 1, alignItems: 'center', gap: 2 },
  pino: { height: ALTURA_PINO, fontSize: fonte.pequeno, lineHeight: ALTURA_PINO },
  ponto: {
    width: PONTO,
    height: PONTO,
    borderRadius: PONTO / 2,
    borderWidth: 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  icone: { fontSize: fonte.pequeno, color: cores.texto },
  nome: { fontSize: fonte.minimo, color: cores.texto },
  nomeAtual: { fontWeight: '700', color: cores.petroleo },
  contagem: { fontSize: fonte.minimo, color: cores.textoSuave },
  dica: { fontSize: fonte.pequeno, color: cores.textoSuave },
});
