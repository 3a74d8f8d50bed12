// The filter bar over a list of documents: a search field, chips of the categories and owners
// the list holds, and the line that says what is being shown.
import { StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { Campo, Chip, Texto, espaco } from '@/components';
import '@/i18n';
import { useApp } from '@/model/estado';
import type { Categoria } from '@/model/tipos';

import { barraDoFiltro, comCategoria, comDono, type FiltroDocs } from './filtro';
import { useNomeDono } from './useNomeDono';

/**
 * Draws a filter that its parent owns: the current value comes in, barraDoFiltro works out which
 * parts are worth showing, and each press or keystroke hands a complete new filter back through
 * aoMudar. Nothing is kept here, so the bar changes only when the parent passes the new value down
 * again. It does not filter documents itself; the parent does that with the same filter.
 */
export interface PropsFiltroDocumentos {
  filtro: FiltroDocs;
  /**
   * Receives the whole filter, not just the changed part, so a parent can pass its state setter
   * directly.
   */
  aoMudar: (filtro: FiltroDocs) => void;
  /**
   * Callers pass one entry per document, so the same category can occur many times; donos works
   * the same way.
   */
  categorias: readonly Categoria[];
  donos: readonly string[];
  /**
   * The number of documents before filtering; a filtered count would let the bar change shape
   * while it is being used.
   */
  total: number;
}

export function FiltroDocumentos({
  filtro,
  aoMudar,
  categorias,
  donos,
  total,
}: PropsFiltroDocumentos) {
  const { t } = useTranslation();
  const pessoas = useApp((s) => s.viagem.pessoas);
  const nomeDono = useNomeDono();
  // All decisions about what is visible come from this one call, so the markup below only tests
  // its flags.
  const barra = barraDoFiltro(filtro, categorias, donos, pessoas, total);
  // This return has to stay after the hooks above, which must run on every render even when the
  // bar is hidden.
  if (barra.vazia) return null;

  // "pessoais" is a choice of the filter with a text of its own, not one of the wallet's category
  // texts. "tudo" has no name here; the line below excludes it before calling.
  const nomeDaCategoria = (c: FiltroDocs['categoria']) =>
    c === 'pessoais' ? t('filtroDocs.pessoais') : t(`carteira.categoria.${c}`);
  // Joins the active choices: a category and an owner read "category · owner", a single one stands
  // without the dot. The search text is not included, and the clear chip likewise resets category
  // and owner but keeps the search.
  const mostrando = [
    filtro.categoria !== 'tudo' ? nomeDaCategoria(filtro.categoria) : undefined,
    filtro.dono !== 'tudo' ? nomeDono(filtro.dono) : undefined,
  ]
    .filter((x): x is string => x !== undefined)
    .join(' · ');

  // The "all" chips reset just their own half of the filter, leaving the other half and the search
  // as they are. Choosing a value goes through comCategoria or comDono instead of setting the
  // field directly.
  return (
    <View style={estilos.coluna}>
      {barra.completa ? (
        <Campo
          rotulo={t('filtroDocs.buscar')}
          placeholder={t('filtroDocs.buscarPlaceholder')}
          value={filtro.busca}
          onChangeText={(busca) => aoMudar({ ...filtro, busca })}
        />
      ) : null}
      {barra.mostrarCategorias ? (
        <View style={estilos.linha}>
          <Chip
            texto={t('filtroDocs.todas')}
            ativo={filtro.categoria === 'tudo'}
            onPress={() => aoMudar({ ...filtro, categoria: 'tudo' })}
          />
          {barra.mostrarPessoais ? (
            <Chip
              texto={`🔒 ${t('filtroDocs.pessoais')}`}
              ativo={filtro.categoria === 'pessoais'}
              onPress={() => aoMudar(comCategoria(filtro, 'pessoais'))}
            />
          ) : null}
          {barra.categorias.map((c) => (
            <Chip
              key={c}
              texto={t(`carteira.categoria.${c}`)}
              ativo={filtro.categoria === c}
              onPress={() => aoMudar(comCategoria(filtro, c))}
            />
          ))}
        </View>
      ) : null}
      {barra.mostrarDonos ? (
        <View style={estilos.linha}>
          <Chip
            texto={t('filtroDocs.deTodos')}
            ativo={filtro.dono === 'tudo'}
            onPress={() => aoMudar({ ...filtro, dono: 'tudo' })}
          />
          {barra.donos.map((d) => (
            <Chip
              key={d}
              texto={nomeDono(d)}
              ativo={filtro.dono === d}
              onPress={() => aoMudar(comDono(filtro, d))}
            />
          ))}
        </View>
      ) : null}
      {barra.mostrarAtivo ? (
        <View style={estilos.ativo}>
          <Texto pequeno estilo={estilos.negrito}>
            {t('filtroDocs.mostrando', { filtro: mostrando })}
          </Texto>
          <Chip
            texto={`✕ ${t('filtroDocs.limpar')}`}
            cor="dourado"
            onPress={() => aoMudar({ ...filtro, categoria: 'tudo', dono: 'tudo' })}
          />
        </View>
      ) : null}
      {barra.mostrarDica ? (
        <Texto fraco pequeno>
          {t('filtroDocs.dicaToque')}
        </Texto>
      ) : null}
    </View>
  );
}

/**
 * ativo centres its children so that the text lines up with the taller chip beside it.
 */
const estilos = StyleSheet.create({
  coluna: { gap: espaco.s },
  linha: { flexDirection: 'row', flexWrap: 'wrap', gap: espaco.s },
  ativo: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', gap: espaco.s },
  negrito: { fontWeight: '700' },
});
