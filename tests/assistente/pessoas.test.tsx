// Step 3 and the person editor as a user meets them: the own nickname stored as typed, people
// brought from profiles, and the editor's copy written only on saving.
import { act, fireEvent, screen } from '@testing-library/react-native';
import { router } from 'expo-router';
import { renderRouter } from 'expo-router/testing-library';
import { Text } from 'react-native';

import { PassoPessoas } from '@/assistente/PassoPessoas';
import { PessoaNova } from '@/assistente/PessoaNova';
import { useApp } from '@/model/estado';
import type { Perfil, Pessoa } from '@/model/tipos';
import { prepararEstado } from '@tests/support/estado';

/**
 * Runs the fake timers until none are left, inside act, so that navigation and state updates have
 * settled before the next assertion. It needs jest's fake timers to be on.
 */
const esperar = () => act(() => jest.runAllTimersAsync());
/**
 * Called anew in each assertion, so it reads the store as the latest press left it and not a
 * snapshot from before.
 */
const estado = () => useApp.getState();
const botao = (nome: string) => screen.getByRole('button', { name: nome });
/**
 * The strict comparison makes a button without accessibilityState count as enabled instead of
 * throwing.
 */
const desativado = (nome: string) => botao(nome).props.accessibilityState?.disabled === true;

/**
 * The nickname falls back to the id, and no e-mail or handler is set, so a bare person counts as
 * one without an e-mail. Fields in `campos` win over the defaults.
 */
function pessoa(id: string, campos: Partial<Pessoa> = {}): Pessoa {
  return { id, apelido: id, idade: 'adulto', passaportes: ['BR'], dirige: false, ...campos };
}

/** Opens step 3 (and, with `editor`, the editor over it) on a trip whose own person is "eu". */
async function abrir(
  outras: Pessoa[] = [],
  opcoes: { eu?: Partial<Pessoa>; perfis?: Perfil[]; editor?: string | null } = {},
) {
  // Comes first because the trip it returns is the base that is spread into the store below.
  const e = await prepararEstado({ perfis: opcoes.perfis ?? [] });
  // The own person organises by default. `opcoes.eu` is spread last, so passing `organiza:
  // undefined` turns them into a plain member.
  const eu = pessoa('eu', { apelido: 'Lu', organiza: true, ...opcoes.eu });
  // The own person goes in at index 0 and the others follow in the order given, which is why the
  // tests read `pessoas[1]` for the first of the others.
  useApp.setState({
    euId: 'eu',
    viagem: { ...e.viagem, titulo: 'Lisboa', pessoas: [eu, ...outras] },
  });
  renderRouter(
    {
      'onboarding/pessoas': PassoPessoas,
      'onboarding/pessoa-nova': PessoaNova,
      // A stub is enough here: the plan test checks the path and the store, not what the panel
      // shows.
      agora: () => <Text>painel</Text>,
    },
    { initialUrl: '/onboarding/pessoas' },
  );
  await esperar();
  // Three cases: left out stays on step 3, null opens the editor without an id, and a string opens
  // it with that id, even one nobody in the trip has.
  if (opcoes.editor !== undefined) {
    // Pushed over step 3 instead of being the initial URL, so that saving, removing or going back
    // has a screen to return to.
    act(() =>
      router.push(
        opcoes.editor === null
          ? '/onboarding/pessoa-nova'
          : { pathname: '/onboarding/pessoa-nova', params: { id: opcoes.editor } },
      ),
    );
    await esperar();
  }
}

