// A new document of a shared trip goes to the chosen viewers' phones through the mailbox of the
// fake server, over real HTTP on 127.0.0.1.
import { fireEvent, screen } from '@testing-library/react-native';
import { renderRouter } from 'expo-router/testing-library';

import { NovoDocumento } from '@/carteira/NovoDocumento';
import { remotoVazio, useApp } from '@/model/estado';
import type { Documento } from '@/model/tipos';
import { api, gravarToken, nomeDoAparelho } from '@/services/api';
import { receberDocumentos } from '@/services/caixa';
import * as cofre from '@/services/cofre';
import { novoCelular, type Celular } from '@tests/support/doisCelulares';
import { prepararEstado } from '@tests/support/estado';
import { abrirNoCelular, dadosDoGrupo } from '@tests/support/grupoDaCaixa';
import { fakeArquivos } from '@tests/support/plataforma/arquivos';
import { fakeImagens } from '@tests/support/plataforma/imagens';
import { esperarComRede as esperar } from '@tests/support/rede';
import { iniciarServidor, type ServidorFalso } from '@tests/support/servidor';

import { abertos, ROTAS } from './apoio';

let servidor: ServidorFalso;
/**
 * A second phone with its own store, client and mailbox, so a test can check what really arrives.
 */
let bia: Celular;
/**
 * Kept apart from the store because one test empties `remoto` and later has to restore the same
 * trip.
 */
let idDaViagem: string;

beforeEach(async () => {
  // The router of the previous test left fake timers on; the phones set up on real ones.
  jest.useRealTimers();
  // Order matters from here on. Ana needs a token before she can create the trip, the trip has to
  // exist before Bia is invited, and Bia has to be signed in before she accepts with what the
  // invitation email carried. Her phone registers its key last, before any test sends a document.
  await prepararEstado();
  servidor = await iniciarServidor();
  await gravarToken(servidor.entrarComo('ana@x.com', { aparelho: nomeDoAparelho() }));
  const dados = dadosDoGrupo();
  const { id } = await api.criarViagem(dados, 'pa');
  idDaViagem = id;
  bia = await novoCelular(servidor, 'b');
  await bia.entrar('bia@x.com');
  await api.convidar(id, 'pb', 'bia@x.com');
  await bia.cliente.api.aceitar(servidor.estado.ultimoEmail('bia@x.com', 'convite')!);
  abrirNoCelular(bia, id, 'pb', dados);
  await bia.caixa.registrarChaveDoAparelho();
  // Ana's phone counts as sharing once it has both a remote trip id and an account email. The
  // tests of documents saved too early take away one or the other.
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
/**
 * Found by role, so the node returned is the button that carries `accessibilityState`. It is
 * looked up again on each call, as its state changes between presses.
 */
const guardarBotao = () => screen.getByRole('button', { name: 'Guardar na Carteira' });
const noCofre = () =>
  [...fakeArquivos.arquivos.keys()].filter((k) => k.startsWith('file:///documentos/carteira/'));

/**
 * Leaves the form one press away from saving: a four-byte photo taken and a title typed. The photo
 * is queued before the screen opens, and the real form replaces the route that `ROTAS` has for it.
 */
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
  // The tick in the label shows that the whole group is preselected; this press takes it off.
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
  // The upload carries the local document id as `clienteId` and the viewers as JSON text in a form
  // field, hence the string `["pb"]` and not an array.
  expect(envio.partes?.find((p) => p.nome === 'clienteId')).toMatchObject({ valor: meu!.id });
  expect(envio.partes?.find((p) => p.nome === 'pessoas')).toMatchObject({ valor: '["pb"]' });

  // The return value counts the documents received. Bia's copy has the same `caixaId` as Ana's,
  // which ties the two records together.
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
  // The first "Bia" is the owner chip. No viewer chip is touched, yet the document arrives with
  // `pessoas: ['pb']`: choosing her as owner also narrows who sees it.
  fireEvent.press(screen.getAllByText('Bia')[0]!);
  await esperar(1);
  fireEvent.press(guardarBotao());
  await esperar();
  expect(await bia.caixa.receberDocumentos()).toBe(1);
  expect(bia.store.getState().documentos[0]).toMatchObject({ dono: 'pb', pessoas: ['pb'] });
});

