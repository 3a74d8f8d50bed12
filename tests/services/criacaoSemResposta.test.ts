// A trip's creation on the server whose answer was lost (the connection cut after the server
// made the copy, a 2xx page in place of the answer, the request delivered twice) never ends as
// two server copies or two trips: the copy names the local trip it came from, the import pass
// links it to that trip, and an extra copy made by a retry is left by the phone that made it.
// Ana's two phones share her account; the first one's requests go through the fault proxy.
import { igual } from '@/model/juntar';
import {
  codigoDe,
  doisCelulares,
  editar,
  planejar,
  type Celular,
  type DoisCelulares,
} from '@tests/support/doisCelulares';
import type { ProxyDeFalhas } from '@tests/support/proxyDeFalhas';
import { pessoa } from '@tests/support/viagens';

const ANA = 'ana@exemplo.com';
const CRIAR = { metodo: 'POST', caminho: '/v1/viagens' };
const PAGINA = { status: 200, texto: '<html>Wi-Fi do hotel</html>' };

let t: DoisCelulares;
let proxy: ProxyDeFalhas;

beforeEach(async () => {
  t = await doisCelulares([ANA, ANA]);
  proxy = await t.proxyDe(t.a);
});

afterEach(() => t.fechar());

const estado = (c: Celular) => c.store.getState();
const idsNoCelular = (c: Celular) =>
  [estado(c).remoto.id, ...estado(c).guardadas.map((g) => g.remoto.id)].filter(Boolean);
const copiasDaAna = () =>
  [...t.servidor.estado.viagens.values()]
    .filter((v) => v.membros.some((m) => m.email === ANA))
    .map((v) => v.id);
const noServidor = (id: string) => t.servidor.estado.viagens.get(id)!;

const FALHAS: [string, () => void][] = [
  ['the connection cut after the server made the copy', () => proxy.cortar(CRIAR)],
  ['a 2xx page in place of the answer', () => proxy.trocar(CRIAR, PAGINA)],
  ['the request delivered twice', () => proxy.duplicar(CRIAR)],
  [
    'the request delivered twice, the first answer given',
    () => proxy.duplicar(CRIAR, { entregar: 'primeira' }),
  ],
];

/** The creation pass and the import pass, in either order (they run side by side in the app). */
const ORDENS: [string, (c: Celular) => Promise<void>][] = [
  [
    'the import pass first',
    async (c) => {
      await c.motor.baixarMinhasViagensAgora();
      await c.motor.enviarViagensLocais();
    },
  ],
  [
    'the creation retried first',
    async (c) => {
      await c.motor.enviarViagensLocais();
      await c.motor.baixarMinhasViagensAgora();
    },
  ],
];

describe.each(FALHAS)('with %s', (_, falhar) => {
  it.each(ORDENS)('%s: one copy, one trip, on both phones', async (_o, passes) => {
    planejar(t.a, 'Roma');
    const viagemId = estado(t.a).viagemId;
    falhar();
    await codigoDe(t.a.motor.enviarViagensLocais());
    // Edited after the creation was sent.
    editar(t.a, (e) => e.salvarDia(0, { cidade: 'Roma' }));

    await passes(t.a);
    const copias = copiasDaAna();
    expect(copias).toHaveLength(1);
    const id = copias[0]!;
    expect(estado(t.a).viagemId).toBe(viagemId);
    expect(idsNoCelular(t.a)).toEqual([id]);

    await t.a.motor.enviar();
    expect(estado(t.a).remoto).toMatchObject({ id, sujo: false });
    expect(noServidor(id).dados).toMatchObject({
      viagem: { titulo: 'Roma', origemId: viagemId },
      roteiro: [{ cidade: 'Roma' }],
    });

    await t.b.motor.baixarMinhasViagensAgora();
    expect(idsNoCelular(t.b)).toEqual([id]);
  });
});

