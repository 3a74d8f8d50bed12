// The rules of the web build's exchange screens, case by case.
import {
  alternarGrupo,
  aposEscolher,
  primeirosBytes,
  tipoPelosBytes,
  chaveDoMotivo,
  destinatariosAposMudanca,
  destinatariosDoDono,
  diaLocal,
  EXTENSOES_DO_TIPO,
  entrega,
  enviadoParaTarefa,
  linhaDaSituacao,
  linhaDoEstado,
  paraDoEnvio,
  partesDosTempos,
  quemSai,
  situacoesValidas,
  terminado,
  textoDoTamanho,
} from '@/carteira/web/regras';
import type { SituacaoEnvio } from '@/services/api';
import { TIPOS_SEGUROS } from '@/services/caixa/meta';
import type { ItemFila } from '@/services/caixa/fila';
import { pessoa } from '@tests/support/viagens';

/**
 * The codes that count as having a text of their own. "esquisito" is not among them, which is why
 * its row below ends at the text for "interno".
 */
const conhecidos = (c: string) =>
  ['prazo_leitura', 'leitura', 'sem_internet', 'interno', 'semCelular', 'prazo_envio'].includes(c);

/**
 * With desde at 10,000, the times in the rows read as offsets from it: 14,000 is 4 s into the
 * stage. The given fields are spread last and one level deep, so an envio passed in replaces the
 * whole default one.
 */
function item(campos: Partial<ItemFila>): ItemFila {
  return {
    clienteId: 'c',
    nome: 'ida.pdf',
    mime: 'application/pdf',
    tamanho: 1,
    arquivo: null,
    envio: {
      viagemRemota: 'v',
      titulo: '',
      categoria: 'passagem',
      dono: 'todos',
      para: [],
      paraNomes: [],
      guardar: false,
    },
    estado: 'fila',
    progresso: 0,
    tentativa: 1,
    desde: 10_000,
    tempos: {},
    ...campos,
  };
}

describe('the state line of a queued file', () => {
  // Each row gives the changed fields, the current time and the part of the line to check; a field
  // a row leaves out is not compared. Reading for 4 s keeps the plain text, while 14,600 − 10,000
  // = 4.6 s shows a count rounded to 5. A clock earlier than desde gives a negative elapsed time,
  // which also keeps the plain text.
  it.each<[string, Partial<ItemFila>, number, object]>([
    ['waiting its turn', {}, 0, { texto: { chave: 'fila.estado.fila' }, cor: undefined }],
    ['reading for 4 s', { estado: 'lendo' }, 14_000, { texto: { chave: 'fila.estado.lendo' } }],
    [
      'reading for 4.6 s',
      { estado: 'lendo' },
      14_600,
      { texto: { chave: 'fila.estado.lendoDemora', params: { s: 5 } } },
    ],
    [
      'reading with a clock behind',
      { estado: 'lendo' },
      0,
      { texto: { chave: 'fila.estado.lendo' } },
    ],
    [
      'uploading',
      { estado: 'enviando', progresso: 0.426 },
      0,
      { texto: { chave: 'fila.estado.enviando', params: { p: 43 } } },
    ],
    [
      'waiting 3 s after the first failure',
      { estado: 'aguardando', erro: 'sem_internet', proximaEm: 13_000 },
      10_001,
      {
        texto: { chave: 'fila.estado.aguardando', params: { s: 3, n: 2, total: 3 } },
        motivo: 'fila.erro.sem_internet',
        cor: 'ambar',
      },
    ],
    [
      'waiting past its time',
      { estado: 'aguardando', erro: 'interno', proximaEm: 1 },
      10_000,
      { texto: { params: { s: 0, n: 2, total: 3 } } },
    ],
    ['sent', { estado: 'enviado' }, 0, { texto: { chave: 'fila.estado.enviado' }, cor: 'verde' }],
    [
      'failed reading',
      { estado: 'falhou', erro: 'leitura:NotReadableError', etapaErro: 'lendo', tentativa: 1 },
      0,
      {
        texto: { chave: 'fila.estado.falhou', params: { n: 1 } },
        motivo: 'fila.erro.leitura',
        etapa: 'fila.etapa.lendo',
        cor: 'vermelho',
      },
    ],
    [
      'failed with a code of no text',
      { estado: 'falhou', erro: 'esquisito', tentativa: 3 },
      0,
      { motivo: 'fila.erro.interno', etapa: 'fila.etapa.enviando' },
    ],
    [
      'lost before starting',
      { estado: 'perdido', erro: 'nao_comecou' },
      0,
      { texto: { chave: 'fila.estado.perdidoAntes' }, cor: 'ambar' },
    ],
    [
      'lost mid-way',
      { estado: 'perdido', erro: 'pagina_fechada', etapaErro: 'cifrando' },
      0,
      { texto: { chave: 'fila.estado.perdido' }, etapa: 'fila.etapa.cifrando', cor: 'vermelho' },
    ],
    [
      'lost after failing',
      { estado: 'perdido', erro: 'semCelular' },
      0,
      { texto: { chave: 'fila.estado.perdidoFalhou' }, motivo: 'fila.erro.semCelular' },
    ],
  ])('%s', (_, campos, agora, esperado) => {
    // The last argument comes back as the total of attempts. In the first waiting row 13,000 −
    // 10,001 = 2,999 ms reads as 3 s, and tentativa 1 gives n 2, the attempt still to come; a
    // proximaEm already past gives 0, not a negative number. A failed row shows its own tentativa
    // as n instead.
    expect(linhaDoEstado(item(campos), agora, conhecidos, 3)).toMatchObject(esperado);
  });

  it('reads the code before its first ":" and falls back to the server text', () => {
    // No code at all takes the same key as a code without a text.
    expect(chaveDoMotivo(undefined, conhecidos)).toBe('fila.erro.interno');
    expect(chaveDoMotivo('interno:503', conhecidos)).toBe('fila.erro.interno');
  });
});