it('with the network down: stored once, no copy, the error; the retry sends that record once', async () => {
  await abrirComFoto();
  // Cut after the form is ready, so what fails is the send and not the opening of the screen.
  servidor.derrubarRede(true);
  fireEvent.press(guardarBotao());
  await esperar();
  expect(screen.getByText(/não deu para enviar ao grupo agora/)).toBeTruthy();
  // The document is stored on the phone before it is sent, so a failed send loses nothing.
  expect(estado().documentos).toHaveLength(1);
  expect(noCofre()).toHaveLength(1);
  expect(abertos()).toEqual([]);
  servidor.derrubarRede(false);
  // The same button now retries. It has to reuse the record stored by the first press; a new one
  // would give two documents, two vault files or two items on the server.
  fireEvent.press(guardarBotao());
  await esperar();
  expect(screen).toHavePathname('/carteira');
  expect(estado().documentos).toHaveLength(1);
  expect(noCofre()).toHaveLength(1);
  expect(servidor.estado.itens.size).toBe(1);
  expect(abertos()).toEqual([]);
});

const uploads = () => servidor.pedidosDe({ metodo: 'POST', caminho: '/v1/caixa' }).length;

it('a document whose share failed is sent by the next mailbox pass, once', async () => {
  await abrirComFoto();
  servidor.derrubarRede(true);
  fireEvent.press(guardarBotao());
  await esperar();
  expect(screen.getByText(/Abra o documento na Carteira para tentar de novo/)).toBeTruthy();
  servidor.derrubarRede(false);
  const [meu] = estado().documentos;
  // `aEnviar` names the trip the document still has to reach. It and `caixaId` take turns: a
  // pending document has the first, a sent one the second.
  expect(meu).toMatchObject({ aEnviar: estado().viagemId });
  expect(meu).not.toHaveProperty('caixaId');

  // Receiving also sends what is pending. A success swaps `aEnviar` for `caixaId`, so the second
  // pass finds nothing to do and the upload count stays at 1.
  await receberDocumentos();
  expect(estado().documentos[0]).toMatchObject({ caixaId: expect.any(String) });
  expect(estado().documentos[0]).not.toHaveProperty('aEnviar');
  await receberDocumentos();
  expect(uploads()).toBe(1);
  expect(servidor.estado.itens.size).toBe(1);
  expect(await bia.caixa.receberDocumentos()).toBe(1);
  expect(bia.store.getState().documentos[0]).toMatchObject({ titulo: 'Seguro da Bia' });
  expect(abertos()).toEqual([]);
});

it('a file over 20 MB is stored and not sent, and the screen says why', async () => {
  // 20 * 1,048,576 is 20,971,520, so this file is one byte over the limit.
  fakeImagens.responder([{ bytes: new Uint8Array(20_971_521) }]);
  renderRouter({ ...ROTAS, 'documento/novo': NovoDocumento }, { initialUrl: '/documento/novo' });
  await esperar();
  fireEvent.press(screen.getByText('Tirar foto'));
  await esperar(2);
  fireEvent.changeText(screen.getByLabelText('Nome do documento'), 'Vídeo do carro');
  fireEvent.press(guardarBotao());
  await esperar();
  expect(
    screen.getByText(
      'Guardado neste celular, mas passa de 20 MB e não vai para o grupo. Reduza o arquivo (ou tire uma foto) para enviar.',
    ),
  ).toBeTruthy();
  expect(estado().documentos).toHaveLength(1);
  // The mailbox pass must leave it alone too, or it would try the same oversized file on each
  // pass.
  await receberDocumentos();
  expect(uploads()).toBe(0);
});

// Each row takes one condition for sharing away and then gives it back. They are functions because
// the table is built when the tests are declared, before `beforeEach` has set `idDaViagem`.
it.each<[string, () => void, () => void]>([
  [
    'before the trip was shared',
    () => useApp.setState({ remoto: remotoVazio() }),
    () => useApp.setState({ remoto: { ...remotoVazio(), id: idDaViagem, versao: 1 } }),
  ],
  [
    'before signing in',
    () => useApp.setState({ conta: { email: null } }),
    () => useApp.setState({ conta: { email: 'ana@x.com' } }),
  ],
])('a document saved %s goes with the first pass after it', async (_caso, antes, depois) => {
  antes();
  await abrirComFoto();
  fireEvent.press(guardarBotao());
  await esperar();
  expect(screen).toHavePathname('/carteira');
  await receberDocumentos();
  // While the condition is missing, a pass uploads nothing and the document simply waits; saving
  // it showed no error and went on to the wallet.
  expect(uploads()).toBe(0);

  depois();
  await receberDocumentos();
  expect(uploads()).toBe(1);
  expect(await bia.caixa.receberDocumentos()).toBe(1);
});

