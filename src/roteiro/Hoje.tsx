// The today view ("/hoje"): one day of the itinerary as the travellers live it. It writes only
// the ticks of the day's take-along items and of the activities' checklists.
import { router, useLocalSearchParams } from 'expo-router';
import { memo, useMemo } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import {
  Botao,
  Cartao,
  Chip,
  Subtitulo,
  Tela,
  Texto,
  Titulo,
  Tocavel,
  cores,
  espaco,
} from '@/components';
import '@/i18n';
import { abrirLinkWeb } from '@/lugares/abrir';
import { ChecklistVer } from '@/lugares/VistasConteudo';
import { diaMes, diaSemana, hoje } from '@/model/dias';
import { useApp } from '@/model/estado';
import { comecoDoDia, diasDaViagem, ordenarAtividades, type DiaDaViagem } from '@/model/roteiro';
import type { Deslocamento, Lugar, Tarefa } from '@/model/tipos';
import { voltar } from '@/navegacao';
import { LinhaTarefa } from '@/tarefas/LinhaTarefa';

import {
  atencaoDoDia,
  hoteisDoDia,
  levarDasFichas,
  linhaDoDia,
  nominaisDoDia,
  paisDoDia,
  reencontrosDoDia,
  rotaDeHoje,
  tarefasDoDia,
  tarefasSemDia,
  type AvisoDoDia,
  type EntradaDaLinha,
} from './hoje';
import { MapaDoCarro } from './MapaDoCarro';
import { indiceDaRota } from './regrasDia';
import { iconeDoMeio } from './regrasRoteiro';
import { useNomeDoPais } from './useNomeDoPais';

/**
 * One shared list, so a store without places hands DiaDeHoje the same reference at each render
 * instead of a new empty array.
 */
const SEM_LUGARES: Lugar[] = [];
const SEM_HORA = '··:··';
/**
 * Shared for the same reason: on a day other than today, semDia keeps its reference even when the
 * tasks change and its memo runs again.
 */
const SEM_TAREFAS: Tarefa[] = [];

/**
 * Turns the route's text into a day index, checked against the number of stored days. When
 * indiceDaRota gives undefined, just the "Voltar" footer is drawn. The selector takes the length
 * alone, so a change that keeps the number of days does not redraw this shell.
 */
export function TelaHoje() {
  const { t } = useTranslation();
  const { indice: texto } = useLocalSearchParams<{ indice?: string }>();
  const guardados = useApp((s) => s.roteiro.length);
  const indice = indiceDaRota(texto, guardados);
  return (
    <Tela
      rodape={<Botao titulo={t('comum.voltar')} variante="secundario" onPress={() => voltar()} />}
    >
      {indice === undefined ? null : <HojeConteudo indice={indice} />}
    </Tela>
  );
}

/**
 * Gathers what the day needs from the store and finds the day; DiaDeHoje does the rest. The split
 * matters for hooks: this component may return early after its own hooks, while those in DiaDeHoje
 * run with a day that surely exists. It brings no Tela, so the caller must supply the screen
 * around it.
 */
export function HojeConteudo({ indice }: { indice: number }) {
  const viagem = useApp((s) => s.viagem);
  const roteiro = useApp((s) => s.roteiro);
  const deslocamentos = useApp((s) => s.deslocamentos);
  const tarefas = useApp((s) => s.tarefas);
  const lugares = useApp((s) => s.lugares) ?? SEM_LUGARES;
  const euId = useApp((s) => s.euId);

  // The days depend on these three slices alone, so a change to tasks or places does not work them
  // out again.
  const dias = useMemo(
    () => diasDaViagem(viagem, roteiro, deslocamentos),
    [viagem, roteiro, deslocamentos],
  );
  // Matched by the day's own indice, not by its position in dias, since the two need not agree. An
  // index that belongs to no day of the trip draws nothing.
  const esteDia = dias.find((d) => d.indice === indice);
  if (!esteDia) return null;
  return (
    <DiaDeHoje
      indice={indice}
      esteDia={esteDia}
      comeco={comecoDoDia(dias, indice)}
      deslocamentos={deslocamentos}
      tarefas={tarefas}
      lugares={lugares}
      euId={euId}
    />
  );
}

/**
 * Derives the sections of one day first and draws them afterwards. Lists handed to the memoised
 * Linha and Tarefas go through useMemo; the others are cheap to redraw and are worked out at each
 * render.
 */
