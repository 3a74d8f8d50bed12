// Whatever is pasted as an assistant's answer, the reader returns a sheet, never throws and
// stays fast; comparing and applying it never erases what the place already had.
import { type EscolhaFicha, aplicarFicha, compararFicha } from '@/lugares/compararFicha';
import { CAMPOS_FICHA, fichaEmTexto, perguntaDaFicha } from '@/lugares/fichaTexto';
import { type RespostaFicha, lerRespostaDaFicha } from '@/lugares/lerFicha';

import { gerador } from '@tests/support/gerador';

import { lugarCheio } from './fichas';

const TITULOS = [
  '## IDENTIFICAÇÃO',
  '## COMO CHEGAR',
  '## INGRESSO',
  '**Reserva:**',
  '## NA PRÁTICA',
  '## LÁ DENTRO',
  'O que pedir',
  '## ATENÇÃO',
  '🎒 LEVAR',
  '## PARA LER',
  '## IMAGENS',
  'Fotos:',
  '## FONTES',
];

const LINHAS = [
  'Nome na escrita local: 豫园',
  'Endereço: Rua A, 1',
  'Link no Google Maps: https://maps.app/x',
  'Link no Google Maps: javascript:alert(1)',
  'E-mail: a@b.c',
  'Onde comprar: (ex.: WeChat)',
  'Venda abre: 7 dias antes, às 20:00',
  'Venda abre: 99999999999999999999999 dias',
  'Nominal: sim',
  'Fecha em: segunda, quinta',
  'Horário de funcionamento: 9h–17h',
  'IMPERDÍVEL | Área | Torre | mirante | vista',
  ' |  |  |  | ',
  '||||||||',
  '- Montanha-russa 🟢',
  '  Status: 🟡 SE DER TEMPO Resumo: rápida',
  '  Tipo: brinquedo',
  '* Checklist',
  '1. Área Norte (perto)',
  'https://upload.wikimedia.org/a.jpg | Lago | CC BY',
  'ftp://x/y.png',
  'Conferido em: 2026-12-01',
  'Site oficial: https://a',
  '31/12/2026',
  '```',
  '```json',
  '> citação',
  'n/d',
  '(ex.: exemplo)',
  '',
  '   ',
  '🟢🟡✅☑️☐ 😀👨‍👩‍👧‍👦 🇧🇷',
  'مرحبا بالعالم',
  'Привет мир: да',
  '東京タワー　チケット',
  '서울 N타워',
  'a\u0301\u0301\u0301 e\u0303',
  '\ud800 lone surrogate \udfff',
  '\u0000\u0007\u200b\u202e',
  'status:status:status:',
  'por que ir / passar :',
  '\\*\\*\\|\\(',
];

/** Long runs of one character, the classic trap for backtracking patterns. */
function linhasEnormes(n: number): string[] {
  return [
    'a'.repeat(n),
    ' '.repeat(n) + 'x',
    'Venda abre: ' + '1'.repeat(n),
    'Venda abre: 1 dia ' + '1 '.repeat(n / 2) + 'x',
    'Fecha em: ' + 'seg'.repeat(n / 3),
    'por que ir' + ' '.repeat(n) + 'x',
    '- ' + ' '.repeat(n) + 'x',
    '[' + ' '.repeat(n),
    '#'.repeat(n) + ' LEVAR',
    '*'.repeat(n),
    '|'.repeat(n),
    '('.repeat(n) + ')',
    '.'.repeat(n) + 'x',
    '-'.repeat(n) + 'x',
    'https://' + 'a'.repeat(n) + ' | ' + ' - '.repeat(n / 3) + 'x',
    '\u0301'.repeat(n),
    '🟢'.repeat(n / 2),
    '豫'.repeat(n),
    'Status: ' + 'resumo'.repeat(n / 6),
    ':'.repeat(n),
    ' \t'.repeat(n / 2) + 'x',
  ];
}

function entradas(): string[] {
  const g = gerador(20270101);
  const lista: string[] = [
    '',
    '\n\n\n',
    '\r\r\r',
    TITULOS.join('\n'),
    // only placeholders, under every title
    TITULOS.flatMap((t) => [t, '(ex.: algo)', 'n/d', '-', '…', 'sim ou não', 'Não sei.']).join(
      '\n',
    ),
    perguntaDaFicha({ nome: 'X', tipo: 'atracao', hoje: '2027-01-01' }),
    perguntaDaFicha({ nome: 'X', tipo: 'restaurante', hoje: '2027-01-01', atual: lugarCheio }),
    fichaEmTexto(lugarCheio),
    // sections in reverse order
    fichaEmTexto(lugarCheio)
      .split(/\n(?=## )/)
      .reverse()
      .join('\n'),
    Array.from({ length: 20_000 }, (_, i) => LINHAS[i % LINHAS.length]).join('\n'),
  ];
  for (const enorme of linhasEnormes(100_000)) {
    lista.push(enorme, `## ATENÇÃO\n${enorme}`);
    for (const t of TITULOS) lista.push(`${t}\n${enorme}`);
  }
  for (let k = 0; k < 300; k++) {
    const n = 1 + g.inteiro(60);
    const linhas: string[] = [];
    for (let i = 0; i < n; i++) {
      const sorteio = g.inteiro(10);
      if (sorteio < 2) linhas.push(g.um(TITULOS));
      else if (sorteio < 8) linhas.push(g.um(LINHAS));
      else {
        // random characters from a mixed pool
        const pool = 'aZ9 :|-*#()[]>`_\\/.,;😀🟢🟡豫园한글ج\u0301\t';
        const chars = Array.from(pool);
        linhas.push(Array.from({ length: g.inteiro(80) }, () => g.um(chars)).join(''));
      }
    }
    lista.push(linhas.join(g.um(['\n', '\r\n', '\r'])));
  }
  return lista;
}

function conferirForma(r: RespostaFicha): void {
  expect(Array.isArray(r.partes)).toBe(true);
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
  if (venda) expect(venda.diasAntes >= 0 && venda.diasAntes <= 999).toBe(true);
  if (f.ingresso) expect(Object.keys(f.ingresso).length).toBeGreaterThan(0);
  if (f.pratica) expect(Object.keys(f.pratica).length).toBeGreaterThan(0);
}

describe('reading any pasted text', () => {
  const todas = entradas();

  it('always returns a well-formed sheet and never throws', () => {
    expect(todas.length).toBeGreaterThan(300);
    for (const texto of todas) {
      let r: RespostaFicha | undefined;
      expect(() => {
        r = lerRespostaDaFicha(texto);
      }).not.toThrow();
      conferirForma(r as RespostaFicha);
    }
  });

  it('reads the largest input well under 100 ms', () => {
    const maior = todas.reduce((a, b) => (b.length > a.length ? b : a));
    expect(maior.length).toBeGreaterThan(100_000);
    lerRespostaDaFicha(maior); // warm up
    // each input's best of three runs, so that a pause of a busy machine is not counted
    const tempo = (texto: string) => {
      const inicio = performance.now();
      lerRespostaDaFicha(texto);
      return performance.now() - inicio;
    };
    let pior = 0;
    for (const texto of todas.filter((t) => t.length >= 100_000)) {
      pior = Math.max(pior, Math.min(tempo(texto), tempo(texto), tempo(texto)));
    }
    expect(pior).toBeLessThan(100);
  });

  it('never erases what the place had, whatever the choice, and keeps item ids unique', () => {
    const g = gerador(7);
    const valorEm = (l: object, campo: string): unknown =>
      campo
        .split('.')
        .reduce<unknown>((o, k) => (o as Record<string, unknown> | undefined)?.[k], l);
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
