/**
 * Holds the texts for signing in on the web: by approval from a phone, with waiting, refused and
 * expired outcomes, or by e-mail. Two strings, autorizarPeloApp and entrarCelularIntro, spell out
 * the in-app path to the computer sign-in button, so renaming that button or its screens means
 * editing both.
 */
export const web = {
  entrando: 'Entrando…',
  linkInvalido: 'Este link expirou ou já foi usado. Peça um novo código.',
  autorizarPeloApp:
    'Para entrar no computador, abra o app Quiravel neste celular e toque em 💻 Entrar no computador, em Minhas viagens (ou em Grupo → 💻 Entrar no computador), e leia o código por lá. Assim o celular confere quem está pedindo acesso.',
  carteira:
    'A Carteira fica nos celulares: os documentos são guardados criptografados no aparelho, com desbloqueio. Daqui do computador você pode enviar documentos para os celulares do grupo.',
  entrarCelular: 'Entrar com o celular',
  entrarCelularIntro:
    'No celular, abra o Quiravel e toque em 💻 Entrar no computador, em Minhas viagens (ou em Grupo → 💻 Entrar no computador). Depois aponte a câmera para o código abaixo.',
  aguardando: 'Aguardando a autorização no celular…',
  recusado: 'O acesso foi recusado no celular.',
  expirou: 'O código expirou. Gerar outro?',
  novoCodigo: 'Gerar novo código',
  tentarDeNovo: 'Tentar de novo',
  ouEmail: 'Prefere entrar pelo e-mail?',
};
