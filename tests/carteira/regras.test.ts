/*
 * Checks the wallet's rules without rendering a screen: filtering and grouping, personal facts,
 * the defaults and record of a new document, the PDF viewer's messages, and how a file is shown,
 * handed over or unlocked. Most cases are table rows that feed plain values to one function and
 * compare its result. The document builder and the trip's people supply small inputs in which just
 * the fields under test differ. The unlock cases alone depend on shared state, a fake
 * authentication service that each row prepares before the call.
 */
import {
  barraDoFiltro,
  comCategoria,
  comDono,
  FILTRO_VAZIO,
  passaNoFiltro,
  type FiltroDocs,
} from '@/carteira/filtro';
import { formaDeMostrar, mimeParaEntregar } from '@/carteira/entrega';
import { listaDaCarteira } from '@/carteira/lista';
import {
  alternarGrupo,
  alternarPessoa,
  documentoNovo,
  inicioDoNovo,
  megabytesDoAviso,
  nomeDaFoto,
  nomeDoArquivo,
  tituloDoNome,
} from '@/carteira/novo';
import { arquivosDaPessoa, fatosDaPessoa } from '@/carteira/pessoais';
import {
  chamadasDoVisor,
  porCodigos,
  lerMensagem,
  navegacaoPermitida,
  PARTE_PDF,
  partesBase64,
} from '@/carteira/visor';
import { LIMITE_AVISO } from '@/model/categorias';
import type { Categoria, Documento } from '@/model/tipos';
import { desbloquearProtegido } from '@/navegacao';
import { fakeAutenticacao } from '@tests/support/plataforma/autenticacao';
import { pessoa } from '@tests/support/viagens';

import { tarefa } from '../tarefas/fixtures';

/**
 * The overrides are spread last, so they win over the defaults. The id doubles as the title, which
 * lets a search for 'a' find doc('a'), and without overrides the document belongs to the group and
 * to a trip category.
 */
function doc(id: string, campos: Partial<Documento> = {}): Documento {
  return {
    id,
    titulo: id,
    categoria: 'outro',
    dono: 'todos',
    mime: 'application/pdf',
    extensao: 'pdf',
    tamanho: 1,
    criadoEm: '2025-01-01',
    ...campos,
  };
}

