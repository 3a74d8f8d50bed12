// The account's trips on the phone against the fake server over real HTTP on 127.0.0.1: the
// import pass, the leave queue, the removal of trips the account no longer has (files
// included), the follow-up of a sign-in, and trips of another account left alone.
import type { Midia } from '@/model/tipos';
import {
  codigoDe,
  doisCelulares,
  editar,
  novoCelular,
  planejar,
  type Celular,
  type DoisCelulares,
} from '@tests/support/doisCelulares';
import { fakeArmazenamento } from '@tests/support/plataforma/armazenamento';
import { deslocamento, pessoa } from '@tests/support/viagens';

/** A vault of one phone: the ids of the files it holds. */
function cofreFalso() {
  const arquivos = new Set<string>();
  return {
    arquivos,
    // The one function handed to the engine; tests read `arquivos` directly to see which files it
    // deleted.
    apagar: async (id: string) => {
      arquivos.delete(id);
    },
  };
}

let t: DoisCelulares;
let cofreA: ReturnType<typeof cofreFalso>;
let cofreB: ReturnType<typeof cofreFalso>;

beforeEach(async () => {
  cofreA = cofreFalso();
  cofreB = cofreFalso();
  // The vaults must exist before this call, which takes their delete functions. No accounts are
  // given here: each test does its own sign-ins.
  t = await doisCelulares(undefined, {
    a: { apagar: cofreA.apagar },
    b: { apagar: cofreB.apagar },
  });
});

afterEach(() => t.fechar());

const estado = (c: Celular) => c.store.getState();
/**
 * Covers the open trip and the saved ones, sorted, so the tests compare which trips are held and
 * not which one is open.
 */
const titulos = (c: Celular) =>
  [estado(c), ...estado(c).guardadas].map((x) => x.viagem.titulo).sort();
/**
 * Trips without a server copy have a null id and are dropped, so an empty draft adds nothing to
 * the list.
 */
const idsNoCelular = (c: Celular) =>
  [estado(c).remoto.id, ...estado(c).guardadas.map((g) => g.remoto.id)].filter(Boolean);

/** Opens the trip with that server id on the phone. */
function abrirPorId(c: Celular, id: string): void {
  // A trip that is already open is not among the saved ones, so then there is nothing to switch.
  // An id the phone does not hold fails at the check below.
  const g = estado(c).guardadas.find((x) => x.remoto.id === id);
  if (g) estado(c).abrirViagem(g.viagemId);
  expect(estado(c).remoto.id).toBe(id);
}

/** A planned shared trip opened on the phone; gives its server id. */
async function compartilhada(c: Celular, titulo: string): Promise<string> {
  // Puts a planned open trip among the saved ones first, so after Paris and then Lisboa it is
  // Lisboa that is open. Tests rely on that order to know which trip they act on.
  if (estado(c).planoCriado) estado(c).novaViagem();
  planejar(c, titulo);
  await c.motor.enviarViagensLocais();
  return estado(c).remoto.id!;
}

/**
 * Gives the open trip a document, a suitcase photo with an item photo and an inspection video
 * (their files put in `cofre`), plus a personal passport; gives every file id.
 */
