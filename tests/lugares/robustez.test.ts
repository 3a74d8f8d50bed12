// Whatever is pasted as an assistant's answer, the reader returns a sheet and never throws;
// comparing and applying it never erases what the place already had. How fast it reads the
// largest answers is measured by `npm run bench -- leitores`.
import { type EscolhaFicha, aplicarFicha, compararFicha } from '@/lugares/compararFicha';
import { CAMPOS_FICHA } from '@/lugares/fichaTexto';
import { type RespostaFicha, lerRespostaDaFicha } from '@/lugares/lerFicha';

import { gerador } from '@tests/support/gerador';

import { lugarCheio } from './fichas';
import { entradasDaFicha } from './textosGrandes';

/**
 * This checks the shape of a reading and not its content, because the random inputs have no
 * expected sheet. A field the reader left undefined passes.
 */
function conferirForma(r: RespostaFicha): void {
  expect(Array.isArray(r.partes)).toBe(true);
  // A Set drops duplicates, so equal sizes prove that no part is listed twice.
  expect(new Set(r.partes).size).toBe(r.partes.length);
  const f = r.ficha;
  for (const campo of [
    'nomeLocal',
    'endereco',
    'enderecoLocal',
    'telefone',
    'email',
    'chegar',
    'historia',
    'fonte',
  ] as const) {
    if (f[campo] !== undefined) expect(typeof f[campo]).toBe('string');
  }
  if (f.mapa !== undefined) expect(f.mapa).toMatch(/^https?:\/\//i);
  for (const img of f.imagens ?? []) expect(img.url).toMatch(/^https?:\/\/[^\s|<>"')]+$/i);
  for (const it of f.itens ?? []) expect(typeof it.nome).toBe('string');
  for (const d of f.fechaEm ?? []) expect(d >= 0 && d <= 6).toBe(true);
  const venda = f.ingresso?.vendaAbre;
  // The inputs include a sale that opens 99999999999999999999999 days before. Such a value must be
  // dropped or brought into 0 to 999.
  if (venda) expect(venda.diasAntes >= 0 && venda.diasAntes <= 999).toBe(true);
  // A group in which nothing was read has to be left undefined, not returned as an empty object.
  if (f.ingresso) expect(Object.keys(f.ingresso).length).toBeGreaterThan(0);
  if (f.pratica) expect(Object.keys(f.pratica).length).toBeGreaterThan(0);
}

describe('reading any pasted text', () => {
  const todas = entradasDaFicha();

  it('always returns a well-formed sheet and never throws', () => {
    // This guards against a loop that passes because the list is empty. With 21 huge lines and 13
    // titles the list has 10 + 21 × 15 + 300 = 625 entries.
    expect(todas.length).toBeGreaterThan(300);
    for (const texto of todas) {
      let r: RespostaFicha | undefined;
      expect(() => {
        r = lerRespostaDaFicha(texto);
      }).not.toThrow();
      conferirForma(r as RespostaFicha);
    }
  });

  it('never erases what the place had, whatever the choice, and keeps item ids unique', () => {
    const g = gerador(7);
    // The name may be a dotted path. Each part steps one object deeper, and a missing step gives
    // undefined instead of throwing.
    const valorEm = (l: object, campo: string): unknown =>
      campo
        .split('.')
        .reduce<unknown>((o, k) => (o as Record<string, unknown> | undefined)?.[k], l);
    // Zero and false count as filled; undefined, an empty string and an empty list do not.
    const cheio = (v: unknown) => v !== undefined && v !== '' && !(Array.isArray(v) && !v.length);
    const escolhas: Record<string, (c: EscolhaFicha) => EscolhaFicha> = {
      nova: () => 'nova',
      somar: () => 'somar',
      sugestao: (c) => c,
      sorteio: () => g.um(['nova', 'manter', 'somar'] as const),
    };
    // problems are collected and checked once: an expect per field would slow the loop down
    const problemas: string[] = [];
    todas.forEach((texto, k) => {
      const difs = compararFicha(lugarCheio, lerRespostaDaFicha(texto).ficha);
      // The counter runs on through the four choices of one input, so no generated id repeats
      // within it.
      let n = 0;
      for (const [nome, escolher] of Object.entries(escolhas)) {
        const r = aplicarFicha(
          lugarCheio,
          difs,
          (d) => escolher(d.padrao),
          () => `n${++n}`,
        );
        const onde = `input ${k}, ${nome}`;
        for (const campo of CAMPOS_FICHA) {
          // A replaced value is fine here. The failure is a field that was filled before and is
          // empty after.
          if (cheio(valorEm(lugarCheio, campo)) && !cheio(valorEm(r, campo))) {
            problemas.push(`${onde}: ${campo} erased`);
          }
        }
        for (const campo of ['id', 'nome', 'tipo', 'pais', 'cidade'] as const) {
          if (r[campo] !== lugarCheio[campo]) problemas.push(`${onde}: ${campo} changed`);
        }
        const ids = (r.itens ?? []).map((i) => i.id);
        if (new Set(ids).size !== ids.length) problemas.push(`${onde}: repeated item ids`);
      }
    });
    expect(problemas).toEqual([]);
  });
});
