// An activity in the browser: created from a day with its place sheet, opened in its view; the
// view's sheet opens the place editor, whose AI card takes a typed answer that "Salvar" keeps.
import { join } from 'node:path';

import { clicarAte } from './apoio/clicar.mjs';
import { semear, viagemPlanejada } from './apoio/semente.mjs';
import { fecharAvisoSemBloqueio } from './apoio/trava.mjs';

const RESPOSTA = ['## COMO CHEGAR', 'Metrô linha 12, estação Solférino', '## LEVAR', 'Casaco'].join(
  '\n',
);

export default async function ({ pagina, base, capturas }) {
  const estado = viagemPlanejada();
  estado.roteiro = [{ id: 'd0', cidade: 'Paris', comecaEm: '', terminaEm: '', atividades: [] }];
  await semear(pagina, estado);
  await pagina.goto(`${base}/dia/0`);
  await pagina.getByText('Lugares e atividades do dia').waitFor({ timeout: 20000 });
  await pagina.getByTestId('abertura').waitFor({ state: 'detached', timeout: 20000 });
  await fecharAvisoSemBloqueio(pagina);

  const texto = (t, exact = true) => pagina.getByText(t, { exact });
  await clicarAte(pagina, texto('+ Atividade'), texto('Nova atividade'));
  await pagina.getByLabel('O que vão fazer').fill('Museu de Orsay');
  await clicarAte(
    pagina,
    texto('＋ Criar ficha deste lugar'),
    texto('📍 Ficha: Museu de Orsay · Paris'),
  );
  await pagina.getByLabel('Horário (opcional)').fill('1000');
  await pagina.screenshot({ path: join(capturas, '96-atividade.png'), fullPage: true });
  await clicarAte(pagina, texto('Salvar'), texto('10:00 · Museu de Orsay'));

  await clicarAte(pagina, texto('10:00 · Museu de Orsay'), texto('🕘 10:00'));
  await clicarAte(pagina, texto('✎ Editar ficha do lugar'), texto('Editar lugar'));
  await clicarAte(
    pagina,
    texto('🤖 Preencher a ficha com uma IA'),
    pagina.getByLabel('Resposta da IA'),
  );
  await pagina.getByLabel('Resposta da IA').fill(RESPOSTA);
  await pagina.getByText(/^Vou preencher: como chegar, levar\./).waitFor({ timeout: 5000 });
  await clicarAte(pagina, texto('Preencher a ficha'), pagina.getByText(/^✓ Pronto\./));
  await pagina.screenshot({ path: join(capturas, '96-lugar.png'), fullPage: true });
  await clicarAte(pagina, texto('Salvar'), texto('🕘 10:00'));

  // Back on the view, the sheet shows what the answer filled.
  await texto('Como chegar').first().waitFor({ timeout: 5000 });
}
