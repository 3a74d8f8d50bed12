/*
 * Checks the rules for data that travellers contribute about a consular office: which source links
 * are accepted, how a line is labelled, dialled and voted on, and which text an error gets. It
 * also covers the form's starting values and the reading of lists that come from outside. The
 * helpers are called with plain records, and the labels go through the real translations, so a
 * missing translation key shows up here too.
 */
import { instanciaDeTraducao } from '@/i18n';
import {
  ERROS_CONTRIBUICAO,
  chaveCache,
  chaveDoErro,
  codigoDePaisValido,
  diaCompleto,
  discagemDaContribuicao,
  fonteOficial,
  lerListaDeContribuicoes,
  linkDeDiscagem,
  nivelDaContribuicao,
  podeEnviarContribuicao,
  valoresIniciaisDaContribuicao,
  votosDaLinha,
} from '@/pais/contribuicoes';
import { ErroApi, type Contribuicao } from '@/services/api';

/**
 * Passed to chaveDoErro as its lookup, so the error cases depend on which keys the real
 * translations contain.
 */
const existe = (chave: string) => instanciaDeTraducao.exists(chave);
const t = (chave: string, p?: Record<string, unknown>) => instanciaDeTraducao.t(chave, p);

/**
 * A suggested duty phone line as the base record. The overrides are spread last, so they win, even
 * when a field is given as undefined.
 */
const contribuicao = (extra: Partial<Contribuicao> = {}): Contribuicao => ({
  id: 'c1',
  chave: 'https://www.gov.br/mre/pt-br/consulado-houston',
  campo: 'plantao',
  valor: '+1 (713) 555-0100',
  fonte: 'https://www.gov.br/mre/pt-br/consulado-houston/contato',
  nivel: 'sugerido',
  ...extra,
});

describe('fonteOficial', () => {
  test.each([
    ['https://gov.br/x', true],
    ['https://www.gov.br/mre/pt-br', true],
    ['HTTP://WWW.GOV.BR', true],
    ['  https://itamaraty.gov.br/pagina  ', true],
    ['https://a.b.itamaraty.gov.br?x=1', true],
    ['https://gov.br#topo', true],
    ['https://gov.br.evil.example/', false], // starts with an accepted domain
    ['https://evilgov.br/', false], // ends with it without a dot before it
    ['https://gov.br:8443/', false], // a port
    ['https://user@gov.br/', false], // user information
    ['https://evil.example\\.gov.br/', false], // a browser reads the backslash as a slash
    ['https://evil.example%2f.gov.br/', false],
    ['https://evil.example .gov.br/', false],
    ['ftp://gov.br/', false],
    ['gov.br/pagina', false],
    ['//gov.br/', false],
    ['https:///gov.br', false],
    ['https://', false],
    ['', false],
  ])('%j → %s', (link, aceito) => {
    expect(fonteOficial(link)).toBe(aceito);
  });

  // The second argument replaces the default domains and does not add to them: with exemplo.org
  // alone, gov.br is refused.
  test('the accepted domains are a setting', () => {
    expect(fonteOficial('https://exemplo.org', ['exemplo.org'])).toBe(true);
    expect(fonteOficial('https://gov.br', ['exemplo.org'])).toBe(false);
  });
});

describe('cache key, country code, dial link, day text', () => {
  // Building the key neither changes nor checks the code, so x/y passes straight through; checking
  // is the separate job of codigoDePaisValido.
  test('the cache key keeps the code as passed', () => {
    expect(chaveCache('JP')).toBe('morvalent.contribuicoes.reparticao.JP');
    expect(chaveCache('x/y')).toBe('morvalent.contribuicoes.reparticao.x/y');
  });

  test.each([
    ['JP', true],
    ['jp', false],
    ['JPN', false],
    ['..', false],
    ['J/', false],
    ['', false],
    [undefined, false],
  ])('country code %j is valid: %s', (codigo, valido) => {
    expect(codigoDePaisValido(codigo)).toBe(valido);
  });

  // Spaces, brackets and hyphens are dropped and a leading plus is kept. Without a single digit
  // there is no link, so a lone plus gives undefined instead of an empty tel: address.
  test.each([
    ['+55 (61) 98260-0610', 'tel:+5561982600610'],
    ['0800 123', 'tel:0800123'],
    ['+', undefined],
    ['ligue já', undefined],
    ['', undefined],
  ])('dial %j → %j', (numero, link) => {
    expect(linkDeDiscagem(numero)).toBe(link);
  });

  // Only the date part is used, so a full timestamp gives the same day text as a plain date.
  test.each([
    ['2026-03-05', '05/03/2026'],
    ['2026-03-05T14:00:00.000Z', '05/03/2026'],
    [undefined, ''],
    ['', ''],
  ])('day %j → %j', (dia, texto) => {
    expect(diaCompleto(dia)).toBe(texto);
  });
});

