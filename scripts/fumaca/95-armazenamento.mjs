// Years of trips in the browser: a stored document of over 12 MB (far beyond localStorage's
// quota) in the app's IndexedDB store is loaded after a reload, a trip opened from the list is
// written back whole, and a second reload shows that trip open with every other trip kept.
import { join } from 'node:path';

import {
  CHAVE_DO_ESTADO,
  VERSAO_DO_ESTADO,
  lerGuardado,
  viagemPlanejada,
} from './apoio/semente.mjs';
import { fecharAvisoSemBloqueio } from './apoio/trava.mjs';

const VIAGENS = 130;
const MINIMO = 12_000_000;

function estadoGrande() {
  const historia = 'Ruas de pedra, azulejos e a história do lugar — '.repeat(100);
  const lugares = Array.from({ length: 20 }, (_, i) => ({
    id: `l${i}`,
    nome: `Lugar ${i}`,
    tipo: 'atracao',
    pais: 'FR',
    historia,
  }));
  const guardadas = Array.from({ length: VIAGENS }, (_, i) => {
    const { privacidadeVista: _p, preferencias: _q, ...viagem } = viagemPlanejada();
    return {
      ...viagem,
      viagemId: `grande${i}`,
      viagem: { ...viagem.viagem, titulo: `Viagem ${i}` },
      lugares,
      guardadaEm: '2026-01-01T00:00:00.000Z',
    };
  });
  return viagemPlanejada({ guardadas });
}

async function gravarNoBanco(pagina, texto) {
  await pagina.evaluate(
    ({ chave, texto }) =>
      new Promise((resolve, reject) => {
        const pedido = indexedDB.open('quiravel-armazenamento', 1);
        pedido.onupgradeneeded = () => pedido.result.createObjectStore('itens');
        pedido.onerror = () => reject(pedido.error);
        pedido.onsuccess = () => {
          const db = pedido.result;
          const t = db.transaction('itens', 'readwrite');
          t.objectStore('itens').put(texto, chave);
          t.oncomplete = () => {
            db.close();
            resolve();
          };
          t.onerror = () => reject(t.error);
        };
      }),
    { chave: CHAVE_DO_ESTADO, texto },
  );
}

async function tamanhoGuardado(pagina) {
  const doc = await lerGuardado(pagina);
  return doc ? new TextEncoder().encode(JSON.stringify(doc)).length : 0;
}

export default async function ({ pagina, base, capturas }) {
  // Written from a page of the same origin where the app does not run, so nothing races it.
  await pagina.goto(base + '/metadata.json');
  const texto = JSON.stringify({ state: estadoGrande(), version: VERSAO_DO_ESTADO });
  if (texto.length < MINIMO) throw new Error(`documento de ${texto.length} caracteres`);
  await gravarNoBanco(pagina, texto);

  await pagina.goto(base + '/viagens');
  await fecharAvisoSemBloqueio(pagina);
  await pagina.getByText('Paris em família ›', { exact: true }).waitFor({ timeout: 30000 });
  await pagina.getByText(`Viagem ${VIAGENS - 1} ›`, { exact: true }).waitFor();
  await pagina.getByRole('button', { name: 'Abrir', exact: true }).first().click();
  await pagina.waitForURL(/\/agora$/);

  // The switch is written back whole: the open trip is a big one, Paris is among the saved.
  let estado;
  const limite = Date.now() + 20000;
  for (;;) {
    estado = (await lerGuardado(pagina))?.state;
    if (estado?.viagem?.titulo?.startsWith('Viagem ')) break;
    if (Date.now() > limite) throw new Error('a troca de viagem não foi guardada');
    await pagina.waitForTimeout(200);
  }
  const aberta = estado.viagem.titulo;
  const titulos = estado.guardadas.map((g) => g.viagem.titulo);
  if (estado.guardadas.length !== VIAGENS || !titulos.includes('Paris em família')) {
    throw new Error(`viagens guardadas: ${estado.guardadas.length}`);
  }
  const tamanho = await tamanhoGuardado(pagina);
  if (tamanho < MINIMO) throw new Error(`documento guardado de ${tamanho} bytes`);

  await pagina.reload();
  await fecharAvisoSemBloqueio(pagina);
  await pagina.getByText(aberta, { exact: true }).first().waitFor({ timeout: 30000 });
  const depois = (await lerGuardado(pagina))?.state;
  if (depois?.viagem?.titulo !== aberta || depois.guardadas.length !== VIAGENS) {
    throw new Error('o documento mudou com a recarga');
  }
  await pagina.screenshot({ path: join(capturas, '95-armazenamento.png') });
}
