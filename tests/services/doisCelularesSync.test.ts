// Two phones of one group editing the same trip apart and meeting again on the server: nothing
// either of them entered goes missing, and both end with the server's copy.
import type { Tarefa } from '@/model/tipos';
import {
  doisCelulares,
  editar,
  planejar,
  type Celular,
  type DoisCelulares,
} from '@tests/support/doisCelulares';
import { atividade, deslocamento, pessoa } from '@tests/support/viagens';

let t: DoisCelulares;

beforeEach(async () => {
  t = await doisCelulares(['ana@exemplo.com', 'bia@exemplo.com']);
});

afterEach(() => t.fechar());

const estado = (c: Celular) => c.store.getState();
/**
 * The round trip through JSON drops undefined fields, as sending the trip does, so a phone's data
 * can be compared with the server's copy field by field.
 */
const json = (x: unknown) => JSON.parse(JSON.stringify(x));

/**
 * Ana's trip (two days, each with an activity; the first with a two-item checklist) shared and
 * joined by Bia through an invitation. Gives the server id.
 */
async function viagemDoGrupo(): Promise<string> {
  const { a, b } = t;
  planejar(a, 'Itália');
  // The two activities go on different days, so that swapping days and editing them can be told
  // apart later.
  const e = estado(a);
  e.salvarPessoa(pessoa('bia', { email: 'bia@exemplo.com' }));
  e.salvarAtividade(
    0,
    atividade('coliseu', {
      checklist: [
        { id: 'c1', texto: 'Ingresso' },
        { id: 'c2', texto: 'Água' },
      ],
    }),
  );
  e.salvarDia(0, { cidade: 'Roma' });
  e.salvarAtividade(1, atividade('uffizi'));
  e.salvarDia(1, { cidade: 'Florença' });
  await a.motor.enviarViagensLocais();
  await a.motor.convidar('bia', 'bia@exemplo.com');
  await b.motor.aceitarConvite(t.servidor.estado.ultimoEmail('bia@exemplo.com', 'convite')!);
  return estado(a).remoto.id!;
}

/** Tasks a person can mark on their own: not automatic and no mother of others. */
function marcaveis(tarefas: readonly Tarefa[]): Tarefa[] {
  // An id that appears as some task's paiId belongs to a mother. Mothers are left out because
  // their status follows from their children's.
  const maes = new Set(tarefas.map((x) => x.paiId).filter(Boolean));
  return tarefas.filter((x) => !x.automatica && !maes.has(x.id) && x.status === 'pendente');
}

function idsDasAtividades(c: Celular): string[] {
  return estado(c).roteiro.flatMap((d) => d.atividades.map((x) => x.id));
}

it('edits made apart on both phones all reach the server and both phones', async () => {
  const { a, b } = t;
  const id = await viagemDoGrupo();
  // Four different tasks are needed, two for each phone; the check on the fourth proves the plan
  // offers that many before anything is edited.
  const [t1, t2, t3, t4] = marcaveis(estado(a).tarefas).map((x) => x.id);
  expect(t4).toBeDefined();

  a.offline(true);
  b.offline(true);
  // Both phones change the same day and even the same checklist, but different items of it, so a
  // merge that took one whole day or activity would lose something.
  editar(a, (e) => {
    e.marcarFeita(t1!);
    e.dispensar(t2!);
    e.marcarItemDaAtividade(0, 'coliseu', 'checklist', 'c1');
    e.salvarAtividade(0, atividade('forum'));
    e.salvarDeslocamento(deslocamento('trem-a', { meio: 'trem', reserva: 'comprar' }));
    e.salvarTarefaPropria({ id: 'p-cambio', titulo: 'Câmbio', quem: 'todos', criadaPor: e.euId });
  });
  editar(b, (e) => {
    e.marcarFeita(t3!);
    e.dispensar(t4!);
    e.marcarItemDaAtividade(0, 'coliseu', 'checklist', 'c2');
    e.salvarAtividade(0, atividade('pantheon'));
    e.salvarDeslocamento(deslocamento('onibus-b', { meio: 'onibus', reserva: 'comprar' }));
    e.salvarTarefaPropria({ id: 'p-chip', titulo: 'Chip', quem: 'todos', criadaPor: 'bia' });
  });
  // Offline, nothing leaves either phone and both stay marked.
  await a.motor.enviar();
  await b.motor.enviar();
  expect([estado(a).remoto.sujo, estado(b).remoto.sujo]).toEqual([true, true]);

  a.offline(false);
  b.offline(false);
  // The order matters: Ana's upload moves the server's version on, so Bia's is refused and has to
  // be merged. Ana downloads last because the merged copy did not exist when she uploaded.
  await a.motor.enviar(); // on the current version
  await b.motor.enviar(); // refused, merged, sent again
  await a.motor.receber();

  const servidor = t.servidor.estado.viagens.get(id)!;
  expect(json(a.motor.dadosLocais())).toEqual(servidor.dados);
  expect(json(b.motor.dadosLocais())).toEqual(servidor.dados);
  // Equal content is not enough: a phone left on an older version would have its next upload
  // refused, and one still marked would send again for nothing.
  expect(estado(a).remoto).toMatchObject({ versao: servidor.versao, sujo: false });
  expect(estado(b).remoto).toMatchObject({ versao: servidor.versao, sujo: false });

  for (const c of [a, b]) {
    const status = new Map(estado(c).tarefas.map((x) => [x.id, x.status]));
    expect(status.get(t1!)).toMatch(/feita|conferida/);
    expect(status.get(t2!)).toBe('dispensada');
    expect(status.get(t3!)).toMatch(/feita|conferida/);
    expect(status.get(t4!)).toBe('dispensada');
    expect(status.has('p-cambio') && status.has('p-chip')).toBe(true);
    // Nobody entered these two tasks: they come from the two transports still to be bought, with
    // the transport's id after "bilhete-". Each phone must also have the one that belongs to the
    // other's transport.
    expect(status.has('bilhete-trem-a') && status.has('bilhete-onibus-b')).toBe(true);
    expect(estado(c).deslocamentos.map((d) => d.id)).toEqual(['trem-a', 'onibus-b']);
    // The activities both phones already shared keep their place, and on the first day Ana's
    // addition precedes Bia's, as hers reached the server first.
    expect(idsDasAtividades(c)).toEqual(['coliseu', 'forum', 'pantheon', 'uffizi']);
    const checklist = estado(c).roteiro[0]!.atividades[0]!.checklist!;
    expect(checklist.map((i) => !!i.feito)).toEqual([true, true]);
  }
});

