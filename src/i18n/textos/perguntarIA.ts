/**
 * Texts for a ready-made question to paste into an AI. They promise that it carries ages and
 * passports but no names, so the question's builder must keep names out.
 */
export const perguntarIA = {
  abrir: 'Perguntar a uma IA',
  titulo: 'Pergunta pronta para uma IA',
  passo1:
    'Copie e cole no ChatGPT, Gemini, Claude ou outra IA. A pergunta já leva os destinos, as datas e a idade e o passaporte de cada um (sem nomes).',
  fechar: 'Fechar',
  aviso:
    'A IA pode errar e as regras mudam: confira sempre no link oficial que ela citar antes de decidir.',
};
