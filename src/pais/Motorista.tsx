// The full-screen driver card: where to go, in the local language and script, in very large type.
import { useLocalSearchParams } from 'expo-router';
import { useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { useTranslation } from 'react-i18next';

import { Botao, Cartao, Texto, cores, espaco } from '@/components';
import { LARGURA_DA_COLUNA } from '@/components/tema';
import '@/i18n';
import { useApp } from '@/model/estado';
import { parametro, voltar } from '@/navegacao';
import { copiarTexto } from '@/plataforma/areaDeTransferencia';
import { mapaDaViagem, paisDoDia } from '@/roteiro/paisDoDia';

import {
  alvoDoMotorista,
  enderecoDoAlvo,
  faltaEscritaLocal,
  fraseDoAlvo,
  textoParaCopiar,
  type ParametrosDoMotorista,
} from './motorista';

export function Motorista() {
  const { t } = useTranslation();
  // Route parameters may arrive as a string or as an array of strings, so each one goes through
  // parametro before the card's logic sees it.
  const brutos = useLocalSearchParams();
  const parametros: ParametrosDoMotorista = {
    texto: parametro(brutos.texto),
    pais: parametro(brutos.pais),
    lugar: parametro(brutos.lugar),
    indice: parametro(brutos.indice),
    id: parametro(brutos.id),
  };
  // The four slices are selected one by one and joined only further down. Building one object
  // inside a selector would give a new reference on every call, which store hooks commonly treat
  // as a change.
  const lugares = useApp((s) => s.lugares);
  const roteiro = useApp((s) => s.roteiro);
  const viagem = useApp((s) => s.viagem);
  const deslocamentos = useApp((s) => s.deslocamentos);
  // The day's country is passed as a function, so the trip map is built only if alvoDoMotorista
  // asks for the country of an index. All the choosing between typed text, place and itinerary day
  // is left to that helper; this screen only draws the result.
  const alvo = alvoDoMotorista(parametros, lugares, roteiro, (indice) =>
    paisDoDia(mapaDaViagem({ viagem, roteiro, deslocamentos, lugares }), indice, viagem.paises),
  );
  // Also the switch for the copy button: with an empty address the button is disabled.
  const endereco = enderecoDoAlvo(alvo);
  // May be missing, and then neither the phrase nor the note about its translation is drawn. A
  // phrase in 'pt' is shown without the note.
  const frase = fraseDoAlvo(alvo);
  // Turns true after the first successful copy and is not set back, so the button keeps its
  // "copied" label until the screen is left. Pressing again still copies.
  const [copiado, setCopiado] = useState(false);

  return (
    <SafeAreaView style={estilos.tela}>
      <ScrollView contentContainerStyle={estilos.coluna}>
        {/* A typed address has no name: the line stays, empty, so the layout does not jump. */}
        <Texto fraco>{alvo.nome || ' '}</Texto>
        <View style={estilos.centro}>
          {frase ? (
            <Text selectable style={estilos.frase}>
              {frase.texto}
            </Text>
          ) : null}
          {alvo.nomeLocal?.trim() ? (
            <Text selectable style={estilos.nomeLocal}>
              {alvo.nomeLocal}
            </Text>
          ) : null}
          <Text selectable style={estilos.endereco}>
            {endereco}
          </Text>
          {frase && frase.idioma !== 'pt' ? (
            <Texto fraco pequeno selectable estilo={estilos.centrado}>
              {t('roteiro.fraseTraducao')}
            </Texto>
          ) : null}
        </View>
        {faltaEscritaLocal(alvo) ? (
          <Cartao destaque="ambar">
            <Texto pequeno>{t('roteiro.semEnderecoLocal')}</Texto>
          </Cartao>
        ) : null}
        <Texto fraco pequeno estilo={estilos.centrado}>
          {t('roteiro.motoristaAjuda')}
        </Texto>
        <Botao
          titulo={copiado ? t('roteiro.copiado') : t('roteiro.copiar')}
          desativado={endereco === ''}
          onPress={() => {
            // What is copied comes from textoParaCopiar, not from the address string on screen, so
            // a change to one does not change the other. The label changes only once the copy has
            // succeeded. The second handler absorbs a failure, which would otherwise be an
            // unhandled rejection, and the label stays as it was.
            copiarTexto(textoParaCopiar(alvo)).then(
              () => setCopiado(true),
              () => undefined,
            );
          }}
        />
        <Botao titulo={t('comum.fechar')} variante="secundario" onPress={() => voltar()} />
      </ScrollView>
    </SafeAreaView>
  );
}

/**
 * The sizes rank what the driver reads: 26 for the phrase, 30 for the local name, 38 for the
 * address, each with a line height 10 to 12 points larger. The flexGrow on coluna and centro lets
 * a short card fill the screen with its text centred, while a long address grows past it and
 * scrolls.
 */
const estilos = StyleSheet.create({
  tela: { flex: 1, backgroundColor: cores.branco },
  // on a wide window the card stands in the same centred column as the other screens
  coluna: {
    flexGrow: 1,
    padding: espaco.xl,
    gap: espaco.l,
    width: '100%',
    maxWidth: LARGURA_DA_COLUNA,
    alignSelf: 'center',
  },
  centro: { flexGrow: 1, justifyContent: 'center', gap: espaco.xl },
  centrado: { textAlign: 'center' },
  frase: {
    fontSize: 26,
    lineHeight: 36,
    fontWeight: '700',
    color: cores.petroleo,
    textAlign: 'center',
  },
  nomeLocal: {
    fontSize: 30,
    lineHeight: 40,
    fontWeight: '700',
    color: cores.texto,
    textAlign: 'center',
  },
  endereco: {
    fontSize: 38,
    lineHeight: 50,
    fontWeight: '800',
    color: cores.texto,
    textAlign: 'center',
  },
});
