// The page's Content-Security-Policy: the exported index.html holds it in a <meta> tag and the
// static server sends it as a header with `frame-ancestors 'none'`; the app opens under it (every
// other check runs under it too, and fails on any violation it reports), while a script injected
// into the page does not run and no other page may frame the app.
import { URL_DA_API } from './apoio/api.mjs';

const EXIGIDAS = [
  "default-src 'self'",
  "script-src 'self'",
  "object-src 'none'",
  "base-uri 'none'",
  `connect-src 'self' blob: ${URL_DA_API} https://quiravel.com.br`,
  "img-src 'self' blob: data: https:",
];

function diretivas(politica) {
  return new Set(
    String(politica ?? '')
      .split(';')
      .map((d) => d.trim())
      .filter(Boolean),
  );
}

export default async function ({ pagina, base }) {
  const resposta = await pagina.goto(base + '/');
  const doCabecalho = diretivas(resposta?.headers()['content-security-policy']);
  const daPagina = diretivas(
    await pagina
      .locator('meta[http-equiv="Content-Security-Policy"]')
      .getAttribute('content', { timeout: 5000 }),
  );
  for (const d of EXIGIDAS) {
    if (!doCabecalho.has(d)) throw new Error(`o cabeçalho da página não tem ${d}`);
    if (!daPagina.has(d)) throw new Error(`o <meta> da página não tem ${d}`);
  }
  if (!doCabecalho.has("frame-ancestors 'none'"))
    throw new Error("o cabeçalho não tem frame-ancestors 'none'");
  await pagina.waitForURL('**/onboarding/privacidade', { timeout: 20000 });
  await pagina.getByTestId('abertura').waitFor({ state: 'detached', timeout: 20000 });

  // A second page of the same browser, whose refusals are the point (its console is not watched).
  const outra = await pagina.context().newPage();
  try {
    await outra.goto(base + '/');
    await outra.waitForURL('**/onboarding/privacidade', { timeout: 20000 });
    const injetados = await outra.evaluate(async () => {
      const violacoes = [];
      document.addEventListener('securitypolicyviolation', (e) =>
        violacoes.push(e.violatedDirective),
      );
      const script = document.createElement('script');
      script.textContent = 'window.injetado = true';
      document.body.appendChild(script);
      const img = document.createElement('img');
      img.setAttribute('onerror', 'window.injetadoNaImagem = true');
      img.src = 'data:,nada';
      document.body.appendChild(img);
      const externo = document.createElement('script');
      externo.src = 'https://exemplo.com/mal.js';
      document.body.appendChild(externo);
      await new Promise((r) => setTimeout(r, 500));
      return {
        rodou: window.injetado === true,
        rodouNaImagem: window.injetadoNaImagem === true,
        violacoes,
      };
    });
    if (injetados.rodou) throw new Error('um script injetado na página rodou');
    if (injetados.rodouNaImagem) throw new Error('um atributo onerror injetado rodou');
    if (!injetados.violacoes.some((d) => d.startsWith('script-src')))
      throw new Error(`nenhuma recusa de script-src relatada: ${injetados.violacoes.join(', ')}`);

    // Another page that frames the app gets nothing of it.
    await outra.setContent(`<iframe src="${base}/" width="300" height="300"></iframe>`);
    await outra.waitForTimeout(1000);
    const quadro = outra.frames().find((f) => f !== outra.mainFrame());
    const carregou = await quadro
      ?.evaluate(() => !!document.getElementById('root'))
      .catch(() => false);
    if (carregou) throw new Error('o app abriu dentro da página de outro site');
  } finally {
    await outra.close();
  }
}
