// A download with a size limit: an answer that declares more, or turns out longer, is dropped as
// soon as that is known, before the rest of it is read.
import { criarHttp, GRANDE_DEMAIS } from '../../src/plataforma/httpComum';

/** An answer of `tamanho` bytes in chunks of `pedaco`, its reads and whether it was cancelled. */
function resposta(
  tamanho: number,
  opcoes: { declarado?: number; fluxo?: boolean; pedaco?: number; status?: number } = {},
) {
  const pedaco = opcoes.pedaco ?? 4;
  // The caller receives this same object and the fake updates it during the download, so it is to
  // be inspected after the download settles.
  const lidos = { pedacos: 0, cancelado: false, inteira: false };
  // For the short answers used here byte i simply holds i, so a lost, repeated or misplaced chunk
  // changes the content.
  const corpo = new Uint8Array(tamanho).map((_, i) => i % 251);
  // The position is never rewound, so a streamed answer can be downloaded only once; each table
  // row builds its own.
  let posicao = 0;
  return {
    lidos,
    crua: {
      status: opcoes.status ?? 200,
      text: async () => '',
      arrayBuffer: async () => {
        lidos.inteira = true;
        return corpo.slice().buffer;
      },
      headers: {
        get: (nome: string) =>
          nome === 'content-length' && opcoes.declarado !== undefined
            ? String(opcoes.declarado)
            : null,
      },
      body: opcoes.fluxo
        ? {
            getReader: () => ({
              read: async () => {
                if (posicao >= tamanho) return { done: true };
                lidos.pedacos++;
                // slice stops at the end of the data, so 10 bytes in chunks of 4 arrive as 4, 4
                // and 2.
                const value = corpo.slice(posicao, posicao + pedaco);
                posicao += pedaco;
                return { done: false, value };
              },
              cancel: async () => {
                lidos.cancelado = true;
              },
            }),
          }
        : null,
    },
  };
}

function baixar(r: ReturnType<typeof resposta>, limite?: number) {
  const http = criarHttp({
    buscar: async () => r.crua,
    novoFormulario: () => ({ append: () => undefined }),
    anexarArquivo: async () => undefined,
  });
  // Leaving limite undefined asks for a download without a limit.
  return http.baixarBytes('http://x/arquivo', {}, 'omit', limite);
}

// With a limit of 10 and chunks of 4, the running total goes 4, 8, 12, so the third chunk is the
// first to pass it and the stream is cancelled after 3 of 10 reads. A declared 12 is refused
// before any read. A declared 8 gets past the header check, so the count of received bytes still
// has to stop it.
it.each<
  [
    string,
    ReturnType<typeof resposta>,
    number,
    Partial<{ pedacos: number; cancelado: boolean; inteira: boolean }>,
  ]
>([
  [
    'declared over the limit: nothing read',
    resposta(12, { declarado: 12, fluxo: true }),
    10,
    { pedacos: 0, cancelado: true },
  ],
  [
    'streamed over the limit: cut at the chunk that passes it',
    resposta(40, { fluxo: true }),
    10,
    { pedacos: 3, cancelado: true },
  ],
  ['not streamed (the phone) and over: read, then dropped', resposta(12), 10, { inteira: true }],
  [
    'declared less than it sends: still cut',
    resposta(40, { declarado: 8, fluxo: true }),
    10,
    { pedacos: 3, cancelado: true },
  ],
])('%s', async (_caso, r, limite, lidos) => {
  await expect(baixar(r, limite)).rejects.toThrow(GRANDE_DEMAIS);
  // Only the fields named in the row are compared, so the answer read whole is checked for inteira
  // alone.
  expect(r.lidos).toMatchObject(lidos);
});

it.each<[string, ReturnType<typeof resposta>]>([
  ['exactly the limit, streamed', resposta(10, { fluxo: true, declarado: 10 })],
  ['exactly the limit, read whole', resposta(10)],
])('%s comes whole', async (_caso, r) => {
  // The limit is inclusive: 10 bytes against a limit of 10 pass, both by the declared length and
  // by the count.
  const { status, bytes } = await baixar(r, 10);
  expect(status).toBe(200);
  expect([...bytes]).toEqual([...new Uint8Array(10).map((_, i) => i % 251)]);
});

it('an error answer or a download without a limit is read as before', async () => {
  // Forty bytes against a limit of 10 would be refused with status 200; with 404 the download
  // resolves, so the caller can still see the status.
  await expect(baixar(resposta(40, { status: 404, declarado: 40 }), 10)).resolves.toMatchObject({
    status: 404,
  });
  expect((await baixar(resposta(40, { fluxo: true }))).bytes).toHaveLength(40);
});
