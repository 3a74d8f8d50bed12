/*
 * Checks the pure helpers behind the apps list: the name a store search uses, the link built from
 * that name, and the toggle that adds or removes an app key. The cases call the helpers directly
 * with plain values, so no screen, router or stored state takes part.
 */
import { alternarApp, linkDaLoja, nomeDeBusca } from '@/pais/apps';

test.each([
  ['Uber', 'Uber'],
  ['Didi (滴滴出行)', 'Didi'],
  ['Alipay (支付宝) Tour Pass', 'Alipay Tour Pass'],
  ['(本地) Metro', 'Metro'],
  ['Naver (네이버) Map (지도)', 'Naver Map'],
  ['Metro (sem fim', 'Metro (sem fim'],
])('store search name of %j', (nome, busca) => {
  expect(nomeDeBusca(nome)).toBe(busca);
});

test('the store search link', () => {
  expect(linkDaLoja('Didi (滴滴出行)', 'https://loja.example/')).toBe(
    'https://loja.example/store/search?q=Didi&c=apps',
  );
  expect(linkDaLoja('A & B', 'https://loja.example')).toBe(
    'https://loja.example/store/search?q=A%20%26%20B&c=apps',
  );
});

test.each([
  [undefined, 'JP:Suica', ['JP:Suica']],
  [['FR:Uber'], 'JP:Suica', ['FR:Uber', 'JP:Suica']],
  [['JP:Suica', 'FR:Uber'], 'JP:Suica', ['FR:Uber']],
  // every copy goes
  [['JP:Suica', 'FR:Uber', 'JP:Suica'], 'JP:Suica', ['FR:Uber']],
])('toggling %j with %s', (lista, chave, depois) => {
  expect(alternarApp(lista, chave)).toEqual(depois);
});

test('marking, unmarking and marking again leaves one key, at the end', () => {
  let lista = alternarApp(['FR:Uber'], 'JP:Suica');
  lista = alternarApp(lista, 'JP:Suica');
  // JP:Suica goes back in at the front by hand, so this toggle removes it and leaves FR:Uber,
  // JP:Line. The next toggle appends it, so the old position is not restored.
  lista = alternarApp(['JP:Suica', ...lista, 'JP:Line'], 'JP:Suica');
  lista = alternarApp(lista, 'JP:Suica');
  expect(lista).toEqual(['FR:Uber', 'JP:Line', 'JP:Suica']);
});