function comArquivos(c: Celular, cofre: ReturnType<typeof cofreFalso>, p: string): string[] {
  const e = estado(c);
  // `video` is added as a key just for videos; for a photo the spread of `false` adds nothing.
  const midia = (id: string, video = false): Midia => ({
    id,
    ext: video ? 'mp4' : 'jpg',
    em: '2026-01-01T00:00:00.000Z',
    ...(video && { video: true as const }),
  });
  const base = { mime: 'application/pdf', extensao: 'pdf', tamanho: 1, criadoEm: '2026-01-01' };
  e.adicionarDocumento({
    id: `${p}-doc`,
    titulo: 'Reserva',
    categoria: 'hospedagem',
    dono: 'todos',
    ...base,
  });
  // The only file marked `pessoal`: it is the one expected to survive when the account loses the
  // trip.
  e.adicionarDocumento({
    id: `${p}-passaporte`,
    titulo: 'Passaporte',
    categoria: 'passaporte',
    dono: 'perfil-eu',
    pessoal: true,
    ...base,
  });
  e.salvarMala({
    id: `${p}-mala`,
    nome: 'Mala',
    dono: e.euId,
    tipo: 'mao',
    foto: midia(`${p}-foto`),
    itens: [{ id: 'i', descricao: 'Câmera', foto: midia(`${p}-item`) }],
  });
  e.salvarVistoria({
    id: `${p}-vist`,
    nome: 'Carro',
    retirada: {},
    devolucao: {},
    midias: { frente: { retirada: [midia(`${p}-video`, true)], devolucao: [] } },
  } as never);
  // The order is part of the contract: a test takes the document and the passport by position and
  // treats the rest as media, and another compares the vault with this list, a Set keeping
  // insertion order.
  const ids = [`${p}-doc`, `${p}-passaporte`, `${p}-foto`, `${p}-item`, `${p}-video`];
  for (const id of ids) cofre.arquivos.add(id);
  return ids;
}

/** Signs the phone out as the group screen does: the token goes, the trips stay. */
async function sair(c: Celular): Promise<void> {
  // The server is told first, while the phone still holds its token; the account is cleared last.
  // Nothing here touches the trips, which keep the account they belong to in `remoto.conta`.
  await c.cliente.api.sair();
  await c.cliente.gravarToken(undefined);
  estado(c).definirConta(null);
}

describe('after a sign-in', () => {
  it('a fresh phone brings every trip of the account, the first in place of the empty draft', async () => {
    const { a, b } = t;
    await a.entrar('ana@exemplo.com');
    await compartilhada(a, 'Paris');
    await compartilhada(a, 'Lisboa');
    await b.entrar('ana@exemplo.com');
    expect(titulos(b)).toEqual(['Lisboa', 'Paris']);
    // Paris took the place of the draft, so just Lisboa is in `guardadas`. Had the draft been
    // kept, there would be two saved trips.
    expect(estado(b).viagem.titulo).toBe('Paris');
    expect(estado(b).guardadas).toHaveLength(1);
    // The phone never planned a trip or passed the privacy step itself: both flags must come with
    // the import.
    expect(estado(b)).toMatchObject({
      planoCriado: true,
      privacidadeVista: true,
      conta: { email: 'ana@exemplo.com' },
    });
    expect(estado(b).remoto.conta).toBe('ana@exemplo.com');
  });

  it('the fetching indicator shows until the first pass ends; a later pass runs without it', async () => {
    const { a } = t;
    // Holds the account answer so the sign-in stops halfway: `chegou` resolves when the request
    // has reached the server, and `soltar` lets the answer go. Between the two, the state during
    // the pass can be checked without guessing at times.
    const segurado = t.servidor.segurar({ caminho: '/v1/eu' });
    const entrando = a.entrar('ana@exemplo.com');
    await segurado.chegou;
    expect(a.motor.indicador.buscando()).toBe(true);
    segurado.soltar();
    await entrando;
    expect(a.motor.indicador.buscando()).toBe(false);
    // The same hold for a second pass, so the indicator is read while that pass is certainly
    // running.
    const outro = t.servidor.segurar({ caminho: '/v1/eu' });
    const periodico = a.motor.trazerNovas();
    await outro.chegou;
    expect(a.motor.indicador.buscando()).toBe(false);
    outro.soltar();
    await periodico;
  });

  it('stores the address in lower case, shares the planned open trip once, and fetches', async () => {
    const { a } = t;
    // Planned before the sign-in, so the trip has no server copy yet; the sign-in must create it,
    // and a single POST shows that its passes do not create it twice.
    planejar(a, 'Roma');
    await a.entrar('Ana@Exemplo.com');
    expect(estado(a).conta.email).toBe('ana@exemplo.com');
    expect(t.servidor.pedidosDe({ metodo: 'POST', caminho: '/v1/viagens' })).toHaveLength(1);
    expect(estado(a).remoto).toMatchObject({ sujo: false, conta: 'ana@exemplo.com' });
  });

  it.each([
    ['an HTML page', { status: 200, texto: '<html>Wi-Fi</html>' }],
    [
      'an address without "@"',
      { status: 200, texto: '{"email":"ana","viagens":[]}', tipo: 'application/json' },
    ],
  ])(
    'without an e-mail, an account answer with %s fails the sign-in and stores no account',
    async (_n, resposta) => {
      const { a } = t;
      // The token is stored directly, without the phone's own sign-in helper, so that `aposEntrar`
      // is the only step under test and its failure can be read.
      const token = t.servidor.entrarComo('ana@exemplo.com');
      await a.cliente.gravarToken(token);
      t.servidor.responderUmaVez({ caminho: '/v1/eu' }, resposta);
      expect(await codigoDe(a.motor.aposEntrar())).toBe('interno');
      expect(estado(a).conta.email).toBeNull();
      // The bad answer was good for one request, so calling again gets the real one: a failed
      // follow-up must leave the phone able to repeat it.
      await a.motor.aposEntrar();
      expect(estado(a).conta.email).toBe('ana@exemplo.com');
    },
  );

  it('asks the mailbox client to register this device again', async () => {
    const reiniciarRegistroDaChave = jest.fn();
    const c = await novoCelular(t.servidor, 'c', { caixa: { reiniciarRegistroDaChave } });
    await c.entrar('ana@exemplo.com');
    expect(reiniciarRegistroDaChave).toHaveBeenCalledTimes(1);
  });
});

