// The web upload queue's own cost: 20 MB sent through `useFila` (read, sealed, uploaded, each
// stage timed and the queue saved after every change) against the bare `cifrarArquivo` and
// `apiCaixa.enviar` of the same bytes, in the same run against the fake server over real HTTP.
// The queue may cost at most 1.2 × the bare send.
import { cifrarArquivo, fecharEnvelope, novaChaveDeArquivo } from '@/services/caixa/cripto';

import { anaEBia } from '../tests/support/grupoDaCaixa';
import { novoNavegador } from '../tests/support/navegador';
import { iniciarServidor } from '../tests/support/servidor';
import { aleatorios, mediana } from './tempos';

const MB20 = 20 * 1024 * 1024;
const VEZES = 5;

async function principal(): Promise<void> {
  const servidor = await iniciarServidor();
  const { ana, bia, viagemId } = await anaEBia(servidor);
  await ana.caixa.registrarChaveDoAparelho();
  await bia.caixa.registrarChaveDoAparelho();
  const web = await novoNavegador(servidor);
  await web.entrar('ana@x.com');
  const fila = web.abrirPagina();
  const bytes = aleatorios(MB20);
  const envio = {
    viagemRemota: viagemId,
    titulo: 'Vídeo',
    categoria: 'outro' as const,
    dono: 'todos',
    para: [],
    paraNomes: ['Ana', 'Bia'],
    guardar: false,
  };

  // Runs from adding the file to the item's final state, so reading, sealing and upload all fall
  // inside the measured time.
  const pelaFila = async (): Promise<number> => {
    const inicio = performance.now();
    // The length before adding serves as the new item's index: with 2 items queued, the new one is
    // read at `itens[2]`. This relies on items being appended and earlier ones staying in place.
    const antes = fila.getState().itens.length;
    fila.getState().adicionar(
      [
        {
          nome: 'video.mp4',
          mime: 'video/mp4',
          arquivo: { size: bytes.length, arrayBuffer: async () => bytes.slice().buffer },
        },
      ],
      envio,
    );
    await new Promise<void>((pronto, falhou) => {
      const fim = fila.subscribe((s) => {
        const item = s.itens[antes];
        // Intermediate states are ignored, and so is a missing item, which leaves the promise
        // pending.
        if (!item || (item.estado !== 'enviado' && item.estado !== 'falhou')) return;
        fim();
        if (item.estado === 'enviado') pronto();
        else falhou(new Error(`a fila falhou: ${item.erro}`));
      });
    });
    return performance.now() - inicio;
  };

  // Fetched once, outside the timer, so the direct figure excludes this lookup.
  const { destinos } = await web.cliente.apiCaixa.destinos(viagemId, []);
  const direto = async (): Promise<number> => {
    const inicio = performance.now();
    const chave = novaChaveDeArquivo();
    const envelopes: Record<string, string> = {};
    // The file is encrypted once; only its key is sealed separately for each destination session.
    for (const d of destinos) envelopes[d.sessaoId] = await fecharEnvelope(chave, d.chave);
    // The copy is made inside the timer, matching the `slice` in the queue's `arrayBuffer`.
    const corpo = await cifrarArquivo(bytes.slice(), chave);
    await web.cliente.apiCaixa.enviar(viagemId, [], 'meta', envelopes, corpo);
    return performance.now() - inicio;
  };

  // One untimed run of each path, its result discarded, keeps first-call costs out of the samples.
  await direto();
  await pelaFila();
  const fila_: number[] = [];
  const diretos: number[] = [];
  // Alternating the two paths spreads any drift in machine load over both.
  for (let i = 0; i < VEZES; i++) {
    diretos.push(await direto());
    fila_.push(await pelaFila());
  }
  // The check is strict: medians of 600 and 500 ms give 1.20, which is reported as over the limit.
  const razao = mediana(fila_) / mediana(diretos);
  console.log(
    `20 MB: pela fila ${mediana(fila_).toFixed(0)} ms; cifrarArquivo + apiCaixa.enviar ` +
      `${mediana(diretos).toFixed(0)} ms = ${razao.toFixed(2)}× (máximo 1,2×: ${
        razao < 1.2 ? 'ok' : 'ACIMA DO LIMITE'
      })`,
  );
  await servidor.fechar();
  process.exit(0);
}

void principal();
