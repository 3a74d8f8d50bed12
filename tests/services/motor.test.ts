// The trip sync engine of one phone against the fake server over real HTTP on 127.0.0.1: the
// protocol's paths, answers arriving after the open trip changed, and answers that are not what
// was asked for.
import {
  codigoDe,
  doisCelulares,
  editar,
  planejar,
  type Celular,
  type DoisCelulares,
} from '@tests/support/doisCelulares';
import { atividade, deslocamento, pessoa } from '@tests/support/viagens';

let t: DoisCelulares;
let a: Celular;

beforeEach(async () => {
  // A new server and new phones for each test: the request counts and `unicaNoServidor` rely on
  // nothing being left from the test before.
  t = await doisCelulares(['ana@exemplo.com', 'bia@exemplo.com']);
  a = t.a;
});

afterEach(() => t.fechar());

/**
 * Reads the store anew at each call. A result kept in a constant, such as `antes`, is the state of
 * that moment, which later checks compare with by identity.
 */
const estado = (c: Celular = a) => c.store.getState();
/**
 * Gives the server's own record, not a copy: writing to it changes what the server holds, without
 * a request.
 */
const noServidor = (id: string | null) => t.servidor.estado.viagens.get(id ?? '')!;
/** The id of the one trip the server holds. */
const unicaNoServidor = () => {
  // Fails on no trip as well as on two, so asking for the id also checks that no duplicate was
  // created.
  const ids = [...t.servidor.estado.viagens.keys()];
  expect(ids).toHaveLength(1);
  return ids[0];
};
/**
 * Counts the requests that reached the server. Creations are counted with a path anchored at both
 * ends, which leaves out posts below a trip, such as its invitations.
 */
const pedidos = (metodo: string, caminho?: RegExp) =>
  t.servidor.pedidosDe({ metodo, ...(caminho ? { caminho } : {}) }).length;

/** A planned open trip with its server copy. */
async function compartilhada(c: Celular = a, titulo = 'Paris'): Promise<string> {
  // The plan must come first, as a trip without one gets no server copy. The tests that start here
  // stand on version 1 with no mark, so their first accepted upload gives version 2.
  planejar(c, titulo);
  await c.motor.enviarViagensLocais();
  const id = estado(c).remoto.id;
  if (!id) throw new Error('a viagem não foi compartilhada');
  return id;
}

/** Another phone's upload of the same trip (the server moves one version on). */
function outroCelularSobe(id: string, mudar: (dados: any) => void): void {
  // Makes the phone's copy outdated without a request, so the counts of `pedidos` stay true. The
  // data are replaced by a changed clone, and the version must move with them: it is how a phone
  // learns that its copy is old.
  const v = noServidor(id);
  const dados = structuredClone(v.dados);
  mudar(dados);
  v.dados = dados;
  v.versao += 1;
}

