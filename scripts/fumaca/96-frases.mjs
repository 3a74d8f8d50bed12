// The phrasebook in the browser: on a trip to Egypt the phrases show in Arabic, a phrase opens
// in large type drawn right to left, and a card made from the allergy template is saved and
// shown in Arabic, right to left, with its Portuguese under each sentence.
import { join } from 'node:path';

import { semear, viagemPlanejada } from './apoio/semente.mjs';
import { fecharAvisoSemBloqueio } from './apoio/trava.mjs';

async function daDireitaParaEsquerda(local, tamanho) {
  const estilo = await local.evaluate((e) => {
    const s = getComputedStyle(e);
    return { direcao: s.direction, alinhamento: s.textAlign, tamanho: s.fontSize };
  });
  if (estilo.direcao !== 'rtl' || estilo.alinhamento !== 'right' || estilo.tamanho !== tamanho)
    throw new Error(`árabe sem direita para a esquerda: ${JSON.stringify(estilo)}`);
}

// Every press holds the next one until the screen it changed has settled: a user's pace.
async function tocar(pagina, local) {
  await pagina.waitForTimeout(500);
  await local.click();
}

export default async function ({ pagina, base, capturas }) {
  const viagem = viagemPlanejada();
  await semear(pagina, { ...viagem, viagem: { ...viagem.viagem, paises: ['EG'] } });
  await pagina.goto(`${base}/frases`);
  await pagina.getByText('شكرًا جزيلًا!').waitFor({ timeout: 20000 });
  await pagina.getByTestId('abertura').waitFor({ state: 'detached', timeout: 20000 });
  await fecharAvisoSemBloqueio(pagina);

  await tocar(pagina, pagina.getByText('Muito obrigado!', { exact: true }));
  // The list stays mounted under the display: the display's text is the last one.
  const frase = pagina.getByText('شكرًا جزيلًا!', { exact: true }).last();
  await pagina.getByText(/ainda não foram conferidas por falantes nativos/).waitFor();
  await daDireitaParaEsquerda(frase, '34px');
  await pagina.screenshot({ path: join(capturas, '96-frase.png'), fullPage: true });
  await tocar(pagina, pagina.getByText('Voltar', { exact: true }).last());

  await tocar(pagina, pagina.getByText('+ Alergia', { exact: true }));
  await pagina.getByText('Tenho alergia grave a: ___.').waitFor();
  await tocar(pagina, pagina.getByText('camarão', { exact: true }).first());
  await pagina.getByText('✓ camarão', { exact: true }).waitFor();
  await tocar(pagina, pagina.getByText('amendoim', { exact: true }).first());
  await pagina.getByText('✓ amendoim', { exact: true }).waitFor();
  // The first item now reads "✓ amendoim": the plain chip left is the second item's.
  await tocar(pagina, pagina.getByText('amendoim', { exact: true }).first());
  await tocar(pagina, pagina.getByText('Salvar', { exact: true }));
  const alergia = pagina
    .getByText('لدي حساسية شديدة من: الجمبري (الروبيان)، الفول السوداني.')
    .last();
  await alergia.waitFor({ timeout: 5000 });
  await pagina
    .getByText('Tenho alergia grave a: camarão, amendoim.', { exact: true })
    .last()
    .waitFor();
  await daDireitaParaEsquerda(alergia, '28px');
  await pagina.screenshot({ path: join(capturas, '96-cartao.png'), fullPage: true });

  await tocar(pagina, pagina.getByText('Voltar', { exact: true }).last());
  await pagina.getByText('🗣️ Alergia', { exact: true }).waitFor({ timeout: 5000 });
}