it('a day swap on one phone while the other edits those days: each edit stays with its day, once', async () => {
  const { a, b } = t;
  const id = await viagemDoGrupo();
  editar(a, (e) => e.trocarDias(0, 1));
  await a.motor.enviar();
  // Bia has not downloaded the swap, so index 0 is still Rome on her phone, while on the server
  // Rome is now at index 1.
  editar(b, (e) => {
    e.marcarItemDaAtividade(0, 'coliseu', 'checklist', 'c1');
    e.salvarAtividade(0, atividade('trastevere'));
  });
  await b.motor.enviar();
  await a.motor.receber();

  for (const c of [a, b]) {
    const porDia = estado(c).roteiro.map((d) => [d.cidade, d.atividades.map((x) => x.id)]);
    // Trastevere was added to Rome's day: it moves with that day, not to the day now first.
    expect(porDia).toEqual([
      ['Florença', ['uffizi']],
      ['Roma', ['coliseu', 'trastevere']],
    ]);
    expect(estado(c).roteiro[1]!.atividades[0]!.checklist![0]!.feito).toBe(true);
  }
  expect(json(b.motor.dadosLocais())).toEqual(t.servidor.estado.viagens.get(id)!.dados);
});

it('a day swapped with an empty day on one phone, edited on the other: still once each', async () => {
  const { a, b } = t;
  await viagemDoGrupo();
  // The trip has two days, so index 2 is one past its end: the swap leaves the second day empty
  // and moves the Uffizi to a third.
  editar(a, (e) => e.trocarDias(1, 2));
  await a.motor.enviar();
  editar(b, (e) => e.salvarAtividade(1, atividade('boboli')));
  await b.motor.enviar();
  await a.motor.receber();
  for (const c of [a, b]) {
    const ids = idsDasAtividades(c);
    // Comparing the count with the distinct ids catches an activity copied into both its old and
    // its new day; the days themselves are left open.
    expect(new Set(ids).size).toBe(ids.length);
    expect(ids.sort()).toEqual(['boboli', 'coliseu', 'uffizi']);
  }
  expect(estado(b).roteiro.length).toBeGreaterThanOrEqual(3);
});

it('a trip deleted on the server: the download fails and the copy stays as it was', async () => {
  const { b } = t;
  const id = await viagemDoGrupo();
  // A deep copy, taken before the failed download, so a change made in place could not alter both
  // sides of the comparison.
  const antes = json(b.motor.dadosLocais());
  t.servidor.apagarViagem(id);
  await expect(b.motor.receber()).rejects.toMatchObject({ codigo: 'viagem_inexistente' });
  expect(json(b.motor.dadosLocais())).toEqual(antes);
  // The link to the server stays too: a failed download must not turn the trip into a purely local
  // one.
  expect(estado(b).remoto.id).toBe(id);
});
