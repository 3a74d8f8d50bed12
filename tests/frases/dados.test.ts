// Invariants of the shipped phrase data: every language present, the placeholder where it
// belongs, the categories complete, and each text written in its own language's script.
import { frasesProntas } from '@/data/frasesProntas';
import {
  CATEGORIAS,
  CHAVES_FRASE,
  CHAVES_INGREDIENTE,
  CHAVES_REMEDIO,
  FRASES_COM_ESCOLHA,
  IDIOMAS,
  REVISADO,
} from '@/frases/modelo';

/**
 * Keys of the four phrases that belong to no category. It is wider than FRASES_COM_ESCOLHA:
 * nadaQueContenha is listed here although it takes no choices. The category test adds these four
 * to the 41 categorised phrases to reach the full 45.
 */
const ALERGIA = ['alergia', 'nadaQueContenha', 'contem', 'alergiaRemedio'];

type Tabela = Readonly<Record<string, Readonly<Record<string, string>>>>;
/**
 * The table name travels with its rows so that it can fill %s in a test title and tell, in a
 * failing row of TEXTOS, which table a text came from.
 */
const TABELAS: [string, Tabela][] = [
  ['frases', frasesProntas.frases],
  ['ingredientes', frasesProntas.ingredientes],
  ['remedios', frasesProntas.remedios],
];

/** Every text of the data set as [table, key, language, text]. */
const TEXTOS: [string, string, string, string][] = TABELAS.flatMap(([tabela, linhas]) =>
  Object.entries(linhas).flatMap(([chave, textos]) =>
    Object.entries(textos).map(
      ([idioma, texto]) => [tabela, chave, idioma, texto] as [string, string, string, string],
    ),
  ),
);

