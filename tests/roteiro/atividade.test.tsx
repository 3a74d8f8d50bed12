// The activity editor, the activity view, the place editor and the place-sheet AI card, used as a
// new user would: from a day, through the screens they open, against the store.
import { act, fireEvent, screen } from '@testing-library/react-native';
import { router } from 'expo-router';
import { renderRouter } from 'expo-router/testing-library';

import { fichaEmTexto } from '@/lugares/fichaTexto';
import { TelaLugar } from '@/lugares/TelaLugar';
import { useApp, viagemNova } from '@/model/estado';
import type { EstadoDoApp, Lugar, ViagemGuardada } from '@/model/tipos';
import { TelaAtividade } from '@/roteiro/TelaAtividade';
import { TelaDia } from '@/roteiro/TelaDia';
import { VerAtividade } from '@/roteiro/VerAtividade';
import { DetalheTarefa } from '@/tarefas/DetalheTarefa';
import { Destino } from '@tests/support/destino';
import { prepararEstado } from '@tests/support/estado';
import { fakeAreaDeTransferencia } from '@tests/support/plataforma/areaDeTransferencia';
import { atividade, dia, lugar, propria, viagem } from '@tests/support/viagens';

/**
 * Runs the pending timers and the promises between them inside `act`, so the screen has settled
 * before the next check. It needs Jest's fake timers to be in force.
 */
const esperar = () => act(() => jest.runAllTimersAsync());

/**
 * The screens under test are real. The other routes share `Destino`, which shows the path and
 * parameters it was opened with, so a test can check where a press led.
 */
const ROTAS = {
  index: Destino,
  'dia/[indice]': TelaDia,
  'dia/atividade': TelaAtividade,
  'dia/ver': VerAtividade,
  'lugar/[id]': TelaLugar,
  'tarefas/[id]': DetalheTarefa,
  'tarefas/nova': Destino,
  lugares: Destino,
  motorista: Destino,
  hoje: Destino,
  'dia/trocar': Destino,
};

// Portugal from Wednesday 2025-09-10 to Saturday 2025-09-13.
const PORTUGAL = viagem({
  titulo: 'Portugal',
  paises: ['PT'],
  ida: '2025-09-10',
  volta: '2025-09-13',
});

/**
 * The new trip's defaults come first and the given title and places after them. In the other order
 * the defaults would overwrite both.
 */
function guardada(titulo: string, lugares: Lugar[]): ViagemGuardada {
  return {
    ...viagemNova(),
    viagem: viagem({ titulo }),
    lugares,
    guardadaEm: '2025-01-01T00:00:00.000Z',
  };
}

/**
 * The store is filled before the first render, because the screens read it while mounting.
 * `campos` is spread last, so a test can replace the Portugal trip with its own.
 */
async function abrir(url: string, campos: Partial<EstadoDoApp> = {}) {
  await prepararEstado({ viagem: PORTUGAL, ...campos });
  renderRouter(ROTAS, { initialUrl: url });
  await esperar();
}

/**
 * Reads the store anew on each call. A state kept from before a press would not show what the
 * press changed.
 */
const estado = () => useApp.getState();
/**
 * A day that is not in the itinerary counts as a day without activities, so an empty result does
 * not prove that the day exists.
 */
const atividadesDoDia = (i: number) => estado().roteiro[i]?.atividades ?? [];
const nome = () => screen.getByLabelText('O que vão fazer');
/**
 * `getByText` throws unless exactly one element matches. Labels that appear several times, such as
 * the paste buttons, are therefore pressed through `getAllByText` and an index.
 */
const pressionar = async (texto: string | RegExp) => {
  fireEvent.press(screen.getByText(texto));
  await esperar();
};

