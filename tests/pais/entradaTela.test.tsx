/*
 * Drives the entry rules screen through a router over the real store. A helper prepares a trip to
 * France and Japan with one person, opens that person's page and lets it settle. Presses then
 * change the person's confirmations, and the tests compare the store, the texts shown and the
 * status of the entry task. Many labels repeat from card to card, so the presses rely on the order
 * of the cards: countries in trip order, then items in their fixed order.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { useLocalSearchParams, usePathname } from 'expo-router';
import { renderRouter } from 'expo-router/testing-library';
import { Text } from 'react-native';

import { representacoes } from '@/data/representacoes';
import { hoje } from '@/model/dias';
import { useApp } from '@/model/estado';
import { ITENS_ENTRADA } from '@/model/gerarTarefas';
import type { ConfirmacaoEntrada, EstadoDoApp, Pessoa } from '@/model/tipos';
import { RegrasDeEntrada } from '@/pais/RegrasDeEntrada';
import { prepararEstado } from '@tests/support/estado';
import { fakeLinks } from '@tests/support/plataforma/links';
import { pessoa, viagem } from '@tests/support/viagens';

/**
 * Runs the pending timers and the promises between them inside act, so their changes are drawn
 * before the next query. It needs Jest's fake timers to be on.
 */
const esperar = () => act(() => jest.runAllTimersAsync());

function Destino() {
  const caminho = usePathname();
  const params = useLocalSearchParams();
  return <Text>{`em ${caminho} ${JSON.stringify(params)}`}</Text>;
}

const ROTAS = { index: Destino, 'entrada/[id]': RegrasDeEntrada, 'pais/[codigo]': Destino };

/**
 * The extra fields are spread last, so a test can replace the whole trip. The id in the address is
 * separate from the person, which lets a test open a page for somebody who is not in the trip.
 */
async function abrir(ana: Pessoa, campos: Partial<EstadoDoApp> = {}, id = ana.id) {
  await prepararEstado({
    viagem: viagem({ paises: ['FR', 'JP'], pessoas: [ana] }),
    euId: ana.id,
    ...campos,
  });
  renderRouter(ROTAS, { initialUrl: `/entrada/${id}` });
  await esperar();
}

/**
 * Reads the first person from the store at call time, so it shows what was saved and not what the
 * screen displays.
 */
const confirmacoes = () => useApp.getState().viagem.pessoas[0]!.confirmacoes;
const apertar = async (texto: string | RegExp, n = 0) => {
  fireEvent.press(screen.getAllByText(texto)[n]!);
  await esperar();
};
const digitar = async (rotulo: string, texto: string) => {
  fireEvent.changeText(screen.getByLabelText(rotulo), texto);
  await esperar();
};
const TUDO = 'Tudo conferido para esta viagem.';
const NOTA = 'Anotação (opcional)';
const LINK = 'Onde você conferiu (link, opcional)';
/**
 * Confirms the four items of a country on an old fixed day, so these entries cannot be mistaken
 * for one made today.
 */
const todas = (pais: string): Record<string, ConfirmacaoEntrada> =>
  Object.fromEntries(ITENS_ENTRADA.map((i) => [`${pais}:${i}`, { em: '2025-01-02' }]));

describe('confirming an item', () => {
  it('blank texts store only the day; padded ones are trimmed; one form at a time', async () => {
    await abrir(pessoa('ana'));
    // the first card of France: its "Confirmei" chip opens its form
    await apertar('Confirmei', 0);
    await apertar('Confirmei', 0); // the form's button
    expect(confirmacoes()).toEqual({ 'FR:visto': { em: hoje() } });
    // The stored day is year, month, day; the slices turn 2026-03-05 into 05/03.
    expect(
      screen.getByText(`Confirmado em ${hoje().slice(8, 10)}/${hoje().slice(5, 7)}`),
    ).toBeTruthy();

    // open the next card's form, type, cancel: the texts wait for the next form opened
    await apertar('Confirmei', 0);
    await digitar(NOTA, '  isento até 31/12 ');
    await apertar('Cancelar');
    expect(screen.queryByLabelText(NOTA)).toBeNull();
    // The visa card is already confirmed and the cancelled form is closed, so index 0 is the
    // passport card and index 1 the health card.
    await apertar('Confirmei', 1);
    // The draft still has its outer spaces, although it was typed on the passport card and now
    // appears on the health card. It is trimmed only when confirmed, as the stored note below
    // shows.
    expect(screen.getByLabelText(NOTA).props.value).toBe('  isento até 31/12 ');
    await digitar(LINK, ' https://exemplo.fr/regras ');
    // the passport card's chip comes first, then this form's button
    await apertar('Confirmei', 1);
    expect(confirmacoes()!['FR:saude']).toEqual({
      em: hoje(),
      nota: 'isento até 31/12',
      link: 'https://exemplo.fr/regras',
    });
    // the link is shown as text
    expect(screen.getByText('https://exemplo.fr/regras')).toBeTruthy();
    expect(screen.queryByLabelText(NOTA)).toBeNull();
  });

  it('the entry task is checked when every pair is confirmed; undo removes only its key', async () => {
    const ana = pessoa('ana', {
      confirmacoes: { ...todas('FR'), ...todas('JP'), 'JP:avisos': undefined! },
    });
    // Removes the key itself. Set to undefined it would still be listed by Object.keys, and the
    // test needs seven of the eight pairs to be present.
    delete ana.confirmacoes!['JP:avisos'];
    await abrir(ana, { planoCriado: true });
    // Called by hand only here, to get a first status. The later status checks make no such call,
    // so confirming and undoing must update the task by themselves.
    useApp.getState().recalcularTarefas();
    const status = () => useApp.getState().tarefas.find((t) => t.id === 'entrada-ana')?.status;
    expect(status()).toBe('pendente');
    expect(screen.queryByText(TUDO)).toBeNull();

    // Japan's warnings card is the only one left with this label: the first press opens its form
    // and the second saves it.
    await apertar('Confirmei');
    await apertar('Confirmei');
    expect(status()).toBe('conferida');
    expect(screen.getByText(TUDO)).toBeTruthy();

    // With every card confirmed, the undo buttons follow the card order: France's visa is 0,
    // passport 1 and health 2.
    await apertar('Desfazer', 2);
    // Both sides are sorted because the order of keys in the map does not matter. JP:avisos is
    // expected, since it was confirmed just above.
    expect(Object.keys(confirmacoes()!).sort()).toEqual(
      [...Object.keys(todas('FR')), ...Object.keys(todas('JP'))]
        .filter((k) => k !== 'FR:saude')
        .sort(),
    );
    expect(screen.queryByText(TUDO)).toBeNull();
    expect(status()).toBe('pendente');
  });

  it("another item's confirmation arriving meanwhile survives the next confirmation here", async () => {
    await abrir(pessoa('ana'));
    // Writes to the store while the screen is open, as a change from elsewhere would. The
    // confirmation that follows must add to the map as it then is; building on the empty one from
    // the first draw would lose JP:saude.
    act(() => {
      const s = useApp.getState();
      s.salvarPessoa({
        ...s.viagem.pessoas[0]!,
        confirmacoes: { 'JP:saude': { em: '2025-03-03' } },
      });
    });
    await esperar();
    await apertar('Confirmei', 0);
    await apertar('Confirmei', 0);
    expect(Object.keys(confirmacoes()!).sort()).toEqual(['FR:visto', 'JP:saude']);
  });
});

