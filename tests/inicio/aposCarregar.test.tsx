// An editor opened while the stored trips are still loading (a page reload, a link straight to
// it) starts from the stored record, not from the empty store before the load.
import { act, screen } from '@testing-library/react-native';
import { renderRouter } from 'expo-router/testing-library';

import { TelaLugar } from '@/lugares/TelaLugar';
import { useApp } from '@/model/estado';
import { TelaAtividade } from '@/roteiro/TelaAtividade';
import { Destino } from '@tests/support/destino';
import { gravacaoFeita, prepararEstado } from '@tests/support/estado';
import { lugar } from '@tests/support/viagens';

const esperar = () => act(() => jest.advanceTimersByTimeAsync(100));

/** Stores a trip with `campos`, empties the store, and starts loading the stored trip again. */
async function recarregarCom(campos: Parameters<typeof prepararEstado>[0]): Promise<void> {
  await prepararEstado(campos);
  await gravacaoFeita();
  const armazem = useApp.persist.getOptions().storage!;
  const nome = useApp.persist.getOptions().name!;
  const guardado = await armazem.getItem(nome);
  await prepararEstado();
  await gravacaoFeita();
  await armazem.setItem(nome, guardado!);
  await gravacaoFeita();
  void useApp.persist.rehydrate();
  expect(useApp.persist.hasHydrated()).toBe(false);
}

describe('editors opened before the stored trips load', () => {
  it('the place editor shows the stored place', async () => {
    await recarregarCom({ lugares: [lugar('l1', { nome: 'Louvre' })] });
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
    renderRouter(
      { index: Destino, 'dia/atividade': TelaAtividade },
      { initialUrl: '/dia/atividade?indice=0&id=a1' },
    );
    await esperar();
    expect(screen.getByDisplayValue('Torre Eiffel')).toBeTruthy();
  });
});
