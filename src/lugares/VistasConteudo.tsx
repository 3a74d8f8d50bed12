// The read views of an activity's content used on the day: the checklist, the programme with its
// filter, and the guide text whose local-script names can be copied or shown to a driver.
import { router } from 'expo-router';
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { Chip, Rotulo, Subtitulo, Texto, cores, espaco, raio, Tocavel } from '@/components';
import '@/i18n';
import type { ItemLista, ItemPrioridade } from '@/model/tipos';
import { copiarTexto } from '@/plataforma/areaDeTransferencia';

import {
  gruposPorArea,
  imperdiveisQueFaltam,
  itensVisiveis,
  linhaDoGuia,
  type FiltroProgramacao,
} from './conteudoAtividade';
import { trechosLocais } from './guia';

/** The tick mark shared by the ticking views. */
export function Marca({ feito }: { feito?: boolean }) {
  // Purely visual: an empty ring, or a filled disc with a tick. The press and the checkbox state
  // for screen readers belong to the Tocavel that wraps it in each view.
  return (
    <View style={[estilos.marca, feito && estilos.marcaFeita]}>
      {feito ? <Text style={estilos.marcaTexto}>✓</Text> : null}
    </View>
  );
}

export interface PropsChecklistVer {
  itens: readonly ItemLista[];
  /**
   * Gets only the id. The views keep no tick of their own, so the mark moves only when the host
   * passes itens with a new feito.
   */
  aoMarcar: (id: string) => void;
  /**
   * Without it no row shows a task chip, not even the "already a task" one.
   */
  aoVirarTarefa?: (item: ItemLista) => void;
}

/**
 * Each row has two separate targets: the Tocavel with mark and text ticks the item, while the task
 * chip sits beside it, so tapping the chip does not tick the row. The chip shows only on unticked
 * items; once an item has a tarefaId it becomes a label with no onPress, which keeps the same item
 * from being turned into a task twice from here.
 */
export function ChecklistVer({ itens, aoMarcar, aoVirarTarefa }: PropsChecklistVer) {
  const { t } = useTranslation();
  if (itens.length === 0) return null;
  const feitos = itens.filter((i) => i.feito).length;
  return (
    <View style={estilos.bloco}>
      <Subtitulo>{t('conteudoAtiv.checklistAndamento', { feitos, total: itens.length })}</Subtitulo>
      {itens.map((item) => (
        <View key={item.id} style={estilos.linha}>
          <Tocavel
            accessibilityRole="checkbox"
            accessibilityState={{ checked: !!item.feito }}
            onPress={() => aoMarcar(item.id)}
            style={estilos.marcavel}
          >
            <Marca feito={item.feito} />
            <Texto estilo={[estilos.flex, item.feito && estilos.riscado]}>{item.texto}</Texto>
          </Tocavel>
          {aoVirarTarefa && !item.feito ? (
            item.tarefaId ? (
              <Chip cor="verde" texto={`✓ ${t('conteudoAtiv.ehTarefa')}`} />
            ) : (
              <Chip
                texto={`→ ${t('conteudoAtiv.virarTarefa')}`}
                onPress={() => aoVirarTarefa(item)}
              />
            )
          ) : null}
        </View>
      ))}
    </View>
  );
}

/**
 * The chips appear in this order, and each value is also the last part of its translation key, so
 * a new filter needs a conteudoAtiv.filtro text too.
 */
const FILTROS: FiltroProgramacao[] = ['tudo', 'imperdivel', 'falta'];

export interface PropsProgramacaoVer {
  itens: readonly ItemPrioridade[];
  aoMarcar: (id: string) => void;
}

/**
 * The filter is local state and narrows only the list; ticking goes out through aoMarcar, and the
 * view redraws from the itens it is given.
 */
export function ProgramacaoVer({ itens, aoMarcar }: PropsProgramacaoVer) {
  const { t } = useTranslation();
  const [filtro, setFiltro] = useState<FiltroProgramacao>('tudo');
  // Has to come after useState: a list going from empty to filled would otherwise change the
  // number of hooks between renders.
  if (itens.length === 0) return null;
  // Counted over all items and not the filtered ones: with 10 items and 4 ticked, the heading says
  // 4 of 10 under every filter.
  const feitos = itens.filter((i) => i.feito).length;
  // Also taken from the full list, so the reminder does not change with the chosen chip; at 0 the
  // line is not drawn.
  const faltam = imperdiveisQueFaltam(itens);
  // Items are filtered first and grouped afterwards, so the grouping sees only what passes the
  // filter. A group with an empty area is drawn without a label. The area is also the React key,
  // so two groups must not share one. Under the name, the type follows the priority on one line,
  // or stands alone in faint text when there is no priority.
  return (
    <View style={estilos.bloco}>
      <Subtitulo>
        {t('conteudoAtiv.programacaoAndamento', { feitos, total: itens.length })}
      </Subtitulo>
      {faltam > 0 ? (
        <Texto pequeno estilo={estilos.faltam}>
          {t('conteudoAtiv.faltamImperdiveis', { count: faltam })}
        </Texto>
      ) : null}
      <View style={estilos.chips}>
        {FILTROS.map((f) => (
          <Chip
            key={f}
            ativo={f === filtro}
            texto={t(`conteudoAtiv.filtro.${f}`)}
            onPress={() => setFiltro(f)}
          />
        ))}
      </View>
      {gruposPorArea(itensVisiveis(itens, filtro)).map((grupo) => (
        <View key={`area-${grupo.area}`} style={estilos.bloco}>
          {grupo.area ? <Rotulo>{grupo.area}</Rotulo> : null}
          {grupo.itens.map((item) => (
            <Tocavel
              key={item.id}
              accessibilityRole="checkbox"
              accessibilityState={{ checked: !!item.feito }}
              onPress={() => aoMarcar(item.id)}
              style={[estilos.cartaoItem, item.feito && estilos.cartaoFeito]}
            >
              <Marca feito={item.feito} />
              <View style={estilos.flex}>
                <Texto estilo={estilos.negrito}>{item.nome}</Texto>
                {item.prioridade ? (
                  <Texto
                    pequeno
                    estilo={[
                      estilos.negrito,
                      { color: item.prioridade === 'imperdivel' ? cores.verde : cores.ambar },
                    ]}
                  >
                    {t(`conteudoAtiv.prioridade.${item.prioridade}`)}
                    {item.tipo ? ` · ${item.tipo}` : ''}
                  </Texto>
                ) : item.tipo ? (
                  <Texto fraco pequeno>
                    {item.tipo}
                  </Texto>
                ) : null}
                {item.resumo ? (
                  <Texto fraco pequeno>
                    {item.resumo}
                  </Texto>
                ) : null}
              </View>
            </Tocavel>
          ))}
        </View>
      ))}
    </View>
  );
}

