// The mailbox client of one phone against the fake server over real HTTP on 127.0.0.1. The
// phone under test is Ana's (the organiser); Bia's phone sends what arrives, and hand-made
// items stand for what another client (or a hostile member) could put in the mailbox.
import type { Categoria, Documento } from '@/model/tipos';
import {
  cifrar,
  cifrarMeta,
  fecharEnvelope,
  gerarParDeChaves,
  novaChaveDeArquivo,
} from '@/services/caixa/cripto';
import { CHAVE_PRIVADA, CHAVE_PUBLICA, criarCaixa } from '@/services/caixa/cliente';
import { receberDocumentos as receberNoApp } from '@/services/caixa';
import type { Celular } from '@tests/support/doisCelulares';
import { prepararEstado } from '@tests/support/estado';
import { fakeArmazenamento } from '@tests/support/plataforma/armazenamento';
import { criarSeguroFalso } from '@tests/support/plataforma/seguro';
import { anaEBia } from '@tests/support/grupoDaCaixa';
import { iniciarProxy, type ProxyDeFalhas } from '@tests/support/proxyDeFalhas';
import { iniciarServidor, type ServidorFalso } from '@tests/support/servidor';

/**
 * These four are rebuilt before each scenario and read by the helpers below, so no scenario sees
 * requests, sessions or records left by another. The helpers read them at call time; calling one
 * while the file loads would find them undefined.
 */
let servidor: ServidorFalso;
let ana: Celular;
let bia: Celular;
let viagemId: string;

// The order matters: the state is prepared first, then the server starts, then the two phones are
// built against that server. Only after that can the phones register keys, since a registration is
// a request to it.
beforeEach(async () => {
  await prepararEstado();
  servidor = await iniciarServidor();
  ({ ana, bia, viagemId } = await anaEBia(servidor));
  // Both phones have run once: their keys are on the server.
  await ana.caixa.registrarChaveDoAparelho();
  await bia.caixa.registrarChaveDoAparelho();
});

// Returning the promise makes the runner wait for the server to close before the next scenario
// starts its own.
afterEach(() => servidor.fechar());

/**
 * The text is 26 ASCII characters, so 26 bytes. The size checks further down rest on this length,
 * both for the stored record and for the encrypted body.
 */
const PDF = new TextEncoder().encode('%PDF-1.7 passaporte da Ana');

/**
 * A wallet record as it is before any sending: it holds no `caixaId` and no `metaVersao`. The
 * overrides are spread last, so a field passed in `campos` replaces the default, including `id`.
 */
function documento(id: string, campos: Partial<Documento> = {}): Documento {
  return {
    id,
    titulo: `Documento ${id}`,
    categoria: 'passagem',
    dono: 'todos',
    mime: 'application/pdf',
    extensao: 'pdf',
    tamanho: PDF.length,
    criadoEm: '2025-08-01',
    ...campos,
  };
}

/**
 * The type is written out so that `categoria` accepts any `Categoria`. The helpers spread this
 * object and never change it, which keeps it the same for all scenarios.
 */
const metaBase: {
  titulo: string;
  categoria: Categoria;
  dono: string;
  mime: string;
  extensao: string;
} = {
  titulo: 'Bilhete',
  categoria: 'passagem',
  dono: 'todos',
  mime: 'application/pdf',
  extensao: 'pdf',
};

/** Bia sends a document to the group the way the app does. */
function biaEnvia(campos: Partial<typeof metaBase> & { origemId?: string } = {}, guardar = true) {
  // The result is the id of the new item, or the text "semCelular" when no destination could be
  // sealed for. With `para` empty and `guardar` true the item goes to the whole group; a server
  // failure is raised to the caller.
  return bia.caixa.enviarPelaCaixa({
    viagemRemota: viagemId,
    para: [],
    meta: { ...metaBase, ...campos },
    bytes: PDF,
    guardar,
  });
}

/** Ana sends her own record "meu" to the group, as the wallet does after saving it. */
function anaEnviaOMeu() {
  // The origin "meu" ties the item to a record in Ana's store with that same id. Callers add that
  // record first, otherwise the send has nothing to link and the returning item finds no origin.
  return ana.caixa.enviarPelaCaixa({
    viagemRemota: viagemId,
    para: [],
    meta: { ...metaBase, origemId: 'meu' },
    bytes: PDF,
    guardar: true,
  });
}

/** An item made by hand from Bia's session: any metadata, sealed for the devices listed. */
async function itemFeitoAMao(meta: unknown, opcoes: { corpo?: Uint8Array } = {}) {
  // The server can list a device as a destination only with a key it holds, so both phones
  // register before the list is fetched. When they have already registered in this run, these
  // calls add no request.
  await bia.caixa.registrarChaveDoAparelho();
  await ana.caixa.registrarChaveDoAparelho();
  // One file key encrypts both the metadata and the body. Each device then gets that same key
  // sealed for its own public key, so the content is encrypted once however many devices there
  // are.
  const chave = novaChaveDeArquivo();
  const { destinos } = await bia.cliente.apiCaixa.destinos(viagemId, [], true);
  // The envelopes are indexed by session id, not by person: someone with two signed-in phones
  // needs two of them.
  const envelopes: Record<string, string> = {};
  for (const d of destinos) envelopes[d.sessaoId] = await fecharEnvelope(chave, d.chave);
  // This goes straight to the API and bypasses `enviarPelaCaixa`, so the metadata arrives exactly
  // as given, wrong types included, without the nickname or viewers that the normal send adds.
  const { id } = await bia.cliente.apiCaixa.enviar(
    viagemId,
    [],
    await cifrarMeta(meta, chave),
    envelopes,
    await cifrar(opcoes.corpo ?? PDF, chave),
    true,
  );
  // The file key is returned with the id so that a scenario can later write an edit of the same
  // item that Ana's phone is able to open.
  return { id, chave };
}

function docsDe(celular: Celular): Documento[] {
  return celular.store.getState().documentos;
}

function downloads(id?: string) {
  // With an id the path must match exactly; without one the pattern counts file downloads of any
  // item, which is how a scenario shows that nothing at all was fetched.
  return servidor.pedidosDe({
    metodo: 'GET',
    caminho: id ? `/v1/caixa/${id}/arquivo` : /\/arquivo$/,
  });
}

