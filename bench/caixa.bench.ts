// The mailbox's costs:
// 1. sealing and opening a 20 MB body through `cifrarArquivo` (the browser form: the runtime's
//    web-standard AES-GCM) and `decifrar`, against Node's own AES-256-GCM of the same bytes;
//    must reach at least half of Node's speed;
// 2. one key-delivery request (open an envelope, seal the key again for another device) against
//    one bare X25519 shared secret; must cost at most 5 of them;
// 3. the memory one receive pass takes for one 20 MB item: the fake server and the sending phone
//    run in another process, the receiving phone alone in this one; its peak of array-buffer
//    memory above the start must stay within 4 × the body (the vault file itself, which the
//    in-memory disk of the fake keeps, is shown apart).
import { fork, spawn } from 'node:child_process';
import { createCipheriv, createDecipheriv, webcrypto } from 'node:crypto';

import { x25519 } from '@noble/curves/ed25519.js';

import { criarStore, remotoVazio } from '@/model/estado';
import { criarCliente } from '@/services/api';
import { criarCaixa } from '@/services/caixa';
import {
  abrirEnvelopeCom,
  cifrarArquivo,
  decifrar,
  fecharEnvelope,
  gerarParDeChaves,
  ladoDaPrivada,
  novaChaveDeArquivo,
} from '@/services/caixa/cripto';
import { CHAVE_PRIVADA, CHAVE_PUBLICA } from '@/services/caixa/cliente';
import { criarCofre } from '@/services/cofre';

import { anaEBia } from '../tests/support/grupoDaCaixa';
import { criarArquivosFalsos } from '../tests/support/plataforma/arquivos';
import { criarSeguroFalso } from '../tests/support/plataforma/seguro';
import { iniciarServidor } from '../tests/support/servidor';
import { aleatorios } from './tempos';

const MB20 = 20 * 1024 * 1024;
const sutil = webcrypto.subtle as unknown as SubtleCrypto;

async function melhor(vezes: number, passo: () => Promise<unknown> | unknown): Promise<number> {
  let menor = Infinity;
  for (let i = 0; i < vezes; i++) {
    const inicio = performance.now();
    await passo();
    menor = Math.min(menor, performance.now() - inicio);
  }
  return menor;
}

function veredito(ok: boolean): string {
  return ok ? 'ok' : 'ACIMA DO LIMITE';
}

async function corpos(): Promise<void> {
  const claro = aleatorios(MB20);
  const chave = novaChaveDeArquivo();
  const nonce = aleatorios(12);
  const node = await melhor(5, () => {
    const c = createCipheriv('aes-256-gcm', chave, nonce);
    const cifrado = Buffer.concat([c.update(claro), c.final()]);
    const d = createDecipheriv('aes-256-gcm', chave, nonce);
    d.setAuthTag(c.getAuthTag());
    return Buffer.concat([d.update(cifrado), d.final()]);
  });
  let bloco: Uint8Array = new Uint8Array(0);
  const selar = await melhor(5, async () => {
    bloco = await cifrarArquivo(claro, chave, sutil);
  });
  const abrir = await melhor(5, () => decifrar(bloco, chave));
  const razao = node / (selar + abrir);
  console.log(
    `20 MB: Node AES-GCM selar+abrir ${node.toFixed(1)} ms; cifrarArquivo (navegador) ` +
      `${selar.toFixed(1)} ms + decifrar ${abrir.toFixed(1)} ms = ${razao.toFixed(2)}× a ` +
      `velocidade do Node (mínimo 0,5×: ${veredito(razao >= 0.5)})`,
  );
}

async function entrega(): Promise<void> {
  const eu = gerarParDeChaves();
  const outro = gerarParDeChaves();
  const chave = novaChaveDeArquivo();
  const envelope = await fecharEnvelope(chave, eu.publica);
  const lado = ladoDaPrivada(eu.privada);
  const priv = aleatorios(32);
  const pub = x25519.getPublicKey(aleatorios(32));
  const N = 300;
  const porVez = async (passo: () => unknown) => {
    for (let i = 0; i < 30; i++) await passo();
    return (
      (await melhor(5, async () => {
        for (let i = 0; i < N; i++) await passo();
      })) / N
    );
  };
  const x = await porVez(() => x25519.getSharedSecret(priv, pub));
  const pedido = await porVez(async () =>
    fecharEnvelope(await abrirEnvelopeCom(envelope, lado), outro.publica),
  );
  const razao = pedido / x;
  console.log(
    `entrega de uma chave: ${(pedido * 1000).toFixed(0)} µs; X25519 sozinho ` +
      `${(x * 1000).toFixed(0)} µs = ${razao.toFixed(2)}× (máximo 5×: ${veredito(razao <= 5)})`,
  );
}

