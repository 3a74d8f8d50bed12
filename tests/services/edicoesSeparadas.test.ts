// Two phones of one family editing apart, one of them offline for a while: what each phone
// changed on its own survives the merge on both phones, a removal made on one phone stays
// removed, and the merge keeps its base across a restart of the phone.
import { somarDias } from '@/model/dias';
import { gravarEstadoAgora } from '@/model/estado';
import type { Atividade, Tarefa } from '@/model/tipos';
import {
  codigoDe,
  doisCelulares,
  editar,
  marcaveis,
  novoCelular,
  planejar,
  type Celular,
  type DoisCelulares,
} from '@tests/support/doisCelulares';
import type { ProxyDeFalhas } from '@tests/support/proxyDeFalhas';
import { atividade, deslocamento, lugar, pessoa } from '@tests/support/viagens';

let t: DoisCelulares;

beforeEach(async () => {
  t = await doisCelulares(['ana@exemplo.com', 'beto@exemplo.com']);
});

afterEach(() => t.fechar());

const estado = (c: Celular) => c.store.getState();
const json = (x: unknown) => JSON.parse(JSON.stringify(x));

/**
 * Searches through all the days, so a test can follow an activity that moved without knowing its
 * index. Undefined means it is on no day.
 */
function atividadeDe(c: Celular, id: string): Atividade | undefined {
  for (const d of estado(c).roteiro) {
    const a = d.atividades.find((x) => x.id === id);
    if (a) return a;
  }
  return undefined;
}

const tarefaDe = (c: Celular, id: string): Tarefa | undefined =>
  estado(c).tarefas.find((x) => x.id === id);

/** A task a person marks by hand, still pending (none of `exceto`). */
function marcavel(c: Celular, exceto: readonly string[] = []): string {
  const x = marcaveis(estado(c).tarefas).find(
    (y) => !y.paiId && y.status === 'pendente' && !exceto.includes(y.id),
  );
  if (!x) throw new Error('nenhuma tarefa para marcar');
  return x.id;
}

/**
 * Ana's trip to Paris (the Louvre on the first day, the Orsay with a checklist on the second, a
 * train, a place and an own task), shared with Beto, who joined it from his phone.
 */
async function viagemDeAnaEBeto(): Promise<string> {
  const { a, b } = t;
  planejar(a, 'Paris');
  const e = estado(a);
  // The first person is Ana herself; the nickname lets a later test find her record, whose id is
  // not fixed here.
  e.salvarPessoa({ ...e.viagem.pessoas[0]!, apelido: 'Ana' });
  e.salvarPessoa(pessoa('beto', { apelido: 'Beto', email: 'beto@exemplo.com' }));
  e.salvarAtividade(0, atividade('louvre', { nome: 'Louvre' }));
  e.salvarDia(0, { cidade: 'Paris' });
  e.salvarAtividade(
    1,
    atividade('orsay', {
      nome: 'Orsay',
      checklist: [
        { id: 'c1', texto: 'Ingresso' },
        { id: 'c2', texto: 'Casaco' },
      ],
    }),
  );
  e.salvarDia(1, { cidade: 'Paris' });
  e.salvarDeslocamento(deslocamento('trem', { meio: 'trem', reserva: 'comprado' }));
  e.salvarLugar(lugar('sacre', { nome: 'Sacré-Cœur' }));
  e.salvarTarefaPropria({ id: 'p-cambio', titulo: 'Câmbio', quem: 'todos', criadaPor: e.euId });
  await a.motor.enviarViagensLocais();
  await a.motor.convidar('beto', 'beto@exemplo.com');
  await t.b.motor.aceitarConvite(t.servidor.estado.ultimoEmail('beto@exemplo.com', 'convite')!);
  expect(estado(b).remoto.id).toBe(estado(a).remoto.id);
  return estado(a).remoto.id!;
}