function acks(id: string) {
  return servidor.pedidosDe({ metodo: 'POST', caminho: `/v1/caixa/${id}/recebido` });
}

async function abrirDoCofre(celular: Celular, id: string): Promise<Uint8Array> {
  // Opening the vault entry gives a file that `lerBytes` then reads, so comparing the result with
  // the sent bytes checks the whole way from encryption to storage. It rejects when the vault
  // holds no such entry.
  return celular.arquivos.lerBytes(await celular.cofre.abrir(id, 'pdf'));
}

/** An item made by hand that the phone has received. */
async function recebido(): Promise<{ id: string; chave: Uint8Array }> {
  const item = await itemFeitoAMao(metaBase);
  // The check inside the helper stops a scenario early when the first receipt fails, instead of
  // letting a later assertion about edits or revocations fail for an unrelated reason.
  expect(await ana.caixa.receberDocumentos()).toBe(1);
  return item;
}

/** The next changes list brings one metadata edit of the item, sealed for Ana's phone. */
async function mudancaAMao(id: string, chave: Uint8Array, metaVersao: number, titulo: string) {
  // The envelope is sealed again for Ana's current public key, but the file key inside is the
  // item's own. The metadata also changes the category, so an applied edit shows in two fields.
  const envelope = await fecharEnvelope(chave, (await ana.caixa.chaves()).publica);
  const meta = await cifrarMeta({ ...metaBase, titulo, categoria: 'seguro', pessoas: [] }, chave);
  // The scripted answer serves a single request. Call this helper before each pass that should see
  // an edit; the passes after it get the server's real list of changes.
  servidor.responderUmaVez(
    { metodo: 'GET', caminho: '/v1/caixa/mudancas' },
    {
      status: 200,
      tipo: 'application/json',
      texto: JSON.stringify({ atualizados: [{ id, envelope, meta, metaVersao }], revogados: [] }),
    },
  );
}

