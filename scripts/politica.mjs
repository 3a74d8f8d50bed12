// The Content-Security-Policy of the web build: the page loads its own scripts, styles and
// assets, talks to the app's server (EXPO_PUBLIC_API_URL) and to the content site
// (EXPO_PUBLIC_URL_SITE), and shows pictures from blob: and data: addresses (documents opened in
// the browser, the sign-in QR code) and from https links (place photos are shown straight from
// their links), and reads its own blob: addresses. Nothing else: no plugin, no <base>, no form posts, no inline or outside script.
//
// `node scripts/politica.mjs dist` writes the policy into dist/index.html as a <meta> tag, read
// from the same EXPO_PUBLIC_* values the export was built with. `frame-ancestors` works only as
// a header, so the static server (scripts/servidorEstatico.mjs) sends the page's policy with it.
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';

/** The content site when EXPO_PUBLIC_URL_SITE is not set (as in src/config.ts). */
export const SITE_PADRAO = 'https://quiravel.com.br';

/** The origin of an address, or none for an empty or malformed one. */
function origem(endereco) {
  const texto = String(endereco ?? '').trim();
  if (!texto || !URL.canParse(texto)) return undefined;
  const { origin, protocol } = new URL(texto);
  return protocol === 'https:' || protocol === 'http:' ? origin : undefined;
}

/** The policy for a build with the server at `api` and the content site at `site`. */
export function politicaDeConteudo({ api, site } = {}) {
  const destinos = [origem(api), origem(site?.trim() ? site : SITE_PADRAO)].filter(Boolean);
  return [
    "default-src 'self'",
    "script-src 'self'",
    // react-native-web writes its styles into the page and into style attributes.
    "style-src 'self' 'unsafe-inline'",
    "img-src 'self' blob: data: https:",
    // blob: addresses are the page's own files (a picked file, a document opened here).
    `connect-src ${["'self'", 'blob:', ...new Set(destinos)].join(' ')}`,
    "object-src 'none'",
    "base-uri 'none'",
    "form-action 'none'",
  ].join('; ');
}

/** The policy the page's <meta> tag holds, if any. */
export function politicaDaPagina(html) {
  const m = /<meta http-equiv="Content-Security-Policy" content="([^"]*)"\s*\/?>/i.exec(html);
  return m?.[1];
}

/** The page with the policy in a <meta> tag right after its charset (replacing an older one). */
export function comPolitica(html, politica) {
  const sem = html.replace(
    /\s*<meta http-equiv="Content-Security-Policy" content="[^"]*"\s*\/?>/gi,
    '',
  );
  const tag = `<meta http-equiv="Content-Security-Policy" content="${politica}" />`;
  const charset = /<meta charset="[^"]*"\s*\/?>/i.exec(sem);
  if (charset) {
    const fim = charset.index + charset[0].length;
    return `${sem.slice(0, fim)}\n    ${tag}${sem.slice(fim)}`;
  }
  return sem.replace(/<head>/i, `<head>\n    ${tag}`);
}

/** Writes the policy of these build settings into the exported folder's index.html. */
export function gravarPolitica(pasta, ambiente = process.env) {
  const arquivo = join(pasta, 'index.html');
  const politica = politicaDeConteudo({
    api: ambiente.EXPO_PUBLIC_API_URL,
    site: ambiente.EXPO_PUBLIC_URL_SITE,
  });
  writeFileSync(arquivo, comPolitica(readFileSync(arquivo, 'utf8'), politica));
  return politica;
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) {
  gravarPolitica(process.argv[2] ?? 'dist');
}
