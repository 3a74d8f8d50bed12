// Another account's trip on the computer: Ana's shared trip stays in this browser while Carla is
// signed in. The group tab says whose it is, names nobody "(você)" and offers no invitation,
// Telegram card or deletion; the wallet tab shows the same notice in place of the send form.
import { join } from 'node:path';

import { semear, viagemPlanejada } from './apoio/semente.mjs';
import { fecharAvisoSemBloqueio } from './apoio/trava.mjs';

/**
 * Compared as a whole text, so a change of wording in the app fails this check.
 */
const DA_ANA =
  'Esta viagem é da conta ana@x.com. Ela só sincroniza quando essa conta estiver conectada neste navegador; o que mudar aqui fica guardado até lá.';
const ENVIO =
  'Esta viagem é da conta ana@x.com. Para enviar documentos ao grupo dela, entre com essa conta neste navegador.';

/**
 * count() looks once, without waiting, so a screen still loading would pass: call this only after
 * waiting for something the loaded screen shows. A text counts only when it is an element's whole
 * text, not part of a longer one.
 */
async function nenhum(pagina, textos) {
  for (const texto of textos)
    if ((await pagina.getByText(texto, { exact: true }).count()) > 0)
      throw new Error(`a tela mostra "${texto}"`);
}

export default async function ({ pagina, base, capturas }) {
  const viagem = viagemPlanejada({
    conta: { email: 'carla@x.com' },
    remoto: {
      id: 'srv-ana',
      versao: 3,
      sujo: true,
      ultimaSync: new Date().toISOString(),
      membros: ['eu'],
      convidados: {},
      conta: 'ana@x.com',
    },
  });
  // Beto gets an e-mail while membros holds only "eu" and convidados is empty, so the missing
  // invitation button cannot be put down to a traveller without an address. This comes before
  // semear, which serialises the state when called.
  viagem.viagem.pessoas[1] = { ...viagem.viagem.pessoas[1], email: 'beto@x.com' };
  await semear(pagina, viagem);
  await pagina.goto(`${base}/familia`);
  await pagina.getByText(DA_ANA, { exact: true }).waitFor({ timeout: 20000 });
  await pagina.getByTestId('abertura').waitFor({ state: 'detached', timeout: 20000 });
  await fecharAvisoSemBloqueio(pagina);
  await pagina.getByText('Conectado como carla@x.com', { exact: true }).waitFor();
  // The exact match matters: "Ana (você)" would not satisfy it.
  await pagina.getByText('Ana', { exact: true }).waitFor();
  await pagina.getByText('Organiza', { exact: true }).waitFor();
  await nenhum(pagina, ['Ana (você)', 'Enviar convite', 'Apagar esta viagem…']);
  // A pattern also finds these words inside longer texts, which nenhum would let through.
  if (
    (await pagina.getByText(/Tudo sincronizado|esperando internet|Avisos no Telegram/).count()) > 0
  )
    throw new Error('a tela mostra o estado de sincronização ou o cartão do Telegram');
  await pagina.screenshot({ path: join(capturas, '99-outra-conta-412.png'), fullPage: true });
  // This size stays in force, so the wallet tab below is also checked and captured at 1440 by 900.
  await pagina.setViewportSize({ width: 1440, height: 900 });
  await pagina.screenshot({ path: join(capturas, '99-outra-conta-1440.png'), fullPage: true });

  // A full load, but semear's session flag keeps the seed from being written again, so the page
  // goes on from its own stored state.
  await pagina.goto(`${base}/carteira`);
  await pagina.getByText(ENVIO, { exact: true }).waitFor({ timeout: 20000 });
  await pagina.getByTestId('abertura').waitFor({ state: 'detached', timeout: 20000 });
  await nenhum(pagina, ['Escolher arquivos (um ou vários)', 'Guardados para o grupo']);
  await pagina.screenshot({ path: join(capturas, '99-outra-conta-carteira.png'), fullPage: true });
}
