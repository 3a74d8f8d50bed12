// The phrasebook: the phrase language, the card that asks to be taken somewhere, the ready
// phrases by category and the user's own phrase cards.
import { router, useLocalSearchParams } from 'expo-router';
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import {
  Botao,
  Campo,
  Cartao,
  Chip,
  Rotulo,
  Tela,
  Texto,
  Titulo,
  Tocavel,
  cores,
  espaco,
  fonte,
} from '@/components';
import { NA_WEB } from '@/config';
import '@/i18n';
import { hoje } from '@/model/dias';
import { useApp } from '@/model/estado';
import { parametro, voltar } from '@/navegacao';

import { CATEGORIAS, frasePronta, rotuloFrase } from './modelo';
import {
  MODELOS,
  alternarCategoria,
  lugaresParaMotorista,
  paisDoEnderecoDigitado,
  resumoDoCartao,
} from './regras';
import { SeletorIdioma } from './SeletorIdioma';
import { useIdiomaFrases } from './useIdiomaFrases';

/**
 * The phrasebook stays in the history under the display. Cards are opened by `id`, while the ready
 * phrases below use the `frase` parameter; the display takes either.
 */
const mostrarCartao = (id: string) => router.push({ pathname: '/frases/mostrar', params: { id } });
/**
 * Opens a stored card by its id, or a new one with the id `novo`, to which a template can be
 * added: `editarCartao('novo', m)` sends both, `editarCartao('novo')` sends the id alone. The
 * `modelo` key is left out when there is no template, so that an undefined value does not end up
 * in the route.
 */
const editarCartao = (id: string, modelo?: string) =>
  router.push({ pathname: '/frases/editar', params: modelo ? { id, modelo } : { id } });

/**
 * Draws without waiting for the stored data: places and cards are store subscriptions, so they
 * appear once loaded, and a card saved in the editor shows up in the list on return. Only the
 * language selector, whose first state depends on the trip, does its own waiting.
 */
