// The merge of this phone's trip document with the server's copy, in one table; every input is
// deep-frozen, so a merge that writes into either copy throws.
import { juntar, ORDEM_STATUS } from '@/model/juntar';
import { diasTrocados } from '@/model/roteiro';
import type { DadosDaViagem, Dia } from '@/model/tipos';
import {
  atividade,
  deslocamento,
  dia,
  lugar,
  pessoa,
  propria,
  viagem,
} from '@tests/support/viagens';

import { tarefa } from '../tarefas/fixtures';

/**
 * Builds a complete document in which deslocamentos and lugares are absent unless given, as
 * opposed to empty; some cases depend on that difference. campos is spread last and replaces whole
 * parts, so a given viagem is not mixed with the default one.
 */
function doc(campos: Partial<DadosDaViagem> = {}): DadosDaViagem {
  return { viagem: viagem(), tarefas: [], roteiro: [], ...campos };
}

/**
 * Freezes in place and returns the same object, so a document that is shared has to be cloned
 * before it is passed in. The isFrozen test skips parts already done, which also ends the walk if
 * two parts refer to each other. Modules run in strict mode, where a write to a frozen object
 * throws a TypeError instead of being ignored.
 */
function congelar<T>(x: T): T {
  if (x && typeof x === 'object' && !Object.isFrozen(x)) {
    Object.freeze(x);
    for (const v of Object.values(x)) congelar(v);
  }
  return x;
}

const ids = (xs: readonly { id: string }[] | undefined) => (xs ?? []).map((x) => x.id);
const tarefaDe = (r: DadosDaViagem, id: string) => r.tarefas.find((t) => t.id === id);
/** Where each activity ended up: "day:activity". */
const lugaresDasAtividades = (r: DadosDaViagem) =>
  r.roteiro.flatMap((d, i) => d.atividades.map((a) => `${i}:${a.id}`));

/**
 * The id is made from the city unless given, so Roma in two documents is the same day even where
 * its position differs.
 */
const cidade = (c: string, atividades: Dia['atividades'] = [], id = `d-${c}`): Dia => ({
  ...dia(atividades, id),
  cidade: c,
});

type Caso = [string, DadosDaViagem, DadosDaViagem, (r: DadosDaViagem) => void];

/**
 * Without a base the merge cannot tell a removal from an addition, so a record found on one side
 * is normally kept. Where both sides have it the server's version stands, with exceptions: task
 * progress goes by rank, an own task is taken from this phone, and ticks in a checklist or
 * programme are united. Generated tasks follow the server's list, and its order leads in the
 * result.
 */
