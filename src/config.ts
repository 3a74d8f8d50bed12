// Build settings. Every value comes from an EXPO_PUBLIC_* variable read at build time;
// nothing here is a secret.

function texto(valor: string | undefined, padrao: string): string {
  const v = valor?.trim();
  return v ? v : padrao;
}

/** The server's base address. No default: an unset address makes server calls fail as offline. */
export const API_URL: string = process.env.EXPO_PUBLIC_API_URL?.trim() ?? '';

/** The maker's content site (catalogue, guides, partner pages). */
export const URL_SITE: string = texto(process.env.EXPO_PUBLIC_URL_SITE, 'https://quiravel.com.br');

/** The web app's address, named in a few screen texts. */
export const URL_WEB: string = texto(
  process.env.EXPO_PUBLIC_URL_WEB,
  'https://app.quiravel.com.br',
);

/**
 * Map, navigation, search and tours services. The map addresses stand before the services'
 * own paths ("/maps/search/", "/maps/dir/", "/ul", "/search").
 */
export const URL_GOOGLE_MAPS: string = texto(
  process.env.EXPO_PUBLIC_URL_GOOGLE_MAPS,
  'https://www.google.com',
);
export const URL_WAZE: string = texto(process.env.EXPO_PUBLIC_URL_WAZE, 'https://waze.com');
export const URL_AMAP: string = texto(process.env.EXPO_PUBLIC_URL_AMAP, 'https://uri.amap.com');
export const URL_BUSCA: string = texto(
  process.env.EXPO_PUBLIC_URL_BUSCA,
  'https://www.google.com/search',
);
/** The tours partner's Brazilian Portuguese pages, ending with a slash. */
export const URL_PASSEIOS: string = texto(
  process.env.EXPO_PUBLIC_URL_PASSEIOS,
  'https://www.getyourguide.com/pt-br/',
);
/** The partner query string carried by every tours link (partner_id=…&cmp=…), without "?". */
export const PARAMETROS_PASSEIOS: string = texto(process.env.EXPO_PUBLIC_PARAMETROS_PASSEIOS, '');

/**
 * True only in the web build for a computer. Expo inlines EXPO_OS with the platform being
 * built; EXPO_PUBLIC_NA_WEB can force it either way.
 */
const naWebForcado = process.env.EXPO_PUBLIC_NA_WEB?.trim();
export const NA_WEB: boolean = naWebForcado
  ? naWebForcado === '1' || naWebForcado === 'true'
  : process.env.EXPO_OS === 'web';

/**
 * The domains accepted as sources of contributed consular contacts: the federal government's
 * domain zone and the foreign ministry's domain inside it (comma-separated to override).
 */
export const DOMINIOS_OFICIAIS: readonly string[] = texto(
  process.env.EXPO_PUBLIC_DOMINIOS_OFICIAIS,
  'gov.br,itamaraty.gov.br',
)
  .split(',')
  .map((d) => d.trim().toLowerCase())
  .filter((d) => d !== '');

/** The Android app store's web address (its search is "/store/search"). */
export const URL_LOJA: string = texto(process.env.EXPO_PUBLIC_URL_LOJA, 'https://play.google.com');
