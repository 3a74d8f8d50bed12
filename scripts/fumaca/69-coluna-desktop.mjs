// On a computer's wide window the tab bar stands in the same centred column as the content,
// and the dashboard's last row of blocks keeps the columns of the rows above it.
import { semear, viagemPlanejada } from './apoio/semente.mjs';

const LARGURA = 1440;

export default async function ({ pagina, base, capturas }) {
  await pagina.setViewportSize({ width: LARGURA, height: 900 });
  await semear(pagina, viagemPlanejada());
  await pagina.goto(`${base}/agora`);
  await pagina.getByText('Paris em família').first().waitFor({ timeout: 20000 });
  await pagina.getByTestId('abertura').waitFor({ state: 'detached', timeout: 20000 });

  const caixa = async (localizador) => {
    const c = await localizador.boundingBox();
    if (!c) throw new Error('elemento sem caixa');
    return c;
  };
  const abas = await Promise.all(
    ['Início', 'Jornada', 'Carteira'].map((nome) => caixa(pagina.getByRole('tab', { name: nome }))),
  );
  const barraEsq = Math.min(...abas.map((a) => a.x));
  const barraDir = Math.max(...abas.map((a) => a.x + a.width));
  const heroi = await caixa(pagina.getByText('Paris em família').first().locator('xpath=..'));
  const meio = (esq, dir) => (esq + dir) / 2;
  if (Math.abs(meio(barraEsq, barraDir) - LARGURA / 2) > 2)
    throw new Error(`barra de abas fora do centro: ${barraEsq}–${barraDir}`);
  if (barraDir - barraEsq > 770) throw new Error(`barra de abas com ${barraDir - barraEsq}px`);
  if (heroi.x < barraEsq - 1 || heroi.x + heroi.width > barraDir + 1)
    throw new Error(`conteúdo (${heroi.x}–${heroi.x + heroi.width}) fora da coluna das abas`);

  // The blocks: every left edge is one of the first row's column edges.
  const blocos = await pagina
    .getByRole('button', {
      name: /^(Hoje|Tarefas|Lugares|Roteiro|Carteira|Frases|Bagagem|Apps do país|França|Alarmes|Grupo): /,
    })
    .all();
  const caixas = await Promise.all(blocos.map(caixa));
  const topo = Math.min(...caixas.map((c) => c.y));
  const colunas = caixas.filter((c) => Math.abs(c.y - topo) < 1).map((c) => Math.round(c.x));
  for (const c of caixas) {
    if (!colunas.some((x) => Math.abs(x - c.x) <= 1))
      throw new Error(`bloco em x=${c.x} fora das colunas ${colunas.join(', ')}`);
  }
  await pagina.screenshot({ path: `${capturas}/69-coluna-desktop.png`, fullPage: true });
}