const casos: Caso[] = [
  [
    'a task done here and still pending on the server takes the local status, author and day',
    doc({ tarefas: [tarefa('t', { status: 'feita', feitaPor: 'p1', feitaEm: '2025-08-01' })] }),
    doc({ tarefas: [tarefa('t')] }),
    (r) =>
      expect(tarefaDe(r, 't')).toEqual(
        tarefa('t', { status: 'feita', feitaPor: 'p1', feitaEm: '2025-08-01' }),
      ),
  ],
  [
    'dismissed here and checked on the server: equal rank, the server stands',
    doc({
      tarefas: [tarefa('t', { status: 'dispensada', feitaPor: 'p1', feitaEm: '2025-08-02' })],
    }),
    doc({ tarefas: [tarefa('t', { status: 'conferida', feitaPor: 'p2', feitaEm: '2025-08-01' })] }),
    (r) =>
      expect(tarefaDe(r, 't')).toMatchObject({
        status: 'conferida',
        feitaPor: 'p2',
        feitaEm: '2025-08-01',
      }),
  ],
  [
    'a local status that ranks lower leaves the server copy untouched',
    doc({ tarefas: [tarefa('t')] }),
    doc({ tarefas: [tarefa('t', { status: 'feita', feitaPor: 'p2' })] }),
    (r) => expect(tarefaDe(r, 't')).toEqual(tarefa('t', { status: 'feita', feitaPor: 'p2' })),
  ],
  [
    'a local progress without author or day leaves no such key behind',
    doc({ tarefas: [tarefa('t', { status: 'conferida' })] }),
    doc({ tarefas: [tarefa('t', { status: 'feita', feitaPor: 'p2', feitaEm: '2025-08-01' })] }),
    (r) => {
      // conferida (2) outranks feita (1), so this phone's progress is taken as a unit. Keeping the
      // server's feitaPor would credit p2 with a check p2 did not make. The keys are listed
      // because toEqual treats a key holding undefined as absent.
      const t = tarefaDe(r, 't')!;
      expect(t.status).toBe('conferida');
      expect(Object.keys(t)).not.toContain('feitaPor');
      expect(Object.keys(t)).not.toContain('feitaEm');
    },
  ],
  [
    'an own task on both sides comes out as the local record, even when the server marked it done',
    doc({ tarefas: [propria('x', { titulo: 'Câmbio' })] }),
    doc({ tarefas: [propria('x', { titulo: 'Cambio', status: 'conferida', feitaPor: 'p2' })] }),
    (r) => expect(tarefaDe(r, 'p-x')).toEqual(propria('x', { titulo: 'Câmbio' })),
  ],
  [
    'an own task only the server has survives; one only this phone has is appended',
    doc({ tarefas: [tarefa('g'), propria('local')] }),
    doc({ tarefas: [propria('servidor'), tarefa('g')] }),
    (r) => expect(ids(r.tarefas)).toEqual(['p-servidor', 'g', 'p-local']),
  ],
  [
    'a generated task only this phone has goes, unless its transfer is one the server lacks',
    doc({
      tarefas: [
        tarefa('so-aqui'),
        tarefa('bilhete-d2', { deslocamentoId: 'd2' }),
        tarefa('bilhete-d1', { deslocamentoId: 'd1' }),
      ],
      deslocamentos: [deslocamento('d1'), deslocamento('d2')],
    }),
    doc({ deslocamentos: [deslocamento('d1')] }),
    (r) => {
      // The server has d1 but no bilhete-d1, so that task counts as gone there. It lacks d2, so
      // the ticket task of d2 must come along with the transfer. so-aqui names no transfer and has
      // nothing to keep it.
      expect(ids(r.tarefas)).toEqual(['bilhete-d2']);
      expect(ids(r.deslocamentos)).toEqual(['d1', 'd2']);
    },
  ],
  [
    'people: the server keeps its record whole, local-only people are appended in local order',
    doc({
      viagem: viagem({
        titulo: 'Paris (aqui)',
        pessoas: [pessoa('p1', { apelido: 'Mãe' }), pessoa('p3'), pessoa('p4')],
      }),
    }),
    doc({
      viagem: viagem({
        titulo: 'Paris',
        pessoas: [pessoa('p2'), pessoa('p1', { apelido: 'Mamãe' })],
      }),
    }),
    (r) => {
      expect(r.viagem.titulo).toBe('Paris');
      // p1 is on both sides and keeps the server's position and nickname; p3 and p4 follow in the
      // order this phone has them.
      expect(ids(r.viagem.pessoas)).toEqual(['p2', 'p1', 'p3', 'p4']);
      expect(r.viagem.pessoas[1]!.apelido).toBe('Mamãe');
    },
  ],
  [
    'a blank server day holding only take-along items is replaced by the local day',
    doc({ roteiro: [cidade('Roma', [atividade('a')])] }),
    doc({ roteiro: [{ ...dia([], 'ds'), levar: [{ id: 'i', texto: 'Guarda-chuva' }] }] }),
    (r) => expect(r.roteiro[0]).toEqual(cidade('Roma', [atividade('a')])),
  ],
  [
    'ten local days against eight on the server: positions 8 and 9 are the local ones',
    doc({ roteiro: Array.from({ length: 10 }, (_, i) => cidade(`L${i}`)) }),
    doc({ roteiro: Array.from({ length: 8 }, (_, i) => cidade(`S${i}`)) }),
    (r) =>
      expect(r.roteiro.map((d) => d.cidade)).toEqual([
        ...Array.from({ length: 8 }, (_, i) => `S${i}`),
        'L8',
        'L9',
      ]),
  ],
  [
    'a longer server itinerary keeps its days beyond the local ones',
    doc({ roteiro: [cidade('L0')] }),
    doc({ roteiro: [cidade('S0'), cidade('S1')] }),
    (r) => expect(r.roteiro.map((d) => d.cidade)).toEqual(['S0', 'S1']),
  ],
  [
    'checklist and programme: ticked on either side stays ticked, added on either side is kept, removed on one comes back',
    doc({
      roteiro: [
        cidade('Roma', [
          atividade('a', {
            checklist: [
              { id: 'c1', texto: 'Ingresso', feito: true },
              { id: 'c3', texto: 'Água', tarefaId: 'p-agua' },
              { id: 'c4', texto: 'Protetor' },
            ],
            programacao: [{ id: 'g1', nome: 'Capela' }],
          }),
        ]),
      ],
    }),
    doc({
      roteiro: [
        cidade('Roma', [
          atividade('a', {
            checklist: [
              { id: 'c2', texto: 'Casaco', feito: true },
              { id: 'c1', texto: 'Ingressos' },
              { id: 'c3', texto: 'Água' },
            ],
            programacao: [{ id: 'g1', nome: 'Capela Sistina', feito: true }],
          }),
        ]),
      ],
    }),
    (r) => {
      // c1 combines the server's text with the tick made here, and c3 keeps the tarefaId that this
      // phone alone has. The server's order leads (c2, c1, c3) and c4 is put after it.
      const a = r.roteiro[0]!.atividades[0]!;
      expect(a.checklist).toEqual([
        { id: 'c2', texto: 'Casaco', feito: true },
        { id: 'c1', texto: 'Ingressos', feito: true },
        { id: 'c3', texto: 'Água', tarefaId: 'p-agua' },
        { id: 'c4', texto: 'Protetor' },
      ]);
      expect(a.programacao).toEqual([{ id: 'g1', nome: 'Capela Sistina', feito: true }]);
    },
  ],
  [
    'an empty merged list leaves the server activity as it was',
    doc({ roteiro: [cidade('Roma', [atividade('a')])] }),
    doc({ roteiro: [cidade('Roma', [atividade('a', { checklist: [] })])] }),
    (r) => {
      // This phone has neither list. The server's empty checklist must stay an empty list and a
      // programacao key must not appear, or merging would alter a record nobody edited.
      expect(r.roteiro[0]!.atividades[0]!.checklist).toEqual([]);
      expect(Object.keys(r.roteiro[0]!.atividades[0]!)).not.toContain('programacao');
    },
  ],
  [
    "an activity's name and time changed here are lost when the server has that activity",
    doc({
      roteiro: [cidade('Roma', [atividade('a', { nome: 'Coliseu à noite', hora: '20:00' })])],
    }),
    doc({ roteiro: [cidade('Roma', [atividade('a', { nome: 'Coliseu', hora: '09:00' })])] }),
    (r) => expect(r.roteiro[0]!.atividades[0]).toMatchObject({ nome: 'Coliseu', hora: '09:00' }),
  ],
  [
    'an activity added to the same day on each phone: both come out, the server one first',
    doc({ roteiro: [cidade('Roma', [atividade('a'), atividade('aqui')])] }),
    doc({ roteiro: [cidade('Roma', [atividade('a'), atividade('la')])] }),
    (r) => expect(lugaresDasAtividades(r)).toEqual(['0:a', '0:la', '0:aqui']),
  ],
  [
    'days swapped on the server: each activity comes out once, on the server day, with the local tick',
    doc({
      roteiro: [
        cidade('Roma', [atividade('a', { checklist: [{ id: 'c', texto: 'x', feito: true }] })]),
        cidade('Florença', [atividade('b')]),
      ],
    }),
    doc({
      roteiro: [
        cidade('Florença', [atividade('b')]),
        cidade('Roma', [atividade('a', { checklist: [{ id: 'c', texto: 'x' }] })]),
      ],
    }),
    (r) => {
      // Activities are matched by id across the whole itinerary. Matching day by day would find a
      // missing from the server's first day and add it a second time.
      expect(lugaresDasAtividades(r)).toEqual(['0:b', '1:a']);
      expect(r.roteiro[1]!.atividades[0]!.checklist).toEqual([
        { id: 'c', texto: 'x', feito: true },
      ]);
    },
  ],
  [
    'a day swapped with an empty day on the server: an activity added here follows its day',
    doc({ roteiro: [cidade('Roma', [atividade('a'), atividade('novo')]), dia([], 'vazio')] }),
    doc({ roteiro: [dia([], 'vazio'), cidade('Roma', [atividade('a')])] }),
    (r) => {
      // novo sat on day 0 here, but its day Roma is day 1 on the server; going by position would
      // have left it on the empty day.
      expect(lugaresDasAtividades(r)).toEqual(['1:a', '1:novo']);
      expect(r.roteiro.map((d) => d.cidade)).toEqual(['', 'Roma']);
    },
  ],
  [
    "an activity on a day this phone does not have yet: this phone's tick and item come in",
    doc({
      roteiro: [
        cidade('Roma', [
          atividade('a', {
            checklist: [
              { id: 'c', texto: 'x', feito: true },
              { id: 'n', texto: 'novo' },
            ],
          }),
        ]),
      ],
    }),
    doc({
      roteiro: [
        dia([], 'vazio'),
        dia([], 'e1'),
        cidade('Roma', [atividade('a', { checklist: [{ id: 'c', texto: 'x' }] })]),
      ],
    }),
    (r) => {
      // Position 0 is blank on the server, and a blank day can otherwise be replaced by the local
      // one. Doing so here would put Roma, and with it activity a, in the result twice, so just
      // the tick and the new item are carried over to day 2.
      expect(lugaresDasAtividades(r)).toEqual(['2:a']);
      expect(r.roteiro[2]!.atividades[0]!.checklist).toEqual([
        { id: 'c', texto: 'x', feito: true },
        { id: 'n', texto: 'novo' },
      ]);
      expect(r.roteiro.map((d) => d.cidade)).toEqual(['', '', 'Roma']);
    },
  ],
  [
    'days swapped here and not on the server: the server order stands, nothing is doubled',
    doc({ roteiro: [cidade('Florença', [atividade('b')]), cidade('Roma', [atividade('a')])] }),
    doc({ roteiro: [cidade('Roma', [atividade('a')]), cidade('Florença', [atividade('b')])] }),
    (r) => expect(lugaresDasAtividades(r)).toEqual(['0:a', '1:b']),
  ],
  [
    'transfers and places: the server ones in its order, then the local-only ones',
    doc({
      deslocamentos: [deslocamento('d1', { de: 'Aqui' }), deslocamento('d3')],
      lugares: [lugar('l3'), lugar('l1', { nome: 'Louvre (aqui)' })],
    }),
    doc({ deslocamentos: [deslocamento('d2'), deslocamento('d1')], lugares: [lugar('l1')] }),
    (r) => {
      expect(ids(r.deslocamentos)).toEqual(['d2', 'd1', 'd3']);
      // São Paulo and l1 are the defaults of the fixtures, which shows that the server's records
      // came through and not the ones edited here.
      expect(r.deslocamentos![1]!.de).toBe('São Paulo');
      expect(ids(r.lugares)).toEqual(['l1', 'l3']);
      expect(r.lugares![0]!.nome).toBe('l1');
    },
  ],
  [
    'lists absent on both sides stay absent; absent on one side count as empty',
    doc(),
    doc({ lugares: [lugar('l1')] }),
    (r) => {
      expect(Object.keys(r)).not.toContain('deslocamentos');
      expect(ids(r.lugares)).toEqual(['l1']);
    },
  ],
];

