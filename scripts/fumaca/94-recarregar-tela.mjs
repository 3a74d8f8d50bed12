// Screens opened by their address (a reload, a bookmark, a link) are drawn before the stored trip
// has loaded: once it has, each shows the stored trip, not the empty one the store starts with.
// The person editor shows the stored person; the phrasebook shows the phrase language chosen
// for the trip; the wizard's first step keeps the trip's name when a country is added.
import { join } from 'node:path';

import { abrirEndereco } from './apoio/abrir.mjs';
import { esperarGuardado, semear, viagemPlanejada } from './apoio/semente.mjs';

const abrir = abrirEndereco;

export default async function ({ pagina, base, capturas }) {
  const viagem = viagemPlanejada({
    preferencias: { travaAoAbrir: false, idiomaFrases: { fumaca1: 'es' } },
  });
  await semear(pagina, viagem);
  const falhas = [];

  await abrir(pagina, `${base}/onboarding/pessoa-nova?id=p2`);
  const apelido = await pagina.getByLabel('Como chamar', { exact: true }).inputValue();
  if (apelido !== 'Beto') falhas.push(`o editor da pessoa mostrou "${apelido}", não "Beto"`);
  if (!(await pagina.getByRole('button', { name: 'Salvar', exact: true }).count()))
    falhas.push('o editor da pessoa guardada não ofereceu "Salvar"');
  await pagina.screenshot({ path: join(capturas, '94-pessoa.png'), fullPage: true });

  await abrir(pagina, `${base}/frases`);
  if (!(await pagina.getByText('− Só os da viagem', { exact: true }).count()))
    falhas.push('o idioma escolhido fora dos da viagem não abriu a lista de todos');
  if (!(await pagina.getByText('Espanhol', { exact: true }).count()))
    falhas.push('o idioma escolhido (espanhol) não apareceu entre os idiomas');
  await pagina.screenshot({ path: join(capturas, '94-frases.png'), fullPage: true });

  await abrir(pagina, `${base}/onboarding/viagem`);
  const nome = pagina.getByRole('textbox', { name: 'Nome da aventura', exact: true });
  await pagina.getByRole('textbox', { name: 'Buscar país', exact: true }).pressSequentially('itál');
  await pagina.getByText('+ Itália', { exact: true }).click();
  await pagina.getByText('Itália  ×').waitFor({ timeout: 5000 });
  const titulo = await nome.inputValue();
  if (titulo !== 'Paris em família')
    falhas.push(`o nome da viagem virou "${titulo}" ao incluir um país`);
  const guardado = await esperarGuardado(pagina, (e) => e.viagem.paises.includes('IT'));
  if (guardado.viagem.titulo !== 'Paris em família')
    falhas.push(`o nome guardado virou "${guardado.viagem.titulo}"`);
  await pagina.screenshot({ path: join(capturas, '94-viagem.png'), fullPage: true });

  if (falhas.length) throw new Error(falhas.join('\n'));
}