describe('creating server copies', () => {
  it('creates the open trip and every planned saved trip once, with me as the only member', async () => {
    planejar(a, 'Paris');
    // Puts the planned Paris among the saved trips and opens an empty one. After the second call
    // both planned trips are saved and the open one has no plan: three trips, two creations.
    estado().novaViagem();
    planejar(a, 'Lisboa');
    estado().novaViagem(); // no plan: stays local
    await a.motor.enviarViagensLocais();
    expect(pedidos('POST', /^\/v1\/viagens$/)).toBe(2);
    // The trip put aside last comes first in the list.
    const [lisboa, paris] = estado().guardadas;
    for (const g of [lisboa!, paris!]) {
      expect(g.remoto).toMatchObject({ versao: 1, sujo: false, membros: [g.euId] });
      const { viagem, tarefas, roteiro, deslocamentos, lugares } = g;
      // The copy names the local trip it came from.
      const origemId = g.viagemId;
      // The round trip through JSON gives the phone's data the form they had on the wire, where
      // keys holding undefined are gone.
      expect(noServidor(g.remoto.id).dados).toEqual(
        JSON.parse(
          JSON.stringify({
            viagem: { ...viagem, origemId },
            tarefas,
            roteiro,
            deslocamentos,
            lugares,
          }),
        ),
      );
    }
    // The open trip without a plan was passed over.
    expect(estado().remoto.id).toBeNull();
  });

  it('two passes asked for at once (a sign-in) create exactly one server copy', async () => {
    planejar(a);
    // The calls start together, before an answer can arrive, and by two different methods. They
    // have to share one creation, or each would find the trip without a server id and post it.
    await Promise.all([
      a.motor.enviarViagensLocais(),
      a.motor.enviarViagensLocais(),
      a.motor.compartilhar(),
    ]);
    expect(pedidos('POST', /^\/v1\/viagens$/)).toBe(1);
    expect(t.servidor.estado.viagens.size).toBe(1);
  });

  // The last number is how many creations were posted once the waiting calls ended, the failed one
  // included.
  it.each<[string, number, string, number]>([
    // Refused: one of the waiting calls tries again.
    ['refused', 400, 'dados_invalidos', 2],
    // Of unknown outcome (a 5xx may come from a gateway after the server acted): none of them
    // creates another before the account's trips were read for the first one.
    ['of unknown outcome', 503, 'fora', 1],
  ])(
    'a creation %s that two calls waited for: one server copy',
    async (_, status, erro, depoisDaEspera) => {
      planejar(a);
      // Holds the request at the server: `chegou` resolves when it has arrived and `soltar` lets
      // its answer go. What happens between the two surely happens while the engine is waiting.
      const segurado = t.servidor.segurar({ metodo: 'POST', caminho: '/v1/viagens' });
      t.servidor.responderUmaVez(
        { metodo: 'POST', caminho: '/v1/viagens' },
        { status, texto: JSON.stringify({ erro }), tipo: 'application/json' },
      );
      const primeira = a.motor.enviarViagensLocais();
      await segurado.chegou;
      // Not awaited here: these calls wait for the held creation, so awaiting them before `soltar`
      // would never end.
      const esperando = [a.motor.compartilhar(), a.motor.compartilhar()];
      segurado.soltar();
      // `codigoDe` turns the outcome into a text, the error's code or `ok`, and so also takes up
      // the rejection.
      expect(await codigoDe(primeira)).toBe(erro);
      // The waiting calls must not fail with the first one's error: a rejection here would fail
      // the test.
      await Promise.all(esperando);
      expect(pedidos('POST', /^\/v1\/viagens$/)).toBe(depoisDaEspera);
      await a.motor.enviarViagensLocais();
      // Both rows meet at two. After the refusal a waiting call already made the second post and
      // this pass adds none; after the 503 this pass makes it.
      expect(pedidos('POST', /^\/v1\/viagens$/)).toBe(2);
      expect(t.servidor.estado.viagens.size).toBe(1);
      expect(estado().remoto.id).toBe(unicaNoServidor());
    },
  );

  it('an edit made while the copy is being created leaves the trip marked as changed', async () => {
    planejar(a);
    const segurado = t.servidor.segurar({ metodo: 'POST', caminho: '/v1/viagens' });
    const pass = a.motor.enviarViagensLocais();
    await segurado.chegou;
    // The request already left without this transfer. Clearing the mark on the answer would leave
    // the edit on the phone alone, with nothing to say it must be sent.
    estado().salvarDeslocamento(deslocamento('d1'));
    segurado.soltar();
    await pass;
    expect(estado().remoto.sujo).toBe(true);
    // The kept mark makes this upload carry the late edit, after which both sides hold the same
    // data.
    await a.motor.enviar();
    expect(noServidor(estado().remoto.id).dados).toEqual(
      JSON.parse(JSON.stringify(a.motor.dadosLocais())),
    );
  });

  it('a creation answer after a trip switch goes to the trip it was asked for', async () => {
    planejar(a, 'Paris');
    // The local id is kept before the switch, since it is what finds the trip again once it lies
    // among the saved ones.
    const paris = estado().viagemId;
    const segurado = t.servidor.segurar({ metodo: 'POST', caminho: '/v1/viagens' });
    const pass = a.motor.enviarViagensLocais();
    await segurado.chegou;
    estado().novaViagem();
    segurado.soltar();
    await pass;
    // The trip open now must not take an id that belongs to Paris, or its next upload would
    // overwrite the other trip.
    expect(estado().remoto.id).toBeNull();
    const guardada = estado().guardadas.find((g) => g.viagemId === paris)!;
    expect(guardada.remoto).toMatchObject({ id: unicaNoServidor(), versao: 1, sujo: false });
  });

  it('a creation answer for a trip deleted meanwhile puts the new copy in the leave queue', async () => {
    planejar(a, 'Paris');
    estado().novaViagem();
    planejar(a, 'Lisboa');
    const segurado = t.servidor.segurar({ metodo: 'POST', caminho: '/v1/viagens' });
    const pass = a.motor.enviarViagensLocais();
    await segurado.chegou;
    // Deletes Lisboa, the open trip, whose creation is the one being held. No local trip is left
    // to take the new id, so the copy has to be left instead of staying on the account.
    estado().apagarViagem(estado().viagemId);
    segurado.soltar();
    // The pass may end either way; the test looks only at the queue it leaves.
    await pass.catch(() => undefined);
    // The single id also shows that Paris, planned and still saved, got no copy in this pass.
    expect(estado().saidas).toEqual([unicaNoServidor()]);
  });

  it('fails without a network and creates nothing', async () => {
    planejar(a);
    a.offline(true);
    // Creating copies reports the missing network to its caller, whereas `enviar` further down
    // swallows it.
    expect(await codigoDe(a.motor.enviarViagensLocais())).toBe('sem_internet');
    expect(estado().remoto.id).toBeNull();
    a.offline(false);
    // The failure leaves nothing behind that blocks a second try.
    await a.motor.enviarViagensLocais();
    expect(estado().remoto.id).toBe(unicaNoServidor());
  });
});

