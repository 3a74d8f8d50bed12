// The row of map chips: one per link, each handing its address to the system's URL opener.
import { StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { Chip, espaco } from '@/components';
import '@/i18n';

import { abrirLinkWeb } from './abrir';
import type { AppDoMapa, LinkMapa } from './mapas';

/**
 * Typed as a Record over AppDoMapa, so an app added to that union does not compile until it has an
 * icon here.
 */
const ICONE: Record<AppDoMapa, string> = { colado: '📍', google: '🗺️', waze: '🚗', amap: '🧭' };

/**
 * Only a Waze link with a given stop names its destination; the other apps ignore paradaWaze. The
 * test is against undefined, so an empty string still selects the text with a place.
 */
export function rotuloDoMapa(
  link: LinkMapa,
  t: (chave: string, opcoes?: Record<string, unknown>) => string,
  paradaWaze?: string,
): string {
  const texto =
    link.app === 'waze' && paradaWaze !== undefined
      ? t('mapas.wazeAte', { lugar: paradaWaze })
      : t(`mapas.${link.app}`);
  return `${ICONE[link.app]} ${texto}`;
}

export interface PropsBotoesMapa {
  links: readonly LinkMapa[];
  paradaWaze?: string;
}

/**
 * The app doubles as the React key, so links must hold at most one entry per app.
 */
export function BotoesMapa({ links, paradaWaze }: PropsBotoesMapa) {
  const { t } = useTranslation();
  if (links.length === 0) return null;
  return (
    <View style={estilos.linha}>
      {links.map((link) => (
        <Chip
          key={link.app}
          texto={rotuloDoMapa(link, t, paradaWaze)}
          onPress={() => abrirLinkWeb(link.url)}
        />
      ))}
    </View>
  );
}

const estilos = StyleSheet.create({
  linha: { flexDirection: 'row', flexWrap: 'wrap', gap: espaco.s },
});