describe('the activity editor', () => {
  it('adds an activity from a day with a place brought from a saved trip', async () => {
    const jeronimos = lugar('j', {
      nome: 'Mosteiro dos Jerónimos',
      cidade: 'Lisboa',
      pais: 'PT',
      endereco: 'Praça do Império',
      itens: [{ id: 'c', nome: 'Claustro', feito: true }],
    });
    // Day indices in routes start at zero, so this is the second day, 2025-09-11. Later checks
    // read the same index 1 from the store.
    await abrir('/dia/1', { guardadas: [guardada('Lisboa 2023', [jeronimos])] });
    await pressionar('+ Atividade');
    expect(screen.getByText('Nova atividade')).toBeTruthy();
    expect(screen.getByText('Salve a atividade para criar tarefas ligadas a ela.')).toBeTruthy();

    // A single letter is too little to bring up suggestions, while the full first word finds the
    // place in the saved trip.
    fireEvent.changeText(nome(), 'M');
    expect(screen.queryByText('Já existe uma ficha deste lugar?')).toBeNull();
    fireEvent.changeText(nome(), 'Mosteiro');
    await pressionar('📍 Mosteiro dos Jerónimos · Lisboa — de Lisboa 2023');

    // The copy is this trip's at once, linked on saving only.
    const copia = estado().lugares.find((l) => l.origemId === 'j');
    expect(copia).toMatchObject({ nome: 'Mosteiro dos Jerónimos', endereco: 'Praça do Império' });
    expect(copia!.id).not.toBe('j');
    // The tick belonged to the earlier trip, so the copied item arrives without `feito`.
    expect(copia!.itens).toEqual([{ id: 'c', nome: 'Claustro' }]);
    expect(atividadesDoDia(1)).toEqual([]);
    expect(screen.getByText('📍 Ficha: Mosteiro dos Jerónimos · Lisboa')).toBeTruthy();
    // Once a sheet is linked its address is used: the field disappears, and the activity saved
    // below carries 'Praça do Império' although nobody typed it.
    expect(screen.queryByLabelText('Endereço (opcional)')).toBeNull();

    // Three digits are enough for a time: '930' is saved as '09:30'.
    fireEvent.changeText(screen.getByLabelText('Horário (opcional)'), '930');
    await pressionar('Salvar');
    expect(atividadesDoDia(1)).toEqual([
      expect.objectContaining({
        nome: 'Mosteiro',
        hora: '09:30',
        lugarId: copia!.id,
        endereco: 'Praça do Império',
        programacao: [expect.objectContaining({ nome: 'Claustro' })],
      }),
    ]);
    expect(screen.getByText('09:30 · Mosteiro')).toBeTruthy();
  });

  // The day's city outweighs the order of the trip's countries. Taking the first country would
  // give JP here.
  it('a new activity on a Lisbon day of a trip that names Japan first is in Portugal', async () => {
    const lisboa = { ...dia([], 'd0'), cidade: 'Lisboa' };
    await abrir('/dia/atividade?indice=0', {
      viagem: { ...PORTUGAL, paises: ['JP', 'PT'] },
      roteiro: [lisboa],
    });
    fireEvent.changeText(nome(), 'Oceanário');
    // Two signs of the same choice before saving: no field for an address in local script, and the
    // Portugal button already selected.
    expect(screen.queryByLabelText(/^Endereço na escrita local/)).toBeNull();
    expect(screen.getByRole('button', { name: 'Portugal' }).props.accessibilityState).toMatchObject(
      { selected: true },
    );
    await pressionar('Salvar');
    expect(atividadesDoDia(0)).toEqual([
      expect.objectContaining({ nome: 'Oceanário', pais: 'PT' }),
    ]);
  });

  it('keeps what was typed and shows the error for a time that is not one', async () => {
    await abrir('/dia/atividade?indice=0');
    fireEvent.changeText(nome(), 'Torre');
    // Unlike '930' above, '93' is refused. The raw text stays in the field for correction, and
    // nothing reaches the day.
    fireEvent.changeText(screen.getByLabelText('Horário (opcional)'), '93');
    await pressionar('Salvar');
    expect(screen.getByText('Confira a hora (ex.: 09:30).')).toBeTruthy();
    expect(screen.getByDisplayValue('Torre')).toBeTruthy();
    expect(screen.getByDisplayValue('93')).toBeTruthy();
    expect(atividadesDoDia(0)).toEqual([]);
  });

  it('creates a sheet at once; leaving by back keeps the place and not the link', async () => {
    await abrir('/dia/1');
    await pressionar('+ Atividade');
    fireEvent.changeText(nome(), 'Oceanário');
    fireEvent.changeText(screen.getByLabelText('Endereço (opcional)'), 'Doca dos Olivais');
    await pressionar('Restaurante');
    // This press writes the place to the store with the name, address and type entered so far,
    // without waiting for 'Salvar'.
    await pressionar('＋ Criar ficha deste lugar');
    expect(estado().lugares).toEqual([
      expect.objectContaining({
        nome: 'Oceanário',
        tipo: 'restaurante',
        endereco: 'Doca dos Olivais',
      }),
    ]);
    expect(screen.getByText('📍 Ficha: Oceanário')).toBeTruthy();

    // The new activity and its link live only in the editor until 'Salvar', so going back drops
    // both, while the place already stored remains.
    act(() => router.back());
    await esperar();
    expect(screen.getByText('Nenhuma atividade ainda.')).toBeTruthy();
    expect(estado().lugares).toHaveLength(1);
    expect(atividadesDoDia(1)).toEqual([]);
  });

  it('fills a new place with the AI card and saves the activity linked to it', async () => {
    await abrir('/dia/atividade?indice=0');
    fireEvent.changeText(nome(), 'Torre de Belém');
    await pressionar('🤖 Preencher a ficha com uma IA');
    await pressionar('📋 Copiar a pergunta');
    expect(fakeAreaDeTransferencia.texto()).toContain('"Torre de Belém"');
    expect(screen.getByText('✓ Pergunta copiada')).toBeTruthy();

    // `fichaEmTexto` writes a sheet in the form the card can read, so its output serves as the
    // AI's answer. The name 'Torre' differs from the typed one on purpose.
    fakeAreaDeTransferencia.definir(
      fichaEmTexto(lugar('x', { nome: 'Torre', chegar: 'Elétrico 15', atencao: ['FURTO: fila'] })),
    );
    fireEvent.press(screen.getAllByText('📋 Colar')[0]!);
    await esperar();
    // Only the two sections that will be filled are listed. The name is left out because it was
    // already written, and the stored place keeps 'Torre de Belém'.
    expect(
      screen.getByText(
        'Vou preencher: como chegar, atenção. O que já estava escrito fica como está.',
      ),
    ).toBeTruthy();
    await pressionar('Preencher a ficha');
    const [torre] = estado().lugares;
    expect(torre).toMatchObject({
      nome: 'Torre de Belém',
      chegar: 'Elétrico 15',
      atencao: ['FURTO: fila'],
    });
    expect(screen.getByText('📍 Ficha: Torre de Belém')).toBeTruthy();
    await pressionar('Salvar');
    expect(atividadesDoDia(0)).toEqual([expect.objectContaining({ lugarId: torre!.id })]);
  });

  it('after unlinking, a second apply makes a second place instead of replacing the first', async () => {
    await abrir('/dia/atividade?indice=0');
    fireEvent.changeText(nome(), 'Castelo');
    // Opens the card, pastes an answer that holds only the directions and applies it. The first
    // paste button on the screen is the card's own.
    const aplicar = async (chegar: string) => {
      await pressionar(/Preencher a ficha com uma IA$/);
      fakeAreaDeTransferencia.definir(fichaEmTexto(lugar('x', { chegar })));
      fireEvent.press(screen.getAllByText('📋 Colar')[0]!);
      await esperar();
      await pressionar('Preencher a ficha');
    };
    await aplicar('Elétrico 28');
    // Unlinking must make the editor forget the place it created. Otherwise 'A pé' would go into
    // the first place, and the list would not hold two entries in this order.
    await pressionar('Desligar da ficha');
    await aplicar('A pé');
    expect(estado().lugares.map((l) => l.chegar)).toEqual(['Elétrico 28', 'A pé']);
  });

  it('shows the amber text for an answer without any section and applies nothing', async () => {
    await abrir('/dia/atividade?indice=0');
    fireEvent.changeText(nome(), 'Castelo');
    await pressionar('🤖 Preencher a ficha com uma IA');
    // Typing the answer works like pasting it. An apology has none of the sheet's sections, so the
    // button that applies it is not offered at all.
    fireEvent.changeText(screen.getByLabelText('Resposta da IA'), 'Desculpe, não sei.');
    expect(
      screen.getByText(
        'Não encontrei as partes da ficha neste texto. Confira se colou a resposta inteira.',
      ),
    ).toBeTruthy();
    expect(screen.queryByText('Preencher a ficha')).toBeNull();
    expect(estado().lugares).toEqual([]);
  });

  // Each value breaks a different shortcut. `Number('')` is 0 and would open the first day, 'abc'
  // gives NaN, and 1.5 and -1 are numbers but not positions. 99999999 is a valid integer far past
  // the trip's end.
  it.each(['', '1.5', '-1', 'abc', '99999999'])(
    'a route index %p that is no day shows the not-found text',
    async (indice) => {
      await abrir(`/dia/atividade?indice=${indice}`);
      expect(screen.getByText(/Esta tarefa não existe mais/)).toBeTruthy();
      expect(screen.getByText('Voltar')).toBeTruthy();
      // Opening a wrong address must not create days, least of all fill the itinerary up to a huge
      // index.
      expect(estado().roteiro).toEqual([]);
    },
  );
});

