// Chooses the time zone of a moment by country, with the country's other zones when it has
// several. Holds no state: the caller stores each report and passes it back.
import { StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { textoComPaises } from '@/i18n';

import { Chip, Rotulo, Texto } from './kit';
import { opcoesDoSeletor } from './regrasSeletor';
import { espaco } from './tema';

/**
 * The caller must store `pais` and `fuso` together from each `onChange`, since the chips are
 * marked from that pair. The chip for the phone's zone reports `pais` as undefined, so it is
 * active only while no country is set and `fuso` equals the phone's zone.
 */
export interface PropsSeletorPaisFuso {
  rotulo: string;
  paises: readonly string[];
  pais?: string;
  fuso: string;
  onChange: (pais: string | undefined, fuso: string) => void;
  permitirAqui?: boolean;
}

export function SeletorPaisFuso({
  rotulo,
  paises,
  pais,
  fuso,
  onChange,
  permitirAqui,
}: PropsSeletorPaisFuso) {
  const { t } = useTranslation();
  // Worked out again on each render, so the marks follow the props without local state. A country
  // with one zone yields an empty `fusos` and no second row; with three zones the row has three
  // chips, each reporting the same country with its own zone.
  const o = opcoesDoSeletor({ paises, pais, fuso, permitirAqui });
  // A country without a translated name shows its code.
  const nomePais = (codigo: string) => t(`pais.${codigo}`, { defaultValue: codigo });
  return (
    <View style={estilos.coluna}>
      <Rotulo>{rotulo}</Rotulo>
      <View style={estilos.linha}>
        {o.aqui ? (
          <Chip
            texto={t('alarmes.aqui')}
            ativo={o.aqui.ativo}
            onPress={() => onChange(o.aqui!.relato.pais, o.aqui!.relato.fuso)}
          />
        ) : null}
        {o.paises.map((c) => (
          <Chip
            key={c.codigo}
            texto={nomePais(c.codigo)}
            ativo={c.ativo}
            onPress={() => onChange(c.relato.pais, c.relato.fuso)}
          />
        ))}
      </View>
      {pais && o.fusos.length > 0 ? (
        <>
          <View style={estilos.linha}>
            {o.fusos.map((z) => (
              <Chip
                key={z.fuso}
                texto={z.cidade}
                cor={z.atual ? 'verde' : undefined}
                onPress={() => onChange(z.relato.pais, z.relato.fuso)}
              />
            ))}
          </View>
          <Texto fraco pequeno>
            {textoComPaises(t, 'deslocamento.fusoRotulo', 'lugar', [pais])}
          </Texto>
        </>
      ) : null}
    </View>
  );
}

const estilos = StyleSheet.create({
  coluna: { gap: espaco.s },
  linha: { flexDirection: 'row', flexWrap: 'wrap', gap: espaco.s },
});