describe('a contribution line', () => {
  // An unknown level falls back to the suggested text and colour, so a line never claims more
  // checking than its level proves.
  test.each([
    [
      { nivel: 'conferido', conferidoEm: '2026-01-02' },
      'Conferido pelo Quiravel em 02/01/2026',
      'verde',
    ],
    [
      { nivel: 'confirmado', confirmam: 3, ultimaConfirmacao: '2026-03-05T10:00:00Z' },
      'Confirmado por 3 viajantes · última vez em 05/03/2026',
      'petroleo',
    ],
    [{ nivel: 'sugerido' }, 'Sugerido por um viajante · confira no site oficial', 'ambar'],
    [{ nivel: 'outro' }, 'Sugerido por um viajante · confira no site oficial', 'ambar'],
  ] as const)('level %j', (extra, texto, cor) => {
    const n = nivelDaContribuicao(contribuicao(extra));
    // Translating the key together with its parameters also proves that the parameter names match
    // the placeholders in the text.
    expect(t(n.chave, n.params)).toBe(texto);
    expect(n.cor).toBe(cor);
  });

  // A line can be dialled when three things hold: the level is conferido, the field is one that
  // takes a phone number, and the value contains a number. Failing one of them is enough for
  // undefined.
  test.each([
    [{ nivel: 'conferido' }, 'tel:+17135550100'],
    [{ nivel: 'conferido', campo: 'whatsapp' }, 'tel:+17135550100'],
    [{ nivel: 'confirmado' }, undefined],
    [{ nivel: 'sugerido' }, undefined],
    [{ nivel: 'conferido', campo: 'email', valor: 'x@gov.br' }, undefined],
    [{ nivel: 'conferido', campo: 'fax' }, undefined], // unknown field: never dialled
    [{ nivel: 'conferido', valor: 'ver site' }, undefined],
  ])('dial of %j', (extra, link) => {
    expect(discagemDaContribuicao(contribuicao(extra))).toBe(link);
  });

  // Ownership is decided before the vote: the first row has both minha and a vote, and the result
  // is still minha.
  test.each([
    [{ minha: true, meuVoto: 'confirma' as const }, { tipo: 'minha' }],
    [{ meuVoto: 'confirma' as const }, { tipo: 'meuVoto', chave: 'contrib.meuVotoConfirma' }],
    [{ meuVoto: 'errado' as const }, { tipo: 'meuVoto', chave: 'contrib.meuVotoErrado' }],
    [{}, { tipo: 'votar' }],
  ])('vote chips of %j', (extra, votos) => {
    expect(votosDaLinha(contribuicao(extra))).toEqual(votos);
  });
});

describe('error texts', () => {
  const erro = (codigo: string) => new ErroApi(codigo, 400);
  // The namespaces are tried with the error code appended, and conta.erro.interno is the last
  // resort. With ERROS_CONTRIBUICAO, sem_internet is found under conta.erro; with sugerir.erro
  // alone it is not. A value that is not an ErroApi has no usable code and goes to the last
  // resort.
  test.each([
    [erro('propria'), ERROS_CONTRIBUICAO, 'contrib.erro.propria'],
    [erro('sem_internet'), ERROS_CONTRIBUICAO, 'conta.erro.sem_internet'],
    [erro('desconhecido'), ERROS_CONTRIBUICAO, 'conta.erro.interno'],
    [new Error('x'), ERROS_CONTRIBUICAO, 'conta.erro.interno'],
    [erro('link_invalido'), ['sugerir.erro'], 'sugerir.erro.link_invalido'],
    // suggestions have no middle step: no connection reads as an internal error
    [erro('sem_internet'), ['sugerir.erro'], 'conta.erro.interno'],
    ['texto solto', ['sugerir.erro'], 'conta.erro.interno'],
  ])('%s through %j', (e, espacos, chave) => {
    expect(chaveDoErro(e, espacos, existe)).toBe(chave);
  });
});

describe('the contribution form', () => {
  // The chave parameter becomes the starting source, since an office is keyed by the address of
  // its site.
  test.each([
    [{}, { campo: 'plantao', valor: '', fonte: '' }],
    [
      { campo: 'telefone', valor: '+1 2', chave: 'https://gov.br/x' },
      { campo: 'telefone', valor: '+1 2', fonte: 'https://gov.br/x' },
    ],
  ])('initial values from %j', (params, valores) => {
    expect(valoresIniciaisDaContribuicao(params)).toEqual(valores);
  });

  test.each([
    ['x', 'https://gov.br', true],
    ['  ', 'https://gov.br', false],
    ['x', ' ', false],
  ])('value %j, source %j: can send %s', (valor, fonte, pode) => {
    expect(podeEnviarContribuicao(valor, fonte)).toBe(pode);
  });
});

describe('reading a list from outside', () => {
  test('a list of good records is read, unknown levels and extra fields tolerated', () => {
    const lida = lerListaDeContribuicoes([
      { ...contribuicao(), extra: 1, confirmam: 2, meuVoto: 'errado' },
      { ...contribuicao({ id: 'c2' }), nivel: undefined },
    ]);
    // The unknown field must really be dropped, because toEqual would fail on extra: 1. A missing
    // level becomes sugerido.
    expect(lida).toEqual([
      { ...contribuicao(), confirmam: 2, meuVoto: 'errado' },
      { ...contribuicao({ id: 'c2' }), nivel: 'sugerido' },
    ]);
  });

  // One bad record rejects the whole list: a good record followed by null gives undefined, not a
  // list of one.
  test.each([
    ['not a list', { itens: [] }],
    ['a record without an id', [{ ...contribuicao(), id: 3 }]],
    ['a null record', [contribuicao(), null]],
    ['a count that is text', [{ ...contribuicao(), confirmam: '3' }]],
    ['an unknown vote', [{ ...contribuicao(), meuVoto: 'talvez' }]],
  ])('%s is not read at all', (_, x) => {
    expect(lerListaDeContribuicoes(x)).toBeUndefined();
  });
});