function DiaDeHoje({
  indice,
  esteDia,
  comeco,
  deslocamentos,
  tarefas,
  lugares,
  euId,
}: {
  indice: number;
  esteDia: DiaDaViagem;
  /**
   * Computed by the parent because it needs the whole list of days, and this component receives
   * just one.
   */
  comeco: string;
  deslocamentos: readonly Deslocamento[];
  tarefas: readonly Tarefa[];
  lugares: readonly Lugar[];
  euId: string;
}) {
  const { t } = useTranslation();
  const nomeDoPais = useNomeDoPais();
  const { data, numero, dia } = esteDia;
  // Read anew at each render. It decides between the "today" and "other day" wordings and is also
  // a dependency of doDia, so that list follows when the date changes.
  const agora = hoje();
  const eHoje = data === agora;
  // With returnObjects the translation is a list of weekday names, which t's type does not
  // express, hence the cast. It is indexed by diaSemana further down.
  const semana = t('semana', { returnObjects: true }) as unknown as string[];
  // A tick changes one list of the day: what does not depend on it keeps its references, so
  // the sections drawn from it are not drawn again.
  const atividades = useMemo(() => ordenarAtividades(dia.atividades), [dia.atividades]);
  // Worked out before the route and the hotels because both use it: the route takes the country's
  // name, the hotels take its code.
  const pais = paisDoDia(atividades, deslocamentos, data);
  const paisNome = nomeDoPais(pais);
  const avisos = atencaoDoDia(dia, lugares);
  const nominais = nominaisDoDia(atividades);
  const dasFichas = levarDasFichas(atividades, lugares);
  // Linha skips a redraw only if this array is the same object as before, so it must not be
  // rebuilt while its inputs are unchanged.
  const linha = useMemo(
    () => linhaDoDia(deslocamentos, data, atividades),
    [deslocamentos, data, atividades],
  );
  const reencontros = reencontrosDoDia(dia, atividades, t('divisao.ou'));
  // A falsy result hides the map chip below. The day's end is trimmed, so one made of spaces
  // counts as empty.
  const rota = rotaDeHoje(comeco, dia.terminaEm.trim(), atividades, paisNome);
  const hoteis = hoteisDoDia(lugares, dia.terminaEm, pais);
  const doDia = useMemo(
    () => tarefasDoDia(tarefas, euId, data, agora, atividades),
    [tarefas, euId, data, agora, atividades],
  );
  // Tasks without a day are offered only when the day shown is today; on other days the list is
  // empty and its heading disappears with it.
  const semDia = useMemo(
    () => (eHoje ? tarefasSemDia(tarefas, euId, atividades) : SEM_TAREFAS),
    [eHoje, tarefas, euId, atividades],
  );
  // An activity stays here while at least one checklist item is unticked. With 3 items and 2
  // ticked it is listed; once the third is ticked the whole section goes. A missing or empty
  // checklist leaves the activity out as well.
  const comChecklist = atividades.filter((a) => a.checklist?.some((i) => !i.feito));
  // Read with getState rather than through a selector, so fetching the actions adds no
  // subscription.
  const { marcarLevarDoDia, marcarItemDaAtividade } = useApp.getState();
  const cabecalho = {
    n: numero,
    semana: semana[diaSemana(data)] ?? '',
    data: diaMes(data),
  };

  // The first two kinds have a translated sentence of their own. Any other warning shows its text,
  // preceded by its source when there is one: de "Museu" and texto "fecha cedo" give "Museu: fecha
  // cedo", while an empty de gives just "fecha cedo".
  const textoDoAviso = (a: AvisoDoDia) =>
    a.tipo === 'ultimaEntrada'
      ? t('diaExtra.ultimaEntrada', { de: a.de, hora: a.texto })
      : a.tipo === 'semIngresso'
        ? t('diaExtra.semIngresso', { de: a.de })
        : a.de
          ? `${a.de}: ${a.texto}`
          : a.texto;

  // Warnings, take-along items and checklists vanish when they have nothing to show. The timeline
  // and the tasks keep their headings and say that the day is empty.
  return (
    <>
      <View style={estilos.coluna}>
        <Texto fraco pequeno>
          {eHoje ? t('hoje.cabecalho', cabecalho) : t('hoje.cabecalhoOutro', cabecalho)}
        </Texto>
        <Titulo>
          {dia.cidade.trim() || (eHoje ? t('hoje.titulo') : t('hoje.tituloOutro', { n: numero }))}
        </Titulo>
      </View>
      <View style={estilos.linha}>
        <Chip
          texto={`🗣️ ${t('cartoes.atalho')}`}
          onPress={() => router.push({ pathname: '/frases', params: { indice: String(indice) } })}
        />
        {hoteis.map((h) => (
          <Chip
            key={h.id}
            cor="verde"
            texto={`🏨 ${t('hoje.voltarHotel', { hotel: h.nome })}`}
            onPress={() => router.push({ pathname: '/motorista', params: { lugar: h.id } })}
          />
        ))}
      </View>

      {nominais.length > 0 || avisos.length > 0 ? (
        <Cartao destaque="ambar">
          <Texto estilo={estilos.negrito}>
            {`⚠️ ${eHoje ? t('diaExtra.atencaoHoje') : t('diaExtra.atencao')}`}
          </Texto>
          {nominais.length > 0 ? (
            <Texto pequeno estilo={estilos.negrito}>
              {`🛂 ${t('ingresso.passaportes', { atividades: nominais.join(', ') })}`}
            </Texto>
          ) : null}
          {avisos.map((a, k) => (
            <Texto key={k} pequeno>{`• ${textoDoAviso(a)}`}</Texto>
          ))}
        </Cartao>
      ) : null}

      {(dia.levar?.length ?? 0) > 0 || dasFichas.length > 0 ? (
        <View style={estilos.coluna}>
          <Subtitulo>{`🎒 ${t('diaExtra.levarHoje')}`}</Subtitulo>
          <ChecklistVer
            itens={dia.levar ?? []}
            aoMarcar={(item) => marcarLevarDoDia(indice, item)}
          />
          {dasFichas.map((f, k) => (
            <Texto key={k} fraco pequeno>{`${f.de}: ${f.itens.join(', ')}`}</Texto>
          ))}
        </View>
      ) : null}

      <View style={estilos.coluna}>
        <Subtitulo>{t('hoje.linha')}</Subtitulo>
        <Linha linha={linha} indice={indice} eHoje={eHoje} nomeDoPais={nomeDoPais} />
        {reencontros.map((r) => (
          <Cartao key={r.divisao} destaque="verde">
            <Texto pequeno estilo={estilos.negrito}>
              {`🤝 ${t('divisao.reencontroHoje', { atividade: r.atividade, onde: r.onde })}`}
            </Texto>
          </Cartao>
        ))}
        {rota ? (
          <View style={estilos.linha}>
            <Chip texto={`🗺️ ${t('mapas.google')}`} onPress={() => abrirLinkWeb(rota)} />
          </View>
        ) : null}
      </View>

      {comChecklist.map((a) => (
        <View key={a.id} style={estilos.coluna}>
          <Texto fraco pequeno>
            {a.nome}
          </Texto>
          <ChecklistVer
            itens={a.checklist ?? []}
            aoMarcar={(item) => marcarItemDaAtividade(indice, a.id, 'checklist', item)}
          />
        </View>
      ))}

      <View style={estilos.coluna}>
        <Subtitulo>{eHoje ? t('hoje.tarefas') : t('hoje.tarefasOutro')}</Subtitulo>
        <Tarefas doDia={doDia} semDia={semDia} eHoje={eHoje} />
      </View>
    </>
  );
}

