// The day swap, the stay editor and the today view, used as a new user would, against the store.
import { act, fireEvent, screen } from '@testing-library/react-native';
import { renderRouter } from 'expo-router/testing-library';

import { Painel } from '@/inicio/Painel';
import { definirAmbiente } from '@/model/ambiente';
import { useApp } from '@/model/estado';
import type { Dia, EstadoDoApp } from '@/model/tipos';
import { Roteiro } from '@/roteiro/Roteiro';
import { TelaHoje } from '@/roteiro/Hoje';
import { TelaDia } from '@/roteiro/TelaDia';
import { TelaEstadia } from '@/roteiro/TelaEstadia';
import { TrocarDias } from '@/roteiro/TrocarDias';
import { Destino } from '@tests/support/destino';
import { prepararEstado } from '@tests/support/estado';
import { fakeDialogo } from '@tests/support/plataforma/dialogo';
import { atividade, lugar, pessoa, propria, viagem } from '@tests/support/viagens';

// The dashboard refreshes every minute: wait a moment instead of running every timer.
const esperar = () => act(() => jest.advanceTimersByTimeAsync(200));

/**
 * The screens under test are the real ones. Every other route goes to `Destino`, which shows the
 * path and its parameters as text, so a test can check where a press led without rendering that
 * screen.
 */
const ROTAS = {
  index: Destino,
  agora: Painel,
  roteiro: Roteiro,
  'dia/[indice]': TelaDia,
  'dia/trocar': TrocarDias,
  'dia/ver': Destino,
  'dia/atividade': Destino,
  estadia: TelaEstadia,
  hoje: TelaHoje,
  frases: Destino,
  motorista: Destino,
  lugares: Destino,
  jornada: Destino,
  alarmes: Destino,
  viagens: Destino,
  'tarefas/[id]': Destino,
  'deslocamento/[id]': Destino,
};

// Portugal from Wednesday 2025-09-10 to Sunday 2025-09-14; today is 2025-09-01.
const PORTUGAL = viagem({
  titulo: 'Portugal',
  paises: ['PT'],
  ida: '2025-09-10',
  volta: '2025-09-14',
  pessoas: [pessoa('p1', { organiza: true })],
});
/**
 * The id defaults to the city, so two days in the same city share an id unless a third argument
 * tells them apart. `campos` is spread last and wins over the empty defaults.
 */
const diaCom = (cidade: string, campos: Partial<Dia> = {}, id = cidade): Dia => ({
  id,
  cidade,
  comecaEm: '',
  terminaEm: '',
  atividades: [],
  ...campos,
});

// Runs before each test, so the clock the today view's test moves to 11/09 does not carry over to
// the next. Noon UTC keeps the calendar date the same in nearly all time zones.
beforeEach(() => {
  definirAmbiente({ agora: () => Date.parse('2025-09-01T12:00:00Z') });
});

/**
 * The store is filled before the first render, so the screens open on the prepared state. `campos`
 * comes last in the spread, which lets a test replace the trip itself.
 */
async function abrir(url: string, campos: Partial<EstadoDoApp> = {}) {
  await prepararEstado({ viagem: PORTUGAL, euId: 'p1', ...campos });
  renderRouter(ROTAS, { initialUrl: url });
  await esperar();
}

/**
 * Read through a call each time: a state object kept from before a press would still show the old
 * values.
 */
const estado = () => useApp.getState();
/**
 * `getByText` throws when no element or more than one matches, so each text pressed must be unique
 * on the screen at that moment.
 */
const pressionar = async (texto: string | RegExp) => {
  fireEvent.press(screen.getByText(texto));
  await esperar();
};

