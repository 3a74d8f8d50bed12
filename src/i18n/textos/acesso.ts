import { ENDERECO_WEB } from '../enderecos';

export const acesso = {
  intro: `No computador, abra ${ENDERECO_WEB} e aponte a câmera do celular para o código QR, ou digite o código de 8 letras que aparece embaixo dele.`,
  botao: 'Entrar no computador',
};
