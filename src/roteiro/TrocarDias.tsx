// The day swap ("/dia/trocar"): exchanges everything planned for one day with another day of the
// trip, after showing what the exchange would break. The dates stay; the only write is the swap.
import { useLocalSearchParams } from 'expo-router';
import { useMemo, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import {
  Botao,
  Cartao,
  Subtitulo,
  Tela,
  Texto,
  Titulo,
  Tocavel,
  cores,
  espaco,
  raio,
} from '@/components';
import '@/i18n';
import { diaMes, diaSemana, hoje } from '@/model/dias';
import { useApp } from '@/model/estado';
import { diasDaViagem, impactosTarefas, impactosTroca, type ImpactoTroca } from '@/model/roteiro';
import { voltar } from '@/navegacao';

import { NaoEncontrada } from './NaoEncontrada';
import { indiceDaRota } from './regrasDia';
import { ondeDaEstadia } from './regrasRoteiro';

/**
 * Resolves the day named by the route and hands it to Troca, or shows the not-found screen when
 * the index is unusable or has no dated day. Troca holds the chosen partner day as its own state
 * and derives the consequences from it on each render, so picking another day refreshes the
 * warnings without touching the store. Confirming calls the store's trocarDias with the two
 * indices and then goes back. The check made here is a precondition of Troca, which looks up the
 * same day without testing the result.
 */
export function TrocarDias() {
  const { indice: texto } = useLocalSearchParams<{ indice?: string }>();
  const viagem = useApp((s) => s.viagem);
  const roteiro = useApp((s) => s.roteiro);
  const deslocamentos = useApp((s) => s.deslocamentos);
  const dias = useMemo(
    () => diasDaViagem(viagem, roteiro, deslocamentos),
    [viagem, roteiro, deslocamentos],
  );
  const indice = indiceDaRota(texto, roteiro.length);
  const dia = dias.find((d) => d.indice === indice);
  if (indice === undefined || !dia) return <NaoEncontrada chave="roteiro.semDatas" />;
  return <Troca indice={indice} />;
}

/**
 * Offers the other days as a radio group and shows the effects of the current choice under it. It
 * must be mounted with an index that exists among the dated days.
 */
function Troca({ indice }: { indice: number }) {
  const { t } = useTranslation();
  const viagem = useApp((s) => s.viagem);
  const roteiro = useApp((s) => s.roteiro);
  const deslocamentos = useApp((s) => s.deslocamentos);
  const tarefas = useApp((s) => s.tarefas);
  // undefined stands for "nothing chosen" because 0 is a valid index. The tests compare with
  // undefined for that reason: a plain truthiness test would treat a choice of index 0 as no
  // choice.
  const [escolhido, setEscolhido] = useState<number | undefined>(undefined);
  // The swap is done once: a second press while the screen leaves would swap the days back.
  const feito = useRef(false);

  // Built with the itinerary, since the options show each day's city and the impact check needs
  // what the days hold.
  const dias = useMemo(
    () => diasDaViagem(viagem, roteiro, deslocamentos),
    [viagem, roteiro, deslocamentos],
  );
  // The assertion rests on TrocarDias having found this index in a list built from the same three
  // store values.
  const este = dias.find((d) => d.indice === indice)!;
  const semana = t('semana', { returnObjects: true }) as unknown as string[];
  const rotuloDia = (d: { numero: number; data: string }) =>
    t('roteiro.diaData', {
      n: d.numero,
      semana: semana[diaSemana(d.data)] ?? '',
      data: diaMes(d.data),
    });

  // Empty both before a choice and for a harmless swap. The section below therefore tests
  // escolhido first, so that the "no impacts" card does not appear before a day is picked.
  const impactos = escolhido === undefined ? [] : impactosTroca(dias, indice, escolhido);
  // Kept apart from impactos because tasks are judged against the trip's start date and today.
  // They get cards of their own and do not influence the button, so task cards can appear together
  // with the "no impacts" card.
  const deTarefas =
    escolhido === undefined
      ? []
      : impactosTarefas(tarefas, roteiro, viagem.ida, indice, escolhido, hoje());

  // Raises the flag before writing, so a repeated press stops at the first line. The choice is
  // tested again here although the button is disabled without one, which also narrows the type to
  // a number for the call.
  const trocar = () => {
    if (escolhido === undefined || feito.current) return;
    feito.current = true;
    useApp.getState().trocarDias(indice, escolhido);
    voltar();
  };

  // Impacts change the wording and colour of the button but do not block the swap; what disables
  // it is the lack of a choice.
  const rodape = (
    <>
      <Botao
        titulo={impactos.length > 0 ? t('roteiro.confirmarTroca') : t('roteiro.confirmarTrocaSem')}
        variante={impactos.length > 0 ? 'perigo' : 'principal'}
        desativado={escolhido === undefined}
        onPress={trocar}
      />
      <Botao titulo={t('comum.cancelar')} variante="secundario" onPress={() => voltar()} />
    </>
  );

  // The day itself is filtered out of the options, so a trip of five days offers four.
  return (
    <Tela rodape={rodape}>
      <Titulo>{t('roteiro.trocarTitulo', { dia: t('roteiro.dia', { n: este.numero }) })}</Titulo>
      <Texto fraco>{t('roteiro.trocarIntro')}</Texto>
      <View accessibilityRole="radiogroup" style={estilos.coluna}>
        {dias
          .filter((d) => d.indice !== indice)
          .map((d) => {
            // Feeds both the spoken state and the highlighted style, so screen readers and the
            // display agree on the selected option.
            const ativo = d.indice === escolhido;
            return (
              <Tocavel
                key={d.indice}
                accessibilityRole="radio"
                accessibilityState={{ checked: ativo }}
                onPress={() => setEscolhido(d.indice)}
                style={[estilos.opcao, ativo && estilos.opcaoEscolhida]}
              >
                <Texto estilo={estilos.negrito}>{rotuloDia(d)}</Texto>
                <Texto fraco pequeno>
                  {d.dia.cidade?.trim() || t('roteiro.semCidade')}
                </Texto>
              </Tocavel>
            );
          })}
      </View>

      {escolhido !== undefined ? (
        <View style={estilos.coluna}>
          <Subtitulo>{t('roteiro.impactosTitulo')}</Subtitulo>
          {impactos.length === 0 ? (
            <Cartao destaque="verde">
              <Texto>{t('roteiro.semImpactos')}</Texto>
            </Cartao>
          ) : (
            impactos.map((imp, k) => (
              <Cartao key={k} destaque="ambar">
                <Texto pequeno>{textoDoImpacto(imp, t, semana)}</Texto>
              </Cartao>
            ))
          )}
          {deTarefas.map((x) => (
            <Cartao key={x.tarefaId} destaque={x.vencida ? 'ambar' : undefined}>
              <Texto pequeno>
                {t('roteiro.impacto.tarefa', {
                  titulo: x.titulo,
                  de: x.de ? diaMes(x.de) : '—',
                  para: diaMes(x.para),
                }) + (x.vencida ? ` ${t('roteiro.impacto.tarefaVencida')}` : '')}
              </Texto>
            </Cartao>
          ))}
        </View>
      ) : null}
    </Tela>
  );
}

/**
 * Lives outside the component and receives t and the weekday names as arguments, so it calls no
 * hooks and can be used inside a map.
 */
function textoDoImpacto(
  imp: ImpactoTroca,
  t: (chave: string, opcoes?: Record<string, unknown>) => string,
  semana: readonly string[],
): string {
  // Each kind returns directly and there is no default. With strict null checks, a new kind in
  // ImpactoTroca makes the compiler complain that the function may end without a string, which
  // points to the sentence still to be written.
  switch (imp.tipo) {
    case 'reserva':
      return t('roteiro.impacto.reserva', {
        atividade: imp.atividade,
        de: diaMes(imp.de),
        para: diaMes(imp.para),
      });
    // semana is an index into the list of weekday names and not a name; an index without an entry
    // leaves that part of the sentence empty.
    case 'fechado':
      return t('roteiro.impacto.fechado', {
        atividade: imp.atividade,
        semana: semana[imp.semana] ?? '',
        data: diaMes(imp.data),
      });
    // The place is worded by ondeDaEstadia from the whole impact, while the date and city go into
    // the sentence as their own values.
    case 'estadia':
      return t('roteiro.impacto.estadia', {
        data: diaMes(imp.data),
        cidade: imp.cidade,
        onde: ondeDaEstadia(imp),
      });
  }
}

const estilos = StyleSheet.create({
  coluna: { gap: espaco.s },
  negrito: { fontWeight: '700' },
  opcao: {
    borderWidth: 2,
    borderColor: cores.bordaForte,
    backgroundColor: cores.branco,
    borderRadius: raio.m,
    padding: espaco.m,
    gap: espaco.xs,
  },
  opcaoEscolhida: { borderColor: cores.petroleo, backgroundColor: cores.azulClaro },
});
