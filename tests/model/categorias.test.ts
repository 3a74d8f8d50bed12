/*
 * Pins the rules that sort documents into categories, tie them to tasks and trips, and work out a
 * file extension from a name and a mime type. Most checks are tables of inputs and expected
 * results; the link and trip tests build their records with two small builders, so each states
 * just the fields it is about. The trip tests share one list of five documents, so a call that
 * changed a record in place would spoil the tests after it.
 */
import {
  CATEGORIAS,
  DA_VIAGEM,
  PESSOAIS,
  categoriaDaTarefa,
  documentosDaViagem,
  eImagem,
  extensaoDe,
  ligadoATarefa,
  protegido,
  tarefasDoDocumento,
} from '@/model/categorias';
import type { Categoria, Documento, Pessoa } from '@/model/tipos';

/**
 * The given fields are spread last, so they win over the defaults. Without viagemId or pessoal the
 * result belongs to no trip and to no profile.
 */
function documento(campos: Partial<Documento> & { id: string }): Documento {
  return {
    titulo: 'doc',
    categoria: 'outro',
    dono: 'todos',
    mime: 'application/pdf',
    extensao: 'pdf',
    tamanho: 10,
    criadoEm: '2025-01-01',
    ...campos,
  };
}

function pessoa(id: string, perfilId?: string): Pessoa {
  // Without a perfilId the key is left out altogether, not set to undefined, so the person is tied
  // to no profile.
  return {
    id,
    apelido: id,
    idade: 'adulto',
    passaportes: ['BR'],
    dirige: false,
    ...(perfilId ? { perfilId } : {}),
  };
}

describe('the category lists', () => {
  test('personal first, then the trip categories, 15 in all', () => {
    expect(CATEGORIAS).toEqual([...PESSOAIS, ...DA_VIAGEM]);
    expect(CATEGORIAS).toHaveLength(15);
    // A category present in both lists would still satisfy the two checks above; the set would
    // then hold fewer than 15.
    expect(new Set(CATEGORIAS).size).toBe(15);
  });
});

describe('protegido', () => {
  test.each<[Categoria, string, boolean]>([
    ['passaporte', 'todos', true],
    ['passaporte', 'p1', true],
    ['hospedagem', 'todos', false],
    ['hospedagem', 'p1', true],
    ['saude', 'todos', true],
    ['outro', 'todos', false],
  ])('%s owned by %s -> %s', (categoria, dono, esperado) => {
    expect(protegido(categoria, dono)).toBe(esperado);
  });
});

describe('categoriaDaTarefa', () => {
  test.each<[string | undefined, Categoria | undefined]>([
    [undefined, undefined],
    ['', undefined],
    ['bilhete-x7k2', 'passagem'],
    ['docs-p1', 'passaporte'],
    ['entrada-p1', 'visto'],
    ['passagens', 'passagem'],
    ['checkin', 'passagem'],
    ['hospedagem', 'hospedagem'],
    ['seguro', 'seguro'],
    ['carro', 'carro'],
    ['remedios', 'saude'],
    ['autorizacaoMenor', 'visto'],
    // children carry their category in `documento`
    ['autorizacaoMenor-p1', undefined],
    ['lugares', undefined],
    ['toString', undefined],
  ])('%s -> %s', (id, esperado) => {
    // An id with a suffix can match by its start, as bilhete-x7k2 gives passagem, but
    // autorizacaoMenor-p1 must not inherit visto from its parent. The toString row fails if a
    // plain object lookup reaches inherited properties.
    expect(categoriaDaTarefa(id)).toBe(esperado);
  });
});

describe('links between documents and tasks', () => {
  test('tarefasDoDocumento lists the own task first and every id once', () => {
    // The own task b comes first, then a and c in list order; the second b and the second a are
    // dropped.
    expect(
      tarefasDoDocumento(documento({ id: 'd', tarefaId: 'b', tarefas: ['a', 'b', 'c', 'a'] })),
    ).toEqual(['b', 'a', 'c']);
    expect(tarefasDoDocumento(documento({ id: 'd' }))).toEqual([]);
  });

  test('ligadoATarefa looks at both fields', () => {
    const d = documento({ id: 'd', tarefaId: 'seguro', tarefas: ['carro'] });
    expect(ligadoATarefa(d, 'seguro')).toBe(true);
    expect(ligadoATarefa(d, 'carro')).toBe(true);
    expect(ligadoATarefa(d, 'passagens')).toBe(false);
  });
});

