// The app's mailbox: one instance over the app's store, server client, secure storage and vault.
import { NA_WEB } from '@/config';
import { useApp } from '@/model/estado';
import { gravarSegredo, lerSegredo } from '@/plataforma/seguro';
import { apiCaixa, baixarCifrado as baixarDoServidor, temSessao } from '@/services/api';
import { apagar, guardarBytes } from '@/services/cofre';

import { criarCaixa } from './cliente';

export { criarCaixa, SEM_CELULAR, type Caixa, type PedidoDeEnvio } from './cliente';
export { TIPOS_SEGUROS, tipoSeguro, type MetaDocumento } from './meta';

const caixa = criarCaixa({
  store: useApp,
  cliente: { temSessao, apiCaixa, baixarCifrado: baixarDoServidor },
  seguro: { lerSegredo, gravarSegredo },
  cofre: { guardarBytes, apagar },
  naWeb: NA_WEB,
});

export const {
  receberDocumentos,
  enviarPelaCaixa,
  registrarChaveDoAparelho,
  reiniciarRegistroDaChave,
  abrirDocumento,
  entregarGuardados,
  baixarCifrado,
} = caixa;