// ---------------------------------------------------------------- with the base

const louvre = atividade('louvre', { nome: 'Louvre', hora: '09:00' });
const pessoas = [pessoa('ana', { apelido: 'Ana' }), pessoa('beto', { apelido: 'Beto' })];
/** The document both phones last agreed on: two days in Paris, a transfer, a place, tasks. */
const baseDoc = doc({
  viagem: viagem({ titulo: 'Paris', pessoas }),
  tarefas: [
    tarefa('t1'),
    tarefa('t2', { status: 'feita', feitaPor: 'ana', feitaEm: '2025-08-01' }),
    propria('cambio'),
  ],
  roteiro: [
    cidade('Paris', [
      louvre,
      atividade('orsay', {
        checklist: [
          { id: 'c1', texto: 'Ingresso', feito: true },
          { id: 'c2', texto: 'Casaco' },
        ],
      }),
    ]),
    cidade('Versalhes', [atividade('jardins')]),
  ],
  deslocamentos: [deslocamento('trem', { meio: 'trem' })],
  lugares: [lugar('sacre')],
});

/** A copy of the base with one side's edits. */
function editado(mudar: (d: DadosDaViagem) => void): DadosDaViagem {
  // A deep copy, since mudar writes into nested records and baseDoc is shared by the whole table.
  // What mudar returns is ignored, which is why a case can use a bare assignment or push as the
  // arrow's body.
  const d = structuredClone(baseDoc);
  mudar(d);
  return d;
}

