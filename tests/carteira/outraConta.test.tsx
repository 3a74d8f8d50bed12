// A trip of another account on the phone, with Carla signed in: the wallet stores a new document
// without asking the server anything for that trip, and the media card sends nothing to its
// organisers. Against the fake server over real HTTP.
import { fireEvent, render, screen } from '@testing-library/react-native';
import { renderRouter } from 'expo-router/testing-library';

import { NovoDocumento } from '@/carteira/NovoDocumento';
import { EnviarAosGestores } from '@/midia/EnviarAosGestores';
import { remotoVazio, useApp } from '@/model/estado';
import { api, gravarToken, nomeDoAparelho } from '@/services/api';
import { prepararEstado } from '@tests/support/estado';
import { dadosDoGrupo } from '@tests/support/grupoDaCaixa';
import { fakeImagens } from '@tests/support/plataforma/imagens';
import { esperarComRede as esperar } from '@tests/support/rede';
import { iniciarServidor, type ServidorFalso } from '@tests/support/servidor';

import { ROTAS } from './apoio';

let servidor: ServidorFalso;
let viagemId: string;

// The order of the two sign-ins builds the case. Ana's token is in force when the trip is created,
// so the server holds it as hers; Carla's token then replaces it for whatever the tests request
// afterwards.
beforeEach(async () => {
  jest.useRealTimers();
  await prepararEstado();
  servidor = await iniciarServidor();
  await gravarToken(servidor.entrarComo('ana@x.com', { aparelho: nomeDoAparelho() }));
  const dados = dadosDoGrupo();
  ({ id: viagemId } = await api.criarViagem(dados, 'pa'));
  // Ana's trip stays on the phone; Carla is signed in now.
  await gravarToken(servidor.entrarComo('carla@x.com', { aparelho: nomeDoAparelho() }));
  // The two addresses must differ: remoto.conta names the account that owns the trip, conta.email
  // the one signed in now. With equal values the phone would hold an ordinary trip of its own
  // account.
  useApp.setState({
    viagem: dados.viagem,
    euId: 'pa',
    planoCriado: true,
    remoto: { ...remotoVazio(), id: viagemId, versao: 1, conta: 'ana@x.com' },
    conta: { email: 'carla@x.com' },
  });
  // Empties the request log in place, since creating the trip above has already filled it. Without
  // this step the empty-log check in the first test would fail on the setup's own request.
  servidor.pedidos.length = 0;
});
afterEach(() => servidor.fechar());

it('a new document is stored, with no viewers to choose and no request for the trip', async () => {
  fakeImagens.responder([{ bytes: new Uint8Array([7, 7, 7, 7]) }]);
  renderRouter({ ...ROTAS, 'documento/novo': NovoDocumento }, { initialUrl: '/documento/novo' });
  await esperar();
  fireEvent.press(screen.getByText('Tirar foto'));
  await esperar(2);
  fireEvent.changeText(screen.getByLabelText('Nome do documento'), 'Seguro');
  expect(screen.queryByText('Quem vê este documento')).toBeNull();
  fireEvent.press(screen.getByRole('button', { name: 'Guardar na Carteira' }));
  await esperar(3);
  expect(useApp.getState().documentos).toEqual([expect.objectContaining({ titulo: 'Seguro' })]);
  // The whole log is compared, so a request of another kind sent while storing would fail here
  // too.
  expect(servidor.pedidos).toEqual([]);
});

it('the media card says whose trip it is and offers no sending to its organisers', async () => {
  render(
    <EnviarAosGestores
      midias={[{ id: 'm1', ext: 'jpg', em: '2026-01-01T00:00:00.000Z' }]}
      titulo="Mala"
      categoria="bagagem"
      aoEnviadas={() => undefined}
    />,
  );
  expect(
    screen.getByText(
      'Esta viagem é da conta ana@x.com. Para enviar aos gestores, entre com essa conta neste celular.',
    ),
  ).toBeTruthy();
  // The pattern needs a capital "Enviar" and some text before "aos gestores", so the explanation
  // found above, with its lower-case "enviar aos gestores", does not match it.
  expect(screen.queryByText(/Enviar .* aos gestores/)).toBeNull();
});