/** The mailbox's edge cases, each a scenario over the phones that `beforeEach` signs in. */
const CASOS_LIMITE: [string, () => Promise<void>][] = [
  [
    'with no session token returns 0 and makes no request',
    async () => {
      // Removing the token comes before the count is taken, so that `antes` covers whatever was
      // requested up to here and the comparison measures the two receive calls only.
      await ana.cliente.gravarToken(undefined);
      const antes = servidor.pedidos.length;
      expect(await ana.caixa.receberDocumentos()).toBe(0);
      // The app's own instance: no token stored on this test phone either.
      expect(await receberNoApp()).toBe(0);
      expect(servidor.pedidos.length).toBe(antes);
    },
  ],
  [
    'a second call while a pass runs returns 0 at once and makes no request',
    async () => {
      await biaEnvia();
      // Holding the answer to the pending list keeps the first pass unfinished. Waiting for
      // `chegou` is what guarantees that the second call happens during that pass and not before
      // its request went out.
      const segurado = servidor.segurar({ metodo: 'GET', caminho: '/v1/caixa' });
      const primeira = ana.caixa.receberDocumentos();
      await segurado.chegou;
      const antes = servidor.pedidos.length;
      expect(await ana.caixa.receberDocumentos()).toBe(0);
      expect(servidor.pedidos.length).toBe(antes);
      // The answer has to be released before the first pass is awaited; in the other order the
      // wait would never end.
      segurado.soltar();
      expect(await primeira).toBe(1);
      // The mark is cleared: the next pass runs.
      await biaEnvia();
      expect(await ana.caixa.receberDocumentos()).toBe(1);
    },
  ],
  [
    'a document sent from this phone comes back: linked and acknowledged, not downloaded',
    async () => {
      // The record has to exist before the send, because the send writes the item id and version 1
      // into the record named by the origin.
      ana.store.getState().adicionarDocumento(documento('meu'));
      const id = await anaEnviaOMeu();
      // The send itself links the record to its item.
      expect(docsDe(ana)[0]).toMatchObject({ id: 'meu', caixaId: id, metaVersao: 1 });
      // The result counts documents added, not items handled. This item is settled by its
      // acknowledgement alone, so the pass returns 0 and the unseen count stays at 0.
      expect(await ana.caixa.receberDocumentos()).toBe(0);
      expect(docsDe(ana)).toHaveLength(1);
      expect(downloads()).toHaveLength(0);
      expect(acks(id)).toHaveLength(1);
      expect(ana.store.getState().documentosChegaram).toBe(0);
    },
  ],
  [
    'a photo sent from this phone to the organisers comes back: acknowledged, nothing added',
    async () => {
      // The origin sent below names this suitcase photo, which is not a wallet record. The pass
      // must recognise it as its own all the same, or the photo would come back as a new document.
      ana.store.setState({
        malas: [
          {
            id: 'mala1',
            nome: 'Azul',
            dono: 'pa',
            tipo: 'despachada',
            itens: [],
            foto: { id: 'foto1', ext: 'jpg', em: '2025-08-01T10:00:00Z' },
          },
        ],
      });
      // Unlike the other sends, this one leaves out `guardar`, so an empty `para` here does not
      // mean the whole group.
      const id = await ana.caixa.enviarPelaCaixa({
        viagemRemota: viagemId,
        para: [],
        meta: { ...metaBase, mime: 'image/jpeg', extensao: 'jpg', origemId: 'foto1' },
        bytes: PDF,
      });
      expect(await ana.caixa.receberDocumentos()).toBe(0);
      expect(docsDe(ana)).toHaveLength(0);
      expect(acks(id)).toHaveLength(1);
      expect(downloads()).toHaveLength(0);
    },
  ],
  [
    'an item of a trip not on this phone waits unacknowledged; after the import it is added',
    async () => {
      const id = await biaEnvia();
      // This snapshot of the state is kept so that the other fields of `remoto` survive both
      // changes; only the id goes to null and back.
      const guardada = ana.store.getState();
      ana.store.setState({ remoto: { ...guardada.remoto, id: null } });
      expect(await ana.caixa.receberDocumentos()).toBe(0);
      expect(downloads(id)).toHaveLength(0);
      // The missing acknowledgement is what makes the later import work: the server goes on
      // listing the item, so the next pass finds it again and adds it.
      expect(acks(id)).toHaveLength(0);
      ana.store.setState({ remoto: { ...guardada.remoto, id: viagemId } });
      expect(await ana.caixa.receberDocumentos()).toBe(1);
      expect(docsDe(ana)[0]?.caixaId).toBe(id);
    },
  ],
  [
    'an item without a version is stored as 1; a change at 1 is ignored, one at 2 applied',
    async () => {
      // The received record starts at version 1 and a change is applied only when its number is
      // higher. An edit at 1 is dropped and the title stays "Bilhete"; the edit at 2 replaces
      // title, category and version.
      const { id, chave } = await recebido();
      expect(docsDe(ana)[0]?.metaVersao).toBe(1);
      await mudancaAMao(id, chave, 1, 'Ignorado');
      await ana.caixa.receberDocumentos();
      expect(docsDe(ana)[0]?.titulo).toBe('Bilhete');
      await mudancaAMao(id, chave, 2, 'Seguro novo');
      await ana.caixa.receberDocumentos();
      expect(docsDe(ana)[0]).toMatchObject({
        titulo: 'Seguro novo',
        categoria: 'seguro',
        metaVersao: 2,
      });
    },
  ],
  [
    'a revocation removes every record holding the item and each vault file; an unknown one is acknowledged',
    async () => {
      const { id } = await recebido();
      const primeiro = docsDe(ana)[0]!;
      // A second record of the same item (as an older version of the app could leave).
      await ana.cofre.guardarBytes('copia', PDF);
      // The copy keeps the `caixaId` of the first record and gets its own id and vault file.
      // Stopping at the first match would leave this record and its file behind.
      ana.store.setState({ documentos: [...docsDe(ana), { ...primeiro, id: 'copia' }] });
      servidor.responderUmaVez(
        { metodo: 'GET', caminho: '/v1/caixa/mudancas' },
        {
          status: 200,
          tipo: 'application/json',
          texto: JSON.stringify({ atualizados: [], revogados: [id, 'ninguem-tem'] }),
        },
      );
      await ana.caixa.receberDocumentos();
      expect(docsDe(ana)).toEqual([]);
      await expect(ana.cofre.abrir(primeiro.id, 'pdf')).rejects.toThrow();
      await expect(ana.cofre.abrir('copia', 'pdf')).rejects.toThrow();
      // Both revocations are acknowledged, in the order of the list. The second id matches no
      // record here, yet it needs an answer too, since the phone has nothing left to remove for
      // it.
      expect(
        servidor.pedidosDe({ metodo: 'POST', caminho: /\/revogado$/ }).map((p) => p.caminho),
      ).toEqual([`/v1/caixa/${id}/revogado`, '/v1/caixa/ninguem-tem/revogado']);
    },
  ],
  [
    'three documents in one pass while the unseen count is 2 leave it at 5',
    async () => {
      // The pass adds to the stored count and does not overwrite it: 2 already unseen plus 3
      // received gives 5.
      ana.store.getState().definirChegaram(2);
      for (const titulo of ['A', 'B', 'C']) await biaEnvia({ titulo });
      expect(await ana.caixa.receberDocumentos()).toBe(3);
      expect(ana.store.getState().documentosChegaram).toBe(5);
      // The titles are sorted before comparing because the order in which one pass adds several
      // documents is not part of what is promised here.
      expect(
        docsDe(ana)
          .map((d) => d.titulo)
          .sort(),
      ).toEqual(['A', 'B', 'C']);
    },
  ],
  [
    'to people none of whom has a signed-in phone: "semCelular", nothing uploaded',
    async () => {
      // Ana, the organiser, signs out: Duda has no phone and Bia chooses only her.
      servidor.estado.sessoes.delete(ana.token.valor()!);
      // Having no usable destination is an ordinary result, not an error, so the caller must check
      // for this text before treating the value as an item id.
      const r = await bia.caixa.enviarPelaCaixa({
        viagemRemota: viagemId,
        para: ['pa'],
        meta: metaBase,
        bytes: PDF,
      });
      expect(r).toBe('semCelular');
      expect(servidor.pedidosDe({ metodo: 'POST', caminho: '/v1/caixa' })).toHaveLength(0);
    },
  ],
  [
    'a personal document arrives as a personal record of that profile',
    async () => {
      const { viagem } = ana.store.getState();
      // The link to a profile is what turns the document into a personal one: the owner "pb" of
      // the metadata is looked up among the people of the trip and stored as "perfil-bia".
      ana.store.setState({
        viagem: {
          ...viagem,
          pessoas: viagem.pessoas.map((p) =>
            p.id === 'pb' ? { ...p, perfilId: 'perfil-bia' } : p,
          ),
        },
      });
      await biaEnvia({ titulo: 'Passaporte da Bia', categoria: 'passaporte', dono: 'pb' });
      expect(await ana.caixa.receberDocumentos()).toBe(1);
      const [doc] = docsDe(ana);
      expect(doc).toMatchObject({ pessoal: true, dono: 'perfil-bia', categoria: 'passaporte' });
      // A personal record belongs to a profile, not to a trip, so the trip field has to be absent
      // altogether, not merely empty.
      expect(doc).not.toHaveProperty('viagemId');
    },
  ],
];

describe('edge cases', () => {
  it.each(CASOS_LIMITE)('%s', (_nome, caso) => caso());
});