export function Frases() {
  const { t } = useTranslation();
  // Changing the language re-renders the open category with its second lines in the new one, while
  // the labels above them stay in Portuguese. A phrase with no text in that language shows a dash,
  // since `frasePronta` never falls back to another.
  const [idioma, mudarIdioma] = useIdiomaFrases();
  // Can be absent, hence the empty list given to `lugaresParaMotorista` below.
  const lugares = useApp((s) => s.lugares);
  // Optional route parameter, used only as a hint when working out the country of a typed address.
  // The rest of that calculation, the current state and today's date, is read at the moment of the
  // press, not at render.
  const indice = parametro(useLocalSearchParams<{ indice?: string }>().indice);
  const cartoes = useApp((s) => s.cartoes);
  // A single id, not a set, so at most one category is open at a time and opening another closes
  // it; undefined means all are closed. The screen starts with `basico` open.
  const [aberta, setAberta] = useState<string | undefined>('basico');
  // Kept on this screen only. The trimmed text both enables the button and is what gets sent:
  // blanks alone leave it disabled, and ` Rua A, 1 ` goes out as `Rua A, 1`.
  const [endereco, setEndereco] = useState('');
  // Recomputed from the current places on each render. A chip sends the place's id, unlike the
  // typed address, which travels as text with a country. With no places the whole row is left out
  // and the typed field remains.
  const chips = lugaresParaMotorista(lugares ?? []);

  return (
    <Tela
      rodape={<Botao titulo={t('comum.voltar')} variante="secundario" onPress={() => voltar()} />}
    >
      <Titulo>{t('cartoes.titulo')}</Titulo>
      <Texto fraco>{t('cartoes.intro')}</Texto>
      <SeletorIdioma idioma={idioma} onMudar={mudarIdioma} />

      <Cartao destaque="dourado">
        <Texto estilo={estilos.negrito}>{`🚕 ${t('cartoes.leveMe')}`}</Texto>
        {chips.length > 0 ? (
          <View style={estilos.linha}>
            {chips.map((l) => (
              <Chip
                key={l.id}
                cor="verde"
                texto={l.nome}
                onPress={() => router.push({ pathname: '/motorista', params: { lugar: l.id } })}
              />
            ))}
          </View>
        ) : null}
        <Campo
          rotulo={t('cartoes.leveMeEndereco')}
          placeholder={t('cartoes.leveMePlaceholder')}
          value={endereco}
          onChangeText={setEndereco}
          multiline
        />
        <Botao
          titulo={t('cartoes.leveMeMostrar')}
          variante="secundario"
          desativado={endereco.trim() === ''}
          onPress={() =>
            router.push({
              pathname: '/motorista',
              params: {
                texto: endereco.trim(),
                pais: paisDoEnderecoDigitado(useApp.getState(), indice, hoje()),
              },
            })
          }
        />
      </Cartao>

      {CATEGORIAS.map((c) => {
        // The phrases of a closed category are not rendered at all, so their texts are looked up
        // only for the open one. They are asked for without choices: where a phrase has a list,
        // the label ends in "…" and the line below simply lacks the names.
        const expandida = aberta === c.id;
        return (
          <Cartao key={c.id}>
            <Tocavel
              accessibilityRole="button"
              accessibilityState={{ expanded: expandida }}
              onPress={() => setAberta((a) => alternarCategoria(a, c.id))}
              style={estilos.cabecalho}
            >
              <Texto estilo={estilos.negrito}>
                {`${c.icone} ${t(`cartoes.categoria.${c.id}`)} ${expandida ? '▾' : '▸'}`}
              </Texto>
            </Tocavel>
            {expandida
              ? c.frases.map((f) => (
                  <Tocavel
                    key={f}
                    accessibilityRole="button"
                    onPress={() =>
                      router.push({ pathname: '/frases/mostrar', params: { frase: f } })
                    }
                    style={estilos.frase}
                  >
                    <Texto>{rotuloFrase(f)}</Texto>
                    <Texto fraco pequeno>
                      {frasePronta(f, idioma) ?? '—'}
                    </Texto>
                  </Tocavel>
                ))
              : null}
          </Cartao>
        );
      })}

      <Rotulo>{t('cartoes.meus')}</Rotulo>
      <Texto fraco pequeno>
        {t('cartoes.meusIntro')}
      </Texto>
      {cartoes.map((c) => (
        <Tocavel key={c.id} accessibilityRole="button" onPress={() => mostrarCartao(c.id)}>
          <Cartao>
            <Text style={estilos.tituloCartao}>
              {`🗣️ ${c.titulo}${c.deQuem ? ` · ${c.deQuem}` : ''}`}
            </Text>
            <Texto fraco pequeno>
              {resumoDoCartao(c)}
            </Texto>
            <View style={estilos.linha}>
              <Chip
                cor="verde"
                texto={`▶ ${t('cartoes.mostrar')}`}
                onPress={() => mostrarCartao(c.id)}
              />
              <Chip texto={`✎ ${t('cartoes.editar')}`} onPress={() => editarCartao(c.id)} />
            </View>
          </Cartao>
        </Tocavel>
      ))}
      <View style={estilos.linha}>
        <Chip cor="dourado" texto={t('cartoes.novo')} onPress={() => editarCartao('novo')} />
        {MODELOS.map((m) => (
          <Chip
            key={m}
            texto={`+ ${t(`cartoes.modelo.${m}`)}`}
            onPress={() => editarCartao('novo', m)}
          />
        ))}
      </View>
      <Texto fraco pequeno>
        {t(NA_WEB ? 'cartoes.privacidadeWeb' : 'cartoes.privacidade')}
      </Texto>
    </Tela>
  );
}

const estilos = StyleSheet.create({
  linha: { flexDirection: 'row', flexWrap: 'wrap', gap: espaco.s },
  negrito: { fontWeight: '700' },
  cabecalho: { minHeight: 40, justifyContent: 'center' },
  frase: {
    borderTopWidth: 1,
    borderTopColor: cores.borda,
    paddingVertical: espaco.s,
    gap: espaco.xs,
  },
  tituloCartao: { fontSize: fonte.corpo, fontWeight: '700', color: cores.texto },
});
