/**
 * Texts for recording a travel problem with its proof, for refunds and insurance. The note's label
 * comes back in notaVer with the date added, so the two wordings should stay alike when either
 * changes.
 */
export const ocorrencia = {
  botao: '+ Registrar ocorrência',
  titulo: 'Registrar ocorrência',
  intro:
    'Atraso, voo cancelado, mala extraviada, reserva que falhou: guarde a foto ou o papel (comprovante, protocolo, recibo) e anote o que aconteceu. Serve para pedir reembolso e acionar o seguro.',
  tituloPlaceholder: 'Ex.: Mala extraviada no voo para Pequim',
  quandoRotulo: 'Quando aconteceu',
  notaRotulo: 'O que aconteceu',
  notaPlaceholder: 'Onde, com quem falou, número do protocolo, o que prometeram',
  notaVer: 'O que aconteceu ({{data}})',
};