describe('the import pass', () => {
  it('does not download again a trip the phone already holds, open or saved', async () => {
    const { a } = t;
    await a.entrar('ana@exemplo.com');
    await compartilhada(a, 'Paris');
    await compartilhada(a, 'Lisboa');
    // One trip is saved and the other open at this point, so the unchanged number of downloads
    // covers both places where the pass must look for known ids.
    const antes = t.servidor.pedidosDe({ metodo: 'GET', caminho: /^\/v1\/viagens\// }).length;
    await a.motor.baixarMinhasViagensAgora();
    expect(t.servidor.pedidosDe({ metodo: 'GET', caminho: /^\/v1\/viagens\// })).toHaveLength(
      antes,
    );
  });

  it('a malformed trip download skips that trip; the others are imported', async () => {
    const { a, b } = t;
    await a.entrar('ana@exemplo.com');
    const paris = await compartilhada(a, 'Paris');
    await compartilhada(a, 'Lisboa');
    // Spoils one download of Paris alone: valid JSON with `viagem` null, so it is the shape of the
    // data that must be checked, not just whether it parses.
    t.servidor.responderUmaVez(
      { metodo: 'GET', caminho: `/v1/viagens/${paris}` },
      {
        status: 200,
        texto: '{"dados":{"viagem":null},"versao":1,"membros":[]}',
        tipo: 'application/json',
      },
    );
    await b.entrar('ana@exemplo.com');
    expect(titulos(b)).toEqual(['Lisboa']);
    // The skipped trip is not remembered as done: the next pass finds it still absent from the
    // phone and downloads it again, this time with the real answer.
    await b.motor.trazerNovas();
    expect(titulos(b)).toEqual(['Lisboa', 'Paris']);
  });

  it.each([
    ['a 2xx HTML page', { status: 200, texto: '<html><body>Wi-Fi do hotel</body></html>' }],
    [
      '"viagens": null',
      {
        status: 200,
        texto: '{"email":"ana@exemplo.com","viagens":null}',
        tipo: 'application/json',
      },
    ],
    [
      'a trip without person',
      {
        status: 200,
        texto: '{"email":"ana@exemplo.com","viagens":[{"id":"x"}]}',
        tipo: 'application/json',
      },
    ],
  ])('an account answer with %s removes and imports nothing', async (_n, resposta) => {
    // The trips and files are there to be lost: an unreadable list taken for an empty one would
    // remove both trips and delete their files. The pass must reject with `interno` before it
    // compares anything.
    const { a } = t;
    await a.entrar('ana@exemplo.com');
    await compartilhada(a, 'Paris');
    const arquivos = comArquivos(a, cofreA, 'p');
    await compartilhada(a, 'Lisboa');
    t.servidor.responderUmaVez({ caminho: '/v1/eu' }, resposta);
    expect(await codigoDe(a.motor.trazerNovas())).toBe('interno');
    expect(titulos(a)).toEqual(['Lisboa', 'Paris']);
    expect([...cofreA.arquivos]).toEqual(arquivos);
  });

  it('a trip shared while the account list is on its way is kept', async () => {
    const { a } = t;
    await a.entrar('ana@exemplo.com');
    // Planned but not sent yet, so the trip has no server id when the pass asks for the list.
    planejar(a, 'Paris');
    const segurado = t.servidor.segurar({ caminho: '/v1/eu' });
    // The answer was made when the request arrived, before the trip was shared.
    t.servidor.responderUmaVez(
      { caminho: '/v1/eu' },
      { status: 200, texto: '{"email":"ana@exemplo.com","viagens":[]}', tipo: 'application/json' },
    );
    const passe = a.motor.trazerNovas();
    await segurado.chegou;
    // The trip gets its server id while the list, which does not name it, is still held. When that
    // list arrives, a shared trip is absent from it, and this must not be read as a trip the
    // account has lost. Only trips already shared when the request was made can be judged by its
    // answer.
    await a.motor.enviarViagensLocais();
    expect(estado(a).remoto.id).toBeTruthy();
    segurado.soltar();
    await passe;
    expect(estado(a).viagem.titulo).toBe('Paris');
    expect(estado(a).remoto.id).toBeTruthy();
  });

  it('fails without a network and changes nothing', async () => {
    const { a } = t;
    await a.entrar('ana@exemplo.com');
    await compartilhada(a, 'Paris');
    a.offline(true);
    // A lost network has its own code, unlike the unreadable answers above, and the phone keeps
    // what it has.
    expect(await codigoDe(a.motor.trazerNovas())).toBe('sem_internet');
    expect(titulos(a)).toEqual(['Paris']);
  });
});

describe('two phones of one account', () => {
  beforeEach(async () => {
    await t.a.entrar('ana@exemplo.com');
  });

  it('leaving a trip on one removes it from the other at its next pass, files included, personal documents kept', async () => {
    const { a, b } = t;
    const paris = await compartilhada(a, 'Paris');
    await compartilhada(a, 'Lisboa');
    await b.entrar('ana@exemplo.com');
    abrirPorId(b, paris);
    // The files are added on phone b alone, as its removal is the one being checked; `midias` gets
    // the two photos and the video.
    const [doc, passaporte, ...midias] = comArquivos(b, cofreB, 'b');
    // Leaves Paris for Lisboa, so Paris is removed as a saved trip; the case of the open trip is
    // tested separately below.
    estado(b).abrirViagem(estado(b).guardadas[0]!.viagemId);

    abrirPorId(a, paris);
    // Deleting a shared trip puts its server id in `saidas`; the next call asks the server to
    // leave it and empties the queue once that worked. From then on the account's list no longer
    // names Paris.
    estado(a).apagarViagem(estado(a).viagemId);
    await a.motor.sairDasExcluidas();
    expect(estado(a).saidas).toEqual([]);

    await b.motor.trazerNovas();
    expect(titulos(b)).toEqual(['Lisboa']);
    expect([...cofreB.arquivos]).toEqual([passaporte]);
    expect(estado(b).documentos.map((d) => d.id)).toEqual([passaporte]);
    expect([doc, ...midias].some((id) => cofreB.arquivos.has(id!))).toBe(false);
    // Phone b removed the trip because the account had already left it, so it must not queue a
    // leave of its own.
    expect(estado(b).saidas ?? []).toEqual([]);
  });

  it.each([
    ['the first saved trip opens', true],
    ['a new empty trip opens', false],
  ])('when the open trip is removed, %s', async (_n, comOutra) => {
    const { a, b } = t;
    // Lisboa is shared before Paris, so that phone b has a saved trip to fall back to; without it
    // the phone must open an empty one.
    if (comOutra) await compartilhada(a, 'Lisboa');
    const paris = await compartilhada(a, 'Paris');
    await b.entrar('ana@exemplo.com');
    abrirPorId(b, paris);
    // Emptying the members on the server makes the trip drop out of the account's list without
    // phone a taking part.
    t.servidor.estado.viagens.get(paris)!.membros = [];
    const baixadas = t.servidor.pedidosDe({ metodo: 'GET', caminho: /^\/v1\/viagens\// }).length;
    await b.motor.trazerNovas();
    if (comOutra) expect(estado(b).viagem.titulo).toBe('Lisboa');
    else expect(estado(b)).toMatchObject({ planoCriado: false, remoto: { id: null } });
    expect(estado(b).guardadas).toHaveLength(0);
    // The switch caused by the removal is not taken for a local change.
    expect(t.servidor.pedidosDe({ metodo: 'GET', caminho: /^\/v1\/viagens\// })).toHaveLength(
      baixadas,
    );
  });

  it('a trip deleted offline is not imported again and is left at the next pass', async () => {
    const { a, b } = t;
    const paris = await compartilhada(a, 'Paris');
    await b.entrar('ana@exemplo.com');
    b.offline(true);
    // Offline, the leave request fails and the id stays in the queue. The server still counts Ana
    // as a member, so its list goes on naming Paris.
    estado(b).apagarViagem(estado(b).viagemId);
    await b.motor.sairDasExcluidas();
    expect(estado(b).saidas).toEqual([paris]);
    b.offline(false);
    // One pass has to do both: send the waiting leave and not import Paris, although the phone no
    // longer holds it. Without the queue as a filter, the deleted trip would come back here.
    await b.motor.trazerNovas();
    expect(idsNoCelular(b)).toEqual([]);
    expect(estado(b).saidas).toEqual([]);
    expect(t.servidor.estado.viagens.get(paris)!.membros.map((m) => m.email)).toEqual([]);
  });
});

describe('trips of another account', () => {
  it('stay whole while another account is signed in, are never named, and sync again when it returns', async () => {
    const { a } = t;
    // Leaves Paris saved and Lisboa open, each with its own files, so both kinds of trip go
    // through the change of account.
    await a.entrar('ana@exemplo.com');
    const paris = await compartilhada(a, 'Paris');
    const arquivosParis = comArquivos(a, cofreA, 'p');
    const lisboa = await compartilhada(a, 'Lisboa');
    const arquivosLisboa = comArquivos(a, cofreA, 'l');
    await sair(a);

    // Bia shares a trip from a phone of her own, so her sign-in on phone a has something to import
    // while Ana's trips stay beside it.
    const bia = await novoCelular(t.servidor, 'bia');
    await bia.entrar('bia@exemplo.com');
    const roma = await compartilhada(bia, 'Roma');

    // Position in the server's log: the slices below contain just what was requested from Bia's
    // sign-in on.
    const desde = t.servidor.pedidos.length;
    await a.entrar('bia@exemplo.com');
    expect(titulos(a)).toEqual(['Lisboa', 'Paris', 'Roma']);
    expect([...cofreA.arquivos].sort()).toEqual([...arquivosParis, ...arquivosLisboa].sort());
    const nomeados = t.servidor.pedidos
      .slice(desde)
      .map((p) => p.url)
      .join(' ');
    // Even a request the server would refuse counts as naming the trip, so the addresses are
    // checked and not the answers.
    expect(nomeados).not.toContain(paris);
    expect(nomeados).not.toContain(lisboa);

    // An edit of Ana's open trip while Bia is signed in is kept, and sent nowhere.
    editar(a, (e) => e.salvarDeslocamento(deslocamento('d1')));
    // All three passes are run by hand, since any of them could send the edit or ask for the trip
    // under the wrong account.
    await a.motor.receber();
    await a.motor.enviar();
    await a.motor.trazerNovas();
    expect(
      t.servidor.pedidos
        .slice(desde)
        .map((p) => p.url)
        .join(' '),
    ).not.toContain(lisboa);
    expect(idsNoCelular(a).sort()).toEqual([paris, lisboa, roma].sort());

    await sair(a);
    await a.entrar('ana@exemplo.com');
    expect(titulos(a)).toEqual(['Lisboa', 'Paris', 'Roma']);
    // The edit kept while Bia was signed in has to reach the server now that the account matches
    // the trip's again, and the trip ends with `sujo` false.
    await a.motor.receber();
    expect(t.servidor.estado.viagens.get(lisboa)!.dados).toMatchObject({
      deslocamentos: [expect.objectContaining({ id: 'd1' })],
    });
    expect(estado(a).remoto).toMatchObject({ id: lisboa, sujo: false });
  });
});

describe('a creation and an import pass at the same time', () => {
  /**
   * Holds the creation of the open trip's server copy as if the server had made it as `vx` and
   * its answer had not reached the phone yet; gives the release and the running pass.
   */
  async function criacaoACaminho(a: Celular): Promise<{ soltar(): void; criando: Promise<void> }> {
    // The hold must be in place before the creation starts, and the helper goes on once the
    // request has arrived: from then on the phone is waiting for an id it does not know.
    const criacao = t.servidor.segurar({ metodo: 'POST', caminho: '/v1/viagens' });
    const criando = a.motor.enviarViagensLocais();
    await criacao.chegou;
    // Copied through JSON, as a real request would carry it, so the server's record shares no
    // object with the phone's store.
    const dados = JSON.parse(JSON.stringify(a.motor.dadosLocais()));
    t.servidor.estado.viagens.set('vx', {
      id: 'vx',
      dados,
      versao: 1,
      membros: [{ pessoaId: estado(a).euId, email: 'ana@exemplo.com' }],
      avisos: [],
      telegramEu: new Set(),
      telegramGrupo: false,
      telegramPessoas: new Set(),
    });
    // The answer names the same `vx` as the record put in the server above, so the account's list
    // and the creation speak of one and the same trip.
    t.servidor.responderUmaVez(
      { metodo: 'POST', caminho: '/v1/viagens' },
      { status: 200, texto: '{"id":"vx","versao":1}', tipo: 'application/json' },
    );
    return { soltar: criacao.soltar, criando };
  }

  /** Runs an import pass that lists `vx`, the creation answer arriving while it downloads it. */
  async function passeDuranteACriacao(a: Celular, criacao: { soltar(): void }): Promise<void> {
    // Waiting for this download proves that the pass has already seen `vx` in the list and taken
    // it for a trip the phone lacks. The creation answer is let go only afterwards, so a check of
    // known ids made just before the download would not be enough.
    const leitura = t.servidor.segurar({ metodo: 'GET', caminho: '/v1/viagens/vx' });
    const passe = a.motor.baixarMinhasViagensAgora();
    await leitura.chegou;
    leitura.soltar();
    // Keeps the order: the download is released about 20 ms ahead of the creation answer. This
    // pause uses the real clock, which this file does not fake.
    await new Promise((r) => setTimeout(r, 20));
    criacao.soltar();
    await passe;
  }

  it('a trip whose creation answer is still on its way when the account lists it is not imported twice', async () => {
    const { a } = t;
    await a.entrar('ana@exemplo.com');
    planejar(a, 'Paris');
    const criacao = await criacaoACaminho(a);
    await passeDuranteACriacao(a, criacao);
    // The creation writes its id at its own end, so the result is read after both passes have
    // finished.
    await criacao.criando;
    expect(idsNoCelular(a)).toEqual(['vx']);
    expect(titulos(a)).toEqual(['Paris']);
  });

  it('a trip deleted here while its creation answer is on its way is not brought back, and is left', async () => {
    const { a } = t;
    await a.entrar('ana@exemplo.com');
    planejar(a, 'Paris');
    const criacao = await criacaoACaminho(a);
    // The phone does not know the id `vx` yet, so there is nothing to put in the queue at this
    // moment. The deletion has to be remembered until the creation answer brings the id.
    estado(a).apagarViagem(estado(a).viagemId);
    await passeDuranteACriacao(a, criacao);
    await criacao.criando;
    expect(idsNoCelular(a)).toEqual([]);
    // Queued when the answer arrived: the server has a copy of a trip that was deleted here, and
    // Ana is a member of it until the next pass leaves it.
    expect(estado(a).saidas).toEqual(['vx']);
    await a.motor.trazerNovas();
    expect(estado(a).saidas).toEqual([]);
    expect(idsNoCelular(a)).toEqual([]);
  });
});

describe('the leave queue of a phone used by two accounts', () => {
  const ANA = 'ana@exemplo.com';
  const BIA = 'bia@exemplo.com';
  const membrosDe = (id: string) =>
    t.servidor.estado.viagens
      .get(id)!
      .membros.map((m) => m.email)
      .sort();
  // Counts the leave requests that reached the server, refused ones included, so an unchanged
  // number means that none was tried.
  const saidasPedidas = () =>
    t.servidor.pedidosDe({ metodo: 'POST', caminho: /^\/v1\/viagens\/[^/]+\/sair$/ }).length;

  /** Ana's shared trip Paris, with Bia a member of it too; Ana deletes it while offline. */
  async function apagadaSemRedePelaAna(a: Celular): Promise<string> {
    await a.entrar(ANA);
    const paris = await compartilhada(a, 'Paris');
    // Bia is made a member directly on the server, without an invitation, so that her account
    // lists Paris too.
    t.servidor.estado.viagens.get(paris)!.membros.push({ pessoaId: 'bia', email: BIA });
    a.offline(true);
    estado(a).apagarViagem(estado(a).viagemId);
    await a.motor.sairDasExcluidas();
    // Back online before the sign-out, which talks to the server. The leave is not tried again in
    // between, so Ana goes out with it still waiting.
    a.offline(false);
    await sair(a);
    expect(estado(a).saidas).toEqual([paris]);
    return paris;
  }

  it("a trip Ana deleted offline is not left under Bia's session, is offered to Bia, and is left when Ana returns", async () => {
    const { a } = t;
    const paris = await apagadaSemRedePelaAna(a);

    const antes = saidasPedidas();
    await a.entrar(BIA);
    await a.motor.trazerNovas();
    // The entry in the queue is Ana's. Sent with Bia's token it would take Bia out of the trip,
    // the wrong member.
    expect(saidasPedidas()).toBe(antes);
    expect(membrosDe(paris)).toEqual([ANA, BIA]);
    // A waiting leave hides a trip just from the account that asked for it: Bia did not delete
    // Paris, so she gets it, and the copy is bound to her account.
    expect(idsNoCelular(a)).toEqual([paris]);
    expect(estado(a).remoto.conta).toBe(BIA);

    await sair(a);
    // No pass is called by hand here: the sign-in itself sends Ana's waiting leave.
    await a.entrar(ANA);
    expect(membrosDe(paris)).toEqual([BIA]);
    expect(estado(a).saidas).toEqual([]);
    // The accounts are dropped together with the id, so a later deletion of the same trip starts
    // from an empty record.
    expect(estado(a).contasDasSaidas).toEqual({});
    // Bia's copy stays on the phone, hers.
    expect(idsNoCelular(a)).toEqual([paris]);
  });

  it('when Bia deletes it too, each account leaves it under its own session', async () => {
    const { a } = t;
    const paris = await apagadaSemRedePelaAna(a);
    await a.entrar(BIA);
    abrirPorId(a, paris);
    estado(a).apagarViagem(estado(a).viagemId);
    // The id stands once in `saidas`, and this record says who still has to leave it. Bia is added
    // after Ana instead of replacing her.
    expect(estado(a).contasDasSaidas).toEqual({ [paris]: [ANA, BIA] });

    await a.motor.sairDasExcluidas();
    // With Bia signed in, just her membership ends. The id remains queued because Ana's leave has
    // not been made yet.
    expect(membrosDe(paris)).toEqual([ANA]);
    expect(estado(a).saidas).toEqual([paris]);
    // Not imported again for Ana while her leave waits (refused once here).
    await sair(a);
    t.servidor.responderUmaVez(
      { metodo: 'POST', caminho: `/v1/viagens/${paris}/sair` },
      { status: 500, texto: '{"erro":"interno"}', tipo: 'application/json' },
    );
    await a.entrar(ANA);
    // The leave was refused once, so Ana is still a member and the server still lists Paris for
    // her; the waiting entry alone keeps it off the phone.
    expect(membrosDe(paris)).toEqual([ANA]);
    expect(idsNoCelular(a)).toEqual([]);
    await a.motor.trazerNovas();
    expect(membrosDe(paris)).toEqual([]);
    expect(idsNoCelular(a)).toEqual([]);
    expect(estado(a).saidas).toEqual([]);
  });

  it('a queue stored by an older build, without accounts, is left under whoever signs in, as before', async () => {
    const { a } = t;
    await a.entrar(ANA);
    const paris = await compartilhada(a, 'Paris');
    t.servidor.estado.viagens.get(paris)!.membros.push({ pessoaId: 'bia', email: BIA });
    // Written before the phone is created, so that it starts from this stored state: a queue with
    // one id and no record of the accounts.
    fakeArmazenamento.itens.set(
      'morvalent.celular-velho',
      JSON.stringify({ state: { privacidadeVista: true, saidas: [paris] }, version: 9 }),
    );
    const velho = await novoCelular(t.servidor, 'velho');
    expect(estado(velho).saidas).toEqual([paris]);
    // The field has to be absent, not empty: this is the state in which nobody is known to have
    // asked for the leave.
    expect('contasDasSaidas' in estado(velho)).toBe(false);
    await velho.entrar(BIA);
    // With no account recorded, the leave goes out under the session at hand, so it is Bia's
    // membership that ends, and Paris is not imported for her either.
    expect(membrosDe(paris)).toEqual([ANA]);
    expect(idsNoCelular(velho)).toEqual([]);
    expect(estado(velho).saidas).toEqual([]);
  });
});

it('a trip joined again by invitation while its leave still waits is not left again', async () => {
  const { a, b } = t;
  await a.entrar('ana@exemplo.com');
  await b.entrar('bia@exemplo.com');
  const roma = await compartilhada(b, 'Roma');
  // The invitation is addressed to a person of the trip, so Ana has to be one of them before she
  // can be invited.
  editar(b, (e) => e.salvarPessoa(pessoa('ana', { email: 'ana@exemplo.com' })));
  // Used twice: the last invitation e-mail is read at the time of each call, so the second round
  // accepts the new invitation and not the first.
  const convite = async () => {
    await b.motor.convidar('ana', 'ana@exemplo.com');
    await a.motor.aceitarConvite(t.servidor.estado.ultimoEmail('ana@exemplo.com', 'convite')!);
  };
  await convite();
  // Ana deletes it; the server lets her leave, but its answer is lost: the leave stays queued.
  t.servidor.responderUmaVez(
    { metodo: 'POST', caminho: `/v1/viagens/${roma}/sair` },
    { status: 500, texto: '{"erro":"interno"}', tipo: 'application/json' },
  );
  estado(a).apagarViagem(estado(a).viagemId);
  await a.motor.sairDasExcluidas();
  // The prepared 500 took the place of the server's own handling, so Ana is removed by hand to
  // match a leave that worked but whose answer was lost. The same object is read again at the end.
  const v = t.servidor.estado.viagens.get(roma)!;
  v.membros = v.membros.filter((m) => m.email !== 'ana@exemplo.com');
  expect(estado(a).saidas).toEqual([roma]);

  // Bia invites her again and she joins: the phone no longer leaves it.
  await convite();
  // This pass would send any leave still queued and take Ana out of the trip she has just
  // rejoined, so joining must cancel the old entry. She comes after Bia in the members because she
  // was added again.
  await a.motor.trazerNovas();
  expect(v.membros.map((m) => m.email)).toEqual(['bia@exemplo.com', 'ana@exemplo.com']);
  expect(idsNoCelular(a)).toEqual([roma]);
  expect(estado(a).saidas).toEqual([]);
});
