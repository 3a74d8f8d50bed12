// The invariants of the built-in consular data.
import { representacoes, type Reparticao } from '@/data/representacoes';
import { diaValido } from '@/model/dias';
import { dadosPais } from '@/model/paises';

const eLink = (x: string) => /^https?:\/\/\S+$/.test(x);
const CONTATOS: (keyof Reparticao)[] = [
  'telefone',
  'whatsapp',
  'wechat',
  'email',
  'endereco',
  'enderecoLocal',
  'observacao',
];
const escritorios = Object.entries(representacoes.paises).flatMap(([pais, p]) =>
  p.brasilNoPais.map((r) => ({ pais, r })),
);

test('links are http(s) and days are real days', () => {
  const { portais, fonte, plantaoBrasilia, atualizadoNaFonte, coletadoEm } = representacoes;
  for (const link of [...Object.values(portais), fonte]) expect(eLink(link)).toBe(true);
  for (const dia of [atualizadoNaFonte, coletadoEm])
    expect(dia === '' || diaValido(dia)).toBe(true);
  if (plantaoBrasilia) {
    expect(eLink(plantaoBrasilia.fonte)).toBe(true);
    expect(diaValido(plantaoBrasilia.verificadoEm)).toBe(true);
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

test('country codes are in the country table', () => {
  for (const codigo of Object.keys(representacoes.paises)) expect(dadosPais(codigo)).toBeDefined();
});

test('contacts come only with the name, duty phone, source and day of the check', () => {
  for (const { r } of escritorios) {
    const temContato = CONTATOS.some((c) => r[c] !== undefined) || r.plantao !== undefined;
    if (!temContato) continue;
    expect([r.nome, r.plantao, r.fonte, r.verificadoEm].every((x) => x !== undefined)).toBe(true);
  }
});

test('an office listed under several countries has the same site text in each', () => {
  const porCidade = new Map<string, string>();
  for (const { r } of escritorios) {
    const chave = `${r.nome ?? ''}|${r.cidade}`;
    const site = porCidade.get(chave);
    if (site !== undefined) expect(r.site).toBe(site);
    porCidade.set(chave, r.site);
  }
});