describe('the receive pass', () => {
  it('adds a document from another phone to its trip, with the vault file, then acknowledges', async () => {
    const id = await biaEnvia({ titulo: 'Seguro viagem', categoria: 'seguro' });
    expect(await ana.caixa.receberDocumentos()).toBe(1);
    const [doc] = docsDe(ana);
    // `viagemId` here is the trip's id on Ana's phone. The module variable of the same name is the
    // id on the server, and the pass translates one into the other.
    expect(doc).toMatchObject({
      titulo: 'Seguro viagem',
      categoria: 'seguro',
      dono: 'todos',
      mime: 'application/pdf',
      extensao: 'pdf',
      tamanho: PDF.length,
      caixaId: id,
      metaVersao: 1,
      viagemId: ana.store.getState().viagemId,
    });
    expect(doc).not.toHaveProperty('pessoas');
    expect(await abrirDoCofre(ana, doc!.id)).toEqual(PDF);
    expect(acks(id)).toHaveLength(1);
    expect(ana.store.getState().documentosChegaram).toBe(1);
    // The acknowledged item is no longer pending, so a second pass adds nothing and the document
    // is not duplicated.
    expect(await ana.caixa.receberDocumentos()).toBe(0);
  });

  it('in the web build returns 0 and makes no request', async () => {
    // Only the `naWeb` flag differs from Ana's phone, which still has its token and keys, so the 0
    // below comes from the flag and not from a missing session.
    const web = criarCaixa({ ...dependenciasDe(ana), naWeb: true });
    const antes = servidor.pedidos.length;
    expect(await web.receberDocumentos()).toBe(0);
    expect(servidor.pedidos.length).toBe(antes);
  });

  it('clears the running mark when the pending list fails, and raises that failure', async () => {
    servidor.responderUmaVez({ metodo: 'GET', caminho: '/v1/caixa' }, { status: 500, texto: '' });
    await expect(ana.caixa.receberDocumentos()).rejects.toMatchObject({ status: 500 });
    await biaEnvia();
    // A mark left set would make this call return 0 at once, as a call during a running pass does.
    // Getting 1 shows that the failure path cleared it too.
    expect(await ana.caixa.receberDocumentos()).toBe(1);
  });

  it('a document whose upload answer was lost is linked by its origin when it comes back', async () => {
    // This second record takes no part in the exchange. It comes first in the list so that linking
    // by position, and not by origin, would be noticed.
    ana.store.getState().adicionarDocumento(documento('outro'));
    ana.store.getState().adicionarDocumento(documento('meu'));
    const id = await anaEnviaOMeu();
    // As if the answer had never arrived: the record holds no item.
    ana.store.setState({
      documentos: docsDe(ana).map((d) => {
        const { caixaId: _c, metaVersao: _v, ...resto } = d;
        return resto;
      }),
    });
    // The reference is taken after the `setState` above, because that map rebuilds every record.
    // From here on, `toBe` can detect whether the pass replaced this object.
    const outro = docsDe(ana).find((d) => d.id === 'outro');
    expect(await ana.caixa.receberDocumentos()).toBe(0);
    expect(docsDe(ana)).toHaveLength(2);
    expect(docsDe(ana).find((d) => d.id === 'meu')).toMatchObject({ caixaId: id, metaVersao: 1 });
    // The direct write: only that record is a new object.
    expect(docsDe(ana).find((d) => d.id === 'outro')).toBe(outro);
    expect(downloads()).toHaveLength(0);
  });

  it('a document of a saved trip is added to that trip', async () => {
    // Starting a new trip moves the current one to the saved list together with its server id,
    // which is how a pass can still match an item to it.
    ana.store.getState().novaViagem();
    const salva = ana.store.getState().guardadas.find((g) => g.remoto?.id === viagemId)!;
    expect(salva).toBeDefined();
    await biaEnvia({ categoria: 'hospedagem' });
    expect(await ana.caixa.receberDocumentos()).toBe(1);
    expect(docsDe(ana)[0]).toMatchObject({ viagemId: salva.viagemId, categoria: 'hospedagem' });
  });

  it('keeps the task and the chosen viewers of the metadata', async () => {
    await bia.caixa.enviarPelaCaixa({
      viagemRemota: viagemId,
      para: ['pa', 'pc'],
      meta: { ...metaBase, tarefaId: 'seguro' },
      bytes: PDF,
      guardar: true,
    });
    expect(await ana.caixa.receberDocumentos()).toBe(1);
    // The single `tarefaId` of the metadata becomes a list on the record, and the people chosen in
    // `para` become its viewers.
    expect(docsDe(ana)[0]).toMatchObject({ tarefas: ['seguro'], pessoas: ['pa', 'pc'] });
  });

  it('an item whose store write is refused (its trip went away) loses its vault file and waits', async () => {
    const id = await biaEnvia();
    // The download is held so that the trip disappears at a precise moment: after the pass has
    // accepted the item, but before it can write the record. Removing the trip earlier would take
    // the other path, where nothing is downloaded.
    const segurado = servidor.segurar({ metodo: 'GET', caminho: `/v1/caixa/${id}/arquivo` });
    const passe = ana.caixa.receberDocumentos();
    await segurado.chegou;
    ana.store.setState({ remoto: { ...ana.store.getState().remoto, id: null } });
    segurado.soltar();
    expect(await passe).toBe(0);
    expect(docsDe(ana)).toHaveLength(0);
    // The disk is searched directly because no record was added, so there is no id by which to ask
    // the vault for a leftover file.
    expect(
      [...ana.arquivos.controles.arquivos.keys()].filter((k) => k.includes('carteira/')),
    ).toEqual([]);
    expect(acks(id)).toHaveLength(0);
  });

  it('a vault write that fails after reaching the disk leaves no file behind, and the item waits', async () => {
    const id = await biaEnvia();
    const caixa = criarCaixa({
      ...dependenciasDe(ana),
      cofre: {
        apagar: ana.cofre.apagar,
        // The real write runs first and the error follows, which leaves a complete file on the
        // disk with a failed call. The real `apagar` is passed along so that the clean-up can
        // remove that file.
        async guardarBytes(local, bytes) {
          await ana.cofre.guardarBytes(local, bytes);
          throw new Error('disco cheio');
        },
      },
    });
    expect(await caixa.receberDocumentos()).toBe(0);
    expect(docsDe(ana)).toHaveLength(0);
    expect(
      [...ana.arquivos.controles.arquivos.keys()].filter((k) => k.includes('carteira/')),
    ).toEqual([]);
    expect(acks(id)).toHaveLength(0);
  });
});