describe('sizes and timings', () => {
  // Sizes under 1,048,576 bytes read in KB and never below 1, so even 0 bytes is "1 KB", and one
  // byte short of the boundary is "1024 KB". From there on they read in MB: 1,572,864 / 1,048,576
  // = 1.5, written with a comma, while whole values carry no decimal.
  it.each([
    [500, '1 KB'],
    [0, '1 KB'],
    [1_048_575, '1024 KB'],
    [1_048_576, '1 MB'],
    [1_572_864, '1,5 MB'],
    [20 * 1_048_576, '20 MB'],
  ])('%d bytes read %s', (bytes, texto) => {
    expect(textoDoTamanho(bytes)).toBe(texto);
  });

  it('shows each stage with a time, in stage order', () => {
    // The argument names cifrando first, yet lendo leads the result: the order comes from the
    // stages and not from the object's keys. 850 stays in milliseconds, 1200 turns into seconds.
    expect(partesDosTempos({ cifrando: 1200, lendo: 850 })).toEqual([
      { etapa: 'fila.etapa.lendo', tempo: '850 ms' },
      { etapa: 'fila.etapa.cifrando', tempo: '1,2 s' },
    ]);
  });
});

/**
 * Caio is a minor whose responsaveis repeats "pb" and names "fora", who is not in the list, so the
 * cases can show repeats and strangers being dropped. The last person has an empty apelido.
 */
const PESSOAS = [
  pessoa('pa', { apelido: 'Ana' }),
  pessoa('pb', { apelido: 'Bia' }),
  pessoa('pc', { apelido: 'Caio', idade: 'menor', responsaveis: ['pb', 'fora', 'pb'] }),
  pessoa('pd', { apelido: '' }),
];

