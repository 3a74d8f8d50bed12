export const enviar = {
  chegaram_one: '{{count}} documento chegou de outro aparelho e já está na Carteira.',
  chegaram_other: '{{count}} documentos chegaram de outro aparelho e já estão na Carteira.',
  grupoTodo: 'Grupo todo',
};
