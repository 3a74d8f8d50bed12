/*
 * Checks the rules behind trip media, suitcases and inspections: extensions and types, titles and
 * messages of a send, captions, the thumbnail queue, a suitcase written as text, and how an
 * inspection gains, loses and marks media. Most cases are tables of an input and its expected
 * result. The inspection functions return the changed record, so those tests pass one value from
 * call to call. The queue test instead controls by hand when each task ends.
 */
import { midiasDaMala, quantidadeDe, TextoDaMala } from '@/bagagem/regras';
import { criarFila } from '@/midia/fila';
import {
  extensaoDaMidia,
  legendaDaMidia,
  mensagemDoEnvio,
  mimeDaMidia,
  tituloDoEnvio,
} from '@/midia/regras';
import { instanciaDeTraducao as i18n } from '@/i18n';
import type { Mala, Midia, Vistoria } from '@/model/tipos';
import {
  comMidias,
  kmDe,
  marcarNaVistoria,
  midiasDoMomento,
  momentoInicial,
  novaVistoria,
  semMidia,
} from '@/vistoria/regras';
import { pessoa } from '@tests/support/viagens';

/**
 * Binding keeps "this" when t is passed on as a plain function, and the cast narrows it to the
 * simple signature that TextoDaMala is given here.
 */
const t = i18n.t.bind(i18n) as (chave: string, valores?: Record<string, unknown>) => string;
const midia = (id: string, em = '2025-09-11T10:00:00.000Z'): Midia => ({ id, ext: 'jpg', em });

describe('a media', () => {
  // The columns are the case, the file name, the reported type, whether it is a video, and the
  // expected extension and type. In "a.b/../x" the text after the last dot is "/x", which is no
  // extension, so the type decides and gives jpg.
  it.each<[string, string | undefined, string | undefined, boolean, string, string]>([
    ['a library photo in capitals', 'IMG_1.PNG', 'image/png', false, 'png', 'image/png'],
    ['no dot, a png', 'foto', 'image/png', false, 'png', 'image/png'],
    ['a camera photo without a name', undefined, undefined, false, 'jpg', 'image/jpeg'],
    ['a video without a name', undefined, 'video/quicktime', true, 'mp4', 'video/mp4'],
    ['a video with its own extension', 'v.MOV', 'video/quicktime', true, 'mov', 'video/mp4'],
    ['a path in the name', 'a.b/../x', 'image/jpeg', false, 'jpg', 'image/jpeg'],
    ['an empty extension', 'foto.', 'image/png', false, 'png', 'image/png'],
  ])('%s: ext %p… ', (_n, nome, mime, video, ext, tipo) => {
    const e = extensaoDaMidia(nome, mime, video);
    expect(e).toBe(ext);
    // The extension just found is fed into the type lookup, so the two functions are checked as a
    // pair. A video gives video/mp4 even when its extension is mov.
    expect(mimeDaMidia({ ext: e, ...(video ? { video: true as const } : {}) })).toBe(tipo);
  });

  // The position counts from zero and the title from one, so position 2 of 3 reads "(3/3)". A
  // single media gets no counter.
  it.each<[number, number, string[]]>([
    [0, 1, ['Mala']],
    [0, 3, ['Mala (1/3)']],
    [2, 3, ['Mala (3/3)']],
    [1, 2, ['Mala (2/2)']],
  ])('title of %p of %p', (i, n, [esperado]) => {
    expect(tituloDoEnvio('Mala', i, n)).toBe(esperado);
  });

  // naoEnviadas is the count before the run, as it is still 3 when all 3 went. With 2 sent and 1
  // too large nothing is left to explain, so the size message stands alone; with 0 sent and 1 too
  // large, 2 remain and the message about devices comes first.
  it.each<[string, Parameters<typeof mensagemDoEnvio>[0], string[]]>([
    ['all went', { naoEnviadas: 3, enviadas: 3, grandes: 0 }, []],
    ['no device', { naoEnviadas: 3, enviadas: 0, grandes: 0 }, ['midia.gestoresSemCelular']],
    [
      'one over the limit, the rest went',
      { naoEnviadas: 3, enviadas: 2, grandes: 1 },
      ['midia.gestoresGrandes'],
    ],
    [
      'one over the limit and no device: both, in order',
      { naoEnviadas: 3, enviadas: 0, grandes: 1 },
      ['midia.gestoresSemCelular', 'midia.gestoresGrandes'],
    ],
  ])('the end message when %s', (_n, r, chaves) => {
    expect(mensagemDoEnvio(r).map((p) => p.chave)).toEqual(chaves);
  });

  it("the caption is the phone's local day and time, also when UTC is already the next day", () => {
    // 22:30 in São Paulo is 01:30 of the next day in UTC.
    expect(legendaDaMidia('2025-09-12T01:30:00.000Z', 'America/Sao_Paulo')).toBe('11/09 22:30');
  });

  it('the thumbnail queue runs at most its limit at once, in order', async () => {
    const fila = criarFila(2);
    let ativas = 0;
    let maximo = 0;
    const feitas: number[] = [];
    // Holds the function that ends each started task, so the test decides when a place in the
    // queue becomes free.
    const soltar: (() => void)[] = [];
    const tarefas = [0, 1, 2, 3].map((i) =>
      fila(async () => {
        ativas++;
        // Keeps the highest number of tasks seen running together, measured right after each
        // start.
        maximo = Math.max(maximo, ativas);
        await new Promise<void>((r) => soltar.push(r));
        ativas--;
        feitas.push(i);
        return i;
      }),
    );
    for (let k = 0; k < 4; k++) {
      // Two microtask turns let the started tasks reach their wait and register in soltar before
      // one of them is released.
      await Promise.resolve();
      await Promise.resolve();
      soltar.shift()?.();
      // A timer runs after the pending promise steps, so the released task can finish and the
      // queue can start the next one before the loop goes on.
      await new Promise((r) => setTimeout(r, 0));
    }
    expect(await Promise.all(tarefas)).toEqual([0, 1, 2, 3]);
    // Exactly 2 is required, so a queue that ran one task at a time would fail as well.
    expect(maximo).toBe(2);
  });
});