describe('acknowledgements wait for the disk', () => {
  /** What Ana's phone has on its disk at the moment the server gets the request. */
  async function noDiscoQuando(caminho: string, passe: () => Promise<unknown>): Promise<string> {
    // A write of the stored state has just begun: the next waits for its interval.
    ana.store.getState().definirChegaram(0);
    // While the acknowledgement is held at the server, anything in storage must have been written
    // before the request was sent. Reading after the release would also accept a write that came
    // too late.
    const segurado = servidor.segurar({ metodo: 'POST', caminho });
    const rodando = passe();
    await segurado.chegou;
    const guardado = fakeArmazenamento.itens.get(`morvalent.celular-${ana.nome}`) ?? '';
    segurado.soltar();
    await rodando;
    return guardado;
  }

  it('a new document is on the disk before its item is acknowledged', async () => {
    const id = await biaEnvia({ titulo: 'Seguro da Bia' });
    const guardado = await noDiscoQuando(`/v1/caixa/${id}/recebido`, () =>
      ana.caixa.receberDocumentos(),
    );
    // Both the item id and the title are looked for, so the record itself has to be stored, not
    // just a reference to the item. If the app stopped after an early acknowledgement, the
    // document would be lost.
    expect(guardado).toContain(id);
    expect(guardado).toContain('Seguro da Bia');
  });

  it('a record linked by its origin holds the item on the disk before the acknowledgement', async () => {
    ana.store.getState().adicionarDocumento(documento('meu'));
    const id = await anaEnviaOMeu();
    ana.store.setState({
      documentos: docsDe(ana).map((d) => {
        const { caixaId: _c, metaVersao: _v, ...resto } = d;
        return resto;
      }),
    });
    const guardado = await noDiscoQuando(`/v1/caixa/${id}/recebido`, () =>
      ana.caixa.receberDocumentos(),
    );
    expect(guardado).toContain(id);
  });

  it('a revoked record is gone from the disk before the revocation is acknowledged', async () => {
    const { id } = await recebido();
    // This first check gives the last one its meaning: the id has to be on the disk before the
    // revocation for its absence afterwards to prove anything.
    expect(fakeArmazenamento.itens.get(`morvalent.celular-${ana.nome}`)).toContain(id);
    servidor.responderUmaVez(
      { metodo: 'GET', caminho: '/v1/caixa/mudancas' },
      {
        status: 200,
        tipo: 'application/json',
        texto: JSON.stringify({ atualizados: [], revogados: [id] }),
      },
    );
    const guardado = await noDiscoQuando(`/v1/caixa/${id}/revogado`, () =>
      ana.caixa.receberDocumentos(),
    );
    expect(guardado).not.toContain(id);
  });
});

describe('metadata from another device', () => {
  // Each row gives the raw metadata and the fields expected on the record, or null when the whole
  // item must be refused. Wrong types refuse the item, while a readable but unacceptable value is
  // replaced by a neutral one.
  const casos: [string, Record<string, unknown>, Partial<Documento> | null][] = [
    ['a title that is a number fails the item', { ...metaBase, titulo: 7 }, null],
    ['viewers that are not a list fail the item', { ...metaBase, pessoas: 'pa' }, null],
    ['a task id that is not text fails the item', { ...metaBase, tarefaId: 3 }, null],
    ['a missing type fails the item', { ...metaBase, mime: undefined }, null],
    [
      'an unknown category becomes "outro"',
      { ...metaBase, categoria: 'malware' },
      { categoria: 'outro' },
    ],
    [
      'an extension with a path becomes "bin"',
      { ...metaBase, extensao: '../../x' },
      { extensao: 'bin' },
    ],
    ['an upper-case extension is lowered', { ...metaBase, extensao: 'PDF' }, { extensao: 'pdf' }],
    [
      'a type with parameters becomes bytes',
      { ...metaBase, mime: 'text/html; charset=utf-8' },
      { mime: 'application/octet-stream' },
    ],
    ['a plain type stays', { ...metaBase, mime: 'Image/PNG' }, { mime: 'image/png' }],
  ];
  it.each(casos)('%s', async (_nome, meta, esperado) => {
    const { id } = await itemFeitoAMao(meta);
    const contagem = await ana.caixa.receberDocumentos();
    if (esperado === null) {
      expect(contagem).toBe(0);
      // The item is refused on its metadata alone, before its file is fetched. Without an
      // acknowledgement it stays in the server's pending list, which the last check of this branch
      // reads.
      expect(downloads(id)).toHaveLength(0);
      expect(acks(id)).toHaveLength(0);
      expect((await ana.cliente.apiCaixa.pendentes()).itens.map((i) => i.id)).toEqual([id]);
    } else {
      expect(contagem).toBe(1);
      expect(docsDe(ana)[0]).toMatchObject(esperado);
    }
  });

  it('a body that does not decrypt leaves the item pending', async () => {
    const { id } = await itemFeitoAMao(metaBase);
    // This is the server's own array, so changing it changes what Ana downloads. The encrypted
    // body has 54 bytes, so index 20 lies within it, and flipping one bit is enough for the
    // decryption to fail.
    const corpo = servidor.estado.itens.get(id)!.bytes;
    corpo[20] = corpo[20]! ^ 1;
    expect(await ana.caixa.receberDocumentos()).toBe(0);
    expect(acks(id)).toHaveLength(0);
    expect(docsDe(ana)).toHaveLength(0);
  });
});

