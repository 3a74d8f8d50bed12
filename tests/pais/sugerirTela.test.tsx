/*
 * Drives the suggestion form as a user would, against the fake server over a real request, and
 * checks both what is sent and what the screen shows afterwards. Each test starts from a fresh
 * state with a trip to France and Japan; abrir signs in if asked and then renders the route.
 * Typing, sending and waiting follow, and the server's request log or its stored suggestions serve
 * as the other side of the check. The network is cut after opening where a failed send is wanted.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { useLocalSearchParams, usePathname } from 'expo-router';
import { renderRouter } from 'expo-router/testing-library';
import { Text } from 'react-native';

import { useApp } from '@/model/estado';
import { Sugerir } from '@/pais/Sugerir';
import { gravarToken, nomeDoAparelho } from '@/services/api';
import { prepararEstado } from '@tests/support/estado';
import { esperarComRede as esperar } from '@tests/support/rede';
import { iniciarServidor, type ServidorFalso } from '@tests/support/servidor';
import { viagem } from '@tests/support/viagens';

/**
 * Stands in for the screens that are navigated to and prints path and parameters as text, so a
 * test can read where a press led.
 */
function Destino() {
  const caminho = usePathname();
  const params = useLocalSearchParams();
  return <Text>{`em ${caminho} ${JSON.stringify(params)}`}</Text>;
}

const ROTAS = { index: Destino, sugerir: Sugerir, 'conta/entrar': Destino };
let servidor: ServidorFalso;

// The state is reset before the server starts, and the trip gives the form its default country,
// FR, when the URL names none.
beforeEach(async () => {
  await prepararEstado({ viagem: viagem({ paises: ['FR', 'JP'] }) });
  servidor = await iniciarServidor();
});
afterEach(() => servidor.fechar());

/**
 * Token and account are set before the render, because the screen decides at once between the form
 * and the sign-in prompt.
 */
async function abrir(consulta = '', conectado = true) {
  if (conectado) {
    await gravarToken(servidor.entrarComo('ana@exemplo.com', { aparelho: nomeDoAparelho() }));
    useApp.getState().definirConta('ana@exemplo.com');
  }
  renderRouter(ROTAS, { initialUrl: `/sugerir${consulta}` });
  await esperar();
}

const digitar = async (rotulo: string, texto: string) => {
  fireEvent.changeText(screen.getByLabelText(rotulo), texto);
  await esperar(1);
};
const enviar = () => screen.getByRole('button', { name: 'Enviar sugestão' });
const LINK = 'Link de onde você tirou a informação (opcional)';

it('signed out: the prompt and the sign-in button only', async () => {
  await abrir('', false);
  expect(screen.getByText(/^Para sugerir, entre com o seu e-mail/)).toBeTruthy();
  fireEvent.press(screen.getByText('Entrar com e-mail'));
  await esperar(1);
  expect(screen.getByText('em /conta/entrar {}')).toBeTruthy();
});

it('sends, clears title, text and link, keeps kind and country, and lists the new one', async () => {
  await abrir('?tipo=comoUsar&pais=JP&titulo=Suica');
  expect(screen.getByLabelText('Qual app').props.value).toBe('Suica');
  await digitar('Qual app', 'S');
  expect(enviar().props.accessibilityState.disabled).toBe(true);
  // The title is now valid, so what keeps the button disabled is the text: " 1234 " trims to 4
  // characters, one short.
  await digitar('Qual app', ' Suica ');
  await digitar('O passo a passo (o que fazer antes de viajar, como configurar)', ' 1234 ');
  expect(enviar().props.accessibilityState.disabled).toBe(true);
  await digitar(
    'O passo a passo (o que fazer antes de viajar, como configurar)',
    'Baixe e recarregue',
  );
  // A link of blanks must count as none; the body checked below has no link key.
  await digitar(LINK, '  ');
  fireEvent.press(enviar());
  await esperar();

  const pedido = servidor.pedidosDe({ metodo: 'POST', caminho: '/v1/sugestoes' })[0]!;
  // Compared after the trip through JSON, so a missing key is truly missing. The title was typed
  // with blanks around it and arrives trimmed.
  expect(pedido.json).toEqual({
    tipo: 'comoUsar',
    pais: 'JP',
    titulo: 'Suica',
    texto: 'Baixe e recarregue',
  });
  expect(screen.getByText('Recebemos! Você acompanha a resposta aqui embaixo.')).toBeTruthy();
  // The form is emptied, yet the label is still "Qual app": the kind from the URL survives the
  // send, ready for another suggestion of the same sort.
  expect(screen.getByLabelText('Qual app').props.value).toBe('');
  expect(screen.getByLabelText(LINK).props.value).toBe('');
  expect(screen.getByText('Suas sugestões')).toBeTruthy();
  expect(screen.getByText('Suica')).toBeTruthy();
  // The day comes from the moment of the send, so the pattern fixes the format and not the date.
  expect(screen.getByText(/^Como usar um app · Japão · \d\d\/\d\d$/)).toBeTruthy();
  expect(screen.getByText('Esperando a equipe')).toBeTruthy();
});

it('"any country" sends without a country; a server refusal shows its own text', async () => {
  await abrir();
  fireEvent.press(screen.getByText('Vale para qualquer país'));
  await digitar('Assunto da dica', 'Metrô');
  await digitar('A dica', 'Compre o passe semanal');
  // The link lacks a scheme. The form sends it anyway and the refusal comes from the server, which
  // is why a request can be inspected below.
  await digitar(LINK, 'www.sem-esquema');
  fireEvent.press(enviar());
  await esperar();
  expect(
    servidor.pedidosDe({ caminho: '/v1/sugestoes', metodo: 'POST' })[0]!.json,
  ).not.toHaveProperty('pais');
  expect(screen.getByText('O link precisa começar com http:// ou https://.')).toBeTruthy();
  // After a refusal the fields stay filled, so the user can correct the link without typing
  // everything again.
  expect(screen.getByLabelText('Assunto da dica').props.value).toBe('Metrô');
});

it('offline a send shows the generic error and keeps what was typed', async () => {
  await abrir();
  await digitar('Assunto da dica', 'Metrô');
  await digitar('A dica', 'Compre o passe semanal');
  // Cut after the form has opened and been filled in, so that the send is the request that fails.
  servidor.derrubarRede(true);
  fireEvent.press(enviar());
  await esperar();
  expect(screen.getByText('Algo deu errado. Tente de novo em instantes.')).toBeTruthy();
  expect(screen.getByLabelText('A dica').props.value).toBe('Compre o passe semanal');
});

it('an accepted suggestion with a reply is listed', async () => {
  // Placed straight into the server's data, since acceptance and reply come from the team and not
  // from the form. The e-mail must be the one abrir signs in with, and without a country the line
  // reads just "Um app · 05/03".
  servidor.estado.sugestoes.push({
    id: 's1',
    email: 'ana@exemplo.com',
    tipo: 'app',
    titulo: 'Navigo',
    texto: 'x',
    criadoEm: Date.parse('2026-03-05T12:00:00Z'),
    situacao: 'aceita',
    resposta: 'Entra na próxima lista',
  });
  await abrir();
  expect(screen.getByText('Aceita: vai para o site e o app')).toBeTruthy();
  expect(screen.getByText('Entra na próxima lista')).toBeTruthy();
  expect(screen.getByText('Um app · 05/03')).toBeTruthy();
});
