// The card that fills or reviews a place's information sheet through an outside AI assistant:
// it copies a ready question, takes the pasted answer back, shows what would change and hands
// the new place to its host. It never talks to an assistant itself.
import { useMemo, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { Botao, Campo, Cartao, Chip, Texto, cores, espaco } from '@/components';
import '@/i18n';
import { hoje } from '@/model/dias';
import { novoId } from '@/model/estado';
import type { Lugar } from '@/model/tipos';
import { copiarTexto, lerTexto } from '@/plataforma/areaDeTransferencia';

import { perguntaDaFicha } from './fichaTexto';
import { lerRespostaDaFicha } from './lerFicha';
import { fichaAplicada, modoDaFicha, resultadoDaFicha } from './pedirFicha';

export interface PropsPedirFichaIA {
  lugar: Lugar;
  /** The city to ask about when the place has none. */
  cidade?: string;
  /**
   * Receives the complete place with the answer merged in, not a list of changes. The card stores
   * nothing itself, so the host must keep this place and pass it back as lugar.
   */
  aoAplicar: (lugar: Lugar) => void;
  /** Expanded from the start. */
  aberto?: boolean;
}

export function PedirFichaIA({ lugar, cidade, aoAplicar, aberto }: PropsPedirFichaIA) {
  const { t } = useTranslation();
  // aberto is read only as the starting value; changing the prop after mounting neither opens nor
  // folds the card.
  const [expandido, setExpandido] = useState(aberto === true);
  const [copiada, setCopiada] = useState(false);
  const [resposta, setResposta] = useState('');
  // While pronto is set, the result block is hidden and the confirmation shows. Every path that
  // brings in a new answer has to clear it, or the comparison for that answer would stay out of
  // sight.
  const [pronto, setPronto] = useState(false);

  // A long answer takes a while to read: only a new text or another place reads it again.
  const lida = useMemo(
    () => (resposta.trim() ? lerRespostaDaFicha(resposta) : undefined),
    [resposta],
  );
  // Kept apart from the reading above: when the host hands in an edited place, the comparison runs
  // again but the pasted text is not parsed again. With a blank answer lida is undefined.
  const resultado = useMemo(() => resultadoDaFicha(lugar, lida), [lugar, lida]);
  // Chooses both the wording of the card and, in copiar, whether the current sheet goes along with
  // the question.
  const modo = modoDaFicha(lugar);
  const textoDoModo = (chave: string, opcoes?: Record<string, unknown>) =>
    t(`fichaIA.${modo}.${chave}`, opcoes);

  // This return has to stay below the hooks, since React needs the same hooks to run on every
  // render, folded or not.
  if (!expandido) {
    return (
      <Chip cor="dourado" texto={`🤖 ${textoDoModo('abrir')}`} onPress={() => setExpandido(true)} />
    );
  }

  const copiar = () => {
    // The place's own city wins over the cidade prop. The country goes in twice, as a translated
    // name that falls back to the code, and as the code itself; without a country the codigoPais
    // key is left out altogether. Only in "revisar" mode is the present sheet included.
    const pergunta = perguntaDaFicha({
      nome: lugar.nome,
      tipo: lugar.tipo,
      cidade: lugar.cidade ?? cidade,
      pais: lugar.pais ? t(`pais.${lugar.pais}`, { defaultValue: lugar.pais }) : undefined,
      ...(lugar.pais && { codigoPais: lugar.pais }),
      hoje: hoje(),
      atual: modo === 'revisar' ? lugar : undefined,
    });
    // The chip turns green only once the copy has succeeded; a refused copy is swallowed and
    // leaves the chip as it was.
    copiarTexto(pergunta).then(
      () => setCopiada(true),
      () => undefined,
    );
  };

  const colar = () => {
    lerTexto().then(
      (texto) => {
        // An empty clipboard must not wipe an answer that is already in the field.
        if (texto) setResposta(texto);
        setPronto(false);
      },
      () => undefined,
    );
  };

  const aplicar = () => {
    // Reached only from the button drawn when the result is neither "nada" nor "igual", so there
    // is something to change. novoId is passed as a function so that ids can be made as they are
    // needed.
    aoAplicar(fichaAplicada(lugar, resultado, novoId));
    setPronto(true);
    // Emptying the answer also drops the comparison, so the same text is not compared with the
    // place it has just changed.
    setResposta('');
    setCopiada(false);
  };

  return (
    <Cartao destaque="dourado">
      <Text style={estilos.cabecalho}>{`🤖 ${textoDoModo('titulo')}`}</Text>
      <Texto pequeno>{textoDoModo('passo1')}</Texto>
      <View style={estilos.linha}>
        {copiada ? (
          <Chip cor="verde" texto={`✓ ${t('fichaIA.copiada')}`} onPress={copiar} />
        ) : (
          <Chip texto={`📋 ${t('fichaIA.copiar')}`} onPress={copiar} />
        )}
      </View>
      <Texto pequeno>{t('fichaIA.passo2')}</Texto>
      <Campo
        rotulo={t('fichaIA.respostaRotulo')}
        multiline
        textAlignVertical="top"
        style={estilos.resposta}
        value={resposta}
        onChangeText={(texto) => {
          setResposta(texto);
          setPronto(false);
        }}
      />
      <View style={estilos.linha}>
        <Chip texto={`📋 ${t('lugaresTela.colar')}`} onPress={colar} />
      </View>
      {resultado && !pronto ? (
        resultado.tipo === 'nada' ? (
          <Texto pequeno estilo={estilos.ambar}>
            {t('fichaIA.nada')}
          </Texto>
        ) : resultado.tipo === 'igual' ? (
          <Texto pequeno>{t('fichaIA.igual')}</Texto>
        ) : (
          <>
            <Texto pequeno>
              {textoDoModo('vaiMudar', {
                campos: resultado.campos.map((c) => t(c)).join(', '),
              })}
            </Texto>
            <Botao titulo={textoDoModo('aplicar')} onPress={aplicar} />
          </>
        )
      ) : null}
      {pronto ? (
        <Texto pequeno estilo={estilos.verde}>
          {`✓ ${t('fichaIA.pronto')}`}
        </Texto>
      ) : null}
      <Texto fraco pequeno>
        {t('fichaIA.aviso')}
      </Texto>
    </Cartao>
  );
}

const estilos = StyleSheet.create({
  cabecalho: { fontSize: 16, fontWeight: '700', color: cores.texto },
  linha: { flexDirection: 'row', flexWrap: 'wrap', gap: espaco.s },
  resposta: { minHeight: 120, paddingVertical: espaco.s },
  ambar: { color: cores.ambar, fontWeight: '700' },
  verde: { color: cores.verde, fontWeight: '700' },
});