describe('recipients', () => {
  it.each([
    ['todos', ['pa', 'pb', 'pc', 'pd']],
    ['pa', ['pa']],
    ['pc', ['pc', 'pb']],
    ['fora', []],
  ])('the default for the owner %s', (dono, esperado) => {
    // For "pc" the minor comes first, then "pb" once, without "fora". An owner who is not in the
    // list gives no recipients at all; it does not fall back to everyone.
    expect(destinatariosDoDono(dono, PESSOAS)).toEqual(esperado);
  });

  it.each<[string, string[], string[]]>([
    ['everyone, picked one by one', ['pd', 'pa', 'pc', 'pb'], []],
    ['three of four', ['pa', 'pb', 'pc'], ['pa', 'pb', 'pc']],
    // A removed person still selected: four ids, but not every current person.
    [
      'as many ids as people, one of them removed',
      ['pa', 'pb', 'pc', 'x'],
      ['pa', 'pb', 'pc', 'x'],
    ],
  ])('"para" for %s', (_, selecionados, para) => {
    // An empty list stands for the whole group, whatever order the people were picked in.
    // Returning it for a partial pick would send the file to people who were not chosen.
    expect(paraDoEnvio(selecionados, PESSOAS)).toEqual(para);
  });

  it.each<[string, string[], string, boolean, string[]]>([
    // The form was drawn over the store's first state, whose only person was "x".
    [
      'not picked: the defaults for the people now',
      ['x'],
      'todos',
      false,
      ['pa', 'pb', 'pc', 'pd'],
    ],
    ['not picked, a minor as owner', ['x'], 'pc', false, ['pc', 'pb']],
    ['picked: the pick without who left', ['pa', 'x', 'pc'], 'todos', true, ['pa', 'pc']],
    ['picked: no one stays', ['x'], 'todos', true, []],
  ])('the recipients when the people change, %s', (_, para, dono, escolhidos, esperado) => {
    expect(destinatariosAposMudanca(para, dono, PESSOAS, escolhidos)).toEqual(esperado);
  });

  it('the whole-group chip selects everyone, or clears a full selection', () => {
    // A partial selection is completed, not cleared. Only a full one, in whatever order, is
    // emptied.
    expect(alternarGrupo(['pa'], PESSOAS)).toEqual(['pa', 'pb', 'pc', 'pd']);
    expect(alternarGrupo(['pd', 'pc', 'pb', 'pa'], PESSOAS)).toEqual([]);
  });

  it('names who leaves an edited kept document, "?" for a nameless person', () => {
    // The first list is who had the document and the second who will have it. Empty in the first
    // means the whole group, so four people less "pa" and "pb" leaves Caio and the nameless one.
    // In the second call "pb" only joins, so no one leaves.
    expect(quemSai([], ['pa', 'pb'], PESSOAS)).toEqual(['Caio', '?']);
    expect(quemSai(['pa'], ['pa', 'pb'], PESSOAS)).toEqual([]);
  });
});

describe('picking files', () => {
  // The type is already settled when the rule runs, so no contents are needed here; an empty mime
  // marks a file of no accepted type.
  const f = (nome: string, tamanho: number, mime = 'application/pdf') => ({
    nome,
    mime,
    tamanho,
    arquivo: nome,
  });
  const LIMITE = 100;

  // Good files are added even when others of the same pick are refused, and the error names the
  // last one refused, whatever the reason: g2.pdf after g1.pdf, pagina.pdf after grande.pdf. An
  // empty title is filled when a single file is kept, losing only its last extension (voo.ida.pdf
  // gives voo.ida), and stays empty with two. mudou is false when nothing was added, and a pick
  // with no refusals clears the old error.
  it.each([
    [
      'three with one too large, nothing before',
      { escolhidos: [], titulo: '', erro: '' },
      [f('a.pdf', 1), f('grande.pdf', 101), f('b.pdf', 2)],
      {
        escolhidos: ['a.pdf', 'b.pdf'],
        titulo: '',
        erro: { nome: 'grande.pdf', motivo: 'grande' },
        mudou: true,
      },
    ],
    [
      'only too large ones',
      { escolhidos: [f('a.pdf', 1)], titulo: 'a', erro: '' },
      [f('g1.pdf', 101), f('g2.pdf', 200)],
      {
        escolhidos: ['a.pdf'],
        titulo: 'a',
        erro: { nome: 'g2.pdf', motivo: 'grande' },
        mudou: false,
      },
    ],
    [
      'a file of no accepted type among good ones: the last left out is named',
      { escolhidos: [], titulo: '', erro: '' },
      [f('grande.pdf', 101), f('pagina.pdf', 5, ''), f('foto.jpg', 5, 'image/jpeg')],
      {
        escolhidos: ['foto.jpg'],
        titulo: 'foto',
        erro: { nome: 'pagina.pdf', motivo: 'tipo' },
        mudou: true,
      },
    ],
    [
      'one file names an empty title',
      { escolhidos: [], titulo: '', erro: 'antigo' },
      [f('voo.ida.pdf', 1)],
      { escolhidos: ['voo.ida.pdf'], titulo: 'voo.ida', erro: '', mudou: true },
    ],
  ])('%s', (_, atual, escolha, esperado) => {
    const r = aposEscolher(atual, escolha, LIMITE);
    expect({ ...r, escolhidos: r.escolhidos.map((e) => e.nome) }).toEqual(esperado);
  });
});

