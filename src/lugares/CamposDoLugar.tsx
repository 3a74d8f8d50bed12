// Fields the place editor and the activity editor share: the country chips and the map link.
import { StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { Campo, Chip, Rotulo, espaco } from '@/components';
import '@/i18n';

import { EXEMPLO_LINK_MAPA } from './mapas';

/** One chip per country, the current one active; no way to clear the country. */
export function ChipsDePais({
  rotulo,
  paises,
  valor,
  aoMudar,
}: {
  rotulo: string;
  paises: readonly string[];
  valor?: string;
  aoMudar: (pais: string) => void;
}) {
  const { t } = useTranslation();
  return (
    <View style={estilos.coluna}>
      <Rotulo>{rotulo}</Rotulo>
      <View style={estilos.linha}>
        {paises.map((p) => (
          <Chip
            key={p}
            texto={t(`pais.${p}`, { defaultValue: p })}
            ativo={valor === p}
            onPress={() => aoMudar(p)}
          />
        ))}
      </View>
    </View>
  );
}

/** The optional map-link field, with the URL keyboard and no automatic capitals or correction. */
export function CampoLinkDoMapa({
  valor,
  aoMudar,
}: {
  valor?: string;
  aoMudar: (mapa: string) => void;
}) {
  const { t } = useTranslation();
  return (
    <Campo
      rotulo={`${t('mapas.linkRotulo')} ${t('comum.opcional')}`}
      ajuda={t('mapas.linkAjuda')}
      placeholder={EXEMPLO_LINK_MAPA}
      keyboardType="url"
      autoCapitalize="none"
      autoCorrect={false}
      value={valor ?? ''}
      onChangeText={aoMudar}
    />
  );
}

const estilos = StyleSheet.create({
  coluna: { gap: espaco.s },
  linha: { flexDirection: 'row', flexWrap: 'wrap', gap: espaco.s },
});
