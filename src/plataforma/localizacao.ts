// The phone's locale settings.
import { getCalendars, getLocales } from 'expo-localization';

/** The IANA zone of the phone's first calendar, or none when the phone reports none. */
export function fusoDoAparelho(): string | undefined {
  return getCalendars()[0]?.timeZone ?? undefined;
}

/** The phone's preferred locales as language tags, most preferred first. */
export function idiomasDoAparelho(): string[] {
  return getLocales().map((l) => l.languageTag);
}
