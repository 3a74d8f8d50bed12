// No request waits for ever: a JSON request gives up after 30 s, a file's upload or download after
// a time scaled to its size, each as "sem_internet", and whatever waited on it goes on: the
// single-flight trip upload and mailbox pass start afresh at the next call. The answers are held
// by the fault proxy over real HTTP; the clock is jest's.
import { prazoDoArquivo } from '@/plataforma/http';
import {
  codigoDe,
  doisCelulares,
  editar,
  planejar,
  type DoisCelulares,
} from '@tests/support/doisCelulares';
import { grupoDaCaixa } from '@tests/support/grupoDaCaixa';
import type { ProxyDeFalhas } from '@tests/support/proxyDeFalhas';

let t: DoisCelulares;
let proxy: ProxyDeFalhas;

beforeEach(async () => {
  t = await doisCelulares(['ana@x.com', 'bia@x.com']);
  proxy = await t.proxyDe(t.a);
});

afterEach(async () => {
  jest.useRealTimers();
  await t.fechar();
});

function relogioFalso(): void {
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
}

/** Follows a call: its outcome ("ok" or the error code) once it has ended. */
function acompanhar(promessa: Promise<unknown>): { fim?: string; acabou: Promise<string> } {
  const r: { fim?: string; acabou: Promise<string> } = { acabou: codigoDe(promessa) };
  void r.acabou.then((c) => (r.fim = c));
  return r;
}

const { setTimeout: relogioReal } = jest.requireActual<typeof import('timers')>('timers');

/** Lets real socket traffic on the loopback arrive (the fake clock stands still). */
const deixarChegar = () => new Promise((r) => relogioReal(r, 50));

/** Moves the fake clock on by `ms` and lets what it released run. */
async function passar(ms: number): Promise<void> {
  await jest.advanceTimersByTimeAsync(ms);
  for (let i = 0; i < 5; i++) await new Promise((r) => setImmediate(r));
}

it('a JSON request unanswered for 30 s fails as "sem_internet"', async () => {
  relogioFalso();
  const preso = proxy.segurar({ metodo: 'GET', caminho: '/v1/eu' });
  const chamada = acompanhar(t.a.cliente.api.eu());
  await preso.chegou;
  await passar(29_999);
  expect(chamada.fim).toBeUndefined();
  await passar(1);
  expect(chamada.fim).toBe('sem_internet');
});

it('a trip upload that hangs releases the single upload, and the next one goes through', async () => {
  planejar(t.a);
  await t.a.motor.enviarViagensLocais();
  const id = t.a.store.getState().remoto.id!;
  relogioFalso();
  editar(t.a, (e) => e.salvarDia(0, { cidade: 'Lyon' }));
  const preso = proxy.segurar({ metodo: 'PUT', caminho: `/v1/viagens/${id}` }, { antes: true });
  const primeiro = t.a.motor.enviar();
  const envio = acompanhar(primeiro);
  await preso.chegou;
  // While it hangs, a second call waits for the same upload.
  expect(t.a.motor.enviar()).toBe(primeiro);
  await passar(30_000);
  expect(envio.fim).toBe('ok');
  expect(t.a.store.getState().remoto).toMatchObject({ sujo: true, versao: 1 });

  const segundo = acompanhar(t.a.motor.enviar());
  await passar(0);
  await segundo.acabou;
  expect(segundo.fim).toBe('ok');
  expect(t.a.store.getState().remoto).toMatchObject({ sujo: false, versao: 2 });
  expect(t.servidor.estado.viagens.get(id)!.versao).toBe(2);
});

it('a mailbox pass that hangs ends, and the next pass asks again', async () => {
  await grupoDaCaixa(t.servidor, t.a, [[t.b, 'pb']]);
  relogioFalso();
  const preso = proxy.segurar({ metodo: 'GET', caminho: '/v1/caixa' }, { antes: true });
  const passe = acompanhar(t.a.caixa.receberDocumentos());
  await preso.chegou;
  // One pass at a time: a second call gets nothing and asks nothing.
  await expect(t.a.caixa.receberDocumentos()).resolves.toBe(0);
  expect(proxy.pedidos.filter((p) => p.caminho === '/v1/caixa')).toHaveLength(1);
  await passar(30_000);
  expect(passe.fim).toBe('sem_internet');

  const outro = acompanhar(t.a.caixa.receberDocumentos());
  await passar(0);
  await outro.acabou;
  expect(outro.fim).toBe('ok');
  expect(proxy.pedidos.filter((p) => p.caminho === '/v1/caixa')).toHaveLength(2);
});

describe("a file's transfer is given the time its size needs", () => {
  const TAMANHO = 640_000;
  const PRAZO = prazoDoArquivo(TAMANHO);

  it('is 30 s plus one second per 64 kB', () => {
    expect(PRAZO).toBe(40_000);
    expect(prazoDoArquivo(0)).toBe(30_000);
  });

  it('an upload unanswered past its deadline fails as "sem_internet"', async () => {
    const viagem = await grupoDaCaixa(t.servidor, t.a, [[t.b, 'pb']]);
    relogioFalso();
    const preso = proxy.segurar({ metodo: 'POST', caminho: '/v1/caixa' }, { antes: true });
    const envio = acompanhar(
      t.a.cliente.apiCaixa.enviar(viagem, [], 'meta', {}, new Uint8Array(TAMANHO), true),
    );
    await preso.chegou;
    await passar(PRAZO - 1);
    expect(envio.fim).toBeUndefined();
    await passar(1);
    expect(envio.fim).toBe('sem_internet');
  });

  it('a download whose body stalls fails as "sem_internet" once its size’s time is up', async () => {
    const viagem = await grupoDaCaixa(t.servidor, t.a, [[t.b, 'pb']]);
    await t.b.caixa.receberDocumentos(); // Bia's key is on the server
    const sessaoDaBia = [...t.servidor.estado.sessoes.values()].find(
      (s) => s.email === 'bia@x.com' && s.chave,
    )!;
    const { id } = await t.b.cliente.apiCaixa.enviar(
      viagem,
      [],
      'meta',
      { [sessaoDaBia.id]: 'envelope' },
      new Uint8Array(TAMANHO),
      true,
    );
    // Ana's phone may download it: an envelope for her device.
    const sessaoDaAna = [...t.servidor.estado.sessoes.values()].find(
      (s) => s.email === 'ana@x.com',
    )!;
    t.servidor.estado.itens.get(id)!.envelopes.set(sessaoDaAna.id, 'envelope');

    relogioFalso();
    const caminho = `/v1/caixa/${id}/arquivo`;
    const semCabecalho = proxy.segurar({ metodo: 'GET', caminho }, { antes: true });
    const primeira = acompanhar(t.a.cliente.baixarCifrado(id));
    await semCabecalho.chegou;
    await passar(30_000);
    expect(primeira.fim).toBe('sem_internet');

    const soCorpo = proxy.segurar({ metodo: 'GET', caminho }, { soOCorpo: true });
    const segunda = acompanhar(t.a.cliente.baixarCifrado(id));
    await soCorpo.chegou;
    await deixarChegar(); // the headers reach the phone, with the size
    await passar(PRAZO - 100);
    expect(segunda.fim).toBeUndefined();
    await passar(100);
    expect(segunda.fim).toBe('sem_internet');
  });
});
