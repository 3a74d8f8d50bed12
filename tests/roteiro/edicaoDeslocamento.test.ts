/*
 * Walks an editing state through the steps the editor takes. abrirEdicao makes the state from the
 * trip, the stored transfers and the route parameters, mudarCampos and mudarChegadaData hand back
 * the next state, and edicaoValida and paraGuardar read it at the end. The state holds the working
 * copy of the transfer in copia, with flags beside it. The flag chegadaFixa matters most: while it
 * is false, a change of fields works out the arrival day again, and once it is true that day is
 * left alone.
 */
import {
  abrirEdicao,
  chegadaSugerida,
  edicaoValida,
  mudarCampos,
  mudarChegadaData,
  paisesDeEscolha,
  paraGuardar,
  podeSalvar,
  textoDuracao,
  type EdicaoDeslocamento,
} from '@/roteiro/edicaoDeslocamento';
import { fakeLocalizacao } from '@tests/support/plataforma/localizacao';
import { deslocamento, viagem } from '@tests/support/viagens';

/**
 * PT stands first in paises, and the new transfers below start there at both ends.
 */
const V = viagem({ paises: ['PT', 'ES'], paisSaida: 'BR', ida: '2025-09-10' });

/**
 * The list of stored transfers is empty, so the id 'novo' finds nothing and a new transfer opens
 * under the id n1.
 */
function nova(p = {}): EdicaoDeslocamento {
  return abrirEdicao(V, [], { id: 'novo', ...p }, 'n1');
}

describe('opening the editor', () => {
  it('starts a new transfer from the missing-transfer chip by train, tickets to buy', () => {
    const e = nova({ de: 'Lisboa', para: 'Porto', data: '2025-09-12' });
    expect(e.novo).toBe(true);
    expect(e.copia).toEqual({
      id: 'n1',
      meio: 'trem',
      de: 'Lisboa',
      para: 'Porto',
      paisPartida: 'PT',
      paisChegada: 'PT',
      fusoPartida: 'Europe/Lisbon',
      fusoChegada: 'Europe/Lisbon',
      data: '2025-09-12',
      reserva: 'comprar',
    });
    expect(e.vendaLigada).toBe(false);
    expect(e.chegadaFixa).toBe(false);
  });

  // BR and FR are not set in these rows; they come from the defaults of the viagem fixture, so a
  // change there changes what these cases expect.
  it.each([
    ['no parameters: the departure day', {}, viagem({ paises: ['PT'] }), '2025-09-10', 'PT'],
    ['no country: the departure country', {}, viagem({ paises: [] }), '2025-09-10', 'BR'],
    ['no dates at all', {}, viagem({ modoData: 'sonho', ida: undefined }), '', 'FR'],
  ])('%s', (_n, p, v, data, pais) => {
    const e = abrirEdicao(v, [], p, 'x');
    expect(e.copia.data).toBe(data);
    expect(e.copia.paisPartida).toBe(pais);
  });

  it("uses the phone's zone for a country without one", () => {
    // The fake zone has to be set before abrirEdicao runs, because the zone is written into the
    // copy at opening.
    fakeLocalizacao.definirFuso('Asia/Tokyo');
    const e = abrirEdicao(viagem({ paises: ['ZZ'] }), [], {}, 'x');
    expect(e.copia.fusoPartida).toBe('Asia/Tokyo');
  });

  it('an unknown id opens a new transfer with the start values', () => {
    // The stored list holds t1 while the parameters ask for 'outro'. The failed lookup falls back
    // to a new transfer, which takes the id passed last, n2, and not the one asked for.
    const e = abrirEdicao(V, [deslocamento('t1')], { id: 'outro', de: 'A' }, 'n2');
    expect(e.novo).toBe(true);
    expect(e.copia.id).toBe('n2');
    expect(e.copia.de).toBe('A');
  });

  it.each([
    ['a later arrival day freezes it', { chegadaData: '2025-09-11' }, true, false],
    ['arriving on the departure day leaves it free', {}, false, false],
    [
      'a sale moment turns the toggle on',
      { reserva: 'comprar' as const, vendaAbre: { data: '2025-08-01', hora: '08:00', fuso: 'x' } },
      false,
      true,
    ],
  ])('a stored transfer: %s', (_n, campos, fixa, venda) => {
    // The parameter de is passed on purpose: route parameters are start values for a new transfer
    // and must not overwrite a stored one, whose 'São Paulo' comes from the fixture.
    const e = abrirEdicao(V, [deslocamento('t1', campos)], { id: 't1', de: 'ignorado' }, 'n');
    expect(e.novo).toBe(false);
    expect(e.copia.de).toBe('São Paulo');
    expect(e.chegadaFixa).toBe(fixa);
    expect(e.vendaLigada).toBe(venda);
  });
});