/** Both phones end with the server's copy, in step and with nothing left to send. */
function emDia(id: string): void {
  const servidor = t.servidor.estado.viagens.get(id)!;
  for (const c of [t.a, t.b]) {
    expect(json(c.motor.dadosLocais())).toEqual(servidor.dados);
    expect(estado(c).remoto).toMatchObject({ versao: servidor.versao, sujo: false });
  }
}

/** Ana, online, ticks an unrelated task and uploads; then Beto comes back and syncs. */
async function anaMarcaEBetoVolta(): Promise<string> {
  const { a, b } = t;
  const marcada = marcavel(a);
  editar(a, (e) => e.marcarFeita(marcada));
  await a.motor.enviar();
  b.offline(false);
  await b.motor.enviar();
  await a.motor.receber();
  return marcada;
}

it("Beto's edits made offline survive Ana's unrelated upload, on both phones", async () => {
  const { a, b } = t;
  const id = await viagemDeAnaEBeto();
  const anaId = estado(a).euId;
  b.offline(true);
  editar(b, (e) => {
    e.salvarAtividade(0, {
      ...atividadeDe(b, 'louvre')!,
      nome: 'Louvre (ingresso 10h)',
      hora: '10:00',
    });
    // Beto edits Ana's record, not his own, so the merge cannot decide by whose person it is.
    e.salvarPessoa({ ...e.viagem.pessoas.find((p) => p.id === anaId)!, apelido: 'Aninha' });
  });
  // Sending without a connection does not reject; the trip just stays marked, which is what makes
  // the later upload happen.
  await b.motor.enviar();
  expect(estado(b).remoto.sujo).toBe(true);

  const marcada = await anaMarcaEBetoVolta();

  for (const c of [a, b]) {
    expect(atividadeDe(c, 'louvre')).toMatchObject({
      nome: 'Louvre (ingresso 10h)',
      hora: '10:00',
    });
    expect(estado(c).viagem.pessoas.find((p) => p.id === anaId)!.apelido).toBe('Aninha');
    expect(tarefaDe(c, marcada)!.status).toMatch(/feita|conferida/);
  }
  emDia(id);
});

it('what Beto removed offline stays removed; what Ana changed meanwhile is kept', async () => {
  const { a, b } = t;
  const id = await viagemDeAnaEBeto();
  // Ana changes the place; Beto removes it too: a removal of a record changed on the other
  // phone does not hold, the change does.
  editar(a, (e) => e.salvarLugar({ ...e.lugares[0]!, cidade: 'Paris' }));
  await a.motor.enviar();
  // Beto downloads here so that this first change to the place is part of what both phones share.
  // Only the change Ana makes after it counts as hers alone.
  await b.motor.receber();

  b.offline(true);
  editar(b, (e) => {
    e.removerAtividade(0, 'louvre');
    e.removerDeslocamento('trem');
    e.removerTarefaPropria('p-cambio');
    // The person removed is Ana herself, so her own phone must also drop her from the list of
    // people.
    e.removerPessoa(estado(b).viagem.pessoas.find((p) => p.apelido === 'Ana')!.id);
  });
  // This edit is not sent yet: it goes up with the tick in anaMarcaEBetoVolta, after Beto has
  // removed the place while offline. Beto's phone could not have known of it.
  editar(a, (e) => e.salvarLugar({ ...e.lugares[0]!, porque: 'A vista' }));
  editar(b, (e) => e.removerLugar('sacre'));
  await anaMarcaEBetoVolta();

  for (const c of [a, b]) {
    expect(atividadeDe(c, 'louvre')).toBeUndefined();
    expect(estado(c).deslocamentos).toEqual([]);
    expect(tarefaDe(c, 'p-cambio')).toBeUndefined();
    expect(estado(c).viagem.pessoas.map((p) => p.apelido)).toEqual(['Beto']);
    // The place comes back with Ana's new text, not as the older copy Beto removed.
    expect(estado(c).lugares.map((l) => [l.id, l.porque])).toEqual([['sacre', 'A vista']]);
    expect(atividadeDe(c, 'orsay')).toBeDefined();
  }
  emDia(id);
});