describe('step 3', () => {
  it('stores the own nickname as typed and enables the plan only with a name', async () => {
    // Overrides the default 'Lu', since the button has to start out disabled.
    await abrir([], { eu: { apelido: '' } });
    expect(screen.getByText('Passo 3 de 3 · Lisboa')).toBeTruthy();
    expect(desativado('Criar as tarefas')).toBe(true);
    fireEvent.changeText(screen.getByLabelText('Como chamar você'), '  ');
    // The spaces are stored as they are, yet they don't count as a name: the button stays
    // disabled.
    expect(estado().viagem.pessoas[0]!.apelido).toBe('  ');
    expect(desativado('Criar as tarefas')).toBe(true);
    fireEvent.changeText(screen.getByLabelText('Como chamar você'), 'Lu ');
    expect(estado().viagem.pessoas[0]!.apelido).toBe('Lu ');
    // The state began without profiles, so this single entry comes from the typing. It holds the
    // latest text, untrimmed, and a second entry would mean that edits pile up profiles.
    expect(estado().perfis.map((p) => p.apelido)).toEqual(['Lu ']);
    expect(desativado('Criar as tarefas')).toBe(false);
    fireEvent.press(botao('Criar as tarefas'));
    await esperar();
    expect(screen).toHavePathname('/agora');
    expect(estado().planoCriado).toBe(true);
    expect(estado().tarefas.length).toBeGreaterThan(0);
  });

  it('shows each person’s chips and who handles their tasks', async () => {
    await abrir(
      [
        pessoa('teo', { apelido: 'Téo', idade: 'menor', passaportes: ['BR', 'PT'] }),
        pessoa('vo', { apelido: 'Vó', idade: '60', dirige: true, email: 'vo@x.com' }),
        pessoa('bia', { apelido: 'Bia', tarefasCom: 'saiu' }),
      ],
      { eu: { idade: '60', dirige: true } },
    );
    // The own person and Vó. Both counts of two prove that the own person's chips are shown as
    // well as those of the others.
    expect(screen.getAllByText('60+')).toHaveLength(2);
    expect(screen.getAllByText('Vai dirigir')).toHaveLength(2);
    expect(screen.getByText('Menor')).toBeTruthy();
    expect(screen.getByText('Portugal')).toBeTruthy();
    // All four people hold a Brazilian passport, but it gets no chip; Téo's second one does.
    expect(screen.queryByText('Brasil')).toBeNull();
    // Téo: in the own person's care; Vó has an e-mail; Bia's handler left the trip.
    expect(screen.getByText('Sem e-mail · tarefas com Lu')).toBeTruthy();
    // Bia's handler 'saiu' matches nobody in the trip, so the line falls back to "você" instead of
    // a name.
    expect(screen.getByText('Sem e-mail · tarefas com você')).toBeTruthy();
    // Téo and Bia. The own person has no e-mail here either, but gets no such line.
    expect(screen.getAllByText(/^Sem e-mail/)).toHaveLength(2);
    expect(screen.getByText(/^Com menores/)).toBeTruthy();
  });

  it('offers the profiles not yet in the trip and brings one in', async () => {
    // Three cases: a profile already in the trip, one that can be offered, and one whose nickname
    // is blank.
    const perfis: Perfil[] = [
      { id: 'pLu', apelido: 'Lu' },
      { id: 'pBia', apelido: 'Bia', passaportes: ['BR', 'IT'], dirige: true },
      { id: 'pSem', apelido: ' ' },
    ];
    // The link through `perfilId` is what marks the first profile as already in the trip.
    await abrir([], { eu: { perfilId: 'pLu' }, perfis });
    expect(screen.getByText('Já viajaram com você')).toBeTruthy();
    expect(screen.queryByText('+ Lu')).toBeNull();
    fireEvent.press(screen.getByText('+ Bia'));
    await esperar();
    // With Bia brought in, only the blank profile is outside the trip, and it isn't offered, so
    // the heading goes too.
    expect(screen.queryByText('Já viajaram com você')).toBeNull();
    expect(screen.getByText('Itália')).toBeTruthy();
    // Passports and driving come from the profile. The handler is the own person because Bia
    // arrives without an e-mail.
    expect(estado().viagem.pessoas[1]).toMatchObject({
      apelido: 'Bia',
      perfilId: 'pBia',
      passaportes: ['BR', 'IT'],
      dirige: true,
      tarefasCom: 'eu',
    });
  });

  it('opens the editor for the own person and for another person’s card', async () => {
    await abrir([pessoa('bia', { apelido: 'Bia' })]);
    fireEvent.press(screen.getByText('Idade, passaporte e se vai dirigir ›'));
    await esperar();
    expect(screen.getByText('Seus dados')).toBeTruthy();
    // The own person can be edited but not removed.
    expect(screen.queryByRole('button', { name: 'Remover' })).toBeNull();
    // Step 3 has to be on top again before Bia's card can be pressed.
    act(() => router.back());
    await esperar();
    fireEvent.press(screen.getByText('Bia'));
    await esperar();
    expect(screen).toHavePathnameWithParams('/onboarding/pessoa-nova?id=bia');
    expect(screen.getByLabelText('Como chamar').props.value).toBe('Bia');
  });
});

