// The activity editor ("/dia/atividade"): creates or changes one activity of a day in a working
// copy that only "Salvar" writes. A free-standing activity holds its own address and ticket
// data; one linked to a place takes them from the place's sheet, which can be born here.
import { router, useLocalSearchParams } from 'expo-router';
import { memo, useCallback, useMemo, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import {
  Botao,
  Campo,
  CampoHora,
  Cartao,
  Chip,
  Escolhas,
  Rotulo,
  Subtitulo,
  Tela,
  Texto,
  Titulo,
  cores,
  espaco,
  difere,
  useAvisoAoSair,
} from '@/components';
import { textoComPaises } from '@/i18n';
import { abrirLinkWeb } from '@/lugares/abrir';
import { BotoesMapa } from '@/lugares/BotoesMapa';
import { CampoLinkDoMapa, ChipsDePais } from '@/lugares/CamposDoLugar';
import { EditorConteudo } from '@/lugares/EditorConteudo';
import { alternarDia, vendaComDias, vendaComHora } from '@/lugares/ficha';
import { MESES_PARA_CONFERIR } from '@/lugares/FichaVer';
import { ListaTextos } from '@/lugares/ListaTextos';
import { linksDoPonto } from '@/lugares/mapas';
import { linkBusca } from '@/lugares/passeios';
import { PedirFichaIA } from '@/lugares/PedirFichaIA';
import { hoje } from '@/model/dias';
import { novoId, useApp } from '@/model/estado';
import {
  fichaVazia,
  lugarDaAtividade,
  lugarDaAtividadeAntiga,
  mesesDesdeConferido,
  sugestoesDeLugar,
  trazerLugar,
  type SugestaoDeLugar,
} from '@/model/lugares';
import { diasDaViagem } from '@/model/roteiro';
import type { Atividade, Lugar, Tarefa, TipoLugar } from '@/model/tipos';
import { AposCarregar, voltar } from '@/navegacao';
import { LinhaTarefa } from '@/tarefas/LinhaTarefa';

import { NaoEncontrada } from './NaoEncontrada';
import {
  atividadeEfetiva,
  atividadeNova,
  atividadeParaSalvar,
  comLugarEscolhido,
  diaDaVenda,
  itensParaProgramacao,
  mostraEscritaLocal,
  prospectivoLivre,
  secoesDoNome,
} from './regrasAtividade';
import { indiceDaRota } from './regrasDia';
import { mapaDaViagem, paisDoDia } from './paisDoDia';
import { useNomeDoPais } from './useNomeDoPais';

/**
 * One shared empty array instead of a fresh [] in the fallback: the suggestions memo depends on
 * this list by reference and would otherwise recompute at each render while the store has no list.
 */
const SEM_LUGARES: Lugar[] = [];
/**
 * Gives ListaTextos the same reference from one render to the next while the activity has no
 * attention points.
 */
const SEM_TEXTOS: string[] = [];
/**
 * Weekday numbers as fechaEm holds them; each is also the position of its label in the translated
 * semanaCurta list.
 */
const SEMANA = [0, 1, 2, 3, 4, 5, 6];
/**
 * Kinds offered when a sheet is created here, in chip order. Each value also completes a
 * translation key: restaurante is labelled by lugaresTela.tipo.restaurante.
 */
const TIPOS_DA_FICHA: TipoLugar[] = ['atracao', 'restaurante', 'outro'];

/**
 * A shallow merge into the working copy: fields left out of parte keep their value, while a field
 * present with undefined replaces the old one. The yes/no questions rely on this to clear nominal
 * and opcional.
 */
type Mudar = (parte: Partial<Atividade>) => void;

/**
 * The editor's state initialisers read the store once, on mount. They therefore live in components
 * placed under AposCarregar; hooks called here would run outside it.
 */
export function TelaAtividade() {
  return (
    <AposCarregar>
      <TelaAtividadeCarregada />
    </AposCarregar>
  );
}

/**
 * Turns the address into a checked day index before Editor mounts, so that Editor can take a
 * number for granted. Only the count of days is selected from the store, which spares a redraw
 * here when the contents of a day change.
 */
function TelaAtividadeCarregada() {
  const { indice: texto, id } = useLocalSearchParams<{ indice?: string; id?: string }>();
  const guardados = useApp((s) => s.roteiro.length);
  const indice = indiceDaRota(texto, guardados);
  // Compared with undefined and not by truthiness, because 0 is the index of the first day.
  if (indice === undefined) return <NaoEncontrada />;
  // A query parameter repeated in the address arrives as an array; anything but a single text
  // counts as no id and opens a new activity.
  return <Editor indice={indice} id={typeof id === 'string' ? id : undefined} />;
}

/**
 * All edits to the activity go to copia through mudar or setCopia and reach the store only in
 * salvar. Places follow another rule: a sheet created, brought or filled in here is stored at
 * once, and only the link to it (lugarId) waits in the copy. Leaving without saving therefore
 * drops the link but keeps the sheet.
 */
function Editor({ indice, id }: { indice: number; id?: string }) {
  const { t } = useTranslation();
  const nomeDoPais = useNomeDoPais();
  const paises = useApp((s) => s.viagem.paises);
  const lugares = useApp((s) => s.lugares) ?? SEM_LUGARES;
  const guardadas = useApp((s) => s.guardadas);
  // Falls back to an empty text when the day is missing or has no city, so the sheet builders and
  // the search link get a string in both cases.
  const cidade = useApp((s) => s.roteiro[indice]?.cidade ?? '');
  const viagem = useApp((s) => s.viagem);
  const deslocamentos = useApp((s) => s.deslocamentos);

  // Read once and without subscribing, so this stays the activity as it was on opening. An id that
  // is not found in the day gives undefined, and the screen then behaves as for a new activity:
  // new title, Cancel instead of Delete, and no task list.
  const [guardada] = useState(() =>
    id ? useApp.getState().roteiro[indice]?.atividades.find((a) => a.id === id) : undefined,
  );
  // For a stored activity the copy starts as the very object the store holds, so it must never be
  // mutated; each change builds a new object. For a new one the initialiser runs novoId once, and
  // the id stays the same until saving. Its country is proposed from the trip's map for this day.
  const [copia, setCopia] = useState<Atividade>(
    () =>
      guardada ??
      atividadeNova(novoId(), paises, paisDoDia(mapaDaViagem(useApp.getState()), indice, paises)),
  );
  // The starting point for the unsaved-changes warning. It has no setter, so it keeps the first
  // copy while copia moves on.
  const [aberta] = useState(copia);
  useAvisoAoSair(difere(copia, aberta));
  // Opened by its address, the editor returns to its day.
  const pai = `/dia/${indice}`;
  // The kind for a sheet not yet created. It stays outside copia, so picking another chip does not
  // count as a change to the activity.
  const [tipo, setTipo] = useState<TipoLugar>('atracao');
  // Id reserved for the sheet that PedirFichaIA may create. It also serves as that component's
  // key, so it must stay stable between renders: a fresh id each time would remount the component
  // and lose what it holds.
  const [prospectivo, setProspectivo] = useState(() => novoId());
  const [erro, setErro] = useState('');

  // Merges into the latest copy, not the one captured at render, so two changes in a row are both
  // kept. The empty dependency list gives it one identity for the life of the editor; the memoised
  // sections compare mudar by reference and would redraw at each keystroke without that.
  const mudar: Mudar = useCallback((parte) => setCopia((c) => ({ ...c, ...parte })), []);

  // Matches the day by its own indice instead of its position in the list. With no match data is
  // undefined, and diaDaVenda receives it as such.
  const data = useMemo(
    () => diasDaViagem(viagem, [], deslocamentos).find((d) => d.indice === indice)?.data,
    [viagem, deslocamentos, indice],
  );
  const lugar = lugarDaAtividade(copia, lugares);
  // Depends on the place that was found, not on lugarId being filled in: when the lookup returns
  // nothing, the activity is shown with its own fields.
  const ligado = lugar !== undefined;
  // The copy seen together with its place. The maps, the country name and the sale day read this
  // view, while the form fields read and change copia; writing efetiva back would mix the sheet's
  // data into the activity.
  const efetiva = atividadeEfetiva(copia, lugar);
  const secoes = secoesDoNome(copia.nome, ligado);
  const nome = copia.nome.trim();
  const paisNome = nomeDoPais(efetiva.pais);
  // Depends on the flag and not on the whole secoes object, which is computed again at each
  // render. While the section is hidden the search is skipped.
  const sugestoes = useMemo(
    () => (secoes.sugestoes ? sugestoesDeLugar(copia.nome, lugares, guardadas) : []),
    [secoes.sugestoes, copia.nome, lugares, guardadas],
  );

  // A place of this trip is linked as it is. One from elsewhere is first copied under a new id and
  // stored here, then read back so that the activity is linked to the place as the store holds it;
  // the fresh copy serves only if that lookup fails.
  const escolher = (s: SugestaoDeLugar) => {
    let escolhido = s.lugar;
    if (!s.daqui) {
      const trazido = trazerLugar(s.lugar, novoId());
      useApp.getState().salvarLugar(trazido);
      escolhido = useApp.getState().lugares.find((l) => l.id === trazido.id) ?? trazido;
    }
    // comLugarEscolhido works on the latest copy and receives novoId as a function, so it can draw
    // as many ids as it needs.
    setCopia((c) => comLugarEscolhido(c, escolhido, novoId));
  };

  // Builds a sheet from what the activity already holds, the day's city and the chosen kind. The
  // sheet is stored before the link is set, so the next lookup can find it; in the reverse order
  // lugarId would briefly point to a place not in the list.
  const criarFicha = () => {
    const novo = lugarDaAtividadeAntiga(copia, novoId(), cidade, tipo);
    useApp.getState().salvarLugar(novo);
    mudar({ lugarId: novo.id });
  };

  // Receives a finished sheet from PedirFichaIA and keeps the same order as criarFicha: store
  // first, then link by the id the sheet carries.
  const aplicarNovo = (l: Lugar) => {
    useApp.getState().salvarLugar(l);
    mudar({ lugarId: l.id });
  };

  // Takes the lugarId key out altogether instead of setting it to undefined. The sheet itself
  // stays in the store. Since that sheet may have been created under the reserved id,
  // prospectivoLivre then checks the id against the current places, so that the next sheet does
  // not land on an existing one.
  const desligar = () => {
    setCopia((c) => {
      const { lugarId: _l, ...resto } = c;
      return resto;
    });
    setProspectivo((p) => prospectivoLivre(p, useApp.getState().lugares, novoId));
  };

  // atividadeParaSalvar returns either a translation key under erro or the activity to write. On
  // an error nothing is stored and the editor stays open with the message below the times. On
  // success r.atividade is written, not copia, because the function may have adjusted it.
  const salvar = () => {
    const r = atividadeParaSalvar(copia, useApp.getState().lugares);
    if ('erro' in r) {
      setErro(t(r.erro));
      return;
    }
    useApp.getState().salvarAtividade(indice, r.atividade);
    voltar(pai);
  };

  // Works on the store directly, whatever the copy contains. The button exists only when guardada
  // was found, so the id belongs to a stored activity.
  const excluir = () => {
    useApp.getState().removerAtividade(indice, copia.id);
    voltar(pai);
  };

  // The test uses the trimmed name, so a name made only of spaces keeps Save disabled. The second
  // button depends on guardada: Delete for a stored activity, Cancel for a new one.
  const rodape = (
    <>
      <Botao titulo={t('comum.salvar')} desativado={nome === ''} onPress={salvar} />
      {guardada ? (
        <Botao titulo={t('comum.excluir')} variante="perigo" onPress={excluir} />
      ) : (
        <Botao titulo={t('comum.cancelar')} variante="secundario" onPress={() => voltar(pai)} />
      )}
    </>
  );

  const opcional = (rotulo: string) => `${rotulo} ${t('comum.opcional')}`;
  // Computed from efetiva so that it covers both a free-standing activity's own sale opening and
  // one taken from the place. The line further down appears only when there is a day to show.
  const diaVenda = diaDaVenda(efetiva, data);

  // The sections follow secoes and ligado, so linking or unlinking swaps whole blocks.
  // PedirFichaIA is keyed by lugar.id to start afresh when another place is linked. The chip that
  // brings the sheet's items appears only while the copy has no programme, because it replaces
  // programacao as a whole; with 3 items and an empty programme it offers 3, and once they are in
  // it goes away.
  return (
    <Tela rodape={rodape}>
      <Titulo>{guardada ? t('roteiro.atividadeEditar') : t('roteiro.atividadeTitulo')}</Titulo>
      <Campo
        rotulo={t('roteiro.nomeRotulo')}
        placeholder={t('roteiro.nomePlaceholder')}
        value={copia.nome}
        onChangeText={(texto) => mudar({ nome: texto })}
      />

      {lugar ? (
        <>
          <CartaoLigado lugar={lugar} aoDesligar={desligar} />
          <PedirFichaIA
            key={lugar.id}
            lugar={lugar}
            cidade={cidade}
            aberto={fichaVazia(lugar)}
            aoAplicar={useApp.getState().salvarLugar}
          />
        </>
      ) : null}

      {secoes.sugestoes ? <Sugestoes sugestoes={sugestoes} aoEscolher={escolher} /> : null}

      {secoes.criarFicha ? (
        <Cartao>
          <Texto pequeno>{t('ficha.criarAjuda')}</Texto>
          <View style={estilos.linha}>
            {TIPOS_DA_FICHA.map((k) => (
              <Chip
                key={k}
                texto={t(`lugaresTela.tipo.${k}`)}
                ativo={tipo === k}
                onPress={() => setTipo(k)}
              />
            ))}
          </View>
          <Chip cor="dourado" texto={`＋ ${t('ficha.criar')}`} onPress={criarFicha} />
        </Cartao>
      ) : null}

      {secoes.fichaNova ? (
        <PedirFichaIA
          key={prospectivo}
          lugar={lugarDaAtividadeAntiga(copia, prospectivo, cidade, tipo)}
          cidade={cidade}
          aoAplicar={aplicarNovo}
        />
      ) : null}

      {secoes.ingressos ? (
        <View style={estilos.coluna}>
          <Chip
            cor="verde"
            texto={`🤝 ${t('ingressos.buscar', { nome })}`}
            onPress={() => abrirLinkWeb(linkBusca(nome, cidade, paisNome))}
          />
          <Texto fraco pequeno>
            {t('ingressos.aviso')}
          </Texto>
        </View>
      ) : null}

      <Subtitulo>{t('visita.titulo')}</Subtitulo>
      <View style={estilos.lado}>
        <View style={estilos.metade}>
          <CampoHora
            rotulo={opcional(t('roteiro.horaRotulo'))}
            valor={copia.hora}
            onChange={(hora) => mudar({ hora })}
          />
        </View>
        <View style={estilos.metade}>
          <CampoHora
            rotulo={opcional(t('visita.fim'))}
            valor={copia.fim}
            onChange={(fim) => mudar({ fim })}
          />
        </View>
      </View>
      <Texto fraco pequeno>
        {t('roteiro.horaAjuda')}
      </Texto>
      {erro ? <Texto estilo={estilos.erro}>{erro}</Texto> : null}

      {!ligado ? (
        <CamposProprios copia={copia} paises={paises} mudar={mudar} nomeDoPais={nomeDoPais} />
      ) : null}

      {secoes.mapas ? <BotoesMapa links={linksDoPonto({ ...efetiva, cidade, paisNome })} /> : null}

      <Rotulo>{t('roteiro.reservadaRotulo')}</Rotulo>
      <SimNao valor={copia.reservada} aoMudar={(reservada) => mudar({ reservada })} />
      <Texto fraco pequeno>
        {t('roteiro.reservadaAjuda')}
      </Texto>

      {!ligado ? <IngressoProprio copia={copia} mudar={mudar} nomeDoPais={nomeDoPais} /> : null}

      {diaVenda ? (
        <Texto estilo={estilos.negrito}>
          {textoComPaises(t, 'ingresso.abreEm', 'pais', efetiva.pais ? [efetiva.pais] : [], {
            data: diaVenda,
            hora: efetiva.vendaAbre?.hora,
          })}
        </Texto>
      ) : null}

      {!ligado ? <DiasFechados fechaEm={copia.fechaEm} mudar={mudar} /> : null}

      <Visita copia={copia} ligado={ligado} mudar={mudar} />

      <TarefasDaVisita indice={indice} id={copia.id} existente={guardada !== undefined} />

      {lugar?.itens?.length && !copia.programacao?.length ? (
        <Chip
          texto={t('visita.trazerItens', { count: lugar.itens.length })}
          onPress={() => mudar({ programacao: itensParaProgramacao(lugar.itens, novoId) })}
        />
      ) : null}

      <Conteudo
        guia={copia.guia}
        programacao={copia.programacao}
        checklist={copia.checklist}
        mudar={mudar}
      />
    </Tela>
  );
}

// The sections below redraw only when what they show changes, so that a keystroke in the name
// redraws little more than the name and what depends on it.

const SimNao = memo(function SimNao({
  valor,
  aoMudar,
}: {
  /**
   * The activity holds a boolean, while Escolhas works with text ids. The conversion happens only
   * here: true shows as 'sim', and any id other than 'sim' comes back as false.
   */
  valor: boolean;
  aoMudar: (sim: boolean) => void;
}) {
  const { t } = useTranslation();
  return (
    <Escolhas
      opcoes={[
        { id: 'nao', nome: t('comum.nao') },
        { id: 'sim', nome: t('comum.sim') },
      ]}
      valor={valor ? 'sim' : 'nao'}
      onChange={(id) => aoMudar(id === 'sim')}
    />
  );
});

/**
 * Shows the place's data for reading only; changes are made on the place's own screen. The editor
 * takes lugar from its store subscription, so what is saved there appears on this card.
 */
const CartaoLigado = memo(function CartaoLigado({
  lugar,
  aoDesligar,
}: {
  lugar: Lugar;
  aoDesligar: () => void;
}) {
  const { t } = useTranslation();
  // May be undefined, which is tested apart from the number. The limit is inclusive: the reminder
  // already shows when meses equals MESES_PARA_CONFERIR.
  const meses = mesesDesdeConferido(lugar, hoje());
  // Missing and empty addresses are dropped before joining, so a place with just one of the two
  // shows it without a stray separator.
  const enderecos = [lugar.endereco, lugar.enderecoLocal].filter(Boolean).join(' · ');
  return (
    <Cartao destaque="verde">
      <Texto estilo={estilos.negrito}>
        {`📍 ${t('ficha.ligada', { nome: lugar.nome })}${lugar.cidade ? ` · ${lugar.cidade}` : ''}`}
      </Texto>
      {lugar.nomeLocal ? <Texto>{lugar.nomeLocal}</Texto> : null}
      {enderecos ? <Texto pequeno>{enderecos}</Texto> : null}
      <Texto fraco pequeno>
        {t('ficha.ligadaAjuda')}
      </Texto>
      {meses !== undefined && meses >= MESES_PARA_CONFERIR ? (
        <Texto pequeno estilo={estilos.ambar}>
          {t('ficha.conferidoHa', { count: meses })}
        </Texto>
      ) : null}
      <View style={estilos.linha}>
        <Chip
          texto={`✎ ${t('ficha.editar')}`}
          onPress={() => router.push({ pathname: '/lugar/[id]', params: { id: lugar.id } })}
        />
        <Chip texto={t('ficha.desligar')} onPress={aoDesligar} />
      </View>
    </Cartao>
  );
});

function Sugestoes({
  sugestoes,
  aoEscolher,
}: {
  sugestoes: readonly SugestaoDeLugar[];
  aoEscolher: (s: SugestaoDeLugar) => void;
}) {
  const { t } = useTranslation();
  // Without suggestions the label goes too, instead of standing over an empty row.
  if (sugestoes.length === 0) return null;
  // Three cases: a place of this trip, one from a trip with a name, and one whose trip name is
  // blank. The trim sends a name of only spaces to the generic text.
  const origem = (s: SugestaoDeLugar) =>
    s.daqui
      ? t('ficha.destaViagem')
      : s.viagem.trim()
        ? t('ficha.deOutra', { viagem: s.viagem })
        : t('ficha.outraViagem');
  // Keys of places from outside the trip carry a prefix, since the same id may occur on both
  // sides: id x gives the keys x and fora-x instead of a duplicate.
  return (
    <View style={estilos.coluna}>
      <Rotulo>{t('ficha.sugestoes')}</Rotulo>
      <View style={estilos.linha}>
        {sugestoes.map((s) => (
          <Chip
            key={`${s.daqui ? '' : 'fora-'}${s.lugar.id}`}
            cor="verde"
            texto={`📍 ${s.lugar.nome}${s.lugar.cidade ? ` · ${s.lugar.cidade}` : ''} — ${origem(s)}`}
            onPress={() => aoEscolher(s)}
          />
        ))}
      </View>
    </View>
  );
}

/** The fields a free-standing activity holds itself: country, address, map link, local script. */
const CamposProprios = memo(function CamposProprios({
  copia,
  paises,
  mudar,
  nomeDoPais,
}: {
  copia: Atividade;
  paises: readonly string[];
  mudar: Mudar;
  nomeDoPais: (codigo?: string) => string | undefined;
}) {
  const { t } = useTranslation();
  const opcional = (rotulo: string) => `${rotulo} ${t('comum.opcional')}`;
  // The country is asked only when the trip has more than one. The two local-script fields depend
  // on mostraEscritaLocal, and hiding them leaves their values in the copy.
  return (
    <>
      {paises.length > 1 ? (
        <ChipsDePais
          rotulo={t('roteiro.paisRotulo')}
          paises={paises}
          valor={copia.pais}
          aoMudar={(pais) => mudar({ pais })}
        />
      ) : null}
      <Campo
        rotulo={opcional(t('roteiro.enderecoRotulo'))}
        value={copia.endereco ?? ''}
        onChangeText={(endereco) => mudar({ endereco })}
      />
      <CampoLinkDoMapa valor={copia.mapa} aoMudar={(mapa) => mudar({ mapa })} />
      {mostraEscritaLocal(copia) ? (
        <>
          <Campo
            rotulo={opcional(t('roteiro.nomeLocalRotulo'))}
            value={copia.nomeLocal ?? ''}
            onChangeText={(nomeLocal) => mudar({ nomeLocal })}
          />
          <Campo
            rotulo={opcional(
              t('roteiro.enderecoLocalRotulo', { pais: nomeDoPais(copia.pais) ?? '' }),
            )}
            ajuda={t('roteiro.enderecoLocalAjuda')}
            multiline
            textAlignVertical="top"
            value={copia.enderecoLocal ?? ''}
            onChangeText={(enderecoLocal) => mudar({ enderecoLocal })}
          />
        </>
      ) : null}
    </>
  );
}, mesmosCamposProprios);

/**
 * Returning true skips the redraw. Typing in the name makes a new copia object, but these five
 * fields stay equal and the section is left alone. A field newly shown in CamposProprios must be
 * added to the list, or its input would keep displaying the old value.
 */
function mesmosCamposProprios(
  a: { copia: Atividade; paises: readonly string[]; mudar: Mudar },
  b: { copia: Atividade; paises: readonly string[]; mudar: Mudar },
): boolean {
  const campos = ['pais', 'endereco', 'mapa', 'nomeLocal', 'enderecoLocal'] as const;
  return (
    a.paises === b.paises && a.mudar === b.mudar && campos.every((c) => a.copia[c] === b.copia[c])
  );
}

/** The nominal ticket and the sale opening of a free-standing activity. */
const IngressoProprio = memo(
  function IngressoProprio({
    copia,
    mudar,
    nomeDoPais,
  }: {
    /**
     * The comparison at the end of this component names the fields it shows: nominal, reservada,
     * vendaAbre and pais. Reading another field here means adding it there as well.
     */
    copia: Atividade;
    mudar: Mudar;
    nomeDoPais: (codigo?: string) => string | undefined;
  }) {
    const { t } = useTranslation();
    // Tested as an object, not by its number: with diasAntes at 0 the field still shows "0", and
    // only a missing vendaAbre leaves it empty. The hour field needs an existing opening to add
    // to, so it appears once the days are filled in.
    const venda = copia.vendaAbre;
    // A "no" for the nominal ticket is held as undefined, not false. Answering that the visit is
    // booked hides the sale fields without touching vendaAbre here.
    return (
      <>
        <Rotulo>{t('ingresso.nominalRotulo')}</Rotulo>
        <SimNao
          valor={copia.nominal === true}
          aoMudar={(sim) => mudar({ nominal: sim ? true : undefined })}
        />
        <Texto fraco pequeno>
          {t('ingresso.nominalAjuda')}
        </Texto>
        {!copia.reservada ? (
          <View style={estilos.coluna}>
            <Rotulo>{t('ingresso.vendaRotulo')}</Rotulo>
            <Campo
              rotulo={t('ingresso.diasAntesRotulo')}
              placeholder="7"
              keyboardType="number-pad"
              value={venda ? String(venda.diasAntes) : ''}
              onChangeText={(texto) => mudar({ vendaAbre: vendaComDias(venda, texto) })}
            />
            {venda ? (
              <CampoHora
                rotulo={textoComPaises(
                  t,
                  'ingresso.horaRotulo',
                  'pais',
                  copia.pais ? [copia.pais] : [],
                )}
                valor={venda.hora}
                onChange={(hora) => mudar({ vendaAbre: vendaComHora(venda, hora) })}
              />
            ) : null}
            <Texto fraco pequeno>
              {t('ingresso.vendaAjuda')}
            </Texto>
          </View>
        ) : null}
      </>
    );
  },
  (a, b) =>
    a.mudar === b.mudar &&
    a.copia.nominal === b.copia.nominal &&
    a.copia.reservada === b.copia.reservada &&
    a.copia.vendaAbre === b.copia.vendaAbre &&
    a.copia.pais === b.copia.pais,
);

const DiasFechados = memo(function DiasFechados({
  fechaEm,
  mudar,
}: {
  fechaEm: number[];
  mudar: Mudar;
}) {
  const { t } = useTranslation();
  // returnObjects makes t return the list itself, which its declared type does not say, hence the
  // cast. If a label is missing, the chip shows the number: for d = 3 it is semana[3], or else
  // "3".
  const semana = t('semanaCurta', { returnObjects: true }) as unknown as string[];
  return (
    <View style={estilos.coluna}>
      <Rotulo>{t('roteiro.fechaRotulo')}</Rotulo>
      <View style={estilos.linha}>
        {SEMANA.map((d) => (
          <Chip
            key={d}
            texto={semana[d] ?? String(d)}
            ativo={fechaEm.includes(d)}
            onPress={() => mudar({ fechaEm: alternarDia(fechaEm, d) })}
          />
        ))}
      </View>
      <Texto fraco pequeno>
        {t('roteiro.fechaAjuda')}
      </Texto>
    </View>
  );
});

/** What belongs to this visit only: if there is time, plan B, note and attention points. */
const Visita = memo(
  function Visita({ copia, ligado, mudar }: { copia: Atividade; ligado: boolean; mudar: Mudar }) {
    // Changes go out one field at a time through mudar. ligado alters only the help text above the
    // attention points, yet it is part of the comparison below so that the text follows linking
    // and unlinking.
    const { t } = useTranslation();
    const opcional = (rotulo: string) => `${rotulo} ${t('comum.opcional')}`;
    return (
      <>
        <Rotulo>{t('visita.opcional')}</Rotulo>
        <SimNao
          valor={copia.opcional === true}
          aoMudar={(sim) => mudar({ opcional: sim ? true : undefined })}
        />
        <Campo
          rotulo={opcional(t('visita.planoB'))}
          placeholder={t('visita.planoBPlaceholder')}
          multiline
          textAlignVertical="top"
          value={copia.planoB ?? ''}
          onChangeText={(planoB) => mudar({ planoB })}
        />
        <Campo
          rotulo={opcional(t('roteiro.notaRotulo'))}
          placeholder={t('visita.notaPlaceholder')}
          multiline
          textAlignVertical="top"
          value={copia.nota ?? ''}
          onChangeText={(nota) => mudar({ nota })}
        />
        <Rotulo>{`⚠️ ${t('visita.atencao')}`}</Rotulo>
        <Texto fraco pequeno>
          {ligado ? t('visita.atencaoAjudaFicha') : t('visita.atencaoAjuda')}
        </Texto>
        <ListaTextos
          rotulo={t('ficha.novoPonto')}
          itens={copia.atencao ?? SEM_TEXTOS}
          aoMudar={(atencao) => mudar({ atencao })}
        />
      </>
    );
  },
  (a, b) =>
    a.ligado === b.ligado &&
    a.mudar === b.mudar &&
    a.copia.opcional === b.copia.opcional &&
    a.copia.planoB === b.copia.planoB &&
    a.copia.nota === b.copia.nota &&
    a.copia.atencao === b.copia.atencao,
);

/**
 * A constant result for the new-activity case, so daVisita keeps its reference.
 */
const SEM_TAREFAS: Tarefa[] = [];

/**
 * Tasks point to their activity by id. A new activity is not stored yet, so a short note stands in
 * place of the add button until it has been saved and opened again.
 */
const TarefasDaVisita = memo(function TarefasDaVisita({
  indice,
  id,
  existente,
}: {
  indice: number;
  id: string;
  existente: boolean;
}) {
  const { t } = useTranslation();
  // The selector returns the stored list and the filter runs in a memo; filtering inside the
  // selector would produce a new array at each call.
  const tarefas = useApp((s) => s.tarefas);
  const daVisita = useMemo(
    () => (existente ? tarefas.filter((x) => x.atividadeId === id) : SEM_TAREFAS),
    [existente, tarefas, id],
  );
  return (
    <View style={estilos.coluna}>
      <Rotulo>{t('visita.tarefas')}</Rotulo>
      {daVisita.map((tarefa) => (
        <LinhaTarefa key={tarefa.id} tarefa={tarefa} />
      ))}
      {existente ? (
        <Chip
          texto={`＋ ${t('visita.novaTarefa')}`}
          onPress={() =>
            router.push({
              pathname: '/tarefas/nova',
              params: { atividade: id, indice: String(indice) },
            })
          }
        />
      ) : (
        <Texto fraco pequeno>
          {t('visita.tarefasDepois')}
        </Texto>
      )}
    </View>
  );
});

/**
 * mudar replaces whole fields and leaves the others by reference, so typing elsewhere in the form
 * keeps guia, programacao and checklist identical and this section does not redraw. The remaining
 * fields of the object built below only satisfy the type.
 */
const Conteudo = memo(function Conteudo({
  guia,
  programacao,
  checklist,
  mudar,
}: Pick<Atividade, 'guia' | 'programacao' | 'checklist'> & { mudar: Mudar }) {
  // The content editor reads only these three fields of the activity.
  const a = useMemo<Atividade>(
    () => ({ id: '', nome: '', reservada: false, fechaEm: [], guia, programacao, checklist }),
    [guia, programacao, checklist],
  );
  return <EditorConteudo a={a} mudar={mudar} />;
});

/**
 * The two metade children of a lado row share its width equally.
 */
const estilos = StyleSheet.create({
  coluna: { gap: espaco.s },
  linha: { flexDirection: 'row', flexWrap: 'wrap', gap: espaco.s },
  lado: { flexDirection: 'row', gap: espaco.m },
  metade: { flex: 1 },
  negrito: { fontWeight: '700' },
  erro: { color: cores.vermelho, fontWeight: '700' },
  ambar: { color: cores.ambar, fontWeight: '700' },
});