describe('the activity view', () => {
  // A function rather than a constant, so each test starts from new objects and the tick made in
  // one cannot show up in the next.
  const roteiro = () => [
    dia([
      atividade('a1', {
        nome: 'Jerónimos',
        hora: '10:00',
        fim: '12:00',
        endereco: 'Praça do Império',
        reservada: true,
        checklist: [
          { id: 'k1', texto: 'Ingressos impressos' },
          { id: 'k2', texto: 'Casaco' },
        ],
      }),
    ]),
  ];

  it('ticks a checklist item and turns another into a task', async () => {
    // The task is tied to the visit by `atividadeId`, which is what brings it into the list of
    // tasks on this screen.
    await abrir('/dia/ver?indice=0&id=a1', {
      roteiro: roteiro(),
      tarefas: [propria('t', { titulo: 'Comprar ingresso', atividadeId: 'a1' })],
    });
    expect(screen.getByText('Dia 1 · quarta, 10/09')).toBeTruthy();
    expect(screen.getByText('🕘 10:00–12:00')).toBeTruthy();
    expect(screen.getByText('Reserva com data')).toBeTruthy();
    expect(screen.getByText('🚕 Mostrar ao motorista')).toBeTruthy();
    expect(screen.getByText('Tarefas desta visita')).toBeTruthy();
    expect(screen.getByText('Comprar ingresso')).toBeTruthy();

    await pressionar('Ingressos impressos');
    expect(atividadesDoDia(0)[0]!.checklist![0]).toMatchObject({ feito: true });
    expect(screen.getByText('Checklist · 1 de 2')).toBeTruthy();

    // With the first item ticked, the first such button belongs to 'Casaco', as the item id k2 in
    // the route parameters confirms.
    fireEvent.press(screen.getAllByText('→ virar tarefa')[0]!);
    await esperar();
    expect(
      screen.getByText(
        'em /tarefas/nova {"titulo":"Casaco","atividade":"a1","indice":"0","item":"k2"}',
      ),
    ).toBeTruthy();
  });

  it('deleting from the editor it opened returns to the not-found text', async () => {
    await abrir('/dia/ver?indice=0&id=a1', { roteiro: roteiro() });
    await pressionar('Editar atividade');
    expect(screen.getByDisplayValue('Jerónimos')).toBeTruthy();
    // Deleting leads back to the view that opened the editor, still holding the id a1. That view
    // must cope with an activity that has vanished beneath it.
    await pressionar('Excluir');
    expect(atividadesDoDia(0)).toEqual([]);
    expect(screen.getByText(/Esta tarefa não existe mais/)).toBeTruthy();
  });
});

