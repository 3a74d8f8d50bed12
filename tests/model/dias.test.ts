/*
 * Pins down the calendar helpers that work on plain text: days as YYYY-MM-DD, months as YYYY-MM
 * and times as HH:MM. Validation is strict about both shape and calendar, arithmetic counts
 * calendar days rather than elapsed hours, and today's date depends on an injected clock together
 * with the zone the phone reports.
 */
import { definirAmbiente } from '@/model/ambiente';
import {
  diaMes,
  diaSemana,
  diasEntre,
  diaValido,
  hoje,
  horaValida,
  mesValido,
  somarDias,
} from '@/model/dias';
import { fakeLocalizacao } from '@tests/support/plataforma/localizacao';

describe('validity of the three text forms', () => {
  // Shape alone is not enough: 2000 is a leap year and 1900 is not, so 29 February passes only for
  // the first. Surrounding spaces or a trailing newline are refused, not trimmed.
  test.each<[string | undefined | null, boolean]>([
    ['2024-02-29', true],
    ['2000-02-29', true],
    ['2025-12-31', true],
    ['2025-02-29', false],
    ['1900-02-29', false],
    ['2025-13-01', false],
    ['2025-00-10', false],
    ['2025-04-31', false],
    ['2025-01-00', false],
    ['2025-1-01', false],
    ['2025-01-01 ', false],
    [' 2025-01-01', false],
    ['2025-01-01\n', false],
    ['01/02/2025', false],
    ['2025-01-01T00:00', false],
    ['', false],
    [undefined, false],
    [null, false],
  ])('diaValido(%j) is %s', (texto, esperado) => {
    expect(diaValido(texto)).toBe(esperado);
  });

  test.each<[string | undefined, boolean]>([
    ['2025-12', true],
    ['2025-01', true],
    ['2025-00', false],
    ['2025-13', false],
    ['2025-1', false],
    ['2025-12-01', false],
    ['', false],
    [undefined, false],
  ])('mesValido(%j) is %s', (texto, esperado) => {
    expect(mesValido(texto)).toBe(esperado);
  });

  test.each<[string | undefined, boolean]>([
    ['00:00', true],
    ['23:59', true],
    ['09:30', true],
    ['24:00', false],
    ['9:30', false],
    ['09:5', false],
    ['09:60', false],
    ['09:30:00', false],
    ['0930', false],
    ['', false],
    [undefined, false],
  ])('horaValida(%j) is %s', (texto, esperado) => {
    expect(horaValida(texto)).toBe(esperado);
  });
});

describe('day arithmetic', () => {
  // Month lengths decide the results: 31 January plus 30 days passes the 28 days of February 2025
  // and ends on 2 March. Going back 365 days from 1 January 2025 stops at 2 January because 2024
  // has 366.
  test.each<[string, number, string]>([
    ['2024-12-31', 1, '2025-01-01'],
    ['2024-03-01', -1, '2024-02-29'],
    ['2025-01-31', 30, '2025-03-02'],
    ['2025-07-04', 0, '2025-07-04'],
    ['2025-03-29', 2, '2025-03-31'], // over Europe's spring-forward night
    ['2025-11-01', 2, '2025-11-03'], // over North America's fall-back night
    ['2025-01-01', -365, '2024-01-02'],
    ['0050-01-01', 1, '0050-01-02'], // a two-digit year is not read as 19xx
  ])('somarDias(%s, %d) is %s', (dia, n, esperado) => {
    expect(somarDias(dia, n)).toBe(esperado);
  });

  // The result is signed, second day minus first. The March and October pairs span European clock
  // changes, where 47 or 49 hours still count as two days.
  test.each<[string, string, number]>([
    ['2025-01-01', '2025-03-01', 59],
    ['2025-03-01', '2025-01-01', -59],
    ['2025-05-10', '2025-05-10', 0],
    ['2025-03-29', '2025-03-31', 2],
    ['2025-10-25', '2025-10-27', 2],
    ['2024-01-01', '2025-01-01', 366],
  ])('diasEntre(%s, %s) is %d', (a, b, esperado) => {
    expect(diasEntre(a, b)).toBe(esperado);
  });
});

describe('short forms', () => {
  test.each([
    ['2025-07-04', '04/07'],
    ['2025-12-31', '31/12'],
  ])('diaMes(%s) is %s', (dia, esperado) => {
    expect(diaMes(dia)).toBe(esperado);
  });

  // Numbering runs from 0 for Sunday to 6 for Saturday.
  test.each([
    ['2025-01-05', 0],
    ['2025-01-06', 1],
    ['2025-01-11', 6],
    ['2024-02-29', 4],
  ])('diaSemana(%s) is %d', (dia, esperado) => {
    expect(diaSemana(dia)).toBe(esperado);
  });
});

describe('hoje reads the phone clock in the phone zone', () => {
  // Date.UTC counts months from zero, so 4 is May.
  const onzeDeMaioUtc = Date.UTC(2025, 4, 11, 2, 30); // 23:30 on 10 May in São Paulo

  test.each<[string | undefined, string]>([
    ['America/Sao_Paulo', '2025-05-10'],
    ['Asia/Tokyo', '2025-05-11'],
    ['UTC', '2025-05-11'],
    [undefined, '2025-05-11'], // no zone reported: UTC
    ['Nowhere/Atlantis', '2025-05-11'], // unknown zone: read on the UTC clock
  ])('in %s it is %s', (fuso, esperado) => {
    // Both the clock and the zone are set before the call, because hoje takes no arguments.
    definirAmbiente({ agora: () => onzeDeMaioUtc });
    fakeLocalizacao.definirFuso(fuso);
    expect(hoje()).toBe(esperado);
  });
});