it('ticks and items added on one phone follow the activity the other phone moved past its days', async () => {
  const { a, b } = t;
  const id = await viagemDeAnaEBeto();
  // Makes sure that the sixth day really is missing on Beto's phone; with a longer plan the test
  // would no longer cover that case.
  expect(estado(b).roteiro).toHaveLength(2);
  // Ana moves the Orsay's day to the sixth day, a day Beto's phone does not have yet.
  editar(a, (e) => e.trocarDias(1, 5));
  await a.motor.enviar();
  // Beto still sees the Orsay at index 1, while on the server it is already at index 5. A merge
  // that matched days by index would put his ticks on the wrong day.
  editar(b, (e) => {
    e.marcarItemDaAtividade(1, 'orsay', 'checklist', 'c1');
    // The activity is read again after the tick, so the checklist written back already carries c1
    // as done; a copy taken earlier would undo it.
    e.salvarAtividade(1, {
      ...atividadeDe(b, 'orsay')!,
      checklist: [...atividadeDe(b, 'orsay')!.checklist!, { id: 'c3', texto: 'Guarda-chuva' }],
    });
  });
  await b.motor.enviar();
  await a.motor.receber();

  for (const c of [a, b]) {
    const dia = estado(c).roteiro.findIndex((d) => d.atividades.some((x) => x.id === 'orsay'));
    // Index 5 on both phones: Beto's edit followed the activity and did not pull it back to the
    // second day.
    expect(dia).toBe(5);
    expect(atividadeDe(c, 'orsay')!.checklist).toEqual([
      { id: 'c1', texto: 'Ingresso', feito: true },
      { id: 'c2', texto: 'Casaco' },
      { id: 'c3', texto: 'Guarda-chuva' },
    ]);
  }
  emDia(id);
});

it('a mother task is done once its children are done, each on another phone', async () => {
  const { a, b } = t;
  const id = await viagemDeAnaEBeto();
  const filhos = estado(a).tarefas.filter((x) => x.paiId === 'identidades');
  // The test needs exactly two children, one to tick on each phone; with a third, the mother would
  // rightly stay pending.
  expect(filhos).toHaveLength(2);
  editar(a, (e) => e.marcarFeita(filhos[0]!.id));
  editar(b, (e) => e.marcarFeita(filhos[1]!.id));
  // Each phone knows of one finished child out of two, so the mother is still pending on both.
  expect(tarefaDe(a, 'identidades')!.status).toBe('pendente');
  expect(tarefaDe(b, 'identidades')!.status).toBe('pendente');
  await a.motor.enviar();
  await b.motor.enviar();
  await a.motor.receber();
  // Nobody ticked the mother. Its status has to be worked out again after the merge, when both
  // children are done; merging the two stored values, pending on both sides, could not give this.
  for (const c of [a, b]) expect(tarefaDe(c, 'identidades')!.status).toBe('feita');
  emDia(id);
});

it("the base outlives a restart of Beto's phone", async () => {
  const { a, b } = t;
  const id = await viagemDeAnaEBeto();
  b.offline(true);
  editar(b, (e) =>
    e.salvarAtividade(0, { ...atividadeDe(b, 'louvre')!, nome: 'Louvre (ingresso 10h)' }),
  );
  // Writes the state out now, so that the store created next finds Beto's rename and his base.
  await gravarEstadoAgora();
  // The phone restarts: a new store loads what was stored, with the same session.
  const beto = await novoCelular(t.servidor, 'b', { token: b.token });
  // The name "b" and the token stand for the same phone and session. The base is checked before
  // any contact with the server, so it can only have come from storage.
  expect(estado(beto).remoto.base).toBeDefined();
  // emDia reads the phones from t, so the restarted one has to take the old one's place there. The
  // new phone starts online, which is why nothing switches it back.
  t.b = beto;
  const marcada = marcavel(a);
  editar(a, (e) => e.marcarFeita(marcada));
  await a.motor.enviar();
  await beto.motor.enviar();
  await a.motor.receber();
  for (const c of [a, beto]) {
    expect(atividadeDe(c, 'louvre')!.nome).toBe('Louvre (ingresso 10h)');
    expect(tarefaDe(c, marcada)!.status).toMatch(/feita|conferida/);
  }
  emDia(id);
});

