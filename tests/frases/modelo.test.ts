/*
 * Pins how a trip's countries lead to a phrase language and how a phrase key, a language and a
 * list of choices become the text to show. Countries are first turned into languages, a stored
 * choice may then override the first of them, and the language reached is what the phrase lookups
 * take. Most cases run against the shipped data, so rewording a phrase there breaks the expected
 * strings here. One block loads a second copy of the model over altered data, to reach the English
 * fallback that complete data never triggers.
 */
import {
  CHAVES_INGREDIENTE,
  CHAVES_REMEDIO,
  FRASES_COM_ESCOLHA,
  escolhasDaFrase,
  frasePronta,
  idiomaDaViagem,
  idiomaDoPais,
  idiomasDaViagem,
  nomeIngrediente,
  rotuloFrase,
  textoDoItem,
} from '@/frases/modelo';

describe('idiomaDoPais', () => {
  it.each([
    ['CN', 'zh-Hans'],
    ['TW', 'zh-Hant'],
    ['HK', 'zh-Hant'],
    ['MO', 'zh-Hant'],
    ['PT', 'pt'],
    ['BR', 'pt'],
    ['JP', 'ja'],
    ['EG', 'ar'],
    ['IL', undefined],
    ['GR', undefined],
    ['IN', undefined],
    ['IR', undefined],
    ['XX', undefined],
    ['', undefined],
  ])('%s gives %p', (pais, idioma) => {
    // A real country whose language is not among the 17, such as IL or GR, gives undefined just
    // like the unknown XX and the empty code.
    expect(idiomaDoPais(pais)).toBe(idioma);
  });
});

describe('idiomasDaViagem', () => {
  // English is added at the end only when no country brought it: JP, US, CN keeps it in second
  // place. Portuguese is dropped, so PT with BR leaves English alone. Duplicates are removed by
  // language, not by country, which is why TW and HK give a single zh-Hant.
  it.each([
    ['no countries', [], ['en']],
    ['Portugal alone', ['PT'], ['en']],
    ['Portugal and Brazil', ['PT', 'BR'], ['en']],
    ['Japan, the United States and China', ['JP', 'US', 'CN'], ['ja', 'en', 'zh-Hans']],
    ['two Arabic-speaking countries', ['EG', 'AE'], ['ar', 'en']],
    ['Israel', ['IL'], ['en']],
    [
      'repeats keep their first place',
      ['FR', 'JP', 'FR', 'TW', 'HK'],
      ['fr', 'ja', 'zh-Hant', 'en'],
    ],
  ])('%s', (_, paises, esperado) => {
    expect(idiomasDaViagem(paises)).toEqual(esperado);
  });
});

describe('idiomaDaViagem', () => {
  it.each([
    ['the stored choice', { v1: 'ko' }, ['JP'], 'ko'],
    ['no entry: the first trip language', { v2: 'ko' }, ['JP'], 'ja'],
    ['no map at all', undefined, [], 'en'],
    ['an empty entry', { v1: '' }, ['FR'], 'fr'],
    ['a code that is not a phrase language', { v1: 'he' }, ['IL'], 'en'],
    ['Portuguese is never a phrase language', { v1: 'pt' }, ['ES'], 'es'],
  ])('%s', (_, mapa, paises, esperado) => {
    // The map is keyed by trip id, so an entry for v2 does not affect v1. A stored value counts
    // only if it is a phrase language other than Portuguese; otherwise the first language of the
    // trip is taken, and for IL that is English.
    expect(idiomaDaViagem(mapa, 'v1', paises)).toBe(esperado);
  });
});

describe('frasePronta', () => {
  it.each([
    ['ja', '私はえび、ピーナッツに重いアレルギーがあります。'],
    ['zh-Hans', '我对虾、花生严重过敏。'],
    ['zh-Hant', '我對蝦、花生嚴重過敏。'],
    ['ar', 'لدي حساسية شديدة من: الجمبري (الروبيان)، الفول السوداني.'],
    ['en', 'I have a severe allergy to: shrimp, peanuts.'],
    ['pt', 'Tenho alergia grave a: camarão, amendoim.'],
  ])('joins the choices of alergia in %s', (idioma, esperado) => {
    // The same two keys go in each time; the names, the separator and the place of the list in the
    // sentence all come from the language.
    expect(frasePronta('alergia', idioma, ['camarao', 'amendoim'])).toBe(esperado);
  });

  it('keeps the order of the choices as picked', () => {
    // In CHAVES_INGREDIENTE ovo comes before gergelim, so this result shows that the list is not
    // sorted back into data order.
    expect(frasePronta('contem', 'pt', ['gergelim', 'ovo'])).toBe(
      'Este prato contém: gergelim, ovo?',
    );
  });

  it.each([
    ['an unknown choice shows itself', ['___'], 'Tenho alergia grave a: ___.'],
    ['no choices removes the placeholder', [], 'Tenho alergia grave a: .'],
    ['an absent list removes it too', undefined, 'Tenho alergia grave a: .'],
  ])('%s', (_, escolhas, esperado) => {
    // An unknown key is kept as its own name, which lets "___" stand as a visible gap in a
    // preview. With nothing to insert, the text around the placeholder stays, hence ": .".
    expect(frasePronta('alergia', 'pt', escolhas)).toBe(esperado);
  });

  it.each([
    ['an unknown phrase', 'naoExiste', 'en'],
    ['a language the phrase lacks', 'alergia', 'he'],
    ['a key inherited by every object', 'toString', 'en'],
  ])('gives nothing for %s', (_, frase, idioma) => {
    // toString exists on every plain object through its prototype, so the lookup has to accept own
    // keys only; a bare index would find a function.
    expect(frasePronta(frase, idioma)).toBeUndefined();
  });

  it('leaves a phrase without placeholder as it is', () => {
    expect(frasePronta('obrigado', 'de', ['ovo'])).toBe('Vielen Dank!');
  });
});

