// Documents between phones end to end: each phone with its own store, client, secure storage,
// files and vault, one fake server over real HTTP on 127.0.0.1.
import { CHAVE_PRIVADA } from '@/services/caixa/cliente';
import {
  cifrarArquivo,
  cifrarMeta,
  fecharEnvelope,
  novaChaveDeArquivo,
} from '@/services/caixa/cripto';
import { doisCelulares, novoCelular, type DoisCelulares } from '@tests/support/doisCelulares';
import { prepararEstado } from '@tests/support/estado';
import { abrirNoCelular, grupoDaCaixa } from '@tests/support/grupoDaCaixa';

let t: DoisCelulares;
let viagemId: string;

beforeEach(async () => {
  await prepararEstado();
  t = await doisCelulares(['ana@x.com', 'bia@x.com']);
  viagemId = await grupoDaCaixa(t.servidor, t.a, [[t.b, 'pb']]);
  // Each phone has run once since its sign-in: its key is on the server.
  await t.a.caixa.receberDocumentos();
  await t.b.caixa.receberDocumentos();
});

afterEach(() => t.fechar());

const TITULO = 'Passaporte da Ana — renovação 2031';

/** A PDF-like body with no repeated 16-byte run, so any leaked run is found. */
function pdf(tamanho: number): Uint8Array {
  const cabecalho = new TextEncoder().encode('%PDF-1.7\n');
  const corpo = new Uint8Array(tamanho);
  corpo.set(cabecalho);
  for (let i = cabecalho.length; i < tamanho; i++) corpo[i] = (i * 131 + (i >> 8) * 7) & 0xff;
  return corpo;
}

function contem(texto: Uint8Array, trecho: Uint8Array): boolean {
  return Buffer.from(texto).indexOf(Buffer.from(trecho)) >= 0;
}

async function anaEnviaPassaporte(bytes: Uint8Array): Promise<string> {
  t.a.store.getState().adicionarDocumento({
    id: 'passaporte-ana',
    titulo: TITULO,
    categoria: 'passagem',
    dono: 'todos',
    mime: 'application/pdf',
    extensao: 'pdf',
    tamanho: bytes.length,
    criadoEm: '2025-08-01',
  });
  await t.a.cofre.guardarBytes('passaporte-ana', bytes);
  return t.a.caixa.enviarPelaCaixa({
    viagemRemota: viagemId,
    para: [],
    meta: {
      titulo: TITULO,
      categoria: 'passagem',
      dono: 'todos',
      mime: 'application/pdf',
      extensao: 'pdf',
      origemId: 'passaporte-ana',
    },
    bytes,
    guardar: true,
  });
}

it("A sends a PDF; B's vault opens it byte for byte and A's own copy is only linked", async () => {
  const bytes = pdf(200_000);
  const id = await anaEnviaPassaporte(bytes);

  expect(await t.b.caixa.receberDocumentos()).toBe(1);
  const [recebido] = t.b.store.getState().documentos;
  expect(recebido).toMatchObject({ titulo: TITULO, caixaId: id, tamanho: bytes.length });
  const copia = await t.b.cofre.abrir(recebido!.id, recebido!.extensao);
  expect(await t.b.arquivos.lerBytes(copia)).toEqual(bytes);
  // B's vault is its own: A's phone holds no file of B's record, and the other way round.
  await expect(t.a.cofre.abrir(recebido!.id, 'pdf')).rejects.toThrow();
  await expect(t.b.cofre.abrir('passaporte-ana', 'pdf')).rejects.toThrow();
  // Different key pairs in different secure storages.
  expect((await t.a.caixa.chaves()).privada).not.toBe((await t.b.caixa.chaves()).privada);

  expect(await t.a.caixa.receberDocumentos()).toBe(0);
  expect(t.a.store.getState().documentos).toHaveLength(1);
  expect(t.a.store.getState().documentos[0]).toMatchObject({ id: 'passaporte-ana', caixaId: id });
});

