/*
 * Covers the country and time zone picker, first as the plain function that works out its chips,
 * then as the rendered component. The function turns the offered countries, the chosen country and
 * zone and the phone's zone into chips, each with an active mark and the pair it would report. The
 * component shows those chips and passes the pressed one's pair to onChange. It keeps no choice of
 * its own in these tests: a selection shows once the new country and zone come back as props. The
 * phone's zone comes from a fake that tests set before use.
 */
import { fakeLocalizacao } from '@tests/support/plataforma/localizacao';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { opcoesDoSeletor } from '@/components/regrasSeletor';
import { SeletorPaisFuso } from '@/components/seletorPaisFuso';
import { cores } from '@/components/tema';

describe('opcoesDoSeletor', () => {
  // The phone's zone differs from the UTC passed in some tests, so a result shows which of the two
  // it came from.
  beforeEach(() => fakeLocalizacao.definirFuso('America/Sao_Paulo'));

  it('offers the phone chip first when asked, active only without a country', () => {
    const semPais = opcoesDoSeletor({
      paises: ['BR', 'PT'],
      fuso: 'America/Sao_Paulo',
      permitirAqui: true,
    });
    expect(semPais.aqui).toEqual({
      ativo: true,
      relato: { pais: undefined, fuso: 'America/Sao_Paulo' },
    });
    // Brazil's main zone is the phone's zone, yet with Brazil chosen the phone chip is off.
    const brasil = opcoesDoSeletor({
      paises: ['BR', 'PT'],
      pais: 'BR',
      fuso: 'America/Sao_Paulo',
      permitirAqui: true,
    });
    expect(brasil.aqui?.ativo).toBe(false);
    expect(brasil.paises.map((p) => [p.codigo, p.ativo])).toEqual([
      ['BR', true],
      ['PT', false],
    ]);
    // Without permitirAqui there is no phone chip at all, not an inactive one.
    expect(opcoesDoSeletor({ paises: ['PT'], fuso: 'UTC' }).aqui).toBeUndefined();
  });

  // ZZ has no zones of its own, so it falls back to the phone's America/Sao_Paulo and not to the
  // current fuso, UTC.
  it('reports a country with its main zone, or the phone’s zone when it has none', () => {
    const o = opcoesDoSeletor({ paises: ['PT', 'ZZ'], fuso: 'UTC' });
    expect(o.paises.map((p) => p.relato)).toEqual([
      { pais: 'PT', fuso: 'Europe/Lisbon' },
      { pais: 'ZZ', fuso: 'America/Sao_Paulo' },
    ]);
  });

  // The zone row follows the chosen country, even one missing from paises, as PT is here. A
  // country with a single zone, or no country, gives an empty list. Lisboa comes last although it
  // is Portugal's main zone.
  it.each([
    ['PT', 'Europe/Lisbon', ['Açores', 'Madeira', 'Lisboa'], 'Lisboa'],
    ['PT', 'Atlantic/Madeira', ['Açores', 'Madeira', 'Lisboa'], 'Madeira'],
    ['FR', 'Europe/Paris', [], undefined],
    [undefined, 'Europe/Lisbon', [], undefined],
  ])('country %p with zone %p offers zones %j', (pais, fuso, cidades, atual) => {
    const o = opcoesDoSeletor({ paises: ['FR'], pais, fuso });
    expect(o.fusos.map((z) => z.cidade)).toEqual(cidades);
    expect(o.fusos.find((z) => z.atual)?.cidade).toBe(atual);
    // Changing the zone must keep the country, so every zone chip reports the two together.
    for (const z of o.fusos) expect(z.relato).toEqual({ pais, fuso: z.fuso });
  });
});

describe('SeletorPaisFuso', () => {
  it('lets the user pick Portugal and then Madeira', () => {
    const onChange = jest.fn();
    const { rerender } = render(
      <SeletorPaisFuso rotulo="Onde" paises={['FR', 'PT']} fuso="UTC" onChange={onChange} />,
    );
    expect(screen.getByText('Onde')).toBeOnTheScreen();
    expect(screen.queryByText('Daqui (do celular)')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Portugal' }));
    expect(onChange).toHaveBeenLastCalledWith('PT', 'Europe/Lisbon');

    // Plays the part of the parent, which hands the reported pair back as props. Without this step
    // Portugal would not be selected and its zone row would not appear.
    rerender(
      <SeletorPaisFuso
        rotulo="Onde"
        paises={['FR', 'PT']}
        pais="PT"
        fuso="Europe/Lisbon"
        onChange={onChange}
      />,
    );
    expect(screen.getByRole('button', { name: 'Portugal' })).toBeSelected();
    expect(screen.getByText('Fuso de Portugal')).toBeOnTheScreen();
    const lisboa = StyleSheet.flatten(screen.getByRole('button', { name: 'Lisboa' }).props.style);
    // The current zone is told apart by its background, so one current and one other chip are
    // compared.
    expect(lisboa.backgroundColor).toBe(cores.verdeClaro);
    const acores = StyleSheet.flatten(screen.getByRole('button', { name: 'Açores' }).props.style);
    expect(acores.backgroundColor).toBe(cores.branco);
    fireEvent.press(screen.getByRole('button', { name: 'Madeira' }));
    expect(onChange).toHaveBeenLastCalledWith('PT', 'Atlantic/Madeira');
  });

  it('shows the zone row of a stored country not offered, and none for a single-zone one', () => {
    const { rerender } = render(
      <SeletorPaisFuso
        rotulo="Onde"
        paises={['FR']}
        pais="PT"
        fuso="Atlantic/Azores"
        onChange={() => {}}
      />,
    );
    expect(screen.getByRole('button', { name: 'Açores' })).toBeOnTheScreen();
    rerender(
      <SeletorPaisFuso
        rotulo="Onde"
        paises={['FR']}
        pais="FR"
        fuso="Europe/Paris"
        onChange={() => {}}
      />,
    );
    expect(screen.queryByText(/^Fuso de/)).toBeNull();
    // The one button left is France's chip: no phone chip was allowed and a single-zone country
    // adds no zone chips.
    expect(screen.getAllByRole('button')).toHaveLength(1);
  });

  // Country and phone share Europe/Berlin here, so equal zones alone must not select the phone
  // chip. Pressing it clears the country and keeps the zone.
  it('offers the phone’s zone first and reports no country with it', () => {
    fakeLocalizacao.definirFuso('Europe/Berlin');
    const onChange = jest.fn();
    render(
      <SeletorPaisFuso
        rotulo="Fuso do alarme"
        paises={['DE']}
        pais="DE"
        fuso="Europe/Berlin"
        onChange={onChange}
        permitirAqui
      />,
    );
    const aqui = screen.getByRole('button', { name: 'Daqui (do celular)' });
    expect(screen.getAllByRole('button')[0]).toBe(aqui);
    expect(aqui).not.toBeSelected();
    fireEvent.press(aqui);
    expect(onChange).toHaveBeenLastCalledWith(undefined, 'Europe/Berlin');
  });
});
