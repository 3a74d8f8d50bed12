// The card that hands a ready question to an outside AI assistant: closed, a golden chip; open,
// the question with a chip that copies it to the clipboard. It reads nothing back.
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { Cartao, Chip, Texto, cores, espaco, raio } from '@/components';
import '@/i18n';
import { copiarTexto } from '@/plataforma/areaDeTransferencia';

export interface PropsPerguntarIA {
  /** The question, possibly of several lines. */
  pergunta: string;
  /** A heading in place of the default ones. */
  titulo?: string;
}

export function PerguntarIA({ pergunta, titulo }: PropsPerguntarIA) {
  const { t } = useTranslation();
  const [aberto, setAberto] = useState(false);
  const [copiada, setCopiada] = useState(false);

  if (!aberto) {
    return (
      <Chip
        cor="dourado"
        texto={`🤖 ${titulo ?? t('perguntarIA.abrir')}`}
        onPress={() => setAberto(true)}
      />
    );
  }

  const copiar = () => {
    copiarTexto(pergunta).then(
      () => setCopiada(true),
      () => undefined,
    );
  };

  return (
    <Cartao destaque="dourado">
      <Text style={estilos.cabecalho}>{`🤖 ${titulo ?? t('perguntarIA.titulo')}`}</Text>
      <Texto pequeno>{t('perguntarIA.passo1')}</Texto>
      <View style={estilos.linha}>
        {copiada ? (
          <Chip cor="verde" texto={`✓ ${t('fichaIA.copiada')}`} onPress={copiar} />
        ) : (
          <Chip texto={`📋 ${t('fichaIA.copiar')}`} onPress={copiar} />
        )}
        <Chip texto={t('perguntarIA.fechar')} onPress={() => setAberto(false)} />
      </View>
      <View style={estilos.caixa}>
        <Text selectable style={estilos.pergunta}>
          {pergunta}
        </Text>
      </View>
      <Texto fraco pequeno>
        {t('perguntarIA.aviso')}
      </Texto>
    </Cartao>
  );
}

const estilos = StyleSheet.create({
  cabecalho: { fontSize: 16, fontWeight: '700', color: cores.texto },
  linha: { flexDirection: 'row', flexWrap: 'wrap', gap: espaco.s },
  caixa: { backgroundColor: cores.fundo, borderRadius: raio.s, padding: espaco.m },
  pergunta: { fontSize: 12, lineHeight: 17, color: cores.textoFraco },
});
