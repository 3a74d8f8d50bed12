/*
 * Checks what a task offers for further reading: guides, partner offers and a web search phrase.
 * The task id gives a family, the family and the trip's countries select entries from a catalogue,
 * and the phrase is filled with the destinations. A small catalogue with known entries makes each
 * selection rule visible. The last tests turn a phrase into a search address.
 */
import { instanciaDeTraducao } from '@/i18n';
import type { Viagem } from '@/model/tipos';
import { CONTEUDO_EMBUTIDO, type Conteudo } from '@/services/conteudo';
import type { Traduzir } from '@/tarefas/textos';
import { assuntoDaTarefa, linkDaBusca, saibaMaisDaTarefa, temSaibaMais } from '@/tarefas/saibaMais';

import { tarefa } from './fixtures';

/**
 * Bound because t is passed on as a bare function and would otherwise lose its instance.
 */
const t = instanciaDeTraducao.t.bind(instanciaDeTraducao) as unknown as Traduzir;

/**
 * Two countries and a domestic destination together, because the search phrases are expected to
 * name all of them, countries first.
 */
const viagem: Viagem = {
  titulo: 'Japão',
  tipo: 'internacional',
  paisSaida: 'BR',
  paises: ['JP', 'KR'],
  destinosNacionais: ['Gramado'],
  origem: '',
  aeroportos: [],
  modoData: 'sonho',
  garantidos: {},
  pessoas: [],
};

/**
 * The default address is built from the title, encoded because titles contain spaces and accents.
 */
const guia = (
  titulo: string,
  tarefas: string[],
  paises: string[],
  url = `https://g.exemplo/${encodeURIComponent(titulo)}`,
) => ({
  titulo,
  url,
  tarefas,
  paises,
});
const oferta = (id: string, tarefas: string[], url = `https://o.exemplo/${id}`) => ({
  id,
  nome: id,
  rotulo: `Contratar ${id}`,
  url,
  tarefas,
});

/**
 * Guides and offers are replaced; the other fields stay as in CONTEUDO_EMBUTIDO. An empty country
 * list on a guide means any trip. Two entries have addresses that are not web links and must never
 * be selected.
 */
const catalogo: Conteudo = {
  ...CONTEUDO_EMBUTIDO,
  guias: [
    guia('Seguro no Japão', ['seguro'], ['JP']),
    guia('Seguro na Europa', ['seguro'], ['FR', 'IT']),
    guia('Seguro em geral', ['seguro', 'passagens'], []),
    guia('Seguro perigoso', ['seguro'], [], 'javascript:alert(1)'),
    guia('Tarefas próprias', ['p'], []),
  ],
  parceiros: [
    oferta('segurosA', ['seguro']),
    oferta('voos', ['passagens']),
    oferta('segurosB', ['seguro']),
    oferta('intent', ['seguro'], 'intent://x'),
  ],
};

describe('assuntoDaTarefa', () => {
  // The family is everything before the first hyphen, compared whole: 'bilhetesAviao-p2' does not
  // fall under 'bilhete'. An id that starts with a hyphen gives an empty family.
  it.each([
    ['passagens', 'passagens'],
    ['docs-p1', 'docs'],
    ['bilhete-d1', 'bilhete'],
    ['info-l1', 'info'],
    ['bilhetesAviao-p2', 'bilhetesAviao'],
    ['p-abc', 'p'],
    ['-x', ''],
  ])('%s belongs to %p', (id, assunto) => {
    expect(assuntoDaTarefa({ id })).toBe(assunto);
  });
});

