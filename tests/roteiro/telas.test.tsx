/*
 * Drives the itinerary overview, the day editor and the transfer editor through the app's router,
 * the way a user would: type, tap, then look at the screen and at the store. Every test starts
 * with abrir, which prepares the state, renders the routes at a URL and lets pending work finish.
 * Edits in the day editor reach the store at once, while the transfer editor holds its fields
 * until Salvar is pressed. Screens outside the three under test are replaced by Destino, whose
 * printed path and parameters show where a tap led.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useLocalSearchParams, usePathname } from 'expo-router';
import { renderRouter } from 'expo-router/testing-library';
import { Text } from 'react-native';

import { useApp } from '@/model/estado';
import type { EstadoDoApp } from '@/model/tipos';
import { Roteiro } from '@/roteiro/Roteiro';
import { TelaDeslocamento } from '@/roteiro/TelaDeslocamento';
import { TelaDia } from '@/roteiro/TelaDia';
import { prepararEstado } from '@tests/support/estado';
import { fakeLinks } from '@tests/support/plataforma/links';
import { atividade, deslocamento, lugar, viagem } from '@tests/support/viagens';

/**
 * Runs the pending timers and the promises between them inside act, so that React has applied the
 * resulting updates before the next query. It relies on Jest's fake timers being on.
 */
const esperar = () => act(() => jest.runAllTimersAsync());

/** A stand-in for the screens this one opens: shows its path and parameters. */
function Destino() {
  const caminho = usePathname();
  const params = useLocalSearchParams();
  return <Text>{`em ${caminho} ${JSON.stringify(params)}`}</Text>;
}

/**
 * Three routes mount real screens; the others exist so that navigation has somewhere to land. The
 * fixed paths under dia win over the dynamic index segment, so 'dia/ver' is not read as a day
 * index.
 */
const ROTAS = {
  index: Destino,
  roteiro: Roteiro,
  'dia/[indice]': TelaDia,
  'deslocamento/[id]': TelaDeslocamento,
  'dia/atividade': Destino,
  'dia/ver': Destino,
  'dia/trocar': Destino,
  hoje: Destino,
  estadia: Destino,
  lugares: Destino,
  motorista: Destino,
  'onboarding/quando': Destino,
};

/**
 * The state has to be ready before rendering, because the screens read the trip and its days from
 * the store on their first render.
 */
async function abrir(url: string, campos: Partial<EstadoDoApp> = {}) {
  await prepararEstado(campos);
  renderRouter(ROTAS, { initialUrl: url });
  await esperar();
}

/**
 * These are functions so that each assertion reads the store afresh; a value saved before an edit
 * would still show the old state.
 */
const estado = () => useApp.getState();
const dia1 = () => estado().roteiro[1]!;

// A trip in Portugal from Wednesday 2025-09-10 to Saturday 2025-09-13.
const PORTUGAL = viagem({
  titulo: 'Portugal em família',
  paises: ['PT'],
  ida: '2025-09-10',
  volta: '2025-09-13',
});
/**
 * Jerónimos is a must-see stored after the tower, with its city in lower case, so both the ranking
 * and the loose city match show up in the tests. Ribeira is the one place in another city.
 */
const LUGARES = [
  lugar('h1', { tipo: 'hotel', nome: 'Hotel Sol', cidade: 'Lisboa', pais: 'PT' }),
  lugar('torre', {
    nome: 'Torre de Belém',
    cidade: 'Lisboa',
    pais: 'PT',
    endereco: 'Av. Brasília',
  }),
  lugar('mosteiro', { nome: 'Jerónimos', cidade: 'lisboa', classe: 'imperdivel' }),
  lugar('ribeira', { nome: 'Ribeira', cidade: 'Porto' }),
];

