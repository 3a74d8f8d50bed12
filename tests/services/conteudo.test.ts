/*
 * Checks how the content catalogue chooses its current edition and how it reads one it cannot rely
 * on. It starts from the built-in copy; a refresh may adopt a cached edition with a newer stamp,
 * then the site's edition if its tag differs, and each adoption is announced to listeners. A local
 * HTTP server plays the site and is shared by all tests, while the catalogue and its key-value
 * store are reloaded for each one. The last tests feed malformed entries straight to the reader
 * functions, without any refresh.
 */
import type * as ModuloConteudo from '@/services/conteudo';
import type * as FakeArmazenamento from '@tests/support/plataforma/armazenamento';
import { iniciarSite, usarSite, type SiteDeConteudo } from '@tests/support/siteDeConteudo';

// The catalogue keeps its state for the life of the process: every test loads a fresh module
// (and a fresh key-value fake with it).
let m: typeof ModuloConteudo;
let fake: (typeof FakeArmazenamento)['fakeArmazenamento'];
let site: SiteDeConteudo;

beforeAll(async () => {
  site = await iniciarSite();
});
afterAll(() => site.fechar());

type Conteudo = ModuloConteudo.Conteudo;

/** A new process: the catalogue module and the key-value store start over. */
function carregar(): void {
  // The reset has to come before both requires, so that the catalogue and the test share one new
  // store. A test may call this again midway to play a restart; the store then starts empty, and
  // anything set on the old fake is lost.
  jest.resetModules();
  usarSite(site);
  /* eslint-disable @typescript-eslint/no-require-imports */
  m = require('@/services/conteudo');
  fake = require('@tests/support/plataforma/armazenamento').fakeArmazenamento;
  /* eslint-enable @typescript-eslint/no-require-imports */
}

beforeEach(() => {
  carregar();
  // Every test begins offline; one that wants an answer calls `noSite` afterwards.
  site.derrubar();
  // Emptied in place, so the site and the tests keep using the same array.
  site.pedidos.length = 0;
});

/**
 * A complete edition unless `extra` spoils it, as `extra` is spread last. It reads `m` when
 * called, so it works only after the module is loaded.
 */
function edicao(versao: string, gerado: string, extra: Partial<Conteudo> = {}): Conteudo {
  return { ...m.CONTEUDO_EMBUTIDO, versao, gerado, ...extra };
}

/**
 * Writes the text straight into the store, past the catalogue's own checks. `JSON.stringify` drops
 * undefined properties, so a field set to `undefined` is really absent from the cache.
 */
function noCache(doc: unknown): void {
  fake.itens.set(m.CHAVE_CONTEUDO, JSON.stringify(doc));
}

function noSite(doc: unknown, status = 200): void {
  site.responder(status, doc);
}

/**
 * Stamps far on either side of the built-in copy's own, so that one counts as newer and the other
 * as older.
 */
const DEPOIS = '2099-01-01T00:00:00+00:00';
const ANTES = '2000-01-01T00:00:00+00:00';

describe('the built-in copy', () => {
  test('has the editorial shape the app is built around', () => {
    const c = m.CONTEUDO_EMBUTIDO;
    expect(c.versao).toMatch(/^[0-9a-f]{12}$/);
    expect(c.gerado).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\+00:00$/);
    expect(c.guias).toHaveLength(19);
    expect(c.parceiros).toHaveLength(7);
    expect(Object.keys(c.paises)).toHaveLength(3);
    const listas = Object.values(c.apps);
    // Sorted with a numeric comparison, since the default sort compares as text and would put 11
    // before 3.
    expect(listas.map((a) => a.apps.length).sort((a, b) => a - b)).toEqual([3, 11]);
    expect(listas.filter((a) => a.chegada !== null)).toHaveLength(1);
    // Identity, not equality: before any refresh the current catalogue is the built-in object
    // itself.
    expect(m.conteudo()).toBe(c);
  });

  test('every link points at the content site and survives the defensive readers', () => {
    const c = m.CONTEUDO_EMBUTIDO;
    // An app's guide and video may be null, so only the strings are kept for the check.
    const links = [
      ...c.guias.map((g) => g.url),
      ...c.parceiros.map((p) => p.url),
      ...Object.values(c.paises).flatMap((p) => [p.destino, p.apps]),
      ...Object.values(c.apps).flatMap((a) => a.apps.flatMap((app) => [app.guia, app.video])),
    ].filter((l): l is string => typeof l === 'string');
    // The slash closes the host part, so an address that merely begins with the same characters
    // does not pass.
    for (const l of links) expect(l.startsWith(`${site.url}/`)).toBe(true);
    // The readers drop bad entries and fill in missing fields; getting back equal data means the
    // built-in copy needed neither.
    expect(m.guiasDe(c)).toEqual(c.guias);
    expect(m.parceirosDe(c)).toEqual(c.parceiros);
    for (const codigo of Object.keys(c.apps))
      expect(m.appsDoPais(c, codigo)).toEqual(c.apps[codigo]);
    for (const codigo of Object.keys(c.paises))
      expect(m.paisDoConteudo(c, codigo)).toEqual(c.paises[codigo]);
  });
});