describe('the shipped phrase data', () => {
  it('ships unreviewed, with the 17 languages in their order', () => {
    expect(REVISADO).toBe(false);
    // toEqual on an array compares order too, so moving a language fails here just as adding one
    // does. A new language also needs a row in REGRAS and an entry in the separators.
    expect(IDIOMAS).toEqual([
      'pt',
      'en',
      'es',
      'fr',
      'it',
      'de',
      'nl',
      'ru',
      'ar',
      'tr',
      'zh-Hans',
      'zh-Hant',
      'ja',
      'ko',
      'vi',
      'th',
      'id',
    ]);
    // Portuguese gets no review flag, which leaves 16 keys, each false. Turning a single flag to
    // true in the data fails this test.
    expect(frasesProntas.revisao).toEqual(
      Object.fromEntries(IDIOMAS.filter((i) => i !== 'pt').map((i) => [i, false])),
    );
  });

  it('holds 45 phrases, 10 ingredients and 4 medicines in their order', () => {
    expect(CHAVES_FRASE).toHaveLength(45);
    expect(CHAVES_INGREDIENTE).toEqual([
      'camarao',
      'frutosDoMar',
      'peixe',
      'amendoim',
      'castanhas',
      'leite',
      'ovo',
      'soja',
      'gluten',
      'gergelim',
    ]);
    expect(CHAVES_REMEDIO).toEqual(['penicilina', 'dipirona', 'antiinflamatorios', 'sulfa']);
    // Ingredient and medicine keys must not overlap, because nomeIngrediente is given a bare key
    // of either kind, with no table name to tell them apart.
    expect(CHAVES_REMEDIO.filter((k) => CHAVES_INGREDIENTE.includes(k))).toEqual([]);
  });

  it.each(TABELAS)('gives every entry of %s a text in all 17 languages', (_, linhas) => {
    for (const [chave, textos] of Object.entries(linhas)) {
      // The key sits on both sides so that a failure names the entry. Sorting makes the order of
      // languages inside an entry irrelevant, while a missing or an extra language still fails.
      expect([chave, Object.keys(textos).sort()]).toEqual([chave, [...IDIOMAS].sort()]);
    }
  });

  it('writes every text non-empty and without blanks around it', () => {
    // A text of spaces alone has a length above zero but differs from its trimmed form, so the
    // second condition catches it. Comparing the filtered rows with [] prints every bad text at
    // once.
    const ruins = TEXTOS.filter(([, , , t]) => t.length === 0 || t !== t.trim());
    expect(ruins).toEqual([]);
  });

  it('puts "{x}" exactly once in the three phrases with choices, and nowhere else', () => {
    const errados = TEXTOS.filter(([tabela, chave, , texto]) => {
      // Splitting gives one piece more than there are placeholders: "a {x}." gives two pieces, so
      // 1, and a text without "{x}" gives one piece, so 0.
      const vezes = texto.split('{x}').length - 1;
      const esperado = tabela === 'frases' && FRASES_COM_ESCOLHA.includes(chave) ? 1 : 0;
      return vezes !== esperado;
    });
    expect(errados).toEqual([]);
    for (const chave of FRASES_COM_ESCOLHA) {
      // The Portuguese text must end in ": {x}." or ": {x}?". The labels expected from rotuloFrase
      // are the text without that ending: "Este prato contém: {x}?" becomes "Este prato contém…".
      expect(frasesProntas.frases[chave]!.pt).toMatch(/: \{x\}[.?]$/);
    }
  });

  it('lists the seven categories with 41 distinct phrases, the allergy phrases in none', () => {
    expect(CATEGORIAS.map((c) => [c.id, c.icone])).toEqual([
      ['basico', '💬'],
      ['restaurante', '🍜'],
      ['dinheiro', '💳'],
      ['transporte', '🚕'],
      ['hotel', '🏨'],
      ['saude', '🩺'],
      ['emergencia', '🆘'],
    ]);
    const nasCategorias = CATEGORIAS.flatMap((c) => c.frases);
    // A size and a length that are both 41 mean no phrase is repeated, either within a category or
    // across two of them.
    expect(new Set(nasCategorias).size).toBe(41);
    expect(nasCategorias).toHaveLength(41);
    expect(nasCategorias.filter((k) => ALERGIA.includes(k))).toEqual([]);
    // The categories and ALERGIA together must give exactly the known phrases, 41 + 4 = 45. A new
    // phrase therefore has to be placed in a category or in ALERGIA.
    expect([...nasCategorias, ...ALERGIA].sort()).toEqual([...CHAVES_FRASE].sort());
  });

  it('joins chosen names with the separator of each language', () => {
    const esperado = Object.fromEntries(
      IDIOMAS.map((i) => [
        i,
        ['zh-Hans', 'zh-Hant', 'ja'].includes(i) ? '、' : i === 'ar' ? '، ' : ', ',
      ]),
    );
    expect(frasesProntas.separador).toEqual(esperado);
  });

  it('never gives two languages the same sentence, except the two Chinese scripts', () => {
    for (const [chave, textos] of Object.entries(frasesProntas.frases)) {
      // Maps each text to the last language seen with it. The exception depends on order: zh-Hans
      // must come before zh-Hant in the entry. After such a pair the map holds zh-Hant, so a third
      // language with the same text still throws.
      const vistos = new Map<string, string>();
      for (const [idioma, texto] of Object.entries(textos)) {
        const outro = vistos.get(texto);
        if (outro && !(outro === 'zh-Hans' && idioma === 'zh-Hant')) {
          throw new Error(`${chave}: ${outro} e ${idioma} têm o mesmo texto`);
        }
        vistos.set(texto, idioma);
      }
    }
  });
});

// ---------------------------------------------------------------- scripts

const ESCRITAS = {
  latina: /\p{Script=Latin}/u,
  cirilica: /\p{Script=Cyrillic}/u,
  arabe: /\p{Script=Arabic}/u,
  han: /\p{Script=Han}/u,
  kana: /[\p{Script=Hiragana}\p{Script=Katakana}]/u,
  hangul: /\p{Script=Hangul}/u,
  tailandesa: /\p{Script=Thai}/u,
};
type Escrita = keyof typeof ESCRITAS;
/**
 * Latin is left out on purpose of this check: a Latin word inside a Thai or Japanese text is not
 * counted as foreign.
 */
const NAO_LATINAS: Escrita[] = ['cirilica', 'arabe', 'han', 'kana', 'hangul', 'tailandesa'];

