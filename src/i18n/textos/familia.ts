import { ENDERECO_WEB } from '../enderecos';

export const familia = {
  entrar: 'Entrar com e-mail',
  conectado: 'Conectado como {{email}}',
  compartilharTexto: `Entre com seu e-mail para guardar as viagens na sua conta. Assim elas também aparecem no computador, em ${ENDERECO_WEB}, e você pode convidar o grupo.`,
  recomecarDigite: 'Para confirmar, digite APAGAR',
};