describe('hints and chips', () => {
  describe('with a Brazilian passport', () => {
    // Keeps the object found at the start. The tests replace portais on a module shared by the
    // whole test file, so it is put back after each one.
    const { portais } = representacoes;
    afterEach(() => {
      representacoes.portais = portais;
    });

    it('the consular portal and alerts open; the country page is pushed', async () => {
      const alertas = 'https://www.gov.br/mre/pt-br/alertas';
      // A copy is assigned and the saved object is not written to; otherwise restoring it would
      // bring back the changed address.
      representacoes.portais = { ...portais, alertas };
      await abrir(pessoa('ana', { passaportes: ['PT', 'BR'] }));
      expect(screen.getByText('Viajando com passaporte: Portugal / Brasil')).toBeTruthy();
      // Three of the four items offer the portal in each of two countries, which makes 6. The
      // warnings item alone offers the alerts, which makes 2.
      expect(screen.getAllByText('Portal Consular do Itamaraty ›')).toHaveLength(6);
      expect(screen.getAllByText('Alertas consulares do Itamaraty ›')).toHaveLength(2);
      await apertar('Portal Consular do Itamaraty ›');
      await apertar('Alertas consulares do Itamaraty ›');
      expect(fakeLinks.abertos()).toEqual([portais.portalConsular, alertas]);
      // France's four cards take indexes 0 to 3, so 4 is the first card of Japan.
      await apertar('Embaixadas e consulados ›', 4);
      expect(screen.getByText('em /pais/JP {"codigo":"JP"}')).toBeTruthy();
    });

    it('with no alerts page known, the warnings cards offer no alerts chip', async () => {
      // The undefined comes after the spread, so it also hides an alerts address already present
      // in the data.
      representacoes.portais = { ...portais, alertas: undefined };
      await abrir(pessoa('ana', { passaportes: ['BR'] }));
      expect(screen.getAllByText('Portal Consular do Itamaraty ›')).toHaveLength(6);
      expect(screen.queryByText('Alertas consulares do Itamaraty ›')).toBeNull();
      expect(screen.getAllByText('Embaixadas e consulados ›')).toHaveLength(8);
    });
  });

  it('without one: the general hint and only the country page and "Confirmei"', async () => {
    await abrir(pessoa('ana', { passaportes: ['PT'] }));
    // Four items in two countries make 8 cards, and each shows the same general hint.
    expect(screen.getAllByText(/^Site oficial do governo do destino/)).toHaveLength(8);
    expect(screen.queryByText(/Itamaraty ›/)).toBeNull();
    expect(screen.getAllByText('Embaixadas e consulados ›')).toHaveLength(8);
  });

  it('a trip without countries shows the header, the intro, "all confirmed" and the closing text', async () => {
    // The trip passed here replaces the default one. Without countries there are no pairs to
    // confirm, so the screen reports everything as confirmed.
    await abrir(pessoa('ana'), { viagem: viagem({ paises: [], pessoas: [pessoa('ana')] }) });
    expect(screen.getByText(TUDO)).toBeTruthy();
    expect(screen.getByText(/^O Quiravel não diz/)).toBeTruthy();
    expect(screen.getByText(/^Regras mudam/)).toBeTruthy();
    expect(screen.queryByText('Confirmei')).toBeNull();
  });
});

describe('a person who is not there', () => {
  it('shows only the not-found text and the way back', async () => {
    // The store still holds ana; only the id in the address is unknown.
    await abrir(pessoa('ana'), {}, 'ninguem');
    const tela = screen.getByText(/Esta tarefa não existe mais/);
    expect(tela).toBeTruthy();
    expect(screen.queryByText('Regras de entrada')).toBeNull();
    // getByRole throws when it finds more than one match, so this also proves that the way back is
    // the only button on the screen.
    expect(within(screen.getByRole('button')).getByText('Voltar')).toBeTruthy();
  });
});
