// The wallet: the personal cards of the trip's people, then the trip's documents in groups by
// category, with the filter bar, the banner of documents that arrived from other phones and
// the buttons that add a document or an incident record.
import { router, useFocusEffect } from 'expo-router';
import { useCallback, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useTranslation } from 'react-i18next';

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
  fonte,
} from '@/components';
import '@/i18n';
import { protegido, tarefasDoDocumento } from '@/model/categorias';
import { useApp } from '@/model/estado';
import type { Documento } from '@/model/tipos';

import { DocumentosPessoais } from './DocumentosPessoais';
import { comCategoria, comDono, FILTRO_VAZIO, type FiltroDocs } from './filtro';
import { FiltroDocumentos } from './FiltroDocumentos';
import { listaDaCarteira } from './lista';
import { useDocumentos } from './useDocumentos';
import { useNomeDono } from './useNomeDono';

/**
 * The count of documents that arrived, taken each time the wallet gains focus; while it is in
 * front, later arrivals clear the store's count without changing the banner.
 */
function useChegaram(): number {
  // A local copy of the count, needed because the store's own count is set to zero as soon as the
  // banner has taken it.
  const [chegaram, setChegaram] = useState(0);
  // The callback has no dependencies and so keeps its identity; a new function on each render
  // would run the focus effect again and replace the banner's count with the zero just stored.
  useFocusEffect(
    useCallback(() => {
      // Example: three documents arrive while the wallet is away, so the banner says 3 and the
      // store goes to 0. Two more arrive in front of the user: the store returns to 0 and the
      // banner still says 3. On the next focus n is 0 and the banner goes away.
      const n = useApp.getState().documentosChegaram ?? 0;
      // Set even when n is 0, since that is what removes the banner of an earlier visit.
      setChegaram(n);
      if (n > 0) useApp.getState().definirChegaram(0);
      // The returned unsubscribe function is the effect's cleanup, so clearing stops when the
      // wallet loses focus and later arrivals add up for the next visit.
      return useApp.subscribe((s) => {
        // The test for more than zero also ends the loop: writing 0 notifies this listener again,
        // and that second call does nothing.
        if ((s.documentosChegaram ?? 0) > 0) s.definirChegaram(0);
      });
    }, []),
  );
  return chegaram;
}

/**
 * Holds the one filter that the bar, the group headings and the owner names all change, and
 * derives the groups from it on each render. The personal cards receive the unfiltered documents,
 * so filtering the trip's documents does not alter them.
 */
