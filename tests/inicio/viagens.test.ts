// The list of trips: which cards show, their order and texts, and the typed confirmation.
import { confirmaExclusao } from '@/components';
import { instanciaDeTraducao } from '@/i18n';
import {
  linhaDoCartao,
  nomeNaExclusao,
  ordenarGuardadas,
  viagensDaLista,
  type Traduzir,
} from '@/inicio/viagens';
import { inicial, viagemNova } from '@/model/estado';
import type { Viagem, ViagemGuardada } from '@/model/tipos';
import { viagem } from '@tests/support/viagens';

const t = instanciaDeTraducao.t.bind(instanciaDeTraducao) as unknown as Traduzir;

/**
 * The id doubles as the title unless v brings its own. guardadaEm is the same for every saved
 * trip, so it cannot decide the order between them.
 */
function guardada(id: string, v: Partial<Viagem>): ViagemGuardada {
  return {
    ...viagemNova(),
    viagemId: id,
    planoCriado: true,
    viagem: viagem({ titulo: id, ...v }),
    guardadaEm: '2025-05-01T10:00:00.000Z',
  };
}

describe('order of the saved trips', () => {
  // The month 2025-08 and the lone departure 2025-08-01 both come before 2025-09-01, although
  // stored after it. A departure without a return is enough to be dated here. The month mode
  // without a month counts as undated and stays behind semData, as stored.
  test('month before an earlier-listed later date, undated last, ties in stored order', () => {
    const lista = [
      guardada('datada', { modoData: 'datas', ida: '2025-09-01', volta: '2025-09-05' }),
      guardada('semData', { modoData: 'sonho', ida: undefined, volta: undefined }),
      guardada('mes', { modoData: 'mes', mes: '2025-08', ida: undefined, volta: undefined }),
      guardada('semMes', { modoData: 'mes', ida: undefined, volta: undefined }),
      guardada('soIda', { modoData: 'datas', ida: '2025-08-01', volta: undefined }),
    ];
    expect(ordenarGuardadas(lista).map((g) => g.viagemId)).toEqual([
      'mes',
      'soIda',
      'datada',
      'semData',
      'semMes',
    ]);
  });
});

describe('cards shown', () => {
  const aberta = viagemNova();
  // One sign of use is enough for a card: a plan, a title that is not blank, or a remote id. A
  // trip without any of them stays hidden.
  test.each([
    ['an empty open trip', {}, false],
    ['with a plan', { planoCriado: true }, true],
    ['with a title', { viagem: { ...aberta.viagem, titulo: 'Rio' } }, true],
    ['with only blanks as title', { viagem: { ...aberta.viagem, titulo: '  ' } }, false],
    ['shared', { remoto: { ...aberta.remoto, id: 'srv1' } }, true],
  ])('the open trip: %s → card %s', (_, campos, mostra) => {
    // The order of the spreads matters: the trip's fields replace those of the initial state, and
    // the row's fields replace both.
    const estado = { ...inicial(), ...aberta, ...campos };
    expect(viagensDaLista(estado).map((v) => v.aberta)).toEqual(mostra ? [true] : []);
  });

  test('the open trip first, then the saved ones in date order', () => {
    // The saved trips are stored with the later date first, so the expected order can only come
    // from sorting them.
    const estado = {
      ...inicial(),
      ...aberta,
      planoCriado: true,
      guardadas: [guardada('b', { ida: '2025-10-01' }), guardada('a', { ida: '2025-09-01' })],
    };
    expect(viagensDaLista(estado).map((v) => [v.campos.viagemId, v.aberta])).toEqual([
      [aberta.viagemId, true],
      ['a', false],
      ['b', false],
    ]);
  });
});

describe('card texts', () => {
  // The card needs both dates to show a period: a departure alone reads 'ainda sem data', even
  // though the sorting above uses it. Without destinations the separator disappears too.
  test.each([
    ['both dates', { ida: '2025-07-10', volta: '2025-07-20' }, '10/07/25 a 20/07/25 · França'],
    ['only the departure', { ida: '2025-07-10', volta: undefined }, 'ainda sem data · França'],
    ['a month', { modoData: 'mes', mes: '2025-07' }, 'em 07/2025 · França'],
    [
      'no date, countries and domestic places',
      { modoData: 'sonho', paises: ['FR', 'IT'], destinosNacionais: ['Gramado'] },
      'ainda sem data · França, Itália, Gramado',
    ],
    [
      'no destination',
      { paises: [], ida: '2025-07-10', volta: '2025-07-12' },
      '10/07/25 a 12/07/25',
    ],
  ])('%s', (_, v, linha) => {
    expect(linhaDoCartao(t, viagem(v as Partial<Viagem>))).toBe(linha);
  });

  // Both the title and the test for a missing name use the trimmed text, so a title of blanks
  // counts as none.
  test('the deletion question names the trimmed title, or the no-name text', () => {
    expect(
      t('viagens.excluirTitulo', { nome: nomeNaExclusao(t, viagem({ titulo: ' Rio ' })) }),
    ).toBe('Excluir “Rio”?');
    expect(nomeNaExclusao(t, viagem({ titulo: '   ' }))).toBe('Viagem sem nome');
  });
});

describe('typed confirmation', () => {
  // Case and outer whitespace, a line feed included, are ignored. Blanks inside the word are not,
  // and the whole word must match, so neither a shorter nor a longer text passes.
  test.each([
    ['APAGAR', true],
    ['  apagar ', true],
    ['Apagar\n', true],
    ['APAGA', false],
    ['APAGAR!', false],
    ['A PAGAR', false],
    ['', false],
  ])('%j → %s', (texto, ok) => {
    expect(confirmaExclusao(texto)).toBe(ok);
  });
});