describe('the document filter', () => {
  // Builds on the empty filter, so a row narrows by the fields it names and nothing else can cause
  // a mismatch.
  const f = (campos: Partial<FiltroDocs>): FiltroDocs => ({ ...FILTRO_VAZIO, ...campos });
  // After the label come the filter, then the document's title, category and owner, then the
  // verdict. The filter value 'pessoais' stands for a group of categories: it lets passport and
  // vaccine through but not a ticket, even when a person owns that ticket.
  it.each<[string, FiltroDocs, string, Categoria, string, boolean]>([
    ['empty filter', FILTRO_VAZIO, 'Bilhete', 'passagem', 'todos', true],
    ['same category', f({ categoria: 'passagem' }), 'Bilhete', 'passagem', 'todos', true],
    ['other category', f({ categoria: 'seguro' }), 'Bilhete', 'passagem', 'todos', false],
    ['personal group: passport', f({ categoria: 'pessoais' }), 'P', 'passaporte', 'p1', true],
    ['personal group: vaccine', f({ categoria: 'pessoais' }), 'V', 'vacina', 'p1', true],
    ['personal group: ticket', f({ categoria: 'pessoais' }), 'B', 'passagem', 'p1', false],
    ['owner', f({ dono: 'p1' }), 'B', 'passagem', 'p1', true],
    ['other owner', f({ dono: 'p1' }), 'B', 'passagem', 'todos', false],
    ['accents folded', f({ busca: 'sao paulo' }), 'Voo São Paulo', 'passagem', 'todos', true],
    ['upper case and accents', f({ busca: 'onibus' }), 'Ônibus', 'passagem', 'todos', true],
    ['search trimmed', f({ busca: '  passagem ' }), 'Passagem ida', 'passagem', 'todos', true],
    ['blanks only filter nothing', f({ busca: '   ' }), 'x', 'outro', 'todos', true],
    [
      'inner blanks are not collapsed',
      f({ busca: 'sao  paulo' }),
      'São Paulo',
      'outro',
      'todos',
      false,
    ],
    ['no match', f({ busca: 'hotel' }), 'Passagem', 'passagem', 'todos', false],
  ])('%s', (_n, filtro, titulo, categoria, dono, passa) => {
    expect(passaNoFiltro(filtro, titulo, categoria, dono)).toBe(passa);
  });

  it('toggles a category or an owner and back, keeping the rest', () => {
    const busca = { ...FILTRO_VAZIO, busca: 'x' };
    expect(comCategoria(busca, 'seguro')).toEqual({
      busca: 'x',
      categoria: 'seguro',
      dono: 'tudo',
    });
    expect(comCategoria(comCategoria(busca, 'seguro'), 'seguro')).toEqual(busca);
    // Choosing a second category replaces the first one; clearing happens just when the same value
    // is chosen again.
    expect(comCategoria(comCategoria(busca, 'seguro'), 'hospedagem').categoria).toBe('hospedagem');
    expect(comDono(busca, 'p1').dono).toBe('p1');
    expect(comDono(comDono(busca, 'p1'), 'p1')).toEqual(busca);
  });

  // This order is the trip order that the owner row of the table expects, whatever order the
  // documents' owners come in.
  const pessoas = [pessoa('p1'), pessoa('p2')];
  // The expected column is partial: toMatchObject compares the fields a row names and leaves the
  // others unchecked, so a new field in the bar's result does not break these rows.
  it.each<[string, FiltroDocs, Categoria[], string[], Partial<ReturnType<typeof barraDoFiltro>>]>([
    [
      '3 documents, no filter: nothing',
      FILTRO_VAZIO,
      ['outro', 'seguro', 'outro'],
      ['todos'],
      { vazia: true },
    ],
    [
      '3 documents filtered: only the line that says so',
      f({ categoria: 'seguro' }),
      ['outro', 'seguro', 'outro'],
      ['todos'],
      {
        vazia: false,
        completa: false,
        mostrarAtivo: true,
        mostrarCategorias: false,
        mostrarDica: false,
      },
    ],
    [
      'one trip category and one owner among 5: search and hint only',
      FILTRO_VAZIO,
      ['outro', 'outro', 'outro', 'outro', 'outro'],
      ['todos'],
      { completa: true, mostrarCategorias: false, mostrarDonos: false, mostrarDica: true },
    ],
    [
      'one personal category among 5 brings the category row with the personal chip',
      FILTRO_VAZIO,
      ['passaporte', 'passaporte', 'passaporte', 'passaporte', 'passaporte'],
      ['p1'],
      {
        mostrarCategorias: true,
        mostrarPessoais: true,
        mostrarDonos: false,
        categorias: ['passaporte'],
      },
    ],
    [
      'owners in the trip order, the group first, unknown owners left out',
      FILTRO_VAZIO,
      ['outro', 'seguro', 'outro', 'outro'],
      ['p2', 'x', 'todos', 'p1'],
      { mostrarDonos: true, donos: ['todos', 'p1', 'p2'], categorias: ['seguro', 'outro'] },
    ],
  ])('bar: %s', (_n, filtro, categorias, donos, esperado) => {
    // The number of documents is taken from the category list, one entry per document. Three
    // entries without a filter give an empty bar, while four already bring the owner chips.
    expect(barraDoFiltro(filtro, categorias, donos, pessoas, categorias.length)).toMatchObject(
      esperado,
    );
  });

  it('without a filter the wallet lists the trip documents; a filter brings the personal ones', () => {
    // The first document is personal and the second, by the builder's defaults, belongs to the
    // trip, so each list below shows which of the two kinds got through.
    const visiveis = [doc('a', { categoria: 'passaporte', pessoal: true, dono: 'p1' }), doc('b')];
    const semFiltro = listaDaCarteira(visiveis, FILTRO_VAZIO);
    expect(semFiltro.mostrados.map((d) => d.id)).toEqual(['b']);
    const pessoais = listaDaCarteira(visiveis, { ...FILTRO_VAZIO, categoria: 'pessoais' });
    expect(pessoais.grupos.map((g) => g.categoria)).toEqual(['passaporte']);
    // Trip categories come before the personal ones.
    const tudo = listaDaCarteira(visiveis, { ...FILTRO_VAZIO, busca: ' ' });
    // A search of one blank counts as no filter, so typing a space does not pull the personal
    // documents into the list.
    expect(tudo.filtrando).toBe(false);
    const busca = listaDaCarteira(visiveis, { ...FILTRO_VAZIO, busca: 'a' });
    expect(busca.mostrados.map((d) => d.id)).toEqual(['a']);
    // The passport comes first in the input and last in the groups, which shows that the group
    // order comes from the categories and not from the order of storage.
    expect(
      listaDaCarteira([doc('c', { categoria: 'passaporte' }), doc('d')], {
        ...FILTRO_VAZIO,
        dono: 'todos',
      }).grupos.map((g) => g.categoria),
    ).toEqual(['outro', 'passaporte']);
  });
});

