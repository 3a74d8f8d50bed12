// One contributed value under an office card: its field, the value (dialled only when the editors
// checked a phone field), its level of trust, its source and the vote chips.
import { router } from 'expo-router';
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { Chip, Texto, cores, espaco, raio } from '@/components';
import '@/i18n';
import { useApp } from '@/model/estado';
import { apiContribuicoes, type Contribuicao, type Voto } from '@/services/api';

import { abrirFonte, discar } from './abrir';
import {
  CAMPOS_TELEFONE,
  ERROS_CONTRIBUICAO,
  chaveDoErro,
  discagemDaContribuicao,
  nivelDaContribuicao,
  votosDaLinha,
} from './contribuicoes';

/**
 * Keyed by the colour names that nivelDaContribuicao returns in cor; a new name there needs an
 * entry here, or the left border and the level text lose their colour.
 */
const COR_DO_NIVEL = { verde: cores.verde, petroleo: cores.petroleo, ambar: cores.ambar };

export function LinhaContribuicao({ c, aoMudar }: { c: Contribuicao; aoMudar: () => unknown }) {
  const { t, i18n } = useTranslation();
  // An empty e-mail counts as signed out, the same as a missing one.
  const conectado = useApp((s) => !!s.conta.email);
  const [erro, setErro] = useState('');
  // One result drives three things: the left border and text colour, the translation key of the
  // level line, and the parameters for that key.
  const nivel = nivelDaContribuicao(c);
  const cor = COR_DO_NIVEL[nivel.cor];
  // The helper decides whether the value may be dialled. When it returns undefined the same value
  // is drawn as selectable text, so it can be read and copied but not pressed.
  const discavel = discagemDaContribuicao(c) !== undefined;
  // The tipo picks the chips: 'minha' shows a label without an action, 'meuVoto' shows the current
  // vote and withdraws it when pressed, and the remaining case offers confirm and wrong.
  const votos = votosDaLinha(c);

  const votar = async (voto: Voto) => {
    // A signed-out press goes to the sign-in screen and sends nothing. The vote is not remembered,
    // so the traveller has to press again afterwards.
    if (!conectado) {
      router.push('/conta/entrar');
      return;
    }
    // Cleared before the request, so an error from an earlier try does not stay on screen after a
    // vote that succeeds.
    setErro('');
    try {
      // The wait comes before aoMudar so the parent reloads only after the vote went through; a
      // rejected vote jumps to the catch and leaves the list as it was.
      await apiContribuicoes.votar(c.id, voto);
      aoMudar();
    } catch (e) {
      // The exists callback lets chaveDoErro test whether a key has a translation before choosing
      // it; the chosen key is translated here and shown under the chips.
      setErro(t(chaveDoErro(e, ERROS_CONTRIBUICAO, (k) => i18n.exists(k))));
    }
  };

  return (
    <View style={[estilos.caixa, { borderLeftColor: cor }]}>
      <Text style={estilos.rotulo}>{t(`contrib.campo.${c.campo}`, { defaultValue: c.campo })}</Text>
      {discavel ? (
        <View style={estilos.linha}>
          <Chip cor="verde" texto={`📞 ${c.valor}`} onPress={() => discar(c.valor)} />
        </View>
      ) : (
        <Text selectable style={estilos.valor}>
          {c.valor}
        </Text>
      )}
      <Text style={[estilos.nivel, { color: cor }]}>{t(nivel.chave, nivel.params)}</Text>
      {CAMPOS_TELEFONE.includes(c.campo) && c.nivel !== 'conferido' ? (
        <Texto fraco pequeno>
          {t('contrib.semLigar')}
        </Texto>
      ) : null}
      <View style={estilos.linha}>
        <Chip texto={`${t('contrib.verFonte')} ›`} onPress={() => abrirFonte(c.fonte)} />
        {votos.tipo === 'minha' ? (
          <Chip texto={t('contrib.minha')} />
        ) : votos.tipo === 'meuVoto' ? (
          <Chip
            texto={`${t(votos.chave)} · ${t('contrib.retirar')}`}
            onPress={() => void votar('retirar')}
          />
        ) : (
          <>
            <Chip
              cor="verde"
              texto={t('contrib.confirmar')}
              onPress={() => void votar('confirma')}
            />
            <Chip cor="vermelho" texto={t('contrib.errado')} onPress={() => void votar('errado')} />
          </>
        )}
      </View>
      {erro ? <Text style={estilos.erro}>{erro}</Text> : null}
    </View>
  );
}

const estilos = StyleSheet.create({
  caixa: {
    borderWidth: 1,
    borderColor: cores.borda,
    borderLeftWidth: 4,
    borderRadius: raio.s,
    padding: espaco.m,
    gap: espaco.xs,
  },
  rotulo: { fontSize: 13, fontWeight: '700', color: cores.texto },
  valor: { color: cores.texto, fontSize: 16 },
  nivel: { fontSize: 13 },
  linha: { flexDirection: 'row', flexWrap: 'wrap', gap: espaco.s },
  erro: { color: cores.vermelho, fontSize: 13 },
});