describe('saibaMaisDaTarefa', () => {
  it('picks guides by family and countries, offers by family only, with web links only', () => {
    const s = saibaMaisDaTarefa(tarefa('seguro'), viagem, catalogo, t);
    // Of the four guides tagged 'seguro', the European one fails on country and the javascript:
    // one on its address. The order of the catalogue is kept.
    expect(s.guias.map((g) => g.titulo)).toEqual(['Seguro no Japão', 'Seguro em geral']);
    expect(s.parceiros.map((p) => p.id)).toEqual(['segurosA', 'segurosB']);
    expect(s.busca).toBe('seguro viagem Japão Coreia do Sul Gramado');
  });

  // The same places need three forms: with a preposition joined to the article ("no Japão", "na
  // Coreia do Sul"), with the article alone ("o Japão"), and bare, separated by spaces.
  it.each([
    ['hospedagem', 'onde ficar no Japão, na Coreia do Sul e em Gramado'],
    ['passagens', 'passagens aéreas para o Japão, a Coreia do Sul e Gramado'],
    ['seguro', 'seguro viagem Japão Coreia do Sul Gramado'],
  ])('the %s search puts each country after its preposition with its article', (id, busca) => {
    expect(saibaMaisDaTarefa(tarefa(id), viagem, catalogo, t).busca).toBe(busca);
  });

  it('shows offers of the family whatever the destinations', () => {
    // France matches no guide for flights by country; the general guide appears because its list
    // is empty. The offer is chosen without looking at countries at all.
    const europa = { ...viagem, paises: ['FR'] };
    const s = saibaMaisDaTarefa(tarefa('passagens'), europa, catalogo, t);
    expect(s.guias.map((g) => g.titulo)).toEqual(['Seguro em geral']);
    expect(s.parceiros.map((p) => p.id)).toEqual(['voos']);
  });

  it('gives an own task only what the catalogue tags with "p", and no search', () => {
    const s = saibaMaisDaTarefa(tarefa('p-1', { propria: true }), viagem, catalogo, t);
    // guias[4] is the entry tagged 'p', the family of ids such as 'p-1'.
    expect(s).toEqual({ guias: [catalogo.guias[4]], parceiros: [], busca: '' });
    const vazio = { ...catalogo, guias: [], parceiros: [] };
    // With no guides, no offers and an empty phrase, there is nothing left to show.
    expect(temSaibaMais(saibaMaisDaTarefa(tarefa('p-1'), viagem, vazio, t))).toBe(false);
  });

  it.each<[string, Partial<Viagem>, string]>([
    [
      'a domestic trip from its destinations',
      { paises: [], destinosNacionais: ['Gramado', 'Canela'] },
      'seguro viagem Gramado Canela',
    ],
    ['a trip with neither, trimmed', { paises: [], destinosNacionais: [] }, 'seguro viagem'],
  ])('builds the phrase of %s', (_caso, campos, busca) => {
    // With no destinations at all, the space before the placeholder must go too: 'seguro viagem',
    // without a trailing blank.
    expect(saibaMaisDaTarefa(tarefa('seguro'), { ...viagem, ...campos }, catalogo, t).busca).toBe(
      busca,
    );
  });

  it('keeps a phrase without placeholder the same for every trip', () => {
    const a = saibaMaisDaTarefa(tarefa('checkin'), viagem, catalogo, t).busca;
    const b = saibaMaisDaTarefa(
      tarefa('checkin'),
      { ...viagem, paises: ['FR'] },
      catalogo,
      t,
    ).busca;
    expect(a).toBe('como fazer check-in online');
    expect(b).toBe(a);
  });

  it('has no phrase for families without one', () => {
    // The last two ids show that a family without a phrase gives an empty one with or without a
    // suffix.
    for (const id of ['info-l1', 'chegada-JP', 'bilhetesAviao-p1', 'bilhetesAviao']) {
      expect(saibaMaisDaTarefa(tarefa(id), viagem, catalogo, t).busca).toBe('');
    }
  });
});

describe('linkDaBusca', () => {
  it('percent-encodes the phrase as a URI component', () => {
    // Spaces become %20 and not a plus sign, while apostrophes and brackets stay as they are,
    // which is how encodeURIComponent works. The "&" must be encoded, or it would end the q
    // parameter.
    expect(linkDaBusca("remédios & vacinas: (it's) 100%", 'https://busca.exemplo/search')).toBe(
      "https://busca.exemplo/search?q=rem%C3%A9dios%20%26%20vacinas%3A%20(it's)%20100%25",
    );
    // This base already has a query, so q is appended with "&" and not with a second "?".
    expect(linkDaBusca('a b', 'https://b.exemplo/?hl=pt')).toBe('https://b.exemplo/?hl=pt&q=a%20b');
  });
});
