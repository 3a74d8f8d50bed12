// A new document of a shared trip goes to the chosen viewers' phones through the mailbox of the
// fake server, over real HTTP on 127.0.0.1.
import { fireEvent, screen } from '@testing-library/react-native';
import { renderRouter } from 'expo-router/testing-library';

import { NovoDocumento } from '@/carteira/NovoDocumento';
import { remotoVazio, useApp } from '@/model/estado';
import { api, gravarToken, nomeDoAparelho } from '@/services/api';
import { novoCelular, type Celular } from '@tests/support/doisCelulares';
import { prepararEstado } from '@tests/support/estado';
import { abrirNoCelular, dadosDoGrupo } from '@tests/support/grupoDaCaixa';
import { fakeArquivos } from '@tests/support/plataforma/arquivos';
import { fakeImagens } from '@tests/support/plataforma/imagens';
import { esperarComRede as esperar } from '@tests/support/rede';
import { iniciarServidor, type ServidorFalso } from '@tests/support/servidor';

import { abertos, ROTAS } from './apoio';

let servidor: ServidorFalso;
let bia: Celular;

beforeEach(async () => {
  // The router of the previous test left fake timers on; the phones set up on real ones.
  jest.useRealTimers();
  await prepararEstado();
  servidor = await iniciarServidor();
  await gravarToken(servidor.entrarComo('ana@x.com', { aparelho: nomeDoAparelho() }));
  const dados = dadosDoGrupo();
  const { id } = await api.criarViagem(dados, 'pa');
  bia = await novoCelular(servidor, 'b');
  await bia.entrar('bia@x.com');
  await api.convidar(id, 'pb', 'bia@x.com');
  await bia.cliente.api.aceitar(servidor.estado.ultimoEmail('bia@x.com', 'convite')!);
  abrirNoCelular(bia, id, 'pb', dados);
  await bia.caixa.registrarChaveDoAparelho();
  useApp.setState({
    viagem: dados.viagem,
    euId: 'pa',
    planoCriado: true,
    remoto: { ...remotoVazio(), id, versao: 1 },
    conta: { email: 'ana@x.com' },
  });
});
afterEach(() => servidor.fechar());

const estado = () => useApp.getState();
const guardarBotao = () => screen.getByRole('button', { name: 'Guardar na Carteira' });
const noCofre = () =>
  [...fakeArquivos.arquivos.keys()].filter((k) => k.startsWith('file:///documentos/carteira/'));

async function abrirComFoto() {
  fakeImagens.responder([{ bytes: new Uint8Array([7, 7, 7, 7]) }]);
  renderRouter({ ...ROTAS, 'documento/novo': NovoDocumento }, { initialUrl: '/documento/novo' });
  await esperar();
  fireEvent.press(screen.getByText('Tirar foto'));
  await esperar(2);
  fireEvent.changeText(screen.getByLabelText('Nome do documento'), 'Seguro da Bia');
}

it('goes to the chosen person: the receiving phone opens the title, the owner and the viewers', async () => {
  await abrirComFoto();
  expect(screen.getByText('Quem vê este documento')).toBeTruthy();
  fireEvent.press(screen.getByText('✓ Grupo todo'));
  await esperar(1);
  // Nobody chosen: the server would read an empty list as the whole group.
  expect(guardarBotao().props.accessibilityState.disabled).toBe(true);
  // The owner chips come first, then the viewers'.
  fireEvent.press(screen.getAllByText('Bia')[1]!);
  await esperar(1);
  expect(screen.getByText('✓ Bia')).toBeTruthy();
  expect(guardarBotao().props.accessibilityState.disabled).toBe(false);
  fireEvent.press(guardarBotao());
  await esperar();
  expect(screen).toHavePathname('/carteira');
  const [meu] = estado().documentos;
  expect(meu).toMatchObject({ titulo: 'Seguro da Bia', dono: 'todos', pessoas: ['pb'] });
  expect(meu!.caixaId).toBeDefined();
  expect(abertos()).toEqual([]);
  const envio = servidor.pedidosDe({ metodo: 'POST', caminho: '/v1/caixa' })[0]!;
  expect(envio.partes?.find((p) => p.nome === 'clienteId')).toMatchObject({ valor: meu!.id });
  expect(envio.partes?.find((p) => p.nome === 'pessoas')).toMatchObject({ valor: '["pb"]' });

  expect(await bia.caixa.receberDocumentos()).toBe(1);
  expect(bia.store.getState().documentos[0]).toMatchObject({
    titulo: 'Seguro da Bia',
    dono: 'todos',
    pessoas: ['pb'],
    caixaId: meu!.caixaId,
  });
});

it("names the screen's owner person in what it sends", async () => {
  await abrirComFoto();
  fireEvent.press(screen.getAllByText('Bia')[0]!);
  await esperar(1);
  fireEvent.press(guardarBotao());
  await esperar();
  expect(await bia.caixa.receberDocumentos()).toBe(1);
  expect(bia.store.getState().documentos[0]).toMatchObject({ dono: 'pb', pessoas: ['pb'] });
});

it('with the network down: stored once, no copy, the error; the retry sends that record once', async () => {
  await abrirComFoto();
  servidor.derrubarRede(true);
  fireEvent.press(guardarBotao());
  await esperar();
  expect(screen.getByText(/não deu para enviar ao grupo agora/)).toBeTruthy();
  expect(estado().documentos).toHaveLength(1);
  expect(noCofre()).toHaveLength(1);
  expect(abertos()).toEqual([]);
  servidor.derrubarRede(false);
  fireEvent.press(guardarBotao());
  await esperar();
  expect(screen).toHavePathname('/carteira');
  expect(estado().documentos).toHaveLength(1);
  expect(noCofre()).toHaveLength(1);
  expect(servidor.estado.itens.size).toBe(1);
  expect(abertos()).toEqual([]);
});