/**
 * memo compares the props by reference, so nomeDoPais must also keep its identity between renders
 * for a redraw to be skipped.
 */
const Linha = memo(function Linha({
  linha,
  indice,
  eHoje,
  nomeDoPais,
}: {
  linha: readonly EntradaDaLinha[];
  indice: number;
  eHoje: boolean;
  nomeDoPais: (codigo?: string) => string | undefined;
}) {
  const { t } = useTranslation();
  if (linha.length === 0) {
    return <Texto fraco>{eHoje ? t('hoje.nadaPlanejado') : t('hoje.nadaPlanejadoOutro')}</Texto>;
  }
  // Transfers and activities share one list, and their ids could coincide. The prefixes keep the
  // keys apart: id "7" becomes "d-7" for a transfer and "a-7" for an activity.
  return (
    <>
      {linha.map((e) => (
        <EntradaDoDia
          key={e.tipo === 'deslocamento' ? `d-${e.deslocamento.id}` : `a-${e.atividade.id}`}
          entrada={e}
          indice={indice}
          nomeDoPais={nomeDoPais}
        />
      ))}
    </>
  );
});

/**
 * The two lists are independent: the "no tasks" text depends on doDia alone, so it can stand above
 * tasks of the trip that have no day.
 */
const Tarefas = memo(function Tarefas({
  doDia,
  semDia,
  eHoje,
}: {
  doDia: readonly Tarefa[];
  semDia: readonly Tarefa[];
  eHoje: boolean;
}) {
  const { t } = useTranslation();
  return (
    <>
      {doDia.length === 0 ? (
        <Texto fraco pequeno>
          {eHoje ? t('hoje.semTarefas') : t('hoje.semTarefasOutro')}
        </Texto>
      ) : (
        doDia.map((tarefa) => <LinhaTarefa key={tarefa.id} tarefa={tarefa} />)
      )}
      {semDia.length > 0 ? (
        <>
          <Texto fraco pequeno>
            {t('hoje.daViagem')}
          </Texto>
          {semDia.map((tarefa) => (
            <LinhaTarefa key={tarefa.id} tarefa={tarefa} />
          ))}
        </>
      ) : null}
    </>
  );
});

