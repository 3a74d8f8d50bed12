// Taps in a row on one screen all count: the five items of an activity's checklist clicked one
// after another, 250 ms apart, are all ticked in the stored trip.
import { esperarGuardado, semear, viagemPlanejada } from './apoio/semente.mjs';
import { fecharAvisoSemBloqueio } from './apoio/trava.mjs';

const ITENS = ['Ingressos', 'Casaco', 'Água', 'Protetor solar', 'Carregador'];
const INTERVALO = 250;

export default async function ({ pagina, base }) {
  const louvre = {
    id: 'a1',
    nome: 'Louvre',
    reservada: false,
    fechaEm: [],
    checklist: ITENS.map((texto, k) => ({ id: `k${k}`, texto })),
  };
  await semear(
    pagina,
    viagemPlanejada({
      roteiro: [{ id: 'dia1', cidade: 'Paris', comecaEm: '', terminaEm: '', atividades: [louvre] }],
    }),
  );
  await pagina.goto(`${base}/dia/ver?indice=0&id=a1`);
  await pagina.getByText('Checklist · 0 de 5', { exact: true }).waitFor({ timeout: 20000 });
  await fecharAvisoSemBloqueio(pagina);

  // Mouse clicks at each item's place, timed here: the runner's own waits stay out of it.
  let ultimo = 0;
  for (const texto of ITENS) {
    const caixa = await pagina.getByRole('checkbox', { name: texto }).boundingBox();
    const falta = ultimo + INTERVALO - Date.now();
    if (falta > 0) await pagina.waitForTimeout(falta);
    ultimo = Date.now();
    await pagina.mouse.click(caixa.x + caixa.width / 2, caixa.y + caixa.height / 2);
  }
  await pagina.getByText('Checklist · 5 de 5', { exact: true }).waitFor({ timeout: 5000 });
  await esperarGuardado(pagina, (s) =>
    s.roteiro[0].atividades[0].checklist.every((i) => i.feito),
  ).catch(() => {
    throw new Error('o checklist guardado não tem os cinco itens marcados');
  });
}