it('a copy another phone changed before it was linked: the next upload keeps both sides', async () => {
  planejar(t.a, 'Roma');
  proxy.cortar(CRIAR);
  await codigoDe(t.a.motor.enviarViagensLocais());
  const [id] = copiasDaAna();
  // Ana's other phone brings the copy in and renames it first.
  await t.b.motor.baixarMinhasViagensAgora();
  expect(idsNoCelular(t.b)).toEqual([id]);
  editar(t.b, (e) => e.atualizar({ titulo: 'Roma e Nápoles' }));
  await t.b.motor.enviar();
  // Meanwhile this phone planned its first day.
  editar(t.a, (e) => e.salvarDia(0, { cidade: 'Roma' }));

  await t.a.motor.baixarMinhasViagensAgora();
  expect(idsNoCelular(t.a)).toEqual([id]);
  await t.a.motor.enviar();
  expect(noServidor(id!).dados).toMatchObject({
    viagem: { titulo: 'Roma e Nápoles' },
    roteiro: [{ cidade: 'Roma' }],
  });
  await t.b.motor.receber();
  expect(igual(t.b.motor.dadosLocais(), noServidor(id!).dados)).toBe(true);
  expect(copiasDaAna()).toEqual([id]);
});

it('a phone holding one copy of a trip does not bring in another copy of the same trip', async () => {
  planejar(t.a, 'Roma');
  proxy.duplicar(CRIAR);
  await t.a.motor.enviarViagensLocais();
  expect(copiasDaAna()).toHaveLength(2);
  // The other phone reads the account before the phone that made the extra copy leaves it.
  await t.b.motor.baixarMinhasViagensAgora();
  expect(idsNoCelular(t.b)).toHaveLength(1);
  await t.a.motor.baixarMinhasViagensAgora();
  expect(copiasDaAna()).toEqual([estado(t.a).remoto.id]);
  await t.b.motor.baixarMinhasViagensAgora();
  expect(idsNoCelular(t.b)).toEqual([estado(t.a).remoto.id]);
});

/** The server copies ever made, whoever is still in them. */
const copiasFeitas = () => [...t.servidor.estado.viagens.keys()];

/** Ana plans a trip whose creation the server carries out and whose answer is lost; its copy. */
async function criadaSemResposta(): Promise<string> {
  planejar(t.a, 'Roma');
  proxy.cortar(CRIAR);
  await codigoDe(t.a.motor.enviarViagensLocais());
  const [id] = copiasFeitas();
  return id!;
}

describe.each(FALHAS.slice(0, 2))('with %s, a later creation pass', (_, falhar) => {
  it("makes no second copy: Ana's other phone keeps the first and what it changed there", async () => {
    planejar(t.a, 'Roma');
    falhar();
    await codigoDe(t.a.motor.enviarViagensLocais());
    const [id] = copiasFeitas();
    // Ana's other phone brings the copy in and plans its first day.
    await t.b.motor.baixarMinhasViagensAgora();
    editar(t.b, (e) => e.salvarDia(0, { cidade: 'Roma' }));
    await t.b.motor.enviar();

    await t.a.motor.enviarViagensLocais();
    await t.a.motor.baixarMinhasViagensAgora();
    expect(copiasFeitas()).toEqual([id]);
    expect(idsNoCelular(t.a)).toEqual([id]);
    await t.a.motor.receber();
    expect(estado(t.a).roteiro[0]!.cidade).toBe('Roma');
    await t.b.motor.baixarMinhasViagensAgora();
    expect(idsNoCelular(t.b)).toEqual([id]);
    expect(estado(t.b).roteiro[0]!.cidade).toBe('Roma');
  });
});

it('a creation that never reached the server is made by the next creation pass', async () => {
  planejar(t.a, 'Roma');
  proxy.trocar(CRIAR, PAGINA, { antes: true });
  await codigoDe(t.a.motor.enviarViagensLocais());
  expect(copiasFeitas()).toEqual([]);
  await t.a.motor.enviarViagensLocais();
  expect(copiasFeitas()).toHaveLength(1);
  expect(idsNoCelular(t.a)).toEqual(copiasFeitas());
  await t.a.motor.baixarMinhasViagensAgora();
  expect(copiasFeitas()).toHaveLength(1);
});

describe.each(FALHAS)('with %s, the trip deleted on this phone', (_, falhar) => {
  it.each(ORDENS)('%s: stays deleted, and no copy is left in the account', async (_o, passes) => {
    planejar(t.a, 'Roma');
    falhar();
    await codigoDe(t.a.motor.enviarViagensLocais());
    estado(t.a).apagarViagem(estado(t.a).viagemId);

    await passes(t.a);
    await t.a.motor.baixarMinhasViagensAgora();
    expect(idsNoCelular(t.a)).toEqual([]);
    expect(copiasDaAna()).toEqual([]);
    // Once every copy is left, the phone keeps nothing of the deleted trip.
    expect(estado(t.a).origensApagadas).toEqual({});
    await t.b.motor.baixarMinhasViagensAgora();
    expect(idsNoCelular(t.b)).toEqual([]);
  });
});

