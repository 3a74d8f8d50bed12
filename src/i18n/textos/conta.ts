/**
 * Holds the wording for signing in by e-mail code or link, joining a trip by invitation, and the
 * failures of both. Limits such as 6 digits, 10 minutes and 8 letters are plain text, so a change
 * to the real limit has to be repeated here. `substituiAviso` and `substituiAvisoWeb` differ only
 * in naming the phone or the browser whose trip gets replaced, and have to be edited as a pair.
 * The keys under `erro` are looked up by exact spelling: a code with no entry has no message, and
 * i18next would by default show the key instead.
 */
export const conta = {
  entrarTitulo: 'Entrar com e-mail',
  entrarIntro:
    'Para compartilhar a viagem com o grupo. Sem senha: mandamos um código para o seu e-mail.',
  emailRotulo: 'Seu e-mail',
  enviarCodigo: 'Enviar código',
  codigoTitulo: 'Digite o código',
  codigoIntro: 'Mandamos um código de 6 números para {{email}}. Ele vale 10 minutos.',
  codigoRotulo: 'Código',
  reenviar: 'Mandar outro código',
  reenviado: 'Mandamos um código novo para {{email}}. O anterior não vale mais.',
  confirmar: 'Entrar',
  outroEmail: 'Usar outro e-mail',
  linkOutraConta:
    'Este celular está conectado como {{email}}. Quer sair dessa conta e entrar com a conta deste link?',
  linkSemPedido:
    'Este celular não pediu um link de entrada agora há pouco. Ao entrar, as viagens planejadas neste celular vão para a conta que o link abrir. Só continue se foi você quem pediu o link.',
  linkContinuar: 'Entrar com este link',
  conviteTitulo: 'Entrar numa viagem',
  precisaEntrar: 'Primeiro entre com o e-mail que recebeu o convite.',
  conviteIntro:
    'Digite o código de 8 letras que chegou no convite por e-mail. Entre com o mesmo e-mail que recebeu o convite.',
  conviteRotulo: 'Código do convite',
  substituiAviso: 'A viagem que está neste celular será substituída pela viagem do convite.',
  substituiAvisoWeb: 'A viagem que está neste navegador será substituída pela viagem do convite.',
  aceitar: 'Entrar na viagem',
  sair: 'Sair da conta',
  erro: {
    email_invalido: 'Confira o e-mail.',
    muitos_envios: 'Muitos códigos pedidos em pouco tempo. Aguarde alguns minutos.',
    codigo_expirado: 'Código expirado ou já usado. Peça outro.',
    codigo_incorreto: 'Código incorreto. Confira e tente de novo.',
    convite_invalido: 'Convite inválido, expirado ou já usado.',
    email_diferente:
      'Este convite foi enviado para outro e-mail. Saia e entre com o e-mail do convite.',
    ja_participa: 'Você já participa desta viagem.',
    sem_internet: 'Sem internet agora. Tente de novo quando conectar.',
    pessoa_inexistente: 'Esta pessoa ainda não chegou ao servidor. Tente de novo em instantes.',
    so_quem_organiza: 'Só quem organiza a viagem pode convidar.',
    interno: 'Algo deu errado. Tente de novo em instantes.',
    pedido_expirado: 'Esse pedido expirou ou já foi usado. Peça um novo código no outro aparelho.',
  },
};
