// The view of one activity as the family uses it on the spot ("/dia/ver"): times, addresses,
// booking marks, map and driver links, the place's sheet, and the checklist and programme, whose
// ticks are the only thing written here.
import { router, useLocalSearchParams } from 'expo-router';
import { useMemo } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { Botao, Cartao, Chip, Rotulo, Tela, Texto, Titulo, espaco } from '@/components';
import '@/i18n';
import { abrirLinkWeb } from '@/lugares/abrir';
import { BotoesMapa } from '@/lugares/BotoesMapa';
import { FichaVer } from '@/lugares/FichaVer';
import { linksDoPonto } from '@/lugares/mapas';
import { linkBusca } from '@/lugares/passeios';
import { ChecklistVer, GuiaVer, ProgramacaoVer } from '@/lugares/VistasConteudo';
import { diaMes, diaSemana } from '@/model/dias';
import { useApp } from '@/model/estado';
import { lugarDaAtividade } from '@/model/lugares';
import { diasDaViagem } from '@/model/roteiro';
import type { Atividade } from '@/model/tipos';
import { voltar } from '@/navegacao';
import { LinhaTarefa } from '@/tarefas/LinhaTarefa';

import { NaoEncontrada } from './NaoEncontrada';
import { semConteudo } from './regrasAtividade';
import { indiceDaRota } from './regrasDia';
import { useNomeDoPais } from './useNomeDoPais';

/**
 * Resolves the route's day and activity before anything is drawn. `Vista` is a separate component
 * so that its hooks run only with an activity in hand and need no checks for a missing one.
 */
export function VerAtividade() {
  const { indice: texto, id } = useLocalSearchParams<{ indice?: string; id?: string }>();
  // Selects just the number of stored days, which `indiceDaRota` takes together with the raw route
  // text.
  const guardados = useApp((s) => s.roteiro.length);
  const indice = indiceDaRota(texto, guardados);
  // A day that does not exist, a missing `id` or an `id` not in that day all give undefined. The
  // lookup is repeated on store changes, so an activity removed while this screen is open leads to
  // `NaoEncontrada`.
  const atividade = useApp((s) =>
    indice === undefined ? undefined : s.roteiro[indice]?.atividades.find((a) => a.id === id),
  );
  // The index is compared with undefined because 0 is the first day and a plain falsy test would
  // reject it. This return must stay below the hooks, which have to run in the same order on every
  // render.
  if (indice === undefined || !atividade) return <NaoEncontrada />;
  return <Vista indice={indice} a={atividade} />;
}

