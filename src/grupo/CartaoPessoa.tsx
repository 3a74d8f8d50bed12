// One person of the open trip on the group screen: what they are in the trip, the links to their
// travel documents and entry rules, and for an organiser the invitation to the app.
import { router } from 'expo-router';
import { StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { Botao, Carregando, Cartao, Chip, Texto, espaco } from '@/components';
import type { Pessoa } from '@/model/tipos';

import type { AreaDeConvite, CartaoDaPessoa } from './familia';

/**
 * Draws only what the caller has already decided and reads nothing from the store. Rules on who
 * sees which link or invitation belong in cartaoDaPessoa and areaDeConvite, not here.
 */
export function CartaoPessoa({
  pessoa,
  cartao,
  convite,
  onConvidar,
}: {
  pessoa: Pessoa;
  /**
   * Each chip's chave is both its translation key and its React key, so a chave must not occur
   * twice in one person's chips.
   */
  cartao: CartaoDaPessoa;
  /**
   * The tipo picks at most one of the loading mark, the invite button and the missing-email note;
   * another tipo draws none of them. Only the two inviting kinds are read for an email, and only
   * 'reconvidar' for a date.
   */
  convite: AreaDeConvite;
  /**
   * Receives the address held in convite, so the button sends to the address that areaDeConvite
   * settled on.
   */
  onConvidar: (email: string) => void;
}) {
  const { t } = useTranslation();
  const nome = cartao.eu ? t('pessoas.voceCurto', { apelido: pessoa.apelido }) : pessoa.apelido;
  // The row of links is left out when neither link applies, so the card has no empty row.
  return (
    <Cartao>
      <Texto estilo={estilos.nome}>{nome}</Texto>
      {cartao.chips.length > 0 ? (
        <View style={estilos.linha}>
          {cartao.chips.map((c) => (
            <Chip key={c.chave} texto={t(c.chave)} cor={c.cor} />
          ))}
        </View>
      ) : null}
      {cartao.documentos || cartao.entrada ? (
        <View style={estilos.linha}>
          {cartao.documentos ? (
            <Chip
              texto={`${t('viajante.botao')} ›`}
              cor="dourado"
              onPress={() => router.push({ pathname: '/viajante/[id]', params: { id: pessoa.id } })}
            />
          ) : null}
          {cartao.entrada ? (
            <Chip
              texto={`${t('entrada.titulo')} ›`}
              cor="dourado"
              onPress={() => router.push({ pathname: '/entrada/[id]', params: { id: pessoa.id } })}
            />
          ) : null}
        </View>
      ) : null}
      {convite.tipo === 'carregando' ? <Carregando tamanho={32} /> : null}
      {convite.tipo === 'convidar' || convite.tipo === 'reconvidar' ? (
        <Botao
          variante="secundario"
          titulo={
            convite.tipo === 'convidar'
              ? t('familia.convidar')
              : t('familia.reconvidar', { data: convite.data })
          }
          onPress={() => onConvidar(convite.email)}
        />
      ) : null}
      {convite.tipo === 'semEmail' ? (
        <Texto fraco pequeno>
          {t('familia.semEmailConvite')}
        </Texto>
      ) : null}
    </Cartao>
  );
}

const estilos = StyleSheet.create({
  nome: { fontWeight: '700' },
  linha: { flexDirection: 'row', flexWrap: 'wrap', gap: espaco.s },
});
