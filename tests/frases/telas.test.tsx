/*
 * Drives the phrase list, the card editor, the large display and the driver screen through a test
 * router, pressing and typing as a user would. Each test prepares the app store, opens a URL and
 * then checks the visible text, the route or the stored state. The screens share that store, so a
 * language or card changed on one must show up on the next. Timers have to be advanced after each
 * step, which the helpers do, and fake timers must therefore be in force.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { renderRouter } from 'expo-router/testing-library';
import { Text } from 'react-native';

import { EditarCartao } from '@/frases/EditarCartao';
import { Frases } from '@/frases/Frases';
import { MostrarFrases } from '@/frases/MostrarFrases';
import { useApp } from '@/model/estado';
import type { CartaoFrases, EstadoDoApp, Lugar } from '@/model/tipos';
import { Motorista } from '@/pais/Motorista';
import { prepararEstado } from '@tests/support/estado';
import { fakeDialogo } from '@tests/support/plataforma/dialogo';
import { lugar, viagem } from '@tests/support/viagens';

/**
 * Moves the fake clock by 50 ms inside act, so that timers, promises and the state updates they
 * cause are settled before the next check.
 */
const esperar = () => act(() => jest.advanceTimersByTimeAsync(50));

/**
 * The real screens sit under the paths that they navigate to; only the start page is a stub. A
 * screen that links to another path needs an entry here.
 */
const ROTAS = {
  index: () => <Text>início</Text>,
  'frases/index': Frases,
  'frases/editar': EditarCartao,
  'frases/mostrar': MostrarFrases,
  motorista: Motorista,
};

/**
 * The store must be filled before rendering, since the first render already reads the trip. paises
 * always replaces the countries of the trip, even of one given in campos, so a test with its own
 * trip has to pass them twice.
 */
async function abrir(
  url: string,
  paises: string[] = [],
  campos: Partial<EstadoDoApp> = {},
): Promise<void> {
  const estado = await prepararEstado(campos);
  useApp.setState({ viagem: { ...estado.viagem, paises } });
  renderRouter(ROTAS, { initialUrl: url });
  await esperar();
}

/**
 * A string matches the whole text, so "amendoim" does not find "✓ amendoim". When a text occurs
 * more than once, indice picks one in the order of the screen.
 */
const apertar = async (texto: string | RegExp, indice = 0) => {
  fireEvent.press(screen.getAllByText(texto)[indice]!);
  await esperar();
};
/**
 * An absent accessibility state reads as false, but an absent button throws, so a false here still
 * means that the button is on the screen.
 */
const desativado = (nome: string) =>
  !!screen.getByRole('button', { name: nome }).props.accessibilityState?.disabled;
const ativo = (nome: string) =>
  !!screen.getByRole('button', { name: nome }).props.accessibilityState?.selected;
/**
 * The language is remembered per trip, under the id of the current one; undefined means that
 * nothing has been picked for it.
 */
const idiomaGuardado = () =>
  useApp.getState().preferencias.idiomaFrases?.[useApp.getState().viagemId];

