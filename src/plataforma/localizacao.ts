// The phone's locale settings.
import { getCalendars, getLocales } from 'expo-localization';

import { aoMudarEstado } from './estadoDoApp';

// Asking for the calendars crosses to the native side, and the zone is read for every time on
// the screen: it is read once, and again each time the app returns to the foreground (where a
// change of the phone's zone can have happened).
let fuso: { valor: string | undefined } | undefined;
let ouvindo = false;

/** The IANA zone of the phone's first calendar, or none when the phone reports none. */
export function fusoDoAparelho(): string | undefined {
  if (!ouvindo) {
    ouvindo = true;
    aoMudarEstado((estado) => {
      if (estado === 'active') fuso = undefined;
    });
  }
  fuso ??= { valor: getCalendars()[0]?.timeZone ?? undefined };
  return fuso.valor;
}

/** The phone's preferred locales as language tags, most preferred first. */
export function idiomasDoAparelho(): string[] {
  return getLocales().map((l) => l.languageTag);
}