/** Per language: a script every text must show, and the scripts it may also hold. */
const LATINA = { exige: ['latina'] as Escrita[], aceita: [] as Escrita[] };
/**
 * A non-Latin script named in neither list is forbidden for that language, so Han fails in Korean
 * and kana fails in Chinese. Japanese requires nothing here because a name may be all kana or all
 * kanji; a separate test below covers it.
 */
const REGRAS: Record<string, { exige: Escrita[]; aceita: Escrita[] }> = {
  pt: LATINA,
  en: LATINA,
  es: LATINA,
  fr: LATINA,
  it: LATINA,
  de: LATINA,
  nl: LATINA,
  tr: LATINA,
  vi: LATINA,
  id: LATINA,
  ru: { exige: ['cirilica'], aceita: [] },
  ar: { exige: ['arabe'], aceita: [] },
  'zh-Hans': { exige: ['han'], aceita: [] },
  'zh-Hant': { exige: ['han'], aceita: [] },
  ja: { exige: [], aceita: ['han', 'kana'] },
  ko: { exige: ['hangul'], aceita: [] },
  th: { exige: ['tailandesa'], aceita: [] },
};

// Characters written differently in the two Chinese scripts, as a pasted sentence would show.
const SO_SIMPLIFICADO =
  '这个们说请药医对过吗里发钱车边机东丢护帮问码报猪鸡鱼虾麸类坚谢会语听点价写结账';
/**
 * Runs in the same order as the string above, 这 against 這, so additions should be made in pairs.
 * It is a sample: a character outside the two strings is not noticed.
 */
const SO_TRADICIONAL =
  '這個們說請藥醫對過嗎裡發錢車邊機東丟護幫問碼報豬雞魚蝦麩類堅謝會語聽點價寫結帳';

describe('the script of each language', () => {
  it('covers every language', () => {
    expect(Object.keys(REGRAS).sort()).toEqual([...IDIOMAS].sort());
  });

  it.each(IDIOMAS.map((i) => [i]))('writes every %s text in its own script', (idioma) => {
    const regra = REGRAS[idioma]!;
    // For Korean this leaves Cyrillic, Arabic, Han, kana and Thai; for Portuguese, all six.
    const estranhas = NAO_LATINAS.filter(
      (e) => !regra.exige.includes(e) && !regra.aceita.includes(e),
    );
    for (const [tabela, chave, i, texto] of TEXTOS) {
      if (i !== idioma) continue;
      const onde = `${tabela}.${chave}.${idioma}: ${texto}`;
      // One matching character is enough. The patterns carry no g flag, so test() keeps no
      // position between calls and the same object can serve every text.
      for (const e of regra.exige) expect([onde, ESCRITAS[e].test(texto)]).toEqual([onde, true]);
      for (const e of estranhas)
        expect([onde, e, ESCRITAS[e].test(texto)]).toEqual([onde, e, false]);
    }
  });

  it('writes every Japanese sentence with kana, and Japanese names in kana or kanji', () => {
    for (const [tabela, chave, idioma, texto] of TEXTOS) {
      if (idioma !== 'ja') continue;
      // Kana is what tells a Japanese sentence from a Chinese one, since both may hold Han
      // characters. Ingredient and medicine names are too short for that demand, so kanji alone
      // will do.
      const escrita =
        tabela === 'frases'
          ? ESCRITAS.kana
          : /[\p{Script=Han}\p{Script=Hiragana}\p{Script=Katakana}]/u;
      expect([chave, escrita.test(texto)]).toEqual([chave, true]);
    }
  });

  it('keeps simplified characters out of traditional Chinese, and the other way round', () => {
    // Returns the offending characters rather than a boolean, so a failure shows which ones
    // slipped in.
    const mistura = (texto: string, proibidos: string) =>
      [...texto].filter((c) => proibidos.includes(c));
    for (const [, chave, idioma, texto] of TEXTOS) {
      if (idioma === 'zh-Hans')
        expect([chave, mistura(texto, SO_TRADICIONAL)]).toEqual([chave, []]);
      if (idioma === 'zh-Hant')
        expect([chave, mistura(texto, SO_SIMPLIFICADO)]).toEqual([chave, []]);
    }
  });
});