describe('the place editor', () => {
  const jardim = lugar('yu', {
    nome: 'Jardim Yu',
    pais: 'CN',
    chegar: 'Metrô linha 10',
    enderecoLocal: '上海市黄浦区',
  });

  it('reviews a sheet with the card; nothing is stored before "Salvar"', async () => {
    await abrir('/lugar/yu', { lugares: [jardim], viagem: { ...PORTUGAL, paises: ['CN'] } });
    expect(screen.getByText('Editar lugar')).toBeTruthy();
    await pressionar('🤖 Revisar a ficha com uma IA');
    // The answer repeats the whole sheet with one field changed, so the card has to compare it
    // with the current values and name only the directions.
    fireEvent.changeText(
      screen.getByLabelText('Resposta da IA'),
      fichaEmTexto({ ...jardim, chegar: 'Metrô linha 14' }),
    );
    expect(
      screen.getByText('A revisão muda: como chegar. Campo que voltou em branco não é apagado.'),
    ).toBeTruthy();
    await pressionar('Usar a revisão');
    expect(screen.getByText(/^✓ Pronto\./)).toBeTruthy();
    // 'Usar a revisão' changes the editor's draft only. The store must still equal the original
    // sheet at this point.
    expect(estado().lugares).toEqual([jardim]);

    fireEvent.changeText(screen.getByLabelText('Nome'), '  Jardim Yu Yuan ');
    await pressionar('Salvar');
    // The comparison covers the whole place: the spaces around the name are trimmed, the
    // directions are new, and the local address and the rest are untouched.
    expect(estado().lugares).toEqual([
      { ...jardim, nome: 'Jardim Yu Yuan', chegar: 'Metrô linha 14' },
    ]);
  });

  it('pastes the local script: an empty clipboard empties, a refused read leaves it', async () => {
    await abrir('/lugar/yu', { lugares: [jardim] });
    const campo = () => screen.getByLabelText('Endereço na escrita local');
    // The screen has more than one paste button; the second belongs to the local-script field.
    const colar = () => fireEvent.press(screen.getAllByText('📋 Colar')[1]!);

    // A refused read must stay distinct from an empty clipboard. If both came back as an empty
    // string, a denied permission would erase the address.
    fakeAreaDeTransferencia.recusarLeitura(true);
    colar();
    await esperar();
    expect(campo().props.value).toBe('上海市黄浦区');

    fakeAreaDeTransferencia.recusarLeitura(false);
    // The spaces and the line break around the copied address are removed before it goes into the
    // field.
    fakeAreaDeTransferencia.definir('  上海市黄浦区安仁街218号 \n');
    colar();
    await esperar();
    expect(campo().props.value).toBe('上海市黄浦区安仁街218号');

    fakeAreaDeTransferencia.definir('');
    colar();
    await esperar();
    expect(campo().props.value).toBe('');
  });

  it('a new place hides the sheet for a stay and deletes nothing on cancel', async () => {
    await abrir('/lugar/novo?tipo=atracao');
    expect(screen.getByText('Novo lugar')).toBeTruthy();
    // The sheet section already shows for a two-letter name, but the AI offer waits for a longer
    // one such as 'Sé de Lisboa'.
    fireEvent.changeText(screen.getByLabelText('Nome'), 'Sé');
    expect(screen.getByText('Ficha do lugar')).toBeTruthy();
    expect(screen.queryByText(/Preencher a ficha com uma IA/)).toBeNull();
    fireEvent.changeText(screen.getByLabelText('Nome'), 'Sé de Lisboa');
    expect(screen.getByText('🤖 Preencher a ficha com uma IA')).toBeTruthy();
    // Changing the type to a stay takes away both the sheet section and the AI offer, even though
    // the name is long enough.
    await pressionar('Hospedagem');
    expect(screen.queryByText('Ficha do lugar')).toBeNull();
    expect(screen.queryByText(/Preencher a ficha com uma IA/)).toBeNull();
    await pressionar('Cancelar');
    expect(estado().lugares).toEqual([]);
  });
});

