// The day editor ("/dia/[indice]"): plans one trip day and writes every change to the store at
// once, keystroke by keystroke; the activities themselves open on their own screens.
import { router, useLocalSearchParams } from 'expo-router';
import { memo, useMemo, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import {
  Botao,
  Campo,
  Cartao,
  Chip,
  Horario,
  Rotulo,
  Tela,
  Texto,
  Titulo,
  espaco,
  Tocavel,
  LINHAS_DO_TITULO,
} from '@/components';
import '@/i18n';
import { abrirLinkWeb } from '@/lugares/abrir';
import { BotoesMapa } from '@/lugares/BotoesMapa';
import { CaixaLinhas } from '@/lugares/CaixaLinhas';
import { linkRotaDoDia, linksDoPonto } from '@/lugares/mapas';
import { OQueFazer } from '@/lugares/OQueFazer';
import { diaMes, diaSemana } from '@/model/dias';
import { novoId, useApp } from '@/model/estado';
import { ICONE_LUGAR } from '@/model/lugares';
import { alertasFechado, diasDaViagem } from '@/model/roteiro';
import type { Atividade, Deslocamento, Dia, ItemLista, Lugar } from '@/model/tipos';
import { voltar } from '@/navegacao';

import { MapaDoCarro } from './MapaDoCarro';
import {
  atividadeDoLugar,
  blocosDoDia,
  candidatos,
  candidatosListados,
  chaveSemCandidatos,
  chipsDaNoite,
  comReencontro,
  comecoHerdado,
  desfazerDivisao,
  deslocamentosDoDia,
  escolherHotel,
  hoteisDe,
  letraDaOpcao,
  levarDasLinhas,
  pontosDaRota,
  resumoDoConteudo,
  sugestoesDaDivisao,
  type NomeDoPais,
} from './regrasDia';
import { useNomeDoPais } from './useNomeDoPais';

/**
 * Takes the day's index from the route, joins the stored day with the dated list of trip days, and
 * lays the result out as a column of sections. TelaDia subscribes to the store and hands each
 * section the few values it shows. Edits do not travel back through the parent: the sections write
 * through useApp.getState(), and the new state returns as props on the next render. The same
 * indice must therefore accompany each write and each route pushed from here. Suggestions, split
 * groups, inherited starts and route points are worked out by the functions of regrasDia, which
 * leaves these components with layout and wiring.
 */
const SEM_LUGARES: Lugar[] = [];
/**
 * One shared empty list, so that a day without warnings hands CaixaLinhas the same array on each
 * render. It must not be mutated, because every such day would see the change.
 */
const SEM_LINHAS: string[] = [];
/**
 * An empty day with two uses: it stands in when the store holds nothing at the index, and Fechados
 * fills its activities in to get a complete Dia. Being a module constant, it also keeps its
 * reference between renders.
 */
const DIA_BASE: Dia = { id: '', cidade: '', comecaEm: '', terminaEm: '', atividades: [] };

export function TelaDia() {
  const { t } = useTranslation();
  const { indice: textoIndice } = useLocalSearchParams<{ indice?: string }>();
  // Route parameters arrive as text. "2" becomes 2, while a missing or non-numeric value becomes
  // NaN, which finds no stored day below and is turned away by the Number.isInteger test.
  const indice = Number(textoIndice);
  const viagem = useApp((s) => s.viagem);
  const deslocamentos = useApp((s) => s.deslocamentos);
  // The fallback is a constant and not a fresh [], since a new array on each render would look
  // like a change to the memoised sections and to the lists that depend on lugares.
  const lugares = useApp((s) => s.lugares) ?? SEM_LUGARES;
  // A day can have a date in the trip and still have nothing stored, in which case its fields
  // start out blank. Whether the day exists at all is decided by esteDia, not by this value.
  const dia = useApp((s) => s.roteiro[indice]) ?? DIA_BASE;
  // The start this day takes over from the itinerary, computed inside the selector so that the
  // component receives a plain string. When it is not empty it replaces the editable start field
  // with fixed text.
  const herdado = useApp((s) => comecoHerdado(s.roteiro, indice));
  const nomeDoPais = useNomeDoPais();

  // The trip's days and dates do not depend on what the days hold.
  const dias = useMemo(() => diasDaViagem(viagem, [], deslocamentos), [viagem, deslocamentos]);
  // Matches on the indice property and not on the array position, because that is the number the
  // store and the routes use.
  const esteDia = Number.isInteger(indice) ? dias.find((d) => d.indice === indice) : undefined;

  // This return has to stay below every hook call in the component: React needs the same hooks in
  // the same order on each render, and the dates can appear or vanish while the screen is mounted.
  if (!esteDia) {
    return (
      <Tela rodape={<BotaoVoltar />}>
        <Texto fraco>{t('roteiro.semDatas')}</Texto>
      </Tela>
    );
  }

  const { data } = esteDia;
  const { cidade } = dia;
  const hoteis = hoteisDe(lugares);
  // Rebuilt on each render, but RotaDoDia receives it as a string, so an equal link does not
  // redraw the button. A day that yields no link shows no route section.
  const rota = linkRotaDoDia(pontosDaRota(dia, herdado, hoteis, nomeDoPais));

  return (
    <Tela rodape={<RodapeDoDia indice={indice} />}>
      <Cabecalho titulo={viagem.titulo} numero={esteDia.numero} data={data} />
      <CampoDoDia
        indice={indice}
        campo="cidade"
        rotulo={t('roteiro.cidadeRotulo')}
        placeholder="Ex.: Lisboa"
        valor={dia.cidade}
      />
      {cidade.trim() ? <OQueFazer cidades={[cidade]} titulo={false} /> : null}
      {herdado ? (
        <Texto pequeno>
          {`${t('roteiro.comecaEmHerdado')} `}
          <Texto pequeno estilo={estilos.negrito}>
            {herdado}
          </Texto>
        </Texto>
      ) : (
        <CampoDoDia
          indice={indice}
          campo="comecaEm"
          rotulo={t('roteiro.comecaRotulo')}
          placeholder="Hotel, aeroporto, estação…"
          valor={dia.comecaEm}
        />
      )}
      <CampoDoDia
        indice={indice}
        campo="terminaEm"
        rotulo={t('roteiro.dormeRotulo')}
        placeholder="Hotel, casa, navio, avião…"
        valor={dia.terminaEm}
      />
      <ChipsDaNoite
        indice={indice}
        terminaEm={dia.terminaEm}
        cidadeVazia={cidade.trim() === ''}
        herdado={herdado}
        lugares={lugares}
      />
      <Atividades
        indice={indice}
        atividades={dia.atividades}
        cidade={cidade}
        reencontros={dia.reencontros}
        lugares={lugares}
        nomeDoPais={nomeDoPais}
      />
      <AdicionarDaLista
        indice={indice}
        lugares={lugares}
        atividades={dia.atividades}
        cidade={cidade}
      />
      {rota ? <RotaDoDia link={rota} /> : null}
      <Levar indice={indice} levar={dia.levar} />
      <Atencao indice={indice} atencao={dia.atencao} />
      <Fechados atividades={dia.atividades} data={data} />
      <DeslocamentosDoDia deslocamentos={deslocamentos} data={data} nomeDoPais={nomeDoPais} />
      <OutrasTelas indice={indice} />
    </Tela>
  );
}

// The sections below redraw only when what they show changes, so that a keystroke in one field
// of a long trip redraws little more than that field.

function BotaoVoltar() {
  const { t } = useTranslation();
  // The arrow keeps the press event from reaching voltar as an argument; the stay editor shows
  // that voltar accepts a route there.
  return <Botao titulo={t('comum.voltar')} variante="secundario" onPress={() => voltar()} />;
}

/**
 * Depends on indice alone, so edits to the day leave the footer untouched. The index is sent as
 * text because route parameters are strings, and the activity screen gets no id, which is how a
 * new activity differs from opening an existing one.
 */
const RodapeDoDia = memo(function RodapeDoDia({ indice }: { indice: number }) {
  const { t } = useTranslation();
  return (
    <>
      <Botao
        titulo={t('roteiro.adicionarAtividade')}
        onPress={() =>
          router.push({ pathname: '/dia/atividade', params: { indice: String(indice) } })
        }
      />
      <BotaoVoltar />
    </>
  );
});

const Cabecalho = memo(function Cabecalho({
  titulo,
  numero,
  data,
}: {
  titulo: string;
  numero: number;
  data: string;
}) {
  const { t } = useTranslation();
  // With returnObjects the translation comes back as the whole list of weekday names, which
  // diaSemana then indexes. An index without an entry gives an empty string, so the title never
  // shows "undefined".
  const semana = t('semana', { returnObjects: true }) as string[];
  return (
    <View style={estilos.coluna}>
      <Texto fraco pequeno numberOfLines={LINHAS_DO_TITULO}>
        {titulo}
      </Texto>
      <Titulo>
        {t('roteiro.diaData', {
          n: numero,
          semana: semana[diaSemana(data)] ?? '',
          data: diaMes(data),
        })}
      </Titulo>
    </View>
  );
});

/**
 * Takes no callback prop: the change handler is built inside from indice and campo. A handler
 * passed by the parent would be a new function on each render and would defeat memo.
 */
const CampoDoDia = memo(function CampoDoDia({
  indice,
  campo,
  rotulo,
  placeholder,
  valor,
}: {
  indice: number;
  /**
   * The union limits the computed key in the write to text fields of the day, so a field of
   * another type, such as atividades, cannot be overwritten with a string.
   */
  campo: 'cidade' | 'comecaEm' | 'terminaEm';
  rotulo: string;
  placeholder: string;
  valor: string;
}) {
  return (
    <Campo
      rotulo={rotulo}
      placeholder={placeholder}
      value={valor}
      onChangeText={(texto) => useApp.getState().salvarDia(indice, { [campo]: texto })}
    />
  );
});

/**
 * Offers one-press answers for where the night is spent. The chips are recomputed from the current
 * terminaEm, so they follow what is typed in the field above. The row is left out when there is
 * neither a hotel nor an inherited start, but the help text stays.
 */
const ChipsDaNoite = memo(function ChipsDaNoite({
  indice,
  terminaEm,
  cidadeVazia,
  herdado,
  lugares,
}: {
  indice: number;
  terminaEm: string;
  /**
   * A boolean and not the city itself, so that typing redraws this section just when the field
   * turns blank or stops being blank. Going from "Lis" to "Lisb" leaves the value false and the
   * chips alone.
   */
  cidadeVazia: boolean;
  herdado: string;
  lugares: readonly Lugar[];
}) {
  const { t } = useTranslation();
  const hoteis = useMemo(() => hoteisDe(lugares), [lugares]);
  const noite = chipsDaNoite({ terminaEm }, herdado, hoteis);
  // Choosing a hotel can write more than the sleeping place: escolherHotel is told whether the
  // city is blank and returns the set of fields to save, hence a Partial<Dia> here.
  const mudar = (campos: Partial<Dia>) => useApp.getState().salvarDia(indice, campos);
  return (
    <>
      {hoteis.length > 0 || herdado ? (
        <View style={estilos.linha}>
          {noite.mesmoLugar ? (
            <Chip
              texto={`🛏️ ${t('roteiro.mesmoLugar')}`}
              onPress={() => mudar({ terminaEm: herdado })}
            />
          ) : null}
          {noite.hoteis.map((h) => (
            <Chip
              key={h.id}
              texto={`🏨 ${h.nome}`}
              onPress={() => mudar(escolherHotel(cidadeVazia, h))}
            />
          ))}
        </View>
      ) : null}
      <Texto fraco pequeno>
        {t('roteiro.dormeAjuda')}
      </Texto>
    </>
  );
});

/**
 * Shared by the list of places and by the split groups. The list passes no extra; a group passes
 * its divisao and any times, so that the place joins as another option.
 */
function adicionarLugar(
  indice: number,
  lugar: Lugar,
  extra?: Pick<Atividade, 'hora' | 'fim' | 'divisao'>,
) {
  // The id is drawn at the moment of the press, so a place added to two different days gives two
  // activities with ids of their own.
  useApp.getState().salvarAtividade(indice, atividadeDoLugar(lugar, novoId(), extra));
}

/**
 * Draws the day's activities as blocks: an activity on its own, or a split group whose options
 * stand side by side under one golden card. A lone activity is given podeDividir and an option is
 * not, so a group cannot be split again from within.
 */
const Atividades = memo(function Atividades({
  indice,
  atividades,
  cidade,
  reencontros,
  lugares,
  nomeDoPais,
}: {
  indice: number;
  atividades: readonly Atividade[];
  cidade: string;
  /**
   * Meeting-point texts keyed by the divisao of their group. The whole map may be undefined, and a
   * group without an entry shows an empty field.
   */
  reencontros: Dia['reencontros'];
  lugares: readonly Lugar[];
  nomeDoPais: NomeDoPais;
}) {
  const { t } = useTranslation();
  // One list serves all the groups of the day. Adding a suggestion changes atividades, which
  // recomputes the candidates for each group and for the list further down.
  const sugestoes = useMemo(
    () => sugestoesDaDivisao(candidatos(lugares, { cidade, atividades }), cidade),
    [lugares, atividades, cidade],
  );
  // Takes the two write functions without subscribing, so this read does not itself cause a
  // redraw.
  const { salvarAtividade, salvarDia } = useApp.getState();
  return (
    <View style={estilos.coluna}>
      <Rotulo>{t('roteiro.atividadesRotulo')}</Rotulo>
      {atividades.length === 0 ? (
        <Texto fraco>{t('roteiro.nenhumaAtividade')}</Texto>
      ) : (
        blocosDoDia(atividades).map((b) =>
          b.tipo === 'atividade' ? (
            <CartaoAtividade
              key={b.atividade.id}
              atividade={b.atividade}
              indice={indice}
              nomeDoPais={nomeDoPais}
              podeDividir
            />
          ) : (
            <Cartao key={b.divisao} destaque="dourado">
              <Texto estilo={estilos.extraNegrito}>{`⑂ ${t('divisao.titulo')}`}</Texto>
              <Texto fraco pequeno>
                {t('divisao.ajuda')}
              </Texto>
              {b.opcoes.map((o, i) => (
                <View key={o.id} style={estilos.coluna}>
                  <Rotulo>{t('divisao.opcao', { letra: letraDaOpcao(i) })}</Rotulo>
                  <CartaoAtividade atividade={o} indice={indice} nomeDoPais={nomeDoPais} />
                </View>
              ))}
              <Rotulo>{t('divisao.outraOpcao')}</Rotulo>
              {sugestoes.length > 0 ? (
                <View style={estilos.linha}>
                  {sugestoes.map((l) => (
                    <Chip
                      key={l.id}
                      texto={`+ ${ICONE_LUGAR[l.tipo]} ${l.nome}`}
                      onPress={() => {
                        // A new option copies the times of the group's first one. If that runs
                        // from 10:00 to 12:00, so does the new one; if it has a start but no end,
                        // just hora is passed. An absent time spreads to nothing, so no empty
                        // property is created.
                        const primeira = b.opcoes[0];
                        adicionarLugar(indice, l, {
                          divisao: b.divisao,
                          ...(primeira?.hora && { hora: primeira.hora }),
                          ...(primeira?.fim && { fim: primeira.fim }),
                        });
                      }}
                    />
                  ))}
                </View>
              ) : (
                <Texto fraco pequeno>
                  {t('divisao.semSugestoes')}
                </Texto>
              )}
              <Texto fraco pequeno>
                {t('divisao.pertoAjuda')}
              </Texto>
              <Campo
                rotulo={t('divisao.reencontro')}
                placeholder="Ex.: 16h na saída do metrô Tiananmen"
                value={reencontros?.[b.divisao] ?? ''}
                onChangeText={(texto) =>
                  salvarDia(indice, { reencontros: comReencontro(reencontros, b.divisao, texto) })
                }
              />
              <Chip
                texto={t('divisao.desfazer')}
                onPress={() => {
                  // The result is computed in full from the props before anything is saved, so the
                  // writes that follow cannot disturb it. The array is copied because the prop is
                  // readonly.
                  const fim = desfazerDivisao(
                    { atividades: [...atividades], reencontros },
                    b.divisao,
                  );
                  // The options are saved one at a time under their existing ids, and the meeting
                  // points follow as a separate write to the day. Both parts are needed: the group
                  // lives in the activities, its meeting point in the day.
                  for (const o of fim.opcoes) salvarAtividade(indice, o);
                  salvarDia(indice, { reencontros: fim.reencontros });
                }}
              />
            </Cartao>
          ),
        )
      )}
    </View>
  );
});

/**
 * Lists the places that can still be added. An empty candidate list is replaced by a message whose
 * key depends on lugares, so the reason shown can differ from case to case. The link to the places
 * screen appears either way.
 */
const AdicionarDaLista = memo(function AdicionarDaLista({
  indice,
  lugares,
  atividades,
  cidade,
}: {
  indice: number;
  lugares: readonly Lugar[];
  atividades: readonly Atividade[];
  cidade: string;
}) {
  const { t } = useTranslation();
  const todos = useMemo(
    () => candidatos(lugares, { cidade, atividades }),
    [lugares, atividades, cidade],
  );
  // Goes one way: the chip that reveals the rest sets it to true and nothing here sets it back, so
  // the full list stays open until the screen is unmounted.
  const [mostrarTodos, setMostrarTodos] = useState(false);
  const { listados, ocultos } = candidatosListados(todos, cidade, mostrarTodos);
  return (
    <View style={estilos.coluna}>
      <Rotulo>{`➕ ${t('roteiro.lugaresParaAdicionar')}`}</Rotulo>
      {todos.length === 0 ? (
        <Texto fraco pequeno>
          {t(chaveSemCandidatos(lugares))}
        </Texto>
      ) : (
        <View style={estilos.linha}>
          {listados.map((l) => (
            <Chip
              key={l.id}
              texto={`+ ${ICONE_LUGAR[l.tipo]} ${l.nome}`}
              onPress={() => adicionarLugar(indice, l)}
            />
          ))}
          {ocultos > 0 ? (
            <Chip
              texto={t('roteiro.outrosLugares', { count: ocultos })}
              onPress={() => setMostrarTodos(true)}
            />
          ) : null}
        </View>
      )}
      <Chip texto={`📍 ${t('roteiro.irParaLugares')}`} onPress={() => router.push('/lugares')} />
    </View>
  );
});

const RotaDoDia = memo(function RotaDoDia({ link }: { link: string }) {
  const { t } = useTranslation();
  return (
    <View style={estilos.coluna}>
      <Botao titulo={t('roteiro.rotaDoDia')} onPress={() => abrirLinkWeb(link)} />
      <Texto fraco pequeno>
        {t('roteiro.rotaAjuda')}
      </Texto>
    </View>
  );
});

/**
 * The box edits plain lines while the day stores ItemLista objects. On each change levarDasLinhas
 * receives the new lines together with the old items and the id maker, because the text alone does
 * not carry the rest of an item.
 */
const Levar = memo(function Levar({ indice, levar }: { indice: number; levar?: ItemLista[] }) {
  const { t } = useTranslation();
  // Memoised so that CaixaLinhas keeps receiving the same array until the stored list really
  // changes; map would otherwise build a new one on each render.
  const linhas = useMemo(() => (levar ?? []).map((i) => i.texto), [levar]);
  return (
    <View style={estilos.coluna}>
      <Rotulo>{`🎒 ${t('diaExtra.levar')}`}</Rotulo>
      <CaixaLinhas
        rotulo={t('conteudoAtiv.novoItem')}
        linhas={linhas}
        aoMudar={(novas) =>
          useApp.getState().salvarDia(indice, { levar: levarDasLinhas(novas, levar, novoId) })
        }
      />
    </View>
  );
});

/**
 * An emptied list is stored as undefined and not as []. Removing the last of one warning thus
 * writes undefined, which is read back as SEM_LINHAS, and the day returns to the state of one that
 * never had warnings.
 */
const Atencao = memo(function Atencao({ indice, atencao }: { indice: number; atencao?: string[] }) {
  const { t } = useTranslation();
  return (
    <View style={estilos.coluna}>
      <Rotulo>{`⚠️ ${t('diaExtra.atencao')}`}</Rotulo>
      <Texto fraco pequeno>
        {t('diaExtra.atencaoAjuda')}
      </Texto>
      <CaixaLinhas
        rotulo={t('ficha.novoPonto')}
        linhas={atencao ?? SEM_LINHAS}
        aoMudar={(linhas) =>
          useApp.getState().salvarDia(indice, { atencao: linhas.length > 0 ? linhas : undefined })
        }
      />
    </View>
  );
});

const Fechados = memo(function Fechados({
  atividades,
  data,
}: {
  atividades: Atividade[];
  data: string;
}) {
  const { t } = useTranslation();
  const semana = t('semana', { returnObjects: true }) as string[];
  // alertasFechado expects a whole day, so the activities are set into DIA_BASE. Taking them alone
  // as a prop, and not the day, spares this section a redraw while the city or the night is being
  // typed.
  const fechados = alertasFechado({ ...DIA_BASE, atividades }, data);
  // The key joins name and position because two alerts may carry the same activity name, and React
  // needs distinct keys among siblings.
  return (
    <>
      {fechados.map((f, i) => (
        <Cartao key={`${f.atividade}-${i}`} destaque="ambar">
          <Texto pequeno>
            {t('roteiro.impacto.fechadoHoje', {
              atividade: f.atividade,
              semana: semana[f.semana] ?? '',
            })}
          </Texto>
        </Cartao>
      ))}
    </>
  );
});

/**
 * Transport is kept apart from the day and picked by date, so it belongs to the calendar date and
 * not to the day's index. The add button sends the id 'novo' with that date, while a card sends
 * the id of its own record.
 */
const DeslocamentosDoDia = memo(function DeslocamentosDoDia({
  deslocamentos,
  data,
  nomeDoPais,
}: {
  deslocamentos: readonly Deslocamento[];
  data: string;
  nomeDoPais: NomeDoPais;
}) {
  const { t } = useTranslation();
  const doDia = useMemo(() => deslocamentosDoDia(deslocamentos, data), [deslocamentos, data]);
  return (
    <View style={estilos.coluna}>
      <Rotulo>{t('deslocamento.titulo')}</Rotulo>
      {doDia.map((d) => (
        <CartaoDeslocamento key={d.id} deslocamento={d} nomeDoPais={nomeDoPais} />
      ))}
      <Botao
        titulo={t('deslocamento.adicionar')}
        variante="secundario"
        onPress={() =>
          router.push({ pathname: '/deslocamento/[id]', params: { id: 'novo', data } })
        }
      />
    </View>
  );
});

const OutrasTelas = memo(function OutrasTelas({ indice }: { indice: number }) {
  const { t } = useTranslation();
  // Both screens identify the day by the same textual index, so one object serves the two routes.
  const params = { indice: String(indice) };
  return (
    <>
      <Botao
        titulo={t('hoje.verComoHoje')}
        variante="secundario"
        onPress={() => router.push({ pathname: '/hoje', params })}
      />
      <Botao
        titulo={t('roteiro.trocar')}
        variante="secundario"
        onPress={() => router.push({ pathname: '/dia/trocar', params })}
      />
    </>
  );
});

/**
 * The day's index goes along with the activity because the store and the detail routes address an
 * activity by day and id together.
 */
interface PropsCartaoAtividade {
  atividade: Atividade;
  indice: number;
  nomeDoPais: NomeDoPais;
  /** Offers to start a split group from this activity (not for an option of a group). */
  podeDividir?: boolean;
}

/** The map chips, redrawn only when a link changes. */
const BotoesMapaFixos = memo(BotoesMapa, (antes, depois) => {
  // linksDoPonto is called on each render of the parent, so comparing the arrays by reference
  // would not do; they are compared entry by entry, in order.
  const a = antes.links;
  const b = depois.links;
  // True means "skip the redraw". The length test is not redundant: with two old links and three
  // new ones, every would pass on the first two and the third would never appear. Props other than
  // links and paradaWaze are ignored here, so a newly passed one must be added to this comparison.
  return (
    antes.paradaWaze === depois.paradaWaze &&
    a.length === b.length &&
    a.every((l, k) => l.app === b[k]?.app && l.url === b[k]?.url)
  );
});

/** An activity's map chips; they follow the day's city, which they read themselves. */
function MapaDaAtividade({
  atividade: a,
  indice,
  nomeDoPais,
}: {
  atividade: Atividade;
  indice: number;
  nomeDoPais: NomeDoPais;
}) {
  // Subscribing here, and not passing the city through the card, lets a keystroke in the city
  // field redraw the links without redrawing the whole card. A day missing from the store counts
  // as having no city.
  const cidade = useApp((s) => s.roteiro[indice]?.cidade ?? '');
  return <BotoesMapaFixos links={linksDoPonto({ ...a, cidade, paisNome: nomeDoPais(a.pais) })} />;
}

/**
 * Opens the activity when pressed and gathers its state in chips. The missing-ticket chip needs
 * vendaAbre and gives way once the activity is reserved. The driver chip needs either form of the
 * address, since that is what there is to show.
 */
const CartaoAtividade = memo(function CartaoAtividade({
  atividade: a,
  indice,
  nomeDoPais,
  podeDividir,
}: PropsCartaoAtividade) {
  const { t } = useTranslation();
  const params = { indice: String(indice), id: a.id };
  const resumo = resumoDoConteudo(a);
  // A part that is absent is filtered out before joining, so the separator appears just between
  // two real parts. With neither, the result is an empty string and the line is not drawn.
  const linhaResumo = [
    resumo.programacao && t('conteudoAtiv.resumoProgramacao', resumo.programacao),
    resumo.checklist && t('conteudoAtiv.resumoChecklist', resumo.checklist),
  ]
    .filter(Boolean)
    .join(' · ');
  // 09:00 and 10:30 give "09:00–10:30"; without a start, the "no time" label takes its place and
  // any end still follows. The parentheses matter: + binds tighter than ||, so without them an
  // activity with a start would lose its end.
  const horario = (a.hora || t('roteiro.semHora')) + (a.fim ? `–${a.fim}` : '');
  return (
    <Tocavel
      accessibilityRole="button"
      onPress={() => router.push({ pathname: '/dia/ver', params })}
    >
      <Cartao>
        <Texto estilo={estilos.negrito}>{`${horario} · ${a.nome}`}</Texto>
        {a.endereco ? (
          <Texto fraco pequeno>
            {a.endereco}
          </Texto>
        ) : null}
        <View style={estilos.linha}>
          {a.reservada ? <Chip texto={t('roteiro.reservada')} cor="dourado" /> : null}
          {a.opcional ? <Chip texto={t('visita.seDerTempo')} cor="ambar" /> : null}
          {a.vendaAbre && !a.reservada ? (
            <Chip texto={t('visita.faltaIngresso')} cor="ambar" />
          ) : null}
          {podeDividir && !a.divisao ? (
            <Chip
              texto={`⑂ ${t('divisao.dividir')}`}
              onPress={() => useApp.getState().salvarAtividade(indice, { ...a, divisao: novoId() })}
            />
          ) : null}
          {a.enderecoLocal || a.endereco ? (
            <Chip
              texto={t('roteiro.motorista')}
              cor="verde"
              onPress={() => router.push({ pathname: '/motorista', params })}
            />
          ) : null}
        </View>
        {linhaResumo ? <Texto pequeno>{linhaResumo}</Texto> : null}
        <MapaDaAtividade atividade={a} indice={indice} nomeDoPais={nomeDoPais} />
      </Cartao>
    </Tocavel>
  );
});

function CartaoDeslocamento({
  deslocamento: d,
  nomeDoPais,
}: {
  deslocamento: Deslocamento;
  nomeDoPais: NomeDoPais;
}) {
  const { t } = useTranslation();
  // Stops are optional on a record; the empty list lets the length test below hide the line
  // without a separate check.
  const paradas = d.paradas ?? [];
  // The departure is drawn when its time is known, together with its own time zone. The
  // reservation chip is amber for 'comprar' and green for any other state, so a newly added state
  // would come out green.
  return (
    <Tocavel
      accessibilityRole="button"
      onPress={() => router.push({ pathname: '/deslocamento/[id]', params: { id: d.id } })}
    >
      <Cartao>
        <Texto estilo={estilos.negrito}>
          {`${t(`deslocamento.meio.${d.meio}`)} · ${d.de} → ${d.para}`}
        </Texto>
        {d.partida ? <Horario h={{ data: d.data, hora: d.partida, fuso: d.fusoPartida }} /> : null}
        <View style={estilos.linha}>
          <Chip
            texto={t(`deslocamento.reserva.${d.reserva}`)}
            cor={d.reserva === 'comprar' ? 'ambar' : 'verde'}
          />
        </View>
        {paradas.length > 0 ? (
          <Texto fraco pequeno>
            {t('mapas.paradas', { lista: paradas.join(' → ') })}
          </Texto>
        ) : null}
        <MapaDoCarro deslocamento={d} nomeDoPais={nomeDoPais} />
      </Cartao>
    </Tocavel>
  );
}

const estilos = StyleSheet.create({
  coluna: { gap: espaco.s },
  linha: { flexDirection: 'row', flexWrap: 'wrap', gap: espaco.s },
  negrito: { fontWeight: '700' },
  extraNegrito: { fontWeight: '800' },
});
