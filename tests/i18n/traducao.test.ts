/*
 * Checks the translation set-up and the text tree behind it: the language in use, how values,
 * missing keys, lists and plurals come out, and whether the tree matches the country table. The
 * instance is ready as soon as its module loads, so the set-up cases first fake the phone's
 * condition and then load '@/i18n' afresh in isolation. The other cases share the one instance
 * imported at the top.
 */
import { fakeLocalizacao } from '@tests/support/plataforma/localizacao';

import { tabelaDePaises } from '@/data/paises';
import { formaPlural, instanciaDeTraducao, textosPtBr } from '@/i18n';
import { enderecoSemEsquema } from '@/i18n/enderecos';

const t = instanciaDeTraducao.t.bind(instanciaDeTraducao);

describe('set-up', () => {
  it.each([[['en-US']], [['pt-PT', 'pt-BR']], [[]], [['pt-BR']], [['es-AR']]])(
    'runs in pt-BR on a phone reporting %j',
    (idiomas) => {
      fakeLocalizacao.definirIdiomas(idiomas);
      // A fresh load is needed because the instance imported at the top was set up before these
      // languages were defined.
      jest.isolateModules(() => {
        // eslint-disable-next-line @typescript-eslint/no-require-imports
        const { instanciaDeTraducao: nova } = require('@/i18n') as typeof import('@/i18n');
        // True straight after the require, so set-up must finish synchronously; nothing here
        // awaits it.
        expect(nova.isInitialized).toBe(true);
        expect(nova.language).toBe('pt-BR');
        expect(nova.t('comum.voltar')).toBe('Voltar');
        expect(nova.t('pais.DE')).toBe('Alemanha');
      });
    },
  );

  it('inserts values unchanged, without escaping', () => {
    // With i18next's default escaping, the ampersand and angle brackets would come out as HTML
    // entities.
    expect(
      t('alarmes.emLugar', { hora: '09:00', data: '10/03', lugar: 'Trinidad & <Tobago>' }),
    ).toBe('09:00 de 10/03 em Trinidad & <Tobago>');
  });

  it('shows a missing key as itself and uses a default text when given', () => {
    expect(t('comum.naoExiste')).toBe('comum.naoExiste');
    expect(t('idioma.xx', { defaultValue: 'xx' })).toBe('xx');
    // An empty default counts as given, so a country without a long name yields '' and not the key
    // itself.
    expect(t('paisLongo.FR', { defaultValue: '' })).toBe('');
    expect(t('idioma.fr', { defaultValue: 'fr' })).toBe('francês');
  });

  it('returns the list leaves whole', () => {
    expect(t('semana', { returnObjects: true })).toEqual([
      'domingo',
      'segunda',
      'terça',
      'quarta',
      'quinta',
      'sexta',
      'sábado',
    ]);
    // The lists start on Sunday, so index 6 is Saturday, the same numbering as Date.getDay.
    expect((t('semanaCurta', { returnObjects: true }) as unknown as string[])[6]).toBe('sáb');
  });
});

describe('plural forms', () => {
  // Zero and 1.5 take the singular, as Portuguese plural rules have it. The number is inserted
  // unformatted, hence a point and not a comma in '1.5'.
  it.each([
    [0, '0 documento'],
    [1, '1 documento'],
    [2, '2 documentos'],
    [1.5, '1.5 documento'],
    [10, '10 documentos'],
  ])('count %p reads "%s"', (count, esperado) => {
    expect(t('painel.carteiraResumo', { count })).toBe(esperado);
  });

  it('does not depend on the engine offering Intl.PluralRules', () => {
    // Intl is shared with the tests that follow, so the original goes back in `finally` even when
    // an expectation fails; `configurable` is what allows that second definition.
    const original = Intl.PluralRules;
    // A phone engine without plural rules: the set-up must not need them.
    Object.defineProperty(Intl, 'PluralRules', { value: undefined, configurable: true });
    try {
      jest.isolateModules(() => {
        // eslint-disable-next-line @typescript-eslint/no-require-imports
        const { instanciaDeTraducao: nova } = require('@/i18n') as typeof import('@/i18n');
        expect(nova.t('painel.carteiraResumo', { count: 0 })).toBe('0 documento');
        expect(nova.t('painel.carteiraResumo', { count: 3 })).toBe('3 documentos');
      });
    } finally {
      Object.defineProperty(Intl, 'PluralRules', { value: original, configurable: true });
    }
  });

  it.each([
    [0, 'one'],
    [1, 'one'],
    [-1, 'one'],
    [2, 'other'],
    [100, 'other'],
  ] as const)('formaPlural(%p) is %s', (n, forma) => {
    expect(formaPlural(n)).toBe(forma);
  });
});

describe('the tree', () => {
  it('holds one name per country of the country table, ordered by code', () => {
    const codigos = tabelaDePaises.paises.map((p) => p.codigo);
    // Order counts as well as content: a name placed out of code order fails.
    expect(Object.keys(textosPtBr.pais)).toEqual(codigos);
    expect(codigos).toHaveLength(250);
  });

  it('names every main language of the country table', () => {
    const idiomas = new Set(tabelaDePaises.paises.map((p) => p.idioma));
    // Several countries share a language, so the Set drops repeats, and both sides are sorted
    // because their order carries no meaning.
    expect(Object.keys(textosPtBr.idioma).sort()).toEqual([...idiomas].sort());
    expect(idiomas.size).toBe(90);
  });

  it('has its long names only for searching the four countries that need them', () => {
    expect(textosPtBr.paisLongo).toEqual({
      HK: 'Hong Kong, RAE da China',
      MO: 'Macau, RAE da China',
      PS: 'Territórios palestinos',
      US: 'Estados Unidos',
    });
    expect(textosPtBr.pais.US).toBe('EUA');
  });
});

describe('texts that name the web app', () => {
  // Only host and port remain: scheme, path, query and closing slash go, and an address without a
  // scheme is just trimmed.
  it.each([
    ['https://app.quiravel.com.br', 'app.quiravel.com.br'],
    ['https://app.quiravel.com.br/', 'app.quiravel.com.br'],
    ['http://127.0.0.1:8081/entrar?x=1', '127.0.0.1:8081'],
    ['  app.exemplo.com  ', 'app.exemplo.com'],
  ])('%j is shown as %j', (url, host) => {
    expect(enderecoSemEsquema(url)).toBe(host);
  });

  it('show the host of the build setting, without scheme', () => {
    for (const chave of ['familia.compartilharTexto', 'acesso.intro']) {
      const texto = t(chave);
      // The leading space shows that the host stands as a word of its own, with no scheme glued to
      // it.
      expect(texto).toContain(' app.quiravel.com.br');
      expect(texto).not.toContain('https://');
    }
  });
});