it('a copy stored without a base merges as before, and takes the base at its next download', async () => {
  const { a, b } = t;
  await viagemDeAnaEBeto();
  // Removing the base leaves the phone with no common starting point: it sees that its copy and
  // the server's differ, but not which side changed.
  estado(b).definirRemoto({ base: undefined });
  // Without a base, Beto's rename is a conflict the server's copy wins.
  editar(b, (e) => e.salvarAtividade(0, { ...atividadeDe(b, 'louvre')!, nome: 'Louvre 1' }));
  const marcada = marcavel(a);
  editar(a, (e) => e.marcarFeita(marcada));
  await a.motor.enviar();
  await b.motor.enviar();
  // Ana never touched the name, yet it goes back to "Louvre", because without a base the
  // difference alone cannot show that the rename was Beto's. Her tick still arrives.
  expect(atividadeDe(b, 'louvre')!.nome).toBe('Louvre');
  expect(tarefaDe(b, marcada)!.status).toMatch(/feita|conferida/);

  estado(b).definirRemoto({ base: undefined });
  await a.motor.receber();
  // Beto already has this version, so there is no content to fetch; the download must fill in the
  // base all the same, or the trip would go on merging without one.
  await b.motor.receber(); // same version: only the base is taken
  expect(json(estado(b).remoto.base)).toEqual(json(b.motor.dadosLocais()));
  editar(b, (e) => e.salvarAtividade(0, { ...atividadeDe(b, 'louvre')!, nome: 'Louvre 2' }));
  // The task ticked earlier is excluded, so this is a second, separate change that moves the
  // version on and forces Beto to merge again.
  editar(a, (e) => e.marcarFeita(marcavel(a, [marcada])));
  await a.motor.enviar();
  await b.motor.enviar();
  // The same kind of rename that was lost above now survives, the base being the one difference.
  expect(atividadeDe(b, 'louvre')!.nome).toBe('Louvre 2');
});

