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
};
