/*
 * Pins the country table and the driver phrases against lists written out here, then checks the
 * lookups built on them. The compact strings are cut into groups at each bar and into words at
 * white space, then expanded to one entry per country and compared with the table, so a missing,
 * extra or changed row fails. A deliberate change to the data therefore needs the matching list
 * and the fixed counts changed too. The tests only read the imported data and sort copies or
 * derived arrays, never the table itself.
 */
import { frasesDoMotorista } from '@/data/frasesMotorista';
import { tabelaDePaises } from '@/data/paises';
import {
  bandeira,
  dadosPais,
  escritaLatina,
  fraseMotorista,
  temEscritaNaoLatina,
} from '@/model/paises';

const { paises } = tabelaDePaises;
/**
 * The trim matters because the template strings start with a line break, which would otherwise
 * yield an empty first word.
 */
const lista = (texto: string) => texto.trim().split(/\s+/);

// Language of every Latin-script row: language, then its countries.
const LATINAS = `
af NA | ak GH | az AZ | bi VU | bm ML | bs BA | ca AD | cs CZ | da DK | de AT CH DE LI |
en AG AI AQ AU BB BM BS BW BZ CA CK CX DM FJ FK FM GB GD GG GI GM GS GU GY HM IE IM IO JE JM KI
   KN KY LC LR MH MP MS MW NF NG NR NU NZ PN SB SG SH SL SX SZ TC TT UM US VC VG VI ZA ZM |
es AR BO CL CO CR CU DO EC ES GQ GT HN MX NI PA PE PR SV UY VE | et EE | fi FI | fil PH | fo FO |
fr BF BJ BL CD CG CI CM DJ FR GA GF GN GP LU MC MF MQ MU NC PF PM RE SC TF TG WF YT | gn PY |
ha NE | hr HR | ht HT | hu HU | id ID | is IS | it IT SM VA | kl GL | lt LT | lv LV | mg MG |
ms BN MY | mt MT | nb NO SJ | nl AW BE NL SR | no BV | pap BQ CW | pau PW | pl PL |
pt AO BR CV GW MZ PT ST TL | rn BI | ro MD RO | rw RW | sg CF | sk SK | sl SI | sm AS WS | sn ZW |
so SO | sq AL XK | sr ME | st LS | sv AX SE | sw KE TZ UG | tk TM | tkl TK | to TO | tpi PG |
tr TR | tvl TV | uz UZ | vi VN | wo SN`;

// Language and script of every other row.
const NAO_LATINAS = `
ar Arab AE BH DZ EG EH IQ JO KM KW LB LY MA MR OM PS QA SA SD SS SY TD TN YE | fa Arab AF IR |
ms Arab CC | ur Arab PK | hy Armn AM | bn Beng BD | bg Cyrl BG | ky Cyrl KG | mk Cyrl MK |
mn Cyrl MN | ru Cyrl BY KZ RU | sr Cyrl RS | tg Cyrl TJ | uk Cyrl UA | hi Deva IN | ne Deva NP |
am Ethi ET | ti Ethi ER | ka Geor GE | el Grek CY GR | zh Hans CN | zh Hant HK MO TW | he Hebr IL |
ja Jpan JP | km Khmr KH | ko Kore KP KR | lo Laoo LA | my Mymr MM | si Sinh LK | dv Thaa MV |
th Thai TH | dz Tibt BT`;

/**
 * Code, main zone and number of zones. The entries must stay ascending by code, because they are
 * compared in table order without sorting.
 */
