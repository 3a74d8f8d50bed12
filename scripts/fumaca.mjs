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

// The app ignores a press that comes within 400 ms of one that opened a screen or changed the
// trip (its double-tap guard). A check clicks far faster than a person, so every click is
// followed by that pause, as a person's would be; a double click stays one action.
const PAUSA_DEPOIS_DO_CLIQUE = 450;
function pausarDepoisDosCliques(pagina) {
  const prototipo = Object.getPrototypeOf(pagina.locator('body'));
  if (prototipo.cliqueComPausa) return;
  const clicar = prototipo.click;
  prototipo.click = async function (...args) {
    const r = await clicar.apply(this, args);
    await this.page().waitForTimeout(PAUSA_DEPOIS_DO_CLIQUE);
    return r;
  };
  prototipo.cliqueComPausa = true;
}

let passou = 0;
let falhou = 0;
for (const arquivo of checagens) {
  const { default: checar, usaServidor } = await import(
    pathToFileURL(join(pastaChecagens, arquivo)).href
  );
  const contexto = await navegador.newContext({ viewport: { width: 412, height: 900 } });
  const pagina = await contexto.newPage();
  pausarDepoisDosCliques(pagina);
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