describe('an upload of Beto whose answer never came', () => {
  // The pattern ends right after the trip's id, so it matches saving a trip but no longer path
  // below it, and faults armed with it are not used up by other requests.
  const PUT = { metodo: 'PUT', caminho: /^\/v1\/viagens\/[^/]+$/ };
  // Looks at the server's copy directly, to tell whether an upload took effect whatever the phone
  // believes.
  const nomeDoLouvre = (id: string) =>
    (
      t.servidor.estado.viagens.get(id)!.dados as { roteiro: { atividades: Atividade[] }[] }
    ).roteiro[0]!.atividades.find((x) => x.id === 'louvre')!.nome;
  const renomear = (c: Celular, nome: string) =>
    editar(c, (e) => e.salvarAtividade(0, { ...atividadeDe(c, 'louvre')!, nome }));

  // In both cases the server has saved the upload and Beto's phone cannot know it: one loses the
  // answer, the other gets a page that only looks like a success.
  it.each<[string, (p: ProxyDeFalhas) => void]>([
    ['the connection cut after the server acted', (p) => p.cortar(PUT)],
    [
      'a Wi-Fi page in place of the answer',
      (p) => p.trocar(PUT, { status: 200, texto: '<html>Wi-Fi do hotel</html>' }),
    ],
  ])('%s: what Beto changed after it survives Ana’s upload', async (_n, falhar) => {
    const { a, b } = t;
    const id = await viagemDeAnaEBeto();
    const proxy = await t.proxyDe(b);
    renomear(b, 'Louvre (10h)');
    falhar(proxy);
    // The outcome is not checked, since the two faults may end differently on the phone; what
    // matters is the next line, that the server did take the upload.
    await codigoDe(b.motor.enviar());
    expect(nomeDoLouvre(id)).toBe('Louvre (10h)');
    // Measured from the old base, "Louvre" became "(10h)" on the server and "(11h)" on the phone,
    // which looks like a conflict. Once "(10h)" is known to be Beto's own earlier upload, the one
    // change left is his, to "(11h)".
    renomear(b, 'Louvre (11h)');
    editar(b, (e) => e.removerDeslocamento('trem'));

    const marcada = await anaMarcaEBetoVolta();
    for (const c of [a, b]) {
      expect(atividadeDe(c, 'louvre')!.nome).toBe('Louvre (11h)');
      expect(estado(c).deslocamentos).toEqual([]);
      expect(tarefaDe(c, marcada)!.status).toMatch(/feita|conferida/);
    }
    emDia(id);
  });

  it('offline after it, Beto keeps that upload, not the later ones that never left', async () => {
    const { a, b } = t;
    const id = await viagemDeAnaEBeto();
    const proxy = await t.proxyDe(b);
    renomear(b, 'Louvre (10h)');
    proxy.cortar(PUT);
    await b.motor.enviar();
    // The unanswered upload is remembered here, because the server may or may not have it and a
    // later merge needs to recognise it.
    const enviado = estado(b).remoto.enviado;
    expect(enviado).toBeDefined();
    b.offline(true);
    // These attempts never leave the phone. If they replaced the remembered upload, "(12h)" would
    // be taken as possibly on the server, and the "(10h)" really there would look like somebody
    // else's change.
    for (const nome of ['Louvre (11h)', 'Louvre (12h)']) {
      renomear(b, nome);
      await b.motor.enviar();
    }
    expect(estado(b).remoto.enviado).toBe(enviado);

    await anaMarcaEBetoVolta();
    for (const c of [a, b]) expect(atividadeDe(c, 'louvre')!.nome).toBe('Louvre (12h)');
    emDia(id);
    // Once an answer has come, nothing is in doubt and the remembered upload is dropped; kept
    // longer, it could mislead a later merge.
    expect(estado(b).remoto.enviado).toBeUndefined();
  });

  it('delivered twice, its copy refused: what Beto removes after it stays removed', async () => {
    const { a, b } = t;
    const id = await viagemDeAnaEBeto();
    // Puts the server one version ahead of Beto, so his first upload is sure to be refused and
    // merged.
    editar(a, (e) => e.marcarFeita(marcavel(a)));
    await a.motor.enviar();
    const proxy = await t.proxyDe(b);
    editar(b, (e) => e.salvarDeslocamento(deslocamento('onibus', { meio: 'onibus' })));
    // The first upload meets Ana's and is merged; the network delivers the merged one twice.
    const retido = proxy.segurar(PUT);
    // Not awaited yet: the upload cannot finish until the held answer is released below.
    const envio = codigoDe(b.motor.enviar());
    await retido.chegou;
    proxy.duplicar(PUT);
    retido.soltar();
    // Of the two deliveries the server saves one and refuses the other, whose version is by then
    // out of date. The phone hears the refusal, although its data did get in.
    expect(await envio).toBe('conflito');
    const servidor = t.servidor.estado.viagens.get(id)!.dados as {
      deslocamentos: { id: string }[];
    };
    expect(servidor.deslocamentos.map((d) => d.id)).toEqual(['trem', 'onibus']);

    // The phone has to know that the bus on the server is its own upload. Otherwise, with no bus
    // in its base, the removal would look like something new added elsewhere, and the bus would
    // come back.
    editar(b, (e) => e.removerDeslocamento('onibus'));
    await b.motor.enviar();
    await a.motor.receber();
    for (const c of [a, b]) expect(estado(c).deslocamentos.map((d) => d.id)).toEqual(['trem']);
    emDia(id);
  });

  it('one that never reached the server is found out by reading its copy, then sent', async () => {
    const { b } = t;
    const id = await viagemDeAnaEBeto();
    const proxy = await t.proxyDe(b);
    renomear(b, 'Louvre (10h)');
    // With antes the request is held before the server sees it, so cutting it means that nothing
    // was saved.
    const retido = proxy.segurar(PUT, { antes: true });
    const envio = b.motor.enviar();
    await retido.chegou;
    retido.cortar();
    await envio;
    // Read after the lost upload and before the retry, so the version check below proves that the
    // rename was saved once.
    const versao = t.servidor.estado.viagens.get(id)!.versao;
    await b.motor.enviar();
    // The first PUT is the lost one. On the retry the phone reads the server's copy to learn
    // whether that upload arrived, sees that it did not, and sends again.
    expect(proxy.pedidos.slice(-3).map((p) => p.metodo)).toEqual(['PUT', 'GET', 'PUT']);
    expect(nomeDoLouvre(id)).toBe('Louvre (10h)');
    expect(estado(b).remoto).toMatchObject({ versao: versao + 1, sujo: false });
    expect(estado(b).remoto.enviado).toBeUndefined();
  });
});

