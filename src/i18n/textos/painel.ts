/**
 * Short summaries for panel cards; count picks "1 documento" or "2 documentos".
 */
export const painel = {
  hoje: 'Hoje',
  hojeResumo: 'Dia {{n}} da viagem',
  carteiraResumo_one: '{{count}} documento',
  carteiraResumo_other: '{{count}} documentos',
};
