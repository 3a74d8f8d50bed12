// The computer's exchange with the phones, end to end: the fake server runs here on the loopback
// port the smoke export was built with, beside a signed-in phone that organises a shared trip.
// The page signs in by the phone (it approves the code of the QR the page shows) and is left
// with the server's HttpOnly cookie only, no token in page storage; it sends a PDF, is reloaded
// while the upload is held at the server, and finds the file sent, once, when the upload is let
// through; the phone opens the same bytes, and the send then reads as delivered. A kept PDF is
// downloaded under its own name where the browser has no PDF viewer, and opens in a new tab as
// a PDF where it has one. The send form refuses an SVG (a type that could run script in the
// app's origin), and one kept for the group anyway by another client is only downloaded; a kept
// HEIC photo, which this browser cannot show, is downloaded under its own name.
import { Buffer } from 'node:buffer';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { URL_DA_API } from './apoio/api.mjs';
import { entrarPeloCelular, paginaComCelular } from './apoio/celularAoLado.mjs';
import { vigiarErros } from './apoio/erros.mjs';

/** This check starts the app's server on the smoke export's address. */
export const usaServidor = true;

const API = URL_DA_API;
const EMAIL = 'ana@exemplo.com';

const PDF = Buffer.from(
  '%PDF-1.4\n1 0 obj<</Type/Catalog/Pages 2 0 R>>endobj\n' +
    '2 0 obj<</Type/Pages/Kids[3 0 R]/Count 1>>endobj\n' +
    '3 0 obj<</Type/Page/Parent 2 0 R/MediaBox[0 0 200 200]>>endobj\n' +
    'trailer<</Root 1 0 R>>\n%%EOF\n',
);
// The opening box of a HEIC photo: this browser, as Chrome and Firefox, decodes no HEIC.
const HEIC = Buffer.from([
  0, 0, 0, 24, 0x66, 0x74, 0x79, 0x70, 0x68, 0x65, 0x69, 0x63, 0, 0, 0, 0, 0x6d, 0x69, 0x66, 0x31,
  0x68, 0x65, 0x69, 0x63,
]);
const SVG = Buffer.from(
  '<svg xmlns="http://www.w3.org/2000/svg" width="10" height="10">' +
    '<script>window.svgRodou = true</script><rect width="10" height="10"/></svg>',
);

/** Everything the page keeps for itself: web storage, cookies it can read, every IndexedDB. */
function armazenamentoDaPagina(pagina) {
  return pagina.evaluate(async () => {
    const bancos = [];
    for (const { name } of await indexedDB.databases()) {
      const db = await new Promise((ok, erro) => {
        const pedido = indexedDB.open(name);
        pedido.onsuccess = () => ok(pedido.result);
        pedido.onerror = () => erro(pedido.error);
      });
      for (const loja of db.objectStoreNames) {
        const tudo = await new Promise((ok, erro) => {
          const leitura = db.transaction(loja).objectStore(loja).getAll();
          leitura.onsuccess = () => ok(leitura.result);
          leitura.onerror = () => erro(leitura.error);
        });
        bancos.push(JSON.stringify(tudo));
      }
      db.close();
    }
    return [
      JSON.stringify({ ...localStorage }),
      JSON.stringify({ ...sessionStorage }),
      document.cookie,
      ...bancos,
    ].join('\n');
  });
}

async function escolherArquivo(pagina, botao, arquivo) {
  const [escolha] = await Promise.all([
    pagina.waitForEvent('filechooser', { timeout: 5000 }),
    pagina.getByText(botao, { exact: true }).click(),
  ]);
  await escolha.setFiles(arquivo);
}

/** Sends one file kept for the group, and waits for its card in the kept list. */
async function enviarGuardado(pagina, arquivo, titulo) {
  await escolherArquivo(pagina, 'Escolher arquivos (um ou vários)', arquivo);
  await pagina.getByText('Guardar para o grupo', { exact: true }).click();
  await pagina.getByText('Criptografar e enviar', { exact: true }).click();
  return cartaoGuardado(pagina, titulo);
}

/**
 * Makes the page's browser report a PDF viewer or none, before the app loads. A page that says
 * it has one also records what it asks window.open for: a browser without a real viewer turns
 * that tab into a download and leaves its address empty, so the check reads the address there.
 */
function fingirVisorDePdf(pagina, tem) {
  return pagina.addInitScript((sim) => {
    Object.defineProperty(Navigator.prototype, 'pdfViewerEnabled', {
      configurable: true,
      get: () => sim,
    });
    if (!sim) return;
    const abrir = window.open;
    window.abertosNaAba = [];
    window.open = function (...args) {
      window.abertosNaAba.push(String(args[0]));
      return abrir.apply(this, args);
    };
  }, tem);
}

