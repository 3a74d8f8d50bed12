// Writes src/data/representacoes.ts, the built-in consular data, from the directory the editors
// keep in src/data/reparticoes/representacoes.json. Run it after every change to that file, then
// commit both:
//
//   node scripts/gerarRepresentacoes.mjs
//
// What the JSON gives:
//   - `fonte`: the ministry's official list of offices the directory was taken from (also the
//     page's "Lista oficial de repartições" link);
//   - `coletadoEm`: the day the directory was compiled; `atualizadoNaFonte` (optional): the day
//     the official list says it was last updated, shown on the last line of every country page;
//   - `paises`: by ISO 3166-1 alpha-2 code, `atendidoDeFora` and the offices in display order.
//     An office may carry contacts only when checked on its official site, with `nome`,
//     `plantao`, `fonte` and `verificadoEm` (tests/pais/representacoes.test.ts holds the rules).
// What is set here by hand: the note `sobre`, the consular duty line in Brasília and the other
// portal links. Beside the JSON, evidencias.tsv tells for each office site whether it was seen
// (SAW) or only follows the ministry's address pattern (INFERRED); duvidas.md lists the offices
// left out and the links held with a doubt.
import { readFileSync, writeFileSync } from 'node:fs';
import { resolve } from 'node:path';

import prettier from 'prettier';

const raiz = resolve(import.meta.dirname, '..');
const pasta = resolve(raiz, 'src/data/reparticoes');

/** An office's fields, in the order the data holds them. */
const CAMPOS = [
  'cidade',
  'site',
  'nome',
  'telefone',
  'plantao',
  'whatsapp',
  'wechat',
  'email',
  'endereco',
  'enderecoLocal',
  'observacao',
  'fonte',
  'verificadoEm',
];
const OBRIGATORIOS = ['cidade', 'site'];

// The duty line as the ministry's own pages give it (one consulate's emergency page names it).
const PLANTAO_BRASILIA = {
  telefone: '+55 61 98260 0610',
  fonte: 'https://www.gov.br/mre/pt-br/consulado-puerto-iguazu/emergencias',
  verificadoEm: '2027-01-01',
};

// The nearest official page known for each link, no two the same; a link that is not known is
// left out and the screens do not offer it (no travel-alert page of the ministry is known yet).
const PORTAL_CONSULAR = 'https://www.gov.br/mre/pt-br/assuntos/portal-consular';
// The ministry's home page, whose ceremonial section lists the foreign embassies in Brazil.
const ESTRANGEIRAS_NO_BRASIL = 'https://www.gov.br/mre/pt-br';

function falhar(msg) {
  console.error(msg);
  process.exit(1);
}

const eDia = (x) => typeof x === 'string' && /^\d{4}-\d{2}-\d{2}$/.test(x);

const dados = JSON.parse(readFileSync(resolve(pasta, 'representacoes.json'), 'utf8'));
for (const chave of Object.keys(dados))
  if (!['fonte', 'coletadoEm', 'atualizadoNaFonte', 'paises'].includes(chave))
    falhar(`campo desconhecido: ${chave}`);
if (typeof dados.fonte !== 'string') falhar('sem fonte');
if (!eDia(dados.coletadoEm)) falhar('coletadoEm não é um dia');
if (dados.atualizadoNaFonte !== undefined && !eDia(dados.atualizadoNaFonte))
  falhar('atualizadoNaFonte não é um dia');

const paises = {};
let conferidas = 0;
for (const [codigo, pais] of Object.entries(dados.paises)) {
  for (const chave of Object.keys(pais))
    if (!['atendidoDeFora', 'brasilNoPais', 'emergencia'].includes(chave))
      falhar(`${codigo}: campo desconhecido ${chave}`);
  if (typeof pais.atendidoDeFora !== 'boolean') falhar(`${codigo}: sem atendidoDeFora`);
  if (!Array.isArray(pais.brasilNoPais)) falhar(`${codigo}: sem brasilNoPais`);
  const brasilNoPais = pais.brasilNoPais.map((r) => {
    for (const chave of Object.keys(r))
      if (!CAMPOS.includes(chave)) falhar(`${codigo}: campo desconhecido ${chave}`);
    for (const chave of OBRIGATORIOS) if (!r[chave]) falhar(`${codigo}: repartição sem ${chave}`);
    if (r.verificadoEm !== undefined) conferidas += 1;
    return Object.fromEntries(CAMPOS.filter((c) => r[c] !== undefined).map((c) => [c, r[c]]));
  });
  paises[codigo] = { atendidoDeFora: pais.atendidoDeFora, brasilNoPais };
  if (pais.emergencia) paises[codigo].emergencia = pais.emergencia;
}

