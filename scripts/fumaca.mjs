// Browser smoke test of the exported web build (dist/): serves it on 127.0.0.1 and runs every
// check of scripts/fumaca/ in headless chromium, each in a fresh page, failing on any page
// error or console error.
import { mkdirSync, readdirSync } from 'node:fs';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';

import { chromium } from 'playwright-core';

import { PORTA_DA_API } from './fumaca/apoio/api.mjs';
import { vigiarErros } from './fumaca/apoio/erros.mjs';
import { opcoesDoNavegador } from './navegador.mjs';
import { servir } from './servidorEstatico.mjs';

const pastaChecagens = join(import.meta.dirname, 'fumaca');
// `npm run smoke -- 93` runs only the checks whose file name holds "93".
const filtro = process.argv[2];
const checagens = readdirSync(pastaChecagens)
  .filter((f) => f.endsWith('.mjs'))
  .filter((f) => !filtro || f.includes(filtro))
  .sort();
const capturas = join(process.cwd(), '.fumaca');
mkdirSync(capturas, { recursive: true });

const servidor = await servir('dist');
const base = `http://127.0.0.1:${servidor.address().port}`;
const navegador = await chromium.launch(await opcoesDoNavegador());

// The app takes a press that comes within 400 ms of another as the second half of a double tap
// and ignores it (its double-tap guard): any press, after one that opened a screen or took the
// pressed button off the screen; only a press on the same button, after one that changed the
// trip. A check clicks far faster than a person, so, as a person's tap would, a click waits until
// that interval has passed since the click before when that one changed the page's address or
// took the clicked element off the page, or when it clicks the same element again; any other
// click goes at once. A double click stays one action.
const INTERVALO_DO_TOQUE = 450;
const ultimoClique = new WeakMap();
/** Whether two element handles are one element (false when one belongs to a page left behind). */
const mesmoElemento = (a, b) => a.evaluate((x, y) => x === y, b).catch(() => false);
function esperarOsToques(pagina) {
  const prototipo = Object.getPrototypeOf(pagina.locator('body'));
  if (prototipo.cliqueQueEspera) return;
  const clicar = prototipo.click;
  prototipo.click = async function (opcoes) {
    const pagina = this.page();
    const elemento = await this.elementHandle({ timeout: opcoes?.timeout });
    // The pressable that takes the click: the element itself or the focusable one around it.
    const alvo = await elemento.evaluateHandle((e) => e.closest('[tabindex], a') ?? e);
    await elemento.dispose();
    const antes = ultimoClique.get(pagina);
    const falta = antes ? antes.em + INTERVALO_DO_TOQUE - Date.now() : 0;
    if (falta > 0 && (antes.tudo || (await mesmoElemento(alvo, antes.alvo))))
      await pagina.waitForTimeout(falta);
    const endereco = await pagina.evaluate(() => location.href);
    const r = await clicar.call(this, opcoes);
    const em = Date.now();
    // What the press set off is drawn by the next frame.
    const depois = await alvo
      .evaluate(
        (e) =>
          new Promise((pronto) =>
            requestAnimationFrame(() => pronto({ endereco: location.href, ficou: e.isConnected })),
          ),
      )
      .catch(() => ({ endereco: '', ficou: false }));
    await antes?.alvo.dispose().catch(() => {});
    ultimoClique.set(pagina, { alvo, em, tudo: depois.endereco !== endereco || !depois.ficou });
    return r;
  };
  prototipo.cliqueQueEspera = true;
}

let passou = 0;
let falhou = 0;
for (const arquivo of checagens) {
  const { default: checar, usaServidor } = await import(
    pathToFileURL(join(pastaChecagens, arquivo)).href
  );
  const contexto = await navegador.newContext({ viewport: { width: 412, height: 900 } });
  const pagina = await contexto.newPage();
  esperarOsToques(pagina);
  const erros = vigiarErros(pagina, base);
  // The machine has no outside network: requests that leave 127.0.0.1 (the content site) are
  // refused here, and the browser's own report of such a refused load is not an app error. The
  // app server's port is cut off the same way, but for the checks that start a server there.
  await contexto.route(
    (url) => url.hostname !== '127.0.0.1' || (!usaServidor && url.port === String(PORTA_DA_API)),
    (rota) => rota.abort('internetdisconnected'),
  );
  try {
    await checar({ pagina, base, capturas });
    if (erros.length) throw new Error(erros.join('\n'));
    passou++;
    console.log(`ok   ${arquivo}`);
  } catch (e) {
    falhou++;
    console.log(`FAIL ${arquivo}\n${e instanceof Error ? e.message : e}`);
    await pagina.screenshot({ path: join(capturas, `${arquivo}.falha.png`) }).catch(() => {});
  }
  await contexto.close();
}
await navegador.close();
servidor.close();
console.log(`${passou} passed, ${falhou} failed`);
process.exit(falhou ? 1 : 0);
