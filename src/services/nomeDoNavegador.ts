// The name a browser's session goes by in the devices list: the browser and the system it runs
// on, as the page knows them ("Chrome no Linux", "Safari no Mac"). It is sent at sign-in and the
// server keeps it with the session.
import type { AgenteDoNavegador } from '@/plataforma/navegador';

export type { AgenteDoNavegador };

/** The name of a browser whose kind the page cannot tell. */
export const NOME_NO_NAVEGADOR = 'Quiravel no navegador';

// Checked in order: several browsers name the others in their user-agent text.
const NAVEGADORES: readonly [RegExp, string][] = [
  [/\bEdg(e|A|iOS)?\//, 'Edge'],
  [/\bOPR\/|\bOpera\b/, 'Opera'],
  [/\bSamsungBrowser\//, 'Samsung Internet'],
  [/\bFirefox\/|\bFxiOS\//, 'Firefox'],
  [/\bCriOS\/|\b(Headless)?Chrome\//, 'Chrome'],
  [/\bChromium\//, 'Chromium'],
  [/\bVersion\/[\d.]+.*\bSafari\//, 'Safari'],
];

const SISTEMAS: readonly [RegExp, string][] = [
  [/\biPhone\b/, 'iPhone'],
  [/\biPad\b/, 'iPad'],
  [/\bAndroid\b/, 'Android'],
  [/\bCrOS\b/, 'ChromeOS'],
  [/\bWindows\b/, 'Windows'],
  [/\bMac OS X\b|\bMacintosh\b/, 'Mac'],
  [/\bLinux\b/, 'Linux'],
];

const PELO_SISTEMA: Record<string, string> = {
  macos: 'Mac',
  windows: 'Windows',
  linux: 'Linux',
  android: 'Android',
  'chrome os': 'ChromeOS',
  chromeos: 'ChromeOS',
  ios: 'iPhone',
};

function achar(tabela: readonly [RegExp, string][], texto: string): string | undefined {
  return tabela.find(([re]) => re.test(texto))?.[1];
}

/** "Chrome no Linux"; the browser alone or "Navegador no …" when only one is known. */
export function nomeDoNavegador(a: AgenteDoNavegador | undefined): string {
  if (!a) return NOME_NO_NAVEGADOR;
  const navegador = achar(NAVEGADORES, a.agente);
  const sistema = PELO_SISTEMA[a.sistema?.trim().toLowerCase() ?? ''] ?? achar(SISTEMAS, a.agente);
  if (navegador && sistema) return `${navegador} no ${sistema}`;
  if (navegador) return navegador;
  return sistema ? `Navegador no ${sistema}` : NOME_NO_NAVEGADOR;
}