describe('the personal cards', () => {
  it('lists passports in order, visas, vaccines, licence and permit, days as day/month/year', () => {
    const p = pessoa('p1', {
      passaportes: ['BR', 'PT'],
      validadePassaporte: { BR: '2030-02-03' },
      vistos: [
        { id: 'v1', pais: 'US', tipo: 'B1/B2', validade: '2029-12-31', entradas: 'multiplas' },
        { id: 'v2', pais: 'FR', tipo: '', validade: '', entradas: 'uma', isento: true },
      ],
      vacinas: [
        { id: 'a', nome: 'Febre amarela', data: '2020-05-06' },
        { id: 'b', nome: 'Tétano' },
      ],
      cnhValidade: '2027-07-08',
      pid: { validade: '2026-01-02' },
    });
    // The missing values matter as much as the dates. The PT passport has no expiry day and takes
    // another text key, the exempt visa drops its type and date, and the undated vaccine carries
    // its own name as plain text with an empty key.
    expect(fatosDaPessoa(p)).toEqual([
      { chave: 'carteira.passaporteAte', valores: { pais: 'BR', data: '03/02/2030' } },
      { chave: 'carteira.passaporteSem', valores: { pais: 'PT' } },
      { chave: 'carteira.vistoAte', valores: { pais: 'US', tipo: 'B1/B2', data: '31/12/2029' } },
      { chave: 'carteira.vistoIsento', valores: { pais: 'FR' } },
      { chave: 'carteira.vacinaEm', valores: { nome: 'Febre amarela', data: '06/05/2020' } },
      { chave: '', texto: 'Tétano' },
      { chave: 'carteira.cnhAte', valores: { data: '08/07/2027' } },
      { chave: 'carteira.pidAte', valores: { data: '02/01/2026' } },
    ]);
    expect(fatosDaPessoa(pessoa('p2', { pid: { naoPrecisa: true } }))).toHaveLength(1);
  });

  it("a personal category owned by the group is nobody's file", () => {
    const docs = [
      doc('a', { categoria: 'passaporte', dono: 'todos' }),
      doc('b', { categoria: 'visto', dono: 'p1' }),
      doc('c', { dono: 'p1' }),
    ];
    // Both conditions must hold: 'a' has a personal category but the group as owner, and 'c'
    // belongs to p1 but is of a trip category, so 'b' alone remains.
    expect(arquivosDaPessoa(docs, 'p1').map((d) => d.id)).toEqual(['b']);
  });
});