describe('atualizarConteudo', () => {
  test('asks the site for the catalogue as JSON', async () => {
    await m.atualizarConteudo();
    expect(m.URL_CONTEUDO).toBe(`${site.url}/app/conteudo.json`);
    expect(site.pedidos).toEqual([
      { metodo: 'GET', caminho: '/app/conteudo.json', accept: 'application/json' },
    ]);
  });

  test('adopts a newer cached edition on the first refresh, even offline', async () => {
    noCache(edicao('cache1', DEPOIS));
    // The site is down here, so `true` can come only from the cache.
    expect(await m.atualizarConteudo()).toBe(true);
    expect(m.conteudo().versao).toBe('cache1');
  });

  // Each case is a function because the table is built before `beforeEach` runs, when `m` is still
  // unset.
  test.each<[string, () => unknown]>([
    ['an older stamp', () => edicao('cache1', ANTES)],
    ['the same tag', () => edicao(m.CONTEUDO_EMBUTIDO.versao, DEPOIS)],
    ['no stamp', () => ({ ...edicao('cache1', DEPOIS), gerado: undefined })],
    ['no guides', () => ({ ...edicao('cache1', DEPOIS), guias: undefined })],
    ['a tag that is not a text', () => ({ ...edicao('cache1', DEPOIS), versao: 7 })],
    ['null apps', () => ({ ...edicao('cache1', DEPOIS), apps: null })],
    ['JSON null', () => null],
  ])('ignores a cached edition with %s', async (_caso, doc) => {
    noCache(doc());
    expect(await m.atualizarConteudo()).toBe(false);
    expect(m.conteudo()).toBe(m.CONTEUDO_EMBUTIDO);
  });

  test('survives a cache that is not JSON or cannot be read', async () => {
    fake.itens.set(m.CHAVE_CONTEUDO, '{nope');
    expect(await m.atualizarConteudo()).toBe(false);
    // The cache is read once per process, so the unreadable case needs a new one. The failure is
    // switched on afterwards because the reload also replaces the fake.
    carregar();
    fake.falharTudo(true);
    noSite(edicao('site1', ANTES));
    expect(await m.atualizarConteudo()).toBe(true);
    expect(m.conteudo().versao).toBe('site1');
  });

  test('reads the cache only once per process, even when the first read failed', async () => {
    fake.falharTudo(true);
    await m.atualizarConteudo();
    fake.falharTudo(false);
    noCache(edicao('cache1', DEPOIS));
    // This cached edition would have been adopted on a first refresh; the failed attempt already
    // used up the only read.
    expect(await m.atualizarConteudo()).toBe(false);
    expect(m.conteudo()).toBe(m.CONTEUDO_EMBUTIDO);
  });

  test("adopts the site's edition by its tag alone and keeps it in the cache", async () => {
    // Older than the built-in copy and still adopted: only a cached edition has to be newer, so
    // the site can also go back to an earlier one.
    noSite(edicao('site1', ANTES));
    expect(await m.atualizarConteudo()).toBe(true);
    expect(m.conteudo().versao).toBe('site1');
    expect(JSON.parse(fake.itens.get(m.CHAVE_CONTEUDO)!).versao).toBe('site1');
    // the same edition again changes nothing
    expect(await m.atualizarConteudo()).toBe(false);
  });

  test('a newer cache and then the site: both adopted, the site last', async () => {
    noCache(edicao('cache1', DEPOIS));
    noSite(edicao('site1', ANTES));
    // Two adoptions in one refresh still give a single `true`. The cached stamp is later than the
    // site's, yet the site has the last word.
    expect(await m.atualizarConteudo()).toBe(true);
    expect(m.conteudo().versao).toBe('site1');
  });

  test.each([
    ['a failure status', () => noSite(edicao('site1', DEPOIS), 503)],
    ['a body that is not JSON', () => noSite('<html>')],
    ['an invalid document', () => noSite({ versao: 'site1', guias: [], apps: null })],
    ['the current tag', () => noSite(edicao(m.CONTEUDO_EMBUTIDO.versao, DEPOIS))],
    ['no network', () => {}],
  ])('keeps the catalogue on %s', async (_caso, preparar) => {
    preparar();
    expect(await m.atualizarConteudo()).toBe(false);
    expect(m.conteudo()).toBe(m.CONTEUDO_EMBUTIDO);
    // A refused answer must not reach the cache either, where the next start would read it.
    expect(fake.itens.has(m.CHAVE_CONTEUDO)).toBe(false);
  });

  test('an edition that cannot be written to the cache stays current and answers true', async () => {
    // Reading and writing both fail, so the edition lasts only in memory, and the caller is still
    // told that the content changed.
    fake.falharTudo(true);
    noSite(edicao('site1', ANTES));
    expect(await m.atualizarConteudo()).toBe(true);
    expect(m.conteudo().versao).toBe('site1');
  });

  test('overlapping refreshes adopt one edition once', async () => {
    noSite(edicao('site1', ANTES));
    const ouvinte = jest.fn();
    m.assinarConteudo(ouvinte);
    const respostas = await Promise.all([m.atualizarConteudo(), m.atualizarConteudo()]);
    // Both calls can receive the same edition, but only the one that adopts it answers `true`;
    // which of them does is left open.
    expect(respostas.filter(Boolean)).toHaveLength(1);
    expect(ouvinte).toHaveBeenCalledTimes(1);
  });
});