describe('own documents and acknowledgements', () => {
  it("a member's item naming my document as its origin leaves my record alone", async () => {
    ana.store.getState().adicionarDocumento(documento('meu', { titulo: 'Meu passaporte' }));
    const meuId = await anaEnviaOMeu();
    const falso = await biaEnvia({ titulo: 'Falso', origemId: 'meu' });
    // The origin is honoured only for items that this phone's own account sent. Bia's item is
    // therefore counted as a new document, next to Ana's record and not in its place.
    expect(await ana.caixa.receberDocumentos()).toBe(1);
    const meu = docsDe(ana).find((d) => d.id === 'meu');
    expect(meu).toMatchObject({ titulo: 'Meu passaporte', caixaId: meuId });
    expect(docsDe(ana).find((d) => d.caixaId === falso)).toMatchObject({ titulo: 'Falso' });
  });

  it("a member's item naming my record that holds no item links nothing: their deletion leaves it", async () => {
    // My record's id is known to the group (the answer to its upload was lost, say), and no item
    // of mine holds it yet.
    ana.store.getState().adicionarDocumento(documento('meu', { titulo: 'Meu passaporte' }));
    // The record gets a real vault file so that the end of the scenario can show that Bia's
    // deletion removed neither the record nor its bytes.
    await ana.cofre.guardarBytes('meu', PDF);
    const falso = await biaEnvia({ titulo: 'Falso', origemId: 'meu' });
    expect(await ana.caixa.receberDocumentos()).toBe(1);
    // A link made here would be harmful later: the revocation of Bia's item removes every record
    // that holds its id, and Ana's own document would go with it.
    expect(docsDe(ana).find((d) => d.id === 'meu')).not.toHaveProperty('caixaId');
    expect(docsDe(ana).find((d) => d.caixaId === falso)).toMatchObject({ titulo: 'Falso' });
    // Bia deletes her item from the phones too: only her copy goes.
    await bia.cliente.apiCaixa.apagar(falso, true);
    await ana.caixa.receberDocumentos();
    expect(docsDe(ana).map((d) => d.id)).toEqual(['meu']);
    expect(await abrirDoCofre(ana, 'meu')).toEqual(PDF);
  });

  it('an origin naming a record of another trip links nothing', async () => {
    ana.store
      .getState()
      .adicionarDocumento(documento('alheio', { viagemId: 'outra-viagem-local' }));
    const falso = await biaEnvia({ origemId: 'alheio' });
    expect(await ana.caixa.receberDocumentos()).toBe(1);
    expect(docsDe(ana).find((d) => d.id === 'alheio')).not.toHaveProperty('caixaId');
    expect(docsDe(ana).find((d) => d.caixaId === falso)).toBeDefined();
  });

  // The last value of each row is how many acknowledgements reach the server over two passes.
  // After a 500 the item is still pending and is acknowledged again, so 2; when only the answer is
  // lost, the server has already settled it, so 1.
  it.each<[string, (id: string, proxy: ProxyDeFalhas) => void, number]>([
    [
      'answered 500 once',
      (id) =>
        servidor.responderUmaVez(
          { metodo: 'POST', caminho: `/v1/caixa/${id}/recebido` },
          { status: 500, texto: '' },
        ),
      2,
    ],
    [
      'taken by the server, its answer lost',
      (id, proxy) => proxy.cortar({ metodo: 'POST', caminho: `/v1/caixa/${id}/recebido` }),
      1,
    ],
  ])(
    'an acknowledgement %s leaves one record, counted once in the wallet',
    async (_, falhar, quantosAcks) => {
      const proxy = await iniciarProxy(servidor.url);
      // Only Ana's traffic goes through the proxy. Bia's send below still reaches the server
      // directly and cannot be affected by the cut.
      ana.passarPor(proxy.url);
      try {
        const id = await biaEnvia();
        falhar(id, proxy);
        // The document counts as received even though its acknowledgement failed. The second pass
        // then has to recognise the record by its item id, which is why it returns 0, keeps the
        // count at 1 and downloads nothing more.
        expect(await ana.caixa.receberDocumentos()).toBe(1);
        expect(ana.store.getState().documentosChegaram).toBe(1);
        expect(docsDe(ana)).toHaveLength(1);
        expect(await ana.caixa.receberDocumentos()).toBe(0);
        expect(ana.store.getState().documentosChegaram).toBe(1);
        expect(docsDe(ana)).toHaveLength(1);
        expect(acks(id)).toHaveLength(quantosAcks);
        expect(downloads(id)).toHaveLength(1);
        expect((await ana.cliente.apiCaixa.pendentes()).itens).toEqual([]);
      } finally {
        // The proxy is closed here because `afterEach` closes only the server, and this has to
        // happen when an assertion fails as well.
        await proxy.fechar();
      }
    },
  );
});

describe('changes made elsewhere', () => {
  it("the sender's edit on the server reaches the phone", async () => {
    const { id, chave } = await recebido();
    // The edit is written into the server's stored item with the same file key, so Ana's existing
    // envelope still opens it. Raising the version to 2 matters, since a change at the stored
    // version 1 would be ignored.
    const item = servidor.estado.itens.get(id)!;
    item.meta = await cifrarMeta({ ...metaBase, titulo: 'Editado', pessoas: [] }, chave);
    item.metaVersao = 2;
    await ana.caixa.receberDocumentos();
    expect(docsDe(ana)[0]).toMatchObject({ titulo: 'Editado', metaVersao: 2 });
  });
});

describe('sending', () => {
  it('seals metadata, one envelope per destination and the body; the server reads none of it', async () => {
    const id = await biaEnvia({ titulo: 'Passaporte da Bia' });
    const item = servidor.estado.itens.get(id)!;
    const sessoes = [...servidor.estado.sessoes.values()];
    // The sender's own session gets an envelope as well: the list covers every signed-in session,
    // Bia's included.
    expect([...item.envelopes.keys()].sort()).toEqual(sessoes.map((s) => s.id).sort());
    // Encryption adds a fixed 28 bytes to the body, so the 26 bytes of the document become 54.
    expect(item.bytes).toHaveLength(PDF.length + 28);
    expect(item.meta).not.toContain('Passaporte');
    const partes = servidor.pedidosDe({ metodo: 'POST', caminho: '/v1/caixa' })[0]!.partes!;
    expect(partes.map((p) => p.nome)).toEqual([
      'guardar',
      'viagem',
      'pessoas',
      'meta',
      'envelopes',
      'arquivo',
    ]);
    // What Ana's phone opens carries the sender's nickname and the viewers.
    const aberto = await ana.caixa.abrirDocumento(
      item.envelopes.get(sessoes.find((s) => s.email === 'ana@x.com')!.id)!,
      item.meta,
    );
    // The comparison is exact, so the metadata may carry nothing beyond what was given plus the
    // viewers and the nickname that the send adds. No origin was passed, and none appears.
    expect(aberto.meta).toEqual({
      ...metaBase,
      titulo: 'Passaporte da Bia',
      pessoas: [],
      enviadoPor: 'Bia',
    });
    expect(aberto.chave).toHaveLength(32);
  });

  it('calls aoEnviar once, after the encryption, and passes the client id', async () => {
    const ordem: string[] = [];
    // The upload is held on arrival so that "upload" is recorded at a known moment, before the
    // send can finish.
    const segurado = servidor.segurar({ metodo: 'POST', caminho: '/v1/caixa' });
    const envio = bia.caixa.enviarPelaCaixa({
      viagemRemota: viagemId,
      para: [],
      meta: metaBase,
      bytes: PDF,
      guardar: true,
      clienteId: 'fila-7',
      aoEnviar: () => ordem.push('aoEnviar'),
    });
    const pedido = await segurado.chegou;
    ordem.push('upload');
    segurado.soltar();
    await envio;
    // The exact list shows two things at once: the callback ran before the upload reached the
    // server, and it ran a single time, since a repeat would add another entry.
    expect(ordem).toEqual(['aoEnviar', 'upload']);
    expect(pedido.partes![0]).toEqual({ nome: 'clienteId', valor: 'fila-7' });
  });

  it('a zero key among three destinations still reaches the other two; zero alone is "semCelular"', async () => {
    await ana.caixa.registrarChaveDoAparelho();
    // This opens a second session for Ana's account, which makes three destinations: Bia's phone,
    // Ana's phone and this one.
    const terceiro = servidor.estado.abrirSessao('ana@x.com', 'app', 'Outro');
    terceiro.chave = '00'.repeat(32);
    const id = await biaEnvia();
    // Every session except the third must have an envelope. One unusable key drops only its own
    // device and does not stop the send to the others.
    expect([...servidor.estado.itens.get(id)!.envelopes.keys()].sort()).toEqual(
      [...servidor.estado.sessoes.values()]
        .filter((s) => s !== terceiro)
        .map((s) => s.id)
        .sort(),
    );
    // Every listed device with an unusable key: nothing is sent.
    const ordem8 = 'e0eb7a7c3b41b8ae1656e3faf19fc46ada098deb9c32b1fd866205165f49b800';
    // The third session keeps the key it was given above, so after this loop none of the three
    // devices has a key that can be sealed for.
    for (const s of servidor.estado.sessoes.values()) if (s !== terceiro) s.chave = ordem8;
    const antes = servidor.estado.itens.size;
    expect(await biaEnvia()).toBe('semCelular');
    expect(servidor.estado.itens.size).toBe(antes);
  });

  it('raises server failures to the caller', async () => {
    // With no connection there is no HTTP answer to report, so the error carries status 0 and its
    // own code. It is raised, unlike "semCelular", which is returned.
    bia.offline(true);
    await expect(biaEnvia()).rejects.toMatchObject({ codigo: 'sem_internet', status: 0 });
  });
});