describe('the phrases screen', () => {
  it('offers English alone on a trip without countries, and a typed address to the driver', async () => {
    await abrir('/frases');
    expect(ativo('Inglês')).toBe(true);
    expect(screen.queryByText('Francês')).toBeNull();
    expect(screen.getByText('+ Outros idiomas')).toBeTruthy();
    expect(desativado('Mostrar ao motorista')).toBe(true);
    fireEvent.changeText(
      screen.getByPlaceholderText('Ex.: o endereço do hotel copiado da reserva'),
      '   ',
    );
    // Spaces alone do not count as an address, so the button has to stay disabled.
    expect(desativado('Mostrar ao motorista')).toBe(true);
    fireEvent.changeText(
      screen.getByPlaceholderText('Ex.: o endereço do hotel copiado da reserva'),
      '  Rua 1 ',
    );
    await apertar('Mostrar ao motorista');
    expect(screen).toHavePathname('/motorista');
    // The address arrives trimmed, and the country is an empty string because the trip has none.
    expect(screen).toHaveSearchParams({ texto: 'Rua 1', pais: '' });
    expect(screen.getByText('Rua 1')).toBeTruthy();
    expect(screen.queryByText(/Sem o endereço na escrita local/)).toBeNull();
  });

  it('treats Portugal alone like a trip without countries', async () => {
    await abrir('/frases', ['PT']);
    // Portuguese is no phrase language, so a trip to Portugal falls back to English like one
    // without countries.
    expect(ativo('Inglês')).toBe(true);
    expect(screen.queryByText('Português')).toBeNull();
  });

  it('sends the typed address with the trip’s first country', async () => {
    await abrir('/frases', ['CN', 'JP']);
    fireEvent.changeText(
      screen.getByLabelText('Endereço (cole no idioma do lugar, se tiver)'),
      '豫园',
    );
    await apertar('Mostrar ao motorista');
    // The request to the driver is in Chinese: of CN and JP, the first country decides.
    expect(screen.getByText('请带我去这个地址。')).toBeTruthy();
    expect(screen.getByText('豫园')).toBeTruthy();
  });

  it("opened from a Lisbon day's view, sends the typed address with Portugal", async () => {
    // Japan comes first on purpose. If the first country were still used, the request would be in
    // Japanese; only the city of the opened day can lead to Portugal.
    const v = viagem({ paises: ['JP', 'PT'], ida: '2027-02-10', volta: '2027-02-20' });
    const lisboa = { id: 'd', cidade: 'Lisboa', comecaEm: '', terminaEm: '', atividades: [] };
    await abrir('/frases?indice=1', ['JP', 'PT'], { viagem: v, roteiro: [lisboa, lisboa] });
    fireEvent.changeText(
      screen.getByLabelText('Endereço (cole no idioma do lugar, se tiver)'),
      'Rua das Flores, 1',
    );
    await apertar('Mostrar ao motorista');
    expect(screen).toHaveSearchParams({ texto: 'Rua das Flores, 1', pais: 'PT' });
    expect(screen.getByText('Por favor, leve-me a este endereço.')).toBeTruthy();
    expect(screen.queryByText('この住所までお願いします。')).toBeNull();
  });

  it('shows at most 12 place chips, only of places with an address', async () => {
    // Fourteen places go in. The one without an address is skipped and the other 13 are cut to 12,
    // so "Lugar 11" is the last chip and "Lugar 12" is missing.
    const lugares: Lugar[] = [
      lugar('nada', { nome: 'Sem endereço' }),
      ...Array.from({ length: 13 }, (_, i) =>
        lugar(`l${i}`, { nome: `Lugar ${i}`, endereco: `Rua ${i}` }),
      ),
    ];
    await abrir('/frases', ['FR'], { lugares });
    expect(screen.queryByText('Sem endereço')).toBeNull();
    expect(screen.getByText('Lugar 11')).toBeTruthy();
    expect(screen.queryByText('Lugar 12')).toBeNull();
    await apertar('Lugar 3');
    expect(screen).toHavePathname('/motorista');
    expect(screen.getByText('Rua 3')).toBeTruthy();
  });

  it('keeps the language picked on the list and on the display as one choice', async () => {
    await abrir('/frases', ['JP', 'FR']);
    expect(ativo('Japonês')).toBe(true);
    expect(screen.getByText('どうもありがとうございます。')).toBeTruthy();
    await apertar('Francês');
    // Picking a language writes it to the store at once. The display opened next reads it from
    // there, and a change made on the display is found again on the list after going back.
    expect(idiomaGuardado()).toBe('fr');
    await apertar('Muito obrigado!');
    expect(screen).toHavePathname('/frases/mostrar');
    expect(screen.getByText('Merci beaucoup\u00a0!')).toBeTruthy();
    // A single phrase opened from the list is not a stored card, so the display offers nothing to
    // edit.
    expect(screen.queryByText(/Editar cartão/)).toBeNull();
    expect(screen.getByText(/ainda não foram conferidas por falantes nativos/)).toBeTruthy();
    await apertar('Japonês');
    expect(screen.getByText('どうもありがとうございます。')).toBeTruthy();
    await apertar('Voltar');
    expect(screen).toHavePathname('/frases');
    expect(ativo('Japonês')).toBe(true);
    expect(screen.getByText('どうもありがとうございます。')).toBeTruthy();
  });

  it('lists all languages when the stored one is not among the trip’s', async () => {
    // abrir is not used because the preference has to be keyed by the trip id, which is known only
    // once the state is prepared.
    const estado = await prepararEstado();
    useApp.setState({
      viagem: { ...estado.viagem, paises: ['JP'] },
      preferencias: { travaAoAbrir: true, idiomaFrases: { [estado.viagemId]: 'ko' } },
    });
    renderRouter(ROTAS, { initialUrl: '/frases' });
    await esperar();
    expect(ativo('Coreano')).toBe(true);
    expect(screen.getByText('Tailandês')).toBeTruthy();
    // Folding the list only hides the other languages. Korean stays the stored choice, so no
    // button of the trip is marked as selected, not even Japanese.
    await apertar('− Só os da viagem');
    expect(screen.queryByText('Coreano')).toBeNull();
    expect(ativo('Japonês')).toBe(false);
    expect(idiomaGuardado()).toBe('ko');
  });

  it('opens one category at a time, and none after its header is pressed again', async () => {
    await abrir('/frases', ['ES']);
    // The basic category is open from the start. Opening the hotel one closes it, and closing the
    // hotel one does not bring it back: ▸ marks a closed header and ▾ an open one.
    expect(screen.getByText('Onde fica o banheiro?')).toBeTruthy();
    await apertar('🏨 Hotel ▸');
    expect(screen.queryByText('Onde fica o banheiro?')).toBeNull();
    expect(screen.getByText('¿Cuál es la contraseña del wifi?')).toBeTruthy();
    await apertar('🏨 Hotel ▾');
    expect(screen.queryByText('Qual é a senha do Wi-Fi?')).toBeNull();
    expect(screen.getByText('💬 Básico ▸')).toBeTruthy();
  });
});