describe('listeners', () => {
  test('each adoption notifies every bound listener once; a removed one is not called', async () => {
    // Bound first on purpose: its exception must not keep the listeners after it from being
    // called, nor make the refresh fail.
    m.assinarConteudo(() => {
      throw new Error('tela quebrada');
    });
    const a = jest.fn();
    const b = jest.fn();
    m.assinarConteudo(a);
    const soltar = m.assinarConteudo(b);
    noCache(edicao('cache1', DEPOIS));
    noSite(edicao('site1', ANTES));
    await m.atualizarConteudo();
    // Once for the cached edition and once for the site's, within a single refresh.
    expect(a).toHaveBeenCalledTimes(2);
    expect(b).toHaveBeenCalledTimes(2);
    soltar();
    noSite(edicao('site2', ANTES));
    await m.atualizarConteudo();
    // One more and not two, because the second refresh no longer reads the cache.
    expect(a).toHaveBeenCalledTimes(3);
    expect(b).toHaveBeenCalledTimes(2);
  });
});

describe('defensive reading of a downloaded edition', () => {
  // Cast through `unknown` because the entries break the declared type on purpose; `parceiros` and
  // `paises` are missing altogether.
  const ruim = (): Conteudo =>
    ({
      versao: 'x',
      gerado: DEPOIS,
      guias: [
        { titulo: 'ok', url: 'https://a.example/g', tarefas: ['seguro', 3], paises: [] },
        { titulo: 'sem tarefas', url: 'https://a.example/g', paises: [] },
        { titulo: 'sem paises', url: 'https://a.example/g', tarefas: [] },
        { titulo: 'url numérica', url: 7, tarefas: [], paises: [] },
        { titulo: 'javascript', url: 'javascript:alert(1)', tarefas: [], paises: [] },
        { titulo: 'intent', url: 'intent://x#Intent;end', tarefas: [], paises: [] },
        null,
        'texto',
      ],
      apps: {
        JP: {
          chegada: { titulo: 'Form', diasAntes: 3 },
          apps: [
            { nome: 'A', para: 'p', guia: 'file:///etc/passwd', video: 'http://v.example' },
            { nome: 'B' },
            5,
          ],
        },
        XX: 'nada',
        YY: { chegada: { titulo: 'sem prazo', texto: 't', diasAntes: 'três' } },
      },
    }) as unknown as Conteudo;

  test('only web links of well-formed entries are offered', () => {
    const c = ruim();
    // One of the eight entries survives, and even there the number 3 is taken out of `tarefas`. A
    // missing list or an address that is not a web link drops the whole guide.
    expect(m.guiasDe(c)).toEqual([
      { titulo: 'ok', url: 'https://a.example/g', tarefas: ['seguro'], paises: [] },
    ]);
    // A list that is absent reads as empty, while a country that is absent reads as `undefined`.
    expect(m.parceirosDe(c)).toEqual([]);
    expect(m.paisDoConteudo(c, 'JP')).toBeUndefined();
    // Texts that are missing become empty strings. App A loses only its `file:` guide and keeps
    // its web video; B, which has no `para`, and the bare 5 are dropped.
    expect(m.appsDoPais(c, 'JP')).toEqual({
      aviso: '',
      transportePublico: '',
      chegada: { titulo: 'Form', texto: '', diasAntes: 3 },
      atualizadoEm: '',
      apps: [
        {
          nome: 'A',
          para: 'p',
          opcional: false,
          preparar: [],
          guia: null,
          video: 'http://v.example',
        },
      ],
    });
    expect(m.appsDoPais(c, 'XX')).toBeUndefined();
    // `três` is not a number, and without a usable number of days the arrival entry is not offered
    // at all.
    expect(m.chegadaDoPais(c, 'YY')).toBeUndefined();
    expect(m.chegadaDoPais(c, 'XX')).toBeUndefined();
    expect(m.chegadaDoPais(c, 'JP')?.diasAntes).toBe(3);
  });

  // The scheme is matched in any case and returned as written, and outer spaces are trimmed. A
  // scheme with no host after it, a relative path and null all give `undefined`.
  test.each([
    ['https://x.example/a', 'https://x.example/a'],
    ['HTTP://x.example', 'HTTP://x.example'],
    ['  https://x.example  ', 'https://x.example'],
    ['mailto:a@b.c', undefined],
    ['https://', undefined],
    ['/guias/x', undefined],
    [null, undefined],
  ])('linkSeguro(%p)', (link, esperado) => {
    expect(m.linkSeguro(link)).toBe(esperado);
  });
});
