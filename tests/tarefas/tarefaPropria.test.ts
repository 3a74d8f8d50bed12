/*
 * Pins down how the form for a person's own task is filled, changed and turned into stored data,
 * without rendering a screen. The groups follow the form's life: formularioInicial builds it from
 * route parameters, saved tasks, people, the current person and the itinerary; the chip functions
 * compute new selections; podeSalvar and dadosParaSalvar decide whether it can be saved and what
 * is stored. The expected values rest on the ids and the order of the three people and two days
 * declared at the top.
 */
import type { Atividade, Dia, Tarefa } from '@/model/tipos';
import {
  alternarPessoa,
  alternarTodos,
  dadosParaSalvar,
  formularioInicial,
  podeSalvar,
  soDigitos,
  todosSelecionados,
} from '@/tarefas/tarefaPropria';

import { pessoa, tarefa } from './fixtures';

const pessoas = [pessoa('p1', 'Ana'), pessoa('p2', 'Beto'), pessoa('p3', 'Caio')];
const museu: Atividade = { id: 'a1', nome: 'Museu', reservada: false, fechaEm: [] };
/**
 * The first day is left empty so that a match for a1 has to come from index 1, which tells a real
 * search from one that looks only at the first day.
 */
const roteiro: Dia[] = [
  { id: 'd0', cidade: 'Paris', comecaEm: '', terminaEm: '', atividades: [] },
  { id: 'd1', cidade: 'Paris', comecaEm: '', terminaEm: '', atividades: [museu] },
];
/**
 * The creator is p2 while the editing tests act as p1, so a creator overwritten on save would
 * show. extra is spread last and can replace any default.
 */
const propria = (extra: Partial<Tarefa>) =>
  tarefa('p-x', { propria: true, titulo: 'Estacionar', criadaPor: 'p2', ...extra });

describe('the own-task form as it opens', () => {
  it('starts a new task with the title parameter, the own person and one day before', () => {
    const f = formularioInicial({ titulo: 'Levar guarda-chuva' }, [], pessoas, 'p2', roteiro);
    expect(f).toEqual({
      titulo: 'Levar guarda-chuva',
      texto: '',
      prazo: '',
      diasAntes: '1',
      selecao: ['p2'],
      comAlarme: false,
    });
  });

  it.each<[string, Tarefa['quem'], string[]]>([
    ['a list of ids', ['p3', 'p1'], ['p3', 'p1']],
    ['"todos" as everybody', 'todos', ['p1', 'p2', 'p3']],
  ])('edits an own task saved for %s', (_caso, quem, selecao) => {
    const t = propria({ quem, texto: 'Detalhe', prazo: '2025-06-01' });
    const f = formularioInicial({ id: 'p-x' }, [t], pessoas, 'p1', roteiro);
    // toBe compares identity: the form carries the very object from the task list, not a copy of
    // it.
    expect(f.editada).toBe(t);
    expect(f).toMatchObject({
      titulo: 'Estacionar',
      texto: 'Detalhe',
      prazo: '2025-06-01',
      selecao,
    });
  });

  it('makes a new task from a generated task’s id', () => {
    // The id does match a task in the list, yet that task must not become editada, so the title
    // comes from the parameter.
    const gerada = tarefa('seguro');
    const f = formularioInicial({ id: 'seguro', titulo: 'T' }, [gerada], pessoas, 'p1', roteiro);
    expect(f.editada).toBeUndefined();
    expect(f.titulo).toBe('T');
  });

  it('finds the linked activity in any day, from the task or the parameter', () => {
    expect(formularioInicial({ atividade: 'a1' }, [], pessoas, 'p1', roteiro).ligada).toEqual({
      atividade: museu,
      indice: 1,
    });
    const t = propria({ atividadeId: 'a1', diasAntesAtividade: 7 });
    // The parameter names zz, which no day holds, so a result of index 1 proves that the task's
    // own a1 is used first. The stored number 7 becomes the text "7" because the field holds text.
    const f = formularioInicial({ id: 'p-x', atividade: 'zz' }, [t], pessoas, 'p1', roteiro);
    expect(f.ligada?.indice).toBe(1);
    expect(f.diasAntes).toBe('7');
    expect(
      formularioInicial({ atividade: 'zz' }, [], pessoas, 'p1', roteiro).ligada,
    ).toBeUndefined();
    // An own task without an activity, opened from one, takes the activity of the parameter.
    const solta = propria({});
    expect(
      formularioInicial({ id: 'p-x', atividade: 'a1' }, [solta], pessoas, 'p1', roteiro).ligada
        ?.atividade,
    ).toBe(museu);
  });

  it('selects nobody when the own person is not in the trip', () => {
    expect(formularioInicial({}, [], pessoas, 'fora', roteiro).selecao).toEqual([]);
  });
});