describe('the key pair and its registration', () => {
  it('makes one pair for concurrent first uses and keeps it', async () => {
    // A phone whose secure storage holds no pair yet (the phones of beforeEach already have one).
    const seguro = criarSeguroFalso();
    // The new instance shares Ana's store, client and vault but has its own empty secure storage,
    // so her existing pair cannot be found and one has to be made.
    const novo = criarCaixa({ ...dependenciasDe(ana), seguro });
    // An opening also reads the pair first (the envelope then fails, as it should).
    const abrindo = novo.abrirDocumento('{}', '').catch(() => undefined);
    // The three calls start before any of them has finished. If each made its own pair, the stored
    // one could differ from the one a caller already holds, and anything sealed for the lost key
    // could not be opened.
    const [p1, p2, p3] = await Promise.all([novo.chaves(), novo.chaves(), novo.chaves()]);
    await abrindo;
    expect(p2).toEqual(p1);
    expect(p3).toEqual(p1);
    expect(seguro.controles.segredos.get(CHAVE_PRIVADA)).toBe(p1!.privada);
    expect(seguro.controles.segredos.get(CHAVE_PUBLICA)).toBe(p1!.publica);
    expect(await novo.chaves()).toEqual(p1);
  });

  it('derives a lost public half again from the private key, keeping the pair', async () => {
    const par = await ana.caixa.chaves();
    ana.seguro.controles.segredos.delete(CHAVE_PUBLICA);
    // A new instance stands for the app starting again: it has to work from the secure storage,
    // where only the private half is left.
    const reiniciado = criarCaixa(dependenciasDe(ana));
    expect(await reiniciado.chaves()).toEqual(par);
    expect(ana.seguro.controles.segredos.get(CHAVE_PUBLICA)).toBe(par.publica);
  });

  // A failed read must not be taken for an empty storage. Making a new pair at that point would
  // overwrite the old private key, and the envelopes sealed for it could no longer be opened.
  it('a failed secure-storage read is an error: nothing is made or written', async () => {
    const seguro = criarSeguroFalso();
    const celular = criarCaixa({ ...dependenciasDe(ana), seguro });
    seguro.controles.falharLeituras(true);
    await expect(celular.receberDocumentos()).rejects.toThrow();
    await expect(celular.chaves()).rejects.toThrow();
    expect(seguro.controles.segredos.size).toBe(0);
    seguro.controles.falharLeituras(false);
    const par = await celular.chaves();
    expect(seguro.controles.segredos.get(CHAVE_PRIVADA)).toBe(par.privada);
  });

  it('a stored private key that is not a key is an error, never replaced', async () => {
    // The text has 64 characters, the length of a key written in hexadecimal, but X is not a
    // hexadecimal digit, so a check of length alone would accept it.
    ana.seguro.controles.segredos.set(CHAVE_PRIVADA, 'X'.repeat(64));
    await expect(ana.caixa.chaves()).rejects.toThrow();
    expect(ana.seguro.controles.segredos.get(CHAVE_PRIVADA)).toBe('X'.repeat(64));
  });

  // This counts what is in the server's request log at the moment of the call. The scenarios empty
  // the log first, because `beforeEach` has already registered both phones.
  const registros = () => servidor.pedidosDe({ metodo: 'POST', caminho: '/v1/chaves' });

  it('registers once per run; the reset registers again', async () => {
    servidor.pedidos.length = 0;
    // A new instance has no memory of the registration made in `beforeEach`, as when the app is
    // opened again. The secure storage is the same, so the key pair stays.
    ana = { ...ana, caixa: criarCaixa(dependenciasDe(ana)) };
    await ana.caixa.receberDocumentos();
    await ana.caixa.receberDocumentos();
    await ana.caixa.registrarChaveDoAparelho();
    // Two passes and one explicit call share a single registration, which shows that the receive
    // pass registers the key by itself when needed.
    expect(registros()).toHaveLength(1);
    expect(registros()[0]!.json).toEqual({ chave: (await ana.caixa.chaves()).publica });
    ana.caixa.reiniciarRegistroDaChave();
    await ana.caixa.receberDocumentos();
    expect(registros()).toHaveLength(2);
  });

  it('a failed registration is raised and tried again on the next call', async () => {
    // Without this reset the phone would count as registered already, and the scripted failure
    // below would never be reached.
    ana.caixa.reiniciarRegistroDaChave();
    servidor.pedidos.length = 0;
    servidor.responderUmaVez({ metodo: 'POST', caminho: '/v1/chaves' }, { status: 500, texto: '' });
    await expect(ana.caixa.registrarChaveDoAparelho()).rejects.toMatchObject({ status: 500 });
    await ana.caixa.registrarChaveDoAparelho();
    await ana.caixa.registrarChaveDoAparelho();
    // The failed attempt and the successful one make 2. The third call sends nothing, because only
    // a success marks the key as registered.
    expect(registros()).toHaveLength(2);
  });

  it('without a session token nothing is registered', async () => {
    // The reset makes sure that the missing token is the reason for the absent request, and not
    // the registration done in `beforeEach`.
    ana.caixa.reiniciarRegistroDaChave();
    servidor.pedidos.length = 0;
    await ana.cliente.gravarToken(undefined);
    await ana.caixa.registrarChaveDoAparelho();
    expect(registros()).toHaveLength(0);
  });

  it('a registration under way when the reset comes does not count for the new session', async () => {
    ana.caixa.reiniciarRegistroDaChave();
    const segurado = servidor.segurar({ metodo: 'POST', caminho: '/v1/chaves' });
    const antiga = ana.caixa.registrarChaveDoAparelho();
    await segurado.chegou;
    // The reset arrives while the old registration is still waiting for its answer. When that
    // answer comes, it must not mark the key as registered, or the next session would be left
    // without a key on the server.
    ana.caixa.reiniciarRegistroDaChave();
    segurado.soltar();
    await antiga;
    servidor.pedidos.length = 0;
    await ana.caixa.registrarChaveDoAparelho();
    expect(registros()).toHaveLength(1);
  });

  it('a new sign-in of another account registers its key again after the reset', async () => {
    await ana.caixa.registrarChaveDoAparelho();
    await ana.entrar('bia@x.com');
    await ana.caixa.registrarChaveDoAparelho();
    // The session is looked up by token and not by e-mail, because Bia's own phone also has a
    // session under that address.
    const ultima = [...servidor.estado.sessoes.values()].find((s) => s.token === ana.token.valor());
    expect(ultima?.chave).toBe((await ana.caixa.chaves()).publica);
  });
});