function cartaoGuardado(pagina, titulo) {
  const cartao = pagina
    .getByText(titulo, { exact: true })
    .locator('xpath=ancestor::div[.//*[text()="📄 Abrir"]][1]');
  return cartao.waitFor({ timeout: 15000 }).then(() => cartao);
}

export default async function ({ pagina, base, capturas }) {
  // This page's browser has no PDF viewer, as many managed and mobile browsers.
  await fingirVisorDePdf(pagina, false);
  const celular = await paginaComCelular(pagina, { base, email: EMAIL });
  try {
    // Sign-in by the phone: the QR holds the web address and the code shown beside it.
    await entrarPeloCelular(pagina, { base, celular, email: EMAIL });

    const tokens = celular.tokensDosNavegadores();
    if (tokens.length !== 1) throw new Error(`${tokens.length} sessões de navegador no servidor`);
    const cookie = (await pagina.context().cookies(API)).find((c) => c.value === tokens[0]);
    if (!cookie?.httpOnly) throw new Error('a sessão do navegador não é um cookie HttpOnly');
    if ((await armazenamentoDaPagina(pagina)).includes(tokens[0]))
      throw new Error('o token da sessão ficou no armazenamento da página');

    // A PDF to the phone, the page reloaded while the server holds its upload.
    await pagina.goto(`${base}/carteira`);
    await pagina.getByText('Enviar documento para os celulares').waitFor({ timeout: 20000 });
    await escolherArquivo(pagina, 'Escolher arquivos (um ou vários)', {
      name: 'passagem-ida.pdf',
      mimeType: 'application/pdf',
      buffer: PDF,
    });
    const segurado = celular.segurar({ metodo: 'POST', caminho: '/v1/caixa' });
    await pagina.getByText('Criptografar e enviar', { exact: true }).click();
    await Promise.race([
      segurado.chegou,
      new Promise((_, erro) => setTimeout(() => erro(new Error('o envio não chegou')), 15000)),
    ]);
    let avisouAoSair = false;
    pagina.once('dialog', (d) => {
      avisouAoSair = d.type() === 'beforeunload';
      void d.accept();
    });
    const cortado = pagina.waitForEvent('requestfailed', {
      predicate: (r) => r.url() === `${API}/v1/caixa`,
      timeout: 10000,
    });
    const recarga = pagina.reload();
    await cortado;
    segurado.soltar();
    await recarga;
    if (!avisouAoSair) throw new Error('sair da página no meio do envio não pediu confirmação');
    await pagina.getByText('✓ Enviado', { exact: true }).waitFor({ timeout: 15000 });
    await pagina.getByTestId('abertura').waitFor({ state: 'detached', timeout: 20000 });
    if (celular.itensNoServidor() !== 1)
      throw new Error(`${celular.itensNoServidor()} itens no servidor depois de recarregar`);
    await pagina.screenshot({ path: join(capturas, '93-enviado.png'), fullPage: true });

    const [recebido, ...outros] = await celular.receber();
    if (!recebido || outros.length) throw new Error('o celular não recebeu um documento');
    if (recebido.mime !== 'application/pdf' || !PDF.equals(Buffer.from(recebido.bytes)))
      throw new Error('o celular abriu outro arquivo');
    await pagina.reload();
    await pagina
      .getByText(/^Já apagados \(1\)$/)
      .first()
      .click({ timeout: 15000 });
    await pagina.getByText(/^Entregue em todos os celulares/).waitFor({ timeout: 5000 });
    // Named by the people of the trip, whose stored copy loaded after the form was drawn.
    await pagina.getByText(/^Para Ana, Beto · /).waitFor({ timeout: 1000 });

    // Without a PDF viewer, a kept PDF is downloaded under its own name, with the bytes sent.
    let abas = 0;
    const contarAbas = () => abas++;
    pagina.context().on('page', contarAbas);
    const pdf = await enviarGuardado(
      pagina,
      { name: 'reserva.pdf', mimeType: 'application/pdf', buffer: PDF },
      'reserva',
    );
    await pdf.getByText('Nos celulares: 0 de 1', { exact: true }).waitFor({ timeout: 1000 });
    const [pdfBaixado] = await Promise.all([
      pagina.waitForEvent('download', { timeout: 10000 }),
      pdf.getByText('📄 Abrir', { exact: true }).click(),
    ]);
    if (pdfBaixado.suggestedFilename() !== 'reserva.pdf')
      throw new Error(`o PDF baixou como ${pdfBaixado.suggestedFilename()}`);
    if (!PDF.equals(readFileSync(await pdfBaixado.path())))
      throw new Error('o PDF baixado é outro');
    if (abas) throw new Error('sem leitor de PDF, o PDF abriu numa aba');

    // The form refuses an SVG by its bytes, whatever its name says, and queues nothing.
    await escolherArquivo(pagina, 'Escolher arquivos (um ou vários)', {
      name: 'mapa.pdf',
      mimeType: 'application/pdf',
      buffer: SVG,
    });
    await pagina
      .getByText('mapa.pdf não é PDF nem imagem e ficou de fora', { exact: false })
      .waitFor({ timeout: 5000 });
    if (celular.itensNoServidor() !== 2)
      throw new Error(`${celular.itensNoServidor()} itens no servidor depois da recusa`);

    // A kept SVG that another client put on the server is downloaded under its name, never
    // opened in a tab of the app's origin.
    await celular.guardarParaOsNavegadores({
      titulo: 'mapa',
      mime: 'image/svg+xml',
      extensao: 'svg',
      bytes: SVG,
    });
    await pagina.reload();
    const svg = await cartaoGuardado(pagina, 'mapa');
    const [baixado] = await Promise.all([
      pagina.waitForEvent('download', { timeout: 10000 }),
      svg.getByText('📄 Abrir', { exact: true }).click(),
    ]);
    if (baixado.suggestedFilename() !== 'mapa.svg')
      throw new Error(`o SVG baixou como ${baixado.suggestedFilename()}`);
    if (!SVG.equals(readFileSync(await baixado.path()))) throw new Error('o SVG baixado é outro');
    await pagina.waitForTimeout(500);
    if (abas) throw new Error('o SVG abriu numa aba');
    if (await pagina.evaluate(() => window.svgRodou === true))
      throw new Error('o script do SVG rodou na página');

    // A kept HEIC photo, which this browser cannot show, is downloaded under its own name
    // instead of a tab that would become a download named by a random id.
    const heic = await enviarGuardado(
      pagina,
      { name: 'foto-passaporte.heic', mimeType: 'image/heic', buffer: HEIC },
      'foto-passaporte',
    );
    const [heicBaixado] = await Promise.all([
      pagina.waitForEvent('download', { timeout: 10000 }),
      heic.getByText('📄 Abrir', { exact: true }).click(),
    ]);
    if (heicBaixado.suggestedFilename() !== 'foto-passaporte.heic')
      throw new Error(`o HEIC baixou como ${heicBaixado.suggestedFilename()}`);
    if (!HEIC.equals(readFileSync(await heicBaixado.path())))
      throw new Error('o HEIC baixado é outro');
    await pagina.waitForTimeout(500);
    pagina.context().off('page', contarAbas);
    if (abas) throw new Error('o HEIC abriu numa aba');
    await pagina.screenshot({ path: join(capturas, '93-guardados.png'), fullPage: true });

    // Another page of the same browser session, whose browser has a PDF viewer: the kept PDF
    // opens in a new tab at a blob: address of the page, typed as a PDF, with the bytes sent.
    const comVisor = await pagina.context().newPage();
    const errosComVisor = vigiarErros(comVisor, base);
    await fingirVisorDePdf(comVisor, true);
    await comVisor.goto(`${base}/carteira`);
    const noVisor = await cartaoGuardado(comVisor, 'reserva');
    const [aba] = await Promise.all([
      comVisor.context().waitForEvent('page', { timeout: 10000 }),
      noVisor.getByText('📄 Abrir', { exact: true }).click(),
    ]);
    const abertos = await comVisor.evaluate(() => window.abertosNaAba);
    if (abertos.length !== 1) throw new Error(`${abertos.length} abas pedidas para o PDF`);
    const [endereco] = abertos;
    if (!endereco.startsWith(`blob:${base}/`)) throw new Error(`a nova aba abriu ${endereco}`);
    const aberto = await comVisor.evaluate(async (url) => {
      const r = await fetch(url);
      return {
        tipo: r.headers.get('content-type'),
        bytes: Array.from(new Uint8Array(await r.arrayBuffer())),
      };
    }, endereco);
    if (aberto.tipo !== 'application/pdf') throw new Error(`o PDF abriu como ${aberto.tipo}`);
    if (!PDF.equals(Buffer.from(aberto.bytes))) throw new Error('o PDF aberto não é o enviado');
    await aba.close();
    await comVisor.close();
    if (errosComVisor.length) throw new Error(errosComVisor.join('\n'));
  } finally {
    await celular.fechar();
  }
}