describe('the suggested arrival day', () => {
  // Naming Madrid does not move the arrival zone: both ends keep Lisbon's, and the 8 hours
  // expected below depend on that. Being a function, it gives each test its own starting state.
  const noite = () =>
    mudarCampos(nova({ de: 'Lisboa', para: 'Madrid', data: '2025-09-12' }), {
      partida: '22:00',
      chegada: '06:00',
    });

  it('a night departure arriving at 06:00 in the same zone arrives the next day', () => {
    const e = noite();
    expect(e.copia.chegadaData).toBe('2025-09-13');
    expect(chegadaSugerida(e)).toBe(true);
    // Two hours to midnight and six after it make 8. The minutes are text padded to two digits,
    // and chegaEm appears because the arrival falls on another day than the departure.
    expect(textoDuracao(e.copia)).toEqual({ h: 8, m: '00', chegaEm: '2025-09-13' });
  });

  it('changing the arrival to 23:30 removes the arrival day again', () => {
    // 23:30 comes after 22:00, so the same day is enough again. The key itself must go, since
    // toHaveProperty also finds a key that holds undefined.
    const e = mudarCampos(noite(), { chegada: '23:30' });
    expect(e.copia).not.toHaveProperty('chegadaData');
    expect(chegadaSugerida(e)).toBe(false);
    expect(textoDuracao(e.copia)).toEqual({ h: 1, m: '30' });
  });

  it('follows the zones: eastward overnight flight arrives the next day', () => {
    // In September Tokyo is 8 hours ahead of Lisbon, so the departure at 10:00 is 18:00 there. An
    // arrival at 09:00 on the 12th would be before it, so the 13th is suggested, 15 hours later.
    const e = mudarCampos(nova({ data: '2025-09-12' }), {
      paisChegada: 'JP',
      fusoChegada: 'Asia/Tokyo',
      partida: '10:00',
      chegada: '09:00',
    });
    expect(e.copia.chegadaData).toBe('2025-09-13');
    expect(textoDuracao(e.copia)?.h).toBe(15);
  });

  it('an incomplete time suggests nothing', () => {
    // noite() already carries the 13th as a suggestion; a half-typed hour has to withdraw it, not
    // leave the old one standing.
    const e = mudarCampos(noite(), { chegada: '06:3' });
    expect(e.copia).not.toHaveProperty('chegadaData');
    expect(textoDuracao(e.copia)).toBeUndefined();
  });

  it('a typed day stays as typed through later changes of times, zones and day', () => {
    let e = mudarChegadaData(noite(), '2025-09-14');
    expect(e.chegadaFixa).toBe(true);
    expect(chegadaSugerida(e)).toBe(false);
    // All the inputs of the suggestion change at once. Left free, it would give the 12th: 22:00 in
    // Lisbon on the 11th is 06:00 in Tokyo on the 12th, and 23:30 follows that same day.
    e = mudarCampos(e, { chegada: '23:30', fusoChegada: 'Asia/Tokyo', data: '2025-09-11' });
    expect(e.copia.chegadaData).toBe('2025-09-14');
  });

  it.each([
    ['the departure day', '2025-09-12'],
    ['an incomplete day', ''],
  ])('typing %s stores no arrival day and stays frozen', (_n, texto) => {
    let e = mudarChegadaData(noite(), texto);
    expect(e.copia).not.toHaveProperty('chegadaData');
    // Without the freeze, 06:00 after a departure at 22:00 would bring the 13th back. The freeze
    // therefore cannot be read from chegadaData, which is absent here.
    e = mudarCampos(e, { chegada: '06:00' });
    expect(e.copia).not.toHaveProperty('chegadaData');
  });

  it('a stored transfer that arrives later never moves by itself', () => {
    const guardado = deslocamento('t1', {
      data: '2025-09-12',
      partida: '22:00',
      chegada: '06:00',
      chegadaData: '2025-09-14',
      fusoPartida: 'Europe/Lisbon',
      fusoChegada: 'Europe/Lisbon',
    });
    // Opening alone freezes the day, because the stored arrival is later than the departure. A
    // free suggestion for 07:00 would be the 13th.
    const e = mudarCampos(abrirEdicao(V, [guardado], { id: 't1' }, 'n'), { chegada: '07:00' });
    expect(e.copia.chegadaData).toBe('2025-09-14');
  });
});

