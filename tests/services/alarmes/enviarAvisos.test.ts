/*
 * Runs the reminder upload against a fake server that is started anew for each test. A test
 * registers trips on the server, puts matching shared trips in the store, calls `enviarAvisos` and
 * then looks at the requests received and the lists the server holds. The upload remembers what it
 * last sent for each trip, so whether a request goes out depends on earlier runs. A session must
 * be saved first, or nothing is sent.
 */
import { definirAmbiente } from '@/model/ambiente';
import { useApp } from '@/model/estado';
import type { Alarme, CamposDaViagem, ViagemGuardada } from '@/model/tipos';
import { enviarAvisos } from '@/services/alarmes';
import { gravarToken } from '@/services/api';
import { iniciarServidor, type ServidorFalso } from '@tests/support/servidor';

import { alarme, EU, guardada, porNoStore, trip, storeCarregado } from './fixtura';

const AGORA = Date.UTC(2025, 2, 1, 12, 0, 0);
const EMAIL = 'ana@exemplo.com';

let servidor: ServidorFalso;

beforeAll(() => storeCarregado());

beforeEach(async () => {
  definirAmbiente({ agora: () => AGORA, fusoDoCelular: () => 'America/Sao_Paulo' });
  servidor = await iniciarServidor();
});

afterEach(async () => {
  await servidor.fechar();
});

/** Ids of server trips are unique per test: the upload cache lives as long as the process. */
let contador = 0;
function idNoServidor(): string {
  // Not reset between tests. With a reused id, an equal list could look already sent and the
  // expected request would be missing.
  contador += 1;
  const id = `srv${contador}`;
  // The trip starts without reminders, so an empty list later on means that no upload with entries
  // was accepted.
  servidor.estado.viagens.set(id, {
    id,
    dados: {},
    versao: 1,
    membros: [{ pessoaId: EU, email: EMAIL }],
    avisos: [],
    telegramEu: new Set(),
    telegramGrupo: false,
    telegramPessoas: new Set(),
  });
  return id;
}

function compartilhada<T extends CamposDaViagem>(v: T, id: string): T {
  // The trip's own `remoto` is spread first, so the server id, version and members given here win
  // while other fields, such as the account, survive.
  return { ...v, remoto: { ...v.remoto, id, versao: 1, membros: [EU] } };
}

function daquiA(id: string, horas: number, campos: Partial<Alarme> = {}): Alarme {
  const iso = new Date(AGORA + horas * 3_600_000).toISOString();
  const quando = { data: iso.slice(0, 10), hora: iso.slice(11, 16), fuso: 'UTC' };
  return alarme(id, quando.data, quando.hora, { quando, ...campos });
}

function envios(id: string) {
  // Matches one trip's uploads only, so its length is the number of times that trip was sent.
  return servidor.pedidosDe({ metodo: 'PUT', caminho: `/v1/viagens/${id}/avisos` });
}

function chavesNoServidor(id: string): string[] {
  // Keeps the stored order. An id the server does not know makes this throw instead of passing as
  // an empty list.
  return (servidor.estado.viagens.get(id)?.avisos as { chave: string }[]).map((a) => a.chave);
}

async function entrar(): Promise<void> {
  await gravarToken(servidor.entrarComo(EMAIL));
}

