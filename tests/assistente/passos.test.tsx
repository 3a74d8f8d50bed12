// Steps 1 and 2 of the trip wizard as a user meets them: each input is stored at once, the title
// follows the destinations until the user names the trip, and Continue checks what it should.
import { act, fireEvent, screen } from '@testing-library/react-native';
import { renderRouter } from 'expo-router/testing-library';
import { Text } from 'react-native';

import { PassoQuando } from '@/assistente/PassoQuando';
import { PassoViagem } from '@/assistente/PassoViagem';
import { Privacidade } from '@/assistente/Privacidade';
import { useApp } from '@/model/estado';
import type { Viagem } from '@/model/tipos';
import { prepararEstado } from '@tests/support/estado';

/**
 * Runs timers until none are left, so delayed work such as the title suggestion has finished when
 * it returns. Assertions placed before it see the state while that work is still pending.
 */
const esperar = () => act(() => jest.runAllTimersAsync());
/**
 * Reads the store anew on each call, so a value is never stale after an event.
 */
const viagem = () => useApp.getState().viagem;
const continuar = () => screen.getByRole('button', { name: 'Continuar' });
/**
 * Compares with true so that a button without any accessibility state counts as enabled.
 */
const desativado = (botao: ReturnType<typeof continuar>) =>
  botao.props.accessibilityState?.disabled === true;

function outra(nome: string) {
  return function Outra() {
    return <Text>{nome}</Text>;
  };
}

/**
 * Fills the store first, then lays campos over the default trip, so a test names only the trip
 * fields it cares about. estado is for the rest of the store, such as the account or the saved
 * trips. The first two steps and the notice are real screens, the others are stubs that only give
 * navigation a target.
 */
async function abrir(rota: string, campos: Partial<Viagem> = {}, estado = {}) {
  const e = await prepararEstado(estado);
  useApp.setState({ viagem: { ...e.viagem, ...campos } });
  renderRouter(
    {
      'onboarding/privacidade': Privacidade,
      'onboarding/viagem': PassoViagem,
      'onboarding/quando': PassoQuando,
      'onboarding/pessoas': outra('passo 3'),
      'conta/convite': outra('convite'),
      'conta/entrar': outra('entrar'),
      viagens: outra('viagens'),
    },
    { initialUrl: rota },
  );
  await esperar();
}

describe('privacy notice', () => {
  it('marks the notice as seen and replaces itself with step 1', async () => {
    await abrir('/onboarding/privacidade');
    expect(screen.getByText('Só um apelido')).toBeTruthy();
    fireEvent.press(screen.getByText('Entendi, vamos começar'));
    await esperar();
    expect(useApp.getState().privacidadeVista).toBe(true);
    expect(screen).toHavePathname('/onboarding/viagem');
    expect(screen.getByText('Como vamos chamar a sua próxima aventura?')).toBeTruthy();
  });

  it.each([
    ['Recebi um convite para uma viagem', '/conta/convite'],
    ['Entrar com meu e-mail', '/conta/entrar'],
  ])('%s opens %s without marking the notice as seen', async (botao, rota) => {
    await abrir('/onboarding/privacidade');
    fireEvent.press(screen.getByText(botao));
    await esperar();
    expect(screen).toHavePathname(rota);
    // The flag must stay false: a person who goes off to sign in or accept an invitation has not
    // accepted the notice yet, and only its main button sets it.
    expect(useApp.getState().privacidadeVista).toBe(false);
  });
});