const evidencias = readFileSync(resolve(pasta, 'evidencias.tsv'), 'utf8')
  .trim()
  .split('\n')
  .slice(1)
  .map((linha) => linha.split('\t'));
const situacao = new Map(evidencias.map(([site, s]) => [site, s]));
const sites = new Set(Object.values(paises).flatMap((p) => p.brasilNoPais.map((r) => r.site)));
for (const site of sites) if (!situacao.has(site)) falhar(`sem evidência: ${site}`);
const inferidos = [...sites].filter((s) => situacao.get(s) === 'INFERRED').length;

const representacoes = {
  sobre:
    'Repartições do Brasil no exterior tiradas da rede de postos publicada pelo Itamaraty ' +
    '(Ministério das Relações Exteriores); os contatos só aparecem depois de conferidos no site ' +
    'oficial da repartição, com a data' +
    (conferidas === 0 ? ', e nenhum foi conferido ainda.' : '.'),
  fonte: dados.fonte,
  ...(dados.atualizadoNaFonte ? { atualizadoNaFonte: dados.atualizadoNaFonte } : {}),
  coletadoEm: dados.coletadoEm,
  plantaoBrasilia: PLANTAO_BRASILIA,
  portais: {
    reparticoes: dados.fonte,
    portalConsular: PORTAL_CONSULAR,
    estrangeirasNoBrasil: ESTRANGEIRAS_NO_BRASIL,
  },
  paises,
};

const corpo = `// Generated by scripts/gerarRepresentacoes.mjs from src/data/reparticoes/representacoes.json.
// Do not edit by hand: change the JSON (or the script) and run it again.
//
// Brazil's consular offices abroad and the foreign ministry's consular portals, built into the app
// so that the country page and the entry rules work offline. Days are year-month-day texts; links
// are absolute http(s) addresses; phone numbers are in international form ("+", the country code,
// digit groups separated by blanks). An office carries contact fields only together with \`nome\`,
// \`plantao\`, \`fonte\` and \`verificadoEm\`: a contact is listed only once it was checked on the
// office's official site, on that day.

/** A phone number in international form. */
export type Telefone = string;

/** One office of Brazil (embassy or consulate). */
export interface Reparticao {
  cidade: string;
  /** The office's official site; also the key of its community contributions. */
  site: string;
  nome?: string;
  telefone?: Telefone;
  plantao?: Telefone;
  whatsapp?: Telefone;
  /** An account id. */
  wechat?: string;
  email?: string;
  endereco?: string;
  /** The address in the local script, to show a driver. */
  enderecoLocal?: string;
  observacao?: string;
  /** Where the contacts were checked. */
  fonte?: string;
  verificadoEm?: string;
}

/** The offices that serve one country. */
export interface PaisReparticoes {
  /** Brazil has no office in the country: the listed offices serve it from another country. */
  atendidoDeFora: boolean;
  /** In display order. */
  brasilNoPais: Reparticao[];
  /** Local emergency numbers: pairs [label, number as dialled locally]. */
  emergencia?: { numeros: [string, string][]; fonte: string; verificadoEm: string };
}

/** The consular duty line in Brasília. */
export interface PlantaoBrasilia {
  telefone: Telefone;
  fonte: string;
  verificadoEm: string;
}

export interface Portais {
  /** The official list of offices. */
  reparticoes: string;
  portalConsular: string;
  /** The consular travel alerts; absent while no such page is known, and then not offered. */
  alertas?: string;
  /** Foreign embassies and consulates in Brazil. */
  estrangeirasNoBrasil: string;
}

export interface Representacoes {
  sobre: string;
  fonte: string;
  /** When the official list was last updated; absent while unknown. */
  atualizadoNaFonte?: string;
  coletadoEm: string;
  /** Absent while no number has been checked at its official source. */
  plantaoBrasilia?: PlantaoBrasilia;
  portais: Portais;
  /** By ISO 3166-1 alpha-2 code. */
  paises: Record<string, PaisReparticoes>;
}

export const representacoes: Representacoes = ${JSON.stringify(representacoes, null, 2)};
`;

const destino = resolve(raiz, 'src/data/representacoes.ts');
const opcoes = (await prettier.resolveConfig(destino)) ?? {};
writeFileSync(destino, await prettier.format(corpo, { ...opcoes, filepath: destino }));
const reparticoes = Object.values(paises).reduce((n, p) => n + p.brasilNoPais.length, 0);
console.log(
  `${Object.keys(paises).length} países, ${reparticoes} repartições, ${sites.size} sites ` +
    `(${inferidos} INFERRED) em ${destino}`,
);
