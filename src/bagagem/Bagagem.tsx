// The suitcases of the open trip, with what to do when one does not arrive.
import { router } from 'expo-router';
import { StyleSheet, Text, View } from 'react-native';
import { useTranslation } from 'react-i18next';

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
import { novoId, useApp } from '@/model/estado';
import { Miniatura } from '@/midia/Miniatura';
import { voltar } from '@/navegacao';

import { midiasDaMala, novaMala } from './regras';

/**
 * Lists the stored suitcases as cards that open by id, and ends with the numbered steps for a lost
 * one. The footer button creates a suitcase and opens it on the same route as the cards.
 */
export function Bagagem() {
  const { t } = useTranslation();
  const malas = useApp((s) => s.malas ?? []);
  const pessoas = useApp((s) => s.viagem.pessoas);
  // The translation must be a list of texts in every language: the cast checks nothing, and `map`
  // below would fail on a plain string. The numbers come from the position, so the first entry
  // shows as "1. ".
  const passos = t('bagagem.extravio', { returnObjects: true }) as string[];

  // The suitcase is stored before the user has filled in anything, so it is already in this list
  // when its screen opens.
  const nova = () => {
    // Reads the state at the press, so the count and the own person's id are current ones.
    const e = useApp.getState();
    // The second argument is the count plus one: 1 for the first suitcase, 3 when two are stored.
    const mala = novaMala(novoId(), (e.malas ?? []).length + 1, e.euId, t);
    // Must come before the navigation, since the route carries only the id and the suitcase has to
    // be found by it.
    e.salvarMala(mala);
    router.push({ pathname: '/bagagem/[id]', params: { id: mala.id } });
  };

  // An owner who is no longer in the trip leaves the place after the dot empty. The picture falls
  // back to the emoji without a photo, and the tag chip appears only when there is a tag.
  return (
    <Tela
      rodape={
        <>
          <Botao titulo={t('bagagem.nova')} onPress={nova} />
          <Botao variante="secundario" titulo={t('comum.voltar')} onPress={() => voltar('/')} />
        </>
      }
    >
      <Titulo>{`🧳 ${t('bagagem.titulo')}`}</Titulo>
      <Texto fraco>{t('bagagem.intro')}</Texto>
      {malas.length === 0 ? (
        <Cartao destaque="dourado">
          <Texto>{t('bagagem.vazia')}</Texto>
        </Cartao>
      ) : null}
      {malas.map((m) => (
        <Tocavel
          key={m.id}
          accessibilityRole="button"
          onPress={() => router.push({ pathname: '/bagagem/[id]', params: { id: m.id } })}
        >
          <Cartao>
            <View style={estilos.linha}>
              {m.foto ? (
                <Miniatura midia={m.foto} tamanho={72} />
              ) : (
                <Text style={estilos.icone}>🧳</Text>
              )}
              <View style={estilos.meio}>
                <Texto estilo={estilos.negrito}>{m.nome}</Texto>
                <Texto fraco pequeno>
                  {`${t(`bagagem.tipo.${m.tipo}`)} · ${pessoas.find((p) => p.id === m.dono)?.apelido ?? ''}`}
                </Texto>
                <Texto pequeno>
                  {t('bagagem.resumo', {
                    itens: t('bagagem.itens', { count: m.itens.length }),
                    fotos: t('bagagem.fotos', { count: midiasDaMala(m).length }),
                  })}
                </Texto>
                {m.etiqueta ? (
                  <Chip texto={`🏷️ ${t('bagagem.etiquetaCurta', { n: m.etiqueta })}`} />
                ) : null}
              </View>
              <Text style={estilos.seta}>›</Text>
            </View>
          </Cartao>
        </Tocavel>
      ))}
      <Subtitulo>{t('bagagem.extravioTitulo')}</Subtitulo>
      <Cartao>
        {passos.map((p, i) => (
          <Texto key={i} pequeno>{`${i + 1}. ${p}`}</Texto>
        ))}
      </Cartao>
    </Tela>
  );
}

/**
 * `meio` takes the width left between the picture and the arrow, and its `flex-start` keeps the
 * tag chip from stretching across it.
 */
const estilos = StyleSheet.create({
  linha: { flexDirection: 'row', alignItems: 'center', gap: espaco.m },
  meio: { flex: 1, gap: espaco.xs, alignItems: 'flex-start' },
  icone: { fontSize: 44 },
  negrito: { fontWeight: '700' },
  seta: { fontSize: 22, color: cores.textoSuave },
});