const atividadeEm = (r: DadosDaViagem, id: string) =>
  r.roteiro.flatMap((d) => d.atividades).find((a) => a.id === id);

type CasoComBase = [string, DadosDaViagem, DadosDaViagem, (r: DadosDaViagem) => void];

/**
 * With the base, each side is compared with what both had last. A change on one side wins over no
 * change, down to single fields, and a removal holds if the other side left the record alone. If
 * both changed the same field the server's value is taken, except that progress goes by rank and
 * an own task follows this phone. A status can also go backwards: t2 was feita in the base and is
 * pendente here, so it comes out pendente though feita ranks higher.
 */
const casosComBase: CasoComBase[] = [
  [
    "a field changed on one side only takes that side's value, whichever side it is",
    editado((d) =>
      Object.assign(d.roteiro[0]!.atividades[0]!, { nome: 'Louvre (10h)', hora: '10:00' }),
    ),
    editado((d) => Object.assign(d.roteiro[0]!.atividades[0]!, { nota: 'Entrada pela pirâmide' })),
    (r) =>
      expect(atividadeEm(r, 'louvre')).toEqual({
        ...louvre,
        nome: 'Louvre (10h)',
        hora: '10:00',
        nota: 'Entrada pela pirâmide',
      }),
  ],
  [
    "the same field changed on both sides: the server's value",
    editado((d) => (d.roteiro[0]!.atividades[0]!.nome = 'Louvre à noite')),
    editado((d) => (d.roteiro[0]!.atividades[0]!.nome = 'Museu do Louvre')),
    (r) => expect(atividadeEm(r, 'louvre')!.nome).toBe('Museu do Louvre'),
  ],
  [
    'settings and people field by field: a title and a nickname here, a date and a driver there',
    editado((d) => {
      d.viagem.titulo = 'Paris 2027';
      d.viagem.pessoas[0]!.apelido = 'Aninha';
    }),
    editado((d) => {
      d.viagem.volta = '2025-09-22';
      d.viagem.pessoas[0]!.dirige = true;
      d.viagem.pessoas[1]!.apelido = 'Betinho';
    }),
    (r) => {
      expect(r.viagem).toMatchObject({ titulo: 'Paris 2027', volta: '2025-09-22' });
      expect(r.viagem.pessoas).toEqual([
        pessoa('ana', { apelido: 'Aninha', dirige: true }),
        pessoa('beto', { apelido: 'Betinho' }),
      ]);
    },
  ],
  [
    'removed here, unchanged on the server: a person, an activity, a transfer, a place and an own task stay removed',
    editado((d) => {
      // pop takes beto, the last of the two people, and filter below takes the own task p-cambio.
      // Without the base these records would be seen as the server's additions and come back.
      d.viagem.pessoas.pop();
      d.roteiro[1]!.atividades = [];
      d.deslocamentos = [];
      d.lugares = [];
      d.tarefas = d.tarefas.filter((x) => !x.propria);
    }),
    editado((d) => (d.tarefas[0]!.status = 'conferida')),
    (r) => {
      expect(ids(r.viagem.pessoas)).toEqual(['ana']);
      expect(lugaresDasAtividades(r)).toEqual(['0:louvre', '0:orsay']);
      expect(r.deslocamentos).toEqual([]);
      expect(r.lugares).toEqual([]);
      expect(ids(r.tarefas)).toEqual(['t1', 't2']);
      expect(tarefaDe(r, 't1')!.status).toBe('conferida');
    },
  ],
  [
    'removed on the server, unchanged here: they stay removed too',
    editado((d) => (d.tarefas[0]!.status = 'conferida')),
    editado((d) => {
      d.viagem.pessoas.shift();
      d.roteiro[0]!.atividades.shift();
      d.deslocamentos = [];
      d.lugares = [];
      d.tarefas = d.tarefas.filter((x) => !x.propria);
    }),
    (r) => {
      // The mirror image: this phone still holds the untouched copies of ana, the Louvre, the
      // train and the rest, and they must not be taken for new records.
      expect(ids(r.viagem.pessoas)).toEqual(['beto']);
      expect(lugaresDasAtividades(r)).toEqual(['0:orsay', '1:jardins']);
      expect(r.deslocamentos).toEqual([]);
      expect(r.lugares).toEqual([]);
      expect(ids(r.tarefas)).toEqual(['t1', 't2']);
    },
  ],
  [
    'removed on one side and changed on the other: the changed record comes back',
    editado((d) => {
      d.roteiro[0]!.atividades.shift();
      d.deslocamentos![0]!.partida = '08:00';
    }),
    editado((d) => {
      d.roteiro[0]!.atividades[0]!.hora = '11:00';
      d.deslocamentos = [];
    }),
    (r) => {
      // An edit outweighs a removal whichever side made it, so no typed text is lost to a deletion
      // made without knowing of it. The Louvre was edited on the server, the train here.
      expect(atividadeEm(r, 'louvre')!.hora).toBe('11:00');
      expect(r.deslocamentos).toEqual([deslocamento('trem', { meio: 'trem', partida: '08:00' })]);
    },
  ],
  [
    'a task given back here while the server still has it done comes out pending',
    editado((d) => (d.tarefas[1] = tarefa('t2'))),
    editado((d) => (d.tarefas[0]!.status = 'conferida')),
    (r) => expect(tarefaDe(r, 't2')).toEqual(tarefa('t2')),
  ],
  [
    'progress changed on both sides: the one further along; an own task: this phone’s',
    editado((d) => {
      d.tarefas[0] = tarefa('t1', { status: 'feita', feitaPor: 'beto' });
      d.tarefas[2] = propria('cambio', { status: 'conferida', feitaPor: 'beto' });
    }),
    editado((d) => {
      d.tarefas[0] = tarefa('t1', { status: 'conferida', feitaPor: 'ana' });
      d.tarefas[2] = propria('cambio', { status: 'dispensada', feitaPor: 'ana' });
    }),
    (r) => {
      // t1 goes to the server because conferida (2) ranks above feita (1). For p-cambio the ranks
      // are equal, conferida and dispensada both being 2, and the tie goes to this phone; for a
      // generated task the server wins such a tie.
      expect(tarefaDe(r, 't1')).toMatchObject({ status: 'conferida', feitaPor: 'ana' });
      expect(tarefaDe(r, 'p-cambio')).toMatchObject({ status: 'conferida', feitaPor: 'beto' });
    },
  ],
  [
    "an own task done on the server and retitled here: both; on a title changed on both, this phone's",
    editado((d) => {
      // Three outcomes in one task: titulo changed on both sides and, unlike other records, takes
      // this phone's value; texto changed here alone; the progress changed on the server alone.
      d.tarefas[2]!.titulo = 'Câmbio em euros';
      d.tarefas[2]!.texto = 'Na casa de câmbio';
    }),
    editado((d) => {
      Object.assign(d.tarefas[2]!, { status: 'conferida', feitaPor: 'ana', feitaEm: '2025-08-03' });
      d.tarefas[2]!.titulo = 'Trocar dinheiro';
    }),
    (r) =>
      expect(tarefaDe(r, 'p-cambio')).toEqual(
        propria('cambio', {
          titulo: 'Câmbio em euros',
          texto: 'Na casa de câmbio',
          status: 'conferida',
          feitaPor: 'ana',
          feitaEm: '2025-08-03',
        }),
      ),
  ],
  [
    'a generated task new here since the base is kept; one the server dropped since is dropped',
    editado((d) => d.tarefas.push(tarefa('info-l9', { status: 'conferida', feitaPor: 'beto' }))),
    editado((d) => d.tarefas.splice(0, 1)),
    (r) => expect(ids(r.tarefas)).toEqual(['t2', 'p-cambio', 'info-l9']),
  ],
  [
    'a checklist: an untick and a removed item here hold; an item added there comes in ticked',
    editado((d) => (d.roteiro[0]!.atividades[1]!.checklist = [{ id: 'c1', texto: 'Ingresso' }])),
    editado((d) =>
      d.roteiro[0]!.atividades[1]!.checklist!.push({ id: 'c3', texto: 'Água', feito: true }),
    ),
    (r) =>
      expect(atividadeEm(r, 'orsay')!.checklist).toEqual([
        { id: 'c1', texto: 'Ingresso' },
        { id: 'c3', texto: 'Água', feito: true },
      ]),
  ],
  [
    'a checklist emptied here, unchanged there: the activity ends without one',
    editado((d) => delete d.roteiro[0]!.atividades[1]!.checklist),
    editado((d) => (d.viagem.titulo = 'Paris!')),
    (r) => expect(Object.keys(atividadeEm(r, 'orsay')!)).not.toContain('checklist'),
  ],
  [
    'a day emptied on the server, untouched here, stays empty',
    baseDoc,
    editado((d) => (d.roteiro[1] = dia([], d.roteiro[1]!.id))),
    (r) => expect(r.roteiro[1]).toEqual(dia([], 'd-Versalhes')),
  ],
  [
    "days swapped here only: this phone's arrangement, with the server's edits of those days",
    editado((d) => d.roteiro.reverse()),
    editado((d) => (d.roteiro[1]!.atividades[0]!.nome = 'Jardins do palácio')),
    (r) => {
      // The server renamed jardins at its position 1, and the new name is expected at position 0:
      // the edit follows the day and not the position.
      expect(r.roteiro.map((d) => d.cidade)).toEqual(['Versalhes', 'Paris']);
      expect(atividadeEm(r, 'jardins')!.nome).toBe('Jardins do palácio');
    },
  ],
  [
    "days swapped on both phones: the server's arrangement, nothing twice",
    editado((d) => {
      d.roteiro.reverse();
      d.roteiro.push(cidade('Lyon', [], 'd-lyon'));
    }),
    editado((d) => {
      d.roteiro.push(cidade('Nice', [atividade('praia')], 'd-nice'));
      // The server goes from Paris, Versalhes, Nice to Nice, Versalhes, Paris, and this is the
      // order that comes out. Lyon, which this phone had put past the end of the base, does not
      // become a fourth day.
      [d.roteiro[0], d.roteiro[2]] = [d.roteiro[2]!, d.roteiro[0]!];
    }),
    (r) => {
      expect(r.roteiro.map((d) => d.id)).toEqual(['d-nice', 'd-Versalhes', 'd-Paris']);
      expect(r.roteiro.map((d) => d.cidade)).toEqual(['Nice', 'Versalhes', 'Paris']);
      expect(lugaresDasAtividades(r)).toEqual(['0:praia', '1:jardins', '2:louvre', '2:orsay']);
    },
  ],
  [
    'days each phone added past the end pair by position: the city set here, the activity added there',
    editado((d) => d.roteiro.push(cidade('Lyon', [], 'aqui'))),
    editado((d) => d.roteiro.push(dia([atividade('vinho')], 'la'))),
    (r) => {
      // Both added a third day, aqui and la, for the same date, so they are one day in the result:
      // the server's id and activity with the city set here. Appending both would push one of them
      // a day later.
      expect(r.roteiro).toHaveLength(3);
      expect(r.roteiro[2]).toEqual({ ...dia([atividade('vinho')], 'la'), cidade: 'Lyon' });
    },
  ],
  [
    'the start moved two days earlier here, a day added past the end there: each day on its date',
    editado((d) => {
      d.viagem.ida = '2025-09-08';
      // Two empty days in front make up for the earlier start: Paris moves to position 2, which
      // from 8 September is still the 10th.
      d.roteiro.unshift(dia([], 'e1'), dia([], 'e2'));
    }),
    editado((d) => d.roteiro.push(cidade('Lyon', [atividade('vinho')], 'lyon'))),
    (r) => {
      expect(r.viagem.ida).toBe('2025-09-08');
      // lyon was position 2 on the server, 12 September counted from the 10th. Counted from the
      // new start that date is position 4.
      expect(r.roteiro.map((d) => d.id)).toEqual(['e1', 'e2', 'd-Paris', 'd-Versalhes', 'lyon']);
      expect(lugaresDasAtividades(r)).toContain('4:vinho');
    },
  ],
  [
    'the start moved later here, its first day set aside: it stays out, but not one the server changed',
    editado((d) => {
      d.viagem.ida = '2025-09-11';
      d.roteiro.shift();
    }),
    editado((d) => {
      d.roteiro[1]!.atividades[0]!.nome = 'Jardins do palácio';
      d.roteiro.push(cidade('Lyon', [], 'lyon'));
    }),
    (r) => {
      // Paris is unchanged on the server, so its removal holds and the Louvre goes with it. lyon,
      // at position 2 there, lands at position 1 here; both mean 12 September.
      expect(r.roteiro.map((d) => d.id)).toEqual(['d-Versalhes', 'lyon']);
      expect(atividadeEm(r, 'louvre')).toBeUndefined();
      expect(atividadeEm(r, 'jardins')!.nome).toBe('Jardins do palácio');
    },
  ],
  [
    'a day set aside here that the server changed comes back, after this phone’s days',
    editado((d) => {
      d.viagem.ida = '2025-09-11';
      d.roteiro.shift();
    }),
    editado((d) => (d.roteiro[0]!.atividades[0]!.hora = '10:00')),
    (r) => {
      // The server's new hour keeps Paris from being dropped. Its old date now lies before the
      // start, so it is put at the end, behind the day that already has its date.
      expect(r.roteiro.map((d) => d.id)).toEqual(['d-Versalhes', 'd-Paris']);
      expect(atividadeEm(r, 'louvre')!.hora).toBe('10:00');
    },
  ],
  [
    "a day's activities reordered here only: the local order, with the server's new one after",
    editado((d) => d.roteiro[0]!.atividades.reverse()),
    editado((d) => d.roteiro[1]!.atividades.push(atividade('fontes'))),
    (r) =>
      expect(lugaresDasAtividades(r)).toEqual(['0:orsay', '0:louvre', '1:jardins', '1:fontes']),
  ],
];