it('the server holds neither the title nor any 16-byte run of the plaintext', async () => {
  const bytes = pdf(50_000);
  const id = await anaEnviaPassaporte(bytes);
  const item = t.servidor.estado.itens.get(id)!;
  const guardado = new TextEncoder().encode(
    [item.meta, ...item.envelopes.values(), ...item.pessoas].join('\n'),
  );
  const titulo = new TextEncoder().encode(TITULO);
  for (const onde of [guardado, item.bytes]) {
    expect(contem(onde, titulo)).toBe(false);
    expect(contem(onde, new TextEncoder().encode('Passaporte'))).toBe(false);
  }
  for (let i = 0; i + 16 <= bytes.length; i += 1) {
    const trecho = bytes.subarray(i, i + 16);
    if (contem(item.bytes, trecho) || contem(guardado, trecho))
      throw new Error(`o servidor guarda os bytes ${i}..${i + 16} do documento`);
  }
  // Nor does any request that reached it carry them.
  for (const pedido of t.servidor.pedidos) {
    expect(pedido.texto).not.toContain('Passaporte');
    for (const parte of pedido.partes ?? [])
      if ('bytes' in parte) expect(contem(parte.bytes, bytes.subarray(1000, 1016))).toBe(false);
      else expect(parte.valor).not.toContain('Passaporte');
  }
});

it("a third phone signed in later gets the kept document through A's key delivery", async () => {
  const bytes = pdf(30_000);
  const id = await anaEnviaPassaporte(bytes);
  expect(await t.b.caixa.receberDocumentos()).toBe(1);

  // Bia signs in on a second phone, which opens the trip and runs its first pass.
  const c = await novoCelular(t.servidor, 'c');
  await c.entrar('bia@x.com');
  abrirNoCelular(c, viagemId, 'pb');
  expect(await c.caixa.receberDocumentos()).toBe(0);
  expect(t.servidor.estado.itens.get(id)!.envelopes.size).toBe(2);

  // A's next pass seals the file key for the newcomer; C's next pass receives the document.
  await t.a.caixa.receberDocumentos();
  expect(t.servidor.estado.itens.get(id)!.envelopes.size).toBe(3);
  expect(await c.caixa.receberDocumentos()).toBe(1);
  const [doc] = c.store.getState().documentos;
  expect(doc).toMatchObject({ titulo: TITULO, caixaId: id });
  expect(await c.arquivos.lerBytes(await c.cofre.abrir(doc!.id, 'pdf'))).toEqual(bytes);
  // Nobody is asked again.
  await expect(t.a.cliente.apiCaixa.faltando()).resolves.toEqual({ itens: [] });
});

it('a phone whose private key is lost registers its new pair at once and gets the kept documents again', async () => {
  const antes = pdf(1000);
  const id1 = await anaEnviaPassaporte(antes);
  // A photo sent to the organisers, not kept: only B's former pair could open it.
  await t.a.caixa.enviarPelaCaixa({
    viagemRemota: viagemId,
    para: ['pb'],
    meta: { titulo: 'Mala', categoria: 'bagagem', dono: 'pb', mime: 'image/jpeg', extensao: 'jpg' },
    bytes: pdf(500),
    guardar: false,
  });
  t.b.seguro.controles.segredos.delete(CHAVE_PRIVADA);

  expect(await t.b.caixa.receberDocumentos()).toBe(0);
  const novaChave = (await t.b.caixa.chaves()).publica;
  const sessaoB = [...t.servidor.estado.sessoes.values()].find(
    (s) => s.token === t.b.token.valor(),
  )!;
  expect(sessaoB.chave).toBe(novaChave);
  // Nothing sealed for the former pair waits for B any more.
  expect((await t.b.cliente.apiCaixa.pendentes()).itens).toEqual([]);

  // Sent after the loss: sealed for the new pair. Sent before it: A's key delivery seals it again.
  const depois = pdf(2000);
  t.a.store.getState().adicionarDocumento({
    id: 'seguro-ana',
    titulo: 'Seguro',
    categoria: 'seguro',
    dono: 'todos',
    mime: 'application/pdf',
    extensao: 'pdf',
    tamanho: depois.length,
    criadoEm: '2025-08-02',
  });
  const id2 = await t.a.caixa.enviarPelaCaixa({
    viagemRemota: viagemId,
    para: [],
    meta: {
      titulo: 'Seguro',
      categoria: 'seguro',
      dono: 'todos',
      mime: 'application/pdf',
      extensao: 'pdf',
      origemId: 'seguro-ana',
    },
    bytes: depois,
    guardar: true,
  });
  await t.a.caixa.receberDocumentos();
  expect(await t.b.caixa.receberDocumentos()).toBe(2);
  const docs = t.b.store.getState().documentos;
  for (const [id, bytes] of [
    [id1, antes],
    [id2, depois],
  ] as const) {
    const doc = docs.find((d) => d.caixaId === id)!;
    expect(await t.b.arquivos.lerBytes(await t.b.cofre.abrir(doc.id, 'pdf'))).toEqual(bytes);
  }
  expect(docs).toHaveLength(2);
});

