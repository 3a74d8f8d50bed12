// An editor opened by its address (a reload, a bookmark) guards the page while something typed
// is not yet saved, and its save returns to the editor's own parent screen, not to the start.
import { act, fireEvent, screen } from '@testing-library/react-native';
import { renderRouter } from 'expo-router/testing-library';

import { PessoaNova } from '@/assistente/PessoaNova';
import { TelaLugar } from '@/lugares/TelaLugar';
import type { EstadoDoApp } from '@/model/tipos';
import { TelaAtividade } from '@/roteiro/TelaAtividade';
import { TelaDeslocamento } from '@/roteiro/TelaDeslocamento';
import { NovaTarefa } from '@/tarefas/NovaTarefa';
import { Destino } from '@tests/support/destino';
import { prepararEstado } from '@tests/support/estado';
import { fakeSaidaDaPagina } from '@tests/support/plataforma/saidaDaPagina';
import {
  atividade,
  deslocamento,
  dia,
  lugar,
  pessoa,
  propria,
  viagem,
} from '@tests/support/viagens';

/**
 * Lets pending timers and promises run inside act, so that each check below sees the settled
 * screen.
 */
const esperar = () => act(() => jest.advanceTimersByTimeAsync(100));

/**
 * The five editors are the real screens. Their possible parents are all Destino, which shows the
 * address it was opened at, so a test can read where a save ended up.
 */
const ROTAS = {
  index: Destino,
  roteiro: Destino,
  lugares: Destino,
  familia: Destino,
  'dia/[indice]': Destino,
  'tarefas/index': Destino,
  'tarefas/[id]': Destino,
  'onboarding/pessoas': Destino,
  'deslocamento/[id]': TelaDeslocamento,
  'dia/atividade': TelaAtividade,
  'lugar/[id]': TelaLugar,
  'onboarding/pessoa-nova': PessoaNova,
  'tarefas/nova': NovaTarefa,
};

/**
 * The transfer's date below, 2025-09-11, falls between these two dates.
 */
const VIAGEM = viagem({
  paises: ['PT'],
  modoData: 'datas',
  ida: '2025-09-10',
  volta: '2025-09-13',
  pessoas: [pessoa('p1', { apelido: 'Ana', organiza: true }), pessoa('p2', { apelido: 'Beto' })],
});
/**
 * The activity sits in the second day, which is why its address says indice=1 and its parent is
 * /dia/1. The task made with '1' is reached as p-1.
 */
const ESTADO: Partial<EstadoDoApp> = {
  viagem: VIAGEM,
  euId: 'p1',
  planoCriado: true,
  deslocamentos: [
    deslocamento('t1', { meio: 'trem', de: 'Lisboa', para: 'Porto', data: '2025-09-11' }),
  ],
  lugares: [lugar('l1', { nome: 'Louvre' })],
  roteiro: [dia(), dia([atividade('a1', { nome: 'Museu' })], 'd1')],
  tarefas: [propria('1', { titulo: 'Estacionamento' })],
};

// Columns are the editor's name, its address, the label of the field to change, the new text and
// the parent address expected after saving.
describe.each<[string, string, string, string, string]>([
  ['transfer', '/deslocamento/t1', 'De', 'Sintra', '/roteiro'],
  ['activity', '/dia/atividade?indice=1&id=a1', 'O que vão fazer', 'Museu do Azulejo', '/dia/1'],
  ['place', '/lugar/l1', 'Nome', 'Museu do Louvre', '/lugares'],
  ['person', '/onboarding/pessoa-nova?id=p2', 'Como chamar', 'Beto Jr', '/familia'],
  ['own task', '/tarefas/nova?id=p-1', 'O que precisa ser feito', 'Estacionar', '/tarefas/p-1'],
])('the %s editor at %s', (_nome, url, campo, texto, pai) => {
  beforeEach(async () => {
    // The store is filled before rendering, so the editor finds its record at mount; every test
    // gets a fresh state and a fresh router.
    await prepararEstado(ESTADO);
    renderRouter(ROTAS, { initialUrl: url });
    await esperar();
  });

  it('guards the page only while a change is not saved', async () => {
    // Opening an editor alone must not raise the guard, or leaving an untouched page would be held
    // up.
    expect(fakeSaidaDaPagina.protegida()).toBe(false);
    fireEvent.changeText(screen.getByLabelText(campo), texto);
    await esperar();
    expect(fakeSaidaDaPagina.protegida()).toBe(true);
    fireEvent.press(screen.getByRole('button', { name: 'Salvar' }));
    await esperar();
    expect(fakeSaidaDaPagina.protegida()).toBe(false);
  });

  it(`saves back to ${pai}`, async () => {
    fireEvent.changeText(screen.getByLabelText(campo), texto);
    await esperar();
    fireEvent.press(screen.getByRole('button', { name: 'Salvar' }));
    await esperar();
    // The anchor and the closing space pin the whole address: '/dia/1' would not be satisfied by
    // '/dia/10'.
    expect(screen.getByText(new RegExp(`^em ${pai.replace(/\//g, '\\/')} `))).toBeTruthy();
  });

  it('typing back what it opened with lifts the guard', async () => {
    // Read from the field before typing, so one test serves all five editors. The guard has to
    // compare with this opening value; a mere "was touched" flag would stay raised.
    const original = screen.getByLabelText(campo).props.value as string;
    fireEvent.changeText(screen.getByLabelText(campo), texto);
    await esperar();
    fireEvent.changeText(screen.getByLabelText(campo), original);
    await esperar();
    expect(fakeSaidaDaPagina.protegida()).toBe(false);
  });
});