describe('a new document', () => {
  const pessoas = [pessoa('p1'), pessoa('p2')];
  // The columns are the route parameters, the task if it was found, and the starting form. The
  // parameters work without a task: an id starting with "docs-" gives a passport, and the id
  // 'seguro' still gives its category after the unusable '../x' is dropped. A task that names a
  // person narrows both the owner and the viewers to that person.
  it.each<
    [
      string,
      { tarefaId?: string; categoria?: unknown },
      ReturnType<typeof tarefa> | undefined,
      ReturnType<typeof inicioDoNovo>,
    ]
  >([
    [
      'a "docs-" task, also when missing',
      { tarefaId: 'docs-x' },
      undefined,
      { categoria: 'passaporte', dono: 'todos', pessoas: ['p1', 'p2'] },
    ],
    [
      'a per-person task: its person and its category',
      { tarefaId: 'seguro-p2' },
      tarefa('seguro-p2', { documento: 'seguro', motivoParams: { pessoa: 'p2' } }),
      { categoria: 'seguro', dono: 'p2', pessoas: ['p2'] },
    ],
    [
      'an incident',
      { categoria: 'ocorrencia' },
      undefined,
      { categoria: 'ocorrencia', dono: 'todos', pessoas: ['p1', 'p2'] },
    ],
    [
      'an unknown category is ignored',
      { tarefaId: 'seguro', categoria: '../x' },
      undefined,
      { categoria: 'seguro', dono: 'todos', pessoas: ['p1', 'p2'] },
    ],
    ['nothing', {}, undefined, { categoria: 'outro', dono: 'todos', pessoas: ['p1', 'p2'] }],
  ])('starts from %s', (_n, params, t, esperado) => {
    expect(inicioDoNovo(params, t, pessoas)).toEqual(esperado);
  });

  // The name and the title follow different rules. In '100%.pdf' the percent sign starts no valid
  // escape, for which decodeURIComponent throws, so the name has to survive undecoded. In
  // 'x./../y' the last point is followed by a slash, so nothing is cut off as an extension.
  it.each<[string, Parameters<typeof nomeDoArquivo>[0], string, string, string]>([
    [
      'a %20 becomes a blank',
      { uri: 'u', nome: 'Voo%20ida.pdf', mime: 'application/pdf' },
      'Voo ida.pdf',
      'Voo ida',
      'application/pdf',
    ],
    [
      'two points lose only the last extension',
      { uri: 'u', nome: 'seguro.2025.pdf' },
      'seguro.2025.pdf',
      'seguro.2025',
      'application/octet-stream',
    ],
    ['no name', { uri: 'u' }, 'documento', 'documento', 'application/octet-stream'],
    [
      'a stray % is kept',
      { uri: 'u', nome: '100%.pdf' },
      '100%.pdf',
      '100%',
      'application/octet-stream',
    ],
    [
      'a point inside a folder is no extension',
      { uri: 'u', nome: 'x./../y' },
      'x./../y',
      'x./../y',
      'application/octet-stream',
    ],
  ])('a picked file: %s', (_n, arquivo, nome, titulo, mime) => {
    const escolhido = nomeDoArquivo(arquivo);
    expect(escolhido).toMatchObject({ nome, mime });
    // The title comes from the cleaned name, not from the picker's: 'Voo%20ida.pdf' becomes 'Voo
    // ida.pdf' and then 'Voo ida'.
    expect(tituloDoNome(escolhido.nome)).toBe(titulo);
  });

  // A photo without a type counts as JPEG, unlike a picked file, which falls back to plain bytes.
  // An unknown type such as GIF keeps its type while the made-up name gets the neutral ending
  // '.bin'.
  it.each<[string, Parameters<typeof nomeDaFoto>[0], string, string]>([
    ['without name or type', { uri: 'u' }, 'foto.jpg', 'image/jpeg'],
    ['a png without name', { uri: 'u', mime: 'image/png' }, 'foto.png', 'image/png'],
    ['an unknown type', { uri: 'u', mime: 'image/gif' }, 'foto.bin', 'image/gif'],
    [
      'named',
      { uri: 'u', nome: 'IMG_1.HEIC', mime: 'image/heic', tamanho: 9 },
      'IMG_1.HEIC',
      'image/heic',
    ],
  ])('a photo %s', (_n, foto, nome, mime) => {
    expect(nomeDaFoto(foto)).toMatchObject({ nome, mime });
  });

  // The limit itself gives no warning; one byte more does. The figure counts 1,048,576 bytes to
  // the megabyte: 16,000,000 bytes are about 15.26 and show as 15, where decimal megabytes would
  // give 16. An unknown size stays silent.
  it.each<[number | undefined, number | undefined]>([
    [16_000_000, 15],
    [LIMITE_AVISO, undefined],
    [LIMITE_AVISO + 1, 15],
    [undefined, undefined],
  ])('size %p warns with %p MB', (tamanho, mb) => {
    expect(megabytesDoAviso(tamanho, LIMITE_AVISO)).toBe(mb);
  });

  it('viewers: everyone, one, nobody; the record and the metadata', () => {
    // The group switch clears the list only when everyone is already chosen; a partial choice is
    // filled up to the whole trip.
    expect(alternarGrupo(['p1', 'p2'], pessoas)).toEqual([]);
    expect(alternarGrupo(['p2'], pessoas)).toEqual(['p1', 'p2']);
    expect(alternarPessoa(['p2'], 'p1')).toEqual(['p2', 'p1']);
    expect(alternarPessoa(['p2', 'p1'], 'p2')).toEqual(['p1']);
    // Two ids for a trip of two people, yet p1 is missing, so the switch must compare ids and not
    // lengths. The result also drops the person who left.
    expect(alternarGrupo(['p2', 'saiu'], pessoas)).toEqual(['p1', 'p2']);

    // Several values need tidying on purpose: blanks around the title, a note made of blanks, and
    // an upper-case extension. The single viewer out of two people must survive as a list.
    const base = {
      id: 'n1',
      viagemId: 'v1',
      titulo: '  Mala  ',
      categoria: 'ocorrencia' as const,
      dono: 'p1',
      arquivo: { uri: 'u', nome: 'f.JPG', mime: 'image/jpeg' },
      tamanho: 10,
      hoje: '2025-09-01',
      tarefaId: 't1',
      nota: '   ',
      quando: '2025-08-31',
      pessoas: ['p1'],
      todasAsPessoas: pessoas,
    };
    expect(documentoNovo(base)).toEqual({
      id: 'n1',
      titulo: 'Mala',
      categoria: 'ocorrencia',
      dono: 'p1',
      mime: 'image/jpeg',
      extensao: 'jpg',
      tamanho: 10,
      criadoEm: '2025-09-01',
      tarefaId: 't1',
      tarefas: ['t1'],
      quando: '2025-08-31',
      pessoas: ['p1'],
      aEnviar: 'v1',
    });
    // The note has text now and the day is still set, but both are dropped because the category is
    // no longer an incident.
    const outro = documentoNovo({ ...base, categoria: 'outro', nota: 'x', pessoas: ['p1', 'p2'] });
    // toEqual treats a key holding undefined like a missing one, so these checks are what proves
    // that the key is really gone.
    expect(outro).not.toHaveProperty('nota');
    expect(outro).not.toHaveProperty('quando');
    expect(outro).not.toHaveProperty('pessoas');
    // An empty list means that nobody was chosen and has to be kept, because leaving the field out
    // would open the document to the whole group.
    expect(documentoNovo({ ...base, pessoas: [] }).pessoas).toEqual([]);
    // Everyone of the trip chosen: no list (the whole group); a person who left the trip is still
    // in the list, so as many ids as people is not everyone.
    expect(documentoNovo({ ...base, pessoas: ['p2', 'p1'] })).not.toHaveProperty('pessoas');
    expect(documentoNovo({ ...base, pessoas: ['p2'] }).pessoas).toEqual(['p2']);
    expect(documentoNovo({ ...base, pessoas: ['p2', 'saiu'] }).pessoas).toEqual(['p2', 'saiu']);
  });
});