function Vista({ indice, a }: { indice: number; a: Atividade }) {
  const { t } = useTranslation();
  const nomeDoPais = useNomeDoPais();
  const viagem = useApp((s) => s.viagem);
  const deslocamentos = useApp((s) => s.deslocamentos);
  const lugares = useApp((s) => s.lugares);
  // Read from the stored day, since the `dia` computed below is built without the itinerary. It is
  // '' when the day is gone.
  const cidade = useApp((s) => s.roteiro[indice]?.cidade ?? '');
  const tarefas = useApp((s) => s.tarefas);

  // The itinerary is passed as an empty list because only the day's number and date are used from
  // the result. The match is on `indice`, not on array position, and without one the date line is
  // left out.
  const dia = useMemo(
    () => diasDaViagem(viagem, [], deslocamentos).find((d) => d.indice === indice),
    [viagem, deslocamentos, indice],
  );
  // Filtered outside the selector because `filter` returns a new array each time, which a selector
  // would report as a change on every read. Status is not checked, so finished tasks are listed
  // too.
  const daVisita = useMemo(() => tarefas.filter((x) => x.atividadeId === a.id), [tarefas, a.id]);
  const lugar = lugarDaAtividade(a, lugares);
  const paisNome = nomeDoPais(a.pais);
  // Route parameters travel as text, hence the `String`; `indiceDaRota` turns it back into an
  // index on arrival. The editor and the driver card share this object, while a new task gets its
  // own, with the activity's id under `atividade`.
  const params = { indice: String(indice), id: a.id };
  // With `returnObjects`, `t` gives the whole list of weekday names instead of one text, which its
  // type does not express, so it is cast. `diaSemana` supplies the position in it.
  const semana = t('semana', { returnObjects: true }) as unknown as string[];
  // Takes the list's name first and returns the handler for its items: `marcar('checklist')('x')`
  // calls `marcarItemDaAtividade(indice, a.id, 'checklist', 'x')`. `getState` fetches the action
  // at the press, without subscribing the view to it.
  const marcar = (campo: 'checklist' | 'programacao') => (item: string) =>
    useApp.getState().marcarItemDaAtividade(indice, a.id, campo, item);

  const rodape = (
    <>
      <Botao
        titulo={t('conteudoAtiv.editar')}
        variante="secundario"
        onPress={() => router.push({ pathname: '/dia/atividade', params })}
      />
      <Botao titulo={t('comum.voltar')} variante="secundario" onPress={() => voltar()} />
    </>
  );

  // Empty fields draw nothing. An end time shows only beside a start: `hora` "09:00" with `fim`
  // "11:30" gives "09:00–11:30", but `fim` alone gives no line. In the map links `cidade` and
  // `paisNome` come after the spread, so they win over fields of the same name in the activity.
  return (
    <Tela rodape={rodape}>
      {dia ? (
        <Texto fraco pequeno>
          {t('roteiro.diaData', {
            n: dia.numero,
            semana: semana[diaSemana(dia.data)] ?? '',
            data: diaMes(dia.data),
          }) + (cidade.trim() ? ` · ${cidade.trim()}` : '')}
        </Texto>
      ) : null}
      <Titulo>{a.nome}</Titulo>
      {a.hora ? (
        <Texto estilo={estilos.negrito}>{`🕘 ${a.hora}${a.fim ? `–${a.fim}` : ''}`}</Texto>
      ) : null}
      {a.nomeLocal ? <Texto>{a.nomeLocal}</Texto> : null}
      {a.endereco ? (
        <Texto fraco pequeno>
          {a.endereco}
        </Texto>
      ) : null}

      <View style={estilos.linha}>
        {a.reservada ? <Chip cor="dourado" texto={t('roteiro.reservada')} /> : null}
        {a.opcional ? <Chip cor="ambar" texto={t('visita.seDerTempo')} /> : null}
        {a.enderecoLocal || a.endereco ? (
          <Chip
            cor="verde"
            texto={`🚕 ${t('roteiro.motorista')}`}
            onPress={() => router.push({ pathname: '/motorista', params })}
          />
        ) : null}
        <Chip
          cor="verde"
          texto={`🤝 ${t('ingressos.botao')}`}
          onPress={() => abrirLinkWeb(linkBusca(a.nome, cidade, paisNome))}
        />
      </View>
      <BotoesMapa links={linksDoPonto({ ...a, cidade, paisNome })} />

      {a.nota ? <Texto>{a.nota}</Texto> : null}
      {a.atencao?.length ? (
        <Cartao destaque="ambar">
          {a.atencao.map((ponto, i) => (
            <Texto key={i} pequeno estilo={estilos.negrito}>
              {`⚠️ ${ponto}`}
            </Texto>
          ))}
        </Cartao>
      ) : null}
      {a.planoB ? (
        <Texto>
          <Texto estilo={estilos.negrito}>{`${t('visita.planoB')}: `}</Texto>
          {a.planoB}
        </Texto>
      ) : null}

      {daVisita.length > 0 ? (
        <View style={estilos.coluna}>
          <Rotulo>{t('visita.tarefas')}</Rotulo>
          {daVisita.map((tarefa) => (
            <LinhaTarefa key={tarefa.id} tarefa={tarefa} />
          ))}
        </View>
      ) : null}

      {lugar ? (
        <FichaVer
          l={lugar}
          aoEditar={() => router.push({ pathname: '/lugar/[id]', params: { id: lugar.id } })}
        />
      ) : null}

      <ChecklistVer
        itens={a.checklist ?? []}
        aoMarcar={marcar('checklist')}
        aoVirarTarefa={(item) =>
          router.push({
            pathname: '/tarefas/nova',
            params: { titulo: item.texto, atividade: a.id, indice: String(indice), item: item.id },
          })
        }
      />
      <ProgramacaoVer itens={a.programacao ?? []} aoMarcar={marcar('programacao')} />
      <GuiaVer texto={a.guia ?? ''} pais={a.pais} />
      {semConteudo(a, lugar !== undefined) ? (
        <Texto fraco pequeno>
          {t('conteudoAtiv.vazio')}
        </Texto>
      ) : null}
    </Tela>
  );
}

const estilos = StyleSheet.create({
  coluna: { gap: espaco.s },
  linha: { flexDirection: 'row', flexWrap: 'wrap', gap: espaco.s },
  negrito: { fontWeight: '700' },
});
