// Chips to the maker's destination pages of the trip's countries, from the content catalogue.
import { StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { Chip, espaco } from '@/components';
import { textoComPaises } from '@/i18n';
import { abrirLinkWeb } from '@/lugares/abrir';
import { paisDoConteudo, type Conteudo } from '@/model/conteudo';
import { useApp } from '@/model/estado';
import { useConteudo } from '@/services/conteudo';

/** The countries, in order, that have a destination page, with its link. */
export function dicasDosPaises(
  c: Conteudo,
  paises: readonly string[],
): { pais: string; url: string }[] {
  // Each country yields one entry or none: with two codes where only the second has a destino, the
  // result holds just that second one. Input order is kept, and a missing entry or an empty link
  // drops the country.
  return paises.flatMap((pais) => {
    const url = paisDoConteudo(c, pais)?.destino;
    return url ? [{ pais, url }] : [];
  });
}

export function DicasDoPais({ paises }: { paises?: readonly string[] }) {
  const { t } = useTranslation();
  // The trip's countries are read even when a prop is given, because hooks must run on every
  // render.
  const daViagem = useApp((s) => s.viagem.paises);
  const catalogo = useConteudo();
  // Only a missing prop falls back to the trip; an empty array counts as given and draws nothing.
  const dicas = dicasDosPaises(catalogo, paises ?? daViagem);
  if (dicas.length === 0) return null;
  return (
    <View style={estilos.linha}>
      {dicas.map((d) => (
        <Chip
          key={d.pais}
          cor="dourado"
          texto={`📖 ${textoComPaises(t, 'dicasPais.em', 'pais', [d.pais])}`}
          onPress={() => abrirLinkWeb(d.url)}
        />
      ))}
    </View>
  );
}

const estilos = StyleSheet.create({
  linha: { flexDirection: 'row', flexWrap: 'wrap', gap: espaco.s },
});
