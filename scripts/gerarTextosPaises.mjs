// Writes the country and language names of the pt-BR texts (src/i18n/textos/pais.ts,
// paisLongo.ts, idioma.ts) from CLDR's Portuguese (Brazil) display names, as Node's ICU
// ships them, and beside them the Portuguese grammar of those names and the Portuguese names
// of the time zones (src/data/artigosDosPaises.ts, src/data/cidadesDosFusos.ts). Run once by
// hand when the country table or the source data changes, then commit the result:
//
//   node scripts/gerarTextosPaises.mjs
//
// The codes are read from the country table (src/data/paises.ts), so the names cover exactly
// its countries and its main languages.
//   - `pais`: CLDR's short region name ("EUA", "Hong Kong", "Macau", "Palestina"), which is
//     the name every screen shows;
//   - `paisLongo`: CLDR's standard name wherever it differs from the short one ("Estados
//     Unidos", "Hong Kong, RAE da China", …), used only to search;
//   - `idioma`: the language's name, in lower case as Portuguese writes it in running text;
//   - `artigosDosPaises`: the article each country's name takes in Brazilian Portuguese ("o
//     Brasil", "a França", "os EUA", "as Filipinas", "Portugal" with none), set by hand below,
//     one list per article; the script fails when a country of the table is in no list or in two;
//   - `cidadesDosFusos`: CLDR's Portuguese exemplar city of each zone of the table ("Lisboa",
//     "Açores", "São Paulo"), only where it differs from the zone id's last part with spaces
//     for underscores, which the app derives by itself. Node's Intl has no exemplar-city API,
//     so these come from the CLDR JSON package `cldr-dates-full` (a devDependency used only
//     here, of the same CLDR line as Node's ICU);
//   - `artigosDasCidadesDosFusos`: the article of the zone cities that take one ("nos Açores",
//     "na Madeira"), set by hand below, for the zones that no country is named by; the script
//     fails when one of them is not a zone of the table.
import { readFileSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { resolve } from 'node:path';

import prettier from 'prettier';

const raiz = resolve(import.meta.dirname, '..');
const tabela = readFileSync(resolve(raiz, 'src/data/paises.ts'), 'utf8');
const codigos = [...tabela.matchAll(/codigo: '([A-Z]{2})'/g)].map((m) => m[1]);
const idiomas = [
  ...new Set([...tabela.matchAll(/idioma: '([a-z]{2,3})'/g)].map((m) => m[1])),
].sort();

const curto = new Intl.DisplayNames(['pt-BR'], { type: 'region', style: 'short' });
const longo = new Intl.DisplayNames(['pt-BR'], { type: 'region' });
const lingua = new Intl.DisplayNames(['pt-BR'], { type: 'language' });

function nome(exibicao, codigo) {
  const n = exibicao.of(codigo);
  if (!n || n === codigo) throw new Error(`sem nome para ${codigo}`);
  return n;
}

const pais = Object.fromEntries(codigos.map((c) => [c, nome(curto, c)]));
const paisLongo = Object.fromEntries(
  codigos.filter((c) => nome(longo, c) !== pais[c]).map((c) => [c, nome(longo, c)]),
);
const idioma = Object.fromEntries(idiomas.map((c) => [c, nome(lingua, c)]));

// The article of each country's name (as `pais` writes it). Names with none: "de Portugal",
// "em Cuba", "para Israel".
const ARTIGOS = {
  o: `AF AZ BD BF BH BI BJ BN BR BT BW CA CD CL DJ EC EG EH GA GB HT IO IQ IR JP KE KG KH KW KZ
    LA LB LI LK LS LU MA ME ML MM MW MX NE NP PA PE PK PY QA SD SN SR SS SZ TD TG TJ TM UY
    UZ VN XK YE ZW`,
  a: `AL AM AQ AR AS AT AU BA BE BG BO BV BY CF CG CH CI CN CO CR CX CZ DE DK DM DO DZ EE ER
    ES ET FI FM FR GE GF GL GM GN GQ GR GT GW GY HR HU ID IE IM IN IS IT JM JO KP KR LR
    LT LV LY MD MK MN MQ MR MY NA NC NF NG NI NO NZ PF PG PL PS RE RO RS RU SA SE SI SK SL
    SO SY TH TN TR TZ UA VA VE ZA ZM`,
  os: `AE BQ CM NL TF US`,
  as: `AX BM BS CC CK FK FO GS HM KM KY MH MP MV PH PN SB SC TC UM VG VI`,
  '': `AD AG AI AO AW BB BL BZ CU CV CW CY FJ GD GG GH GI GP GU HK HN IL JE KI KN LC MC MF MG
    MO MS MT MU MZ NR NU OM PM PR PT PW RW SG SH SJ SM ST SV SX TK TL TO TT TV TW UG VC VU
    WF WS YT`,
};

function artigos(codigosDaTabela) {
  const porCodigo = {};
  for (const [artigo, lista] of Object.entries(ARTIGOS)) {
    for (const c of lista.split(/\s+/).filter(Boolean)) {
      if (c in porCodigo) throw new Error(`artigo duas vezes: ${c}`);
      if (!codigosDaTabela.includes(c)) throw new Error(`artigo de país fora da tabela: ${c}`);
      porCodigo[c] = artigo;
    }
  }
  const faltam = codigosDaTabela.filter((c) => !(c in porCodigo));
  if (faltam.length > 0) throw new Error(`sem artigo: ${faltam.join(' ')}`);
  return Object.fromEntries(codigosDaTabela.map((c) => [c, porCodigo[c]]));
}

const artigoDoPais = artigos(codigos);

// CLDR's Portuguese exemplar cities, by zone id, where they differ from the derived name.
const exigir = createRequire(import.meta.url);
const zonasCldr = exigir('cldr-dates-full/main/pt/timeZoneNames.json').main.pt.dates.timeZoneNames
  .zone;
const fusos = [
  ...new Set([...tabela.matchAll(/'([A-Za-z]+\/[A-Za-z0-9_/+-]+)'/g)].map((m) => m[1])),
].sort();
const cidadesDosFusos = {};
for (const fuso of fusos) {
  const cidade = fuso.split('/').reduce((no, parte) => no?.[parte], zonasCldr)?.exemplarCity;
  const derivada = fuso.slice(fuso.lastIndexOf('/') + 1).replace(/_/g, ' ');
  if (cidade && cidade !== derivada) cidadesDosFusos[fuso] = cidade;
}

// The zone cities whose Portuguese name takes an article, among the zones the app names by their
// city (those that are no country's main zone): "09:00 de 10/03 nos Açores".
const ARTIGOS_DAS_CIDADES = {
  'America/Bahia': 'a',
  'Atlantic/Azores': 'os',
  'Atlantic/Canary': 'as',
  'Atlantic/Madeira': 'a',
  'Pacific/Easter': 'a',
  'Pacific/Enderbury': 'a',
  'Pacific/Galapagos': 'as',
  'Pacific/Marquesas': 'as',
};
for (const fuso of Object.keys(ARTIGOS_DAS_CIDADES))
  if (!fusos.includes(fuso)) throw new Error(`artigo de fuso fora da tabela: ${fuso}`);

const cabecalho = `// Generated by scripts/gerarTextosPaises.mjs from CLDR ${process.versions.cldr} (Node ${process.version}).\n// Do not edit by hand: change the script and run it again.\n`;

async function gravar(arquivo, nomeDoExport, dados, comentario) {
  const texto = `${cabecalho}\n// ${comentario}\nexport const ${nomeDoExport}: Record<string, string> = ${JSON.stringify(dados)};\n`;
  const caminho = resolve(raiz, 'src/i18n/textos', arquivo);
  const opcoes = (await prettier.resolveConfig(caminho)) ?? {};
  writeFileSync(caminho, await prettier.format(texto, { ...opcoes, filepath: caminho }));
}

await gravar('pais.ts', 'pais', pais, 'Country names by ISO 3166-1 alpha-2 code, ordered by code.');
await gravar(
  'paisLongo.ts',
  'paisLongo',
  paisLongo,
  'Longer or official names, only for searching.',
);
await gravar('idioma.ts', 'idioma', idioma, 'Language names by code.');

async function gravarDado(arquivo, texto) {
  const caminho = resolve(raiz, 'src/data', arquivo);
  const opcoes = (await prettier.resolveConfig(caminho)) ?? {};
  writeFileSync(
    caminho,
    await prettier.format(`${cabecalho}\n${texto}`, { ...opcoes, filepath: caminho }),
  );
}

await gravarDado(
  'artigosDosPaises.ts',
  `/** The article a country's Portuguese name takes; the empty text where it takes none. */
export type ArtigoDoPais = 'o' | 'a' | 'os' | 'as' | '';

// By ISO 3166-1 alpha-2 code, every country of the country table, ordered by code.
export const artigosDosPaises: Record<string, ArtigoDoPais> = ${JSON.stringify(artigoDoPais)};
`,
);
await gravarDado(
  'cidadesDosFusos.ts',
  `// CLDR ${exigir('cldr-dates-full/package.json').version}'s Portuguese exemplar city of the zones of the country table, by zone id,
// where it differs from the zone id's last part with underscores as spaces.
export const cidadesDosFusos: Record<string, string> = ${JSON.stringify(cidadesDosFusos)};

// The article of the zone cities that take one, by zone id ("nos Açores"); the others take none.
export const artigosDasCidadesDosFusos: Record<string, 'o' | 'a' | 'os' | 'as'> = ${JSON.stringify(ARTIGOS_DAS_CIDADES)};
`,
);
console.log(
  `${codigos.length} países, ${Object.keys(paisLongo).length} nomes longos, ${idiomas.length} idiomas, ${Object.keys(cidadesDosFusos).length} cidades de fusos`,
);
