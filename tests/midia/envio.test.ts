// Sending trip media to the organisers through the fake server's mailbox, over real HTTP.
import { enviarAosGestores } from '@/midia/envio';
import { LIMITE_ENVIO_MIDIA } from '@/midia/regras';
import { remotoVazio, useApp } from '@/model/estado';
import type { Mala, Midia } from '@/model/tipos';
import { receberDocumentos } from '@/services/caixa';
import * as cofre from '@/services/cofre';
import type { Celular } from '@tests/support/doisCelulares';
import { fakeArquivos } from '@tests/support/plataforma/arquivos';
import type { ServidorFalso } from '@tests/support/servidor';

import { grupoComBia } from './grupo';

let servidor: ServidorFalso;
let ana: Celular;

/**
 * Lists the files under the carteira-aberta folder. The tests expect none there after a run,
 * whether it succeeded or broke off.
 */
const abertos = () =>
  [...fakeArquivos.arquivos.keys()].filter((k) => k.includes('/carteira-aberta/'));
const midia = (id: string): Midia => ({ id, ext: 'jpg', em: '2025-09-11T10:00:00.000Z' });

/** Bia's phone (the app) holds a suitcase with these photos in its vault. */
async function naMala(ids: string[], tamanho = 8): Promise<Midia[]> {
  const midias = ids.map(midia);
  // The bytes must be in the vault before sending, because a Midia record holds no content of its
  // own.
  for (const m of midias) await cofre.guardarBytes(m.id, new Uint8Array(tamanho).fill(7));
  const mala: Mala = {
    id: 'm1',
    nome: 'Azul',
    dono: 'pb',
    tipo: 'despachada',
    itens: midias.map((foto, i) => ({ id: `i${i}`, descricao: '', foto })),
  };
  useApp.setState({ malas: [mala] });
  return midias;
}

beforeEach(async () => {
  // Every test gets a new server and a new group, so items counted on the server come from that
  // test alone.
  ({ servidor, ana } = await grupoComBia());
});
afterEach(() => servidor.fechar());

it('a cut at the third of five fails the run and leaves no copy; a new run makes five items, not more', async () => {
  const midias = await naMala(['f1', 'f2', 'f3', 'f4', 'f5']);
  await expect(
    enviarAosGestores(midias, {
      titulo: '🧳 Azul',
      categoria: 'bagagem',
      // The callback receives how many media are already done, so 2 arrives after the second and
      // before the third. Dropping the network there cuts the run at the third.
      aoProgresso: (i) => {
        if (i === 2) servidor.derrubarRede(true);
      },
    }),
  ).rejects.toMatchObject({ codigo: 'sem_internet' });
  expect(abertos()).toEqual([]);
  // The two items made before the cut stay on the server; a failed run does not take them back.
  expect(servidor.estado.itens.size).toBe(2);
  servidor.derrubarRede(false);
  const progresso: [number, number][] = [];
  // The same five go in again, although f1 and f2 are already on the server. Ending with five
  // items and not seven shows that a repeat makes no second item.
  const r = await enviarAosGestores(midias, {
    titulo: '🧳 Azul',
    categoria: 'bagagem',
    aoProgresso: (i, n) => progresso.push([i, n]),
  });
  expect(r).toEqual({ enviadas: ['f1', 'f2', 'f3', 'f4', 'f5'], grandes: 0 });
  // Progress is told once before each media and once at the end, which makes six calls for five
  // media.
  expect(progresso).toEqual([
    [0, 5],
    [1, 5],
    [2, 5],
    [3, 5],
    [4, 5],
    [5, 5],
  ]);
  expect(servidor.estado.itens.size).toBe(5);
  expect(abertos()).toEqual([]);

  // The organiser's phone gets them as trip documents; the sender's phone only acknowledges.
  expect(await ana.caixa.receberDocumentos()).toBe(5);
  expect(
    ana.store.getState().documentos.map((d) => [d.titulo, d.categoria, d.dono]),
  ).toContainEqual(['🧳 Azul (3/5)', 'bagagem', 'pb']);
  // Zero received and an empty document list show that the sender does not get its own photos
  // back. The five file downloads counted below are therefore Ana's.
  expect(await receberDocumentos()).toBe(0);
  expect(useApp.getState().documentos).toEqual([]);
  expect(servidor.pedidosDe({ metodo: 'GET', caminho: /\/arquivo$/ }).length).toBe(5);
});

it('with no destination device nothing counts as sent', async () => {
  const midias = await naMala(['f1', 'f2']);
  // The empty answer is queued twice, so a second request for destinations finds no device either.
  for (let i = 0; i < 2; i++) {
    servidor.responderUmaVez(
      { metodo: 'POST', caminho: '/v1/caixa/destinos' },
      { status: 200, texto: '{"destinos":[]}', tipo: 'application/json' },
    );
  }
  const r = await enviarAosGestores(midias, { titulo: '🚗 Carro', categoria: 'carro' });
  // Having no destination is a normal result and not an error: the caller has to notice that
  // enviadas is empty.
  expect(r).toEqual({ enviadas: [], grandes: 0 });
  expect(servidor.estado.itens.size).toBe(0);
});

it('sends a media of exactly 20 MB and keeps one byte larger on the phone', async () => {
  await cofre.guardarBytes('exato', new Uint8Array(LIMITE_ENVIO_MIDIA).fill(1));
  await cofre.guardarBytes('maior', new Uint8Array(LIMITE_ENVIO_MIDIA + 1).fill(1));
  const r = await enviarAosGestores(
    [midia('exato'), { ...midia('maior'), video: true, ext: 'mp4' }],
    {
      titulo: '🚗 Carro — Retirada',
      categoria: 'carro',
    },
  );
  // A media over the limit is counted in grandes and does not stop the others from going.
  expect(r).toEqual({ enviadas: ['exato'], grandes: 1 });
  expect(abertos()).toEqual([]);
});

it('refuses a trip that is not shared', async () => {
  // An empty remote state has no server id, and that is what makes the trip count as not shared.
  useApp.setState({ remoto: remotoVazio() });
  await expect(
    enviarAosGestores([midia('x')], { titulo: 'x', categoria: 'carro' }),
  ).rejects.toThrow('viagem não compartilhada');
});