describe("a picked file's type, by its first bytes", () => {
  // Builds a file header from text and raw byte lists. The text has to be ASCII for each character
  // to become exactly one byte.
  const bytes = (...partes: (string | number[])[]) =>
    new Uint8Array(
      partes.flatMap((p) => (typeof p === 'string' ? [...p].map((c) => c.charCodeAt(0)) : p)),
    );

  // Container formats need more than their opening marker. Both "RIFF" plus four size bytes and a
  // four-byte length plus "ftyp" put the deciding word at byte 8: "WEBP" against "WAVE", "heic"
  // against "isom". Without that second look a WAV or an MP4 would pass as a picture. A PDF header
  // may follow a few other bytes, but one starting at offset 1,024 is not found.
  it.each<[string, Uint8Array, string | undefined]>([
    ['a PDF', bytes('%PDF-1.7\n'), 'application/pdf'],
    ['a PDF with a few bytes before its header', bytes('\n\n', '%PDF-1.4'), 'application/pdf'],
    ['a JPEG', bytes([0xff, 0xd8, 0xff, 0xe1]), 'image/jpeg'],
    ['a PNG', bytes([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]), 'image/png'],
    ['a WebP', bytes('RIFF', [0, 0, 0, 0], 'WEBPVP8 '), 'image/webp'],
    ['a HEIC photo', bytes([0, 0, 0, 24], 'ftypheic'), 'image/heic'],
    ['a web page renamed .pdf', bytes('<!DOCTYPE html><script>'), undefined],
    ['a program', bytes('MZ', [0x90, 0]), undefined],
    ['an SVG drawing', bytes('<svg xmlns="http://www.w3.org/2000/svg">'), undefined],
    ['a GIF', bytes('GIF89a'), undefined],
    ['an MP4 video', bytes([0, 0, 0, 24], 'ftypisom'), undefined],
    ['a RIFF that is no WebP (a WAV)', bytes('RIFF', [0, 0, 0, 0], 'WAVEfmt '), undefined],
    ['a PDF header past the first 1024 bytes', bytes(' '.repeat(1024), '%PDF-1.7'), undefined],
    ['an empty file', bytes(), undefined],
  ])('%s is %p', (_caso, cabeca, tipo) => {
    expect(tipoPelosBytes(cabeca)).toBe(tipo);
  });

  it('reads only the first 1024 bytes of a file that can be sliced', async () => {
    // Records every slice asked for. Reading the whole file would give 5,000 bytes, so one cut
    // from 0 to 1,024 shows that a large file is not loaded just to learn its type.
    const cortes: [number, number][] = [];
    const arquivo = {
      arrayBuffer: async () => new ArrayBuffer(5000),
      slice: (inicio: number, fim: number) => {
        cortes.push([inicio, fim]);
        return { arrayBuffer: async () => new Uint8Array(fim - inicio).buffer };
      },
    };
    expect(await primeirosBytes(arquivo)).toHaveLength(1024);
    expect(cortes).toEqual([[0, 1024]]);
    // Without a slice method the whole buffer is read, and a short file keeps its length of 9 with
    // no padding.
    expect(await primeirosBytes({ arrayBuffer: async () => new ArrayBuffer(9) })).toHaveLength(9);
  });
});