describe('the PDF viewer contract', () => {
  // The sizes sit on the edges where splitting can go wrong: no bytes, each remainder of a
  // division by three, and one byte either side of 32,768 and 196,608. The last of these is 65,536
  // groups of three bytes, so it needs no padding.
  it.each([0, 1, 2, 3, 32_767, 32_768, 32_769, 196_607, 196_608, 196_609, 500_001])(
    "Base64 parts of %p bytes join to Node's Base64, each part at most one part long",
    (n) => {
      const bytes = new Uint8Array(n);
      // The multiplier is odd, so 256 consecutive positions take on all 256 byte values (7, 138,
      // 13 and so on). Swapped, lost or repeated bytes then show up in the joined text, which a
      // constant fill would hide.
      for (let i = 0; i < n; i++) bytes[i] = (i * 131 + 7) & 255;
      const partes = partesBase64(bytes);
      expect(partes.join('')).toBe(Buffer.from(bytes).toString('base64'));
      // An engine without a text decoder gets the same text from char codes.
      expect(partesBase64(bytes, porCodigos)).toEqual(partes);
      expect(partes.every((p) => p.length <= PARTE_PDF)).toBe(true);
      // Padding inside the joined text would break the decoding, so the parts before the last must
      // be full and free of '='. For an empty or single-part result this holds trivially.
      expect(partes.slice(0, -1).every((p) => p.length === PARTE_PDF && !p.includes('='))).toBe(
        true,
      );
    },
  );

  // Three bytes make four characters, so 196,608 bytes are 262,144 characters and fit one part.
  // One byte more opens a second part.
  it.each<[number, number]>([
    [196_608, 1],
    [196_609, 2],
  ])('%p bytes go in %p receberParte calls, then mostrar', (n, partes) => {
    const chamadas = chamadasDoVisor(partesBase64(new Uint8Array(n)));
    expect(chamadas).toHaveLength(partes + 1);
    expect(chamadas.at(-1)).toBe('mostrar();true;');
    // Zero bytes encode as the letter A. In the second row the padding falls into the last part,
    // so the first call carries letters only in both rows.
    expect(chamadas[0]).toMatch(/^receberParte\("A+"\);true;$/);
  });

  // Only real booleans count, so the truthy "sim" and 1 are ignored. The text 'null' is valid JSON
  // but has no fields to read, and must not make the reader throw.
  it.each<[string, ReturnType<typeof lerMensagem>]>([
    ['{"pronto":true}', 'pronto'],
    ['{"ok":true}', 'ok'],
    ['{"ok":false}', 'falhou'],
    ['{"ok":"sim"}', undefined],
    ['{"pronto":1}', undefined],
    ['não é JSON', undefined],
    ['null', undefined],
    ['[true]', undefined],
  ])('the message %p is %p', (texto, esperado) => {
    expect(lerMensagem(texto)).toBe(esperado);
  });

  const BASE = 'https://app.quiravel.com.br/visor/';
  // The match has to cover more than the start of the host. One refused address continues the host
  // name after the expected text, and in another that text stands before '@', where it is user
  // information and not the host. The right host with another path is refused too, while a
  // fragment after the base passes.
  it.each<[string, boolean]>([
    [BASE, true],
    [`${BASE}#p2`, true],
    ['about:blank', true],
    ['blob:https://app.quiravel.com.br/1234', true],
    ['https://app.quiravel.com.br.evil.example/visor/', false],
    ['https://app.quiravel.com.br@evil.example/visor/', false],
    ['https://app.quiravel.com.br/outra/', false],
    ['https://evil.example/', false],
    ['file:///data/x.pdf', false],
    ['javascript:alert(1)', false],
  ])('navigation to %p is allowed: %p', (url, permitido) => {
    expect(navegacaoPermitida(url, BASE)).toBe(permitido);
  });
});