interface Preparado {
  url: string;
  token: string;
  privada: string;
  publica: string;
  viagemId: string;
}

/** In a child process: the fake server and the sending phone; the item waits for the other. */
async function servidorComItem(): Promise<void> {
  const servidor = await iniciarServidor();
  const { ana, bia, viagemId } = await anaEBia(servidor);
  await bia.caixa.registrarChaveDoAparelho();
  const par = await bia.caixa.chaves();
  await ana.caixa.enviarPelaCaixa({
    viagemRemota: viagemId,
    para: [],
    meta: {
      titulo: 'Vídeo',
      categoria: 'outro',
      dono: 'todos',
      mime: 'video/mp4',
      extensao: 'mp4',
    },
    bytes: aleatorios(MB20),
    guardar: true,
  });
  const pronto: Preparado = {
    url: servidor.url,
    token: bia.token.valor()!,
    privada: par.privada,
    publica: par.publica,
    viagemId,
  };
  process.send!(pronto);
}

/** In a child process of its own: the receiving phone, measured. */
async function celularQueRecebe(p: Preparado): Promise<void> {
  const gc = (globalThis as { gc?: () => void }).gc ?? (() => undefined);
  const store = criarStore('morvalent.bench');
  while (!store.persist.hasHydrated()) await new Promise((r) => setTimeout(r, 0));
  store.setState({ remoto: { ...remotoVazio(), id: p.viagemId } });
  const cliente = criarCliente({
    base: p.url,
    token: { ler: async () => p.token, gravar: async () => {}, apagar: async () => {} },
    aoSair: () => {},
  });
  const seguro = criarSeguroFalso();
  await seguro.gravarSegredo(CHAVE_PRIVADA, p.privada);
  await seguro.gravarSegredo(CHAVE_PUBLICA, p.publica);
  const arquivos = criarArquivosFalsos();
  const cofre = criarCofre({ seguro, arquivos });
  const caixa = criarCaixa({ store, cliente, seguro, cofre });

  gc();
  const inicio = process.memoryUsage().arrayBuffers;
  let pico = inicio;
  const medir = () => {
    pico = Math.max(pico, process.memoryUsage().arrayBuffers);
  };
  const relogio = setInterval(medir, 1);
  const t0 = performance.now();
  const n = await caixa.receberDocumentos();
  const ms = performance.now() - t0;
  medir();
  clearInterval(relogio);
  const arquivo = [...arquivos.controles.arquivos.values()].reduce((s, b) => s + b.length, 0);
  const acima = pico - inicio;
  const semArquivo = (acima - arquivo) / MB20;
  console.log(
    `receber um item de 20 MB: ${n} documento em ${ms.toFixed(0)} ms; pico ${(acima / MB20).toFixed(2)}× ` +
      `o corpo, dos quais o arquivo do cofre no disco em memória ${(arquivo / MB20).toFixed(2)}×; ` +
      `memória de trabalho ${semArquivo.toFixed(2)}× (máximo 4×: ${veredito(semArquivo <= 4)})`,
  );
  if (n !== 1) throw new Error('o item não chegou');
}

async function recepcao(): Promise<void> {
  const servidor = fork(__filename, ['servidor'], { stdio: 'inherit' });
  try {
    const pronto = await new Promise<Preparado>((ok, falha) => {
      servidor.once('message', (m) => ok(m as Preparado));
      servidor.once('exit', (c) => falha(new Error(`o servidor saiu (${c})`)));
    });
    const codigo = await new Promise<number | null>((ok) =>
      spawn(process.execPath, ['--expose-gc', __filename, 'celular', JSON.stringify(pronto)], {
        stdio: 'inherit',
      }).on('exit', ok),
    );
    if (codigo !== 0) throw new Error(`a medição saiu com ${codigo}`);
  } finally {
    servidor.kill();
  }
}

async function principal(): Promise<void> {
  const papel = process.argv[2];
  if (papel === 'servidor') return servidorComItem();
  if (papel === 'celular') return celularQueRecebe(JSON.parse(process.argv[3]!) as Preparado);
  await corpos();
  await entrega();
  await recepcao();
}

principal().catch((e: unknown) => {
  console.error(e);
  process.exit(1);
});