const VARIOS_FUSOS: [string, string, number][] = [
  ['AQ', 'Antarctica/McMurdo', 10],
  ['AR', 'America/Buenos_Aires', 12],
  ['AU', 'Australia/Sydney', 12],
  ['BR', 'America/Sao_Paulo', 16],
  ['CA', 'America/Toronto', 23],
  ['CD', 'Africa/Kinshasa', 2],
  ['CL', 'America/Santiago', 4],
  ['CN', 'Asia/Shanghai', 2],
  ['CY', 'Asia/Nicosia', 2],
  ['DE', 'Europe/Berlin', 2],
  ['EC', 'America/Guayaquil', 2],
  ['ES', 'Europe/Madrid', 3],
  ['FM', 'Pacific/Kosrae', 3],
  ['GL', 'America/Danmarkshavn', 4],
  ['ID', 'Asia/Jakarta', 4],
  ['KI', 'Pacific/Tarawa', 3],
  ['KZ', 'Asia/Almaty', 7],
  ['MH', 'Pacific/Majuro', 2],
  ['MN', 'Asia/Ulaanbaatar', 2],
  ['MX', 'America/Mexico_City', 12],
  ['MY', 'Asia/Kuala_Lumpur', 2],
  ['NZ', 'Pacific/Auckland', 2],
  ['PF', 'Pacific/Tahiti', 3],
  ['PG', 'Pacific/Port_Moresby', 2],
  ['PS', 'Asia/Gaza', 2],
  ['PT', 'Europe/Lisbon', 3],
  ['RU', 'Europe/Moscow', 26],
  ['UA', 'Europe/Kiev', 2],
  ['UM', 'Pacific/Wake', 2],
  ['US', 'America/New_York', 29],
  ['UZ', 'Asia/Tashkent', 2],
];

// Which phrase key each country lands on.
const FRASES = `
pt AO BR CV GW MZ PT ST TL |
en AG AI AQ AU BB BM BS BW BZ CA CK CX DM FJ FK FM GB GD GG GI GM GS GU GY HM IE IM IO JE JM KI
   KN KY LC LR MH MP MS MW NF NG NR NU NZ PN SB SG SH SL SX SZ TC TT UM US VC VG VI ZA ZM |
es AR BO CL CO CR CU DO EC ES GQ GT HN MX NI PA PE PR SV UY VE |
fr BF BJ BL CD CG CI CM DJ FR GA GF GN GP LU MC MF MQ MU NC PF PM RE SC TF TG WF YT |
it IT SM VA | de AT CH DE LI | nl AW BE NL SR | hu HU | cs CZ | pl PL | ro MD RO | hr HR |
sv AX SE | da DK | tr TR | vi VN | id ID | ms BN CC MY | zh-Hans CN | zh-Hant HK MO TW | ja JP |
ko KP KR | ru BY KZ RU | uk UA | bg BG | sr ME RS | el CY GR | he IL |
ar AE BH DZ EG EH IQ JO KM KW LB LY MA MR OM PS QA SA SD SS SY TD TN YE | th TH | hi IN`;

/**
 * The countries for which no sentence exists. Together with the countries in FRASES they must
 * cover the whole table, 183 + 67 = 250.
 */
const SEM_FRASE = `AD AF AL AM AS AZ BA BD BI BQ BT BV CF CW EE ER ET FI FO GE GH GL HT IR IS KE KG KH LA
LK LS LT LV MG MK ML MM MN MT MV NA NE NO NP PG PH PK PW PY RW SI SJ SK SN SO TJ TK TM TO TV TZ UG
UZ VU WS XK ZW`;

/**
 * Only a bar ends a group, so a long country list may run over several lines. A bar after the last
 * group would add a group holding one empty word.
 */
function grupos(texto: string): string[][] {
  return texto.split('|').map(lista);
}

