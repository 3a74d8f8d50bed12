// The large display: one ready phrase or one card, in big type in the trip's phrase language,
// each sentence with its Portuguese under it, to be shown to someone who reads that language.
import { router, useLocalSearchParams } from 'expo-router';
import { StyleSheet, Text, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { Botao, Cartao, Tela, Texto, Titulo, cores, espaco } from '@/components';
import '@/i18n';
import { useApp } from '@/model/estado';
import { parametro, voltar } from '@/navegacao';

import { CHAVES_FRASE, REVISADO } from './modelo';
import { cartaoDaTela, linhasDaTela } from './regras';
import { SeletorIdioma } from './SeletorIdioma';
import { useIdiomaFrases } from './useIdiomaFrases';

/**
 * Checks the phrase named in the route, which can be any text, against the table's own keys.
 * `cartaoDaTela` receives it as a function.
 */
const conhecida = (f: string) => CHAVES_FRASE.includes(f);

/**
 * Serves two kinds of route: `frase` for a ready phrase and `id` for a card. Both come out of
 * `cartaoDaTela` as a card, so one layout draws either.
 */
export function MostrarFrases() {
  const { t } = useTranslation();
  const brutos = useLocalSearchParams();
  const cartoes = useApp((s) => s.cartoes);
  const [idioma, mudarIdioma] = useIdiomaFrases();
  // Repeated on each render with the current cards, so a card changed in the store is shown in its
  // new form without reopening the screen.
  const achado = cartaoDaTela(parametro(brutos.frase), parametro(brutos.id), cartoes, conhecida);
  const sair = () => voltar('/frases');

  // Has to stay below the hooks: React needs the same hooks on every render, and this result can
  // change between renders as the cards load or are removed.
  if (!achado) {
    return (
      <Tela rodape={<Botao titulo={t('comum.voltar')} onPress={sair} />}>
        <Texto fraco>{t('cartoes.naoEncontrado')}</Texto>
      </Tela>
    );
  }
  // `unico` removes the title and the edit button and selects the larger type.
  const { cartao, unico } = achado;
  // A line whose `pt` is undefined has no translation in this language and gets the amber notice,
  // plus one general note at the end. The tests compare with undefined on purpose: an empty
  // Portuguese text is not a missing translation.
  const linhas = linhasDaTela(cartao, idioma);
  // Font size 34 for a single phrase against 28 on a card, where several sentences share the
  // screen.
  const tamanho = unico ? estilos.unico : estilos.doCartao;

  return (
    <Tela
      rodape={
        <>
          {unico ? null : (
            <Botao
              titulo={`✎ ${t('cartoes.editar')}`}
              variante="secundario"
              onPress={() => router.push({ pathname: '/frases/editar', params: { id: cartao.id } })}
            />
          )}
          <Botao titulo={t('comum.voltar')} variante="secundario" onPress={sair} />
        </>
      }
    >
      {unico ? null : (
        <Titulo>{`${cartao.titulo}${cartao.deQuem ? ` · ${cartao.deQuem}` : ''}`}</Titulo>
      )}
      <SeletorIdioma idioma={idioma} onMudar={mudarIdioma} />
      <Cartao estilo={estilos.cartao}>
        {linhas.map((l) => (
          <View key={l.id} style={estilos.item}>
            <Text selectable style={[estilos.grande, tamanho, l.rtl ? estilos.rtl : estilos.ltr]}>
              {l.grande}
            </Text>
            {l.pt !== undefined ? (
              <Texto fraco pequeno selectable>
                {l.pt}
              </Texto>
            ) : (
              <Texto pequeno estilo={estilos.semTraducao}>
                {t('cartoes.semTraducaoItem')}
              </Texto>
            )}
          </View>
        ))}
      </Cartao>
      {REVISADO ? null : (
        <Texto fraco pequeno>
          {t('cartoes.rascunho')}
        </Texto>
      )}
      {linhas.some((l) => l.pt === undefined) ? (
        <Texto fraco pequeno>
          {t('cartoes.semTraducao')}
        </Texto>
      ) : null}
    </Tela>
  );
}

/**
 * Each sentence combines `grande`, one of the two sizes and one direction, which set different
 * properties, so their order in the array doesn't matter. Alignment is stated for both directions
 * because it must follow the phrase language, not the app's own.
 */
const estilos = StyleSheet.create({
  cartao: { gap: espaco.l },
  item: { gap: espaco.xs },
  grande: { fontWeight: '700', color: cores.texto },
  unico: { fontSize: 34, lineHeight: 46 },
  doCartao: { fontSize: 28, lineHeight: 38 },
  rtl: { textAlign: 'right', writingDirection: 'rtl' },
  ltr: { textAlign: 'left', writingDirection: 'auto' },
  semTraducao: { color: cores.ambar },
});