describe('saving', () => {
  // campos go through mudarCampos like typed changes, while extra is laid straight over the state,
  // which is how the sale fields are set here.
  const pronto = (campos = {}, extra: Partial<EdicaoDeslocamento> = {}) => ({
    ...mudarCampos(nova({ de: ' Lisboa ', para: 'Porto ', data: '2025-09-12' }), campos),
    ...extra,
  });
  const venda = (data: string, hora: string) => ({ vendaLigada: true, venda: { data, hora } });

  // Empty times pass, but a time once begun must be complete and in range. The sale moment counts
  // only while the ticket is still to buy and the toggle is on; the first rows rely on a new
  // transfer starting as 'comprar'.
  it.each([
    ['empty times', {}, {}, true],
    ['valid times', { partida: '08:05', chegada: '23:59' }, {}, true],
    ['an incomplete departure time', { partida: '08:0' }, {}, false],
    ['an hour out of range', { chegada: '24:00' }, {}, false],
    ['no departure day', { data: '' }, {}, false],
    ['to buy, sale on, no hour', {}, venda('2025-08-01', ''), false],
    ['to buy, sale on, incomplete day', {}, venda('', '08:00'), false],
    ['to buy, sale on, complete', {}, venda('2025-08-01', '08:00'), true],
    ['to buy, sale off, empty sale', {}, { vendaLigada: false }, true],
    ['bought while the sale is on and incomplete', { reserva: 'comprado' }, venda('', ''), true],
    ['not needed while the sale is on', { reserva: 'naoPrecisa' }, venda('2025', '8'), true],
  ])('%s: valid %p', (_n, campos, extra, valida) => {
    expect(edicaoValida(pronto(campos, extra))).toBe(valida);
  });

  it('trims texts, drops empty times and sale moments, keeps the source', () => {
    const e = pronto(
      { partida: '', fonte: '  site oficial ', reserva: 'comprado' },
      venda('x', ''),
    );
    const d = paraGuardar(e);
    expect(d.de).toBe('Lisboa');
    expect(d.para).toBe('Porto');
    expect(d).not.toHaveProperty('partida');
    expect(d).not.toHaveProperty('vendaAbre');
    expect(d.fonte).toBe('site oficial');
  });

  it('stores the sale moment in the departure zone', () => {
    // Only a day and an hour are typed for the sale; its zone is filled in from fusoPartida on
    // saving.
    const e = pronto({ fusoPartida: 'Europe/Madrid', fonte: ' ' }, venda('2025-08-01', '09:30'));
    const d = paraGuardar(e);
    expect(d.vendaAbre).toEqual({ data: '2025-08-01', hora: '09:30', fuso: 'Europe/Madrid' });
    expect(d).not.toHaveProperty('fonte');
  });

  it.each([
    ['a car keeps its trimmed stops', 'carro', ['Aveiro ', '', ' Coimbra'], ['Aveiro', 'Coimbra']],
    ['a car without stops saves an empty list', 'carro', undefined, []],
    ['a train drops the stops', 'trem', ['Aveiro'], undefined],
  ] as const)('%s', (_n, meio, paradas, esperado) => {
    // The conditional spread leaves the key out when there are no stops, so the second row proves
    // that paraGuardar itself supplies the empty list for a car.
    const d = paraGuardar(pronto({ meio, ...(paradas && { paradas: [...paradas] }) }));
    expect(d.paradas).toEqual(esperado);
    // A key holding undefined would pass the comparison above, so the train case also checks that
    // the key is gone.
    if (esperado === undefined) expect(d).not.toHaveProperty('paradas');
  });

  it.each([
    ['Lisboa', 'Porto', true],
    ['  ', 'Porto', false],
    ['Lisboa', '', false],
  ])('de %j para %j can be saved: %p', (de, para, pode) => {
    expect(podeSalvar({ de, para })).toBe(pode);
  });
});

it('offers the trip countries, then the departure country, without repeats', () => {
  // BR is both a trip country and the departure country: it keeps its place in the middle and is
  // not added again at the end.
  expect(paisesDeEscolha({ paises: ['PT', 'BR', 'ES'], paisSaida: 'BR' })).toEqual([
    'PT',
    'BR',
    'ES',
  ]);
  expect(paisesDeEscolha({ paises: ['PT'], paisSaida: 'BR' })).toEqual(['PT', 'BR']);
});