describe('the day swap', () => {
  // Built anew for each test. Only three of the trip's five days are stored, which leaves days 4
  // and 5 to the screen to fill in.
  const roteiro = () => [
    diaCom('Lisboa', {
      atividades: [atividade('a1', { nome: 'Fado', reservada: true }), atividade('a2')],
    }),
    diaCom('Sintra', { atividades: [atividade('a3', { nome: 'Pena' })] }),
    diaCom('Porto'),
  ];

  it('swaps a day holding a booking, moving activities and own deadlines, ids kept', async () => {
    await abrir('/dia/0', {
      planoCriado: true,
      roteiro: roteiro(),
      tarefas: [
        propria('ingresso', { atividadeId: 'a1', diasAntesAtividade: 3, prazo: '2025-09-07' }),
        propria('trem', { atividadeId: 'a3', diasAntesAtividade: 0 }),
      ],
    });
    await pressionar('Trocar este dia com outro');
    expect(screen.getByText('Trocar o Dia 1 com…')).toBeTruthy();
    // Found by the start of its name, because the label depends on the choice: "Trocar os dias" or
    // "Trocar mesmo assim". It stays disabled until a day is chosen.
    const botao = () => screen.getByRole('button', { name: /^Trocar/ });
    expect(botao().props.accessibilityState).toMatchObject({ disabled: true });

    await pressionar('Dia 3 · sexta, 12/09');
    expect(
      screen.getByText('Fado tem reserva para 10/09: remarque para 12/09 antes de trocar.'),
    ).toBeTruthy();
    // a1 goes from 10/09 to 12/09, and three days before that is 09/09. The task "trem" hangs on a
    // day outside this swap, so the preview has nothing to say of it.
    const previa = 'A tarefa "ingresso" muda de prazo: 07/09 → 09/09.';
    expect(screen.getByText(previa)).toBeTruthy();
    expect(screen.getByText('Trocar mesmo assim')).toBeTruthy();

    const ids = estado().roteiro.map((d) => d.atividades.map((a) => a.id));
    // The same element is pressed twice with no wait between. A second swap would put both days
    // back, so the reversed ids below show that just one was carried out.
    const confirmar = screen.getByText('Trocar mesmo assim');
    fireEvent.press(confirmar);
    fireEvent.press(confirmar);
    await esperar();
    expect(estado().roteiro.map((d) => d.atividades.map((a) => a.id))).toEqual([
      ids[2],
      ids[1],
      ids[0],
    ]);
    expect(estado().roteiro[2]!.cidade).toBe('Lisboa');
    // The stored deadline is the one the preview showed.
    expect(estado().tarefas.find((x) => x.id === 'p-ingresso')!.prazo).toBe('2025-09-09');
    // This task was given no deadline, and its day, index 1, stays where it is. Its date is that
    // day's own, 11/09, with zero days before.
    expect(estado().tarefas.find((x) => x.id === 'p-trem')!.prazo).toBe('2025-09-11');
  });

  it('across two stays: a line per stay kept, and the nights stay where they were booked', async () => {
    // Two stays of two nights each. Swapping index 1 with index 3 crosses them, so each of the two
    // days ends up in one city while its night is booked in the other.
    const noites = [
      diaCom('Lisboa', { terminaEm: 'Apto Alfama' }),
      diaCom('Lisboa', { terminaEm: 'Apto Alfama' }, 'l2'),
      diaCom('Porto', { terminaEm: 'Hotel Ribeira' }),
      diaCom('Porto', { terminaEm: 'Hotel Ribeira' }, 'p2'),
    ];
    await abrir('/dia/trocar?indice=1', { roteiro: noites });
    await pressionar('Dia 4 · sábado, 13/09');
    const linhas = [
      'Em 11/09 o dia vai para Porto, mas a estadia continua em Apto Alfama (Lisboa): a troca não muda onde vocês dormem.',
      'Em 13/09 o dia vai para Lisboa, mas a estadia continua em Hotel Ribeira (Porto): a troca não muda onde vocês dormem.',
    ];
    for (const linha of linhas) expect(screen.getByText(linha)).toBeTruthy();
    await pressionar('Trocar mesmo assim');
    // `cidade` travels with the day's content while `terminaEm` stays with the date. Were both
    // swapped, each stay would be split into single nights.
    expect(estado().roteiro.map((d) => [d.cidade, d.terminaEm])).toEqual([
      ['Lisboa', 'Apto Alfama'],
      ['Porto', 'Apto Alfama'],
      ['Porto', 'Hotel Ribeira'],
      ['Lisboa', 'Hotel Ribeira'],
    ]);
  });

  it('two empty days: the green card, the plain button and the choice of a day not stored yet', async () => {
    // Index 2 is Porto, with no activities, and day 5 is index 4, beyond the three stored days.
    // The swap has to extend the list to five entries before Porto can be put at the end.
    await abrir('/dia/trocar?indice=2', { roteiro: roteiro() });
    await pressionar('Dia 5 · domingo, 14/09');
    expect(screen.getByText('Nada a remarcar: as atividades cabem nos novos dias.')).toBeTruthy();
    await pressionar('Trocar os dias');
    expect(estado().roteiro).toHaveLength(5);
    expect(estado().roteiro[4]!.cidade).toBe('Porto');
  });

  it('a trip without exact dates shows the text and "Voltar"', async () => {
    // The month mode overrides the date mode while the trip keeps its `ida` and `volta`, so it is
    // the mode and not the presence of dates that closes the screen.
    await abrir('/dia/trocar?indice=0', { viagem: { ...PORTUGAL, modoData: 'mes' } });
    expect(screen.getByText(/O roteiro por dia aparece/)).toBeTruthy();
    expect(screen.getByText('Voltar')).toBeTruthy();
  });
});

