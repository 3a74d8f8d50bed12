/*
 * Drives the traveller screen as a user would, inside an in-memory router, and checks both the
 * text shown and the person kept in the store. The store must be filled before the router renders,
 * and each press or typed text is followed by running the pending timers, so an assertion sees the
 * settled screen. Findings are worked out from the trip's dates, legs and countries together with
 * the person's documents. Tests therefore fill in the documents they are not about, leaving the
 * finding under test visible on its own. The last group changes the store from outside the screen,
 * or checks the other places where a person's visas are kept.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useLocalSearchParams, usePathname } from 'expo-router';
import { renderRouter } from 'expo-router/testing-library';
import { Text } from 'react-native';

import { Viajante } from '@/grupo/Viajante';
import { useApp } from '@/model/estado';
import type { EstadoDoApp, Pessoa, Visto } from '@/model/tipos';
import { prepararEstado } from '@tests/support/estado';
import { deslocamento, pessoa, viagem } from '@tests/support/viagens';

/**
 * Runs every pending timer inside act so the resulting React updates are flushed. It needs Jest's
 * fake timers to be active.
 */
const esperar = () => act(() => jest.runAllTimersAsync());

/**
 * Prints the path and parameters it was opened with, so a navigation can be checked by looking for
 * one text.
 */
function Destino() {
  const caminho = usePathname();
  const params = useLocalSearchParams();
  return <Text>{`em ${caminho} ${JSON.stringify(params)}`}</Text>;
}

const ROTAS = { index: Destino, 'viajante/[id]': Viajante, 'documento/novo': Destino };

// France from 2025-09-10 to 2025-09-20.
async function abrir(ana: Pessoa, campos: Partial<EstadoDoApp> = {}, id = ana.id) {
  // The extra fields come last and may replace the whole trip or add legs. An id other than the
  // person's own opens the screen for somebody who is not in the trip.
  await prepararEstado({
    viagem: viagem({ pessoas: [ana] }),
    euId: ana.id,
    ...campos,
  });
  renderRouter(ROTAS, { initialUrl: `/viajante/${id}` });
  await esperar();
}

/**
 * Reads the store afresh on each call, since an edit replaces the person. It returns the first
 * person, so a test using it must put the edited one first.
 */
const guardada = () => useApp.getState().viagem.pessoas[0]!;
const digitar = async (rotulo: string, texto: string) => {
  fireEvent.changeText(screen.getByLabelText(rotulo), texto);
  await esperar();
};
const apertar = async (texto: string) => {
  fireEvent.press(screen.getByText(texto));
  await esperar();
};
const SEM_CNH = 'Informe a validade da CNH de quem vai dirigir.';
const SEM_PID = /^Sem Permissão Internacional/;
/**
 * A passport date far beyond these 2025 trips and the six months after them, so it raises no
 * finding.
 */
const VALIDO: Partial<Pessoa> = { validadePassaporte: { BR: '2030-01-01' } };
/**
 * An exemption for the default destination. It silences the missing-visa finding and, having no
 * validity, cannot expire.
 */
const isencao: Visto = {
  id: 'i',
  pais: 'FR',
  tipo: 'Não precisa de visto',
  validade: '',
  entradas: 'multiplas',
  isento: true,
};

