// The group tab: the open trip's people with the invitations, the account and sync state, the
// account shortcuts, the lock choice, the messenger-bot card, and the trip's deletion from this
// phone. A trip switch starts the screen afresh (busy key, texts, delete card, bot state).
import { router } from 'expo-router';
import { StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { Botao, Cartao, Tela, Texto, Titulo, cores, espaco } from '@/components';
import { TextoDeErro } from '@/conta/comum';
import '@/i18n';
import { useApp } from '@/model/estado';
import { fusoDoCelular } from '@/model/fusos';
import { internacional } from '@/model/gerarTarefas';
import { convidar } from '@/services/motor';

import { ApagarViagem } from './ApagarViagem';
import { AvisosTelegram } from './AvisosTelegram';
import { CartaoPessoa } from './CartaoPessoa';
import { SecaoCompartilhar } from './SecaoCompartilhar';
import { areaDeConvite, cartaoDaPessoa, usuarioDaViagem } from './familia';
import { useExecucao, type Execucao } from './useExecucao';

/**
 * The key makes React discard the whole subtree and mount a new one when viagemId changes, which
 * is what resets the local state below it. Only the id is selected, so edits within the same trip
 * keep that state.
 */
export function Familia() {
  const viagemId = useApp((s) => s.viagemId);
  return <GrupoDaViagem key={viagemId} />;
}

function GrupoDaViagem() {
  const { t } = useTranslation();
  // This one executor is shared with SecaoCompartilhar, so invitations, the sending of local trips
  // and signing out all report through the single Mensagens block. AvisosTelegram runs its own and
  // shows its texts inside its card.
  const execucao = useExecucao();
  const { ocupado, sucesso, erro, executar } = execucao;
  const viagem = useApp((s) => s.viagem);
  const euId = useApp((s) => s.euId);
  const conta = useApp((s) => s.conta);
  const remoto = useApp((s) => s.remoto);
  // Works out who the user is in this trip from the people, the account and the server's data
  // together. The cards below take euId from this result, not the store's value read above.
  const usuario = usuarioDaViagem({ pessoas: viagem.pessoas, euId, conta, remoto });
  const { organiza } = usuario;
  const eInternacional = internacional(viagem);
  const fuso = fusoDoCelular();

  // An invitation runs under the person's id as its busy key, and ocupado goes back into
  // areaDeConvite, which can thus tell whose invitation is running. The bot card needs a signed-in
  // email, a trip with a server id and an account that is not flagged as outraConta. Deletion is
  // offered to an organiser only.
  return (
    <Tela>
      <Titulo>{t('familia.titulo')}</Titulo>
      {viagem.pessoas.map((p) => (
        <CartaoPessoa
          key={p.id}
          pessoa={p}
          cartao={cartaoDaPessoa(p, { euId: usuario.euId, internacional: eInternacional, remoto })}
          convite={areaDeConvite(p, {
            euId: usuario.euId,
            organiza,
            conta,
            remoto,
            ocupado,
            fuso,
          })}
          onConvidar={(email) =>
            executar(p.id, () => convidar(p.id, email), t('familia.conviteEnviado', { email }))
          }
        />
      ))}
      <Mensagens sucesso={sucesso} erro={erro} />
      <SecaoCompartilhar execucao={execucao} />
      {conta.email && remoto.id && !usuario.outraConta ? <AvisosTelegram /> : null}
      <View style={estilos.fim}>
        <Botao
          variante="secundario"
          titulo={`🗣️ ${t('cartoes.atalho')}`}
          onPress={() => router.push('/frases')}
        />
        <Botao
          variante="secundario"
          titulo={t('familia.editar')}
          onPress={() => router.push('/onboarding/viagem')}
        />
        {organiza ? <ApagarViagem /> : null}
      </View>
    </Tela>
  );
}

/**
 * The success card is drawn only when there is a text, while TextoDeErro is always mounted and
 * gets an empty string when there is no error.
 */
function Mensagens({ sucesso, erro }: Pick<Execucao, 'sucesso' | 'erro'>) {
  return (
    <>
      {sucesso ? (
        <Cartao destaque="verde">
          <Texto>{sucesso}</Texto>
        </Cartao>
      ) : null}
      <TextoDeErro texto={erro ?? ''} />
    </>
  );
}

const estilos = StyleSheet.create({
  fim: {
    gap: espaco.s,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: cores.borda,
    paddingTop: espaco.l,
    marginTop: espaco.m,
  },
});