it('applies an answer in a place information task and saves the place', async () => {
  const jardim = lugar('yu', { nome: 'Jardim Yu' });
  await prepararEstado({ viagem: PORTUGAL, lugares: [jardim], planoCriado: true });
  // The task under test is derived, not entered: this call creates it for the place, with the id
  // made of 'info-' and the place's id.
  estado().recalcularTarefas();
  const info = estado().tarefas.find((x) => x.id === 'info-yu');
  expect(info).toBeTruthy();
  renderRouter(ROTAS, { initialUrl: '/tarefas/info-yu' });
  await esperar();
  expect(screen.getByText('Abrir o lugar')).toBeTruthy();
  fireEvent.changeText(
    screen.getByLabelText('Resposta da IA'),
    fichaEmTexto({ ...jardim, chegar: 'Metrô linha 10' }),
  );
  // Here applying writes straight to the stored place. The place editor instead holds the same
  // change back until 'Salvar'.
  await pressionar('Preencher a ficha');
  expect(estado().lugares).toEqual([{ ...jardim, chegar: 'Metrô linha 10' }]);
  expect(screen.getByText(/^✓ Pronto\./)).toBeTruthy();
  // Now that the sheet has content, the card offers to revise it instead of filling it.
  expect(screen.getByText('🤖 Revisar a ficha com uma IA')).toBeTruthy();
});