describe('the stay editor', () => {
  const hotel = lugar('h', { tipo: 'hotel', nome: 'Hotel Sol', cidade: 'Lisboa' });

  it('adds a stay from the overview with a hotel chip and three nights', async () => {
    await abrir('/roteiro', { lugares: [hotel] });
    await pressionar('+ Estadia');
    expect(screen.getByText('Nova estadia')).toBeTruthy();
    // The chip fills two fields, the place's name and its city, which is why Lisboa appears
    // without being typed.
    await pressionar('🏨 Hotel Sol');
    expect(screen.getByDisplayValue('Lisboa')).toBeTruthy();
    // A new stay begins with one night, so two presses make three: in on 10/09, out on 13/09.
    await pressionar('+');
    await pressionar('+');
    expect(screen.getByText('10/09 → 13/09 · 3 noites')).toBeTruthy();
    await pressionar('Salvar');
    // Only the days up to the last night of the stay are stored, three entries for a five-day
    // trip.
    expect(estado().roteiro.map((d) => [d.terminaEm, d.cidade])).toEqual([
      ['Hotel Sol', 'Lisboa'],
      ['Hotel Sol', 'Lisboa'],
      ['Hotel Sol', 'Lisboa'],
    ]);
    expect(screen.getByText('🏨 Hotel Sol · Lisboa')).toBeTruthy();
  });

  it('moving an edited stay later clears the night left behind; one press writes once', async () => {
    const roteiro = [
      diaCom('Lisboa', { terminaEm: 'Casa' }),
      diaCom('Lisboa', { terminaEm: 'Casa' }),
      diaCom('Porto'),
    ];
    await abrir('/estadia?inicio=0', { roteiro });
    expect(screen.getByText('Estadia')).toBeTruthy();
    // Index 1 becomes the first night and the length stays two, so the stay now covers 1 and 2.
    // Night 0 must be emptied, or the place would hold three nights.
    await pressionar('quinta 11/09');
    const salvar = screen.getByText('Salvar');
    fireEvent.press(salvar);
    fireEvent.press(salvar);
    await esperar();
    expect(estado().roteiro.map((d) => d.terminaEm)).toEqual(['', 'Casa', 'Casa']);
  });

  it('removes a stay after the dialog, leaving activities and cities', async () => {
    const roteiro = [
      diaCom('Lisboa', { terminaEm: 'Casa', atividades: [atividade('a1')] }),
      diaCom('Sintra', { terminaEm: 'Casa' }),
    ];
    await abrir('/estadia?inicio=0', { roteiro });
    await pressionar('Tirar estadia');
    expect(fakeDialogo.ultimo()).toMatchObject({ titulo: 'Tirar estadia' });
    // Opening the dialog writes nothing; the nights are emptied once "Excluir" is pressed in it.
    expect(estado().roteiro[0]!.terminaEm).toBe('Casa');
    act(() => fakeDialogo.pressionar('Excluir'));
    await esperar();
    // Whole days are compared, so a removal that also touched a city, an activity or the number of
    // days would fail here.
    expect(estado().roteiro).toEqual([
      diaCom('Lisboa', { atividades: [atividade('a1')] }),
      diaCom('Sintra'),
    ]);
  });

  it('an empty start index does not edit the first stay', async () => {
    // `Number('')` is 0 in JavaScript, so a plain conversion of the empty parameter would open the
    // stay on day 0 for editing.
    await abrir('/estadia?inicio=', { roteiro: [diaCom('Lisboa', { terminaEm: 'Casa' })] });
    expect(screen.getByText('Nova estadia')).toBeTruthy();
  });
});

describe('the today view', () => {
  it('opens from the dashboard; ticks a take-along item and a checklist item; opens an activity', async () => {
    // Moves today into the trip: 11/09 is the second day, index 1. The clock must be set before
    // the dashboard renders, since the day it offers follows from it.
    definirAmbiente({ agora: () => Date.parse('2025-09-11T12:00:00Z') });
    const roteiro = [
      diaCom('Lisboa'),
      diaCom('Sintra', {
        levar: [{ id: 'l1', texto: 'Casaco' }],
        atividades: [
          atividade('a1', {
            nome: 'Palácio da Pena',
            hora: '10:00',
            checklist: [{ id: 'k1', texto: 'Ingresso impresso' }],
          }),
        ],
      }),
    ];
    await abrir('/agora', { planoCriado: true, roteiro });
    await pressionar(/^☀️/);
    expect(screen.getByText('Hoje · Dia 2 · quinta, 11/09')).toBeTruthy();
    expect(screen.getByText('Sintra')).toBeTruthy();

    await pressionar('Casaco');
    // The item starts without `feito`, so this shows the tick being added to the stored day and
    // not just drawn on the screen.
    expect(estado().roteiro[1]!.levar![0]!.feito).toBe(true);
    await pressionar('Ingresso impresso');
    expect(estado().roteiro[1]!.atividades[0]!.checklist![0]!.feito).toBe(true);

    await pressionar('10:00 · Palácio da Pena');
    // The parameters arrive as strings, as they do from any URL, hence "1" for the index.
    expect(screen.getByText('em /dia/ver {"indice":"1","id":"a1"}')).toBeTruthy();
  });

  // Valid indexes run from 0 to 4. The empty string is the subtle case, since it converts to 0 and
  // would otherwise show the first day; 7 and -1 are numbers but lie outside the trip.
  it.each(['', 'abc', '7', '-1'])(
    'an index %j that is no trip day shows only "Voltar"',
    async (i) => {
      await abrir(`/hoje?indice=${i}`, { roteiro: [diaCom('Lisboa')] });
      expect(screen.getByText('Voltar')).toBeTruthy();
      // `queryByText` returns null when nothing matches, where `getByText` would throw before the
      // check.
      expect(screen.queryByText('O dia')).toBeNull();
    },
  );
});
