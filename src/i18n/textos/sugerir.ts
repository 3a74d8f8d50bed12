/**
 * Texts for sending a suggestion and following its answer. The groups tipo, tituloRotulo and
 * textoRotulo share the same four keys, so the chosen kind selects the option and both field
 * labels: comoUsar gives "Como usar um app", "Qual app" and the step-by-step prompt. A new kind
 * therefore needs an entry in all three. Keys under situacao and erro are looked up by state or
 * error code, so they must match those codes exactly, underscores included.
 */
export const sugerir = {
  dicaPara: 'Sugerir uma dica para {{pais}}',
  tipo: {
    app: 'Um app',
    comoUsar: 'Como usar um app',
    dica: 'Uma dica',
    correcao: 'Uma correção',
  },
  tituloRotulo: {
    app: 'Nome do app',
    comoUsar: 'Qual app',
    dica: 'Assunto da dica',
    correcao: 'O que está errado',
  },
  textoRotulo: {
    app: 'Para que serve e por que vale instalar',
    comoUsar: 'O passo a passo (o que fazer antes de viajar, como configurar)',
    dica: 'A dica',
    correcao: 'Como deveria ser',
  },
  titulo: 'Sugerir para o Quiravel',
  intro:
    'Conhece um app que faltou, um jeito de usar ou uma dica do país? Mande para a gente. A equipe confere antes de publicar no site e no app; não aparece para ninguém antes disso.',
  precisaConta: 'Para sugerir, entre com o seu e-mail (assim você acompanha a resposta).',
  tipoRotulo: 'O que você quer sugerir',
  paisRotulo: 'De qual país',
  semPais: 'Vale para qualquer país',
  linkRotulo: 'Link de onde você tirou a informação',
  enviar: 'Enviar sugestão',
  ok: 'Recebemos! Você acompanha a resposta aqui embaixo.',
  minhas: 'Suas sugestões',
  situacao: {
    nova: 'Esperando a equipe',
    aceita: 'Aceita: vai para o site e o app',
    recusada: 'Não publicada',
  },
  erro: {
    dados_invalidos: 'Confira o que foi preenchido.',
    link_invalido: 'O link precisa começar com http:// ou https://.',
    muitas_sugestoes: 'Muitas sugestões hoje. Tente amanhã.',
  },
};