describe('step 1', () => {
  it('suggests the title from the countries until the user types a name', async () => {
    await abrir('/onboarding/viagem');
    const busca = screen.getByLabelText('Buscar país');
    // One letter is too little for any suggestion, although it would match several countries; the
    // longer 'portu' brings up Portugal.
    fireEvent.changeText(busca, 'p');
    expect(screen.queryByText(/^\+ /)).toBeNull();
    fireEvent.changeText(busca, 'portu');
    fireEvent.press(screen.getByText('+ Portugal'));
    expect(viagem()).toMatchObject({ paises: ['PT'], titulo: 'Portugal' });
    expect(screen.getByLabelText('Buscar país').props.value).toBe('');
    expect(screen.getByText('Portugal  ×')).toBeTruthy();

    fireEvent.changeText(screen.getByLabelText('Nome da aventura'), 'Férias da família');
    // 'japa' finds "Japão" although the fourth letter there carries a tilde, so the search ignores
    // accents as well as case.
    fireEvent.changeText(screen.getByLabelText('Buscar país'), 'japa');
    fireEvent.press(screen.getByText('+ Japão'));
    // A typed name stops the suggestions: the new country is stored, but the title no longer
    // follows it.
    expect(viagem()).toMatchObject({ paises: ['PT', 'JP'], titulo: 'Férias da família' });

    // Clearing the name restarts the suggestions from the next change of destinations.
    fireEvent.changeText(screen.getByLabelText('Nome da aventura'), '');
    // The field stays empty at this point instead of being refilled at once, so the user can clear
    // it and type another name. Continue is disabled meanwhile, because the title is required.
    expect(viagem().titulo).toBe('');
    expect(desativado(continuar())).toBe(true);
    fireEvent.press(screen.getByText('Japão  ×'));
    expect(viagem()).toMatchObject({ paises: ['PT'], titulo: 'Portugal' });
  });

  it('never offers Brazil as a destination country', async () => {
    await abrir('/onboarding/viagem');
    // 'bras' would match "Brasil" by its first letters, so the missing chip shows that the country
    // is left out of the list and not merely unmatched.
    fireEvent.changeText(screen.getByLabelText('Buscar país'), 'bras');
    expect(screen.queryByText('+ Brasil')).toBeNull();
  });

  it('keeps one entry for a destination typed twice and clears the field', async () => {
    await abrir('/onboarding/viagem', { tipo: 'nacional' });
    // Looked up again for each event, because storing a destination renders the field anew with an
    // empty value.
    const cidade = () => screen.getByLabelText('Cidade (ex.: Gramado)');
    fireEvent.changeText(cidade(), 'Gramado');
    fireEvent(cidade(), 'submitEditing');
    // Covers both ways to commit, Enter and leaving the field. The spaces are trimmed before
    // comparing, so ' Gramado ' counts as the entry already there and is dropped, and the field is
    // still cleared.
    fireEvent.changeText(cidade(), ' Gramado ');
    fireEvent(cidade(), 'blur');
    expect(viagem().destinosNacionais).toEqual(['Gramado']);
    expect(cidade().props.value).toBe('');
    expect(screen.getByText('Gramado  ×')).toBeTruthy();
  });

  it('never writes the suggestion into the name field the user went to', async () => {
    await abrir('/onboarding/viagem', { tipo: 'nacional' });
    const cidade = () => screen.getByLabelText('Cidade (ex.: Gramado)');
    const nome = () => screen.getByLabelText('Nome da aventura');
    fireEvent.changeText(cidade(), 'Gramado');
    fireEvent(cidade(), 'submitEditing');
    expect(viagem().titulo).toBe('Gramado');
    // "Canela" typed without Enter, then a tap into the name field: the city field's blur comes
    // first, the name field's focus right after it.
    fireEvent.changeText(cidade(), 'Canela');
    fireEvent(cidade(), 'blur');
    fireEvent(nome(), 'focus');
    await esperar();
    // The destination is stored on blur, but its title suggestion waits. The focus on the name
    // field arrives before it is applied and cancels it, so the title stays 'Gramado' instead of
    // changing under the user's cursor.
    expect(viagem()).toMatchObject({ destinosNacionais: ['Gramado', 'Canela'], titulo: 'Gramado' });
    fireEvent.changeText(nome(), 'Férias de julho');
    fireEvent(nome(), 'blur');
    // Removing a destination would normally suggest a new title; the typed name has to survive it.
    fireEvent.press(screen.getByText('Canela  ×'));
    expect(viagem()).toMatchObject({ destinosNacionais: ['Gramado'], titulo: 'Férias de julho' });
  });

  it('suggests the title when the city field is left for anything else', async () => {
    await abrir('/onboarding/viagem', { tipo: 'nacional' });
    const cidade = () => screen.getByLabelText('Cidade (ex.: Gramado)');
    fireEvent.changeText(cidade(), 'Gramado');
    fireEvent(cidade(), 'blur');
    // The destination is already there before any timer runs, while the title follows only after
    // esperar. This is the same delay that the previous test interrupts with a focus.
    expect(viagem().destinosNacionais).toEqual(['Gramado']);
    await esperar();
    expect(viagem().titulo).toBe('Gramado');
  });

  it('includes a pending destination on Continue with its suggested title', async () => {
    await abrir('/onboarding/viagem', { tipo: 'nacional' });
    expect(desativado(continuar())).toBe(true);
    fireEvent.changeText(screen.getByLabelText('Cidade (ex.: Gramado)'), 'Gramado');
    // Nothing has been stored yet: text still in the city field is enough to enable Continue,
    // since pressing it will add the destination and the title it suggests.
    expect(desativado(continuar())).toBe(false);
    fireEvent.press(continuar());
    await esperar();
    // The test fires no blur or Enter, so Continue itself must commit the pending city before it
    // navigates; otherwise the trip would move on without destination or title.
    expect(viagem()).toMatchObject({ destinosNacionais: ['Gramado'], titulo: 'Gramado' });
    expect(screen).toHavePathname('/onboarding/quando');
  });

  it('shows the blocks of the kind and the texts of the national trip', async () => {
    await abrir('/onboarding/viagem');
    expect(screen.getByText('Países')).toBeTruthy();
    expect(screen.queryByText('Destinos no Brasil')).toBeNull();
    // Changing the kind swaps the blocks straight away. "Os dois" then shows both blocks, and the
    // text for a purely national trip goes away.
    fireEvent.press(screen.getByText('Nacional'));
    expect(viagem().tipo).toBe('nacional');
    expect(screen.queryByText('Países')).toBeNull();
    expect(screen.getByText(/^Viagem pelo Brasil/)).toBeTruthy();
    fireEvent.press(screen.getByText('Os dois'));
    expect(screen.getByText('Países')).toBeTruthy();
    expect(screen.getByText('Destinos no Brasil')).toBeTruthy();
    expect(screen.queryByText(/^Viagem pelo Brasil/)).toBeNull();
  });

  it('keeps Continue disabled for a title of spaces and without any means', async () => {
    // A title made only of spaces is not empty as a string, so Continue has to judge it after
    // trimming.
    await abrir('/onboarding/viagem', { titulo: '   ', paises: ['PT'] });
    expect(desativado(continuar())).toBe(true);
    fireEvent.changeText(screen.getByLabelText('Nome da aventura'), 'Lisboa');
    expect(desativado(continuar())).toBe(false);
    // The tick shows that the plane is selected from the start. Deselecting it may leave the list
    // empty, and then Continue is disabled even with a valid title; choosing the train enables it
    // again.
    fireEvent.press(screen.getByText('✓ ✈️ Avião'));
    expect(viagem().transportes).toEqual([]);
    expect(desativado(continuar())).toBe(true);
    fireEvent.press(screen.getByText('🚆 Trem'));
    expect(viagem().transportes).toEqual(['trem']);
    expect(viagem().titulo).toBe('Lisboa');
    expect(desativado(continuar())).toBe(false);
  });

  it('offers the trip list only with saved trips and the sign-in only without an account', async () => {
    await abrir('/onboarding/viagem');
    expect(screen.queryByText('⇄  Minhas viagens')).toBeNull();
    expect(screen.getByText('Já uso o Quiravel: entrar')).toBeTruthy();
    fireEvent.press(screen.getByText('Já uso o Quiravel: entrar'));
    await esperar();
    expect(screen).toHavePathname('/conta/entrar');
  });

  it('opens the trip list from its chip', async () => {
    // A full default state serves as the saved trip. It is taken before abrir, which prepares the
    // store afresh with this trip in guardadas and an account that hides the sign-in link.
    const guardada = await prepararEstado();
    await abrir(
      '/onboarding/viagem',
      {},
      {
        conta: { email: 'lu@x.com' },
        guardadas: [{ ...guardada, guardadaEm: '2025-01-01T00:00:00.000Z' }],
      },
    );
    expect(screen.queryByText('Já uso o Quiravel: entrar')).toBeNull();
    fireEvent.press(screen.getByText('⇄  Minhas viagens'));
    await esperar();
    expect(screen).toHavePathname('/viagens');
  });
});