describe('documentosDaViagem', () => {
  const passaporte = documento({
    id: 'pass',
    categoria: 'passaporte',
    pessoal: true,
    dono: 'perfilAna',
  });
  // Its profile has no person in any trip tested below, so it must be missing from every result.
  const doOutroPerfil = documento({
    id: 'outro',
    categoria: 'cnh',
    pessoal: true,
    dono: 'perfilBia',
  });
  const voucherA = documento({ id: 'va', categoria: 'hospedagem', viagemId: 'A' });
  const voucherB = documento({ id: 'vb', categoria: 'hospedagem', viagemId: 'B' });
  // With no viagemId it is not tied to one trip, so it shows up even in trip C, which has no
  // documents of its own.
  const semViagem = documento({ id: 'sv' });
  const todos = [passaporte, voucherA, doOutroPerfil, voucherB, semViagem];

  test('a personal document appears in each trip of its profile, owned by that trip person', () => {
    // The passport is stored under perfilAna; the person ana-em-A carries that profile, so the
    // result names her trip id as owner. The order of the input list is kept.
    expect(documentosDaViagem(todos, 'A', [pessoa('ana-em-A', 'perfilAna')])).toEqual([
      { ...passaporte, dono: 'ana-em-A' },
      voucherA,
      semViagem,
    ]);
    expect(documentosDaViagem(todos, 'B', [pessoa('ana-em-B', 'perfilAna')])[0]).toEqual({
      ...passaporte,
      dono: 'ana-em-B',
    });
  });

  test('a trip without a person of the profile shows no personal document and no other trip', () => {
    expect(documentosDaViagem(todos, 'C', [pessoa('x')])).toEqual([semViagem]);
  });

  test('the stored record is not changed', () => {
    // The result is ignored on purpose: the list holds the same passaporte object, so an owner
    // written in place would show in the next line.
    documentosDaViagem(todos, 'A', [pessoa('ana-em-A', 'perfilAna')]);
    expect(passaporte.dono).toBe('perfilAna');
  });
});

describe('extensaoDe', () => {
  test.each<[string | undefined, string | undefined, string]>([
    ['Passaporte.PDF', 'application/pdf', 'pdf'],
    ['foto', 'image/png', 'png'],
    ['foto', 'text/plain', 'bin'],
    ['arquivo.', 'application/pdf', 'pdf'],
    ['scan.final.JPEG', 'image/jpeg', 'jpeg'],
    ['IMG_1.heic', undefined, 'heic'],
    [undefined, 'image/webp', 'webp'],
    ['', undefined, 'bin'],
    // the extension becomes part of a vault file name: anything else falls back
    ['x./../../segredo', 'application/pdf', 'pdf'],
    ['nome.p/df', 'image/jpeg', 'jpg'],
    ['a.tar gz', undefined, 'bin'],
    ['a.abcdefghijk', 'image/png', 'png'],
    ['a.abcdefghij', 'image/png', 'abcdefghij'],
    ['a.pdf\u0000', 'application/pdf', 'pdf'],
    ['a.ÉPUB', undefined, 'bin'],
    ['foto', 'IMAGE/PNG', 'png'],
    ['foto', 'constructor', 'bin'],
  ])('%j with %j -> %s', (nome, mime, esperado) => {
    // A usable extension in the name wins over the mime type and is lowercased. Ten characters are
    // accepted and eleven are not, so abcdefghijk falls back to png. When the mime type gives
    // nothing either, the answer is bin; the constructor row guards against inherited object keys.
    expect(extensaoDe(nome, mime)).toBe(esperado);
  });
});

test('eImagem', () => {
  expect(eImagem('image/heic')).toBe(true);
  expect(eImagem('application/pdf')).toBe(false);
  expect(eImagem(undefined)).toBe(false);
});
