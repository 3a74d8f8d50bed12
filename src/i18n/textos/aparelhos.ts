/**
 * Wording for the list of signed-in devices and for signing them out. `saiu` takes `{{n}}` rather
 * than `count`, so i18next picks no plural form and the "(s)" serves both.
 */
export const aparelhos = {
  botao: 'Aparelhos conectados',
  titulo: 'Aparelhos conectados',
  intro: 'Onde sua conta está conectada. Saia de um aparelho que você não reconhece ou que perdeu.',
  ultimoUso: 'Último uso: {{data}}',
  este: 'Este aparelho',
  sair: 'Desconectar',
  vazio: 'Nenhum outro aparelho conectado.',
  sairDosOutros: 'Desconectar todos os outros',
  saiu: '{{n}} aparelho(s) desconectado(s).',
};