it('an upload answered after Beto opened another trip: his next edits of that trip survive', async () => {
  const { a, b } = t;
  const id = await viagemDeAnaEBeto();
  // The phone's own id for the trip, needed to reopen it after another one has been opened.
  const viagemId = estado(b).viagemId;
  const proxy = await t.proxyDe(b);
  editar(b, (e) => e.salvarAtividade(0, { ...atividadeDe(b, 'louvre')!, nome: 'Louvre (10h)' }));
  const retido = proxy.segurar({ metodo: 'PUT' });
  const envio = b.motor.enviar();
  await retido.chegou;
  // The other trip is opened while the answer is held, so the answer arrives when the trip it
  // belongs to is no longer the open one. It must not be applied to the new trip.
  estado(b).novaViagem();
  retido.soltar();
  await envio;
  estado(b).abrirViagem(viagemId);
  // Still marked although the server has the upload: the phone errs towards sending once more,
  // which loses nothing.
  expect(estado(b).remoto.sujo).toBe(true);

  // The server has "(10h)" and the phone now says "(11h)". As with a lost answer, the merge has to
  // see "(10h)" as Beto's own, or this edit would lose.
  editar(b, (e) => e.salvarAtividade(0, { ...atividadeDe(b, 'louvre')!, nome: 'Louvre (11h)' }));
  await anaMarcaEBetoVolta();
  for (const c of [a, b]) expect(atividadeDe(c, 'louvre')!.nome).toBe('Louvre (11h)');
  emDia(id);
});

describe("Beto moves the trip's start while Ana plans: every day keeps its date", () => {
  // Days hold no date of their own: it is the start plus the index. With a start of 2025-09-10,
  // the Orsay at index 1 falls on 2025-09-11. An activity on no day gives undefined.
  const dataDe = (c: Celular, atividadeId: string) => {
    const { roteiro, viagem: v } = estado(c);
    const i = roteiro.findIndex((d) => d.atividades.some((x) => x.id === atividadeId));
    return i < 0 ? undefined : somarDias(v.ida!, i);
  };

  it('a day later: the first day, set aside, stays out; what Ana added keeps its date', async () => {
    const { a, b } = t;
    const id = await viagemDeAnaEBeto();
    b.offline(true);
    // The new start comes first, then the previous one. Moving from the 10th to the 11th drops the
    // first day, the Louvre's, and brings the Orsay from index 1 to 0.
    editar(b, (e) => e.mudarIda('2025-09-11', '2025-09-10'));
    expect(atividadeDe(b, 'louvre')).toBeUndefined();
    // Ana still counts from the 10th, so index 3 is the 13th for her. After the merge the trip
    // starts on the 11th and the same date is index 2; keeping the index would move Lyon to the
    // 14th.
    editar(a, (e) => e.salvarAtividade(3, atividade('lyon')));
    await anaMarcaEBetoVolta();
    for (const c of [a, b]) {
      expect(estado(c).viagem.ida).toBe('2025-09-11');
      expect(atividadeDe(c, 'louvre')).toBeUndefined();
      expect([dataDe(c, 'orsay'), dataDe(c, 'lyon')]).toEqual(['2025-09-11', '2025-09-13']);
    }
    emDia(id);
  });

  it('two days earlier: what Ana added past the end keeps its date', async () => {
    const { a, b } = t;
    const id = await viagemDeAnaEBeto();
    b.offline(true);
    // With the start on the 8th, two days come in front: the Louvre goes from index 0 to 2 and the
    // Orsay from 1 to 3. Lyon, index 3 for Ana, has to end at index 5 to stay on the 13th.
    editar(b, (e) => e.mudarIda('2025-09-08', '2025-09-10'));
    editar(a, (e) => e.salvarAtividade(3, atividade('lyon')));
    await anaMarcaEBetoVolta();
    for (const c of [a, b])
      expect(['louvre', 'orsay', 'lyon'].map((x) => dataDe(c, x))).toEqual([
        '2025-09-10',
        '2025-09-11',
        '2025-09-13',
      ]);
    emDia(id);
  });
});