/**
 * The defaults describe a send still waiting: two destinations, none received, neither deleted nor
 * expired.
 */
function situacao(campos: Partial<SituacaoEnvio>): SituacaoEnvio {
  return {
    id: 'x',
    criadoEm: '2026-12-31T23:30:00.000Z',
    guardado: false,
    apagado: false,
    expirado: false,
    recebidos: 0,
    destinos: 2,
    ...campos,
  };
}

describe('the sends list', () => {
  // Deletion is judged by the counts: 2 of 2 received reads as delivered, 1 of 2 as deleted too
  // early. With 0 destinations the two counts are equal as well, yet nothing was delivered, so it
  // must still read as deleted before.
  it.each<[string, SituacaoEnvio | undefined, string, string, boolean]>([
    ['no status yet', undefined, 'enviar.situacao.desconhecida', 'ambar', false],
    [
      'deleted after all',
      situacao({ apagado: true, recebidos: 2 }),
      'enviar.situacao.apagadoEntregue',
      'verde',
      true,
    ],
    [
      'deleted before all',
      situacao({ apagado: true, recebidos: 1 }),
      'enviar.situacao.apagadoAntes',
      'vermelho',
      true,
    ],
    [
      'deleted with no destination',
      situacao({ apagado: true, destinos: 0 }),
      'enviar.situacao.apagadoAntes',
      'vermelho',
      true,
    ],
    ['delivered', situacao({ recebidos: 2 }), 'enviar.situacao.entregue', 'verde', true],
    [
      'expired',
      situacao({ expirado: true, recebidos: 1 }),
      'enviar.situacao.expirou',
      'ambar',
      true,
    ],
    ['waiting', situacao({ recebidos: 1 }), 'enviar.situacao.aguardando', 'ambar', false],
  ])('%s', (_, s, chave, cor, fim) => {
    expect(linhaDaSituacao(s)).toMatchObject({ texto: { chave }, cor });
    // Only the unknown and the waiting rows are unfinished. An expired send is finished although
    // one of its two destinations never received it.
    expect(terminado(s)).toBe(fim);
  });

  it('keeps only well-formed statuses', () => {
    // Each entry is judged alone: one with missing fields and a count given as text, a null and a
    // number are dropped while "a" survives. When the list itself is not an array the result is an
    // empty map, not an exception.
    const mapa = situacoesValidas({
      enviados: [situacao({ id: 'a' }), { id: 'b', recebidos: '1' }, null, 7],
    });
    expect([...mapa.keys()]).toEqual(['a']);
    expect(situacoesValidas({ enviados: 'x' }).size).toBe(0);
  });

  it('shows the day of an ISO time on this device', () => {
    // 23:30 UTC is 20:30 the same day in São Paulo and 08:30 the next day in Tokyo, so the zone
    // alone changes the day and even the year.
    expect(diaLocal('2026-12-31T23:30:00.000Z', 'America/Sao_Paulo')).toBe('31/12');
    expect(diaLocal('2026-12-31T23:30:00.000Z', 'Asia/Tokyo')).toBe('01/01');
  });
});