describe('the document screen of a document not sent yet', () => {
  // Puts a pending document with its vault file in place and opens its screen. `campos` comes
  // last, so passing `undefined` for a field clears the default.
  async function verPendente(campos: Partial<Documento> = {}) {
    await cofre.guardarBytes('pend', new Uint8Array([1, 2, 3]));
    useApp.setState({
      documentos: [
        {
          id: 'pend',
          titulo: 'Reserva',
          categoria: 'hospedagem',
          dono: 'todos',
          mime: 'image/jpeg',
          extensao: 'jpg',
          tamanho: 3,
          criadoEm: '2027-01-01',
          viagemId: estado().viagemId,
          aEnviar: estado().viagemId,
          ...campos,
        },
      ],
    });
    renderRouter(ROTAS, { initialUrl: '/documento/pend' });
    await esperar();
  }

  it('says it has not reached the group and sends it now', async () => {
    await verPendente();
    expect(
      screen.getByText('Ainda não chegou ao grupo: o app tenta enviar de novo sozinho.'),
    ).toBeTruthy();
    fireEvent.press(screen.getByText('Enviar ao grupo agora'));
    await esperar();
    // The confirmation replaces both the pending line and the button, so the document cannot be
    // sent again from here.
    expect(screen.getByText('✓ Enviado ao grupo.')).toBeTruthy();
    expect(screen.queryByText('Enviar ao grupo agora')).toBeNull();
    expect(screen.queryByText(/Ainda não chegou ao grupo/)).toBeNull();
    expect(uploads()).toBe(1);
    expect(await bia.caixa.receberDocumentos()).toBe(1);
  });

  it('offline, says the send failed and keeps the button', async () => {
    await verPendente();
    servidor.derrubarRede(true);
    fireEvent.press(screen.getByText('Enviar ao grupo agora'));
    await esperar();
    expect(
      screen.getByText('Não deu para enviar agora (sem internet?). O app tenta de novo sozinho.'),
    ).toBeTruthy();
    expect(screen.getByText('Enviar ao grupo agora')).toBeTruthy();
    servidor.derrubarRede(false);
  });

  // In the second row just the recorded `tamanho` is over the limit; the vault file still has
  // three bytes. The screen goes by the recorded size.
  it.each<[string, Partial<Documento>, () => void, string]>([
    [
      'an unshared trip',
      {},
      () => useApp.setState({ remoto: remotoVazio() }),
      'Ainda não chegou ao grupo: vai quando a viagem estiver compartilhada (aba Grupo, entrando com o e-mail).',
    ],
    [
      'a file over 20 MB',
      { tamanho: 20_971_521 },
      () => undefined,
      'Não vai para o grupo: passa de 20 MB e fica só neste celular.',
    ],
  ])('in %s, says why and offers no send', async (_caso, campos, preparar, texto) => {
    // Runs before the render, so the screen opens with the trip already unshared.
    preparar();
    await verPendente(campos);
    expect(screen.getByText(texto)).toBeTruthy();
    expect(screen.queryByText('Enviar ao grupo agora')).toBeNull();
    await receberDocumentos();
    expect(uploads()).toBe(0);
  });

  it("a personal document goes named by the trip's person, not by the phone's profile", async () => {
    // Gives the trip's person `pa` the profile id that owns the document below, which is the link
    // needed to translate one into the other.
    useApp.setState({
      viagem: {
        ...estado().viagem,
        pessoas: estado().viagem.pessoas.map((p) =>
          p.id === 'pa' ? { ...p, perfilId: 'perf-ana' } : p,
        ),
      },
    });
    // A personal document belongs to a profile and to no trip, so `viagemId` is cleared, while
    // `aEnviar` still names the trip it goes to. Bia's phone should get the owner as `pa`, the id
    // the trip uses.
    await verPendente({
      categoria: 'passaporte',
      pessoal: true,
      dono: 'perf-ana',
      viagemId: undefined,
    });
    fireEvent.press(screen.getByText('Enviar ao grupo agora'));
    await esperar();
    expect(await bia.caixa.receberDocumentos()).toBe(1);
    expect(bia.store.getState().documentos[0]).toMatchObject({
      dono: 'pa',
      categoria: 'passaporte',
    });
  });

  it('a document that reached the group, or one that came from it, says nothing', async () => {
    await verPendente({ aEnviar: undefined, caixaId: 'cx1' });
    // The pattern covers the pending, unshared and too-large lines, so none of them may show.
    expect(screen.queryByText(/chegou ao grupo|vai para o grupo/)).toBeNull();
  });
});
