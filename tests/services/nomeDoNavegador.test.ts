/*
 * Checks how a user-agent text, with an optional system name, is turned into a short Portuguese
 * label such as "Chrome no Linux". The constants are sample user-agent texts; the table pairs them
 * with a system name or none and with the label expected, and one test body runs the rows. Many
 * samples contain the tokens of several browsers at once, so the rows also pin which token has to
 * win. The last rows and the final case cover texts that name too little, and no input at all.
 */
import { NOME_NO_NAVEGADOR, nomeDoNavegador } from '@/services/nomeDoNavegador';

const CHROME_LINUX =
  'Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/156.0.0.0 Safari/537.36';
const CHROME_HEADLESS =
  'Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 (KHTML, like Gecko) HeadlessChrome/156.0.0.0 Safari/537.36';
const SAFARI_MAC =
  'Mozilla/5.0 (Macintosh; Intel Mac OS X 14_5) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/18.0 Safari/605.1.15';
const SAFARI_IPHONE =
  'Mozilla/5.0 (iPhone; CPU iPhone OS 18_0 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/18.0 Mobile/15E148 Safari/604.1';
/**
 * Chrome on an iPad carries no "Chrome/" token: it says "CriOS/" and also "Safari/", so a check
 * for "Safari/" made first would mislabel it.
 */
const CHROME_IPAD =
  'Mozilla/5.0 (iPad; CPU OS 18_0 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) CriOS/130.0 Mobile/15E148 Safari/604.1';
/**
 * This text holds "Chrome/", "Safari/" and "Edg/" together. The label must come from the last, the
 * one token the plain Chrome samples lack.
 */
const EDGE_WINDOWS =
  'Mozilla/5.0 (Windows NT 10.0; Win64; x64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/130.0.0.0 Safari/537.36 Edg/130.0.0.0';
const FIREFOX_WINDOWS =
  'Mozilla/5.0 (Windows NT 10.0; Win64; x64; rv:133.0) Gecko/20100101 Firefox/133.0';
const FIREFOX_LINUX = 'Mozilla/5.0 (X11; Linux x86_64; rv:133.0) Gecko/20100101 Firefox/133.0';
const CHROME_ANDROID =
  'Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/130.0.0.0 Mobile Safari/537.36';
const SAMSUNG =
  'Mozilla/5.0 (Linux; Android 14; SM-S918B) AppleWebKit/537.36 (KHTML, like Gecko) SamsungBrowser/26.0 Chrome/122.0.0.0 Mobile Safari/537.36';
const OPERA_MAC =
  'Mozilla/5.0 (Macintosh; Intel Mac OS X 10_15_7) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/130.0.0.0 Safari/537.36 OPR/115.0.0.0';
const CHROMEBOOK =
  'Mozilla/5.0 (X11; CrOS x86_64 14541.0.0) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/130.0.0.0 Safari/537.36';

describe('nomeDoNavegador', () => {
  it.each<[string, string | undefined, string]>([
    [CHROME_LINUX, undefined, 'Chrome no Linux'],
    [CHROME_HEADLESS, undefined, 'Chrome no Linux'],
    [SAFARI_MAC, undefined, 'Safari no Mac'],
    [SAFARI_IPHONE, undefined, 'Safari no iPhone'],
    [CHROME_IPAD, undefined, 'Chrome no iPad'],
    [EDGE_WINDOWS, undefined, 'Edge no Windows'],
    [FIREFOX_WINDOWS, undefined, 'Firefox no Windows'],
    [FIREFOX_LINUX, undefined, 'Firefox no Linux'],
    [CHROME_ANDROID, undefined, 'Chrome no Android'],
    [SAMSUNG, undefined, 'Samsung Internet no Android'],
    [OPERA_MAC, undefined, 'Opera no Mac'],
    [CHROMEBOOK, undefined, 'Chrome no ChromeOS'],
    // the system's own name, where the browser gives it, wins over the user-agent text
    [CHROME_LINUX, 'macOS', 'Chrome no Mac'],
    [EDGE_WINDOWS, 'Windows', 'Edge no Windows'],
    [CHROME_LINUX, 'Sistema novo', 'Chrome no Linux'],
    // what cannot be told
    ['Mozilla/5.0 (X11; Linux x86_64) Navegador/1.0', undefined, 'Navegador no Linux'],
    ['Chrome/130.0', undefined, 'Chrome'],
    ['', undefined, NOME_NO_NAVEGADOR],
  ])('%s (%s) → %s', (agente, sistema, nome) => {
    // With sistema undefined the spread adds nothing, so the key is absent from the argument
    // instead of present with an undefined value.
    expect(nomeDoNavegador({ agente, ...(sistema && { sistema }) })).toBe(nome);
  });

  it('names a page that knows nothing of itself as the browser', () => {
    expect(nomeDoNavegador(undefined)).toBe('Quiravel no navegador');
  });
});
