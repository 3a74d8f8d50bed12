/**
 * Wording for the trip's countdown and pending tasks. `diasParaEmbarcar` holds no placeholder, so
 * the number is shown apart from it.
 */
export const agora = {
  nadaPendente: 'Tudo em dia por enquanto!',
  diaDe: 'Dia {{n}} de {{total}}',
  diasParaEmbarcar: 'dias para embarcar',
  viagemDe: 'Viagem de {{data}}',
  sonho: 'Viagem dos sonhos',
  paraFazer: 'Para fazer agora',
  verTodas: 'Ver todas as {{total}} tarefas',
};