describe('the country table', () => {
  test('250 rows, ascending by code, each once, with the source note', () => {
    expect(tabelaDePaises.fonte).toBe('Unicode CLDR via ICU 78.3');
    expect(paises).toHaveLength(250);
    const codigos = paises.map((p) => p.codigo);
    // The spread makes a copy, since sort works in place and would otherwise compare the array
    // with itself. Sorted order alone lets duplicates through, hence the Set on the next line.
    expect(codigos).toEqual([...codigos].sort());
    expect(new Set(codigos).size).toBe(250);
    expect(codigos.every((c) => /^[A-Z]{2}$/.test(c))).toBe(true);
    expect(codigos).toContain('XK');
  });

  test('fields in their order, latina exactly when the script is Latn: 189 and 61', () => {
    for (const p of paises) {
      // Object.keys also lists keys whose value is undefined, so a row without a main zone has to
      // leave fuso out altogether.
      expect(Object.keys(p)).toEqual(
        p.fuso === undefined
          ? ['codigo', 'idioma', 'escrita', 'latina', 'fusos']
          : ['codigo', 'idioma', 'escrita', 'latina', 'fuso', 'fusos'],
      );
      expect(p.latina).toBe(p.escrita === 'Latn');
    }
    expect(paises.filter((p) => p.latina)).toHaveLength(189);
    expect(paises.filter((p) => !p.latina)).toHaveLength(61);
    expect(new Set(paises.map((p) => p.idioma)).size).toBe(90);
  });

  test('language of every Latin-script row', () => {
    // The first word of a group is the language and the rest are countries: 'ms BN MY' becomes
    // ['BN', 'ms'] and ['MY', 'ms'].
    const esperado = grupos(LATINAS).flatMap(([idioma, ...cs]) => cs.map((c) => [c, idioma]));
    const obtido = paises.filter((p) => p.latina).map((p) => [p.codigo, p.idioma]);
    // The default sort compares each pair as joined text such as 'BN,ms', which puts both sides in
    // code order however the groups were written.
    expect(obtido.sort()).toEqual(esperado.sort());
  });

  test('language and script of every other row', () => {
    // Here the script is the second word, so 'ur Arab PK' becomes ['PK', 'ur', 'Arab'].
    const esperado = grupos(NAO_LATINAS).flatMap(([idioma, escrita, ...cs]) =>
      cs.map((c) => [c, idioma, escrita]),
    );
    const obtido = paises.filter((p) => !p.latina).map((p) => [p.codigo, p.idioma, p.escrita]);
    expect(obtido.sort()).toEqual(esperado.sort());
  });

  test('zone lists are sorted, hold the main zone, and only BV and HM have none', () => {
    for (const p of paises) {
      expect([...p.fusos]).toEqual([...p.fusos].sort());
      // A main zone and a filled zone list go together: a row has both or neither.
      if (p.fuso !== undefined) expect(p.fusos).toContain(p.fuso);
      else expect(p.fusos).toEqual([]);
    }
    expect(paises.filter((p) => p.fuso === undefined).map((p) => p.codigo)).toEqual(['BV', 'HM']);
    // The zone counts add up to the table: 217 rows with one zone, 31 with several and 2 with none
    // make 250.
    expect(paises.filter((p) => p.fusos.length === 1)).toHaveLength(217);
  });

  test('the 31 rows with several zones, their main zone and count', () => {
    const obtido = paises
      .filter((p) => p.fusos.length > 1)
      .map((p) => [p.codigo, p.fuso, p.fusos.length]);
    expect(obtido).toEqual(VARIOS_FUSOS);
    // The list is alphabetical, so its first entry is not the main zone: for US that is
    // America/Adak, while fuso is America/New_York. Code that wants the main zone must read fuso.
    expect(dadosPais('US')?.fusos[0]).toBe('America/Adak');
    expect(dadosPais('US')?.fusos.at(-1)).toBe('Pacific/Honolulu');
  });

  test('418 distinct CLDR zone ids; only Europe/Belgrade is shared, by RS and XK', () => {
    const todos = paises.flatMap((p) => p.fusos);
    expect(new Set(todos).size).toBe(418);
    // indexOf finds the first position of an id, so the filter keeps just the later occurrences.
    const repetidos = todos.filter((f, i) => todos.indexOf(f) !== i);
    expect(repetidos).toEqual(['Europe/Belgrade']);
    // Looking a country up by its zone is ambiguous for Belgrade; find stops at RS because rows
    // ascend by code and XK comes later.
    expect(paises.find((p) => p.fuso === 'Europe/Belgrade')?.codigo).toBe('RS');
    // CLDR keeps these older spellings where the time-zone database now prefers others, such as
    // Asia/Kolkata. Changing them to the newer names would break the match with the source.
    for (const id of ['Asia/Calcutta', 'Asia/Katmandu', 'Asia/Rangoon', 'Africa/Asmera']) {
      expect(todos).toContain(id);
    }
    expect(dadosPais('AR')?.fusos.filter((f) => f.startsWith('America/Argentina/'))).toHaveLength(
      7,
    );
    // Small territories keep a zone id of their own instead of borrowing a neighbour's, so Vatican
    // City is not listed under Europe/Rome.
    expect([
      dadosPais('VA')?.fuso,
      dadosPais('SM')?.fuso,
      dadosPais('AX')?.fuso,
      dadosPais('SJ')?.fuso,
      dadosPais('SX')?.fuso,
    ]).toEqual([
      'Europe/Vatican',
      'Europe/San_Marino',
      'Europe/Mariehamn',
      'Arctic/Longyearbyen',
      'America/Lower_Princes',
    ]);
  });

  test('the time-zone database accepts every zone id as it stands', () => {
    for (const fuso of new Set(paises.flatMap((p) => p.fusos))) {
      // The constructor throws a RangeError on an unknown zone, and the comparison also demands
      // that the runtime returns the same spelling. The result thus depends on the time-zone data
      // of the JavaScript engine running the tests.
      expect(new Intl.DateTimeFormat('en-US', { timeZone: fuso }).resolvedOptions().timeZone).toBe(
        fuso,
      );
    }
  });
});