describe('uploading the open trip', () => {
  it('sends the changes on their version and clears the mark', async () => {
    const id = await compartilhada();
    editar(a, (e) => e.salvarDeslocamento(deslocamento('d1')));
    await a.motor.enviar();
    // Version 1 was sent and the server answered with 2, which becomes the base of the next
    // upload.
    expect(estado().remoto).toMatchObject({ versao: 2, sujo: false });
    expect(noServidor(id).dados).toEqual(JSON.parse(JSON.stringify(a.motor.dadosLocais())));
  });

  it('an upload on an outdated version ends merged on the phone and the server, clean, on the second version', async () => {
    const id = await compartilhada();
    // The server now stands on version 2 with `la`, while the phone edits on version 1.
    outroCelularSobe(id, (d) => d.deslocamentos.push(deslocamento('la')));
    editar(a, (e) => e.salvarDeslocamento(deslocamento('aqui')));
    await a.motor.enviar();
    // The upload on version 1 is refused, the two copies are merged, and the merge goes up on
    // version 2 and becomes 3. The server's transfer comes before the phone's own.
    expect(estado().deslocamentos.map((d) => d.id)).toEqual(['la', 'aqui']);
    expect(estado().remoto).toMatchObject({ versao: 3, sujo: false });
    expect(noServidor(id).dados).toEqual(JSON.parse(JSON.stringify(a.motor.dadosLocais())));
  });

  it('a failed second upload of a merge leaves the merged data marked on the server version', async () => {
    const id = await compartilhada();
    outroCelularSobe(id, (d) => d.deslocamentos.push(deslocamento('la')));
    editar(a, (e) => e.salvarDeslocamento(deslocamento('aqui')));
    // The prepared answers are used in the order they were added: the first PUT gets the conflict,
    // the second the 503. The server's data are read here, after the other phone's change, so the
    // conflict carries `la`.
    t.servidor.responderUmaVez(
      { metodo: 'PUT' },
      {
        status: 409,
        texto: JSON.stringify({
          erro: 'conflito',
          atual: { dados: noServidor(id).dados, versao: 2, membros: [] },
        }),
        tipo: 'application/json',
      },
    );
    t.servidor.responderUmaVez(
      { metodo: 'PUT' },
      { status: 503, texto: '{"erro":"fora"}', tipo: 'application/json' },
    );
    expect(await codigoDe(a.motor.enviar())).toBe('fora');
    // The merge already contains the server's version 2, so the phone moves to it although its own
    // upload failed. The mark stays, because `aqui` has not reached the server.
    expect(estado().remoto).toMatchObject({ versao: 2, sujo: true });
    expect(estado().deslocamentos.map((d) => d.id)).toEqual(['la', 'aqui']);
  });

  it('an edit during the upload keeps the mark and writes the new version', async () => {
    await compartilhada();
    editar(a, (e) => e.salvarDeslocamento(deslocamento('d1')));
    const segurado = t.servidor.segurar({ metodo: 'PUT' });
    const envio = a.motor.enviar();
    await segurado.chegou;
    // The held upload carries `d1` but not `d2`. Its answer may therefore move the version, which
    // the next upload needs, but not clear the mark.
    editar(a, (e) => e.salvarDeslocamento(deslocamento('d2')));
    segurado.soltar();
    await envio;
    expect(estado().remoto).toMatchObject({ versao: 2, sujo: true });
  });

  it('a call while an upload runs gets the running one: one PUT', async () => {
    await compartilhada();
    editar(a, (e) => e.salvarDeslocamento(deslocamento('d1')));
    // `receber` joins as well: on a trip with unsent changes it turns into an upload, and one is
    // already running.
    await Promise.all([a.motor.enviar(), a.motor.enviar(), a.motor.receber()]);
    expect(pedidos('PUT')).toBe(1);
  });

  it('an upload answer after a trip switch is dropped: the trip keeps its mark and old version', async () => {
    await compartilhada();
    const paris = estado().viagemId;
    editar(a, (e) => e.salvarDeslocamento(deslocamento('d1')));
    const segurado = t.servidor.segurar({ metodo: 'PUT' });
    const envio = a.motor.enviar();
    await segurado.chegou;
    estado().novaViagem();
    segurado.soltar();
    await envio;
    const guardada = estado().guardadas.find((g) => g.viagemId === paris)!;
    // Unlike a creation answer, this one is not written to the saved trip. Nothing is lost by
    // that: the mark remains, so the trip still counts as unsent.
    expect(guardada.remoto).toMatchObject({ versao: 1, sujo: true });
  });

  it('without a network the trip stays marked, quietly', async () => {
    await compartilhada();
    editar(a, (e) => e.salvarDeslocamento(deslocamento('d1')));
    a.offline(true);
    // Being offline is an ordinary state for an upload, so the call resolves and the mark alone
    // remembers the work.
    await expect(a.motor.enviar()).resolves.toBeUndefined();
    expect(estado().remoto).toMatchObject({ versao: 1, sujo: true });
  });
});