it('a trip deleted while its creation runs, whose answer is lost, stays deleted', async () => {
  planejar(t.a, 'Roma');
  const retido = proxy.segurar(CRIAR);
  const criando = codigoDe(t.a.motor.enviarViagensLocais());
  await retido.chegou;
  estado(t.a).apagarViagem(estado(t.a).viagemId);
  retido.cortar();
  await criando;

  await t.a.motor.baixarMinhasViagensAgora();
  await t.a.motor.enviarViagensLocais();
  await t.a.motor.baixarMinhasViagensAgora();
  expect(idsNoCelular(t.a)).toEqual([]);
  expect(copiasDaAna()).toEqual([]);
});

it("a trip Ana's other phone had brought in is left by the phone that deleted it", async () => {
  const id = await criadaSemResposta();
  await t.b.motor.baixarMinhasViagensAgora();
  expect(idsNoCelular(t.b)).toEqual([id]);
  estado(t.a).apagarViagem(estado(t.a).viagemId);

  await t.a.motor.baixarMinhasViagensAgora();
  expect(copiasDaAna()).toEqual([]);
  await t.b.motor.baixarMinhasViagensAgora();
  expect(idsNoCelular(t.b)).toEqual([]);
});

describe('a pass that could not read every trip of the account', () => {
  const naoLer = (id: string) =>
    proxy.trocar(
      { metodo: 'GET', caminho: `/v1/viagens/${id}` },
      { status: 500, texto: '{"erro":"fora"}', tipo: 'application/json' },
    );

  it('still remembers the deleted trip: its copy is left by the next pass', async () => {
    const id = await criadaSemResposta();
    estado(t.a).apagarViagem(estado(t.a).viagemId);
    naoLer(id);
    await t.a.motor.baixarMinhasViagensAgora();
    await t.a.motor.baixarMinhasViagensAgora();
    expect(idsNoCelular(t.a)).toEqual([]);
    expect(copiasDaAna()).toEqual([]);
  });

  it('does not let a creation without an answer be made again', async () => {
    const id = await criadaSemResposta();
    naoLer(id);
    await t.a.motor.enviarViagensLocais();
    expect(copiasFeitas()).toEqual([id]);
    await t.a.motor.enviarViagensLocais();
    expect(copiasFeitas()).toEqual([id]);
    expect(idsNoCelular(t.a)).toEqual([id]);
  });
});

it('an invitation from a trip whose creation answer was lost goes out on its first copy', async () => {
  planejar(t.a, 'Roma');
  estado(t.a).salvarPessoa(pessoa('bia', { apelido: 'Bia', email: 'bia@exemplo.com' }));
  proxy.cortar(CRIAR);
  await codigoDe(t.a.motor.enviarViagensLocais());
  const [id] = copiasFeitas();
  await t.a.motor.convidar('bia', 'bia@exemplo.com');
  expect(copiasFeitas()).toEqual([id]);
  expect(estado(t.a).remoto).toMatchObject({ id, convidados: { bia: expect.any(String) } });
  expect(t.servidor.estado.convites.size).toBe(1);
  expect([...t.servidor.estado.convites.values()][0]!.viagemId).toBe(id);
});

it('a copy that turns up after a pass found none is still merged against what the creation sent', async () => {
  planejar(t.a, 'Roma');
  proxy.trocar(CRIAR, PAGINA, { antes: true });
  await codigoDe(t.a.motor.enviarViagensLocais());
  await t.a.motor.baixarMinhasViagensAgora();
  expect(copiasFeitas()).toEqual([]);
  // The server carries out that creation late; Ana's other phone brings the copy in and edits it.
  const { id } = await t.a.cliente.api.criarViagem(estado(t.a).remoto.enviado!, estado(t.a).euId);
  await t.b.motor.baixarMinhasViagensAgora();
  editar(t.b, (e) => e.salvarDia(0, { cidade: 'Roma' }));
  await t.b.motor.enviar();
  editar(t.a, (e) => e.atualizar({ titulo: 'Roma e Nápoles' }));

  await t.a.motor.baixarMinhasViagensAgora();
  await t.a.motor.enviar();
  expect(copiasFeitas()).toEqual([id]);
  expect(noServidor(id).dados).toMatchObject({
    viagem: { titulo: 'Roma e Nápoles' },
    roteiro: [{ cidade: 'Roma' }],
  });
});
