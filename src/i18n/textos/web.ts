export const web = {
  entrando: 'Entrando…',
  linkInvalido: 'Este link expirou ou já foi usado. Peça um novo código.',
  autorizarPeloApp:
    'Para entrar no computador, abra o app Quiravel neste celular, toque em 💻 Computador, no topo da tela inicial (ou em Grupo → Entrar no computador), e leia o código por lá. Assim o celular confere quem está pedindo acesso.',
};