describe('the licence and the permit', () => {
  it('a licence date typed digit by digit keeps the missing card until it is complete', async () => {
    // Permit, visa and passport are already settled, so the missing licence date is the one open
    // finding and the all-clear text can appear once it is typed.
    await abrir(
      pessoa('ana', { dirige: true, pid: { naoPrecisa: true }, vistos: [isencao], ...VALIDO }),
    );
    const digitos = '15032030';
    // Types the prefixes from '1' to '1503203'. None is a full date, so each must leave the stored
    // person without the key and the card in place.
    for (let n = 1; n < digitos.length; n++) {
      await digitar('Validade da CNH', digitos.slice(0, n));
      expect(screen.getByText(SEM_CNH)).toBeTruthy();
      expect(guardada()).not.toHaveProperty('cnhValidade');
    }
    await digitar('Validade da CNH', digitos);
    expect(screen.queryByText(SEM_CNH)).toBeNull();
    // Typed as day, month, year (15 03 2030) and stored as year-month-day.
    expect(guardada().cnhValidade).toBe('2030-03-15');
    expect(screen.getByText('Tudo certo com os documentos para esta viagem.')).toBeTruthy();
  });

  it('"not required" hides the permit date; "I have one" shows it empty and missing again', async () => {
    await abrir(
      pessoa('ana', { dirige: true, cnhValidade: '2030-01-01', pid: { validade: '2029-01-01' } }),
    );
    expect(screen.getByLabelText('Validade da PID').props.value).toBe('01/01/2029');
    await apertar('Não é exigida');
    expect(screen.queryByLabelText('Validade da PID')).toBeNull();
    expect(screen.queryByText(SEM_PID)).toBeNull();
    // The date is dropped from the store, not merely hidden, which is why choosing "Tenho PID"
    // next shows an empty field.
    expect(guardada().pid).toEqual({ naoPrecisa: true });
    await apertar('Tenho PID');
    expect(screen.getByLabelText('Validade da PID').props.value).toBe('');
    // A permit without a date counts as missing, so the card returns as soon as the choice changes
    // back.
    expect(screen.getByText(SEM_PID)).toBeTruthy();
  });

  it('a minor who drives sees no licence section', async () => {
    // dirige stays true on the person; the age alone hides the section and its finding.
    await abrir(pessoa('ana', { dirige: true, idade: 'menor' }));
    expect(screen.queryByText('Habilitação')).toBeNull();
    expect(screen.queryByText(SEM_CNH)).toBeNull();
  });
});