/**
 * Merges with an upload whose answer never came (`enviado`): this phone renamed the Louvre to
 * "Louvre (10h)", ticked the Orsay's coat and added a train, then went on editing.
 */
const enviado = editado((d) => {
  d.roteiro[0]!.atividades[0]!.nome = 'Louvre (10h)';
  d.roteiro[0]!.atividades[1]!.checklist![1]!.feito = true;
  d.deslocamentos!.push(deslocamento('onibus', { meio: 'onibus' }));
});
const depoisDoEnvio = (mudar: (d: DadosDaViagem) => void) => {
  const d = structuredClone(enviado);
  mudar(d);
  return d;
};

/**
 * What was sent has to count as common ground when the server holds it, and as this phone's own
 * edit when the server does not. The cases cover both, so neither the base nor the upload can
 * simply be used as the single point of comparison.
 */
const casosComEnvio: CasoComBase[] = [
  [
    "the server holds what was sent, changed on by another phone: this phone's later edits stand",
    depoisDoEnvio((d) => {
      // Against the base alone both sides would have changed this name, to 11h here and to 10h
      // there, and the server would win with a value this phone had already replaced.
      d.roteiro[0]!.atividades[0]!.nome = 'Louvre (11h)';
      d.roteiro[0]!.atividades[1]!.checklist![1]!.feito = false;
      // Against the base alone the bus would look like something the server added, and would come
      // back.
      d.deslocamentos = d.deslocamentos!.filter((x) => x.id !== 'onibus');
    }),
    depoisDoEnvio((d) => (d.viagem.titulo = 'Paris em família')),
    (r) => {
      expect(atividadeEm(r, 'louvre')!.nome).toBe('Louvre (11h)');
      expect(atividadeEm(r, 'orsay')!.checklist![1]!.feito).toBe(false);
      expect(ids(r.deslocamentos)).toEqual(['trem']);
      expect(r.viagem.titulo).toBe('Paris em família');
    },
  ],
  [
    'the server never got what was sent: what was sent is still this phone’s own',
    depoisDoEnvio(() => {}),
    editado((d) => (d.viagem.titulo = 'Paris em família')),
    (r) => {
      // Taking enviado as the common state here would read the server's old name as a newer edit
      // and the absent bus as a removal, and this phone's work would vanish.
      expect(atividadeEm(r, 'louvre')!.nome).toBe('Louvre (10h)');
      expect(atividadeEm(r, 'orsay')!.checklist![1]!.feito).toBe(true);
      expect(ids(r.deslocamentos)).toEqual(['trem', 'onibus']);
      expect(r.viagem.titulo).toBe('Paris em família');
    },
  ],
  [
    "another phone changed the same field after what was sent: the server's value",
    depoisDoEnvio(() => {}),
    depoisDoEnvio((d) => (d.roteiro[0]!.atividades[0]!.nome = 'Louvre fechado')),
    (r) => expect(atividadeEm(r, 'louvre')!.nome).toBe('Louvre fechado'),
  ],
];

