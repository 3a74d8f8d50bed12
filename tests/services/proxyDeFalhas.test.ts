// The fault proxy does to one phone's requests what it is told, per request matched by method
// and path, and nothing to the others: the server acts on a cut or replaced request, sees a
// duplicated one twice, and a held answer waits until it is let go.
import {
  codigoDe,
  doisCelulares,
  planejar,
  type DoisCelulares,
} from '@tests/support/doisCelulares';
import type { ProxyDeFalhas } from '@tests/support/proxyDeFalhas';

let t: DoisCelulares;
let proxy: ProxyDeFalhas;

beforeEach(async () => {
  t = await doisCelulares(['ana@exemplo.com', 'bia@exemplo.com']);
  // The proxy is put in front of Ana's phone alone; Bia's keeps talking to the server directly,
  // which the last test relies on.
  proxy = await t.proxyDe(t.a);
});

afterEach(() => t.fechar());

const CRIAR = { metodo: 'POST', caminho: '/v1/viagens' };

/** The server copies of Ana's account. */
function copiasDaAna(): string[] {
  // Reads the server's state and not the phone's, so it shows what the server did even when the
  // answer was cut or replaced. The ids come in the order the trips were stored, because a Map
  // keeps insertion order.
  return [...t.servidor.estado.viagens.values()]
    .filter((v) => v.membros.some((m) => m.email === 'ana@exemplo.com'))
    .map((v) => v.id);
}

it('passes every request through untouched when told nothing', async () => {
  planejar(t.a);
  await t.a.motor.enviarViagensLocais();
  const id = t.a.store.getState().remoto.id!;
  expect(copiasDaAna()).toEqual([id]);
  await t.a.motor.receber();
  expect(proxy.pedidos).toEqual(
    expect.arrayContaining([CRIAR, { metodo: 'GET', caminho: `/v1/viagens/${id}` }]),
  );
});

it('cuts the connection after the server acted: the phone hears nothing', async () => {
  planejar(t.a);
  proxy.cortar(CRIAR);
  expect(await codigoDe(t.a.motor.enviarViagensLocais())).toBe('sem_internet');
  expect(copiasDaAna()).toHaveLength(1);
  // The server has a copy, yet the phone holds no id for it, since the id travels in the answer
  // that was cut.
  expect(t.a.store.getState().remoto.id).toBeNull();
});

it('delivers a request twice and gives the phone the answer it is told to', async () => {
  // Each turn starts a new trip and notes the ids that exist beforehand. On the second turn antes
  // holds 2 ids and the account ends with 4, so novas is again the 2 made by the duplicated
  // request.
  for (const entregar of ['segunda', 'primeira'] as const) {
    const antes = copiasDaAna();
    t.a.store.getState().novaViagem();
    planejar(t.a, entregar);
    proxy.duplicar(CRIAR, { entregar });
    await t.a.motor.enviarViagensLocais();
    const novas = copiasDaAna().filter((id) => !antes.includes(id));
    expect(novas).toHaveLength(2);
    // novas is in creation order, so novas[1] belongs to the second delivery and novas[0] to the
    // first.
    expect(t.a.store.getState().remoto.id).toBe(entregar === 'segunda' ? novas[1] : novas[0]);
  }
});

it("replaces the server's answer after the server acted", async () => {
  planejar(t.a);
  // A page of HTML with status 200, as a Wi-Fi login page would give. The phone got an answer, so
  // the outcome is "interno" and not "sem_internet".
  proxy.trocar(CRIAR, { status: 200, texto: '<html>Bem-vindo ao Wi-Fi</html>' });
  expect(await codigoDe(t.a.motor.enviarViagensLocais())).toBe('interno');
  expect(copiasDaAna()).toHaveLength(1);
});

it('holds an answer, or a request before the server sees it, until let go or cut', async () => {
  planejar(t.a);
  // By default the hold is on the answer: once chegou resolves the server has already created the
  // trip, while the phone still waits for its id.
  const depois = proxy.segurar(CRIAR);
  const criando = t.a.motor.enviarViagensLocais();
  await depois.chegou;
  expect(copiasDaAna()).toHaveLength(1);
  expect(t.a.store.getState().remoto.id).toBeNull();
  depois.soltar();
  await criando;
  expect(t.a.store.getState().remoto.id).toBe(copiasDaAna()[0]);

  // Compared with a count taken beforehand, because setup may already have asked for this path.
  const vistos = () => t.servidor.pedidosDe({ caminho: '/v1/eu' }).length;
  const vistosAntes = vistos();
  // With antes set the request stops in front of the server, so the count stays the same both
  // while it is held and after it is cut.
  const antes = proxy.segurar({ metodo: 'GET', caminho: '/v1/eu' }, { antes: true });
  const lendo = t.a.cliente.api.eu();
  await antes.chegou;
  expect(vistos()).toBe(vistosAntes);
  antes.cortar();
  expect(await codigoDe(lendo)).toBe('sem_internet');
  expect(vistos()).toBe(vistosAntes);
});

it('matches by method and path, and only as many times as told', async () => {
  planejar(t.a);
  // The path needs a slash after "viagens", so it fits the reading of one trip and not the
  // creation at "/v1/viagens". With a limit of 2, the first two reads fail and the third goes
  // through.
  proxy.cortar({ metodo: 'GET', caminho: /^\/v1\/viagens\// }, 2);
  await t.a.motor.enviarViagensLocais(); // a POST: not matched
  const id = t.a.store.getState().remoto.id!;
  expect(await codigoDe(t.a.cliente.api.lerViagem(id))).toBe('sem_internet');
  expect(await codigoDe(t.a.cliente.api.lerViagem(id))).toBe('sem_internet');
  expect(await codigoDe(t.a.cliente.api.lerViagem(id))).toBe('ok');
  // The other phone does not go through this proxy.
  proxy.cortar({});
  expect(await codigoDe(t.b.cliente.api.eu())).toBe('ok');
});
