/*
 * Drives the contribution screen through a real router against a fake server. A test opens the
 * screen from query parameters, signed in or not, then types and presses as a traveller would. The
 * results are read from the visible texts and, for sending, from the requests the server recorded.
 * State and server are prepared again before each test, and the server is closed afterwards.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { useLocalSearchParams, usePathname } from 'expo-router';
import { renderRouter } from 'expo-router/testing-library';
import { Text } from 'react-native';

import { useApp } from '@/model/estado';
import { Contribuir } from '@/pais/Contribuir';
import { gravarToken, nomeDoAparelho } from '@/services/api';
import { prepararEstado } from '@tests/support/estado';
import { esperarComRede as esperar } from '@tests/support/rede';
import { iniciarServidor, type ServidorFalso } from '@tests/support/servidor';

/**
 * Prints the path and parameters it was reached with, so one text check covers both where the app
 * went and what it passed along.
 */
function Destino() {
  const caminho = usePathname();
  const params = useLocalSearchParams();
  return <Text>{`em ${caminho} ${JSON.stringify(params)}`}</Text>;
}

const ROTAS = { index: Destino, contribuir: Contribuir, 'conta/entrar': Destino };
const SITE = 'https://www.gov.br/mre/pt-br/consulado-exemplo';
const VALOR = 'Valor (como está no site oficial)';
const FONTE = 'Link da página oficial onde está o dado';

let servidor: ServidorFalso;
beforeEach(async () => {
  await prepararEstado();
  servidor = await iniciarServidor();
});
afterEach(() => servidor.fechar());

/**
 * Signing in takes both the stored token and the account in the state, and both must be there
 * before the first draw. The query goes into the address as given, so callers must encode their
 * values.
 */
async function abrir(consulta: string, conectado = true) {
  if (conectado) {
    await gravarToken(servidor.entrarComo('ana@exemplo.com', { aparelho: nomeDoAparelho() }));
    useApp.getState().definirConta('ana@exemplo.com');
  }
  renderRouter(ROTAS, { initialUrl: `/contribuir?${consulta}` });
  await esperar();
}

const digitar = async (rotulo: string, texto: string) => {
  fireEvent.changeText(screen.getByLabelText(rotulo), texto);
  await esperar(1);
};
const enviar = () => screen.getByRole('button', { name: 'Enviar sugestão' });
/**
 * Counts only posts to the contributions path, so other requests made by the screen do not disturb
 * the checks.
 */
const sugestoes = () => servidor.pedidosDe({ metodo: 'POST', caminho: '/v1/contribuicoes' });

it('signed out: only the sign-in prompt, which opens the sign-in screen', async () => {
  await abrir(`pais=US&chave=${encodeURIComponent(SITE)}`, false);
  expect(screen.getByText('Entre com seu e-mail para sugerir ou confirmar dados.')).toBeTruthy();
  expect(screen.queryByLabelText(VALOR)).toBeNull();
  fireEvent.press(screen.getByText('Entrar com e-mail'));
  await esperar(1);
  expect(screen.getByText('em /conta/entrar {}')).toBeTruthy();
});

it('starts on the duty phone and the office site; another field keeps the value', async () => {
  await abrir(`pais=US&chave=${encodeURIComponent(SITE)}&nome=Consulado`);
  expect(screen.getByText('Consulado')).toBeTruthy();
  expect(screen.getByLabelText(FONTE).props.value).toBe(SITE);
  // The selected state sits on the chip two levels above its text, so wrapping the label in
  // another element would break this lookup.
  expect(screen.getByText('Plantão consular').parent?.parent?.props.accessibilityState).toEqual({
    selected: true,
  });
  expect(enviar().props.accessibilityState.disabled).toBe(true);
  // Spaces alone count as no value, so the button stays disabled although the source is already
  // filled in.
  await digitar(VALOR, '   ');
  expect(enviar().props.accessibilityState.disabled).toBe(true);
  await digitar(VALOR, 'Rua A, 1');
  fireEvent.press(screen.getByText('Endereço'));
  await esperar(1);
  expect(screen.getByLabelText(VALOR).props.value).toBe('Rua A, 1');
  // The address field gets a multiline input; switching to it must not lose the text typed under
  // the earlier field.
  expect(screen.getByLabelText(VALOR).props.multiline).toBe(true);
  expect(enviar().props.accessibilityState.disabled).toBe(false);
});

it('refuses an unofficial source before any request', async () => {
  // The office address doubles as the starting source, so this link fills the form with a page
  // outside the accepted domains.
  await abrir(`pais=US&chave=${encodeURIComponent('https://consulado.example.com')}`);
  await digitar(VALOR, '+1 555 0100');
  fireEvent.press(enviar());
  await esperar();
  expect(screen.getByText(/^A fonte precisa ser uma página oficial/)).toBeTruthy();
  expect(sugestoes()).toHaveLength(0);
});

it('a failed send keeps what was typed; a successful one shows the done card', async () => {
  // The value is encoded because a bare plus sign in a query can be read as a space; %2B1%20555
  // stands for +1 555.
  await abrir(`pais=US&chave=${encodeURIComponent(SITE)}&campo=telefone&valor=%2B1%20555`);
  await digitar(VALOR, ' +1 555 0101 ');
  await digitar(FONTE, ` ${SITE}/contato `);
  servidor.derrubarRede(true);
  fireEvent.press(enviar());
  await esperar();
  expect(screen.getByText('Sem internet agora. Tente de novo quando conectar.')).toBeTruthy();
  // The outer spaces are still there after the failure: trimming applies to what is sent, not to
  // what the inputs hold.
  expect(screen.getByLabelText(VALOR).props.value).toBe(' +1 555 0101 ');
  expect(screen.getByLabelText(FONTE).props.value).toBe(` ${SITE}/contato `);

  servidor.derrubarRede(false);
  fireEvent.press(enviar());
  await esperar();
  expect(screen.getByText(/^Obrigado! Sua sugestão aparece como "sugerido"/)).toBeTruthy();
  // Reading the last request keeps the check independent of whether the failed attempt was
  // recorded. The value and the source arrive trimmed, while chave keeps the office address even
  // though the source was edited.
  expect(sugestoes().at(-1)!.json).toEqual({
    assunto: 'reparticao',
    pais: 'US',
    chave: SITE,
    campo: 'telefone',
    valor: '+1 555 0101',
    fonte: `${SITE}/contato`,
  });
  expect(screen.queryByLabelText(VALOR)).toBeNull();
});
