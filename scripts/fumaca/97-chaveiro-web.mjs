// The browser's mailbox key store in a real browser: the pair is a non-extractable X25519 key in
// IndexedDB, no private bytes lie in page storage, the same key comes back after a reload, a pair
// kept earlier in sealed storage is imported with the same keys, and an envelope sealed in Node
// opens in the page.
import { join } from 'node:path';

import { build } from 'esbuild';

import { importarParaNode, raiz } from '../paraNode.mjs';

async function paraNavegador() {
  const { outputFiles } = await build({
    stdin: {
      contents: [
        "export { obterChaveiro } from './src/plataforma/chaveiro.web.ts';",
        "export { gravarSegredo } from './src/plataforma/seguro.web.ts';",
        "export { abrirEnvelopeCom } from './src/services/caixa/cripto.ts';",
      ].join('\n'),
      resolveDir: raiz,
      loader: 'ts',
    },
    bundle: true,
    write: false,
    format: 'iife',
    globalName: 'chaveiroWeb',
    alias: { '@': join(raiz, 'src') },
    resolveExtensions: ['.web.ts', '.web.tsx', '.ts', '.tsx', '.js', '.mjs'],
    logLevel: 'error',
  });
  return outputFiles[0].text;
}

/** The mailbox encryption in Node, over the tests' platform fakes. */
function emNode() {
  return importarParaNode(join(raiz, 'src', 'services', 'caixa', 'cripto.ts'));
}

async function doNavegador(pagina, codigo) {
  await pagina.evaluate(codigo);
  return pagina.evaluate(async () => {
    const lado = await globalThis.chaveiroWeb.obterChaveiro();
    if (!lado) return { semX25519: true };
    const par = await new Promise((resolve, reject) => {
      const pedido = indexedDB.open('quiravel-caixa');
      pedido.onsuccess = () => {
        const t = pedido.result.transaction('chaves', 'readonly').objectStore('chaves').get('par');
        t.onsuccess = () => resolve(t.result);
        t.onerror = () => reject(t.error);
      };
      pedido.onerror = () => reject(pedido.error);
    });
    let exportou = true;
    try {
      await crypto.subtle.exportKey('pkcs8', par.privada);
    } catch {
      exportou = false;
    }
    return {
      publica: lado.publica,
      extraivel: par.privada.extractable,
      exportou,
      armazenado: JSON.stringify({ ...localStorage }),
    };
  });
}

export default async function ({ pagina, base }) {
  const [codigo, cripto] = await Promise.all([paraNavegador(), emNode()]);
  await pagina.goto(base + '/');
  const primeiro = await doNavegador(pagina, codigo);
  if (primeiro.semX25519) return; // this browser keeps the sealed form
  if (primeiro.extraivel || primeiro.exportou) throw new Error('a chave privada sai do navegador');
  if (primeiro.armazenado.includes('morvalent.caixa.privada'))
    throw new Error('a chave privada ficou no armazenamento da página');

  const chave = cripto.novaChaveDeArquivo();
  const envelope = await cripto.fecharEnvelope(chave, primeiro.publica);
  const aberta = await pagina.evaluate(async (env) => {
    const lado = await globalThis.chaveiroWeb.obterChaveiro();
    const k = await globalThis.chaveiroWeb.abrirEnvelopeCom(env, {
      publica: lado.publicaBytes,
      compartilhado: lado.compartilhado,
    });
    return Array.from(k);
  }, envelope);
  if (aberta.join() !== Array.from(chave).join()) throw new Error('o envelope não abriu');

  await pagina.reload();
  const recarregado = await doNavegador(pagina, codigo);
  if (recarregado.publica !== primeiro.publica) throw new Error('outra chave depois de recarregar');

  // A pair kept earlier in sealed storage is imported once, with the same keys.
  const antigo = cripto.gerarParDeChaves();
  await pagina.evaluate(async (privada) => {
    await new Promise((r) => {
      const pedido = indexedDB.deleteDatabase('quiravel-caixa');
      pedido.onsuccess = pedido.onerror = pedido.onblocked = () => r(undefined);
    });
    await globalThis.chaveiroWeb.gravarSegredo('morvalent.caixa.privada', privada);
  }, antigo.privada);
  await pagina.reload();
  const importado = await doNavegador(pagina, codigo);
  if (importado.publica !== antigo.publica) throw new Error('a chave importada mudou');
  if (importado.extraivel || importado.exportou)
    throw new Error('a chave importada sai do navegador');
  if (importado.armazenado.includes('morvalent.caixa.privada'))
    throw new Error('a chave antiga continuou no armazenamento da página');
}
