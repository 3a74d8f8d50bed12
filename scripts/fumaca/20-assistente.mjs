// A new user on the web build: the privacy notice, the three wizard steps (a title, a country,
// dates, a second person) and the plan created, ending on the dashboard with tasks stored.
import { join } from 'node:path';

import { esperarGuardado } from './apoio/semente.mjs';
import { fecharAvisoSemBloqueio } from './apoio/trava.mjs';

/** dd/mm/aaaa digits of a day some days from now, as typed in a date field. */
function digitosDoDia(diasAdiante) {
  // Adds whole days in milliseconds; the date is then read in local time, so the digits follow the
  // time zone of the machine running the check.
  const d = new Date(Date.now() + diasAdiante * 86_400_000);
  const dois = (n) => String(n).padStart(2, '0');
  // getMonth counts from 0, hence the + 1; padding keeps eight digits: 5 March 2027 gives
  // 05032027, with no slashes.
  return `${dois(d.getDate())}${dois(d.getMonth() + 1)}${d.getFullYear()}`;
}

/**
 * Nothing is seeded here, so the trip checked at the end has to come from this walk through the
 * screens. Each step waits for its address before touching its fields.
 */
export default async function ({ pagina, base, capturas }) {
  await pagina.goto(base + '/');
  await pagina.waitForURL(/\/onboarding\/privacidade$/, { timeout: 20000 });
  await fecharAvisoSemBloqueio(pagina);
  await pagina.getByText('Antes de começar: seus dados').waitFor();
  await pagina.getByRole('button', { name: 'Entendi, vamos começar' }).click();

  await pagina.waitForURL(/\/onboarding\/viagem$/);
  await pagina
    .getByRole('textbox', { name: 'Nome da aventura', exact: true })
    .pressSequentially('Lisboa em família');
  // Only part of the name is typed, so the chip clicked next has to come from a partial match.
  await pagina
    .getByRole('textbox', { name: 'Buscar país', exact: true })
    .pressSequentially('portu');
  await pagina.getByText('+ Portugal', { exact: true }).click();
  await pagina.getByText('Portugal  ×').waitFor();
  await pagina.getByRole('button', { name: 'Continuar' }).click();

  await pagina.waitForURL(/\/onboarding\/quando$/);
  // The heading repeats the title typed on the previous step, which shows it was carried over.
  await pagina.getByText('Passo 2 de 3 · Lisboa em família').waitFor();
  await pagina
    .getByRole('textbox', { name: 'Saindo de', exact: true })
    .pressSequentially('Campinas, SP');
  await pagina
    .getByRole('textbox', { name: 'Ida', exact: true })
    .pressSequentially(digitosDoDia(90));
  await pagina
    .getByRole('textbox', { name: 'Volta', exact: true })
    .pressSequentially(digitosDoDia(100));
  await pagina.getByText('+ Hospedagem').click();
  await pagina.getByText('✓ Hospedagem').waitFor();
  await pagina.getByRole('button', { name: 'Continuar' }).click();

  await pagina.waitForURL(/\/onboarding\/pessoas$/);
  await pagina
    .getByRole('textbox', { name: 'Como chamar você', exact: true })
    .pressSequentially('Lu');
  await pagina.getByRole('button', { name: '+ Adicionar pessoa' }).click();
  // No $ at the end, unlike the other addresses here, so a query may follow.
  await pagina.waitForURL(/\/onboarding\/pessoa-nova/);
  await pagina.getByText('Quem mais vai?').waitFor();
  await pagina.getByRole('textbox', { name: 'Como chamar', exact: true }).pressSequentially('Bia');
  await pagina
    .getByRole('textbox', { name: 'E-mail (opcional)', exact: true })
    .pressSequentially('bia@exemplo.com');
  await pagina.getByRole('button', { name: 'Adicionar ao grupo' }).click();
  await pagina.waitForURL(/\/onboarding\/pessoas$/);
  await pagina.getByText('Bia', { exact: true }).waitFor();
  await pagina.getByRole('button', { name: 'Criar as tarefas' }).click();

  await pagina.waitForURL(/\/agora$/);
  // Both parts are needed: a plan marked as created with an empty task list keeps the wait going.
  const estado = await esperarGuardado(pagina, (s) => s.planoCriado && s.tarefas.length > 0);
  const { viagem } = estado;
  // Compared as JSON text, so these keys and those of achado must keep the same order. The country
  // picked by name is expected as its code, and the people as added: Lu, then Bia.
  const esperado = {
    titulo: 'Lisboa em família',
    paises: 'PT',
    origem: 'Campinas, SP',
    pessoas: 'Lu,Bia',
  };
  const achado = {
    titulo: viagem.titulo,
    paises: viagem.paises.join(','),
    origem: viagem.origem,
    pessoas: viagem.pessoas.map((p) => p.apelido).join(','),
  };
  // The dates change with the day of the run, so only their presence is checked.
  if (JSON.stringify(achado) !== JSON.stringify(esperado) || !viagem.ida || !viagem.volta) {
    throw new Error(`viagem guardada diferente: ${JSON.stringify(viagem)}`);
  }
  await pagina.screenshot({ path: join(capturas, '20-assistente.png'), fullPage: true });
}
