/*
 * Gives the wording for letting another device into the account from this phone: scanning or
 * typing a code, checking the request, then its outcome.
 */
import { ENDERECO_WEB } from '../enderecos';

/**
 * The `${...}` in `intro` is resolved once, when the module loads, while `{{hora}}` stays in the
 * string until i18next fills it, so the two marks can't be swapped. The code's length, 8, is
 * written out in `intro`, `codigoRotulo` and `invalido`, and the three have to change together.
 */
export const acesso = {
  intro: `No computador, abra ${ENDERECO_WEB} e aponte a câmera do celular para o código QR, ou digite o código de 8 letras que aparece embaixo dele.`,
  botao: 'Entrar no computador',
  titulo: 'Entrar no computador',
  precisaEntrar:
    'Para autorizar o computador, este celular precisa estar conectado à sua conta. Entre com seu e-mail primeiro (é só uma vez) e depois volte aqui.',
  semCamera: 'Sem acesso à câmera: digite o código.',
  permitirCamera: 'Permitir a câmera',
  codigoRotulo: 'Código de 8 letras',
  continuar: 'Continuar',
  invalido: 'Código inválido. São 8 letras e números.',
  confirmarTitulo: 'Autorizar este acesso?',
  web: 'Navegador',
  app: 'Celular',
  pedidoEm: 'Pedido às {{hora}}',
  aviso:
    'Só autorize se foi você que abriu o Quiravel neste aparelho agora. Se alguém pediu para você "aprovar" por mensagem, recuse: pode ser golpe.',
  autorizar: 'Autorizar',
  recusar: 'Recusar',
  desbloqueio: 'Confirme para autorizar o acesso',
  precisaBloqueio:
    'Para autorizar acessos, o celular precisa ter bloqueio de tela (PIN, senha, padrão ou digital). Ative nas configurações do celular e tente de novo.',
  autorizado: 'Pronto! O acesso foi autorizado.',
  recusado: 'Acesso recusado.',
};
