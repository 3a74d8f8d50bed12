// Tours and tickets for the trip's cities through the partner: one chip per city, with the
// partner disclosure under them.
import { StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { Chip, Subtitulo, Texto, espaco } from '@/components';
import { textoComPaises } from '@/i18n';
import { useApp } from '@/model/estado';

import { abrirLinkWeb } from './abrir';
import { passeiosDaViagem } from './passeios';

export interface PropsOQueFazer {
  /** City texts; every itinerary day's city when not given. */
  cidades?: readonly string[];
  /** Whether to show the subtitle. */
  titulo?: boolean;
}

export function OQueFazer({ cidades, titulo = true }: PropsOQueFazer) {
  const { t } = useTranslation();
  const roteiro = useApp((s) => s.roteiro);
  const paises = useApp((s) => s.viagem.paises);
  const textos = cidades ?? roteiro.map((d) => d?.cidade ?? '');
  const passeios = passeiosDaViagem(textos, paises, (codigo) =>
    t(`pais.${codigo}`, { defaultValue: codigo }),
  );
  if (passeios.length === 0) return null;
  return (
    <View style={estilos.bloco}>
      {titulo ? <Subtitulo>{t('oQueFazer.titulo')}</Subtitulo> : null}
      <View style={estilos.linha}>
        {passeios.map((p) => (
          <Chip
            key={p.url}
            cor="verde"
            texto={`🤝 ${
              p.pais
                ? textoComPaises(t, 'oQueFazer.em', 'cidade', [p.pais], {}, () => p.cidade)
                : t('oQueFazer.em', { cidade: p.cidade })
            }`}
            onPress={() => abrirLinkWeb(p.url)}
          />
        ))}
      </View>
      <Texto fraco pequeno>
        {t('oQueFazer.aviso')}
      </Texto>
    </View>
  );
}

const estilos = StyleSheet.create({
  bloco: { gap: espaco.s },
  linha: { flexDirection: 'row', flexWrap: 'wrap', gap: espaco.s },
});