describe('country lookups', () => {
  // Codes are matched exactly, so 'br' finds no row. An unknown, empty or missing code counts as
  // Latin script, which means escritaLatina returning true does not prove the country exists.
  test.each<[string | undefined, boolean, boolean]>([
    // code, found, escritaLatina
    ['BR', true, true],
    ['br', false, true],
    ['ME', true, true],
    ['RS', true, false],
    ['CC', true, false],
    ['MY', true, true],
    ['JP', true, false],
    ['ZZ', false, true],
    ['', false, true],
    [undefined, false, true],
  ])('%j: row %s, Latin %s', (codigo, achado, latina) => {
    expect(dadosPais(codigo)?.codigo).toBe(achado ? codigo : undefined);
    expect(escritaLatina(codigo)).toBe(latina);
  });

  // One known country with another script is enough for true. Unknown codes count as Latin, so
  // 'jp' in lower case gives false although 'JP' gives true.
  test.each<[string[], boolean]>([
    [[], false],
    [['BR', 'JP'], true],
    [['BR', 'PT', 'ME'], false],
    [['ZZ', 'br', 'XX'], false],
    [['jp'], false],
  ])('temEscritaNaoLatina(%j) is %s', (codigos, esperado) => {
    expect(temEscritaNaoLatina(codigos)).toBe(esperado);
  });

  // Two capital letters become two regional indicator symbols, counted from U+1F1E6 for A: B is
  // one further, U+1F1E7, and R is seventeen further, U+1F1F7. The table is not consulted, so 'ZZ'
  // still gives a pair; any other shape gives the globe.
  test.each<[string | undefined, string]>([
    ['BR', '\u{1F1E7}\u{1F1F7}'],
    ['AZ', '\u{1F1E6}\u{1F1FF}'],
    ['ZZ', '\u{1F1FF}\u{1F1FF}'],
    ['br', '🌏'],
    ['BRA', '🌏'],
    ['B', '🌏'],
    ['B1', '🌏'],
    ['', '🌏'],
    [undefined, '🌏'],
  ])('bandeira(%j) is %s', (codigo, esperado) => {
    expect(bandeira(codigo)).toBe(esperado);
  });
});