/**
 * Draws one entry of the timeline in either of its two forms, each opening its own screen when
 * touched.
 */
function EntradaDoDia({
  entrada: e,
  indice,
  nomeDoPais,
}: {
  entrada: EntradaDaLinha;
  indice: number;
  nomeDoPais: (codigo?: string) => string | undefined;
}) {
  const { t } = useTranslation();
  if (e.tipo === 'deslocamento') {
    // An empty departure time shows the placeholder, as || replaces '' too. MapaDoCarro adds its
    // buttons only for a transfer by car.
    const d = e.deslocamento;
    return (
      <Tocavel
        accessibilityRole="button"
        onPress={() => router.push({ pathname: '/deslocamento/[id]', params: { id: d.id } })}
      >
        <Cartao>
          <Texto estilo={estilos.negrito}>
            {`${d.partida || SEM_HORA} · ${iconeDoMeio(d.meio, '•')} ${d.de} → ${d.para}`}
          </Texto>
          <MapaDoCarro deslocamento={d} nomeDoPais={nomeDoPais} />
        </Cartao>
      </Tocavel>
    );
  }
  // The transfer branch has returned, so the entry's type is narrowed to an activity from here on.
  const a = e.atividade;
  // Marks that do not apply are empty strings and are filtered out, so no stray separator is left.
  // An optional activity with vendaAbre set and no reservation shows both marks joined by " · ";
  // once reserved it shows the first alone.
  const marcas = [
    a.opcional ? t('visita.seDerTempo') : '',
    a.vendaAbre && !a.reservada ? t('visita.faltaIngresso') : '',
  ].filter(Boolean);
  // The summary line appears only when there are items: 5 of them with 2 done give feitos 2 and
  // total 5.
  const programacao = a.programacao ?? [];
  // The time range adapts to what is filled in: "09:00" and "11:30" give "09:00–11:30", a start
  // alone gives "09:00", and an end alone gives "··:··–11:30".
  return (
    <Tocavel
      accessibilityRole="button"
      onPress={() =>
        router.push({ pathname: '/dia/ver', params: { indice: String(indice), id: a.id } })
      }
    >
      <Cartao>
        <Texto estilo={estilos.negrito}>
          {`${a.hora || SEM_HORA}${a.fim ? `–${a.fim}` : ''} · ${a.nome}`}
        </Texto>
        {marcas.length > 0 ? (
          <Texto pequeno estilo={estilos.ambar}>
            {marcas.join(' · ')}
          </Texto>
        ) : null}
        {programacao.length > 0 ? (
          <Texto pequeno estilo={estilos.petroleo}>
            {t('conteudoAtiv.resumoProgramacao', {
              feitos: programacao.filter((p) => p.feito).length,
              total: programacao.length,
            })}
          </Texto>
        ) : null}
      </Cartao>
    </Tocavel>
  );
}

const estilos = StyleSheet.create({
  coluna: { gap: espaco.s },
  linha: { flexDirection: 'row', flexWrap: 'wrap', gap: espaco.s },
  negrito: { fontWeight: '700' },
  ambar: { color: cores.ambar, fontWeight: '700' },
  petroleo: { color: cores.petroleo, fontWeight: '600' },
});