describe('the day editor', () => {
  it('plans a day: city, a place from the list, things to take, the route link', async () => {
    await abrir('/dia/1', { viagem: PORTUGAL, lugares: LUGARES });
    expect(screen.getByText('Dia 2 · quinta, 11/09')).toBeTruthy();
    expect(screen.getByText('Portugal em família')).toBeTruthy();
    // With no city every place is offered; hotels never are.
    expect(screen.getByText('+ 📍 Ribeira')).toBeTruthy();
    // queryBy returns null for a missing element where getBy would throw, so it is the form used
    // to check absence.
    expect(screen.queryByText(/\+ .* Hotel Sol/)).toBeNull();

    fireEvent.changeText(screen.getByLabelText('Cidade do dia'), 'Lisboa');
    // No save step is involved: the typed text is already in the store.
    expect(dia1().cidade).toBe('Lisboa');
    // Editing index 1 leaves two stored days, not the trip's four, so the list reaches only as far
    // as the edited day.
    expect(estado().roteiro).toHaveLength(2);
    // Setting the city moves the Porto place behind the chip that counts places from elsewhere.
    expect(screen.queryByText('+ 📍 Ribeira')).toBeNull();
    expect(screen.getByText('+ 1 de outra cidade')).toBeTruthy();

    fireEvent.press(screen.getByText('+ 📍 Torre de Belém'));
    expect(dia1().atividades).toEqual([
      expect.objectContaining({
        nome: 'Torre de Belém',
        lugarId: 'torre',
        reservada: false,
        fechaEm: [],
        endereco: 'Av. Brasília',
        pais: 'PT',
      }),
    ]);
    expect(screen.getByText('sem horário · Torre de Belém')).toBeTruthy();
    // A place linked to the day is no longer offered.
    expect(screen.queryByText('+ 📍 Torre de Belém')).toBeNull();
    expect(screen.getByText('🗺️ Google Maps')).toBeTruthy();

    // Bullets, dashes and blank lines are typing aids and do not reach the stored items.
    fireEvent.changeText(screen.getByLabelText('Itens (um por linha)'), '• Água\n\n- Casaco');
    expect(dia1().levar?.map((i) => i.texto)).toEqual(['Água', 'Casaco']);
    // Adding a third line must not give the first two new ids, since other data can refer to an
    // item by its id.
    const ids = dia1().levar!.map((i) => i.id);
    fireEvent.changeText(screen.getByLabelText('Itens (um por linha)'), '• Água\n- Casaco\nChapéu');
    expect(
      dia1()
        .levar!.map((i) => i.id)
        .slice(0, 2),
    ).toEqual(ids);

    fireEvent.changeText(screen.getByLabelText('Pontos de atenção (um por linha)'), 'Greve');
    expect(dia1().atencao).toEqual(['Greve']);
    fireEvent.changeText(screen.getByLabelText('Pontos de atenção (um por linha)'), '');
    // Clearing the field removes the key from the day instead of leaving an empty list.
    expect(dia1()).not.toHaveProperty('atencao');

    // The hotel is typed here, not picked from a chip, and is still matched to the stored place by
    // name.
    fireEvent.changeText(screen.getByLabelText('Dorme em'), 'Hotel Sol');
    fireEvent.press(screen.getByText('🗺️ Ver a rota do dia no Google Maps'));
    // This day inherits no start and has none of its own, so the route begins at the tower. The
    // tower has an address, which is used in place of its city; the hotel has none and gets its
    // city. Both end with the country name spelled out from PT.
    expect(fakeLinks.abertos()).toEqual([
      'https://www.google.com/maps/dir/?api=1&origin=Torre%20de%20Bel%C3%A9m%2C%20Av.%20Bras%C3%ADlia%2C%20Portugal&destination=Hotel%20Sol%2C%20Lisboa%2C%20Portugal&travelmode=transit',
    ]);
  });

  it('inherits the start from the night before and offers the same place', async () => {
    const roteiro = [
      { id: 'd0', cidade: 'Lisboa', comecaEm: '', terminaEm: 'Hotel Sol', atividades: [] },
    ];
    // Only day 0 is stored. Day 1 is shown from the trip's dates and gets its stored entry once
    // something on it is changed.
    await abrir('/dia/1', { viagem: PORTUGAL, lugares: LUGARES, roteiro });
    expect(screen.getByText('Hotel Sol')).toBeTruthy();
    // The inherited place takes over from the start field, so the day offers no input for it.
    expect(screen.queryByLabelText('Começa em')).toBeNull();
    fireEvent.press(screen.getByText('🛏️ Mesmo lugar da noite anterior'));
    expect(dia1().terminaEm).toBe('Hotel Sol');
    // Once tonight equals the night before there is nothing left to repeat, so the chip goes away.
    expect(screen.queryByText('🛏️ Mesmo lugar da noite anterior')).toBeNull();
  });

  it('a hotel chip fills the empty city; the first day has its own start field', async () => {
    await abrir('/dia/0', { viagem: PORTUGAL, lugares: LUGARES });
    // Day 0 has no night before it to inherit from, which is why the field appears here.
    expect(screen.getByLabelText('Começa em')).toBeTruthy();
    fireEvent.press(screen.getByText('🏨 Hotel Sol'));
    expect(estado().roteiro[0]).toMatchObject({ terminaEm: 'Hotel Sol', cidade: 'Lisboa' });
  });

  it('splits a time slot into options, with a meeting point, and back', async () => {
    const roteiro = [
      { id: 'd0', cidade: '', comecaEm: '', terminaEm: '', atividades: [] },
      {
        id: 'd1',
        cidade: 'Lisboa',
        comecaEm: '',
        terminaEm: '',
        atividades: [atividade('a1', { nome: 'Oceanário', hora: '14:00', fim: '16:00' })],
      },
    ];
    await abrir('/dia/1', { viagem: PORTUGAL, lugares: LUGARES, roteiro });
    fireEvent.press(screen.getByText('⑂ Opções neste horário'));
    // The group id is generated at the tap, so it is read back here and compared later instead of
    // being written into the test.
    const divisao = dia1().atividades[0]!.divisao!;
    expect(divisao).toBeTruthy();
    // The existing activity becomes option A. Option B has no heading until a second activity
    // joins the group.
    expect(screen.getByText('Opção A')).toBeTruthy();
    expect(screen.queryByText('Opção B')).toBeNull();

    // Suggestions: the city's places, must-sees first.
    const chips = screen.getAllByText(/^\+ 📍 /).map((n) => n.props.children as string);
    expect(chips.slice(0, 2)).toEqual(['+ 📍 Jerónimos', '+ 📍 Torre de Belém']);
    // The same chip text may appear more than once on the screen, so the first match is pressed.
    fireEvent.press(screen.getAllByText('+ 📍 Jerónimos')[0]!);
    // The new option takes start, end and group from the slot it was added to; a place has no
    // times of its own to offer.
    expect(dia1().atividades[1]).toMatchObject({
      nome: 'Jerónimos',
      hora: '14:00',
      fim: '16:00',
      divisao,
    });
    expect(screen.getByText('Opção B')).toBeTruthy();
    expect(screen.getByText('14:00–16:00 · Jerónimos')).toBeTruthy();

    fireEvent.changeText(
      screen.getByLabelText('Reencontro (onde e quando)'),
      '16h na saída do metrô',
    );
    // Meeting points are stored under the group id, so several groups on one day can each keep
    // their own.
    expect(dia1().reencontros).toEqual({ [divisao]: '16h na saída do metrô' });

    fireEvent.press(screen.getByText('Deixar só uma opção'));
    // Despite the button's wording both activities stay on the day; what goes is the grouping and
    // its meeting point.
    expect(dia1().atividades.map((a) => a.nome)).toEqual(['Oceanário', 'Jerónimos']);
    expect(dia1().atividades.some((a) => 'divisao' in a)).toBe(false);
    // It was the only meeting point, so the whole key disappears.
    expect(dia1()).not.toHaveProperty('reencontros');
    expect(screen.queryByText('Opção A')).toBeNull();
  });

  it("shows the day's transfers and opens the screens around it", async () => {
    const carro = deslocamento('c1', {
      meio: 'carro',
      de: 'Lisboa',
      para: 'Porto',
      data: '2025-09-11',
      partida: '09:00',
      paisPartida: 'PT',
      paisChegada: 'PT',
      fusoPartida: 'Europe/Lisbon',
      reserva: 'naoPrecisa',
      paradas: ['Aveiro', 'Coimbra'],
    });
    await abrir('/dia/1', { viagem: PORTUGAL, deslocamentos: [carro] });
    expect(screen.getByText('Carro · Lisboa → Porto')).toBeTruthy();
    expect(screen.getByText('Paradas: Aveiro → Coimbra')).toBeTruthy();
    expect(screen.getByText('Não precisa')).toBeTruthy();
    // Navigation leads to the first stop, Aveiro, and not to the final destination Porto.
    expect(screen.getByText('🚗 Waze até Aveiro')).toBeTruthy();
    // No places were given, so this text is expected; the message about places already on the day
    // covers a different case.
    expect(screen.getByText('Sua lista de lugares está vazia.')).toBeTruthy();

    fireEvent.press(screen.getByText('+ Deslocamento'));
    await esperar();
    expect(screen.getByText('Novo deslocamento')).toBeTruthy();
    // The departure day, and the arrival day that follows it.
    expect(screen.getAllByDisplayValue('11/09/2025')).toHaveLength(2);
  });

  it('with its only place of the list already on the day, says so instead of an empty list', async () => {
    // One hotel and one sight. Hotels are not offered, so adding the tower uses up everything the
    // list can give.
    await abrir('/dia/1', { viagem: PORTUGAL, lugares: [LUGARES[0]!, LUGARES[1]!] });
    expect(screen.queryByText('Todos os lugares da sua lista já estão neste dia.')).toBeNull();
    fireEvent.press(screen.getByText('+ 📍 Torre de Belém'));
    expect(screen.getByText('Todos os lugares da sua lista já estão neste dia.')).toBeTruthy();
    expect(screen.queryByText('Sua lista de lugares está vazia.')).toBeNull();
  });

  it('an index outside the trip shows only the no-dates text', async () => {
    // The trip has indexes 0 to 3. Index 9 must show the notice instead of an editor that would
    // write to a day the trip does not have.
    await abrir('/dia/9', { viagem: PORTUGAL });
    expect(
      screen.getByText(
        'O roteiro por dia aparece quando a viagem tiver datas certas de ida e volta.',
      ),
    ).toBeTruthy();
    expect(screen.queryByLabelText('Cidade do dia')).toBeNull();
  });
});