// ---------------------------------------------------------------- a day swap against a night edit

/**
 * Six days, Lisboa then Porto, each starting where the night before was spent and ending at
 * that night's booking.
 */
const noites = ['Casa Alfama', 'Casa Alfama', 'Casa Alfama', 'Hotel Ribeira', 'Hotel Ribeira', ''];
/**
 * The start of day i is noites[i - 1]. For i = 0 that is undefined and gives the airport; for i =
 * 3 it is Casa Alfama, though that day ends at Hotel Ribeira. The last night is an empty string.
 */
const seisDias = doc({
  roteiro: noites.map((noite, i) => ({
    ...cidade(i < 3 ? 'Lisboa' : 'Porto', [atividade(`a${i}`)], `d${i}`),
    comecaEm: noites[i - 1] ?? 'Aeroporto de Lisboa',
    terminaEm: noite,
  })),
});

/** The fields a day swap leaves on their dates: those the swapped day keeps from its date. */
const camposDaData = (() => {
  // The two days get different values in the fields added here, so a field that equals the first
  // day's after the swap must have stayed and cannot just have been alike in both.
  const [a, b] = [seisDias.roteiro[0]!, seisDias.roteiro[4]!].map((d, i) => ({
    ...d,
    levar: [{ id: `l${i}`, texto: 'Guarda-chuva' }],
    atencao: [`Aviso ${i}`],
    reencontros: { g: `Praça ${i}` },
  }));
  const [trocado] = diasTrocados(a!, b!);
  // Asks diasTrocados itself which fields stay, so the night cases follow its rule without a
  // second list. Lists and objects are compared by reference and count as kept when the same
  // object was passed on.
  return (Object.keys(a!) as (keyof Dia)[]).filter((k) => trocado[k] === a![k]);
})();