describe('driver phrases', () => {
  test('the set: 31 keys in order, the Portuguese sentence, not reviewed', () => {
    // The first word of each FRASES group is the phrase key, so the groups must stand in the same
    // order as the keys in the data.
    expect(Object.keys(frasesDoMotorista.frases)).toEqual(grupos(FRASES).map((g) => g[0]));
    expect(frasesDoMotorista.frases.pt).toBe('Por favor, leve-me a este endereço.');
    expect(frasesDoMotorista.revisado).toBe(false);
    expect(frasesDoMotorista.sobre).toMatch(/revis/);
    for (const texto of Object.values(frasesDoMotorista.frases)) expect(texto.trim()).toBe(texto);
  });

  test('each country lands on its key: 183 with a sentence, 67 without', () => {
    const esperado = new Map(grupos(FRASES).flatMap(([chave, ...cs]) => cs.map((c) => [c, chave])));
    // A Map keeps one entry per country, so a country listed under two keys would bring the size
    // below 183.
    expect(esperado.size).toBe(183);
    const semFrase = lista(SEM_FRASE);
    expect(semFrase).toHaveLength(67);
    for (const { codigo, idioma } of paises) {
      const chave = esperado.get(codigo);
      const frase = fraseMotorista(codigo);
      if (chave === undefined) {
        expect(semFrase).toContain(codigo);
        expect(frase).toBeUndefined();
      } else {
        // The language comes from the table row and not from the phrase key: CN uses the key
        // zh-Hans but answers 'zh'.
        expect(frase).toEqual({ texto: frasesDoMotorista.frases[chave], idioma });
      }
    }
  });

  // Rows that share a language can get different sentences: CN and TW are both 'zh' but differ in
  // script. NO has a row, with language nb, yet no sentence, so it gives undefined just like the
  // unknown ZZ.
  test.each<[string | undefined, string | undefined, string | undefined]>([
    // code, language answered, key of the sentence
    ['BR', 'pt', 'pt'],
    ['PT', 'pt', 'pt'],
    ['CN', 'zh', 'zh-Hans'],
    ['TW', 'zh', 'zh-Hant'],
    ['HK', 'zh', 'zh-Hant'],
    ['ME', 'sr', 'sr'],
    ['CC', 'ms', 'ms'],
    ['NO', undefined, undefined],
    ['FI', undefined, undefined],
    ['IR', undefined, undefined],
    ['KE', undefined, undefined],
    ['ZZ', undefined, undefined],
    ['br', undefined, undefined],
    [undefined, undefined, undefined],
  ])('fraseMotorista(%j): language %j, sentence of %j', (codigo, idioma, chave) => {
    const frase = fraseMotorista(codigo);
    expect(frase?.idioma).toBe(idioma);
    expect(frase?.texto).toBe(chave === undefined ? undefined : frasesDoMotorista.frases[chave]);
  });

  // The patterns are anchored at both ends, so a single stray letter, digit or mark from outside
  // the listed ranges fails the sentence. The two Chinese rows use the same range and cannot tell
  // the variants apart.
  test.each<[string, RegExp]>([
    ['sr', /^[\u0400-\u04FF\s,.]+$/], // Serbian in Cyrillic, also for Latin-script ME
    ['ms', /^[A-Za-z\s,.]+$/], // Malay in Latin letters, also for Arabic-script CC
    ['ru', /^[\u0400-\u04FF\s,.]+$/],
    ['uk', /^[\u0400-\u04FF\s,.]+$/],
    ['bg', /^[\u0400-\u04FF\s,.]+$/],
    ['el', /^[\u0370-\u03FF\u1F00-\u1FFF\s,.]+$/],
    ['he', /^[\u0590-\u05FF\s,.]+$/],
    ['ar', /^[\u0600-\u06FF\s.]+$/],
    ['th', /^[\u0E00-\u0E7F\s]+$/],
    ['hi', /^[\u0900-\u097F\s]+$/],
    ['ko', /^[\uAC00-\uD7A3\s.]+$/],
    ['ja', /^[\u3040-\u30FF\u4E00-\u9FFF。]+$/],
    ['zh-Hans', /^[\u4E00-\u9FFF。]+$/],
    ['zh-Hant', /^[\u4E00-\u9FFF。]+$/],
  ])('the %s sentence is written in its own script', (chave, escrita) => {
    expect(frasesDoMotorista.frases[chave]).toMatch(escrita);
  });

  test('the two Chinese sentences are in simplified and traditional characters', () => {
    const { 'zh-Hans': simplificado, 'zh-Hant': tradicional } = frasesDoMotorista.frases;
    // The same word is written differently in the two variants, which makes it a quick sign that
    // the sentences were not swapped.
    expect(simplificado).toContain('这');
    expect(tradicional).toContain('這');
  });
});
