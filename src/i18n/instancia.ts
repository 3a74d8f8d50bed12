// The app's translations: one pt-BR tree, set up once when this module is first loaded, so
// screens (through react-i18next) and code outside screens (alarm titles, the country list)
// share one ready instance.
import i18next, { type i18n } from 'i18next';
import { initReactI18next } from 'react-i18next';

import { idiomasDoAparelho } from '@/plataforma/localizacao';

import { textosPtBr } from './textos';

/** The languages the app offers. */
export const idiomasDisponiveis: readonly string[] = ['pt-BR'];

/** The language to run in: the phone's first preferred tag when offered, else pt-BR. */
export function escolherIdioma(tagsDoAparelho: readonly string[]): string {
  const tag = tagsDoAparelho[0] ?? 'pt-BR';
  return idiomasDisponiveis.includes(tag) ? tag : 'pt-BR';
}

/**
 * Portuguese cardinal plural rule: 0 and 1 take the singular form. Kept here rather than
 * read from `Intl.PluralRules`, which the phone's JavaScript engine may not have.
 */
export function formaPlural(contagem: number): 'one' | 'other' {
  const inteiro = Math.trunc(Math.abs(contagem));
  return inteiro === 0 || inteiro === 1 ? 'one' : 'other';
}

const regraPortugues = {
  select: (n: number) => formaPlural(n),
  resolvedOptions: () => ({ pluralCategories: ['one', 'other'] }),
};

function configurar(instancia: i18n): i18n {
  if (!instancia.isInitialized) {
    instancia.use(initReactI18next).init({
      resources: { 'pt-BR': { translation: textosPtBr } },
      lng: escolherIdioma(idiomasDoAparelho()),
      fallbackLng: 'pt-BR',
      supportedLngs: [...idiomasDisponiveis],
      nsSeparator: false,
      interpolation: { escapeValue: false },
      initAsync: false,
    });
  }
  const resolvedor = instancia.services.pluralResolver as unknown as {
    getRule: (codigo: string, opcoes?: { ordinal?: boolean }) => unknown;
  };
  resolvedor.getRule = () => regraPortugues;
  return instancia;
}

/** The app-wide translation instance, ready as soon as this module has loaded. */
export const instanciaDeTraducao: i18n = configurar(i18next);
