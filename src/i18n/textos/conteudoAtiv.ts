/**
 * Holds the wording for an activity's guide, programme and checklist, including the paste box that
 * splits one text into the three. `colarAjuda` tells the user which marks to paste, so it has to
 * agree with the splitting code. The labels in `prioridade` are not those marks: the pasted form
 * is "SE HOUVER TEMPO", the label "Se der tempo". `faltamImperdiveis` uses the singular for 0 too
 * ("Falta 0 imperdível"), so it reads well only from 1 up.
 */
export const conteudoAtiv = {
  titulo: 'Guia, programação e checklist',
  colarAjuda:
    'Cole aqui o guia da atração (como chegar, o que ver, o que levar). O app separa sozinho: atrações com "Status: 🟢 IMPERDÍVEL / 🟡 SE HOUVER TEMPO" vão para a programação; listas com * ou - viram checklist; o resto fica no guia. Confira depois.',
  colarRotulo: 'Colar texto',
  previa:
    'Vai separar assim: {{programacao}} na programação, {{checklist}} no checklist, guia: {{guia}}.',
  aplicar: 'Separar e adicionar',
  guiaRotulo: 'Guia (como chegar, ordem, dicas)',
  programacao: 'Programação (o que ver lá dentro)',
  novaAtracao: 'O que ver (um por linha)',
  checklist: 'Checklist (conferir antes e levar)',
  novoItem: 'Itens (um por linha)',
  checklistAndamento: 'Checklist · {{feitos}} de {{total}}',
  ehTarefa: 'tarefa',
  virarTarefa: 'virar tarefa',
  programacaoAndamento: 'Programação · {{feitos}} de {{total}} feitos',
  faltamImperdiveis_one: 'Falta {{count}} imperdível',
  faltamImperdiveis_other: 'Faltam {{count}} imperdíveis',
  filtro: {
    tudo: 'Tudo',
    imperdivel: 'Imperdíveis',
    falta: 'Falta fazer',
  },
  guiaTitulo: 'Guia',
  prioridade: {
    imperdivel: '🟢 Imperdível',
    seDerTempo: '🟡 Se der tempo',
    nenhuma: 'Sem prioridade',
  },
  resumoProgramacao: 'Programação {{feitos}}/{{total}}',
  resumoChecklist: 'Checklist {{feitos}}/{{total}}',
  vazio:
    'Sem guia, programação ou checklist ainda. Toque em Editar atividade para colar o guia da atração.',
  editar: 'Editar atividade',
};
