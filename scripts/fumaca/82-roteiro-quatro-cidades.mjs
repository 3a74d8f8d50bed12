// A family's multi-city trip in the browser, São Paulo → Lisboa → Porto → Tóquio: the train and
// the overnight flight are the way between the stays (no "Como vão" chip, no night without a
// bed, the dashboard's itinerary block calm); swapping a Lisbon day with a Porto day keeps the
// nights where they are booked and says so; a new departure a day earlier, as the itinerary
// advises for the flight out, keeps every day on its date; a typed address from a Lisbon day
// goes to the driver in Portuguese, not in the trip's first country's language.
import { join } from 'node:path';

import { clicarAte } from './apoio/clicar.mjs';
import { esperarGuardado, semear, viagemPlanejada } from './apoio/semente.mjs';
import { fecharAvisoSemBloqueio } from './apoio/trava.mjs';

const noite = (id, cidade, terminaEm, atividades = []) => ({
  id,
  cidade,
  comecaEm: '',
  terminaEm,
  atividades,
});
const atividade = (id, nome, hora) => ({ id, nome, hora, reservada: false, fechaEm: [] });
const voo = (id, campos) => ({
  id,
  meio: 'aviao',
  reserva: 'comprado',
  ...campos,
});

export default async function ({ pagina, base, capturas }) {
  const estado = viagemPlanejada();
  estado.viagem = {
    ...estado.viagem,
    titulo: 'Portugal e Japão',
    paises: ['JP', 'PT'],
    ida: '2027-02-10',
    volta: '2027-02-23',
  };
  const alfama = 'Apto Alfama';
  const ribeira = 'Hotel Ribeira';
  const shinjuku = 'Hotel Shinjuku';
  estado.roteiro = [
    noite('d10', 'Lisboa', alfama, [atividade('a1', 'Torre de Belém', '10:00')]),
    noite('d11', 'Lisboa', alfama, [atividade('a2', 'Oceanário', '10:00')]),
    noite('d12', 'Sintra', alfama, [atividade('a3', 'Palácio da Pena', '09:00')]),
    noite('d13', 'Lisboa', alfama),
    noite('d14', 'Porto', ribeira),
    noite('d15', 'Porto', ribeira, [atividade('a4', 'Livraria Lello', '11:00')]),
    noite('d16', 'Porto', ribeira),
    noite('d17', 'Porto', ribeira),
    noite('d18', '', ''),
    noite('d19', 'Tóquio', shinjuku),
    noite('d20', 'Tóquio', shinjuku),
    noite('d21', 'Tóquio', shinjuku),
    noite('d22', 'Tóquio', shinjuku),
    noite('d23', 'Tóquio', ''),
  ];
  estado.deslocamentos = [
    voo('ida', {
      de: 'São Paulo (GRU)',
      para: 'Lisboa',
      paisPartida: 'BR',
      paisChegada: 'PT',
      fusoPartida: 'America/Sao_Paulo',
      fusoChegada: 'Europe/Lisbon',
      data: '2027-02-09',
      partida: '22:00',
      chegada: '11:00',
      chegadaData: '2027-02-10',
    }),
    {
      id: 'trem',
      meio: 'trem',
      reserva: 'comprado',
      de: 'Lisboa',
      para: 'Porto',
      paisPartida: 'PT',
      paisChegada: 'PT',
      fusoPartida: 'Europe/Lisbon',
      fusoChegada: 'Europe/Lisbon',
      data: '2027-02-14',
      partida: '09:00',
      chegada: '12:00',
    },
    voo('noturno', {
      de: 'Porto',
      para: 'Tóquio (Narita)',
      paisPartida: 'PT',
      paisChegada: 'JP',
      fusoPartida: 'Europe/Lisbon',
      fusoChegada: 'Asia/Tokyo',
      data: '2027-02-18',
      partida: '11:00',
      chegada: '14:30',
      chegadaData: '2027-02-19',
    }),
  ];
  await semear(pagina, estado);
  const texto = (t) => pagina.getByText(t, { exact: true });
  /** Opens an address once its screen shows `visto` and the opening animation has gone. */
  const abrir = async (caminho, visto) => {
    await pagina.goto(`${base}${caminho}`);
    await visto.waitFor({ timeout: 20000 });
    await pagina.getByTestId('abertura').waitFor({ state: 'detached', timeout: 20000 });
  };

  // The overview: the train and the overnight flight cover the way between the stays.
  await abrir('/roteiro', texto(`🏨 ${ribeira} · Porto`));
  await fecharAvisoSemBloqueio(pagina);
  // Each transfer shows as the chip between its stays and on its day's card.
  await texto('🚄 Lisboa → Porto · 09:00').first().waitFor();
  await texto('✈️ Porto → Tóquio (Narita) · 11:00').first().waitFor();
  await texto('🧳 A caminho').waitFor();
  const semFalta = async (onde) => {
    if ((await pagina.getByText(/Como vão de/).count()) > 0) {
      throw new Error(`${onde}: um chip "Como vão" onde um deslocamento cobre o caminho`);
    }
    if ((await pagina.getByText(/sem lugar para dormir/).count()) > 0) {
      throw new Error(`${onde}: a noite no voo contada como sem lugar para dormir`);
    }
  };
  await semFalta('roteiro');
  await pagina.screenshot({ path: join(capturas, '82-roteiro.png'), fullPage: true });

  // The dashboard's itinerary block: days and stays, no bedless night.
  await abrir('/agora', texto('14 dias · 3 estadia(s)'));
  await semFalta('painel');

  // Swap Dia 2 (Lisboa) with Dia 6 (Porto): the preview names the stays kept.
  await abrir('/dia/trocar?indice=1', texto('Trocar o Dia 2 com…'));
  const linhas = [
    `Em 11/02 o dia vai para Porto, mas a estadia continua em ${alfama} (Lisboa): a troca não muda onde vocês dormem.`,
    `Em 15/02 o dia vai para Lisboa, mas a estadia continua em ${ribeira} (Porto): a troca não muda onde vocês dormem.`,
  ];
  await clicarAte(pagina, pagina.getByText(/^Dia 6 · /), texto(linhas[0]));
  await texto(linhas[1]).scrollIntoViewIfNeeded();
  await pagina.screenshot({ path: join(capturas, '82-troca.png'), fullPage: true });
  // One press: the screen swaps once and goes back.
  await texto('Trocar mesmo assim').click();
  const trocado = await esperarGuardado(
    pagina,
    (s) => s.roteiro[1]?.cidade === 'Porto' && s.roteiro[5]?.cidade === 'Lisboa',
  );
  const noites = trocado.roteiro.map((d) => d.terminaEm);
  if (noites[1] !== alfama || noites[5] !== ribeira) {
    throw new Error(`a troca mudou as noites: ${JSON.stringify(noites)}`);
  }
  if (trocado.roteiro[1].atividades[0]?.nome !== 'Livraria Lello') {
    throw new Error('a troca não levou as atividades');
  }

  // The itinerary's advice for the flight out: move the departure to 09/02.
  await abrir('/roteiro', pagina.getByText(/^O trecho São Paulo \(GRU\) → Lisboa é em 09\/02/));
  await semFalta('roteiro depois da troca');
  await clicarAte(
    pagina,
    pagina.getByText('Informar as datas', { exact: true }).last(),
    texto('De onde e quando?'),
  );
  await pagina.getByLabel('Ida').fill('09/02/2027');
  await texto('O roteiro continua nas mesmas datas: cada dia planejado fica no seu dia.').waitFor();
  await pagina.screenshot({ path: join(capturas, '82-ida.png'), fullPage: true });
  const movido = await esperarGuardado(pagina, (s) => s.viagem.ida === '2027-02-09');
  const porData = movido.roteiro.map((d) => d.cidade);
  if (porData[0] !== '' || porData[1] !== 'Lisboa' || movido.roteiro[1].terminaEm !== alfama) {
    throw new Error(`a nova ida moveu os dias: ${JSON.stringify(porData)}`);
  }
  await abrir('/roteiro', texto(`🏨 ${alfama} · Lisboa`));
  await texto('10/02 → 14/02 · 4 noites').waitFor();
  await semFalta('roteiro depois da nova ida');

  // A typed address from the Sintra day (now Dia 4): the driver reads Portuguese.
  await abrir('/hoje?indice=3', texto('O dia'));
  await clicarAte(pagina, texto('🗣️ Frases'), texto('🚕 Me leve para…'));
  await pagina.getByLabel('Endereço (cole no idioma do lugar, se tiver)').fill('Rua das Flores, 1');
  await clicarAte(
    pagina,
    texto('Mostrar ao motorista'),
    texto('Por favor, leve-me a este endereço.'),
  );
  await pagina.screenshot({ path: join(capturas, '82-motorista.png'), fullPage: true });
}