describe('uploading the reminders of shared trips', () => {
  it('sends nothing without a session', async () => {
    // The trip is shared and has an alarm ahead, so only the missing session can hold the request
    // back.
    const id = idNoServidor();
    porNoStore(compartilhada(trip('v1', { alarmes: [daquiA('a', 1)] }), id));
    await enviarAvisos();
    expect(servidor.pedidos).toEqual([]);
  });

  it('sends the open and the saved shared trips, ids unprefixed, silenced and unshared left out', async () => {
    await entrar();
    const aberta = idNoServidor();
    const outra = idNoServidor();
    const saved: ViagemGuardada[] = [
      compartilhada(
        guardada('g1', { alarmes: [daquiA('g', 2, { grupo: true }), daquiA('mudo', 3)] }),
        outra,
      ),
      guardada('g2', { alarmes: [daquiA('local', 1)] }),
    ];
    // The alarms are stored with the later one first, and the server must still get `a` before
    // `b`. The muting key uses the trip's local id `g1`, not its server id.
    porNoStore(
      compartilhada(trip('v1', { alarmes: [daquiA('b', 5), daquiA('a', 4)] }), aberta),
      saved,
      ['g1:mudo'],
    );
    await enviarAvisos();
    // One request for each shared trip, the open one first. `g2` has no server id and causes no
    // request.
    expect(servidor.pedidos.map((p) => p.caminho)).toEqual([
      `/v1/viagens/${aberta}/avisos`,
      `/v1/viagens/${outra}/avisos`,
    ]);
    // The key is plain `g`, although the device schedule would call this alarm `g1-g`.
    expect(envios(outra)[0]?.json).toEqual({
      avisos: [
        {
          chave: 'g',
          para: 'grupo',
          quando: AGORA + 2 * 3_600_000,
          hora: '01/03 14:00',
          titulo: 'Alarme g',
        },
      ],
    });
    expect(chavesNoServidor(aberta)).toEqual(['a', 'b']);
  });

  it('sends a list once per change, and an empty list on the first run', async () => {
    await entrar();
    const id = idNoServidor();
    const vazia = idNoServidor();
    porNoStore(compartilhada(trip('v1', { alarmes: [daquiA('a', 1)] }), id), [
      compartilhada(guardada('g1'), vazia),
    ]);
    await enviarAvisos();
    await enviarAvisos();
    expect(envios(id)).toHaveLength(1);
    // On the first run nothing is remembered, so even an empty list counts as a change and is
    // sent, which replaces whatever the server held. The second run adds no request.
    expect(envios(vazia).map((p) => p.json)).toEqual([{ avisos: [] }]);

    // Only the first trip changes, so the next run must send one list and not both.
    porNoStore(compartilhada(trip('v1', { alarmes: [daquiA('a', 1), daquiA('b', 2)] }), id), [
      compartilhada(guardada('g1'), vazia),
    ]);
    await enviarAvisos();
    expect(envios(id)).toHaveLength(2);
    expect(envios(vazia)).toHaveLength(1);
    expect(chavesNoServidor(id)).toEqual(['a', 'b']);
  });

  it('leaves out a trip of another account until that account is signed in again', async () => {
    // Carla is signed in; the open trip is Ana's, the saved one Carla's.
    await gravarToken(servidor.entrarComo('carla@exemplo.com'));
    const daAna = idNoServidor();
    const daCarla = idNoServidor();
    const deAna = (v: ViagemGuardada | CamposDaViagem) => ({
      ...v,
      remoto: { ...v.remoto, conta: EMAIL },
    });
    const aberta = deAna(compartilhada(trip('v1', { alarmes: [daquiA('a', 1)] }), daAna));
    const saved = [
      compartilhada(guardada('g1', { alarmes: [daquiA('c', 1)] }), daCarla),
    ] as ViagemGuardada[];
    porNoStore(aberta, saved);
    // The saved token and the account in the store have to name the same person; both are switched
    // again further down.
    useApp.setState({ conta: { email: 'carla@exemplo.com' } });
    await enviarAvisos();
    expect(servidor.pedidos.map((p) => p.caminho)).toEqual([`/v1/viagens/${daCarla}/avisos`]);

    await entrar();
    porNoStore(aberta, saved);
    useApp.setState({ conta: { email: EMAIL } });
    // Being skipped must not count as sent, or this run would find nothing new and the reminders
    // would never arrive.
    await enviarAvisos();
    expect(envios(daAna)).toHaveLength(1);
    expect(chavesNoServidor(daAna)).toEqual(['a']);
  });

  it('goes on after one trip fails and sends that one again on the next run', async () => {
    await entrar();
    const falha = idNoServidor();
    const boa = idNoServidor();
    porNoStore(compartilhada(trip('v1', { alarmes: [daquiA('a', 1)] }), falha), [
      compartilhada(guardada('g1', { alarmes: [daquiA('g', 1)] }), boa),
    ]);
    // Fails one request only, and with HTML where JSON is expected, so the error path must cope
    // with a body it cannot parse.
    servidor.responderUmaVez(
      { metodo: 'PUT', caminho: `/v1/viagens/${falha}/avisos` },
      { status: 500, texto: '<html>erro</html>', tipo: 'text/html' },
    );
    await expect(enviarAvisos()).resolves.toBeUndefined();
    expect(chavesNoServidor(boa)).toEqual(['g']);
    expect(chavesNoServidor(falha)).toEqual([]);
    // A list is remembered only after a successful upload. The failed trip is therefore sent
    // again, while the other stays at one request.
    await enviarAvisos();
    expect(envios(falha)).toHaveLength(2);
    expect(envios(boa)).toHaveLength(1);
    expect(chavesNoServidor(falha)).toEqual(['a']);
  });

  it('leaves the newest list on the server when a slow upload overlaps a new run', async () => {
    await entrar();
    const id = idNoServidor();
    porNoStore(compartilhada(trip('v1', { alarmes: [daquiA('velho', 1)] }), id));
    const lento = servidor.segurar({ metodo: 'PUT' });
    const primeira = enviarAvisos();
    // The request carrying `velho` must have reached the server before the store changes;
    // otherwise the first run could already read `novo`.
    await lento.chegou;
    porNoStore(compartilhada(trip('v1', { alarmes: [daquiA('novo', 1)] }), id));
    const segunda = enviarAvisos();
    // Time enough for a second upload running beside the first to reach the server first.
    await new Promise((r) => setTimeout(r, 100));
    lento.soltar();
    // The second run has to wait for the first. If both uploads ran side by side, the held `velho`
    // would arrive last and overwrite `novo`.
    await Promise.all([primeira, segunda]);
    expect(chavesNoServidor(id)).toEqual(['novo']);
  });

  it('sends the same list once more after the app restarts', async () => {
    await entrar();
    const id = idNoServidor();
    const aberta = compartilhada(trip('v1', { alarmes: [daquiA('a', 1)] }), id);
    porNoStore(aberta);
    await enviarAvisos();
    await enviarAvisos();
    expect(envios(id)).toHaveLength(1);

    const token = servidor.entrarComo(EMAIL);
    /* eslint-disable @typescript-eslint/no-require-imports */
    await jest.isolateModulesAsync(async () => {
      // A fresh registry stands for a restarted app: what was sent before is forgotten. The
      // client, the session and the store also live in modules, so the server address, the token
      // and the trip are set up again before the upload.
      const novaApi = require('@/services/api') as typeof import('@/services/api');
      const novaFixtura = require('./fixtura') as typeof import('./fixtura');
      const novoMotor = require('@/services/alarmes') as typeof import('@/services/alarmes');
      novaApi.reiniciarCliente(servidor.url);
      await novaApi.gravarToken(token);
      await novaFixtura.storeCarregado();
      novaFixtura.porNoStore(aberta);
      await novoMotor.enviarAvisos();
      // Already remembered by the call before it, so the restart costs one extra request and the
      // total is two.
      await novoMotor.enviarAvisos();
    });
    /* eslint-enable @typescript-eslint/no-require-imports */
    expect(envios(id)).toHaveLength(2);
  });
});