describe('passports and visas', () => {
  // The trip returns on 2025-09-20, so six months later is 2026-03-20. 29/12/2025 falls before
  // that and warns; 08/04/2026 falls after it and does not.
  test.each([
    ['29122025', true], // 100 days after the return
    ['08042026', false], // 200 days after
  ])('a passport ending %s: the six-month card shows %s', async (data, aviso) => {
    await abrir(pessoa('ana', { vistos: [isencao] }));
    await digitar('Validade do passaporte do Brasil', data);
    expect(screen.queryAllByText(/menos de 6 meses depois da volta/).length).toBe(aviso ? 1 : 0);
  });

  it('a one-entry visa with two stays in the country gives two entries', async () => {
    // France is entered on the 10th, left for GB on the 13th, entered again on the 15th and left
    // on the 20th. That makes two entries, against the one the visa will allow.
    await abrir(pessoa('ana', VALIDO), {
      deslocamentos: [
        deslocamento('ida', { data: '2025-09-10' }),
        deslocamento('d2', { paisPartida: 'FR', paisChegada: 'GB', data: '2025-09-13' }),
        deslocamento('d3', { paisPartida: 'GB', paisChegada: 'FR', data: '2025-09-15' }),
        deslocamento('volta', { paisPartida: 'FR', paisChegada: 'BR', data: '2025-09-20' }),
      ],
    });
    // No country is picked in this form: it opens on the trip's destination, and the visa is saved
    // under 'FR'.
    await apertar('+ Visto ou isenção');
    await digitar('Tipo (como está no visto)', ' C ');
    await digitar('Válido até', '01012030');
    // Replaces the form's default of many entries, which would not give this finding.
    await apertar('Uma');
    await apertar('Adicionar visto');
    expect(
      screen.getByText('O roteiro tem 2 entradas na França, mais do que o visto permite.'),
    ).toBeTruthy();
    expect(screen.getByText('França · C · até 01/01/2030 · Uma')).toBeTruthy();
    expect(guardada().vistos?.[0]).toMatchObject({ pais: 'FR', tipo: 'C', entradas: 'uma' });
  });

  it('61 days against a limit of 60 gives the stay card; a refused limit keeps the form', async () => {
    // 2025-09-01 to 2025-10-31: one stay of 61 days, both ends counted
    await prepararEstado({
      viagem: viagem({ ida: '2025-09-01', volta: '2025-10-31', pessoas: [pessoa('ana', VALIDO)] }),
      euId: 'ana',
    });
    renderRouter(ROTAS, { initialUrl: '/viajante/ana' });
    await esperar();
    await apertar('+ Visto ou isenção');
    await digitar('Válido até', '01012030');
    // The refused limit must leave the form open with the date already typed, because the second
    // attempt below corrects only this field.
    await digitar('Permanência por entrada, em dias (se estiver no visto)', '1e2');
    await apertar('Adicionar visto');
    expect(screen.getByText('Confira as datas.')).toBeTruthy();
    // A refused save stores nothing, not even an empty list.
    expect(guardada().vistos).toBeUndefined();
    await digitar('Permanência por entrada, em dias (se estiver no visto)', '60');
    await apertar('Adicionar visto');
    expect(screen.queryByText('Confira as datas.')).toBeNull();
    // One day over is enough: 61 against 60. Correcting the limit also cleared the form's error.
    expect(
      screen.getByText(
        'O roteiro fica 61 dias seguidos na França, e o visto permite 60 por entrada.',
      ),
    ).toBeTruthy();
    expect(screen.getByText('60 dias por entrada')).toBeTruthy();
  });

  // Only the first visa of a country is looked at. With the expired one first the card shows
  // although a valid one follows; in the reverse order the expired one goes unnoticed.
  test.each([
    ['the expired one first', ['2025-09-01', '2030-01-01'], true],
    ['the valid one first', ['2030-01-01', '2025-09-01'], false],
  ])('two visas for one country, %s: the first decides', async (_, validades, vence) => {
    const vistos = validades.map((validade, i): Visto => ({
      id: `v${i}`,
      pais: 'FR',
      tipo: 'C',
      validade,
      entradas: 'multiplas',
    }));
    await abrir(pessoa('ana', { ...VALIDO, vistos }));
    // The first visa ends on 2025-09-01, before the trip even starts on the 10th. Counting matches
    // lets one assertion cover both the shown and the absent card.
    expect(screen.queryAllByText(/O visto da França vence em 01\/09\/2025/).length).toBe(
      vence ? 1 : 0,
    );
  });

  it('the documents task is checked when the findings are gone', async () => {
    await abrir(pessoa('ana', { vistos: [isencao] }), { planoCriado: true });
    // Builds the task list once by hand. After the edit below the status changes without another
    // call from the test, so saving a person has to refresh it.
    useApp.getState().recalcularTarefas();
    // The task id is 'docs-' followed by the person's id.
    const docs = () => useApp.getState().tarefas.find((t) => t.id === 'docs-ana')?.status;
    expect(docs()).toBe('pendente');
    await digitar('Validade do passaporte do Brasil', '01012030');
    expect(docs()).toBe('conferida');
  });

  it('a vaccine with only a name can be saved, with no date line', async () => {
    await abrir(pessoa('ana'));
    await apertar('+ Vacina');
    // A function, not a stored element, so that each use finds the button in its current state:
    // disabled first, pressable once a name is typed.
    const salvar = () => screen.getByRole('button', { name: 'Salvar vacina' });
    expect(salvar().props.accessibilityState.disabled).toBe(true);
    await digitar('Vacina', '  Febre amarela ');
    fireEvent.press(salvar());
    await esperar();
    // The name is trimmed, the id is generated, and the empty dates are not stored as empty texts.
    expect(guardada().vacinas).toEqual([{ id: expect.any(String), nome: 'Febre amarela' }]);
    expect(screen.getByText('Febre amarela')).toBeTruthy();
    expect(screen.queryByText(/tomou em/)).toBeNull();
  });

  it('"Guardar foto na Carteira" opens a new document for the documents task', async () => {
    await abrir(pessoa('ana'));
    await apertar('Guardar foto na Carteira');
    // The new document receives the task id of the person on screen, which ties it to that
    // person's documents task.
    expect(screen.getByText('em /documento/novo {"tarefaId":"docs-ana"}')).toBeTruthy();
  });
});