it("a revocation of A's own send leaves A's original and its file; B's copy goes", async () => {
  const bytes = pdf(20_000);
  const id = await anaEnviaPassaporte(bytes);
  expect(await t.b.caixa.receberDocumentos()).toBe(1);
  const copiaDaBia = t.b.store.getState().documentos[0]!;

  // A buggy or hostile server revokes the item on every device that holds it, the sender's too.
  const item = t.servidor.estado.itens.get(id)!;
  for (const s of item.envelopes.keys()) item.revogarPara.add(s);
  await t.a.caixa.receberDocumentos();
  await t.b.caixa.receberDocumentos();

  expect(t.a.store.getState().documentos).toEqual([
    expect.objectContaining({ id: 'passaporte-ana', caixaId: id }),
  ]);
  const original = await t.a.cofre.abrir('passaporte-ana', 'pdf');
  expect(await t.a.arquivos.lerBytes(original)).toEqual(bytes);
  expect(t.b.store.getState().documentos).toEqual([]);
  await expect(t.b.cofre.abrir(copiaDaBia.id, 'pdf')).rejects.toThrow();
  // Both acknowledged it: the server lists it for nobody now.
  expect(item.revogarPara.size).toBe(0);
});

it("B's item of 25 MiB is neither stored nor acknowledged by A, and not downloaded again", async () => {
  // B's phone (an older or altered app) uploads it past its own limit, sealed for A's phone.
  const sessaoDaAna = [...t.servidor.estado.sessoes.values()].find(
    (s) => s.email === 'ana@x.com',
  )!.id;
  const chave = novaChaveDeArquivo();
  const meta = await cifrarMeta(
    {
      titulo: 'Vídeo enorme',
      categoria: 'outro',
      dono: 'todos',
      mime: 'video/mp4',
      extensao: 'mp4',
      pessoas: [],
      enviadoPor: 'Bia',
    },
    chave,
  );
  const envelope = await fecharEnvelope(chave, (await t.a.caixa.chaves()).publica);
  const corpo = await cifrarArquivo(new Uint8Array(25 * 1_048_576), chave);
  const { id } = await t.b.cliente.apiCaixa.enviar(
    viagemId,
    [],
    meta,
    { [sessaoDaAna]: envelope },
    corpo,
    false,
  );
  const downloads = () => t.servidor.pedidosDe({ caminho: `/v1/caixa/${id}/arquivo` }).length;

  expect(await t.a.caixa.receberDocumentos()).toBe(0);
  expect(t.a.store.getState().documentos).toEqual([]);
  expect(
    [...t.a.arquivos.controles.arquivos.keys()].filter((k) => k.includes('/carteira/')),
  ).toEqual([]);
  expect(t.servidor.estado.itens.get(id)!.recebidos.has(sessaoDaAna)).toBe(false);
  expect(downloads()).toBe(1);

  // Still pending on the server; this run does not fetch it again.
  expect(await t.a.caixa.receberDocumentos()).toBe(0);
  expect(downloads()).toBe(1);
});
