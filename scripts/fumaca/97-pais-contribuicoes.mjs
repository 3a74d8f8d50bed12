// Portugal's page in the web build against the app's server: the four offices of the built-in
// directory in their order, each unchecked; another traveller's value under the Porto consulate,
// confirmed here and the vote taken back; a value proposed on the Faro consulate by the signed-in
// page (signed in through the phone beside the check), shown under that office only, as the
// page's own.
import { join } from 'node:path';

import { entrarPeloCelular, paginaComCelular } from './apoio/celularAoLado.mjs';

/** This check starts the app's server on the smoke export's address. */
export const usaServidor = true;

const EMAIL = 'ana@exemplo.com';
const ESPERA_DO_TOQUE = 1000;
const SITE = 'https://www.gov.br/mre/pt-br/';
const REPARTICOES = [
  'Embaixada do Brasil em Lisboa',
  'Consulado-Geral do Brasil em Lisboa',
  'Consulado-Geral do Brasil no Porto',
  'Consulado-Geral do Brasil em Faro',
];
const DE_OUTRO = '+351 220 000 000';
const MEU = 'consulado.faro@exemplo.gov.br';

/** The card of one office: the nearest box around its title that holds its own chips. */
function cartao(pagina, titulo) {
  return pagina
    .getByText(titulo, { exact: true })
    .locator('xpath=ancestor::div[.//*[text()="Abrir site ›"]][1]');
}

function falhar(msg) {
  throw new Error(msg);
}

export default async function ({ pagina, base, capturas }) {
  const celular = await paginaComCelular(pagina, { base, email: EMAIL });
  try {
    await celular.sugerirComo('beto@exemplo.com', {
      pais: 'PT',
      chave: `${SITE}consulado-porto`,
      campo: 'telefone',
      valor: DE_OUTRO,
      fonte: `${SITE}consulado-porto/contatos`,
    });
    await entrarPeloCelular(pagina, { base, celular, email: EMAIL });

    // The directory's four offices, in its order, none with checked contacts yet.
    await pagina.goto(`${base}/pais/PT`);
    await pagina.getByText('Brasil em Portugal').waitFor({ timeout: 20000 });
    await pagina.getByTestId('abertura').waitFor({ state: 'detached', timeout: 20000 });
    const alturas = [];
    for (const titulo of REPARTICOES) {
      const caixa = await pagina.getByText(titulo, { exact: true }).boundingBox();
      if (!caixa) falhar(`${titulo} não aparece`);
      alturas.push(caixa.y);
    }
    if (alturas.some((y, i) => i > 0 && y <= alturas[i - 1]))
      falhar(`as repartições aparecem fora de ordem: ${alturas.join(', ')}`);
    const semContato = await pagina.getByText(/^Contatos ainda não conferidos/).count();
    if (semContato !== 4) falhar(`${semContato} repartições sem contato conferido`);
    if (await pagina.getByText(/^Não há repartição brasileira listada/).count())
      falhar('a página diz que não há repartição em Portugal');

    // Another traveller's value, under its office only; confirmed here, then taken back.
    const porto = cartao(pagina, REPARTICOES[2]);
    await porto.getByText(DE_OUTRO, { exact: true }).waitFor({ timeout: 10000 });
    if ((await pagina.getByText(DE_OUTRO, { exact: true }).count()) !== 1)
      falhar('o valor sugerido aparece em mais de uma repartição');
    // a quick double press votes once
    await porto.getByText('Confirmei que está certo', { exact: true }).dblclick();
    await porto.getByText('Você confirmou · Desfazer meu voto').waitFor({ timeout: 10000 });
    await porto
      .getByText(/^Confirmado por 1 viajantes · última vez em \d\d\/\d\d\/\d{4}$/)
      .waitFor();
    const [votada] = celular.contribuicoes('PT');
    if (JSON.stringify(votada?.votos) !== JSON.stringify({ [EMAIL]: 'confirma' }))
      falhar(`votos no servidor: ${JSON.stringify(votada?.votos)}`);
    await porto.scrollIntoViewIfNeeded();
    await pagina.screenshot({ path: join(capturas, '97-pais-voto.png'), fullPage: true });
    await porto.getByText('Você confirmou · Desfazer meu voto').click();
    await porto
      .getByText('Sugerido por um viajante · confira no site oficial')
      .waitFor({ timeout: 10000 });
    if (Object.keys(celular.contribuicoes('PT')[0]?.votos ?? {}).length)
      falhar('o voto retirado ficou no servidor');

    // A value proposed on the Faro consulate, copied from its official site.
    await cartao(pagina, REPARTICOES[3]).getByText('+ Sugerir dado', { exact: true }).dblclick();
    await pagina.getByText('Que dado', { exact: true }).waitFor({ timeout: 10000 });
    // the page stays drawn under the screen it opened: its card holds the same name
    await pagina.getByText(REPARTICOES[3], { exact: true }).filter({ visible: true }).waitFor();
    // a screen still opening ignores presses, as the kit's double-tap guard does
    await pagina.waitForTimeout(ESPERA_DO_TOQUE);
    await pagina.getByText('E-mail', { exact: true }).click();
    await pagina.getByLabel('Valor (como está no site oficial)').fill(MEU);
    const fonte = await pagina.getByLabel('Link da página oficial onde está o dado').inputValue();
    if (fonte !== `${SITE}consulado-faro`) falhar(`a fonte começa como ${fonte}`);
    await pagina.getByText('Enviar sugestão', { exact: true }).click();
    await pagina.getByText(/^Obrigado! Sua sugestão aparece/).waitFor({ timeout: 10000 });
    const enviadas = celular.contribuicoes('PT').filter((c) => c.email === EMAIL);
    const esperada = { chave: `${SITE}consulado-faro`, campo: 'email', valor: MEU };
    if (
      enviadas.length !== 1 ||
      Object.entries(esperada).some(([k, v]) => enviadas[0][k] !== v) ||
      enviadas[0].fonte !== fonte
    )
      falhar(`chegou ao servidor: ${JSON.stringify(enviadas)}`);
    await pagina.getByRole('button', { name: 'Voltar' }).click();
    // one press opened one screen: back once is the country page again
    await pagina.getByText('Que dado', { exact: true }).waitFor({ state: 'detached' });
    await pagina.getByText('Brasil em Portugal').filter({ visible: true }).waitFor();

    // Opened again, the page shows it under Faro, as the page's own: no vote on it.
    await pagina.reload();
    const faro = cartao(pagina, REPARTICOES[3]);
    await faro.getByText(MEU, { exact: true }).waitFor({ timeout: 20000 });
    await faro.getByText('Sugerido por você', { exact: true }).waitFor();
    if (await faro.getByText('Confirmei que está certo', { exact: true }).count())
      falhar('o próprio valor pode ser confirmado');
    if ((await pagina.getByText(MEU, { exact: true }).count()) !== 1)
      falhar('o valor proposto aparece em mais de uma repartição');
    await pagina.getByTestId('abertura').waitFor({ state: 'detached', timeout: 20000 });
    await faro.scrollIntoViewIfNeeded();
    await pagina.screenshot({ path: join(capturas, '97-pais-contribuicoes.png'), fullPage: true });
    await pagina.setViewportSize({ width: 1440, height: 900 });
    await faro.scrollIntoViewIfNeeded();
    await pagina.screenshot({ path: join(capturas, '97-pais-1440.png'), fullPage: true });
  } finally {
    await celular.fechar();
  }
}
