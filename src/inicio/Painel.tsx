// The home screen of the open trip ("/agora"): the header, the hero card, the journey path, the
// grid of blocks that lead to each area, and the first tasks to do. Everything is derived from
// the store on each draw.
import { router } from 'expo-router';
import { StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { useTranslation } from 'react-i18next';

import { useDocumentos } from '@/carteira/useDocumentos';
import {
  Botao,
  Cartao,
  Chip,
  Logo,
  Subtitulo,
  Tela,
  Texto,
  cores,
  espaco,
  fonte,
  raio,
  textoHorario,
  useAgora,
  useNomeDoFuso,
  Tocavel,
  LINHAS_DO_TITULO,
} from '@/components';
import '@/i18n';
import { hoje } from '@/model/dias';
import { useApp } from '@/model/estado';
import { todosOsAlarmes } from '@/services/alarmes/automaticos';
import { CaminhoJornada } from '@/tarefas/CaminhoJornada';
import { LinhaTarefa } from '@/tarefas/LinhaTarefa';

import {
  colunasDoPainel,
  espacoEntreBlocos,
  derivarPainel,
  larguraDoBloco,
  type Bloco,
  type Destino,
  type Heroi,
  type Traduzir,
} from './painel';

/**
 * The mode trocar goes through navigate; other modes push a new entry, so going back returns to
 * this screen.
 */
function ir(destino: Destino): void {
  // The cast to never turns off the compiler's route check, since the path arrives as data in the
  // block. A misspelt path therefore shows up only when the block is pressed.
  const alvo = (
    destino.params ? { pathname: destino.pathname, params: destino.params } : destino.pathname
  ) as never;
  if (destino.modo === 'trocar') router.navigate(alvo);
  else router.push(alvo);
}

export function Painel() {
  const { t } = useTranslation();
  const { width } = useWindowDimensions();
  // One selector per field keeps changes this screen does not use from redrawing it. The list must
  // match what derivarPainel is given below: a field read without subscribing would leave the
  // blocks stale until something else causes a draw.
  const viagem = useApp((s) => s.viagem);
  const tarefas = useApp((s) => s.tarefas);
  const euId = useApp((s) => s.euId);
  const roteiro = useApp((s) => s.roteiro);
  const deslocamentos = useApp((s) => s.deslocamentos);
  const lugares = useApp((s) => s.lugares);
  const malas = useApp((s) => s.malas);
  const vistorias = useApp((s) => s.vistorias);
  const cartoes = useApp((s) => s.cartoes);
  // Read only so that the screen draws again when the alarms or their silencing change.
  useApp((s) => s.alarmes);
  useApp((s) => s.alarmesSilenciados);
  const documentos = useDocumentos();
  const agora = useAgora();
  const nomeDoFuso = useNomeDoFuso();

  // Builds the whole content in one call: title, hero, blocks and tasks come back ready to draw.
  // Translation, time formatting and the present moment are passed in, and for documents just the
  // count is handed over.
  const painel = derivarPainel(
    {
      viagem,
      tarefas,
      euId,
      roteiro,
      deslocamentos,
      lugares,
      malas,
      vistorias,
      cartoes,
      documentos: documentos.length,
      alarmes: todosOsAlarmes(),
      agora,
      hoje: hoje(),
    },
    t as Traduzir,
    (a) => textoHorario(t as Traduzir, nomeDoFuso, a.quando),
  );
  // Block width and gap have to come from the same colunas: both are percentages of the grid, and
  // a row adding up to more than 100% would wrap early.
  const colunas = colunasDoPainel(width);
  const largura = larguraDoBloco(colunas);
  const entre = espacoEntreBlocos(colunas);

  // A block gets a right margin unless it ends its row. With colunas 2, index 0 gives 1 % 2 = 1
  // and takes the gap, while index 1 gives 2 % 2 = 0 and takes none. The journey path is hidden
  // without tasks, and the task section when paraFazer is empty, even if tasks exist.
  return (
    <Tela>
      <View style={estilos.cabecalho}>
        <Logo tamanho={40} />
        <Chip texto={`⇄  ${t('viagens.botao')}`} onPress={() => router.push('/viagens')} />
      </View>

      <Cartao destaque="petroleo">
        <Text numberOfLines={LINHAS_DO_TITULO} style={estilos.tituloHeroi}>
          {painel.titulo}
        </Text>
        {painel.destinos ? (
          <Text numberOfLines={LINHAS_DO_TITULO} style={estilos.destinos}>
            {painel.destinos}
          </Text>
        ) : null}
        <LinhaHeroi heroi={painel.heroi} />
      </Cartao>

      {tarefas.length > 0 ? (
        <Tocavel accessibilityRole="button" onPress={() => router.navigate('/jornada')}>
          <CaminhoJornada tarefas={tarefas} />
        </Tocavel>
      ) : null}

      <View style={estilos.grade}>
        {painel.blocos.map((b, i) => (
          <BlocoDoPainel
            key={b.id}
            bloco={b}
            largura={largura}
            espaco={(i + 1) % colunas === 0 ? undefined : entre}
          />
        ))}
      </View>

      {painel.paraFazer.length > 0 ? (
        <View style={estilos.secao}>
          <Subtitulo>{t('agora.paraFazer')}</Subtitulo>
          {painel.paraFazer.map((tarefa) => (
            <LinhaTarefa key={tarefa.id} tarefa={tarefa} />
          ))}
          <Botao
            variante="secundario"
            titulo={t('agora.verTodas', { total: painel.totalDeTarefas })}
            onPress={() => router.navigate('/jornada')}
          />
        </View>
      ) : null}
    </Tela>
  );
}

function LinhaHeroi({ heroi }: { heroi: Heroi }) {
  // The check on tipo narrows the type, and dias is read only inside this branch, where the number
  // gets its own large text.
  if (heroi.tipo === 'contagem') {
    return (
      <View style={estilos.contagem}>
        <Text style={estilos.numero}>{heroi.dias}</Text>
        <Text style={estilos.heroiTexto}>{heroi.texto}</Text>
      </View>
    );
  }
  // A passou hero gets the quieter white text; the remaining kinds get the large gold one.
  return (
    <Text style={heroi.tipo === 'passou' ? estilos.heroiTexto : estilos.heroiGrande}>
      {heroi.texto}
    </Text>
  );
}

/**
 * The accessibility label joins the full title and summary, because the visible texts are cut to
 * one and two lines. espaco is renamed to margem so that it does not hide the imported spacing
 * scale.
 */
function BlocoDoPainel({
  bloco,
  largura,
  espaco: margem,
}: {
  bloco: Bloco;
  /**
   * The template type accepts a string such as 48% and rejects a bare number, which React Native
   * would take as a fixed size.
   */
  largura: `${number}%`;
  /** The gap to the next block of the row; none for the last block of a row. */
  espaco?: `${number}%`;
}) {
  // An alert wins over a highlight: a block with both is drawn amber. With neither, the null is
  // ignored in the style list.
  const estilo = bloco.alerta ? estilos.alerta : bloco.destaque ? estilos.destaque : null;
  return (
    <Tocavel
      accessibilityRole="button"
      accessibilityLabel={`${bloco.titulo}: ${bloco.resumo}`}
      onPress={() => ir(bloco.ir)}
      style={({ pressed }) => [
        estilos.bloco,
        estilo,
        { width: largura, marginRight: margem },
        pressed && estilos.pressionado,
      ]}
    >
      <Text style={estilos.icone}>{bloco.icone}</Text>
      <Text numberOfLines={1} style={estilos.blocoTitulo}>
        {bloco.titulo}
      </Text>
      <Texto
        numberOfLines={2}
        fraco={!bloco.alerta}
        pequeno
        estilo={bloco.alerta ? estilos.resumoAlerta : null}
      >
        {bloco.resumo}
      </Texto>
    </Tocavel>
  );
}

/**
 * grade sets just rowGap, since the horizontal gap is the blocks' own margin. alerta and destaque
 * change colours only, so a block keeps its border width and padding when its state changes.
 */
const estilos = StyleSheet.create({
  cabecalho: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: espaco.m,
  },
  tituloHeroi: { fontSize: 26, fontWeight: '800', color: cores.branco },
  destinos: { fontSize: fonte.corpo, color: cores.douradoClaro },
  contagem: { flexDirection: 'row', alignItems: 'baseline', gap: espaco.s },
  numero: { fontSize: 56, fontWeight: '800', color: cores.dourado, lineHeight: 64 },
  heroiTexto: { fontSize: fonte.corpo, fontWeight: '600', color: cores.branco },
  heroiGrande: { fontSize: fonte.subtitulo + 4, fontWeight: '800', color: cores.dourado },
  grade: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    rowGap: espaco.m,
  },
  bloco: {
    backgroundColor: cores.branco,
    borderWidth: 1,
    borderColor: cores.borda,
    borderRadius: raio.l,
    padding: espaco.m,
    gap: 2,
    minHeight: 112,
  },
  alerta: { backgroundColor: cores.ambarClaro, borderColor: cores.ambar },
  destaque: { backgroundColor: cores.douradoClaro, borderColor: cores.dourado },
  pressionado: { opacity: 0.7 },
  icone: { fontSize: 28, lineHeight: 34 },
  blocoTitulo: { fontSize: fonte.corpo, fontWeight: '700', color: cores.texto },
  resumoAlerta: { color: cores.ambar, fontWeight: '700' },
  secao: { gap: espaco.s },
});