describe('the transfer editor', () => {
  it('a stored transfer changed to "to buy" gets its ticket task', async () => {
    const trem = deslocamento('t1', {
      meio: 'trem',
      de: 'Lisboa',
      para: 'Porto',
      data: '2025-09-12',
      reserva: 'comprado',
    });
    await abrir('/deslocamento/t1', {
      viagem: PORTUGAL,
      deslocamentos: [trem],
      planoCriado: true,
    });
    // The plan exists, but a ticket already bought needs no purchase task.
    expect(estado().tarefas.some((t) => t.deslocamentoId === 't1')).toBe(false);
    expect(screen.getByText('Editar deslocamento')).toBeTruthy();
    expect(screen.getByText('Guarde o bilhete na Carteira para abrir sem internet.')).toBeTruthy();

    fireEvent.press(screen.getByText('A comprar'));
    // Answering yes brings up the fields for when sales open.
    fireEvent.press(screen.getByText('Sim'));
    // Only digits are typed; the field turns them into 01/08/2025.
    fireEvent.changeText(screen.getByLabelText('Dia'), '01082025');
    fireEvent.press(screen.getByText('Salvar'));
    // The sale day has no time yet, so saving is refused and the stored transfer stays as it was,
    // even though another option is selected on screen.
    expect(screen.getByText('Confira as datas e as horas.')).toBeTruthy();
    expect(estado().deslocamentos[0]!.reserva).toBe('comprado');

    fireEvent.changeText(screen.getByLabelText('Hora local'), '0800');
    fireEvent.press(screen.getByText('Salvar'));
    await esperar();
    // The sale opening carries its own time zone, America/Sao_Paulo here, although the trip is in
    // Portugal.
    expect(estado().deslocamentos[0]).toMatchObject({
      reserva: 'comprar',
      vendaAbre: { data: '2025-08-01', hora: '08:00', fuso: 'America/Sao_Paulo' },
    });
    // The task id is built from the transfer's id, and its deadline is the day sales open.
    expect(estado().tarefas.find((t) => t.deslocamentoId === 't1')).toMatchObject({
      id: 'bilhete-t1',
      status: 'pendente',
      prazo: '2025-08-01',
    });
  });

  it('creates the missing transfer from the overview with a suggested arrival day', async () => {
    const roteiro = [
      { id: 'd0', cidade: 'Lisboa', comecaEm: '', terminaEm: 'Hotel Sol', atividades: [] },
      { id: 'd1', cidade: 'Porto', comecaEm: '', terminaEm: 'Pousada', atividades: [] },
    ];
    await abrir('/roteiro', { viagem: PORTUGAL, roteiro });
    // The date in the chip is the first night at Pousada. Tapping it opens the editor with both
    // cities and that day filled in.
    fireEvent.press(screen.getByText('➜ Como vão de Lisboa para Porto (11/09)?'));
    await esperar();
    expect(screen.getByText('Novo deslocamento')).toBeTruthy();
    expect(screen.getByDisplayValue('Lisboa')).toBeTruthy();
    expect(screen.getByDisplayValue('Porto')).toBeTruthy();

    // Leaving at 22:00 and arriving at 06:00 in the same zone cannot be the same day: two hours to
    // midnight plus six makes 8h00, so the suggested arrival is 12/09.
    fireEvent.changeText(screen.getByLabelText('Partida'), '2200');
    fireEvent.changeText(screen.getByLabelText('Chegada'), '0600');
    expect(screen.getByText('Sugerido pelos horários e fusos. Pode mudar.')).toBeTruthy();
    expect(screen.getByText('Duração: 8h00 · chega em 12/09')).toBeTruthy();
    expect(screen.getByDisplayValue('12/09/2025')).toBeTruthy();

    fireEvent.press(screen.getByText('Salvar'));
    await esperar();
    // Saving writes the suggested arrival day as chegadaData. The country and zone were never
    // typed; they are filled in for Portugal.
    expect(estado().deslocamentos).toEqual([
      expect.objectContaining({
        de: 'Lisboa',
        para: 'Porto',
        data: '2025-09-11',
        partida: '22:00',
        chegada: '06:00',
        chegadaData: '2025-09-12',
        paisPartida: 'PT',
        fusoChegada: 'Europe/Lisbon',
      }),
    ]);
    // Back on the overview: the chip after the Lisbon stay and the line in the day card.
    expect(screen.getAllByText('🚄 Lisboa → Porto · 22:00')).toHaveLength(2);
    // With a transfer covering the way, the overview stops asking about it.
    expect(screen.queryByText(/Como vão de Lisboa/)).toBeNull();
  });

  it('a typed arrival day is kept when the times change; "Excluir" removes at once', async () => {
    const d = deslocamento('t1', {
      data: '2025-09-12',
      partida: '10:00',
      chegada: '12:00',
      fusoPartida: 'Europe/Lisbon',
      fusoChegada: 'Europe/Lisbon',
    });
    await abrir('/deslocamento/t1', { viagem: PORTUGAL, deslocamentos: [d] });
    fireEvent.changeText(screen.getByLabelText('Dia da chegada'), '14092025');
    // Arriving at 09:00 after leaving at 10:00 would suggest the next day, 13/09. The typed 14/09
    // stays and the hint that marks a suggestion is absent.
    fireEvent.changeText(screen.getByLabelText('Chegada'), '0900');
    expect(screen.getByDisplayValue('14/09/2025')).toBeTruthy();
    expect(screen.queryByText('Sugerido pelos horários e fusos. Pode mudar.')).toBeNull();
    fireEvent.press(screen.getByText('Excluir'));
    // Deleting needs neither a confirmation nor a press on Salvar.
    expect(estado().deslocamentos).toEqual([]);
  });

  it('an arrival day typed equal to the departure day follows the departure day', async () => {
    await abrir('/deslocamento/novo?de=Lisboa&para=Porto&data=2025-09-11', { viagem: PORTUGAL });
    // Equal to the departure day, so the transfer has no separate arrival day and the field moves
    // along when the departure changes.
    fireEvent.changeText(screen.getByLabelText('Dia da chegada'), '11092025');
    fireEvent.changeText(screen.getByLabelText('Dia da partida'), '12092025');
    // No arrival day of its own: the field shows the day it arrives, the new departure day.
    expect(screen.getByLabelText('Dia da chegada').props.value).toBe('12/09/2025');
    // An incomplete arrival day stays as typed while the departure day moves.
    fireEvent.changeText(screen.getByLabelText('Dia da chegada'), '1309');
    fireEvent.changeText(screen.getByLabelText('Dia da partida'), '13092025');
    expect(screen.getByLabelText('Dia da chegada').props.value).toBe('13/09');
    fireEvent.press(screen.getByText('Salvar'));
    await esperar();
    expect(estado().deslocamentos[0]).toMatchObject({ data: '2025-09-13' });
    // The unfinished arrival day does not stop the save and is not stored, so the transfer counts
    // as arriving on its departure day.
    expect(estado().deslocamentos[0]).not.toHaveProperty('chegadaData');
  });

  it("the chip's new transfer between two Portuguese cities is in Portugal, not the first country", async () => {
    // The copy puts Japan first and leaves the shared PORTUGAL fixture unchanged. Taking the first
    // country of the trip would store JP on both ends.
    const japaoPrimeiro = { ...PORTUGAL, paises: ['JP', 'PT'] };
    await abrir('/deslocamento/novo?de=Lisboa&para=Porto&data=2025-09-12', {
      viagem: japaoPrimeiro,
    });
    fireEvent.press(screen.getByText('Salvar'));
    await esperar();
    expect(estado().deslocamentos[0]).toMatchObject({
      paisPartida: 'PT',
      paisChegada: 'PT',
      fusoPartida: 'Europe/Lisbon',
      fusoChegada: 'Europe/Lisbon',
    });
  });

  it('"Salvar" stays disabled while the origin or destination is blank', async () => {
    await abrir('/deslocamento/novo', { viagem: PORTUGAL });
    // A function, so the button is looked up again after each change and its current state is
    // checked.
    const salvar = () => screen.getByRole('button', { name: 'Salvar' });
    expect(salvar()).toBeDisabled();
    fireEvent.changeText(screen.getByLabelText('De'), 'Lisboa');
    // Spaces alone do not count as a destination.
    fireEvent.changeText(screen.getByLabelText('Para'), '  ');
    expect(salvar()).toBeDisabled();
    fireEvent.changeText(screen.getByLabelText('Para'), 'Sintra');
    expect(salvar()).toBeEnabled();
    expect(screen.getByText('Cancelar')).toBeTruthy();
  });

  it('"Salvar" stays disabled while a day typed in full is no real day', async () => {
    await abrir('/deslocamento/novo', { viagem: PORTUGAL });
    const salvar = () => screen.getByRole('button', { name: 'Salvar' });
    fireEvent.changeText(screen.getByLabelText('De'), 'Lisboa');
    fireEvent.changeText(screen.getByLabelText('Para'), 'Sintra');
    // Eight digits form a complete date, but February has no 31st. Unlike a half-typed day, this
    // one blocks saving until it is corrected.
    fireEvent.changeText(screen.getByLabelText('Dia da partida'), '31022027');
    await esperar();
    expect(screen.getAllByText('Essa data não existe.').length).toBeGreaterThan(0);
    expect(salvar()).toBeDisabled();
    fireEvent.changeText(screen.getByLabelText('Dia da partida'), '27022027');
    await esperar();
    expect(salvar()).toBeEnabled();
  });
});

