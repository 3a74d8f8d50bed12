// The app's mailbox: one instance over the app's store, server client, secure storage and vault.
import { NA_WEB } from '@/config';
import { useApp } from '@/model/estado';
import { obterChaveiro } from '@/plataforma/chaveiro';
import * as pagina from '@/plataforma/filaEnvio';
import { gravarSegredo, lerSegredo } from '@/plataforma/seguro';
import { apiCaixa, baixarCifrado as baixarDoServidor, temSessao } from '@/services/api';
import { apagar, guardarBytes, lerClaro } from '@/services/cofre';

import { criarCaixa } from './cliente';
import { criarFila } from './fila';

export {
  aEnviar,
  criarCaixa,
  SEM_CELULAR,
  type Caixa,
  type EnvioDoDocumento,
  type PedidoDeEnvio,
} from './cliente';
export { LIMITE_DA_CAIXA, TIPOS_SEGUROS, tipoSeguro, type MetaDocumento } from './meta';
export {
  criarFila,
  itensDaConta,
  LIMITE_ARQUIVO,
  MAX_TENTATIVAS,
  type ArquivoDaFila,
  type ArquivoEscolhido,
  type ItemFila,
  type OpcoesDeEnvio,
  type UseFila,
} from './fila';

/**
 * The server client's download is imported under another name because this module exports its own
 * `baixarCifrado`, taken from the mailbox. The spread adds `chaveiro` only when `NA_WEB` is true;
 * otherwise the option is absent altogether, not present as undefined.
 */
const caixa = criarCaixa({
  store: useApp,
  cliente: { temSessao, apiCaixa, baixarCifrado: baixarDoServidor },
  seguro: { lerSegredo, gravarSegredo },
  cofre: { guardarBytes, apagar, lerClaro },
  naWeb: NA_WEB,
  ...(NA_WEB ? { chaveiro: obterChaveiro } : {}),
});

/**
 * These functions are called detached from `caixa`, so none may depend on `this`. The
 * destructuring has to stay above `useFila`, which takes `enviarPelaCaixa` as it is built.
 */
export const {
  receberDocumentos,
  enviarPelaCaixa,
  enviarDocumento,
  registrarChaveDoAparelho,
  reiniciarRegistroDaChave,
  abrirDocumento,
  entregarGuardados,
  baixarCifrado,
} = caixa;

/** The web build's upload queue (empty and unused on the phone). */
export const useFila = criarFila({
  store: useApp,
  enviarPelaCaixa,
  apiCaixa,
  pagina,
  naWeb: NA_WEB,
});

/**
 * Looks the action up in the queue's state at call time, so code outside a component can run it
 * without the hook.
 */
export const conferirPerdidos = (): Promise<void> => useFila.getState().conferirPerdidos();
