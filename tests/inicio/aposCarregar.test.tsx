// A screen opened while the stored trips are still loading (a page reload, a link straight to
// it) starts from the stored records, not from the empty store before the load.
import { act, fireEvent, screen } from '@testing-library/react-native';
import { renderRouter } from 'expo-router/testing-library';

import { PassoViagem } from '@/assistente/PassoViagem';
import { PessoaNova } from '@/assistente/PessoaNova';
import { Frases } from '@/frases/Frases';
import { TelaLugar } from '@/lugares/TelaLugar';
import { useApp } from '@/model/estado';
import { TelaAtividade } from '@/roteiro/TelaAtividade';
import { Destino } from '@tests/support/destino';
import { gravacaoFeita, prepararEstado } from '@tests/support/estado';
import { lugar, pessoa, viagem } from '@tests/support/viagens';

/**
 * Advances fake timers and lets promise callbacks run, inside act so that React applies the
 * updates that follow when the load ends.
 */
const esperar = () => act(() => jest.advanceTimersByTimeAsync(100));

/** Stores a trip with `campos`, empties the store, and starts loading the stored trip again. */
async function recarregarCom(campos: Parameters<typeof prepararEstado>[0]): Promise<void> {
  await prepararEstado(campos);
  // Each change is followed by this wait, so that a late write of the store cannot land on top of
  // the record read or put back below.
  await gravacaoFeita();
  const armazem = useApp.persist.getOptions().storage!;
  const nome = useApp.persist.getOptions().name!;
  // The record is kept in a variable because emptying the store writes over the same storage name.
  const guardado = await armazem.getItem(nome);
  await prepararEstado();
  await gravacaoFeita();
  await armazem.setItem(nome, guardado!);
  await gravacaoFeita();
  // Not awaited, because the screen has to be mounted while the load is still running. The check
  // after it fails the set-up if the store is already loaded, since the tests would then prove
  // nothing.
  void useApp.persist.rehydrate();
  expect(useApp.persist.hasHydrated()).toBe(false);
}

describe('editors opened before the stored trips load', () => {
  it('the place editor shows the stored place', async () => {
    await recarregarCom({ lugares: [lugar('l1', { nome: 'Louvre' })] });
    // Mounted against the empty store; the load ends only within esperar. An editor that copied
    // its fields once at mount would stay blank.
    renderRouter({ index: Destino, 'lugar/[id]': TelaLugar }, { initialUrl: '/lugar/l1' });
    await esperar();
    expect(screen.getByText('Editar lugar')).toBeTruthy();
    expect(screen.getByDisplayValue('Louvre')).toBeTruthy();
  });

  it('the activity editor shows the stored activity', async () => {
    await recarregarCom({
      roteiro: [
        {
          id: 'd0',
          cidade: 'Paris',
          comecaEm: '',
          terminaEm: '',
          atividades: [{ id: 'a1', nome: 'Torre Eiffel', reservada: false, fechaEm: [] }],
        },
      ],
    });
    // `indice` picks the day by its position in roteiro and `id` the activity within that day, so
    // both must resolve after the load.
    renderRouter(
      { index: Destino, 'dia/atividade': TelaAtividade },
      { initialUrl: '/dia/atividade?indice=0&id=a1' },
    );
    await esperar();
    expect(screen.getByDisplayValue('Torre Eiffel')).toBeTruthy();
  });

  it('the person editor shows the stored person and saves over it', async () => {
    await recarregarCom({
      euId: 'p1',
      viagem: viagem({ pessoas: [pessoa('p1'), pessoa('p2', { apelido: 'Beto' })] }),
    });
    renderRouter(
      { index: Destino, 'onboarding/pessoa-nova': PessoaNova },
      { initialUrl: '/onboarding/pessoa-nova?id=p2' },
    );
    await esperar();
    fireEvent.changeText(screen.getByDisplayValue('Beto'), 'Bento');
    fireEvent.press(screen.getByText('Salvar'));
    await esperar();
    // The save must replace p2 in its place: a third person, or a changed p1, would mean that the
    // editor took the address for a new person.
    expect(useApp.getState().viagem.pessoas.map((p) => [p.id, p.apelido])).toEqual([
      ['p1', 'p1'],
      ['p2', 'Bento'],
    ]);
  });

  it("the wizard's first step keeps the stored name when a country is added", async () => {
    // The screen changes only the countries, so a title remembered from the empty store would be
    // written back over the stored one. FR in the expected list comes from the viagem helper.
    await recarregarCom({ viagem: viagem({ titulo: 'Férias da família' }) });
    renderRouter(
      { index: Destino, 'onboarding/viagem': PassoViagem },
      { initialUrl: '/onboarding/viagem' },
    );
    await esperar();
    fireEvent.changeText(screen.getByLabelText('Buscar país'), 'portu');
    fireEvent.press(screen.getByText('+ Portugal'));
    expect(useApp.getState().viagem).toMatchObject({
      paises: ['FR', 'PT'],
      titulo: 'Férias da família',
    });
  });

  it("the phrasebook opens every language when the trip's chosen one is not the trip's", async () => {
    // The chosen language is kept per trip id. Spanish is not a language of this trip, so the list
    // must open expanded, or the chosen language would be out of sight; the button to narrow it
    // again shows that state.
    await recarregarCom({
      viagemId: 'v1',
      viagem: viagem(),
      preferencias: { travaAoAbrir: true, idiomaFrases: { v1: 'es' } },
    });
    renderRouter({ index: Destino, frases: Frases }, { initialUrl: '/frases' });
    await esperar();
    expect(screen.getByText('Espanhol')).toBeTruthy();
    expect(screen.getByText('− Só os da viagem')).toBeTruthy();
  });
});