describe('key delivery', () => {
  it('answers only the requests it can: a zero or malformed key and a foreign envelope are skipped', async () => {
    const { id, chave } = await itemFeitoAMao(metaBase);
    // This is the item's envelope for Ana's phone. She can open it and take out the file key,
    // which is what she needs to seal that key for another device.
    const meu = servidor.estado.itens
      .get(id)!
      .envelopes.get(
        [...servidor.estado.sessoes.values()].find((s) => s.email === 'ana@x.com')!.id,
      )!;
    const bom = gerarParDeChaves();
    // This envelope holds the right file key but is sealed for a pair whose private half is
    // discarded, so Ana's phone cannot open it.
    const alheio = await fecharEnvelope(chave, gerarParDeChaves().publica);
    // The first three requests are skipped: an unusable key, a key in upper case, and an envelope
    // Ana cannot open. The two for "s-bom" remain, one per item, so two deliveries are expected,
    // and the first must name only that session.
    const pedidos = [
      { caixaId: id, sessaoId: 's-zero', envelope: meu, chave: '00'.repeat(32) },
      { caixaId: id, sessaoId: 's-mal', envelope: meu, chave: bom.publica.toUpperCase() },
      { caixaId: id, sessaoId: 's-alheio', envelope: alheio, chave: bom.publica },
      { caixaId: id, sessaoId: 's-bom', envelope: meu, chave: bom.publica },
      { caixaId: 'outro', sessaoId: 's-bom', envelope: meu, chave: bom.publica },
    ];
    servidor.responderUmaVez(
      { metodo: 'GET', caminho: '/v1/caixa/faltando' },
      { status: 200, tipo: 'application/json', texto: JSON.stringify({ itens: pedidos }) },
    );
    // One failing request must not end the run: the good ones come after the three bad ones in the
    // list, so stopping at the first problem would deliver nothing.
    await ana.caixa.entregarGuardados();
    const enviados = servidor.pedidosDe({ metodo: 'POST', caminho: /\/envelopes$/ });
    expect(enviados.map((p) => p.caminho)).toEqual([
      `/v1/caixa/${id}/envelopes`,
      '/v1/caixa/outro/envelopes',
    ]);
    const envelopes = (enviados[0]!.json as { envelopes: Record<string, string> }).envelopes;
    expect(Object.keys(envelopes)).toEqual(['s-bom']);
  });
});

describe('the download', () => {
  it('sends the marker and the token, and raises "download" and the status otherwise', async () => {
    const id = await biaEnvia();
    await ana.caixa.baixarCifrado(id);
    const [pedido] = downloads(id);
    expect(pedido!.cabecalhos['x-morvalent']).toBe('1');
    expect(pedido!.cabecalhos.authorization).toBe(`Bearer ${ana.token.valor()}`);
    // The status is part of the error message, so a caller can tell a missing file from other
    // failures.
    await expect(ana.caixa.baixarCifrado('nao-existe')).rejects.toThrow('download 404');
  });

  it('an answer 401 to the download does not sign the phone out', async () => {
    // The rule names no method and matches any file path, so the id "x" does not have to exist on
    // the server for the 401 to be given.
    servidor.responderUmaVez({ caminho: /\/arquivo$/ }, { status: 401, texto: '' });
    await expect(ana.caixa.baixarCifrado('x')).rejects.toThrow('download 401');
    // A refused download is reported as an error of that download alone. The token and the account
    // stay in place, so one bad answer does not force the person to sign in again.
    expect(ana.token.valor()).toBeTruthy();
    expect(ana.store.getState().conta.email).toBe('ana@x.com');
  });
});

/**
 * Instances built from this share the phone's store, session, secure storage and vault, so each
 * behaves like the same phone with the app started again. Scenarios spread the result first and
 * put their replacements after it, because later fields win.
 */
function dependenciasDe(celular: Celular) {
  return {
    store: celular.store,
    cliente: celular.cliente,
    seguro: celular.seguro,
    cofre: celular.cofre,
  };
}