describe('a person who is not there', () => {
  it('an unknown id shows only the not-found text and the way back', async () => {
    await abrir(pessoa('ana'), {}, 'ninguem');
    expect(screen.getByText(/Esta tarefa não existe mais/)).toBeTruthy();
    expect(screen.queryByText('Documentos de viagem')).toBeNull();
    // getByText throws when nothing matches, so this press also proves that the way back is on the
    // screen.
    await apertar('Voltar');
  });

  it('a person removed while the screen is open leaves the not-found screen', async () => {
    await abrir(pessoa('ana'), { viagem: viagem({ pessoas: [pessoa('eu'), pessoa('ana')] }) });
    // The change comes from the store and not from a press, so it needs its own act for the open
    // screen to render again.
    act(() => useApp.getState().removerPessoa('ana'));
    await esperar();
    expect(screen.getByText(/Esta tarefa não existe mais/)).toBeTruthy();
  });
});

describe('changes made elsewhere while the screen is open', () => {
  it("another passport's validity set meanwhile survives the next edit here", async () => {
    await abrir(pessoa('ana', { passaportes: ['BR', 'PT'] }));
    // Stands for an edit made elsewhere after this screen opened. If the screen saved the person
    // as it was at opening, the 'PT' date would be lost on the next keystroke.
    act(() =>
      useApp.getState().salvarPessoa({ ...guardada(), validadePassaporte: { PT: '2031-05-05' } }),
    );
    await digitar('Validade do passaporte do Brasil', '01012030');
    expect(guardada().validadePassaporte).toEqual({ BR: '2030-01-01', PT: '2031-05-05' });
  });

  it('a visa removed here is gone from the profile and the saved trip, and stays gone', async () => {
    const visto: Visto = {
      id: 'v',
      pais: 'FR',
      tipo: 'C',
      validade: '2030-01-01',
      entradas: 'uma',
    };
    // The two people have different ids and share only perfilId, which links this person, the one
    // in the other trip and the profile.
    const ana = pessoa('ana', { perfilId: 'perfAna', vistos: [visto] });
    // The other trip has to be the open one first, so that novaViagem can move it to the saved
    // trips.
    await prepararEstado({
      viagem: viagem({
        titulo: 'Outra',
        pessoas: [pessoa('ana2', { perfilId: 'perfAna', vistos: [visto] })],
      }),
      euId: 'ana2',
    });
    // the other trip is put aside and this one opened
    useApp.getState().novaViagem();
    // Kept for its viagemId, which is needed later to open that trip again.
    const outra = useApp.getState().guardadas[0]!;
    // Puts the trip under test in place, with the same visa in the profile too. The removal now
    // has three copies to reach.
    useApp.setState({
      viagem: viagem({ pessoas: [ana] }),
      euId: 'ana',
      perfis: [{ id: 'perfAna', apelido: 'ana', vistos: [visto] }],
    });
    renderRouter(ROTAS, { initialUrl: '/viajante/ana' });
    await esperar();
    await apertar('Remover visto');

    const estado = useApp.getState();
    // The open trip, the profile and the saved trip are checked separately, because a copy left in
    // any one of them could bring the visa back.
    expect(estado.viagem.pessoas[0]).not.toHaveProperty('vistos');
    expect(estado.perfis.find((p) => p.id === 'perfAna')).not.toHaveProperty('vistos');
    expect(estado.guardadas[0]!.viagem.pessoas[0]).not.toHaveProperty('vistos');

    // saving that trip's person there does not bring the visa back
    act(() => {
      useApp.getState().abrirViagem(outra.viagemId);
      // The state is read again after abrirViagem: a snapshot taken earlier would still hold the
      // previous trip's people.
      const s = useApp.getState();
      // Saves the person with a new nickname, so an actual write goes through the shared profile.
      // A leftover visa would spread from here.
      s.salvarPessoa({ ...s.viagem.pessoas[0]!, apelido: 'Ana' });
    });
    const depois = useApp.getState();
    // Opening the other trip moved this one to the saved list. It is found by its person's id, so
    // the test does not depend on the list's order.
    const aqui = depois.guardadas.find((g) => g.viagem.pessoas.some((p) => p.id === 'ana'));
    expect(aqui!.viagem.pessoas[0]).not.toHaveProperty('vistos');
    expect(depois.perfis.find((p) => p.id === 'perfAna')).not.toHaveProperty('vistos');
  });
});
