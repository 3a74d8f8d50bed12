// A page of the smoke export beside the app's server and a signed-in phone (apoio/celular.ts),
// for the checks that export `usaServidor`: the page is seeded with the planned trip, which the
// phone already shares on the server, and signs in through the phone as a person does: the page
// opens its sign-in screen, the QR it draws is read back from a screenshot, and the phone
// approves the code the QR holds.
import { join } from 'node:path';

import { decodeQR } from 'qr/decode.js';

import { importarParaNode } from '../../paraNode.mjs';

import { PORTA_DA_API, conferirExportacao } from './api.mjs';
import { esperarGuardado, semear, viagemPlanejada } from './semente.mjs';

const URL_WEB = 'https://app.quiravel.com.br';

/** The QR code as the page shows it, read back to its text. */
async function lerQr(pagina) {
  const png = await pagina.getByLabel('QR code').screenshot();
  const imagem = await pagina.evaluate(async (b64) => {
    const bytes = Uint8Array.from(atob(b64), (c) => c.charCodeAt(0));
    const bitmap = await createImageBitmap(new Blob([bytes], { type: 'image/png' }));
    // A white margin around it, as around a code on paper.
    const margem = 24;
    const tela = new OffscreenCanvas(bitmap.width + 2 * margem, bitmap.height + 2 * margem);
    const ctx = tela.getContext('2d');
    ctx.fillStyle = '#FFFFFF';
    ctx.fillRect(0, 0, tela.width, tela.height);
    ctx.drawImage(bitmap, margem, margem);
    const d = ctx.getImageData(0, 0, tela.width, tela.height);
    return { width: d.width, height: d.height, data: Array.from(d.data) };
  }, png.toString('base64'));
  return decodeQR({ ...imagem, data: Uint8Array.from(imagem.data) });
}

/**
 * Signs the page in through the phone: the QR holds the web address and the code shown beside
 * it; the phone approves it and the page stores the account's e-mail.
 */
export async function entrarPeloCelular(pagina, { base, celular, email }) {
  await pagina.goto(`${base}/conta/entrar`);
  await pagina.getByLabel('QR code').waitFor({ timeout: 20000 });
  await pagina.getByTestId('abertura').waitFor({ state: 'detached', timeout: 20000 });
  const lido = await lerQr(pagina);
  const [, codigo] =
    /^https:\/\/app\.quiravel\.com\.br\/autorizar\?c=([A-Z0-9]{8})$/.exec(lido) ?? [];
  if (!codigo || !lido.startsWith(`${URL_WEB}/autorizar?c=`))
    throw new Error(`o QR code leva a ${lido}`);
  const emGrupos = `${codigo.slice(0, 4)} ${codigo.slice(4)}`;
  if (!(await pagina.getByText(emGrupos, { exact: true }).count()))
    throw new Error(`o código ${emGrupos} do QR não aparece na página`);
  await celular.aprovar(codigo);
  await esperarGuardado(pagina, (s) => s.conta?.email === email, 15000);
}

/**
 * Starts the server with the phone of `email` beside the page and seeds the page with the
 * phone's shared trip; gives the phone (close it with `fechar`).
 */
export async function paginaComCelular(pagina, { base, email }) {
  conferirExportacao();
  const { servidorComCelular } = await importarParaNode(join(import.meta.dirname, 'celular.ts'));
  const estado = viagemPlanejada();
  const celular = await servidorComCelular({
    porta: PORTA_DA_API,
    origemWeb: base,
    email,
    pessoaId: 'eu',
    dados: { viagem: estado.viagem, tarefas: estado.tarefas, roteiro: estado.roteiro },
  });
  try {
    await semear(pagina, {
      ...estado,
      remoto: {
        id: celular.viagemId,
        versao: 1,
        sujo: false,
        ultimaSync: null,
        membros: [],
        convidados: {},
      },
    });
  } catch (e) {
    await celular.fechar();
    throw e;
  }
  return celular;
}
