// The phone's zone is asked of the native side once, and again after a return to the foreground.
import { getCalendars } from 'expo-localization';

jest.mock('expo-localization', () => ({ getCalendars: jest.fn(), getLocales: () => [] }));
jest.mock('../../src/plataforma/estadoDoApp', () => {
  const ouvintes: ((e: string) => void)[] = [];
  return {
    aoMudarEstado: (o: (e: string) => void) => {
      ouvintes.push(o);
      return () => {};
    },
    mudar: (e: string) => ouvintes.forEach((o) => o(e)),
  };
});

const calendarios = getCalendars as jest.Mock;
// eslint-disable-next-line @typescript-eslint/no-require-imports
const app = require('../../src/plataforma/estadoDoApp') as { mudar(e: string): void };
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { fusoDoAparelho } = require('../../src/plataforma/localizacao') as {
  fusoDoAparelho(): string | undefined;
};

it('reads the zone once, again only when the app comes back to the foreground', () => {
  calendarios.mockReturnValue([{ timeZone: 'America/Sao_Paulo' }]);
  for (let i = 0; i < 50; i++) expect(fusoDoAparelho()).toBe('America/Sao_Paulo');
  expect(calendarios).toHaveBeenCalledTimes(1);

  calendarios.mockReturnValue([{ timeZone: 'Europe/Lisbon' }]);
  app.mudar('background');
  expect(fusoDoAparelho()).toBe('America/Sao_Paulo');
  app.mudar('active');
  expect(fusoDoAparelho()).toBe('Europe/Lisbon');
  expect(fusoDoAparelho()).toBe('Europe/Lisbon');
  expect(calendarios).toHaveBeenCalledTimes(2);

  // A phone that reports no calendar has no zone, and that answer is kept too.
  calendarios.mockReturnValue([]);
  app.mudar('active');
  expect(fusoDoAparelho()).toBeUndefined();
  expect(fusoDoAparelho()).toBeUndefined();
  expect(calendarios).toHaveBeenCalledTimes(3);
});
