/*
 * Checks the pure rules behind the task detail screen, with no rendering: which footer buttons a
 * task gets, whether its documents section shows, and which cities its itinerary yields. The
 * footer depends on the task's status and kind, on whether the user organises, and on whether the
 * app runs on the computer. A small helper turns the buttons into short strings, so whole footers
 * can be compared in order.
 */
import type { Dia, StatusTarefa, Tarefa } from '@/model/tipos';
import { cidadesDoRoteiro, mostraDocumentos, rodapeDaTarefa } from '@/tarefas/detalhe';

import { tarefa } from './fixtures';

/** The footer as "key" (primary) or "key*" (secondary). */
function rodape(t: Tarefa, organiza: boolean, naWeb = false): string[] {
  // The greedy pattern drops everything up to the last dot, so a key such as "a.b.feito" is
  // compared as "feito".
  return rodapeDaTarefa(t, organiza, naWeb).map(
    (b) => b.chave.replace(/^.*\./, '') + (b.secundario ? '*' : ''),
  );
}

const STATUS: StatusTarefa[] = ['pendente', 'feita', 'conferida', 'dispensada'];

describe('the footer of a task', () => {
  // Whatever the importance, a plain "acao" task's footer follows its status and the role.
  const esperado: Record<StatusTarefa, [organiza: string[], viajante: string[]]> = {
    pendente: [
      ['feito', 'naoPreciso*'],
      ['feito', 'naoPreciso*'],
    ],
    feita: [['conferido', 'aindaNao*'], ['desfazer*']],
    conferida: [['desfazer*'], ['desfazer*']],
    dispensada: [['desfazer*'], ['desfazer*']],
  };
  // Four statuses by two importances by two roles make 16 cases.
  const casos = STATUS.flatMap((status) =>
    [true, false].flatMap((importante) =>
      [true, false].map((organiza) => [status, importante, organiza] as const),
    ),
  );

  it.each(casos)('status %s, important %p, organiser %p', (status, importante, organiza) => {
    const t = tarefa('seguro', { status, importante });
    // Index 0 holds the organiser's footer and index 1 the traveller's. Importance takes no part
    // in the lookup, so both of its values must give the same buttons.
    expect(rodape(t, organiza)).toEqual(esperado[status][organiza ? 0 : 1]);
  });

  // Fields left out of a row keep the fixture's defaults: a pending "acao" task. Automatic tasks
  // never get "feito" here, since their rows offer dismissing, undoing or going back.
  it.each<[string, Partial<Tarefa>, boolean, string[]]>([
    ['a pending automatic task', { automatica: true }, true, ['naoPreciso*', 'voltar*']],
    [
      'a done automatic task, even for an organiser',
      { automatica: true, status: 'feita', importante: true },
      true,
      ['voltar*'],
    ],
    ['a checked automatic task', { automatica: true, status: 'conferida' }, false, ['voltar*']],
    [
      'a dismissed automatic task',
      { automatica: true, status: 'dispensada' },
      false,
      ['desfazer*'],
    ],
    [
      'a pending task asking for a document',
      { documento: 'passagem', tipo: 'documento', importante: true },
      false,
      ['enviarDoc', 'feitoSemDoc*', 'naoPreciso*'],
    ],
    ['a pending guidance task', { tipo: 'orientacao' }, false, ['entendi', 'naoPreciso*']],
    [
      'a done task asking for a document, to its organiser',
      { documento: 'passagem', status: 'feita' },
      true,
      ['conferido', 'aindaNao*'],
    ],
  ])('%s', (_caso, campos, organiza, botoes) => {
    expect(rodape(tarefa('x', campos), organiza)).toEqual(botoes);
  });

  // On the computer the send button goes, which leaves the document task without a primary button;
  // the other two footers are the same as on the phone.
  it.each<[string, Partial<Tarefa>, boolean, string[]]>([
    [
      'a pending task asking for a document',
      { documento: 'passagem', tipo: 'documento' },
      false,
      ['feitoSemDoc*', 'naoPreciso*'],
    ],
    ['a pending plain task', {}, true, ['feito', 'naoPreciso*']],
    ['a done task, to its organiser', { status: 'feita' }, true, ['conferido', 'aindaNao*']],
  ])('on the computer, %s', (_caso, campos, organiza, botoes) => {
    expect(rodape(tarefa('x', campos), organiza, true)).toEqual(botoes);
  });

  it('gives each button its action', () => {
    // The third argument is left out, so these are the phone's footers.
    const acoes = (t: Tarefa, o: boolean) => rodapeDaTarefa(t, o).map((b) => b.acao);
    // The button for "done without a document" carries the ordinary "feito" action; only its label
    // key differs.
    expect(acoes(tarefa('x', { documento: 'seguro' }), false)).toEqual([
      'enviarDoc',
      'feito',
      'dispensar',
    ]);
    expect(acoes(tarefa('x', { status: 'feita' }), true)).toEqual(['conferir', 'devolver']);
    expect(acoes(tarefa('x', { automatica: true }), true)).toEqual(['dispensar', 'voltar']);
    // "desfazer" and "aindaNao" share one action, "devolver".
    expect(acoes(tarefa('x', { status: 'dispensada' }), true)).toEqual(['devolver']);
  });
});

describe('mostraDocumentos', () => {
  // Just one combination hides the section: guidance with nothing linked.
  it.each<[Tarefa['tipo'], number, boolean]>([
    ['acao', 0, true],
    ['documento', 0, true],
    ['orientacao', 0, false],
    ['orientacao', 1, true],
  ])('a %s task with %i linked document(s): %p', (tipo, n, sim) => {
    expect(mostraDocumentos({ tipo }, n)).toBe(sim);
  });
});

describe('cidadesDoRoteiro', () => {
  it('keeps the first of each city, trimmed, in day order', () => {
    // The cast lets a day carry its city alone.
    const dia = (cidade: string) => ({ cidade }) as Dia;
    // Both " Paris " and "Paris" trim to the same name, so the second is dropped; "" and "  " trim
    // to nothing and are skipped. Three of the six days remain.
    expect(
      cidadesDoRoteiro([
        dia(' Paris '),
        dia(''),
        dia('Roma'),
        dia('Paris'),
        dia('  '),
        dia('Milão'),
      ]),
    ).toEqual(['Paris', 'Roma', 'Milão']);
  });
});