export interface PropsGuiaVer {
  texto?: string;
  /** The place's country, passed on to the driver card. */
  pais?: string;
  /**
   * Drops only the subtitle; the lines and their chips stay the same.
   */
  semTitulo?: boolean;
}

/**
 * Works line by line: linhaDoGuia gives the text to show and whether it is bold, while
 * trechosLocais searches the raw line for the pieces that get their own box with copy and driver
 * chips. A line with no such piece is just text.
 */
export function GuiaVer({ texto, pais, semTitulo }: PropsGuiaVer) {
  const { t } = useTranslation();
  // Remembers the copied text and not its position, so a name that occurs on two lines shows the
  // tick on both, and copying another name moves the tick there.
  const [copiado, setCopiado] = useState<string>();
  if (!texto?.trim()) return null;
  return (
    <View>
      {semTitulo ? null : <Subtitulo>{t('conteudoAtiv.guiaTitulo')}</Subtitulo>}
      {texto.split('\n').map((linha, n) => {
        // A blank line becomes a fixed gap, so "a\n\nb" draws text, gap, text. Keys are line
        // numbers because the same line may occur more than once.
        if (!linha.trim()) return <View key={n} style={estilos.vao} />;
        const { texto: mostrado, negrito } = linhaDoGuia(linha);
        // The driver chip sends the piece as a route parameter and adds pais only when there is
        // one, so the driver screen gets no empty country. The "as never" cast turns off type
        // checking for this route, so a wrong path or parameter name would not be caught at
        // compile time.
        return (
          <View key={n}>
            <Texto selectable estilo={[estilos.linhaGuia, negrito && estilos.negrito]}>
              {mostrado}
            </Texto>
            {trechosLocais(linha).map((trecho, k) => (
              <View key={k} style={estilos.trecho}>
                <Text selectable style={estilos.trechoTexto}>
                  {trecho}
                </Text>
                <View style={estilos.chips}>
                  <Chip
                    texto={
                      copiado === trecho
                        ? `✓ ${t('lugaresTela.copiado')}`
                        : `⧉ ${t('lugaresTela.copiar')}`
                    }
                    onPress={() => {
                      // The tick waits for the copy to succeed; a refused copy is swallowed, and
                      // an earlier tick stays where it was.
                      copiarTexto(trecho).then(
                        () => setCopiado(trecho),
                        () => undefined,
                      );
                    }}
                  />
                  <Chip
                    cor="verde"
                    texto={`🚕 ${t('lugaresTela.motorista')}`}
                    onPress={() =>
                      router.push({
                        pathname: '/motorista',
                        params: pais ? { texto: trecho, pais } : { texto: trecho },
                      } as never)
                    }
                  />
                </View>
              </View>
            ))}
          </View>
        );
      })}
    </View>
  );
}

/**
 * Shared by all the views above, so changing bloco, chips or negrito affects more than one of
 * them. The radius of marca is half its side, 13 of 26, which makes it a circle; change them
 * together. The minHeight of 44 keeps a one-line checklist row tall enough to tap.
 */
const estilos = StyleSheet.create({
  bloco: { gap: espaco.s },
  flex: { flex: 1 },
  linha: { flexDirection: 'row', alignItems: 'center', gap: espaco.s },
  marcavel: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    gap: espaco.s,
    minHeight: 44,
  },
  riscado: { textDecorationLine: 'line-through', color: cores.textoSuave },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: espaco.s },
  faltam: { color: cores.verde, fontWeight: '700' },
  negrito: { fontWeight: '700' },
  cartaoItem: {
    flexDirection: 'row',
    gap: espaco.s,
    padding: espaco.m,
    borderRadius: raio.m,
    borderWidth: 1,
    borderColor: cores.borda,
    backgroundColor: cores.branco,
  },
  cartaoFeito: { backgroundColor: cores.verdeClaro, borderColor: cores.verdeClaro },
  marca: {
    width: 26,
    height: 26,
    borderRadius: 13,
    borderWidth: 2,
    borderColor: cores.bordaForte,
    alignItems: 'center',
    justifyContent: 'center',
  },
  marcaFeita: { borderColor: cores.verde, backgroundColor: cores.verde },
  marcaTexto: { color: cores.branco, fontWeight: '700' },
  vao: { height: espaco.s },
  linhaGuia: { lineHeight: 23 },
  trecho: {
    backgroundColor: cores.azulClaro,
    borderRadius: raio.s,
    padding: espaco.s,
    marginVertical: espaco.xs,
    gap: espaco.xs,
  },
  trechoTexto: { fontSize: 20, color: cores.texto },
});
