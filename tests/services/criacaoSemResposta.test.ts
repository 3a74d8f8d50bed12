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
