// The places list ("/lugares"): per destination of the trip, the places to see, noted with a name
// and a type, added one by one or from an AI assistant's pasted list, with map links, a CSV for
// Google My Maps and the places grouped by type with their information and itinerary days.
import { router } from 'expo-router';
import { memo, useCallback, useMemo, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import {
  Botao,
  Campo,
  Cartao,
  Chip,
  ChipsDeEscolha,
  Rotulo,
  Subtitulo,
  Tela,
  Texto,
  Titulo,
  Tocavel,
  cores,
  espaco,
} from '@/components';
import { textoComPaises } from '@/i18n';
import { diaMes } from '@/model/dias';
import { novoId, useApp } from '@/model/estado';
import { ICONE_LUGAR } from '@/model/lugares';
import { diasDaViagem } from '@/model/roteiro';
import type { ClasseLugar, Id, Lugar, TipoLugar } from '@/model/tipos';
import { voltar } from '@/navegacao';
import { copiarTexto, lerTexto } from '@/plataforma/areaDeTransferencia';

import { abrirLinkWeb } from './abrir';
import {
  LISTAS,
  FORMATO_DA_LISTA,
  TIPO_DA_LISTA,
  TIPOS_RAPIDOS,
  lerListaDeLugares,
  perguntaDosLugares,
  type ListaDeLugares,
} from './listaDeLugares';
import { csvParaMyMaps } from './mapas';
import { PerguntarIA } from './PerguntarIA';
import {
  cidadeNova,
  destinoEscolhido,
  destinosDaViagem,
  diasDosLugares,
  entradasNovas,
  gruposDoDestino,
  linkDoCartao,
  linksDoDestino,
  lugarDaEntrada,
  lugaresDoDestino,
  ondeDoDestino,
  temInformacoes,
  type CidadeDigitada,
  type Destino,
  type NomeDoPais,
} from './regrasLugares';

/**
 * One shared empty list for a store without places. A literal `[]` after `??` would be a new array
 * on each render, which would rerun the memos that depend on `lugares` and redraw the memoised
 * children.
 */
const SEM_LUGARES: Lugar[] = [];
/**
 * Used on the chips of a pasted list and on the place cards. The `Record` type makes a new
 * `ClasseLugar` fail to compile until it has an icon here.
 */
const ICONE_CLASSE: Readonly<Record<ClasseLugar, string>> = {
  imperdivel: '⭐',
  recomendado: '👍',
  seDerTempo: '⏳',
};

/**
 * Store data and typed cities become the list of destinations, one of them is picked, and its
 * places go down to `DoDestino`. Additions travel back through the store, whose change redraws
 * this screen. `DoDestino` has no key, so moving between destinations keeps a half-typed name or
 * pasted list, which is then saved to the destination chosen at that moment.
 */
export function Lugares() {
  const { t } = useTranslation();
  const viagem = useApp((s) => s.viagem);
  const lugares = useApp((s) => s.lugares) ?? SEM_LUGARES;
  const roteiro = useApp((s) => s.roteiro);
  const deslocamentos = useApp((s) => s.deslocamentos);
  // Cities typed on this screen. They live in this state, not in the store, and are merged with
  // the trip's own data by `destinosDaViagem`.
  const [digitadas, setDigitadas] = useState<CidadeDigitada[]>([]);
  // The key last asked for, empty until a chip is tapped or a city added. What is really selected
  // is the result of `destinoEscolhido`, so the chips are highlighted from `destino?.chave` and
  // not from this value.
  const [chave, setChave] = useState('');
  // Held here and not in `DoDestino`, so the chosen kind of list outlives a moment without any
  // destination, when that component is unmounted.
  const [lista, setLista] = useState<ListaDeLugares>('atracoes');
  const [copiada, setCopiada] = useState(false);
  // Stable across renders; an inline function would be a new prop each time and defeat the `memo`
  // around `Mapas`.
  const aoCopiar = useCallback(() => setCopiada(true), []);

  // A country code without a translation is shown as the code itself. The function changes when
  // `t` does, which makes the map links and the question that depend on it be built again.
  const nomeDoPais: NomeDoPais = useCallback(
    (codigo) => t(`pais.${codigo}`, { defaultValue: codigo }),
    [t],
  );
  const destinos = useMemo(
    () => destinosDaViagem(viagem, lugares, roteiro, digitadas),
    [viagem, lugares, roteiro, digitadas],
  );
  const destino = destinoEscolhido(destinos, chave);
  // Memoised for its identity as much as for its cost: this array is a prop of `ColarLista`,
  // `Mapas` and `Grupos`, and a new one would make a long pasted text be parsed again.
  const doDestino = useMemo(() => lugaresDoDestino(lugares, destino), [lugares, destino]);
  // One index of the linked activities per drawing, not a scan of the days per place.
  const dias = useMemo(
    () => diasDosLugares(diasDaViagem(viagem, roteiro, deslocamentos)),
    [viagem, roteiro, deslocamentos],
  );

  // Three outcomes: no result changes nothing; a result with `nova` adds that city and selects it;
  // a result without `nova` just selects the key it carries.
  const adicionarCidade = (texto: string) => {
    const r = cidadeNova(texto, destinos, destino, viagem.paises);
    if (!r) return;
    // Both state changes come from one event, so React draws them together and the new key is
    // looked up in a list that already holds the new city.
    if (r.nova) setDigitadas((d) => [...d, r.nova!]);
    setChave(r.chave);
  };

  const rodape = (
    <Botao titulo={t('comum.voltar')} variante="secundario" onPress={() => voltar()} />
  );

  // The button for a full entry stands outside the destination test, so a place can still be
  // created when there is no destination yet. It opens the same route as a card does, with the id
  // 'novo' in place of a stored one.
  return (
    <Tela rodape={rodape}>
      <Titulo>{t('lugaresTela.titulo')}</Titulo>
      <Texto fraco>{t('lugaresTela.intro')}</Texto>
      <Destinos
        destinos={destinos}
        escolhido={destino?.chave}
        nomeDoPais={nomeDoPais}
        aoEscolher={setChave}
        aoAdicionar={adicionarCidade}
      />
      {destino ? (
        <DoDestino
          destino={destino}
          lugares={doDestino}
          lista={lista}
          aoMudarLista={setLista}
          copiada={copiada}
          aoCopiar={aoCopiar}
          dias={dias}
          nomeDoPais={nomeDoPais}
        />
      ) : (
        <Texto fraco>{t('lugaresTela.semDestino')}</Texto>
      )}
      <Botao
        titulo={t('lugaresTela.adicionarCompleto')}
        variante="secundario"
        onPress={() => router.push({ pathname: '/lugar/[id]', params: { id: 'novo' } })}
      />
    </Tela>
  );
}

/**
 * The destination chips and the field for a new city. The typed text stays local until it is
 * confirmed, so a keystroke redraws this part and not the whole screen.
 */
function Destinos({
  destinos,
  escolhido,
  nomeDoPais,
  aoEscolher,
  aoAdicionar,
}: {
  destinos: readonly Destino[];
  escolhido?: string;
  nomeDoPais: NomeDoPais;
  aoEscolher: (chave: string) => void;
  aoAdicionar: (texto: string) => void;
}) {
  const { t } = useTranslation();
  const [texto, setTexto] = useState('');
  // Shared by the keyboard's done key and the "+" chip. The text goes up as typed, trimming being
  // left to the receiver, and the field is emptied unless it held nothing but blanks.
  const adicionar = () => {
    aoAdicionar(texto);
    if (texto.trim()) setTexto('');
  };
  // A destination without `cidade` must have `pais`: the chip's label relies on that through
  // `d.pais!`.
  return (
    <View style={estilos.coluna}>
      <Rotulo>{t('lugaresTela.destino')}</Rotulo>
      <View style={estilos.linha}>
        {destinos.map((d) => (
          <Chip
            key={d.chave}
            texto={d.cidade !== undefined ? `🏙️ ${d.cidade}` : `🌍 ${nomeDoPais(d.pais!)}`}
            ativo={d.chave === escolhido}
            onPress={() => aoEscolher(d.chave)}
          />
        ))}
      </View>
      <Campo
        rotulo={t('lugaresTela.novaCidade')}
        placeholder={t('lugaresTela.novaCidadePlaceholder')}
        returnKeyType="done"
        value={texto}
        onChangeText={setTexto}
        onSubmitEditing={adicionar}
      />
      {texto.trim() ? <Chip texto={`+ ${texto.trim()}`} onPress={adicionar} /> : null}
    </View>
  );
}

interface PropsDoDestino {
  destino: Destino;
  lugares: readonly Lugar[];
  lista: ListaDeLugares;
  aoMudarLista: (lista: ListaDeLugares) => void;
  copiada: boolean;
  aoCopiar: () => void;
  /**
   * Itinerary dates by place id. A place with no entry is labelled as outside the itinerary on its
   * card.
   */
  dias: ReadonlyMap<Id, string[]>;
  nomeDoPais: NomeDoPais;
}

/**
 * Everything that belongs to one destination: the question to ask an assistant, the two ways to
 * add places, the maps and the grouped cards. All of them read the same `lugares`, so a place
 * saved by either way shows up in the question, the links and the groups together.
 */
function DoDestino({
  destino,
  lugares,
  lista,
  aoMudarLista,
  copiada,
  aoCopiar,
  dias,
  nomeDoPais,
}: PropsDoDestino) {
  const { t } = useTranslation();
  const viagem = useApp((s) => s.viagem);
  const onde = ondeDoDestino(destino, nomeDoPais);
  // A destination that is only a country reads "no Japão", a city "em Lisboa, Portugal".
  const soPais = destino.pais && !destino.cidade ? destino.pais : undefined;
  // `jaTem` carries the names already listed here, so the question changes with each place added
  // or removed. `pais` is spread in just for a country-only destination; otherwise the field is
  // absent rather than set to `undefined`.
  const pergunta = useMemo(
    () =>
      perguntaDosLugares({
        onde,
        ...(soPais && { pais: soPais }),
        viagem,
        jaTem: lugares.map((l) => l.nome),
        lista,
      }),
    [onde, soPais, viagem, lugares, lista],
  );
  // Picks how the destination enters a sentence. A country-only one goes through `textoComPaises`,
  // which gets the country code and can word it for that country; a city is inserted as the ready
  // text `onde`.
  const emDestino = (chave: string) =>
    soPais ? textoComPaises(t, chave, 'onde', [soPais], {}, nomeDoPais) : t(chave, { onde });
  // `key={lista}` remounts `PerguntarIA` when the kind of list changes, so nothing it holds for
  // one question carries over to another. `deUmPais` is true when the destination has no city, and
  // the cards then name theirs.
  return (
    <>
      <Subtitulo>{emDestino('lugaresTela.em')}</Subtitulo>
      <View style={estilos.linha}>
        {LISTAS.map((k) => (
          <Chip
            key={k}
            texto={t(`lugaresTela.lista.${k}`)}
            ativo={k === lista}
            onPress={() => aoMudarLista(k)}
          />
        ))}
      </View>
      <PerguntarIA
        key={lista}
        pergunta={pergunta}
        titulo={emDestino(`lugaresTela.perguntar.${lista}`)}
      />
      <AdicionarRapido destino={destino} />
      <ColarLista destino={destino} lugares={lugares} lista={lista} />
      <Mapas lugares={lugares} copiada={copiada} aoCopiar={aoCopiar} nomeDoPais={nomeDoPais} />
      {lugares.length === 0 ? <Texto fraco>{t('lugaresTela.semLugares')}</Texto> : null}
      <Grupos
        lugares={lugares}
        deUmPais={destino.cidade === undefined}
        dias={dias}
        nomeDoPais={nomeDoPais}
      />
    </>
  );
}

/**
 * Saves a single place under a fresh id. The store is reached with `getState()` because this runs
 * from an event, outside any component, where a hook cannot be called.
 */
function salvarNoDestino(
  entrada: { nome: string; tipo: TipoLugar; classe?: ClasseLugar; porque?: string },
  destino: Destino,
) {
  useApp.getState().salvarLugar(lugarDaEntrada(entrada, novoId(), destino));
}

/**
 * `destino` is the single prop, so with `memo` a change to other state of the screen leaves this
 * card alone.
 */
const AdicionarRapido = memo(function AdicionarRapido({ destino }: { destino: Destino }) {
  const { t } = useTranslation();
  const [nome, setNome] = useState('');
  // Kept after an addition, unlike the name, so several places of one type can be entered in a
  // row.
  const [tipo, setTipo] = useState<TipoLugar>('atracao');
  const adicionar = () => {
    // The button is disabled for a blank name, but the keyboard's done key calls this directly, so
    // the check is needed here too.
    if (!nome.trim()) return;
    salvarNoDestino({ nome, tipo }, destino);
    setNome('');
  };
  return (
    <Cartao>
      <Texto estilo={estilos.negrito}>{t('lugaresTela.rapido')}</Texto>
      <Campo
        rotulo={t('lugaresTela.nomeRotulo')}
        placeholder={t('lugaresTela.nomeRapidoPlaceholder')}
        returnKeyType="done"
        value={nome}
        onChangeText={setNome}
        onSubmitEditing={adicionar}
      />
      <ChipsDeEscolha
        opcoes={TIPOS_RAPIDOS}
        valor={tipo}
        texto={(k) => `${ICONE_LUGAR[k]} ${t(`lugaresTela.tipo.${k}`)}`}
        onChange={setTipo}
      />
      <Botao
        titulo={t('lugaresTela.adicionarRapido')}
        desativado={!nome.trim()}
        onPress={adicionar}
      />
    </Cartao>
  );
});

/**
 * Text in, places out: `texto` is parsed to `entradas`, those not unticked form `marcadas`, and
 * `importar` saves them. Nothing reaches the store before that last step, and editing the text
 * simply derives the entries again.
 */
const ColarLista = memo(function ColarLista({
  destino,
  lugares,
  lista,
}: {
  destino: Destino;
  lugares: readonly Lugar[];
  lista: ListaDeLugares;
}) {
  const { t } = useTranslation();
  const [texto, setTexto] = useState('');
  // Holds the names left out, not the ones taken, so entries start ticked, including those that
  // appear as the text is edited. With A, B and C found and B tapped, this is ['B'] and A and C
  // are imported.
  const [desmarcados, setDesmarcados] = useState<readonly string[]>([]);
  // A long paste takes a while to read: only a new text, kind or set of places reads it again.
  const entradas = useMemo(
    () =>
      texto.trim() ? entradasNovas(lerListaDeLugares(texto, TIPO_DA_LISTA[lista]), lugares) : [],
    [texto, lista, lugares],
  );
  const fora = useMemo(() => new Set(desmarcados), [desmarcados]);
  const marcadas = entradas.filter((e) => !fora.has(e.nome));

  // An empty clipboard or a failed read leaves the field as it was. A successful read replaces the
  // whole text instead of adding to it.
  const colar = () => {
    lerTexto().then(
      (colado) => {
        if (colado) setTexto(colado);
      },
      () => undefined,
    );
  };
  // Entries are told apart by name, here and in the chips' keys, so names have to be distinct
  // within `entradas`. The updater form works on the latest list when taps come quickly.
  const alternar = (nome: string) =>
    setDesmarcados((d) => (d.includes(nome) ? d.filter((n) => n !== nome) : [...d, nome]));
  const importar = () => {
    // One store change for the whole import (each place saved alone recalculates the plan).
    useApp.getState().salvarLugares(marcadas.map((e) => lugarDaEntrada(e, novoId(), destino)));
    // Both are reset together: a name left out of this import would otherwise still be unticked if
    // it came up in the next paste.
    setTexto('');
    setDesmarcados([]);
  };

  // Three states: a blank field shows nothing below it; a text that yields no entries shows the
  // expected format for this kind of list; otherwise the chips and a button with the count appear.
  return (
    <Cartao>
      <Texto estilo={estilos.negrito}>{t('lugaresTela.colarLista')}</Texto>
      <Texto fraco pequeno>
        {t('lugaresTela.colarListaAjuda')}
      </Texto>
      <Campo
        rotulo={t('lugaresTela.listaRotulo')}
        multiline
        textAlignVertical="top"
        style={estilos.caixa}
        value={texto}
        onChangeText={setTexto}
      />
      <Chip texto={`📋 ${t('lugaresTela.colar')}`} onPress={colar} />
      {texto.trim() ? (
        entradas.length > 0 ? (
          <>
            <View style={estilos.linha}>
              {entradas.map((e) => {
                const marcada = !fora.has(e.nome);
                // The class says more than the type when both are known, so its icon wins; an
                // entry without a class falls back to its type.
                const icone = e.classe ? ICONE_CLASSE[e.classe] : ICONE_LUGAR[e.tipo];
                return (
                  <Chip
                    key={e.nome}
                    cor={marcada ? 'verde' : undefined}
                    texto={`${marcada ? '✓' : '+'} ${icone} ${e.nome}`}
                    onPress={() => alternar(e.nome)}
                  />
                );
              })}
            </View>
            <Botao
              titulo={t('lugaresTela.adicionarN', { count: marcadas.length })}
              desativado={marcadas.length === 0}
              onPress={importar}
            />
          </>
        ) : (
          <Texto pequeno estilo={estilos.ambar}>
            {t('lugaresTela.listaVazia', { formato: FORMATO_DA_LISTA[lista] })}
          </Texto>
        )
      ) : null}
    </Cartao>
  );
});

/**
 * The map links and the CSV for the places of one destination. `copiada` comes from the screen, so
 * the confirmation is not lost when this component is unmounted.
 */
const Mapas = memo(function Mapas({
  lugares,
  copiada,
  aoCopiar,
  nomeDoPais,
}: {
  lugares: readonly Lugar[];
  copiada: boolean;
  aoCopiar: () => void;
  nomeDoPais: NomeDoPais;
}) {
  const { t } = useTranslation();
  const links = useMemo(() => linksDoDestino(lugares, nomeDoPais), [lugares, nomeDoPais]);
  // Has to stay below the hooks: returning before `useMemo` would change the number of hooks
  // between renders, which React does not allow.
  if (links.length === 0) return null;
  const copiar = () => {
    // Built on the tap rather than while drawing, as it is needed just for copying. The type and
    // class labels go through `t`, so the CSV carries them in the app's current language.
    const csv = csvParaMyMaps(
      lugares,
      nomeDoPais,
      (tipo) => t(`lugaresTela.tipo.${tipo}`),
      (classe) => t(`lugaresTela.classe.${classe}`),
    );
    // "Lista copiada" only once the clipboard has taken the text.
    copiarTexto(csv).then(aoCopiar, () => undefined);
  };
  // A single link gets a plain label. With more, each is numbered from 1, so the indexes 0 and 1
  // read as parts 1 and 2.
  return (
    <View style={estilos.coluna}>
      <View style={estilos.linha}>
        {links.map((link, i) => (
          <Chip
            key={i}
            cor="dourado"
            texto={
              links.length === 1
                ? t('lugaresTela.verNoMapa')
                : t('lugaresTela.verNoMapaParte', { n: i + 1 })
            }
            onPress={() => abrirLinkWeb(link)}
          />
        ))}
      </View>
      <Texto fraco pequeno>
        {t('lugaresTela.mapaAjuda')}
      </Texto>
      <Botao titulo={t('lugaresTela.myMapsCopiar')} variante="secundario" onPress={copiar} />
      {copiada ? (
        <Texto pequeno estilo={estilos.verde}>
          {t('lugaresTela.myMapsCopiado')}
        </Texto>
      ) : null}
      <Texto fraco pequeno>
        {t('lugaresTela.myMapsAjudaCelular')}
      </Texto>
    </View>
  );
});

/**
 * One heading per type with its count, followed by that type's cards. Types and their order come
 * from `gruposDoDestino`, and the grouping is redone just when `lugares` changes.
 */
const Grupos = memo(function Grupos({
  lugares,
  deUmPais,
  dias,
  nomeDoPais,
}: {
  lugares: readonly Lugar[];
  deUmPais: boolean;
  dias: ReadonlyMap<Id, string[]>;
  nomeDoPais: NomeDoPais;
}) {
  const { t } = useTranslation();
  const grupos = useMemo(() => gruposDoDestino(lugares), [lugares]);
  return (
    <>
      {grupos.map((g) => (
        <View key={g.tipo} style={estilos.coluna}>
          <Rotulo>
            {`${ICONE_LUGAR[g.tipo]} ${t(`lugaresTela.tipo.${g.tipo}`)} (${g.lugares.length})`}
          </Rotulo>
          {g.lugares.map((l) => (
            <CartaoLugar
              key={l.id}
              lugar={l}
              deUmPais={deUmPais}
              datas={dias.get(l.id)}
              nomeDoPais={nomeDoPais}
            />
          ))}
        </View>
      ))}
    </>
  );
});

/**
 * Memoised because a destination can hold many cards. `datas` is the very array stored in the
 * `dias` map, so it stays equal between renders until the itinerary index is rebuilt.
 */
const CartaoLugar = memo(function CartaoLugar({
  lugar: l,
  deUmPais,
  datas,
  nomeDoPais,
}: {
  lugar: Lugar;
  deUmPais: boolean;
  datas?: readonly string[];
  nomeDoPais: NomeDoPais;
}) {
  const { t } = useTranslation();
  // Without a link the map chip is left out, so `abrirLinkWeb` is not called with nothing to open.
  const mapa = linkDoCartao(l, nomeDoPais);
  // The whole card opens the place, while a chip with its own `onPress` takes the tap for itself,
  // since React Native gives a touch to the innermost pressable. The chip for missing information
  // opens the task whose id is the place's with a prefix: 'abc' becomes 'info-abc'. Either address
  // is enough for the 🚕 chip, which passes the place id and not the address.
  return (
    <Tocavel
      accessibilityRole="button"
      onPress={() => router.push({ pathname: '/lugar/[id]', params: { id: l.id } })}
    >
      <Cartao>
        <Texto estilo={estilos.negrito}>
          {l.nome + (deUmPais && l.cidade ? ` · ${l.cidade}` : '')}
        </Texto>
        {l.porque ? (
          <Texto fraco pequeno>
            {l.porque}
          </Texto>
        ) : null}
        <View style={estilos.linha}>
          {l.classe ? (
            <Chip
              cor={l.classe === 'imperdivel' ? 'dourado' : undefined}
              texto={`${ICONE_CLASSE[l.classe]} ${t(`lugaresTela.classe.${l.classe}`)}`}
            />
          ) : null}
          {temInformacoes(l) ? (
            <Chip cor="verde" texto={`✓ ${t('lugaresTela.comInfo')}`} />
          ) : (
            <Chip
              cor="ambar"
              texto={`🤖 ${t('lugaresTela.semInfo')}`}
              onPress={() =>
                router.push({ pathname: '/tarefas/[id]', params: { id: `info-${l.id}` } })
              }
            />
          )}
          <Chip
            texto={`🗓️ ${datas?.length ? datas.map(diaMes).join(', ') : t('lugaresTela.foraRoteiro')}`}
          />
          {mapa ? <Chip texto="🗺️" onPress={() => abrirLinkWeb(mapa)} /> : null}
          {l.enderecoLocal || l.endereco ? (
            <Chip
              cor="verde"
              texto="🚕"
              onPress={() => router.push({ pathname: '/motorista', params: { lugar: l.id } })}
            />
          ) : null}
        </View>
      </Cartao>
    </Tocavel>
  );
});

/**
 * `caixa` sets a minimum height and no maximum, so the paste field can grow with a long list.
 */
const estilos = StyleSheet.create({
  coluna: { gap: espaco.s },
  linha: { flexDirection: 'row', flexWrap: 'wrap', gap: espaco.s },
  negrito: { fontWeight: '700' },
  caixa: { minHeight: 100, paddingVertical: espaco.s },
  ambar: { color: cores.ambar, fontWeight: '700' },
  verde: { color: cores.verde, fontWeight: '700' },
});