describe('selection chips', () => {
  it('toggles everybody and one person at a time, adding at the end', () => {
    expect(alternarTodos(['p1'], pessoas)).toEqual(['p1', 'p2', 'p3']);
    // The selection is full but in another order than pessoas, so fullness must not depend on
    // order.
    expect(alternarTodos(['p3', 'p1', 'p2'], pessoas)).toEqual([]);
    expect(alternarPessoa(['p3'], 'p1')).toEqual(['p3', 'p1']);
    expect(alternarPessoa(['p3', 'p1'], 'p3')).toEqual(['p1']);
  });

  it('never counts a one-person trip as everybody', () => {
    // One of one selected is still not "everybody", in line with the save test below where a
    // one-person trip is stored as ['p1'].
    expect(todosSelecionados(['p1'], [pessoas[0]!])).toBe(false);
    expect(todosSelecionados(['p1', 'p2', 'p3'], pessoas)).toBe(true);
  });
});

describe('saving', () => {
  const base = formularioInicial({}, [], pessoas, 'p1', roteiro);

  it.each<[string, string, boolean]>([
    ['a title', 'Reservar', true],
    ['a title of blanks', '   ', false],
  ])('with %s can save: %p', (_caso, titulo, sim) => {
    expect(podeSalvar({ titulo, selecao: ['p1'] })).toBe(sim);
  });

  it('cannot save with nobody selected', () => {
    expect(podeSalvar({ titulo: 'Reservar', selecao: [] })).toBe(false);
  });

  it.each([
    ['12a3b4', '123'],
    ['-5', '5'],
    ['1.5', '15'],
    ['abc', ''],
  ])('the days-before field keeps %p as %p', (digitado, fica) => {
    expect(soDigitos(digitado)).toBe(fica);
  });

  it('saves a deadline without an activity, trimmed texts and the selection in order', () => {
    const f = {
      ...base,
      titulo: ' Reservar ',
      texto: '  ',
      prazo: '2025-06-01',
      selecao: ['p3', 'p1'],
    };
    // The blank texto leaves no value after trimming, and the "1" that base holds in diasAntes is
    // not stored because no activity is linked.
    expect(dadosParaSalvar(f, 'p-n', pessoas, 'p1')).toEqual({
      id: 'p-n',
      titulo: 'Reservar',
      prazo: '2025-06-01',
      quem: ['p3', 'p1'],
      criadaPor: 'p1',
    });
  });

  it('saves days before a linked activity in place of a deadline, 0 when empty', () => {
    const ligada = { atividade: museu, indice: 1 };
    const f = {
      ...base,
      titulo: 'Ingresso',
      prazo: '2025-06-01',
      diasAntes: '',
      ligada,
      selecao: ['p1', 'p2', 'p3'],
    };
    expect(dadosParaSalvar(f, 'p-n', pessoas, 'p1')).toEqual({
      id: 'p-n',
      titulo: 'Ingresso',
      quem: 'todos',
      criadaPor: 'p1',
      atividadeId: 'a1',
      diasAntesAtividade: 0,
    });
    // A leading zero is read as decimal, so "030" gives 30.
    expect(
      dadosParaSalvar({ ...f, diasAntes: '030' }, 'p-n', pessoas, 'p1').diasAntesAtividade,
    ).toBe(30);
  });

  it('keeps the creator of an edited task and saves a one-person trip as a list', () => {
    const t = propria({ quem: ['p1'] });
    const so = [pessoas[0]!];
    const f = formularioInicial({ id: 'p-x' }, [t], so, 'p1', roteiro);
    // The current person is p1, but the task was created by p2 and stays so after the edit.
    expect(dadosParaSalvar(f, 'p-x', so, 'p1')).toMatchObject({ quem: ['p1'], criadaPor: 'p2' });
  });
});
