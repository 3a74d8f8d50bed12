// A computer's browser in a test: its own store, a server client that sends the browser's
// cookies (kept by the test transport as a browser keeps them), its mailbox in the web form and
// a way to open the page again (a reload) over the same saved queue.
import { runInThisContext } from 'node:vm';

import { criarStore, type StoreDoApp } from '@/model/estado';
import { criarCliente, type Cliente } from '@/services/api';
import { criarCaixa, criarFila, type Caixa, type UseFila } from '@/services/caixa';
import { criarCofre } from '@/services/cofre';

import { criarArquivosFalsos } from './plataforma/arquivos';
import * as pagina from './plataforma/filaEnvio';
import { criarSeguroFalso } from './plataforma/seguro';
import type { ServidorFalso } from './servidor';

export interface Navegador {
  store: StoreDoApp;
  cliente: Cliente;
  caixa: Caixa;
  /** Signs in by e-mail code: the server's cookie is kept, the account stored. */
  entrar(email: string): Promise<void>;
  /** Opens the page: a new queue over what the last one saved. */
  abrirPagina(): UseFila;
}

/** Node's own timers: they move while a test's clock is fake. */
export const relogioReal = runInThisContext('({ setTimeout })') as {
  setTimeout: typeof setTimeout;
};

export const dormir = (ms: number): Promise<void> =>
  new Promise((r) => relogioReal.setTimeout(r, ms));

export async function novoNavegador(servidor: ServidorFalso): Promise<Navegador> {
  const store = criarStore('morvalent.navegador');
  for (let i = 0; i < 200 && !store.persist.hasHydrated(); i++) await dormir(1);
  const cliente = criarCliente({
    base: servidor.url,
    token: { ler: async () => null, gravar: async () => undefined, apagar: async () => undefined },
    aoSair: () => store.getState().definirConta(null),
    navegador: { conectado: () => !!store.getState().conta.email },
  });
  const seguro = criarSeguroFalso();
  const cofre = criarCofre({ seguro, arquivos: criarArquivosFalsos() });
  const caixa = criarCaixa({ store, cliente, seguro, cofre, naWeb: true });
  return {
    store,
    cliente,
    caixa,
    async entrar(email) {
      await cliente.api.entrar(email);
      await cliente.api.confirmar(email, servidor.estado.ultimoEmail(email, 'codigo')!, '');
      store.getState().definirConta(email);
    },
    abrirPagina: () =>
      criarFila({
        store,
        enviarPelaCaixa: caixa.enviarPelaCaixa,
        apiCaixa: cliente.apiCaixa,
        pagina,
        naWeb: true,
      }),
  };
}