describe('Ana swaps Dia 2 and Dia 6 while Beto changes where those days start and end', () => {
  /** The nights booked, day by day: three in Paris, then three in Versalhes. */
  const NOITES = ['Hotel Marais', 'Hotel Marais', 'Hotel Marais', 'Trianon', 'Trianon', 'Trianon'];

  /** Ana's six days with their cities and nights, on both phones. */
  async function seisDias(): Promise<string> {
    const id = await viagemDeAnaEBeto();
    // Writing up to index 5 also makes the plan grow from two days to six, so both days of the
    // swap exist on both phones beforehand.
    editar(t.a, (e) =>
      NOITES.forEach((terminaEm, i) =>
        e.salvarDia(i, { cidade: i < 3 ? 'Paris' : 'Versalhes', terminaEm }),
      ),
    );
    await t.a.motor.enviar();
    // Beto downloads before anything else is edited, so the six days with their nights are the
    // base for both phones.
    await t.b.motor.receber();
    return id;
  }

  // The phone that sends second does the merging, so running both orders covers the swap merged
  // into the edit and the edit merged into the swap.
  it.each<[string, (d: DoisCelulares) => [Celular, Celular]]>([
    ["Ana's swap reaches the server first", (d) => [d.a, d.b]],
    ["Beto's edit reaches the server first", (d) => [d.b, d.a]],
  ])('%s: each night stays on its date, each plan moves', async (_n, ordem) => {
    const { a, b } = t;
    const id = await seisDias();
    editar(a, (e) => e.trocarDias(1, 5));
    // Beto writes to the same two indexes Ana swaps. Where a day starts or ends belongs to the
    // date, so these values must stay at 1 and 5 while cities and activities change places.
    editar(b, (e) => {
      e.salvarDia(1, { terminaEm: 'Apartamento em Montmartre' });
      e.salvarDia(5, { comecaEm: 'Estação de Versalhes' });
    });
    const [primeiro, segundo] = ordem(t);
    await primeiro.motor.enviar();
    await segundo.motor.enviar();
    // The first to send has not seen the merged copy yet and needs this download; the second
    // already has it.
    await primeiro.motor.receber();

    for (const c of [a, b]) {
      const dias = estado(c).roteiro.slice(0, 6);
      // Three days in Paris and three in Versalhes, with indexes 1 and 5 exchanged.
      expect(dias.map((d) => d.cidade)).toEqual([
        'Paris',
        'Versalhes',
        'Paris',
        'Versalhes',
        'Versalhes',
        'Paris',
      ]);
      expect(atividadeDe(c, 'orsay')).toBeDefined();
      expect(dias[5]!.atividades.map((x) => x.id)).toEqual(['orsay']);
      // Index 1 has Beto's new place and index 5 still has its own Trianon. Had the nights moved
      // with the plans, Trianon would be at 1 or the apartment at 5.
      expect(dias.map((d) => d.terminaEm)).toEqual([
        'Hotel Marais',
        'Apartamento em Montmartre',
        ...NOITES.slice(2),
      ]);
      expect(dias.map((d) => d.comecaEm)).toEqual(['', '', '', '', '', 'Estação de Versalhes']);
    }
    emDia(id);
  });
});
