import { act, renderHook } from '@testing-library/react-native';

import { CONTEUDO_EMBUTIDO, atualizarConteudo, useConteudo } from '@/services/conteudo';

test('a bound screen redraws on adoption; one bound afterwards reads the new catalogue', async () => {
  const edicao = { ...CONTEUDO_EMBUTIDO, versao: 'site1' };
  globalThis.fetch = jest.fn(
    async () => ({ status: 200, text: async () => JSON.stringify(edicao) }) as Response,
  ) as typeof fetch;
  let desenhos = 0;
  const tela = renderHook(() => {
    desenhos += 1;
    return useConteudo();
  });
  expect(tela.result.current).toBe(CONTEUDO_EMBUTIDO);
  const antes = desenhos;
  await act(async () => {
    await atualizarConteudo();
  });
  expect(tela.result.current.versao).toBe('site1');
  expect(desenhos).toBe(antes + 1);
  tela.unmount();
  expect(renderHook(() => useConteudo()).result.current.versao).toBe('site1');
});