describe('choice names', () => {
  it('falls back to English, then to the key', () => {
    // The phrase itself has no Hebrew text, so the result is undefined before any choice name
    // could matter.
    expect(frasePronta('alergia', 'he', ['ovo'])).toBeUndefined();
    expect(nomeIngrediente('ovo')).toBe('ovo');
    expect(nomeIngrediente('dipirona')).toBe('dipirona');
    expect(nomeIngrediente('___')).toBe('___');
    // Another inherited key: the key itself must come back as a string, not the Object
    // constructor.
    expect(nomeIngrediente('constructor')).toBe('constructor');
  });

  it('offers medicines for the medicine phrase and ingredients for the others', () => {
    expect(escolhasDaFrase('alergiaRemedio')).toEqual(CHAVES_REMEDIO);
    expect(escolhasDaFrase('alergia')).toEqual(CHAVES_INGREDIENTE);
    expect(escolhasDaFrase('contem')).toEqual(CHAVES_INGREDIENTE);
    expect(FRASES_COM_ESCOLHA).toEqual(['alergia', 'contem', 'alergiaRemedio']);
  });
});

describe('a choice name missing in one language', () => {
  // The data ships complete, so the English fallback is shown with a name removed on purpose.
  it('shows the English name', () => {
    // The isolated registry makes require evaluate the model anew over the mocked data, while the
    // copy imported at the top keeps the real data. doMock is not hoisted, so it must stand before
    // the require.
    jest.isolateModules(() => {
      jest.doMock('@/data/frasesProntas', () => {
        // requireActual bypasses the mock being defined here; a plain require would ask for that
        // same mock again.
        const real = jest.requireActual('@/data/frasesProntas');
        // Rest destructuring builds a copy without German. Together with the spreads below it
        // leaves the real data object unchanged.
        const { de: _de, ...semAlemao } = real.frasesProntas.ingredientes.ovo;
        return {
          frasesProntas: {
            ...real.frasesProntas,
            ingredientes: { ...real.frasesProntas.ingredientes, ovo: semAlemao },
          },
        };
      });
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      const m = require('@/frases/modelo') as typeof import('@/frases/modelo');
      // The fallback works name by name: only ovo turns English, while soja and the sentence stay
      // German.
      expect(m.frasePronta('alergia', 'de', ['ovo', 'soja'])).toBe(
        'Ich habe eine schwere Allergie gegen: eggs, Soja.',
      );
    });
  });
});

describe('textoDoItem', () => {
  it.each([
    [
      'a ready phrase with choices',
      { id: 'a', tipo: 'pronta' as const, frase: 'alergia', ingredientes: ['camarao', 'leite'] },
      'fr',
      {
        local: 'J’ai une allergie grave à\u00a0: crevettes, lait.',
        pt: 'Tenho alergia grave a: camarão, leite.',
      },
    ],
    [
      'a ready phrase without choices',
      { id: 'a', tipo: 'pronta' as const, frase: 'febre' },
      'es',
      { local: 'Tengo fiebre.', pt: 'Estou com febre.' },
    ],
    [
      'an unknown phrase key',
      { id: 'a', tipo: 'pronta' as const, frase: 'sumiu', ingredientes: ['ovo'] },
      'es',
      { pt: '' },
    ],
    [
      'an own sentence with a translation',
      { id: 'a', tipo: 'livre' as const, pt: 'Tenho doença celíaca', local: '  Soy celíaco ' },
      'es',
      { local: 'Soy celíaco', pt: 'Tenho doença celíaca' },
    ],
    [
      'an own sentence whose translation is only spaces',
      { id: 'a', tipo: 'livre' as const, pt: ' Sem sal  ', local: '   ' },
      'es',
      { pt: ' Sem sal  ' },
    ],
  ])('%s', (_, item, idioma, esperado) => {
    // No local text means that local is left out, also when the translation is only spaces. A
    // translation is trimmed, but the Portuguese comes back as stored, outer spaces included. An
    // unknown phrase gives an empty pt even if it has choices.
    expect(textoDoItem(item, idioma)).toEqual(esperado);
  });
});

describe('rotuloFrase', () => {
  it.each([
    ['alergia', 'Tenho alergia grave a…'],
    ['contem', 'Este prato contém…'],
    ['alergiaRemedio', 'Tenho alergia grave a estes remédios…'],
    [
      'nadaQueContenha',
      'Por favor, nada que contenha esses ingredientes, nem mesmo em molhos, caldos ou óleo.',
    ],
    ['banheiro', 'Onde fica o banheiro?'],
    ['naoExiste', 'naoExiste'],
  ])('%s', (frase, esperado) => {
    // Phrases with choices lose the placeholder and what surrounds it in favour of "…", the others
    // are shown whole, and an unknown key is its own label.
    expect(rotuloFrase(frase)).toBe(esperado);
  });
});