/** A copy of the six days: `trocar` swaps the plans of Dia 2 and Dia 6, as the store does. */
function seis(mudar: (d: DadosDaViagem) => void = () => {}, trocar = false): DadosDaViagem {
  const d = structuredClone(seisDias);
  // Swapped before mudar runs, so an edit of position 1 is made to the day that stands there after
  // the swap, and days inserted by mudar cannot shift the two positions.
  if (trocar) [d.roteiro[1], d.roteiro[5]] = diasTrocados(d.roteiro[1]!, d.roteiro[5]!);
  mudar(d);
  return d;
}

const NOVA = 'Pousada do Castelo';
/** What each date ends with: the base's, with the second date's `campo` edited. */
const esperado = (campo: keyof Dia) => seisDias.roteiro.map((d, i) => (i === 1 ? NOVA : d[campo]));
const cidadesTrocadas = ['Lisboa', 'Porto', 'Lisboa', 'Porto', 'Porto', 'Lisboa'];

type CasoDaNoite = [
  string,
  (campo: keyof Dia) => [DadosDaViagem, DadosDaViagem],
  (r: DadosDaViagem, campo: keyof Dia) => void,
];
/**
 * The cities prove that the plans were swapped, and the field proves that the edit stayed on the
 * second date. Where one side swapped and the other edited, an edit that followed the plan would
 * turn up at position 5.
 */
const naSuaData = (r: DadosDaViagem, campo: keyof Dia) => {
  expect(r.roteiro.map((d) => d.cidade)).toEqual(cidadesTrocadas);
  expect(r.roteiro.map((d) => d[campo])).toEqual(esperado(campo));
};
const editar = (campo: keyof Dia, i: number) => (d: DadosDaViagem) =>
  Object.assign(d.roteiro[i]!, { [campo]: NOVA });

const casosDaNoite: CasoDaNoite[] = [
  [
    'swapped here, edited on the server',
    (campo) => [seis(undefined, true), seis(editar(campo, 1))],
    naSuaData,
  ],
  [
    'swapped on the server, edited here',
    (campo) => [seis(editar(campo, 1)), seis(undefined, true)],
    naSuaData,
  ],
  [
    'the same swap on both phones, edited here after it',
    (campo) => [seis(editar(campo, 1), true), seis(undefined, true)],
    naSuaData,
  ],
  [
    'the same swap on both phones, edited on the server after it',
    (campo) => [seis(undefined, true), seis(editar(campo, 1), true)],
    naSuaData,
  ],
  [
    'the start moved two days earlier and the swap made here, edited on the server',
    (campo) => [
      seis((d) => {
        d.viagem.ida = '2025-09-08';
        d.roteiro.unshift(dia([], 'e1'), dia([], 'e2'));
      }, true),
      seis(editar(campo, 1)),
    ],
    (r, campo) => {
      expect(r.viagem.ida).toBe('2025-09-08');
      // The first two days are the ones added in front; from position 2 on, the result lines up
      // with the six dates of the base.
      expect(r.roteiro.slice(2).map((d) => d.cidade)).toEqual(cidadesTrocadas);
      expect(r.roteiro.slice(2).map((d) => d[campo])).toEqual(esperado(campo));
    },
  ],
  [
    'swapped here with a day past the itinerary, edited on the server',
    (campo) => [
      seis((d) => {
        d.roteiro.push(dia([], 'novo'));
        // The swap takes in a day beyond the server's six: d1 goes to position 6 and novo to
        // position 1.
        [d.roteiro[1], d.roteiro[6]] = diasTrocados(d.roteiro[1]!, d.roteiro[6]!);
      }),
      seis(editar(campo, 1)),
    ],
    (r, campo) => {
      // The ids travel with the plans while the edited field stays at position 1, now on the day
      // novo. The date at position 6 keeps the empty value it had from the added day.
      expect(r.roteiro.map((d) => d.id)).toEqual(['d0', 'novo', 'd2', 'd3', 'd4', 'd5', 'd1']);
      expect(r.roteiro.map((d) => d[campo])).toEqual([...esperado(campo), '']);
    },
  ],
];

