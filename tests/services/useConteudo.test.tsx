/*
 * Checks, against a local content site, that the catalogue hook starts from the built-in
 * catalogue, redraws a mounted screen once when a new one is adopted, and gives that new one to
 * screens mounted later.
 */
import { act, renderHook } from '@testing-library/react-native';

import type * as ModuloConteudo from '@/services/conteudo';
import { iniciarSite, usarSite, type SiteDeConteudo } from '@tests/support/siteDeConteudo';

let site: SiteDeConteudo;
beforeAll(async () => {
  site = await iniciarSite();
});
afterAll(() => site.fechar());

test('a bound screen redraws on adoption; one bound afterwards reads the new catalogue', async () => {
  usarSite(site);
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const m = require('@/services/conteudo') as typeof ModuloConteudo;
  // Just `versao` differs from the built-in catalogue, so that alone must be enough for adoption.
  site.responder(200, { ...m.CONTEUDO_EMBUTIDO, versao: 'site1' });
  let desenhos = 0;
  const tela = renderHook(() => {
    desenhos += 1;
    return m.useConteudo();
  });
  expect(tela.result.current).toBe(m.CONTEUDO_EMBUTIDO);
  const antes = desenhos;
  await act(async () => {
    await m.atualizarConteudo();
  });
  expect(tela.result.current.versao).toBe('site1');
  expect(desenhos).toBe(antes + 1);
  tela.unmount();
  expect(renderHook(() => m.useConteudo()).result.current.versao).toBe('site1');
});