describe('the itinerary overview', () => {
  it('a trip with a month only shows its countries and asks for the dates', async () => {
    await abrir('/roteiro', {
      viagem: viagem({ modoData: 'mes', mes: '2025-09', ida: undefined, volta: undefined }),
    });
    expect(screen.getByText('Países da viagem')).toBeTruthy();
    expect(screen.getByText('França')).toBeTruthy();
    expect(screen.queryByText('🛏️ Onde vocês dormem')).toBeNull();
    fireEvent.press(screen.getByText('Informar as datas'));
    await esperar();
    expect(screen.getByText(/^em \/onboarding\/quando/)).toBeTruthy();
  });

  it('a 90-day trip shows 60 day cards and the note', async () => {
    // 30 days of September, 31 of October and 29 of November make 90; the cards stop at 60.
    await abrir('/roteiro', { viagem: viagem({ ida: '2025-09-01', volta: '2025-11-29' }) });
    expect(screen.getAllByText(/^Dia \d+ · /)).toHaveLength(60);
    expect(screen.getByText('O roteiro mostra até 60 dias.')).toBeTruthy();
  });

  it('warns of a transfer before the departure, lists stays, nights and day contents', async () => {
    const roteiro = [
      {
        id: 'd0',
        cidade: 'Lisboa',
        comecaEm: '',
        terminaEm: 'Hotel Sol',
        atividades: [
          atividade('semHora'),
          atividade('b', { nome: 'Museu', hora: '15:00', fechaEm: [3] }),
          atividade('c', { nome: 'Café', hora: '09:00' }),
          atividade('d', { nome: 'Almoço', hora: '12:00' }),
        ],
      },
    ];
    // Two days before ida, so no day card can show this transfer and the warning takes its place.
    const antes = deslocamento('v', { de: 'São Paulo', para: 'Lisboa', data: '2025-09-08' });
    await abrir('/roteiro', { viagem: PORTUGAL, roteiro, deslocamentos: [antes] });
    expect(
      screen.getByText(
        'O trecho São Paulo → Lisboa é em 08/09, antes da saída da viagem (10/09). Mude a data de ida para ele aparecer no roteiro.',
      ),
    ).toBeTruthy();
    expect(screen.getByText('🏨 Hotel Sol · Lisboa')).toBeTruthy();
    // Day 0 is the only stored night: it begins on 10/09 and ends on 11/09.
    expect(screen.getByText('10/09 → 11/09 · 1 noite')).toBeTruthy();
    // Four days have three nights. One has the hotel and two are open; the last day, 13/09, needs
    // no bed.
    expect(screen.getByText('2 noites ainda sem lugar para dormir.')).toBeTruthy();
    // The pattern also accepts dots in place of digits, so an untimed activity on the card would
    // be caught. It is not there: the three timed ones take the card's places, in time order,
    // although all four are counted below.
    expect(screen.getAllByText(/^(\d\d|··):(\d\d|··) /).map((n) => n.props.children)).toEqual([
      '09:00  Café',
      '12:00  Almoço',
      '15:00  Museu',
    ]);
    expect(screen.getByText('4 atividades')).toBeTruthy();
    // 2025-09-10 is a Wednesday, weekday 3, the day on which Museu is closed.
    expect(screen.getByText('⚠ Museu')).toBeTruthy();
    // One of the four days has activities; the other three invite planning.
    expect(screen.getAllByText('Toque para planejar o dia')).toHaveLength(3);

    fireEvent.press(screen.getAllByText('👁️ Ver o dia')[2]!);
    await esperar();
    // The index arrives as the text "2", since route parameters are strings.
    expect(screen.getByText('em /hoje {"indice":"2"}')).toBeTruthy();
  });
});