describe('a suitcase', () => {
  const base: Mala = { id: 'm', nome: 'Azul', dono: 'p9', tipo: 'despachada', itens: [] };
  // Digits are read from the start of the text, so "2a" gives 2, while zero and empty text give no
  // quantity at all.
  it.each<[string, string | undefined]>([
    ['2a', '2'],
    ['0', undefined],
    ['', undefined],
    ['1', '1'],
  ])('quantity %p stores %p', (texto, esperado) => {
    expect(quantidadeDe(texto)?.toString()).toBe(esperado);
  });

  it('as text without owner line, description and tag: heading, a blank line, items', () => {
    const mala: Mala = {
      ...base,
      itens: [
        { id: 'a', descricao: '' },
        { id: 'b', descricao: 'Casaco', valor: 'R$ 100' },
        { id: 'c', descricao: 'Meias', quantidade: 1 },
        { id: 'd', descricao: 'Calças', quantidade: 2 },
      ],
    };
    // The owner p9 is not among the people passed in, so the owner line is left out. A quantity of
    // 1 is not printed, 2 becomes "2×", and an empty description becomes a dash.
    expect(TextoDaMala(mala, [pessoa('p1')], t)).toBe(
      ['🧳 Azul (Despachada)', '', '• —', '• Casaco (R$ 100)', '• Meias', '• 2× Calças'].join('\n'),
    );
  });

  it('as text with every line: five lines before the items, the fifth empty', () => {
    const mala: Mala = {
      ...base,
      dono: 'p1',
      tipo: 'mao',
      descricao: 'Azul com fita',
      etiqueta: 'LA123',
      itens: [{ id: 'a', descricao: 'Livro' }],
    };
    expect(TextoDaMala(mala, [pessoa('p1', { apelido: 'Ana' })], t).split('\n')).toEqual([
      '🧳 Azul (De mão)',
      'De: Ana',
      'Azul com fita',
      'Etiqueta LA123',
      '',
      '• Livro',
    ]);
  });

  it('its media: its own photo, then each item photo in order', () => {
    const mala: Mala = {
      ...base,
      foto: midia('f'),
      itens: [
        { id: 'a', descricao: '', foto: midia('a') },
        { id: 'b', descricao: '' },
        { id: 'c', descricao: '', foto: midia('c') },
      ],
    };
    expect(midiasDaMala(mala).map((m) => m.id)).toEqual(['f', 'a', 'c']);
  });
});

describe('an inspection', () => {
  // The comma, the letters and the space are dropped and the point is kept. The result stays text,
  // so "12.345" is not turned into a number.
  it.each<[string, string]>([
    ['12.345', '12.345'],
    ['12,345', '12345'],
    ['12.345 km', '12.345'],
  ])('km %p stores %p', (texto, km) => {
    expect(kmDe(texto)).toBe(km);
  });

  it('opens on pickup, then on return once the return had media; its first time is set once', () => {
    let v: Vistoria = novaVistoria('v', 'Carro');
    expect(momentoInicial(v)).toBe('retirada');
    v = comMidias(v, 'pneus', 'devolucao', [midia('a', '2025-09-20T10:00:00.000Z'), midia('b')]);
    // The time of the return comes from the first media of the first batch, not from the moment
    // the test runs.
    expect(v.devolucao.em).toBe('2025-09-20T10:00:00.000Z');
    v = comMidias(v, 'lataria', 'devolucao', [midia('c', '2025-09-21T10:00:00.000Z')]);
    expect(v.devolucao.em).toBe('2025-09-20T10:00:00.000Z');
    // The calls run from the inside out: a and b leave the tyres, then c leaves the bodywork,
    // which empties the return.
    v = semMidia(
      semMidia(semMidia(v, 'pneus', 'devolucao', 'a'), 'pneus', 'devolucao', 'b'),
      'lataria',
      'devolucao',
      'c',
    );
    expect(midiasDoMomento(v, 'devolucao')).toEqual([]);
    expect(v.devolucao.em).toBe('2025-09-20T10:00:00.000Z');
    // The recorded time outlives the media, so the inspection still opens on the return although
    // nothing is left in it.
    expect(momentoInicial(v)).toBe('devolucao');
    expect(v.retirada).toEqual({});
  });

  it("lists a moment's media by the order points first got media, and marks sent ones in both moments", () => {
    let v = novaVistoria('v', 'Carro');
    v = comMidias(v, 'interior', 'retirada', [midia('i1')]);
    v = comMidias(v, 'lataria', 'retirada', [midia('l1')]);
    v = comMidias(v, 'interior', 'devolucao', [midia('i2')]);
    // The point "interior" got its first media before "lataria", which puts i1 first.
    expect(midiasDoMomento(v, 'retirada').map((m) => m.id)).toEqual(['i1', 'l1']);
    // Ids are matched in both moments with one set: l1 is in the pickup and i2 in the return. The
    // mark is stored just as it is given, here the word "agora".
    const marcada = marcarNaVistoria(v, new Set(['l1', 'i2']), 'agora');
    expect(midiasDoMomento(marcada, 'retirada').map((m) => m.enviadaEm)).toEqual([
      undefined,
      'agora',
    ]);
    expect(midiasDoMomento(marcada, 'devolucao')[0]!.enviadaEm).toBe('agora');
  });
});
