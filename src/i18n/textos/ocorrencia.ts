export const ocorrencia = {
  botao: '+ Registrar ocorrência',
};
