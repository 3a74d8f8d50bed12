// The apps screen over the real catalogue module; a newer catalogue comes from a stand-in site.
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import type * as ModuloApps from '@/pais/AppsDaViagem';
import type * as ModuloEstado from '@/model/estado';
import type * as ModuloConteudo from '@/services/conteudo';
import type * as ModuloApoio from '@tests/support/estado';
import { fakeLinks } from '@tests/support/plataforma/links';
import { iniciarSite, usarSite, type SiteDeConteudo } from '@tests/support/siteDeConteudo';
import { pessoa, viagem } from '@tests/support/viagens';

/* eslint-disable @typescript-eslint/no-require-imports */
let site: SiteDeConteudo;
let m: {
  apps: typeof ModuloApps;
  estado: typeof ModuloEstado;
  conteudo: typeof ModuloConteudo;
  apoio: typeof ModuloApoio;
  renderRouter: (typeof import('expo-router/testing-library'))['renderRouter'];
};

beforeAll(async () => {
  site = await iniciarSite();
  usarSite(site);
  m = {
    apps: require('@/pais/AppsDaViagem'),
    estado: require('@/model/estado'),
    conteudo: require('@/services/conteudo'),
    apoio: require('@tests/support/estado'),
    renderRouter: require('expo-router/testing-library').renderRouter,
  };
});
afterAll(() => site.fechar());
/* eslint-enable @typescript-eslint/no-require-imports */

const esperar = () => act(() => jest.runAllTimersAsync());
const Destino = () => <Text>outra tela</Text>;

/**
 * The state must be in place before the router draws the screen. The only person has the id eu and
 * starts with FR:Uber marked, so an euId such as ninguem matches nobody in the trip.
 */
async function abrir(paises: string[], euId = 'eu') {
  await m.apoio.prepararEstado({
    viagem: viagem({ paises, pessoas: [pessoa('eu', { appsProntos: ['FR:Uber'] })] }),
    euId,
  });
  m.renderRouter({ apps: m.apps.AppsDaViagem, sugerir: Destino }, { initialUrl: '/apps' });
  await esperar();
}

/**
 * Reads the store at the moment of the call, so calling it again after a press gives the new list.
 */
const prontos = () => m.estado.useApp.getState().viagem.pessoas[0]!.appsProntos;
/**
 * The same label appears on several cards, and n picks one in the order drawn. An n past the end
 * yields undefined, since the exclamation mark only quiets the type checker.
 */
const apertar = async (texto: string, n = 0) => {
  fireEvent.press(screen.getAllByText(texto)[n]!);
  await esperar();
};

it('marks and unmarks an app: one key, at the end of the list', async () => {
  await abrir(['JP']);
  // The expected key uses the name from the embedded catalogue, so the test still holds when the
  // first Japanese app is replaced.
  const nome = m.conteudo.CONTEUDO_EMBUTIDO.apps.JP!.apps[0]!.nome;
  // Counts the unmarked buttons before the press; after unmarking, the same number must be back.
  const marcar = screen.getAllByText('Instalei e testei').length;
  await apertar('Instalei e testei');
  expect(prontos()).toEqual(['FR:Uber', `JP:${nome}`]);
  expect(screen.getAllByText('✓ Pronto')).toHaveLength(1);
  await apertar('✓ Pronto');
  expect(prontos()).toEqual(['FR:Uber']);
  expect(screen.getAllByText('Instalei e testei')).toHaveLength(marcar);
});

it('the store chip searches the app by its name', async () => {
  await abrir(['JP']);
  await apertar('⬇ Abrir na loja');
  expect(fakeLinks.abertos()[0]).toMatch(
    /^https:\/\/play\.google\.com\/store\/search\?q=.+&c=apps$/,
  );
});

it('without "me" in the trip the mark does nothing', async () => {
  await abrir(['JP'], 'ninguem');
  // The button is still drawn for somebody outside the trip; pressing it must leave the list of eu
  // untouched.
  await apertar('Instalei e testei');
  expect(prontos()).toEqual(['FR:Uber']);
});

it('a trip without app lists shows only the title, the intro and the missing line', async () => {
  await abrir(['AR']);
  expect(screen.getByText(/^Ainda não temos a lista de apps/)).toBeTruthy();
  expect(screen.queryByText('Instalei e testei')).toBeNull();
});

it('redraws when a newer catalogue arrives', async () => {
  await abrir(['FR']);
  const embutido = m.conteudo.CONTEUDO_EMBUTIDO;
  expect(screen.queryByText('Metrô de Exemplo')).toBeNull();
  // The new catalogue keeps the embedded fields and replaces the version, the date and the apps.
  // Its gerado lies far in the future, so it stays later than the embedded one.
  site.responder(200, {
    ...embutido,
    versao: 'nova',
    gerado: '2999-01-01T00:00:00Z',
    apps: {
      FR: {
        aviso: 'Greve anunciada',
        transportePublico: '',
        chegada: null,
        atualizadoEm: '2027-02-03',
        apps: [
          {
            nome: 'Metrô de Exemplo',
            para: 'andar',
            opcional: true,
            preparar: [],
            guia: null,
            video: null,
          },
        ],
      },
    },
  });
  // The download changes state outside a press, so it runs inside act to let the mounted screen
  // redraw before the queries below.
  await act(async () => {
    await m.conteudo.atualizarConteudo();
  });
  await esperar();
  expect(screen.getByText('Metrô de Exemplo · opcional')).toBeTruthy();
  expect(screen.getByText('Greve anunciada')).toBeTruthy();
  expect(screen.getByText('Lista do Quiravel, atualizada em 03/02.')).toBeTruthy();
  // With exact set to false the query looks for the symbol anywhere inside a text, not just for a
  // text equal to it.
  expect(screen.queryByText('🚇', { exact: false })).toBeNull();
});
