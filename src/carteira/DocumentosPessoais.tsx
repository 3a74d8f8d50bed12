// One card per person of the trip with their personal document data and, as chips, their
// personal files in the wallet. A card opens the traveller screen; a chip opens the file.
import { router } from 'expo-router';
import { StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { Cartao, Chip, Texto, Tocavel, espaco } from '@/components';
import '@/i18n';
import { useApp } from '@/model/estado';
import type { Documento } from '@/model/tipos';

import { arquivosDaPessoa, fatosDaPessoa, type Fato } from './pessoais';

/**
 * Draws the people of the trip from the store and combines each with two derived lists: the facts
 * that fatosDaPessoa reads from the person and the files that arquivosDaPessoa picks out of the
 * documents passed in. The caller supplies the documents, so this component shows no file that the
 * caller left out. Chips sit inside the touchable card and have their own press handler, which is
 * how one card can lead to two screens.
 */
export function DocumentosPessoais({
  documentos,
  comArquivos,
}: {
  documentos: readonly Documento[];
  /**
   * Left out or false, the cards show the facts alone and documentos is not looked at.
   */
  comArquivos?: boolean;
}) {
  const { t } = useTranslation();
  const pessoas = useApp((s) => s.viagem.pessoas);
  // A ready text wins, even an empty one, because ?? falls through only on null or undefined.
  // Otherwise the key is translated with its values, and a country code is first replaced by its
  // translated name: pais "BR" becomes the text under "pais.BR". The replacement is spread last so
  // that it overrides the raw code.
  const textoDoFato = (f: Fato) =>
    f.texto ??
    t(f.chave, {
      ...f.valores,
      ...(f.valores?.pais ? { pais: t(`pais.${f.valores.pais}`) } : {}),
    });

  return (
    <View style={estilos.coluna}>
      {pessoas.map((p) => {
        // An empty list also removes the chip row below, so no blank gap is left in the card.
        const arquivos = comArquivos ? arquivosDaPessoa(documentos, p.id) : [];
        return (
          <Tocavel
            key={p.id}
            accessibilityRole="button"
            onPress={() => router.push({ pathname: '/viajante/[id]', params: { id: p.id } })}
          >
            <Cartao>
              <Texto estilo={estilos.nome}>{`👤 ${p.apelido || t('pessoas.vocePadrao')}`}</Texto>
              {fatosDaPessoa(p).map((f, i) => (
                <Texto key={i} pequeno>
                  {textoDoFato(f)}
                </Texto>
              ))}
              {arquivos.length > 0 ? (
                <View style={estilos.linha}>
                  {arquivos.map((d) => (
                    <Chip
                      key={d.id}
                      texto={`🔒 ${d.titulo}`}
                      onPress={() =>
                        router.push({ pathname: '/documento/[id]', params: { id: d.id } })
                      }
                    />
                  ))}
                </View>
              ) : null}
              <Texto pequeno estilo={estilos.negrito}>{`${t('carteira.verDados')} ›`}</Texto>
            </Cartao>
          </Tocavel>
        );
      })}
    </View>
  );
}

const estilos = StyleSheet.create({
  coluna: { gap: espaco.s },
  linha: { flexDirection: 'row', flexWrap: 'wrap', gap: espaco.s },
  nome: { fontWeight: '800' },
  negrito: { fontWeight: '700' },
});
