/**
 * Texts for the progress of the trip's preparation, as a percentage, as filtered lists and as
 * stages. The names under etapa are worded to fit the {{etapa}} slots above them: reservas gives
 * "✨ Etapa Reservas concluída!". The percent sign is already in pronta, so pct is the bare number.
 */
export const jornada = {
  titulo: 'Sua jornada',
  intro:
    'Cada tarefa resolvida aproxima vocês da viagem pronta. Se algo não se aplica, toque em "Não preciso": conta como resolvido.',
  pronta: '{{pct}}% pronta',
  proximo: 'Agora: {{etapa}} · falta {{falta}}',
  tudoPronto: 'Tudo pronto. Boa viagem! ✨',
  aFazerN: 'A fazer ({{n}})',
  feitas: 'Feitas ({{n}})',
  todas: 'Todas ({{n}})',
  etapaConcluida: '✨ Etapa {{etapa}} concluída!',
  etapa: {
    reservas: 'Reservas',
    documentos: 'Documentos',
    preparacao: 'Preparação',
    vespera: 'Véspera',
    viagem: 'Viagem',
  },
};
