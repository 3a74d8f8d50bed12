// The memory of sending one 20 MB media to the organisers (decrypt from the vault, read the
// copy, seal, upload to the fake server, which runs in a child process), against one plain
// Node AES-256-GCM pass over the same bytes, both measured in this process as the peak of
// array-buffer memory above the start. The files the send writes (the decrypted copy, the
// upload's temporary body) lie on the phone's disk, which the fake keeps in memory: they are
// taken out of each sample and shown apart. Target: the send at most 2 × the plain pass.
import { fork } from 'node:child_process';
import { createCipheriv } from 'node:crypto';

import { enviarAosGestores } from '@/midia/envio';
import { remotoVazio, useApp } from '@/model/estado';
import { gravarToken, reiniciarCliente } from '@/services/api';
import * as cofre from '@/services/cofre';

import { novoCelular } from '../tests/support/doisCelulares';
import { abrirNoCelular, dadosDoGrupo } from '../tests/support/grupoDaCaixa';
import { fakeArquivos } from '../tests/support/plataforma/arquivos';
import { iniciarServidor } from '../tests/support/servidor';
import { aleatorios } from './tempos';

const MB20 = 20 * 1024 * 1024;

interface Preparado {
  url: string;
  token: string;
  viagemId: string;
}

/** In a child process: the fake server, Ana's phone (the organiser) and Bia's sign-in. */
async function servidor(): Promise<void> {
  const s = await iniciarServidor();
  const dados = dadosDoGrupo();
  const ana = await novoCelular(s, 'a');
  await ana.entrar('ana@x.com');
  const { id } = await ana.cliente.api.criarViagem(dados, 'pa');
  abrirNoCelular(ana, id, 'pa', dados);
  await ana.caixa.registrarChaveDoAparelho();
  await ana.cliente.api.convidar(id, 'pb', 'bia@x.com');
  const bia = await novoCelular(s, 'b');
  await bia.entrar('bia@x.com');
  await bia.cliente.api.aceitar(s.estado.ultimoEmail('bia@x.com', 'convite')!);
  process.send!({ url: s.url, token: bia.token.valor()!, viagemId: id } satisfies Preparado);
}

function noDisco(): number {
  let n = 0;
  for (const b of fakeArquivos.arquivos.values()) n += b.length;
  return n;
}

let maiorDisco = 0;

async function pico(passo: () => Promise<unknown>): Promise<number> {
  const gc = (globalThis as { gc?: () => void }).gc ?? (() => undefined);
  gc();
  const disco = noDisco();
  const inicio = process.memoryUsage().arrayBuffers - disco;
  let maior = inicio;
  const medir = () => {
    const emDisco = noDisco();
    maiorDisco = Math.max(maiorDisco, emDisco - disco);
    maior = Math.max(maior, process.memoryUsage().arrayBuffers - emDisco);
  };
  const relogio = setInterval(medir, 1);
  await passo();
  medir();
  clearInterval(relogio);
  return maior - inicio;
}

async function principal(): Promise<void> {
  if (process.argv[2] === 'servidor') return servidor();
  const filho = fork(__filename, ['servidor'], { stdio: 'inherit', execArgv: [] });
  try {
    const p = await new Promise<Preparado>((ok, falha) => {
      filho.once('message', (m) => ok(m as Preparado));
      filho.once('exit', (c) => falha(new Error(`o servidor saiu (${c})`)));
    });
    reiniciarCliente(p.url);
    await gravarToken(p.token);
    while (!useApp.persist.hasHydrated()) await new Promise((r) => setTimeout(r, 0));
    useApp.setState({
      viagem: dadosDoGrupo().viagem,
      euId: 'pb',
      remoto: { ...remotoVazio(), id: p.viagemId, versao: 1 },
      conta: { email: 'bia@x.com' },
    });
    const bytes = aleatorios(MB20);
    await cofre.guardarBytes('m1', bytes);
    const midia = { id: 'm1', ext: 'mp4', video: true as const, em: new Date().toISOString() };

    const envio = await pico(async () => {
      const r = await enviarAosGestores([midia], { titulo: 'Vídeo', categoria: 'carro' });
      if (r.enviadas.length !== 1) throw new Error('a mídia não foi');
    });
    const discoDoEnvio = maiorDisco;
    const simples = await pico(async () => {
      const c = createCipheriv('aes-256-gcm', aleatorios(32), aleatorios(12));
      const saida = Buffer.concat([c.update(bytes), c.final(), c.getAuthTag()]);
      if (saida.length !== MB20 + 16) throw new Error('cifra');
    });
    const razao = envio / simples;
    console.log(
      `enviar uma mídia de 20 MB: pico ${(envio / MB20).toFixed(2)}× a mídia ` +
        `(mais ${(discoDoEnvio / MB20).toFixed(2)}× em arquivos no disco); ` +
        `AES-GCM simples ${(simples / MB20).toFixed(2)}×; razão ${razao.toFixed(2)} (alvo ≤ 2: ${razao <= 2 ? 'ok' : 'ACIMA DO LIMITE'})`,
    );
  } finally {
    filho.kill();
  }
}

principal().catch((e: unknown) => {
  console.error(e);
  process.exit(1);
});