export function CarteiraNoCelular() {
  const { t } = useTranslation();
  const visiveis = useDocumentos();
  const [filtro, setFiltro] = useState<FiltroDocs>(FILTRO_VAZIO);
  const chegaram = useChegaram();
  // Computed from the current documents and filter and never stored, so an added or removed
  // document cannot leave the groups out of date.
  const lista = listaDaCarteira(visiveis, filtro);

  // The two messages test different things: the "nothing found" line needs visible documents, an
  // active filter and no match, while the golden card looks only at lista.daViagem. The filter bar
  // gets the categories and owners of all visible documents, so its choices do not shrink as the
  // filter narrows.
  return (
    <Tela
      rodape={
        <>
          <Botao titulo={t('carteira.guardar')} onPress={() => router.push('/documento/novo')} />
          <Botao
            variante="secundario"
            titulo={t('ocorrencia.botao')}
            onPress={() =>
              router.push({ pathname: '/documento/novo', params: { categoria: 'ocorrencia' } })
            }
          />
        </>
      }
    >
      <Titulo>{t('carteira.titulo')}</Titulo>
      <Texto fraco>{t('carteira.intro')}</Texto>

      <Subtitulo>{t('carteira.pessoais')}</Subtitulo>
      <Texto fraco pequeno>
        {t('carteira.pessoaisIntro')}
      </Texto>
      <DocumentosPessoais documentos={visiveis} comArquivos />

      <Subtitulo>{t('carteira.daViagem')}</Subtitulo>
      <Texto fraco pequeno>
        {t('carteira.daViagemIntro')}
      </Texto>
      {chegaram > 0 ? (
        <Cartao destaque="verde">
          <Texto>{t('enviar.chegaram', { count: chegaram })}</Texto>
        </Cartao>
      ) : null}
      <FiltroDocumentos
        filtro={filtro}
        aoMudar={setFiltro}
        categorias={visiveis.map((d) => d.categoria)}
        donos={visiveis.map((d) => d.dono)}
        total={visiveis.length}
      />
      {visiveis.length > 0 && lista.filtrando && lista.mostrados.length === 0 ? (
        <Texto fraco>{t('filtroDocs.nada')}</Texto>
      ) : null}
      {lista.daViagem.length === 0 ? (
        <Cartao destaque="dourado">
          <Texto>{t('carteira.vazia')}</Texto>
        </Cartao>
      ) : null}
      {lista.grupos.map((g) => {
        // Marks the heading whose category is the current filter: it shows ✕ and is announced as
        // selected, the others show ›. Pressing either one goes through comCategoria.
        const escolhida = filtro.categoria === g.categoria;
        return (
          <View key={g.categoria} style={estilos.grupo}>
            <Pressable
              accessibilityRole="button"
              accessibilityState={{ selected: escolhida }}
              onPress={() => setFiltro((f) => comCategoria(f, g.categoria))}
            >
              <Text style={estilos.cabecalho}>
                {`${t(`carteira.categoria.${g.categoria}`)} ${escolhida ? '✕' : '›'}`}
              </Text>
            </Pressable>
            {g.documentos.map((d) => (
              <CartaoDoDocumento
                key={d.id}
                documento={d}
                aoDono={() => setFiltro((f) => comDono(f, d.dono))}
              />
            ))}
          </View>
        );
      })}
      <Texto fraco pequeno>
        {t('carteira.seguranca')}
      </Texto>
    </Tela>
  );
}

/**
 * Two touch targets are nested: the card opens the document, while the owner's name inside it has
 * its own Pressable, which takes the touch and calls aoDono. The parent passes aoDono because the
 * filter state lives there.
 */
function CartaoDoDocumento({ documento: d, aoDono }: { documento: Documento; aoDono: () => void }) {
  const { t } = useTranslation();
  const nomeDono = useNomeDono();
  // Only the number of linked tasks is shown. A pdf with two tasks reads "PDF · 📎" and the text
  // for 2; with none, the line ends after the extension.
  const tarefas = tarefasDoDocumento(d).length;
  const resto = `${d.extensao.toUpperCase()}${
    tarefas > 0 ? ` · 📎 ${t('carteira.emTarefas', { count: tarefas })}` : ''
  }`;
  return (
    <Tocavel
      accessibilityRole="button"
      onPress={() => router.push({ pathname: '/documento/[id]', params: { id: d.id } })}
    >
      <Cartao>
        <Texto estilo={estilos.negrito}>
          {`${protegido(d.categoria, d.dono) ? '🔒 ' : ''}${d.titulo}`}
        </Texto>
        <View style={estilos.linha}>
          <Pressable accessibilityRole="button" onPress={aoDono} hitSlop={8}>
            <Text style={estilos.dono}>{nomeDono(d.dono)}</Text>
          </Pressable>
          <Texto fraco pequeno>{` · ${resto}`}</Texto>
        </View>
      </Cartao>
    </Tocavel>
  );
}

const estilos = StyleSheet.create({
  grupo: { gap: espaco.s },
  cabecalho: { fontSize: fonte.corpo, fontWeight: '700', color: cores.petroleo },
  negrito: { fontWeight: '700' },
  linha: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center' },
  dono: {
    fontSize: fonte.pequeno,
    fontWeight: '700',
    textDecorationLine: 'underline',
    color: cores.petroleo,
  },
});
