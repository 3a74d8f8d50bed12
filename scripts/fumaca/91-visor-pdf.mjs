// The PDF viewer page in a real browser, under its own address, with a stand-in for the web
// view's message channel: a two-page PDF written here, sent in Base64 parts as the app sends
// it, is drawn on two canvases; bytes that are not a PDF are refused; the page asks nothing of
// the network. Then the web build's wallet tab, which holds no phone wallet.
import { Buffer } from 'node:buffer';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

const BASE_DO_VISOR = 'https://app.quiravel.com.br/visor/';
const PARTE = 262_144;

/** The page file the phone app bundles. */
function visorHtml() {
  return readFileSync(
    join(import.meta.dirname, '..', '..', 'src', 'carteira', 'visorPdf.html'),
    'utf8',
  );
}

/** A valid PDF of `paginas` pages, each with one line of text, and an unused stream of
 * `enchimento` bytes. */
function pdfDe(paginas, enchimento = 0) {
  const objetos = [];
  const filhos = [];
  objetos.push('<< /Type /Catalog /Pages 2 0 R >>');
  objetos.push(null);
  objetos.push('<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>');
  for (let i = 0; i < paginas; i++) {
    const conteudo = `BT /F1 24 Tf 72 720 Td (Pagina ${i + 1}) Tj ET`;
    objetos.push(`<< /Length ${conteudo.length} >>\nstream\n${conteudo}\nendstream`);
    const numeroConteudo = objetos.length;
    objetos.push(
      `<< /Type /Page /Parent 2 0 R /MediaBox [0 0 612 792] /Contents ${numeroConteudo} 0 R /Resources << /Font << /F1 3 0 R >> >> >>`,
    );
    filhos.push(`${objetos.length} 0 R`);
  }
  if (enchimento > 0) {
    objetos.push(`<< /Length ${enchimento} >>\nstream\n${'x'.repeat(enchimento)}\nendstream`);
  }
  objetos[1] = `<< /Type /Pages /Kids [${filhos.join(' ')}] /Count ${paginas} >>`;
  let texto = '%PDF-1.4\n';
  const posicoes = [];
  objetos.forEach((o, i) => {
    posicoes.push(texto.length);
    texto += `${i + 1} 0 obj\n${o}\nendobj\n`;
  });
  const xref = texto.length;
  texto += `xref\n0 ${objetos.length + 1}\n0000000000 65535 f \n`;
  for (const p of posicoes) texto += `${String(p).padStart(10, '0')} 00000 n \n`;
  texto += `trailer\n<< /Size ${objetos.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  return Buffer.from(texto, 'latin1');
}

async function abrirVisor(pagina, html, bytes) {
  const fora = [];
  pagina.on('request', (r) => {
    if (r.url() !== BASE_DO_VISOR && !r.url().startsWith('blob:') && !r.url().startsWith('data:')) {
      fora.push(r.url());
    }
  });
  await pagina.route(
    (url) => url.href !== BASE_DO_VISOR,
    (rota) => rota.abort('blockedbyclient'),
  );
  await pagina.route(BASE_DO_VISOR, (rota) =>
    rota.fulfill({ status: 200, contentType: 'text/html; charset=utf-8', body: html }),
  );
  await pagina.addInitScript(() => {
    window.__mensagens = [];
    window.ReactNativeWebView = { postMessage: (m) => window.__mensagens.push(m) };
  });
  await pagina.goto(BASE_DO_VISOR);
  await pagina.waitForFunction(() => window.__mensagens.includes('{"pronto":true}'), null, {
    timeout: 20_000,
  });
  const base64 = bytes.toString('base64');
  const chamadas = [];
  for (let i = 0; i < base64.length; i += PARTE) {
    chamadas.push(`receberParte(${JSON.stringify(base64.slice(i, i + PARTE))});true;`);
  }
  chamadas.push('mostrar();true;');
  for (const c of chamadas) await pagina.evaluate(c);
  await pagina.waitForFunction(() => window.__mensagens.some((m) => m.startsWith('{"ok"')), null, {
    timeout: 20_000,
  });
  return { fora, chamadas: chamadas.length };
}

export default async function ({ pagina, base }) {
  const html = visorHtml();
  const contexto = pagina.context();
  const navegador = contexto.browser();

  // A two-page PDF, padded past one part so that it goes in two.
  const pdf = pdfDe(2, 200_000);
  const doPdf = await navegador.newPage();
  const { fora, chamadas } = await abrirVisor(doPdf, html, pdf);
  const resultado = await doPdf.evaluate(() => ({
    mensagens: window.__mensagens,
    telas: document.querySelectorAll('#paginas canvas').length,
    msg: document.getElementById('msg')?.textContent ?? null,
  }));
  await doPdf.close();
  if (chamadas !== 3) throw new Error(`chamadas: ${chamadas}`);
  if (!resultado.mensagens.includes('{"ok":true}')) {
    throw new Error(`o PDF não abriu: ${JSON.stringify(resultado)}`);
  }
  if (resultado.telas !== 2) throw new Error(`telas: ${resultado.telas}`);
  if (resultado.msg !== null) throw new Error(`a mensagem ficou: ${resultado.msg}`);
  if (fora.length) throw new Error(`pedidos para fora: ${fora.join(', ')}`);

  const deOutro = await navegador.newPage();
  const outro = await abrirVisor(deOutro, html, Buffer.from('isto não é um PDF'));
  const falha = await deOutro.evaluate(() => ({
    mensagens: window.__mensagens,
    telas: document.querySelectorAll('#paginas canvas').length,
    msg: document.getElementById('msg')?.textContent ?? null,
  }));
  await deOutro.close();
  if (!falha.mensagens.includes('{"ok":false}') || falha.mensagens.includes('{"ok":true}')) {
    throw new Error(`bytes errados: ${JSON.stringify(falha)}`);
  }
  if (falha.telas !== 0 || falha.msg !== 'Não deu para mostrar este PDF.') {
    throw new Error(`falha mostrada: ${JSON.stringify(falha)}`);
  }
  if (outro.fora.length) throw new Error(`pedidos para fora: ${outro.fora.join(', ')}`);

  // The web build's wallet tab says the wallet lives on the phones.
  await pagina.goto(`${base}/carteira`);
  await pagina.getByText(/^A Carteira fica nos celulares/).waitFor();
}