describe('step 2', () => {
  it('shows the date message until a press of Continue finds valid dates', async () => {
    await abrir('/onboarding/quando', { titulo: 'Lisboa' });
    expect(screen.getByText('Passo 2 de 3 · Lisboa')).toBeTruthy();
    // Digits are read as day, month, year and stored in ISO order: '10032025' becomes 2025-03-10.
    // At this point there is no return date, so the first press of Continue already fails.
    fireEvent.changeText(screen.getByLabelText('Ida'), '10032025');
    expect(viagem().ida).toBe('2025-03-10');
    fireEvent.press(continuar());
    const mensagem = 'Confira as datas: a volta precisa ser depois da ida.';
    expect(screen.getByText(mensagem)).toBeTruthy();

    fireEvent.changeText(screen.getByLabelText('Volta'), '09032025');
    fireEvent.press(continuar());
    expect(screen.getByText(mensagem)).toBeTruthy();
    // editing does not clear the message
    fireEvent.changeText(screen.getByLabelText('Volta'), '1003202');
    expect(viagem().volta).toBe('');
    expect(screen.getByText(mensagem)).toBeTruthy();
    // The return is now the same day as the departure, 10 March, and this is accepted: only an
    // earlier or missing return keeps the user on the step.
    fireEvent.changeText(screen.getByLabelText('Volta'), '10032025');
    fireEvent.press(continuar());
    await esperar();
    expect(screen).toHavePathname('/onboarding/pessoas');
  });

  it('a new departure keeps each planned day on its date, whatever is typed on the way', async () => {
    const noite = (id: string, cidade: string, terminaEm: string) => ({
      id,
      cidade,
      comecaEm: '',
      terminaEm,
      atividades: [],
    });
    // The ids name the date each day stands for, counted from the departure on 10 February: d10 is
    // the 10th, d11 the 11th and d12 the 12th. This lets the test read off which dates survive a
    // change.
    const roteiro = [
      noite('d10', 'Lisboa', 'Apto Alfama'),
      noite('d11', 'Lisboa', 'Apto Alfama'),
      noite('d12', 'Porto', 'Hotel Ribeira'),
    ];
    await abrir('/onboarding/quando', { ida: '2027-02-10', volta: '2027-02-20' }, { roteiro });
    const ida = () => screen.getByLabelText('Ida');
    const datas = () => useApp.getState().roteiro.map((d) => d.id);

    fireEvent.changeText(ida(), '11022027');
    // With a departure on the 11th, the 10th lies before the trip, so d10 drops out and d11
    // becomes the first day. Simply keeping the list in place would have moved every plan one day
    // later.
    expect(datas()).toEqual(['d11', 'd12']);
    expect(
      screen.getByText('Com esta ida, este dia planejado fica fora do roteiro: 10/02 (Lisboa).'),
    ).toBeTruthy();

    // A half-typed date empties ida for a moment. The planned days must still remember their dates
    // through that gap, or the next full date would have nothing to be measured against.
    fireEvent.changeText(ida(), '1202202');
    expect(viagem().ida).toBe('');
    fireEvent.changeText(ida(), '12022027');
    // The message lists the 10th as well as the 11th, although the 10th had already gone with the
    // previous change: days are compared with the original plan, not with the last shortened one.
    expect(datas()).toEqual(['d12']);
    expect(
      screen.getByText(
        'Com esta ida, estes dias planejados ficam fora do roteiro: 10/02 (Lisboa), 11/02 (Lisboa).',
      ),
    ).toBeTruthy();

    fireEvent.changeText(ida(), '0902202');
    fireEvent.changeText(ida(), '09022027');
    expect(viagem().ida).toBe('2027-02-09');
    // Going back to the 9th brings all three days back, including the two that had dropped out,
    // because they were set aside and not deleted. The trip now starts one day before the plan, so
    // a blank day with an id of its own fills the 9th.
    expect(datas()).toEqual([expect.any(String), 'd10', 'd11', 'd12']);
    expect(useApp.getState().roteiro[0]).toMatchObject({ cidade: '', terminaEm: '' });
    expect(screen.queryByText(/ficam fora do roteiro/)).toBeNull();
    expect(
      screen.getByText('O roteiro continua nas mesmas datas: cada dia planejado fica no seu dia.'),
    ).toBeTruthy();
  });

  it('keeps the dates when the mode changes, and a dream always proceeds', async () => {
    await abrir('/onboarding/quando', { ida: '2025-03-10', volta: '2025-03-20' });
    fireEvent.changeText(screen.getByLabelText('Saindo de'), 'Campinas, SP ');
    // The origin is stored exactly as typed, trailing space included, so the field does not
    // swallow a space while the user is still writing.
    expect(viagem().origem).toBe('Campinas, SP ');
    fireEvent.press(screen.getByText('Só o mês'));
    expect(screen.queryByLabelText('Ida')).toBeNull();
    fireEvent.changeText(screen.getByLabelText('Mês aproximado'), '072025');
    // '072025' becomes 2025-07. The exact dates stay in the store although their fields are
    // hidden, so switching the mode back loses nothing.
    expect(viagem()).toMatchObject({ modoData: 'mes', mes: '2025-07', ida: '2025-03-10' });
    fireEvent.press(screen.getByText('Ainda sonho'));
    expect(screen.getByText(/^Sem data ainda\?/)).toBeTruthy();
    // In dream mode no date is checked, so Continue proceeds whatever the other modes hold, and
    // the earlier month and return date are still stored afterwards.
    fireEvent.press(continuar());
    await esperar();
    expect(screen).toHavePathname('/onboarding/pessoas');
    expect(viagem()).toMatchObject({ modoData: 'sonho', mes: '2025-07', volta: '2025-03-20' });
  });

  it('shows the booked items of the trip’s means and keeps a hidden flag', async () => {
    await abrir('/onboarding/quando', { transportes: ['aviao', 'trem'], garantidos: {} });
    // Picks out the chips by their leading tick or plus sign, in screen order, so the comparison
    // covers which items are offered, their state and their sequence.
    const chips = () => screen.getAllByText(/^[✓+] /).map((n) => n.props.children as string);
    expect(chips()).toEqual(['+ Passagens aéreas', '+ Trens', '+ Hospedagem', '+ Seguro']);
    fireEvent.press(screen.getByText('+ Trens'));
    expect(viagem().garantidos).toEqual({ trem: true });
    expect(screen.getByText('✓ Trens')).toBeTruthy();
    // Removing the train hides its chip but leaves trem: true in garantidos. Lodging and insurance
    // do not depend on the means of transport and stay. The change comes from outside the screen,
    // hence act.
    act(() => useApp.getState().atualizar({ transportes: ['aviao'] }));
    expect(chips()).toEqual(['+ Passagens aéreas', '+ Hospedagem', '+ Seguro']);
    expect(viagem().garantidos).toEqual({ trem: true });
  });
});
