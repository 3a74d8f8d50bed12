// Every translation key written in the app's code must have a text: a missing key would show
// the key itself to the user.
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join, relative } from 'node:path';

import { textosPtBr } from '@/i18n';

const raiz = join(__dirname, '..', '..');
const namespaces = Object.keys(textosPtBr);

function arquivos(pasta: string): string[] {
  return readdirSync(pasta).flatMap((nome) => {
    const caminho = join(pasta, nome);
    if (statSync(caminho).isDirectory()) return arquivos(caminho);
    return /\.(ts|tsx)$/.test(nome) ? [caminho] : [];
  });
}

const EXTENSOES = /\.(ts|tsx|js|mjs|json|png|jpg|jpeg|svg|wav|mp3|mp4|html|md|pdf|csv|txt)$/;

/**
 * Keys found in a source text: every quoted text that is a dotted path starting with a
 * namespace of the tree (the first argument of `t(`, an `i18nKey`, or a key kept in a record).
 * Keys built at run time (`pais.${codigo}`) are not literal and are left to their callers.
 */
function chavesNoCodigo(fonte: string): string[] {
  const achadas = new Set<string>();
  const literal = /(['"`])([a-zA-Z][a-zA-Z0-9]*(?:\.[a-zA-Z0-9_]+)+)\1/g;
  for (const m of fonte.matchAll(literal)) {
    const chave = m[2]!;
    const ns = chave.slice(0, chave.indexOf('.'));
    if (namespaces.includes(ns) && !EXTENSOES.test(chave)) achadas.add(chave);
  }
  return [...achadas];
}

function folha(chave: string): unknown {
  let no: unknown = textosPtBr;
  for (const parte of chave.split('.')) {
    if (no === null || typeof no !== 'object' || !(parte in no)) return undefined;
    no = (no as Record<string, unknown>)[parte];
  }
  return no;
}

/** A key has a text when it names a leaf, a list, a group, or a plural pair. */
function temTexto(chave: string): boolean {
  if (folha(chave) !== undefined) return true;
  return typeof folha(`${chave}_one`) === 'string' && typeof folha(`${chave}_other`) === 'string';
}

function folhas(no: unknown, prefixo = ''): [string, unknown][] {
  if (no === null || typeof no !== 'object' || Array.isArray(no)) return [[prefixo, no]];
  return Object.entries(no).flatMap(([k, v]) => folhas(v, prefixo ? `${prefixo}.${k}` : k));
}

describe('translation keys in the code', () => {
  it('finds literal keys and ignores paths that are not keys', () => {
    const fonte = `
      t('comum.voltar'); t("painel.carteiraResumo", { count });
      const motivo = { chave: \`alarmes.aqui\` };
      import x from './comum.ts'; t(\`pais.\${codigo}\`); const a = 'algo.qualquer';
      <Trans i18nKey="deslocamento.fusoRotulo" />`;
    expect(chavesNoCodigo(fonte).sort()).toEqual([
      'alarmes.aqui',
      'comum.voltar',
      'deslocamento.fusoRotulo',
      'painel.carteiraResumo',
    ]);
  });

  it.each([
    ['comum.voltar', true],
    ['painel.carteiraResumo', true],
    ['semana', true],
    ['comum.naoExiste', false],
    ['painel.carteiraResumo_few', false],
  ])('temTexto(%j) is %p', (chave, esperado) => {
    expect(temTexto(chave)).toBe(esperado);
  });

  it('every key used in src/ and app/ has a text in the tree', () => {
    const faltando = ['src', 'app']
      .flatMap((pasta) => arquivos(join(raiz, pasta)))
      .filter((f) => !f.includes(join('src', 'i18n', 'textos')))
      .flatMap((f) =>
        chavesNoCodigo(readFileSync(f, 'utf8'))
          .filter((c) => !temTexto(c))
          .map((c) => `${relative(raiz, f)}: ${c}`),
      );
    expect(faltando).toEqual([]);
  });
});

describe('the tree’s form', () => {
  const todas = folhas(textosPtBr);

  it('has only texts, and lists of texts at the list leaves', () => {
    const listas = todas.filter(([, v]) => Array.isArray(v)).map(([k]) => k);
    expect(listas.every((k) => ['semana', 'semanaCurta', 'bagagem.extravio'].includes(k))).toBe(
      true,
    );
    const estranhas = todas.filter(
      ([, v]) =>
        !(typeof v === 'string' || (Array.isArray(v) && v.every((x) => typeof x === 'string'))),
    );
    expect(estranhas).toEqual([]);
  });

  it('pairs every _one with its _other and uses no other plural suffix', () => {
    const chaves = new Set(todas.map(([k]) => k));
    const sozinhas = [...chaves].filter(
      (k) =>
        (k.endsWith('_one') && !chaves.has(k.replace(/_one$/, '_other'))) ||
        (k.endsWith('_other') && !chaves.has(k.replace(/_other$/, '_one'))),
    );
    expect(sozinhas).toEqual([]);
    expect([...chaves].filter((k) => /_(zero|two|few|many)$/.test(k))).toEqual([]);
  });

  it('keeps the 62 namespaces in their order', () => {
    expect(namespaces.slice(0, 5)).toEqual(['comum', 'privacidade', 'viagem', 'quando', 'pessoas']);
    expect(namespaces).toHaveLength(62);
    expect(namespaces.at(-1)).toBe('vistoria');
  });
});
