// The invariants of the built-in consular data.
import dados from '@/data/reparticoes/representacoes.json';
import { representacoes, type Reparticao } from '@/data/representacoes';
import { diaValido } from '@/model/dias';
import { pais as nomesDePaises } from '@/i18n/textos/pais';
import { dadosPais } from '@/model/paises';
import { entradaDoPais } from '@/pais/reparticoes';

/**
 * The anchors make the whole string count: a link with a space in it or text around it fails, as
 * does a scheme other than http and https.
 */
const eLink = (x: string) => /^https?:\/\/\S+$/.test(x);
/**
 * Fields that make an office one with contacts. The duty phone is not in the list because the test
 * that uses it adds plantao by itself.
 */
const CONTATOS: (keyof Reparticao)[] = [
  'telefone',
  'whatsapp',
  'wechat',
  'email',
  'endereco',
  'enderecoLocal',
  'observacao',
];
/**
 * One entry per office and country. An office that serves several countries appears several times
 * here, which the tests on shared sites rely on.
 */
const escritorios = Object.entries(representacoes.paises).flatMap(([pais, p]) =>
  p.brasilNoPais.map((r) => ({ pais, r })),
);

test('links are http(s) and days are real days', () => {
  const { portais, fonte, plantaoBrasilia, atualizadoNaFonte, coletadoEm } = representacoes;
  for (const link of [...Object.values(portais), fonte]) expect(eLink(link)).toBe(true);
  expect(diaValido(coletadoEm)).toBe(true);
  // The update day may be absent, but if present it must be a real calendar day.
  expect(atualizadoNaFonte === undefined || diaValido(atualizadoNaFonte)).toBe(true);
  if (plantaoBrasilia) {
    expect(eLink(plantaoBrasilia.fonte)).toBe(true);
    expect(diaValido(plantaoBrasilia.verificadoEm)).toBe(true);
    // Wants an international number in groups parted by single spaces: "+1 713 555 0100" passes,
    // "+17135550100" does not, since at least one space is required.
    expect(plantaoBrasilia.telefone).toMatch(/^\+\d+( \d+)+$/);
  }
  for (const { r } of escritorios) {
    expect(eLink(r.site)).toBe(true);
    if (r.fonte !== undefined) expect(eLink(r.fonte)).toBe(true);
    if (r.verificadoEm !== undefined) expect(diaValido(r.verificadoEm)).toBe(true);
  }
  for (const p of Object.values(representacoes.paises)) {
    if (!p.emergencia) continue;
    expect(eLink(p.emergencia.fonte)).toBe(true);
    expect(diaValido(p.emergencia.verificadoEm)).toBe(true);
  }
});

test('the portal links are four different pages, or left out', () => {
  const links = Object.values(representacoes.portais).filter((x) => x !== undefined);
  // A Set drops duplicates, so two keys with the same link make it smaller than the list: three
  // links with one repeated give 2 against 3.
  expect(new Set(links).size).toBe(links.length);
});

test('country codes are ISO alpha-2 codes of the country table, each with its name', () => {
  for (const codigo of Object.keys(representacoes.paises)) {
    expect(codigo).toMatch(/^[A-Z]{2}$/);
    expect(dadosPais(codigo)).toBeDefined();
    expect(nomesDePaises[codigo]).toBeTruthy();
  }
});

test('every office has its city and an https site on the federal government domain', () => {
  for (const { pais, r } of escritorios) {
    // The country is on both sides so that a failure names the entry to correct. The trim makes a
    // city of blanks count as empty.
    expect({ pais, cidade: r.cidade.trim() }).not.toEqual({ pais, cidade: '' });
    const { protocol, host } = new URL(r.site);
    expect({
      site: r.site,
      protocol,
      oficial: host === 'gov.br' || host.endsWith('.gov.br'),
    }).toEqual({ site: r.site, protocol: 'https:', oficial: true });
  }
});

test('contacts come only with the name, duty phone, source and day of the check', () => {
  for (const { r } of escritorios) {
    // One filled field is enough, and the rule then asks for all four companions. An office with a
    // phone but no duty phone therefore fails, while one with no contact at all is skipped.
    const temContato = CONTATOS.some((c) => r[c] !== undefined) || r.plantao !== undefined;
    if (!temContato) continue;
    expect([r.nome, r.plantao, r.fonte, r.verificadoEm].every((x) => x !== undefined)).toBe(true);
  }
});

test('an office listed under several countries has the same site text in each', () => {
  const porCidade = new Map<string, string>();
  for (const { r } of escritorios) {
    // Name and city together identify the office, because an embassy and a consulate can share a
    // city. A missing name becomes an empty string.
    const chave = `${r.nome ?? ''}|${r.cidade}`;
    const site = porCidade.get(chave);
    if (site !== undefined) expect(r.site).toBe(site);
    porCidade.set(chave, r.site);
  }
});

test('a site names one office, once per country: it keys that office’s contributions', () => {
  const porSite = new Map<string, string>();
  for (const { r } of escritorios) {
    const escritorio = `${r.nome ?? ''}|${r.cidade}`;
    // The opposite direction of the test above, from site to office. On the first sight of a site
    // the map is empty and the office is compared with itself; later sights must give the same
    // office. Two offices on one site would mix their contributions.
    expect({ site: r.site, escritorio }).toEqual({
      site: r.site,
      escritorio: porSite.get(r.site) ?? escritorio,
    });
    porSite.set(r.site, escritorio);
  }
  for (const [pais, p] of Object.entries(representacoes.paises)) {
    const sites = p.brasilNoPais.map((r) => r.site);
    // indexOf finds the first position, so the filter keeps the later copies: [a, b, a] gives [a].
    // The same site under two countries is fine, twice under one is not.
    expect({ pais, repetidos: sites.filter((s, i) => sites.indexOf(s) !== i) }).toEqual({
      pais,
      repetidos: [],
    });
  }
});

test('the shipped data is the editors’ directory as last generated', () => {
  // The annotation adds the update day as optional, so the code type-checks whether or not the
  // JSON has that key.
  const {
    fonte,
    coletadoEm,
    atualizadoNaFonte,
    paises,
  }: typeof dados & { atualizadoNaFonte?: string } = dados;
  expect(representacoes).toMatchObject({ fonte, coletadoEm });
  expect(representacoes.atualizadoNaFonte).toBe(atualizadoNaFonte);
  // The portal link to the list of offices and the source of the data are one and the same
  // address; changing one alone fails here.
  expect(representacoes.portais.reparticoes).toBe(fonte);
  expect(representacoes.paises).toEqual(paises);
  // every country of the directory has its entry, with its offices in the given order
  for (const [codigo, p] of Object.entries(paises))
    expect(entradaDoPais(representacoes, codigo)?.brasilNoPais).toEqual(p.brasilNoPais);
});