describe('handing a kept document to the browser', () => {
  it.each([
    ['application/pdf', 'aba', 'application/pdf'],
    ['image/png', 'aba', 'image/png'],
    ['IMAGE/JPEG', 'aba', 'image/jpeg'],
    ['text/html', 'baixar', 'application/octet-stream'],
    ['image/svg+xml; charset=utf-8', 'baixar', 'application/octet-stream'],
    ['image/svg+xml', 'baixar', 'application/octet-stream'],
    ['text/plain', 'baixar', 'application/octet-stream'],
    ['application/pdf; charset=utf-8', 'baixar', 'application/octet-stream'],
    ['', 'baixar', 'application/octet-stream'],
  ])('%p', (mime, modo, tipo) => {
    // The last argument says the browser can show the type, so here the type alone decides. Letter
    // case is ignored, but a parameter such as a charset turns even a PDF into a download.
    // Downloads carry a neutral type in place of their own.
    expect(entrega(mime, 'Passagem', 'pdf', true)).toMatchObject({ modo, tipo });
  });

  it.each([
    ['application/pdf', 'pdf', 'Passagem-Sao-Paulo.pdf'],
    ['APPLICATION/PDF', 'bin', 'Passagem-Sao-Paulo.pdf'],
    ['image/heic', 'heic', 'Passagem-Sao-Paulo.heic'],
    ['image/heic', 'HEIF', 'Passagem-Sao-Paulo.heif'],
    ['image/heic', 'jpg', 'Passagem-Sao-Paulo.heic'],
    ['image/jpeg', 'jpeg', 'Passagem-Sao-Paulo.jpeg'],
    ['image/jpeg', '', 'Passagem-Sao-Paulo.jpg'],
    ['image/png', 'png', 'Passagem-Sao-Paulo.png'],
    ['image/webp', 'bin', 'Passagem-Sao-Paulo.webp'],
    ['video/mp4', 'mov', 'Passagem-Sao-Paulo.mp4'],
    ['text/html', 'html', 'Passagem-Sao-Paulo.html'],
  ])(
    'where the browser cannot show the type, %p (extension %p) downloads as %p',
    (mime, extensao, nome) => {
      // An extension that fits the type is kept in lower case, as HEIF for image/heic; one that
      // does not, like "jpg" there or "mov" for MP4, gives way to the type's own. In the name,
      // accents are dropped and spaces turn into hyphens.
      expect(entrega(mime, 'Passagem São Paulo', extensao, false)).toEqual({
        modo: 'baixar',
        tipo: 'application/octet-stream',
        nome,
      });
    },
  );

  it.each(TIPOS_SEGUROS)('a download of %p is named with an extension of its type', (tipo) => {
    // Runs for each accepted type, so adding one to that list without an entry in the extension
    // table fails here. "bin" fits none of them, which forces the first listed extension.
    const { nome } = entrega(tipo, 'Foto', 'bin', false) as { nome: string };
    expect(EXTENSOES_DO_TIPO[tipo]?.[0]).toMatch(/^[a-z0-9]+$/);
    expect(nome).toBe(`Foto.${EXTENSOES_DO_TIPO[tipo]![0]}`);
  });

  it('downloads under a name made safe', () => {
    // The space becomes a hyphen, the brackets, slashes and dots go, and "ç" becomes "c", which
    // leaves "Seguro-viagemc".
    expect(entrega('text/html', 'Seguro <viagem>/../ç', 'html', true)).toEqual({
      modo: 'baixar',
      tipo: 'application/octet-stream',
      nome: 'Seguro-viagemc.html',
    });
    // A title with nothing usable left falls back to "documento", and an extension with foreign
    // characters is replaced by "bin", not trimmed to "x".
    expect(entrega('x', '///', '../x', true)).toMatchObject({ nome: 'documento.bin' });
  });
});

describe("a task's send", () => {
  const daTarefa = { ...item({}).envio, tarefaId: 't1' };
  it.each([
    ['sent for this task of this trip', [item({ estado: 'enviado', envio: daTarefa })], true],
    ['still uploading', [item({ estado: 'enviando', envio: daTarefa })], false],
    ['sent from the wallet', [item({ estado: 'enviado' })], false],
    [
      'sent for another task',
      [item({ estado: 'enviado', envio: { ...daTarefa, tarefaId: 't2' } })],
      false,
    ],
    [
      'sent for the same task of another trip',
      [item({ estado: 'enviado', envio: { ...daTarefa, viagemRemota: 'w' } })],
      false,
    ],
  ])('%s', (_caso, itens, sim) => {
    // State, task id and trip id must all match. The task id alone would not do, since the queue
    // may hold a send for the same id in another trip, and a wallet send carries no task id.
    expect(enviadoParaTarefa(itens, 't1', 'v')).toBe(sim);
  });
});