describe('a phrase card', () => {
  it('is made from the allergy template, shown, listed, edited and deleted', async () => {
    await abrir('/frases', ['TH']);
    await apertar('+ Alergia');
    expect(screen).toHavePathname('/frases/editar');
    expect(screen.getByDisplayValue('Alergia')).toBeTruthy();
    expect(screen.getByText('Tenho alergia grave a: ___.')).toBeTruthy();
    expect(screen.getByText('Este prato contém: ___?')).toBeTruthy();
    expect(screen.getByText('Escolha pelo menos um item nas frases de alergia.')).toBeTruthy();
    expect(desativado('Salvar')).toBe(true);

    // Two items of this card offer the same chips. Index 0 belongs to the first, the allergy
    // sentence; the second is the question about the dish.
    await apertar('camarão', 0);
    await apertar('amendoim', 0);
    expect(screen.getByText('Tenho alergia grave a: camarão, amendoim.')).toBeTruthy();
    // Still disabled: the allergy sentence has its choices now, but the question about the dish
    // has none.
    expect(desativado('Salvar')).toBe(true);
    // The first item's chip now reads "✓ amendoim": the only plain one is the second item's.
    await apertar('amendoim');
    expect(desativado('Salvar')).toBe(false);
    expect(screen.queryByText('Escolha pelo menos um item nas frases de alergia.')).toBeNull();
    // Both items now show "✓ amendoim", so index 1 is needed to reach the second. Removing its
    // only choice brings back the gap and disables saving again.
    await apertar('✓ amendoim', 1);
    expect(screen.getByText('Este prato contém: ___?')).toBeTruthy();
    expect(desativado('Salvar')).toBe(true);
    await apertar('amendoim');

    await apertar('Salvar');
    const [guardado] = useApp.getState().cartoes;
    // toMatchObject ignores the generated item ids, but the number of items, their order and the
    // order of the choices must still match.
    expect(guardado).toMatchObject({
      titulo: 'Alergia',
      itens: [
        { tipo: 'pronta', frase: 'alergia', ingredientes: ['camarao', 'amendoim'] },
        { tipo: 'pronta', frase: 'nadaQueContenha' },
        { tipo: 'pronta', frase: 'contem', ingredientes: ['amendoim'] },
      ],
    });
    // "novo" in the address only asks for a new card; the stored one must have an id of its own.
    expect(guardado!.id).not.toBe('novo');
    expect(screen).toHavePathname('/frases/mostrar');
    expect(screen.getByText('Alergia')).toBeTruthy();
    // The Thai sentence carries the names in the middle, unlike the Portuguese one, which ends
    // with them.
    expect(screen.getByText('ฉันแพ้ กุ้ง, ถั่วลิสง อย่างรุนแรง')).toBeTruthy();
    expect(screen.getByText('Tenho alergia grave a: camarão, amendoim.')).toBeTruthy();

    await apertar('Voltar');
    expect(screen).toHavePathname('/frases');
    expect(screen.getByText('🗣️ Alergia')).toBeTruthy();
    const todo =
      'Tenho alergia grave a: camarão, amendoim. Por favor, nada que contenha esses ingredientes, ' +
      'nem mesmo em molhos, caldos ou óleo. Este prato contém: amendoim?';
    // The full text is longer than the 140 characters of a summary. The first two sentences with
    // their spaces take 128, so the cut falls after "Este prato c".
    expect(screen.getByText(todo.slice(0, 140))).toBeTruthy();

    await apertar('✎ Editar cartão');
    expect(screen.getByText('Editar cartão')).toBeTruthy();
    fireEvent.changeText(screen.getByLabelText('De quem é (opcional)'), ' Ana ');
    await apertar('Salvar');
    expect(screen.getByText('Alergia · Ana')).toBeTruthy();
    // Saving an edited card replaces the stored one instead of adding a second. The owner, typed
    // with spaces around it, shows trimmed after the name.
    expect(useApp.getState().cartoes).toHaveLength(1);

    await apertar('✎ Editar cartão');
    await apertar('Excluir cartão');
    // Pressing delete only opens the confirmation, which the fake dialog records. Nothing is
    // removed until its second button is pressed.
    expect(fakeDialogo.ultimo()).toMatchObject({
      titulo: 'Excluir cartão',
      mensagem: 'O cartão sai deste celular.',
      botoes: [{ texto: 'Cancelar' }, { texto: 'Excluir' }],
    });
    // The button handler changes the store and with it the mounted screens, so it has to run
    // inside act.
    await act(async () => fakeDialogo.pressionar('Excluir'));
    await esperar();
    expect(useApp.getState().cartoes).toEqual([]);
    expect(screen.getByText('Este cartão não existe mais.')).toBeTruthy();
  });

  it('adds an own sentence; a blank translation is stored without it and shown in Portuguese', async () => {
    await abrir('/frases/editar?id=novo', ['JP']);
    // titled as a card, not as the button that opened it
    expect(screen.getByText('Novo cartão')).toBeTruthy();
    expect(screen.queryByText('+ Novo cartão')).toBeNull();
    fireEvent.changeText(screen.getByLabelText('Nome do cartão'), 'Meu');
    expect(desativado('Salvar')).toBe(true);
    expect(desativado('Acrescentar ao cartão')).toBe(true);
    fireEvent.changeText(screen.getByPlaceholderText('Ex.: Tenho doença celíaca'), '  Sem sal ');
    // Takes the last field with this label, which is the one of the form for a new sentence, so
    // the lookup also holds when other fields carry the label too.
    const traducoes = screen.getAllByLabelText('Tradução no idioma do lugar (opcional)');
    fireEvent.changeText(traducoes[traducoes.length - 1]!, '   ');
    await apertar('Acrescentar ao cartão');
    // Adding the sentence empties the form, ready for the next one.
    expect(screen.getByPlaceholderText('Ex.: Tenho doença celíaca').props.value).toBe('');
    await apertar('🩺 Saúde');
    await apertar('+ Estou com febre.');
    await apertar('Salvar');
    // The items keep the order in which they were added. The first has no local field, since its
    // translation was only spaces, and its Portuguese text is stored trimmed.
    expect(useApp.getState().cartoes[0]!.itens).toEqual([
      { id: expect.any(String), tipo: 'livre', pt: 'Sem sal' },
      { id: expect.any(String), tipo: 'pronta', frase: 'febre' },
    ]);
    expect(screen.getByText('Sem sal')).toBeTruthy();
    expect(screen.getByText('熱があります。')).toBeTruthy();
    // The notice appears twice over: once at the sentence that lacks a translation and once for
    // the card as a whole. The fever phrase beside it is still shown in Japanese.
    expect(screen.getByText(/^Sem tradução neste idioma/)).toBeTruthy();
    expect(screen.getByText(/^Alguma frase está sem tradução/)).toBeTruthy();
  });

  it('cannot save an existing card whose items were all removed', async () => {
    const c: CartaoFrases = {
      id: 'c1',
      titulo: 'Táxi',
      itens: [{ id: 'i', tipo: 'pronta', frase: 'pararAqui' }],
    };
    await abrir('/frases/editar?id=c1', [], { cartoes: [c] });
    // Checked before the removal as well, so that the disabled button afterwards can only come
    // from the missing item.
    expect(desativado('Salvar')).toBe(false);
    await apertar('✕ Tirar');
    expect(desativado('Salvar')).toBe(true);
  });

  it('draws Arabic right to left, and an own sentence without translation left to right', async () => {
    const c: CartaoFrases = {
      id: 'c1',
      titulo: 'Saúde',
      itens: [
        { id: 'a', tipo: 'pronta', frase: 'febre' },
        { id: 'b', tipo: 'livre', pt: 'Sem sal' },
      ],
    };
    await abrir('/frases/mostrar?id=c1', ['EG'], { cartoes: [c] });
    // Direction belongs to the item, not to the screen: on one card in Arabic the fever phrase
    // runs right to left, while the untranslated Portuguese sentence keeps to the left.
    expect(screen.getByText('لدي حمّى.')).toHaveStyle({
      textAlign: 'right',
      writingDirection: 'rtl',
      fontSize: 28,
    });
    expect(screen.getByText('Sem sal')).toHaveStyle({ textAlign: 'left' });
  });

  // Stored cards can outlive the phrase data. The unknown phrase counts as one without a
  // translation, the known one beside it is still shown in German, and the summary on the list
  // skips the unknown one, leaving "Tenho asma." alone.
  it('shows a stored phrase the data no longer knows without breaking', async () => {
    const c: CartaoFrases = {
      id: 'c1',
      titulo: 'Antigo',
      itens: [
        { id: 'a', tipo: 'pronta', frase: 'fraseAntiga', ingredientes: ['ovo'] },
        { id: 'b', tipo: 'pronta', frase: 'asma' },
      ],
    };
    await abrir('/frases/mostrar?id=c1', ['DE'], { cartoes: [c] });
    expect(screen.getByText('Ich habe Asthma.')).toBeTruthy();
    expect(screen.getByText(/^Sem tradução neste idioma/)).toBeTruthy();
    await apertar('Voltar');
    expect(screen.getByText('Tenho asma.')).toBeTruthy();
  });

  it('tells a card that is gone and goes back to the phrases', async () => {
    // The display is the first page opened here, so there is no earlier phrase list in the
    // history; going back must still lead to it.
    await abrir('/frases/mostrar?id=sumiu');
    expect(screen.getByText('Este cartão não existe mais.')).toBeTruthy();
    await apertar('Voltar');
    expect(screen).toHavePathname('/frases');
  });
});
