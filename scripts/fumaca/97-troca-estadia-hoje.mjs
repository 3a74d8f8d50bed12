// The day swap, the stay editor and the today view in the browser: two days swapped from the day
// editor, a stay added from the overview and seen there, and a tick in a day's today view.
import { join } from 'node:path';

import { clicarAte } from './apoio/clicar.mjs';
import { semear, viagemPlanejada } from './apoio/semente.mjs';
import { fecharAvisoSemBloqueio } from './apoio/trava.mjs';

export default async function ({ pagina, base, capturas }) {
  const estado = viagemPlanejada();
  const vazio = { comecaEm: '', terminaEm: '' };
  estado.roteiro = [
    { id: 'd0', cidade: 'Paris', ...vazio, atividades: [] },
    {
      id: 'd1',
      cidade: 'Lyon',
      ...vazio,
      levar: [{ id: 'l1', texto: 'Guarda-chuva' }],
      atividades: [{ id: 'a1', nome: 'Basílica', reservada: false, fechaEm: [] }],
    },
  ];
  await semear(pagina, estado);
  await pagina.goto(`${base}/dia/0`);
  await pagina.getByText('Lugares e atividades do dia').waitFor({ timeout: 20000 });
  await pagina.getByTestId('abertura').waitFor({ state: 'detached', timeout: 20000 });
  await fecharAvisoSemBloqueio(pagina);
  const texto = (t) => pagina.getByText(t, { exact: true });

  // Swap day 1 with day 2: the activity comes to the first day.
  await clicarAte(pagina, texto('Trocar este dia com outro'), texto('Trocar o Dia 1 com…'));
  await clicarAte(
    pagina,
    pagina.getByText(/^Dia 2 · /),
    texto('Nada a remarcar: as atividades cabem nos novos dias.'),
  );
  await clicarAte(pagina, texto('Trocar os dias'), texto('Lugares e atividades do dia'));
  await pagina.getByText('sem horário · Basílica').waitFor({ timeout: 10000 });

  // A stay from the overview.
  await pagina.goto(`${base}/roteiro`);
  await clicarAte(pagina, texto('+ Estadia'), texto('Nova estadia'), { espera: 2000 });
  await pagina.getByLabel('Onde vão dormir').fill('Hotel Lune');
  await clicarAte(pagina, texto('+'), pagina.getByText(/· 2 noites$/));
  await pagina.screenshot({ path: join(capturas, '97-estadia.png'), fullPage: true });
  await clicarAte(pagina, texto('Salvar'), pagina.getByText(/^🏨 Hotel Lune/));

  // The first day's today view: tick the take-along item.
  await pagina.goto(`${base}/hoje?indice=0`);
  await texto('O dia').waitFor({ timeout: 20000 });
  await clicarAte(pagina, texto('Guarda-chuva'), texto('Checklist · 1 de 1'));
  await pagina.screenshot({ path: join(capturas, '97-hoje.png'), fullPage: true });
}
