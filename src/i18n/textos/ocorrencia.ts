export const ocorrencia = {};
