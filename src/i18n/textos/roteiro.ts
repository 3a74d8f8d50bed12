/**
 * Texts for showing an address to a driver. The sentence in fraseTraducao already includes its
 * quotation marks, so adding more around it would double them.
 */
export const roteiro = {
  fechaRotulo: 'Fecha em algum dia da semana?',
  fraseTraducao: '"Por favor, leve-me a este endereço."',
  semEnderecoLocal:
    'Sem o endereço na escrita local. Se puder, cole o endereço do site oficial ou da reserva na atividade.',
  motoristaAjuda: 'Mostre esta tela ao motorista ou cole o endereço no app de transporte.',
  copiar: 'Copiar endereço',
  copiado: 'Endereço copiado',
};
