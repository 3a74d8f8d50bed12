/**
 * Holds the warnings about a traveller's driving licence, passport and visas, plus two labels for
 * the travel documents. Values in double braces must be passed by the caller under exactly those
 * names, and dates need to arrive as display text. pidAlemCnh takes two of them, pid and cnh,
 * because the permit counts only together with the licence: with a PID until May and a CNH until
 * March, March decides.
 */
export const viajante = {
  alerta: {
    semCnh: 'Informe a validade da CNH de quem vai dirigir.',
    cnhVence: 'A CNH vence em {{validade}}, antes do fim da viagem.',
    semPid:
      'Sem Permissão Internacional para Dirigir (PID). Ela é emitida pelo Detran do seu estado e só vale junto com a CNH. Confira se os países do roteiro exigem e informe aqui.',
    pidVence: 'A PID vence em {{validade}}, antes do fim da viagem.',
    pidAlemCnh:
      'A PID vai até {{pid}}, mas a CNH vence em {{cnh}}, antes do fim da viagem. Como a PID só vale junto com a CNH, é a data da CNH que conta: renove a CNH.',
    semValidade: 'Informe a validade do passaporte {{pais}}.',
    passaporteVence: 'O passaporte {{pais}} vence em {{validade}}, antes do fim da viagem.',
    passaporte6Meses:
      'O passaporte {{pais}} vence em {{validade}}, menos de 6 meses depois da volta. Muitos países exigem 6 meses: confira a regra de cada destino.',
    semVisto:
      'Sem visto de {{pais}} cadastrado. Confira se é preciso (ou se há isenção) nas regras de entrada.',
    vistoVence: 'O visto de {{pais}} vence em {{validade}}, antes da saída do país.',
    entradas: 'O roteiro tem {{precisa}} entradas em {{pais}}, mais do que o visto permite.',
    permanencia:
      'O roteiro fica {{dias}} dias seguidos em {{pais}}, e o visto permite {{permitido}} por entrada.',
  },
  botao: 'Documentos de viagem',
  isento: 'Não precisa de visto',
};
