/**
 * Wording for where the group sleeps and for how many nights. `resumo` and `semLugar` choose their
 * form by `count`: 1 gives "1 noite", 3 gives "3 noites". `comoVai` names two places, but
 * `textoComLugares` joins a preposition for one field per call; the other place is put in as
 * passed through `valores`.
 */
export const estadia = {
  titulo: 'Onde vocês dormem',
  vazio:
    'Diga onde vocês dormem e por quantas noites: o roteiro monta os dias e mostra os deslocamentos que faltam.',
  resumo_one: '{{entrada}} → {{saida}} · {{count}} noite',
  resumo_other: '{{entrada}} → {{saida}} · {{count}} noites',
  comoVai: 'Como vão de {{de}} para {{para}} ({{data}})?',
  semLugar_one: '{{count}} noite ainda sem lugar para dormir.',
  semLugar_other: '{{count}} noites ainda sem lugar para dormir.',
  adicionar: '+ Estadia',
  editar: 'Estadia',
  nova: 'Nova estadia',
  intro:
    'Onde a família dorme, em que cidade e por quantas noites. Cada dia começa aqui e volta para cá.',
  localRotulo: 'Onde vão dormir',
  localPlaceholder: 'Ex.: hotel, apartamento, casa de amigos',
  primeiraNoite: 'Primeira noite',
  noites: 'Noites',
  sobrescreve: 'Estas noites já tinham outro lugar e vão mudar: {{lista}}.',
  remover: 'Tirar estadia',
  removerAviso: 'As noites voltam a ficar sem lugar. As atividades dos dias continuam.',
};