describe('the hand-over and the unlock', () => {
  // Types are compared in lower case, and those not accepted go out as plain bytes. Being an image
  // is not enough: SVG is turned into plain bytes while JPEG keeps its type.
  it.each<[string, string]>([
    ['application/pdf', 'application/pdf'],
    ['IMAGE/JPEG', 'image/jpeg'],
    ['text/html', 'application/octet-stream'],
    ['application/vnd.android.package-archive', 'application/octet-stream'],
    ['image/svg+xml', 'application/octet-stream'],
  ])('a document of type %p is handed over as %p', (mime, entregue) => {
    expect(mimeParaEntregar(mime)).toBe(entregue);
  });

  // Either sign is enough for a PDF, the type or the extension in whatever case, because a picked
  // file may arrive with the generic type.
  it.each<[Partial<Documento>, ReturnType<typeof formaDeMostrar>]>([
    [{ mime: 'application/octet-stream', extensao: 'PDF' }, 'pdf'],
    [{ mime: 'application/pdf', extensao: 'bin' }, 'pdf'],
    [{ mime: 'image/png', extensao: 'png' }, 'imagem'],
    [{ mime: 'application/zip', extensao: 'zip' }, 'fora'],
  ])('%p is shown as %p', (d, forma) => {
    expect(formaDeMostrar(doc('x', d))).toBe(forma);
  });

  // Each row holds a function because the table is built while the file loads, whereas the fake
  // has to be prepared inside the running test. A failed query must not end as 'semBloqueio',
  // since the document screen opens a document when the phone has no lock.
  it.each<[string, () => void, string]>([
    ['a prompt that succeeds', () => fakeAutenticacao.responder(true), 'ok'],
    ['a cancelled prompt', () => fakeAutenticacao.responder(false), 'cancelado'],
    ['a prompt that fails', () => fakeAutenticacao.responder(new Error('x')), 'cancelado'],
    ['no screen lock', () => fakeAutenticacao.definirSeguranca(false), 'semBloqueio'],
    [
      'a failed query keeps it locked',
      () => fakeAutenticacao.falharConsultaDoNivel(true),
      'cancelado',
    ],
  ])('a protected document with %s', async (_n, preparar, esperado) => {
    preparar();
    expect(await desbloquearProtegido('x')).toBe(esperado);
  });
});
