/**
 * Texts for when a ticket goes on sale and whether it is issued by name. The opening hour is in
 * the time of {{pais}}, not the phone's: a visit on the 15th with 7 days and 20h opens on the 8th
 * at 20h over there.
 */
export const ingresso = {
  nominalRotulo: 'Ingresso em nome de cada pessoa (com passaporte)?',
  vendaRotulo: 'Quando abre a venda do ingresso',
  diasAntesRotulo: 'Quantos dias antes deste dia a venda abre',
  horaRotulo: 'Hora em que abre (horário de {{pais}})',
  vendaAjuda:
    'Veja no site oficial da atração (ex.: Cidade Proibida abre 7 dias antes às 20h). Ao marcar como reservada, os avisos param.',
  nominalAjuda:
    'Comum na China e em muitos museus: no dia, o app lembra de levar o passaporte original de todos.',
  abreEm: 'Abre em {{data}} às {{hora}} (horário de {{pais}}). O app avisa na véspera e na hora.',
  passaportes: 'Levar o passaporte original de cada pessoa: {{atividades}}',
};
