/*
 * Checks the helpers that give a task's row in a list its mark, strike-through, chip and line
 * about child tasks, and the count of documents linked to a task. Tasks and people come from the
 * shared fixtures, with only the fields a case depends on overridden. Labels go through the app's
 * real translations, so the expected texts are the Portuguese ones.
 */
import { instanciaDeTraducao } from '@/i18n';
import type { Documento, Tarefa } from '@/model/tipos';
import {
  chipDeStatus,
  documentosLigados,
  linhaDosFilhos,
  marcaDeStatus,
  riscada,
} from '@/tarefas/linha';

import { pessoa, tarefa } from './fixtures';

/**
 * A wrapper rather than the bare method, so that t keeps its instance when linhaDosFilhos calls
 * it.
 */
const t = (chave: string, valores?: Record<string, unknown>) =>
  instanciaDeTraducao.t(chave, valores);

describe('status mark, strike-through and chip', () => {
  // Each row holds the overrides, then the expected mark, strike-through and chip. A done task
  // with a document still waits and is not struck. A checked one is struck, but has a chip in the
  // row marked important and none in the row with only a document.
  it.each<
    [Partial<Tarefa>, ReturnType<typeof marcaDeStatus>, boolean, ReturnType<typeof chipDeStatus>]
  >([
    [{}, { glifo: '' }, false, undefined],
    [{ documento: 'seguro' }, { glifo: '📎' }, false, undefined],
    [
      { status: 'feita', documento: 'seguro' },
      { fundo: 'ambar', glifo: '✓' },
      false,
      { chave: 'tarefas.aguardando', cor: 'ambar' },
    ],
    [
      { status: 'conferida', importante: true },
      { fundo: 'verde', glifo: '✓' },
      true,
      { chave: 'tarefas.conferida', cor: 'verde' },
    ],
    [{ status: 'conferida', documento: 'seguro' }, { fundo: 'verde', glifo: '✓' }, true, undefined],
    [
      { status: 'dispensada' },
      { fundo: 'bordaForte', glifo: '–', tinta: 'texto' },
      true,
      { chave: 'tarefas.dispensada' },
    ],
  ])('%j', (extra, marca, risco, chip) => {
    const t1 = tarefa('x', extra);
    expect(marcaDeStatus(t1)).toEqual(marca);
    expect(riscada(t1)).toBe(risco);
    expect(chipDeStatus(t1)).toEqual(chip);
  });
});

describe('children line of a mother task', () => {
  const pessoas = [pessoa('p1', 'Ana'), pessoa('p2', 'Beto')];
  const filho = (p: string, status: Tarefa['status']) =>
    tarefa(`vacinas-${p}`, { paiId: 'vacinas', status, motivoParams: { apelido: p, pessoa: p } });
  const mae = tarefa('vacinas');

  it('names the pending children’s people, "?" for one not found', () => {
    const tarefas = [
      mae,
      filho('p1', 'pendente'),
      filho('p2', 'conferida'),
      filho('x', 'pendente'),
    ];
    // Only Beto's checked task counts as ready, hence 1 of 3. The child 'x' has no entry in
    // pessoas, so it still shows as missing, under "?".
    expect(linhaDosFilhos(t, mae, tarefas, pessoas)).toEqual({
      texto: '1 de 3 · falta: Ana, ?',
      faltam: true,
    });
  });

  it('counts dismissed children as ready', () => {
    const tarefas = [mae, filho('p1', 'dispensada'), filho('p2', 'feita')];
    expect(linhaDosFilhos(t, mae, tarefas, pessoas)).toEqual({
      texto: 'Todos os 2 enviaram',
      faltam: false,
    });
  });

  it('is absent for a task nobody names as mother', () => {
    expect(linhaDosFilhos(t, tarefa('mala'), [tarefa('mala')], pessoas)).toBeUndefined();
  });
});

describe('documentosLigados', () => {
  const doc = (id: string, extra: Partial<Documento>): Documento => ({
    id,
    titulo: id,
    categoria: 'seguro',
    dono: 'todos',
    mime: 'application/pdf',
    extensao: 'pdf',
    tamanho: 1,
    criadoEm: '2025-01-01',
    ...extra,
  });

  it('counts the single link and the list of linked tasks alike', () => {
    // All three share the category 'seguro', so only the task links can tell them apart: 'a'
    // matches by tarefaId, 'b' through its list although its tarefaId is another task, and 'c' not
    // at all.
    const documentos = [
      doc('a', { tarefaId: 'seguro' }),
      doc('b', { tarefaId: 'outra', tarefas: ['outra', 'seguro'] }),
      doc('c', { tarefas: ['apoliceSeguro'] }),
    ];
    expect(documentosLigados(documentos, 'seguro')).toBe(2);
    expect(documentosLigados(documentos, 'mala')).toBe(0);
  });
});
