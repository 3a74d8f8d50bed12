// The places list used as a new user would: destinations, the AI list, the map links and CSV.
import { act, fireEvent, screen } from '@testing-library/react-native';
import { renderRouter } from 'expo-router/testing-library';

import { Lugares } from '@/lugares/Lugares';
import { useApp } from '@/model/estado';
import type { EstadoDoApp } from '@/model/tipos';
import { Destino } from '@tests/support/destino';
import { prepararEstado } from '@tests/support/estado';
import { fakeAreaDeTransferencia } from '@tests/support/plataforma/areaDeTransferencia';
import { atividade, dia, lugar, viagem } from '@tests/support/viagens';

/**
 * Runs the pending fake timers inside act, so the renders they cause are done before the next
 * query. It works only while Jest's fake timers are active.
 */
const esperar = () => act(() => jest.runAllTimersAsync());

/**
 * Only the places list is the real screen. The other routes render Destino, which shows the path
 * and its parameters as text, so a test can check navigation by reading 'em /lugar/t {"id":"t"}'.
 */
const ROTAS = {
  index: Destino,
  lugares: Lugares,
  'lugar/[id]': Destino,
  'tarefas/[id]': Destino,
  motorista: Destino,
};

/**
 * The state has to be prepared before the router renders, because the first render already reads
 * the trip. The wait lets that render settle before a test queries it.
 */
async function abrir(campos: Partial<EstadoDoApp> = {}) {
  await prepararEstado(campos);
  renderRouter(ROTAS, { initialUrl: '/lugares' });
  await esperar();
}

/**
 * Reads the store afresh at each call, so an assertion after a press sees the state that press
 * left.
 */
const estado = () => useApp.getState();
/**
 * getByText throws when no element or more than one matches, so each press also checks that its
 * label is on screen exactly once.
 */
const pressionar = async (texto: string | RegExp) => {
  fireEvent.press(screen.getByText(texto));
  await esperar();
};

/**
 * One prose line and three numbered entries, the first in bold. The numbers and asterisks must not
 * reach the saved names, and the middle column has to become a class.
 */
const RESPOSTA = [
  'Aqui está a lista:',
  '1. **Torre de Belém** | Imperdível | símbolo de Lisboa',
  '2. Mosteiro dos Jerónimos | Imperdível | claustro manuelino',
  '3. LX Factory | Se der tempo | antiga fábrica',
].join('\n');

it('a trip with nothing to go by asks for a city; a typed city becomes a destination', async () => {
  await abrir({ viagem: viagem({ paises: [] }) });
  expect(screen.getByText('Escolha os países da viagem ou escreva uma cidade.')).toBeTruthy();
  expect(screen.getByText('+ Lugar com todos os dados')).toBeTruthy();
  // The typed text has spaces around it, but the button reads '+ Lisboa': the label is built from
  // the trimmed name.
  fireEvent.changeText(screen.getByLabelText('Outra cidade'), ' Lisboa ');
  await pressionar('+ Lisboa');
  expect(screen.getByText('🏙️ Lisboa')).toBeTruthy();
  // The added city is also selected at once, since the title changes without a further press.
  expect(screen.getByText('Lugares em Lisboa')).toBeTruthy();
});

