/*
 * Checks how a time in one zone is named and written for someone whose phone is in another, and
 * how the current time refreshes on screen. The wording depends on the phone's zone, so each table
 * row sets it through fakeLocalizacao before asking for the text. The component and the hooks are
 * then rendered to check sizes, names and redraws. The clock test moves two independent times by
 * hand: Jest's timers and the value that the environment returns as now.
 */
import { fakeLocalizacao } from '@tests/support/plataforma/localizacao';
import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { Horario, nomearFuso, textoHorario, useAgora, useNomeDoFuso } from '@/components/horario';
import { instanciaDeTraducao } from '@/i18n';
import { definirAmbiente } from '@/model/ambiente';

/**
 * Bound because t is taken off its instance and called on its own.
 */
const t = instanciaDeTraducao.t.bind(instanciaDeTraducao) as Parameters<typeof nomearFuso>[0];
/**
 * Goes to textoHorario as its naming function. The name depends on the phone's zone at the time of
 * the call, so definirFuso must run first.
 */
const nome = (fuso: string) => nomearFuso(t, fuso);

describe('zone names', () => {
  // The phone's own zone comes first, then a country's main zone gives the country, and other
  // zones give their city, the last part of the id, as in Salta. A phone that reports no zone
  // counts as UTC.
  it.each([
    ['America/Sao_Paulo', 'America/Sao_Paulo', 'Daqui (do celular)'],
    ['America/Sao_Paulo', 'Europe/Lisbon', 'Portugal'],
    ['America/Sao_Paulo', 'America/New_York', 'EUA'],
    ['America/Sao_Paulo', 'America/Manaus', 'Manaus'],
    ['America/Sao_Paulo', 'America/Argentina/Salta', 'Salta'],
    [undefined, 'UTC', 'Daqui (do celular)'],
    ['Europe/Lisbon', 'America/Sao_Paulo', 'Brasil'],
  ])('on a phone in %p, %p is %p', (celular, fuso, esperado) => {
    fakeLocalizacao.definirFuso(celular);
    expect(nome(fuso)).toBe(esperado);
  });
});

describe('textoHorario', () => {
  // In March Lisbon is three hours ahead of São Paulo, so 01:30 there is 22:30 of the day before
  // here. In July Lisbon is on summer time, one hour ahead of UTC, so 12:00 becomes 11:00.
  it.each([
    [
      'America/Sao_Paulo',
      { data: '2025-03-10', hora: '09:00', fuso: 'Europe/Lisbon' },
      '09:00 de 10/03 em Portugal · 06:00 de 10/03 aqui',
    ],
    [
      'America/Sao_Paulo',
      { data: '2025-03-10', hora: '01:30', fuso: 'Europe/Lisbon' },
      '01:30 de 10/03 em Portugal · 22:30 de 09/03 aqui',
    ],
    [
      'America/Sao_Paulo',
      { data: '2025-03-10', hora: '09:00', fuso: 'America/Sao_Paulo' },
      '09:00 de 10/03 aqui',
    ],
    // Manaus is the main zone of no country; São Paulo is one hour ahead of it.
    [
      'America/Sao_Paulo',
      { data: '2025-03-10', hora: '09:00', fuso: 'America/Manaus' },
      '09:00 de 10/03 em Manaus · 10:00 de 10/03 aqui',
    ],
    // Zones named by a city that takes an article: the islands of Portugal and Spain.
    [
      'America/Sao_Paulo',
      { data: '2025-03-10', hora: '09:00', fuso: 'Atlantic/Azores' },
      '09:00 de 10/03 nos Açores · 07:00 de 10/03 aqui',
    ],
    [
      'America/Sao_Paulo',
      { data: '2025-03-10', hora: '09:00', fuso: 'Atlantic/Madeira' },
      '09:00 de 10/03 na Madeira · 06:00 de 10/03 aqui',
    ],
    [
      'America/Sao_Paulo',
      { data: '2025-03-10', hora: '09:00', fuso: 'Atlantic/Canary' },
      '09:00 de 10/03 nas Canárias · 06:00 de 10/03 aqui',
    ],
    // Same offset as the phone at that instant: the place, and no phone-clock part.
    [
      'America/Sao_Paulo',
      { data: '2025-03-10', hora: '09:00', fuso: 'America/Buenos_Aires' },
      '09:00 de 10/03 na Argentina',
    ],
    // No zone reported: the phone counts as being in UTC.
    [
      undefined,
      { data: '2025-07-01', hora: '12:00', fuso: 'Europe/Lisbon' },
      '12:00 de 01/07 em Portugal · 11:00 de 01/07 aqui',
    ],
    [undefined, { data: '2025-07-01', hora: '12:00', fuso: 'UTC' }, '12:00 de 01/07 aqui'],
  ])('on a phone in %p, %j reads %p', (celular, h, esperado) => {
    fakeLocalizacao.definirFuso(celular);
    expect(textoHorario(t, nome, h)).toBe(esperado);
  });
});

describe('Horario', () => {
  it('draws the line as faint small text, or body size when asked', () => {
    // The phone's zone is not set in this test. The expected 06:00 relies on one three hours
    // behind Lisbon being in force.
    const h = { data: '2025-03-10', hora: '09:00', fuso: 'Europe/Lisbon' };
    render(<Horario h={h} />);
    const linha = screen.getByText('09:00 de 10/03 em Portugal · 06:00 de 10/03 aqui');
    expect(StyleSheet.flatten(linha.props.style).fontSize).toBe(14);
    screen.rerender(<Horario h={h} pequeno={false} />);
    expect(StyleSheet.flatten(screen.getByText(/em Portugal/).props.style).fontSize).toBe(16);
  });

  it('names zones through the hook in the current language', () => {
    function Nome() {
      const nomeDoFuso = useNomeDoFuso();
      return <Text>{nomeDoFuso('Asia/Tokyo')}</Text>;
    }
    render(<Nome />);
    expect(screen.getByText('Japão')).toBeOnTheScreen();
  });
});

describe('useAgora', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('refreshes once a minute while mounted and stops when closed', () => {
    // Changing this variable redraws nothing by itself. The component sees the new value only when
    // the hook's timer fires.
    let agora = 1_000;
    definirAmbiente({ agora: () => agora });
    let desenhos = 0;
    function Relogio() {
      const ms = useAgora();
      desenhos += 1;
      return <Text>{String(ms)}</Text>;
    }
    render(<Relogio />);
    expect(screen.getByText('1000')).toBeOnTheScreen();
    agora = 30_000;
    // One millisecond short of a minute the old value still shows, although now has already moved
    // to 30 000.
    act(() => jest.advanceTimersByTime(59_999));
    expect(screen.getByText('1000')).toBeOnTheScreen();
    act(() => jest.advanceTimersByTime(1));
    expect(screen.getByText('30000')).toBeOnTheScreen();
    agora = 90_000;
    act(() => jest.advanceTimersByTime(60_000));
    expect(screen.getByText('90000')).toBeOnTheScreen();
    const antes = desenhos;
    screen.unmount();
    // No timer left means that the interval was cleared on unmount. The render count then confirms
    // that two more minutes draw nothing.
    expect(jest.getTimerCount()).toBe(0);
    act(() => jest.advanceTimersByTime(120_000));
    expect(desenhos).toBe(antes);
  });
});