// juntar takes this phone's document first and the server's second, then optionally the base and
// the upload without an answer. Swapping the first two changes the result, as conflicts are not
// settled evenly between the sides.
describe('juntar', () => {
  it.each(casosComEnvio)(
    'against the base and an upload whose answer never came: %s',
    (_nome, local, servidor, verificar) => {
      // Freezing works in place, so the shared documents are cloned first. The clones have no
      // object in common with local or servidor, so unchanged parts must be recognised by value
      // and not by reference.
      const [b, e] = [congelar(structuredClone(baseDoc)), congelar(structuredClone(enviado))];
      verificar(juntar(congelar(local), congelar(servidor), b, e));
    },
  );

  describe('a day swap on one phone, the night of a swapped day edited on the other', () => {
    const tabela = casosDaNoite.flatMap(([nome, docs, verificar]) =>
      camposDaData.map((campo) => [`${nome} (${campo})`, campo, docs, verificar] as const),
    );
    it.each(tabela)('%s: each night stays on its date', (_nome, campo, docs, verificar) => {
      const [local, servidor] = docs(campo);
      verificar(
        juntar(congelar(local), congelar(servidor), congelar(structuredClone(seisDias))),
        campo,
      );
    });
  });

  describe('against the base both phones last agreed on', () => {
    it.each(casosComBase)('%s', (_nome, local, servidor, verificar) => {
      verificar(juntar(congelar(local), congelar(servidor), congelar(structuredClone(baseDoc))));
    });

    // Each side's whole document once the other left the base as it was.
    const edicoes: [string, (d: DadosDaViagem) => void][] = [
      ['a swap and a new day', (d) => d.roteiro.reverse().push(cidade('Lyon', [], 'lyon'))],
      [
        'people removed and reordered',
        (d) => (d.viagem.pessoas = [pessoa('beto'), pessoa('caio')]),
      ],
      ['tasks and places reordered', (d) => (d.tarefas.reverse(), d.lugares!.push(lugar('a')))],
    ];
    // JSON text also pins the order of the keys, which toEqual ignores. Both directions are tried,
    // with the unchanged base once as the server and once as this phone.
    it.each(edicoes)('only one side changed (%s): that side comes out as it is', (_n, mudar) => {
      const mudado = editado(mudar);
      const b = congelar(structuredClone(baseDoc));
      expect(JSON.stringify(juntar(congelar(mudado), b, b))).toBe(JSON.stringify(mudado));
      expect(JSON.stringify(juntar(b, congelar(mudado), b))).toBe(JSON.stringify(mudado));
    });
  });

  it.each(casos)('%s', (_nome, local, servidor, verificar) => {
    verificar(juntar(congelar(local), congelar(servidor)));
  });

  // Gathers shapes that a merge could easily tidy away: feito: false, an empty checklist, a blank
  // day with just take-along items and a day without a city.
  const completo = doc({
    viagem: viagem({ pessoas: [pessoa('p1'), pessoa('p2')] }),
    tarefas: [
      tarefa('t', { status: 'feita', feitaPor: 'p1' }),
      propria('x'),
      tarefa('b', { deslocamentoId: 'd1' }),
    ],
    roteiro: [
      cidade('Roma', [
        atividade('a', {
          checklist: [{ id: 'c', texto: 'x', feito: false }],
          programacao: [{ id: 'g', nome: 'y', feito: true }],
        }),
        atividade('b2', { checklist: [] }),
      ]),
      { ...dia([], 'branco'), levar: [{ id: 'i', texto: 'z' }] },
      dia([atividade('c')], 'sem-cidade'),
    ],
    deslocamentos: [deslocamento('d1')],
    lugares: [lugar('l1')],
  });
  // Destructuring removes the two keys altogether; setting them to undefined would leave keys
  // behind and would not be the same input.
  const { deslocamentos: _d, lugares: _l, ...semListas } = completo;

  it.each([
    ['with transfers and places', completo],
    ['without the optional lists', semListas],
  ])('a document merged with itself keeps its JSON text (%s)', (_nome, d) => {
    const texto = JSON.stringify(d);
    expect(JSON.stringify(juntar(congelar(structuredClone(d)), congelar(d)))).toBe(texto);
  });

  it("keeps the document's other fields: the server's, else this phone's", () => {
    const local = { ...doc(), origem: 'aqui', so: 'local' } as DadosDaViagem;
    const servidor = { ...doc(), origem: 'lá' } as DadosDaViagem;
    expect(juntar(congelar(local), congelar(servidor))).toMatchObject({
      origem: 'lá',
      so: 'local',
    });
    expect(JSON.stringify(juntar(local, local, local))).toBe(JSON.stringify(local));
  });

  it('reuses the server records where nothing of them changes', () => {
    const servidor = congelar(structuredClone(completo));
    const r = juntar(congelar(structuredClone(completo)), servidor);
    expect(r.viagem).toBe(servidor.viagem);
    // toBe compares identity: an untouched record is passed on as the very same object, not as an
    // equal copy. The task list is a new array even so, which means a new reference for the list
    // does not show that its content changed.
    expect(r.roteiro[0]).toBe(servidor.roteiro[0]);
    expect(r.tarefas).not.toBe(servidor.tarefas);
  });

  // conferida and dispensada share rank 2, and this is the tie that the cases above settle for the
  // server, or for this phone with an own task.
  it('ranks the statuses', () => {
    expect(ORDEM_STATUS).toEqual({ pendente: 0, feita: 1, conferida: 2, dispensada: 2 });
  });
});