it('builds a destination list from the AI answer and a quick add', async () => {
  // The activity refers to the place by id on the first day of the trip, 2025-09-10, which is
  // where the '10/09' chip comes from.
  const roteiro = [dia([atividade('a', { lugarId: 'castelo' })])];
  await abrir({
    viagem: viagem({ paises: ['PT'], ida: '2025-09-10', volta: '2025-09-12' }),
    roteiro,
    lugares: [lugar('castelo', { nome: 'Castelo de São Jorge', cidade: 'Lisboa', pais: 'PT' })],
  });
  await pressionar('🏙️ Lisboa');
  expect(screen.getByText('Lugares em Lisboa, Portugal')).toBeTruthy();
  expect(screen.getByText('🗓️ 10/09')).toBeTruthy();

  await pressionar('🤖 Quais as atrações a visitar em Lisboa, Portugal?');
  await pressionar('📋 Copiar a pergunta');
  expect(fakeAreaDeTransferencia.texto()).toContain(
    'Já estão na minha lista: Castelo de São Jorge.',
  );

  fireEvent.changeText(screen.getByLabelText('Nome'), 'Oceanário');
  await pressionar('🍜 Restaurante');
  await pressionar('Adicionar');
  // The new place goes to the end of the list and takes its city and country from the selected
  // destination, as the form was given only a name and a type.
  expect(estado().lugares.at(-1)).toMatchObject({
    nome: 'Oceanário',
    tipo: 'restaurante',
    cidade: 'Lisboa',
    pais: 'PT',
  });
  expect(screen.getByLabelText('Nome').props.value).toBe('');

  fakeAreaDeTransferencia.definir(RESPOSTA);
  await pressionar('📋 Colar');
  expect(screen.getByText('✓ ⭐ Torre de Belém')).toBeTruthy();
  // Entries read from the clipboard start ticked. Pressing one turns its mark from ✓ to + and
  // leaves it out, so three entries become 'Adicionar 2 lugares'.
  await pressionar('✓ ⏳ LX Factory');
  expect(screen.getByText('+ ⏳ LX Factory')).toBeTruthy();
  // The assistant's opening line is no place.
  expect(screen.queryByText(/Aqui está a lista/)).toBeNull();
  await pressionar('Adicionar 2 lugares');
  expect(estado().lugares.slice(-2)).toEqual([
    expect.objectContaining({
      nome: 'Torre de Belém',
      classe: 'imperdivel',
      porque: 'símbolo de Lisboa',
      cidade: 'Lisboa',
    }),
    expect.objectContaining({ nome: 'Mosteiro dos Jerónimos', classe: 'imperdivel' }),
  ]);
  // The castle and the two pasted places make three attractions; Oceanário was saved as a
  // restaurant and counts in another group.
  expect(screen.getByText('📍 Atração (3)')).toBeTruthy();
  // Oceanário, Torre de Belém and Mosteiro dos Jerónimos are on no day; the castle is on 10/09, so
  // it is not among them.
  expect(screen.getAllByText('🗓️ Fora do roteiro')).toHaveLength(3);

  // The same answer again: every name is there already but the two left out.
  fakeAreaDeTransferencia.definir(RESPOSTA.split('\n').slice(1, 3).join('\n'));
  // The slice keeps only the Torre and Mosteiro lines. Both are saved by now, so no entry is left
  // and the format hint appears.
  await pressionar('📋 Colar');
  expect(
    screen.getByText(
      'Não achei lugares nesse texto. Um por linha: Nome | classificação | por que ir.',
    ),
  ).toBeTruthy();
});

it('copies the CSV only when the clipboard takes it, and the cards open their screens', async () => {
  await abrir({
    viagem: viagem({ paises: ['PT'] }),
    lugares: [
      lugar('t', { nome: 'Torre "de" Belém', pais: 'PT', cidade: 'Lisboa', classe: 'imperdivel' }),
      lugar('h', { nome: 'Hotel Sol', tipo: 'hotel', pais: 'PT', endereco: 'Rua 1' }),
    ],
  });
  expect(screen.getByText('Torre "de" Belém · Lisboa')).toBeTruthy();
  expect(screen.getByText('✓ Informações')).toBeTruthy();
  expect(screen.getByText('🗺️ Ver todos no mapa')).toBeTruthy();

  fakeAreaDeTransferencia.recusarEscrita(true);
  await pressionar('📋 Copiar a lista para o Google My Maps');
  // A refused write must not be reported as a copy. The same button then succeeds once writing is
  // allowed again.
  expect(screen.queryByText(/^Lista copiada/)).toBeNull();

  fakeAreaDeTransferencia.recusarEscrita(false);
  await pressionar('📋 Copiar a lista para o Google My Maps');
  expect(screen.getByText(/^Lista copiada/)).toBeTruthy();
  // Without an address, the column falls back to name, city and country, as for the tower. The
  // hotel has an address, so 'Rua 1' stands alone.
  expect(fakeAreaDeTransferencia.texto().split('\r\n')).toEqual([
    'Nome,Endereço,Tipo,Classificação,Por que ir',
    '"Torre ""de"" Belém","Torre ""de"" Belém, Lisboa, Portugal","Atração","Imperdível",""',
    '"Hotel Sol","Rua 1","Hospedagem","",""',
  ]);

  // The hotel already counts as having information, so only the tower offers this button. The task
  // id is 'info-' followed by the place id.
  await pressionar('🤖 Pegar informações');
  expect(screen.getByText('em /tarefas/info-t {"id":"info-t"}')).toBeTruthy();
});

it('a card opens the place editor', async () => {
  await abrir({
    viagem: viagem({ paises: ['PT'] }),
    lugares: [lugar('t', { nome: 'Torre', pais: 'PT' })],
  });
  await pressionar('Torre');
  expect(screen.getByText('em /lugar/t {"id":"t"}')).toBeTruthy();
});

it('a country without a city is asked about with its article, in the title and the question', async () => {
  await abrir({ viagem: viagem({ paises: ['JP'] }) });
  expect(screen.getByText('Lugares no Japão')).toBeTruthy();
  await pressionar('🤖 Quais as atrações a visitar no Japão?');
  await pressionar('📋 Copiar a pergunta');
  // Only the first line is compared, so the instructions below it can change without breaking this
  // test.
  expect(fakeAreaDeTransferencia.texto().split('\n')[0]).toBe(
    'Quais as atrações a visitar no Japão?',
  );
});