describe('downloading the open trip', () => {
  it('applies a newer server copy', async () => {
    const id = await compartilhada();
    // The phone has no unsent changes, so the newer copy may replace its data without a merge.
    outroCelularSobe(id, (d) => (d.viagem.titulo = 'Paris e Roma'));
    await a.motor.receber();
    expect(estado().viagem.titulo).toBe('Paris e Roma');
    expect(estado().remoto).toMatchObject({ versao: 2, sujo: false });
  });

  it('the same version with as many members changes nothing but the sync time', async () => {
    const id = await compartilhada();
    const antes = estado();
    // A member swap that keeps their number is not seen until the version changes.
    noServidor(id).membros = [{ pessoaId: 'outra', email: 'ana@exemplo.com' }];
    // Lets the clock move on, or the new sync time could equal the old one and the last check
    // would fail by chance.
    await new Promise((r) => setTimeout(r, 5));
    await a.motor.receber();
    const depois = estado();
    // Compared by identity: an equal but newly built object would also count as a change.
    expect(depois.viagem).toBe(antes.viagem);
    expect(depois.tarefas).toBe(antes.tarefas);
    expect(depois.remoto.membros).toEqual(antes.remoto.membros);
    expect(depois.remoto.ultimaSync).not.toBe(antes.remoto.ultimaSync);
  });

  it('a trip with unsent changes uploads instead', async () => {
    await compartilhada();
    editar(a, (e) => e.salvarDeslocamento(deslocamento('d1')));
    await a.motor.receber();
    // No trip was read: a download would have put the server's data over the unsent edit.
    expect(pedidos('GET', /^\/v1\/viagens\//)).toBe(0);
    expect(pedidos('PUT')).toBe(1);
  });

  // The changes are functions because the table is built before `beforeEach` runs, when there is
  // no phone yet.
  it.each([
    ['another trip was opened', () => estado().novaViagem()],
    [
      'the trip became marked as changed',
      () => editar(a, (e) => e.salvarDeslocamento(deslocamento('d1'))),
    ],
  ])('is dropped when, while it ran, %s', async (_nome, mudar) => {
    const id = await compartilhada();
    outroCelularSobe(id, (d) => (d.viagem.titulo = 'Outro'));
    const segurado = t.servidor.segurar({ metodo: 'GET', caminho: `/v1/viagens/${id}` });
    const recebendo = a.motor.receber();
    await segurado.chegou;
    mudar();
    segurado.soltar();
    await recebendo;
    // After the first change the trip lies among the saved ones, after the second it is still
    // open, so both places are searched by server id.
    const paris = [estado(), ...estado().guardadas].find((x) => x.remoto?.id === id)!;
    expect(paris.viagem.titulo).toBe('Paris');
    // Staying on 1 while the server is on 2 keeps the copy recognisable as outdated, so a later
    // sync can still bring the title.
    expect(paris.remoto.versao).toBe(1);
  });

  it('a download that an upload overtook is dropped: the uploaded edit and its version stay', async () => {
    const id = await compartilhada();
    // Cloned before the upload, since the server's record changes with it and the late answer must
    // carry the old data.
    const copiaAntiga = structuredClone({ ...noServidor(id), dados: noServidor(id).dados });
    const segurado = t.servidor.segurar({ metodo: 'GET', caminho: `/v1/viagens/${id}` });
    // The answer was made when the request arrived, before the upload below.
    t.servidor.responderUmaVez(
      { metodo: 'GET', caminho: `/v1/viagens/${id}` },
      {
        status: 200,
        texto: JSON.stringify({
          dados: copiaAntiga.dados,
          versao: 1,
          membros: copiaAntiga.membros,
        }),
        tipo: 'application/json',
      },
    );
    const recebendo = a.motor.receber();
    await segurado.chegou;
    editar(a, (e) => e.salvarDeslocamento(deslocamento('d1')));
    // The upload runs to its end while the download is still held: the one does not wait for the
    // other.
    await a.motor.enviar();
    expect(estado().remoto).toMatchObject({ versao: 2, sujo: false });
    // By now the same trip is open and carries no mark, so neither condition of the table above
    // would drop the answer. Applied, it would remove `d1` and take the phone from version 2 back
    // to 1.
    segurado.soltar();
    await recebendo;
    expect(estado().deslocamentos.map((d) => d.id)).toEqual(['d1']);
    expect(estado().remoto.versao).toBe(2);
  });

  it('a trip deleted on the server fails the download and leaves the copy untouched', async () => {
    const id = await compartilhada();
    const antes = estado();
    t.servidor.apagarViagem(id);
    expect(await codigoDe(a.motor.receber())).toBe('viagem_inexistente');
    expect(estado().viagem).toBe(antes.viagem);
    // Not even the sync time moves on a failed download.
    expect(estado().remoto).toEqual(antes.remoto);
  });
});

describe('answers that are not what was asked for', () => {
  // The status is 200, as a network's login page may send it, so success cannot be read from the
  // status alone.
  const pagina = { status: 200, texto: '<html><body>Wi-Fi do hotel</body></html>' };
  const json = (corpo: unknown) => ({
    status: 200,
    texto: JSON.stringify(corpo),
    tipo: 'application/json',
  });
  // Each of these three bodies lacks one thing: the trip's people, a day's activities, a task's
  // id. The rest is well formed, so a test fails when just that check is missing.
  const dadosSemPessoas = { viagem: { titulo: 'x' }, tarefas: [], roteiro: [] };
  const diaSemAtividades = { viagem: { pessoas: [] }, tarefas: [], roteiro: [{ id: 'd' }] };
  const tarefaSemId = { viagem: { pessoas: [] }, tarefas: [{ status: 'feita' }], roteiro: [] };

  it.each([
    ['an HTML page', pagina],
    ['no id', json({ versao: 1 })],
    ['an empty id', json({ id: '', versao: 1 })],
    ['no version', json({ id: 'v9' })],
  ])(
    'a creation answered with %s fails as "interno" and leaves the trip unshared',
    async (_n, resposta) => {
      planejar(a);
      t.servidor.responderUmaVez({ metodo: 'POST', caminho: '/v1/viagens' }, resposta);
      // An answer that cannot be used gets the same code whatever is wrong with it.
      expect(await codigoDe(a.motor.enviarViagensLocais())).toBe('interno');
      expect(estado().remoto.id).toBeNull();
    },
  );

  it.each([
    ['an HTML page', pagina],
    ['a version that is not a number', json({ versao: 'dois' })],
  ])('an upload answered with %s keeps the mark and the version', async (_n, resposta) => {
    await compartilhada();
    editar(a, (e) => e.salvarDeslocamento(deslocamento('d1')));
    t.servidor.responderUmaVez({ metodo: 'PUT' }, resposta);
    expect(await codigoDe(a.motor.enviar())).toBe('interno');
    // Had the answer been taken as success, the mark would be gone without proof that the server
    // stored the edit.
    expect(estado().remoto).toMatchObject({ versao: 1, sujo: true });
  });

  // The status is a real conflict in these rows; what is unusable is the copy to merge with. It
  // needs the same checks as a download, since a merge writes it into the phone's trip.
  it.each([
    ['without its server copy', {}],
    ['with a copy without data', { atual: { versao: 3, membros: [] } }],
    [
      'with a copy whose trip has no people',
      { atual: { dados: dadosSemPessoas, versao: 3, membros: [] } },
    ],
  ])('a refusal %s merges nothing', async (_n, corpo) => {
    await compartilhada();
    editar(a, (e) => e.salvarDeslocamento(deslocamento('d1')));
    const antes = estado();
    t.servidor.responderUmaVez(
      { metodo: 'PUT' },
      {
        status: 409,
        texto: JSON.stringify({ erro: 'conflito', ...corpo }),
        tipo: 'application/json',
      },
    );
    expect(await codigoDe(a.motor.enviar())).toBe('interno');
    expect(estado().viagem).toBe(antes.viagem);
    // Only the document sent is kept, as the server may hold it.
    expect(estado().remoto).toEqual({ ...antes.remoto, enviado: a.motor.dadosLocais() });
  });

  // The infinite version is written as raw text because `JSON.stringify` would turn Infinity into
  // null. `JSON.parse` reads 1e999 as Infinity, which is of type number, so checking the type
  // alone would let it through.
  it.each([
    ['an HTML page', pagina],
    ['no data', json({ versao: 5, membros: [] })],
    ['a trip without people', json({ dados: dadosSemPessoas, versao: 5, membros: [] })],
    ['a day without activities', json({ dados: diaSemAtividades, versao: 5, membros: [] })],
    ['a task without id', json({ dados: tarefaSemId, versao: 5, membros: [] })],
    [
      'no members',
      json({ dados: { viagem: { pessoas: [] }, tarefas: [], roteiro: [] }, versao: 5 }),
    ],
    [
      'an infinite version',
      {
        status: 200,
        texto:
          '{"dados":{"viagem":{"pessoas":[]},"tarefas":[],"roteiro":[]},"versao":1e999,"membros":[]}',
        tipo: 'application/json',
      },
    ],
  ])('a download answered with %s applies nothing', async (_n, resposta) => {
    const id = await compartilhada();
    const antes = estado();
    t.servidor.responderUmaVez({ metodo: 'GET', caminho: `/v1/viagens/${id}` }, resposta);
    expect(await codigoDe(a.motor.receber())).toBe('interno');
    expect(estado().viagem).toBe(antes.viagem);
    // The answers carry version 5. Taking it over without the data would make the phone believe it
    // is up to date.
    expect(estado().remoto).toEqual(antes.remoto);
  });

  it.each([
    ['an HTML page', pagina],
    ['no trip id', json({ pessoaId: 'p2' })],
    ['no person id', json({ viagemId: 'v1' })],
  ])('an acceptance answered with %s opens nothing', async (_n, resposta) => {
    const antes = estado().viagemId;
    t.servidor.responderUmaVez({ caminho: '/v1/convites/aceitar' }, resposta);
    // The prepared answer replaces the server's own, so the code need not belong to an invitation.
    expect(await codigoDe(a.motor.aceitarConvite('ABCD1234'))).toBe('interno');
    expect(estado().viagemId).toBe(antes);
  });
});

describe('invitations', () => {
  it('inviting from an unshared trip creates its copy, uploads the person, then invites', async () => {
    planejar(a);
    // The address has capitals on purpose: the request below carries it as typed, while the mail
    // is found under the lower-case form.
    estado().salvarPessoa(pessoa('bia', { email: 'Bia@Exemplo.com' }));
    await a.motor.convidar('bia', 'Bia@Exemplo.com');
    const id = estado().remoto.id!;
    expect(id).toBe(unicaNoServidor());
    expect(t.servidor.estado.ultimoEmail('bia@exemplo.com', 'convite')).toBeTruthy();
    // The invitation names a person by id, so that person must already be in the server's copy
    // when it is sent.
    expect(t.servidor.pedidosDe({ caminho: `/v1/viagens/${id}/convites` })[0]!.json).toEqual({
      pessoaId: 'bia',
      email: 'Bia@Exemplo.com',
    });
    // The record is keyed by person; just the keys are compared.
    expect(Object.keys(estado().remoto.convidados)).toEqual(['bia']);
  });

  it('a person added on a shared trip is uploaded before the invitation names them', async () => {
    await compartilhada();
    editar(a, (e) => e.salvarPessoa(pessoa('bia', { email: 'bia@exemplo.com' })));
    await a.motor.convidar('bia', 'bia@exemplo.com');
    // The cleared mark shows that `convidar` sent the pending edit itself, with no call to
    // `enviar`.
    expect(estado().remoto.sujo).toBe(false);
    expect(Object.keys(estado().remoto.convidados)).toEqual(['bia']);
  });

  it('an invitation whose trip is put aside meanwhile writes its day on that trip', async () => {
    await compartilhada();
    const paris = estado().viagemId;
    const segurado = t.servidor.segurar({ caminho: /\/convites$/ });
    // Inviting oneself is enough here: the test needs a request under way, not a second person.
    const convite = a.motor.convidar(estado().euId, 'ana@exemplo.com');
    await segurado.chegou;
    estado().novaViagem();
    segurado.soltar();
    await convite;
    // The trip opened meanwhile must not show an invitation that was never made for it.
    expect(estado().remoto.convidados).toEqual({});
    expect(
      Object.keys(estado().guardadas.find((g) => g.viagemId === paris)!.remoto.convidados),
    ).toHaveLength(1);
  });

  it("accepting puts aside a planned unshared trip and opens the joined trip with the server's data", async () => {
    const id = await compartilhada(a, 'Roma');
    editar(a, (e) => e.salvarPessoa(pessoa('bia', { email: 'bia@exemplo.com' })));
    await a.motor.convidar('bia', 'bia@exemplo.com');
    const b = t.b;
    planejar(b, 'Minha viagem');
    const minha = estado(b).viagemId;
    const codigo = t.servidor.estado.ultimoEmail('bia@exemplo.com', 'convite')!;
    // The code is typed with a dash in the middle here and without one below; both forms are
    // accepted.
    await b.motor.aceitarConvite(`${codigo.slice(0, 4)}-${codigo.slice(4)}`);
    // Sending Bia's person made version 2, and joining did not move it on. The phone's own `euId`
    // becomes `bia`, the person the invitation named, so her edits count as that member's.
    expect(estado(b)).toMatchObject({
      euId: 'bia',
      planoCriado: true,
      remoto: { id, versao: 2, membros: [estado().euId, 'bia'] },
    });
    expect(estado(b).viagem.titulo).toBe('Roma');
    expect(estado(b).guardadas.map((g) => g.viagemId)).toEqual([minha]);
    // The same code again (as when its first answer was lost) opens the same trip, once.
    expect(await codigoDe(b.motor.aceitarConvite(codigo))).toBe('ok');
    expect(estado(b).remoto.id).toBe(id);
    // Opening the joined trip again does not put a second copy of it among the saved ones.
    expect(estado(b).guardadas.map((g) => g.viagemId)).toEqual([minha]);
  });
});

describe('without a session token', () => {
  it('nothing is sent but an invitation and an acceptance, which fail with the server answer', async () => {
    await compartilhada();
    // The setup leaves each call something to do: an unsent edit on the shared trip and a planned
    // trip with no server copy. Otherwise the unchanged request count would prove nothing.
    editar(a, (e) => e.salvarDeslocamento(deslocamento('d1')));
    estado().novaViagem();
    planejar(a, 'Lisboa');
    // Paris is the one saved trip at this point. Opening it puts Lisboa aside, still without a
    // copy.
    estado().abrirViagem(estado().guardadas[0]!.viagemId);
    await a.cliente.gravarToken(undefined);
    const antes = t.servidor.pedidos.length;
    await a.motor.enviar();
    await a.motor.receber();
    await a.motor.enviarViagensLocais();
    // Without a token these calls resolve quietly instead of failing.
    expect(t.servidor.pedidos.length).toBe(antes);
    expect(await codigoDe(a.motor.convidar(estado().euId, 'ana@exemplo.com'))).toBe(
      'nao_autorizado',
    );
    expect(await codigoDe(a.motor.aceitarConvite('ABCD1234'))).toBe('nao_autorizado');
    // One request for each of the two calls: the invitation does not first upload the pending
    // edit, as it does with a session.
    expect(t.servidor.pedidos.length).toBe(antes + 2);
  });
});

describe('data the engine applies', () => {
  it('is written under its own-write flag, and only there', async () => {
    const id = await compartilhada();
    outroCelularSobe(id, (d) =>
      d.roteiro.push({
        id: 'x',
        cidade: 'Roma',
        comecaEm: '',
        terminaEm: '',
        atividades: [atividade('a')],
      }),
    );
    const vistos: boolean[] = [];
    // The flag is read inside the listener, while the write is being announced; after `receber`
    // has ended it would be too late to see it set.
    const parar = a.store.subscribe((novo, velho) => {
      // Writes that leave the itinerary alone, such as those to the sync state, are passed over.
      if (novo.roteiro !== velho.roteiro) vistos.push(a.motor.aplicando);
    });
    await a.motor.receber();
    editar(a, (e) => e.salvarDia(0, { cidade: 'Milão' }));
    parar();
    // One entry for each write: the engine's with the flag set, the user's edit without it. This
    // is how a listener can tell the two apart.
    expect(vistos).toEqual([true, false]);
  });
});
