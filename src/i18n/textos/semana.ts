// Weekday names in lower case, Sunday first: a weekday number 0 to 6 (0 for Sunday) indexes it.
export const semana: string[] = [
  'domingo',
  'segunda',
  'terça',
  'quarta',
  'quinta',
  'sexta',
  'sábado',
];