describe('person editor', () => {
  it('adds a new person with a blank e-mail as one in the own person’s care', async () => {
    await abrir([], { editor: null });
    expect(screen.getByText('Quem mais vai?')).toBeTruthy();
    expect(desativado('Adicionar ao grupo')).toBe(true);
    fireEvent.changeText(screen.getByLabelText('Como chamar'), ' Bia ');
    // Spaces count as no e-mail: the property is left out of the stored person instead of being
    // kept as an empty string.
    fireEvent.changeText(screen.getByLabelText('E-mail (opcional)'), '   ');
    fireEvent.press(botao('Adicionar ao grupo'));
    await esperar();
    expect(screen).toHavePathname('/onboarding/pessoas');
    const bia = estado().viagem.pessoas[1]!;
    // The Brazilian passport is the editor's starting value; the test never picks one.
    expect(bia).toMatchObject({ apelido: 'Bia', tarefasCom: 'eu', passaportes: ['BR'] });
    expect(bia).not.toHaveProperty('email');
    expect(screen.getByText('Sem e-mail · tarefas com Lu')).toBeTruthy();
  });

  it('opens an empty new person for an id that is not in the trip', async () => {
    // An unknown id behaves like no id: an empty form, with nothing to remove.
    await abrir([], { editor: 'ninguem' });
    expect(screen.getByText('Quem mais vai?')).toBeTruthy();
    expect(screen.getByLabelText('Como chamar').props.value).toBe('');
    expect(screen.queryByRole('button', { name: 'Remover' })).toBeNull();
  });

  it('stores a minor as not driving, with the chosen guardians among the adults only', async () => {
    const outras = [
      pessoa('bia', { apelido: 'Bia' }),
      pessoa('ana', { apelido: 'Ana', idade: 'menor' }),
      pessoa('teo', { apelido: 'Téo' }),
    ];
    await abrir(outras, { editor: 'teo' });
    expect(screen.queryByText('Responsáveis que vão junto')).toBeNull();
    // Driving is switched on first, so that the save has a "yes" to override once the age changes
    // and the question disappears.
    fireEvent.press(screen.getByText('Sim'));
    fireEvent.press(screen.getByText('Menor de 18'));
    expect(screen.queryByText('Vai dirigir na viagem?')).toBeNull();
    expect(screen.getByText('Responsáveis que vão junto')).toBeTruthy();
    // Lu, Bia: never Ana (a minor) nor Téo himself.
    const chips = ['Lu', 'Bia', 'Ana', 'Téo'].filter((n) =>
      screen.queryByRole('button', { name: n }),
    );
    expect(chips).toEqual(['Lu', 'Bia']);
    // Bia is pressed before Lu on purpose: the stored list follows the order of the presses, not
    // that of the chips.
    fireEvent.press(screen.getByRole('button', { name: 'Bia' }));
    fireEvent.press(screen.getByRole('button', { name: 'Lu' }));
    fireEvent.press(botao('Salvar'));
    await esperar();
    // Index 3 because Téo comes after Lu, Bia and Ana.
    expect(estado().viagem.pessoas[3]).toMatchObject({
      idade: 'menor',
      dirige: false,
      responsaveis: ['bia', 'eu'],
    });
  });

  it.each([
    ['eu', false],
    ['ana', true],
  ])(
    'with only a minor besides, editing %p as a minor offers guardians: %p',
    async (id, oferece) => {
      // The trip holds one adult, "eu", and one minor, "ana". Editing "eu" leaves only a minor to
      // choose from, so the section is hidden; editing "ana" leaves the adult.
      await abrir([pessoa('ana', { idade: 'menor' })], { editor: id });
      fireEvent.press(screen.getByText('Menor de 18'));
      expect(!!screen.queryByText('Responsáveis que vão junto')).toBe(oferece);
    },
  );

  it("offers a member no guardians and keeps a minor's stored ones on saving", async () => {
    await abrir(
      [
        pessoa('bia', { apelido: 'Bia', organiza: true }),
        pessoa('teo', { apelido: 'Téo', idade: 'menor', responsaveis: ['bia'] }),
      ],
      { eu: { organiza: undefined }, editor: 'teo' },
    );
    // Téo is a minor and Bia an adult, so an organiser would see this section; it is hidden
    // because the own person is a member.
    expect(screen.queryByText('Responsáveis que vão junto')).toBeNull();
    fireEvent.changeText(screen.getByLabelText('Como chamar'), 'Teozinho');
    fireEvent.press(botao('Salvar'));
    await esperar();
    expect(estado().viagem.pessoas[2]).toMatchObject({
      apelido: 'Teozinho',
      responsaveis: ['bia'],
    });
  });

  it('a member adds a person without e-mail whose tasks, and documents, stay with the organiser', async () => {
    await abrir([pessoa('bia', { apelido: 'Bia', organiza: true, email: 'bia@x.com' })], {
      eu: { organiza: undefined },
      editor: null,
    });
    fireEvent.changeText(screen.getByLabelText('Como chamar'), 'Duda');
    fireEvent.press(botao('Adicionar ao grupo'));
    await esperar();
    const duda = estado().viagem.pessoas[2]!;
    expect(duda).toMatchObject({ apelido: 'Duda' });
    // For an organiser the new person would be stored with 'eu' as handler. A member's save leaves
    // the field out, and the card then resolves the name to the organiser, Bia.
    expect(duda).not.toHaveProperty('tarefasCom');
    expect(screen.getByText('Sem e-mail · tarefas com Bia')).toBeTruthy();
  });

  it('stores an adult who was a minor without guardians', async () => {
    await abrir([pessoa('teo', { apelido: 'Téo', idade: 'menor', responsaveis: ['eu'] })], {
      editor: 'teo',
    });
    // The stored guardian shows as a selected chip, so there is something to drop when the age
    // changes.
    expect(botao('Lu').props.accessibilityState.selected).toBe(true);
    fireEvent.press(screen.getByText('Adulto'));
    fireEvent.press(botao('Salvar'));
    await esperar();
    expect(estado().viagem.pessoas[1]).not.toHaveProperty('responsaveis');
  });

  it('needs a passport to save; the search offers Brazil again once removed', async () => {
    await abrir([pessoa('bia', { apelido: 'Bia' })], { editor: 'bia' });
    fireEvent.press(screen.getByText('Brasil  ×'));
    // The nickname is still filled in; the empty passport list alone blocks the save.
    expect(desativado('Salvar')).toBe(true);
    // One letter gives no hits; two letters are needed before countries are offered.
    fireEvent.changeText(screen.getByLabelText('Buscar país'), 'b');
    expect(screen.queryByText(/^\+ /)).toBeNull();
    // A short, common piece of text, used to reach the limit of five hits.
    fireEvent.changeText(screen.getByLabelText('Buscar país'), 'an');
    expect(screen.getAllByText(/^\+ /)).toHaveLength(5);
    fireEvent.changeText(screen.getByLabelText('Buscar país'), 'brasi');
    expect(screen.getByText('+ Brasil')).toBeTruthy();
    fireEvent.changeText(screen.getByLabelText('Buscar país'), 'itál');
    fireEvent.press(screen.getByText('+ Itália'));
    // Choosing a country also clears the search field, ready for another one.
    expect(screen.getByLabelText('Buscar país').props.value).toBe('');
    expect(desativado('Salvar')).toBe(false);
    // Nothing is stored until the save.
    expect(estado().viagem.pessoas[1]!.passaportes).toEqual(['BR']);
    fireEvent.press(botao('Salvar'));
    await esperar();
    expect(estado().viagem.pessoas[1]!.passaportes).toEqual(['IT']);
  });

  it('drops the changes when left without saving', async () => {
    await abrir([pessoa('bia', { apelido: 'Bia' })], { editor: 'bia' });
    fireEvent.changeText(screen.getByLabelText('Como chamar'), 'Beatriz');
    // Going back discards the editor's copy, so both the store and the card still say "Bia".
    act(() => router.back());
    await esperar();
    expect(estado().viagem.pessoas[1]!.apelido).toBe('Bia');
    expect(screen.getByText('Bia')).toBeTruthy();
  });

  it('removes another person at once and goes back', async () => {
    await abrir([pessoa('bia', { apelido: 'Bia' })], { editor: 'bia' });
    // No confirmation follows: this one press removes the person and returns to step 3.
    fireEvent.press(botao('Remover'));
    await esperar();
    expect(screen).toHavePathname('/onboarding/pessoas');
    expect(estado().viagem.pessoas.map((p) => p.id)).toEqual(['eu']);
  });
});
