// Fake device authentication: the test sets the enrolled level and answers each prompt.
let seguranca = true;
let falharNivel = false;
let respostas: (boolean | Error)[] = [];
let pedidos: string[] = [];
let pendentes: ((r: boolean | Error) => void)[] = [];
let manual = false;

export function reiniciar(): void {
  seguranca = true;
  falharNivel = false;
  respostas = [];
  pedidos = [];
  pendentes = [];
  manual = false;
}

export async function temSegurancaCadastrada(): Promise<boolean> {
  if (falharNivel) throw new Error('nível indisponível');
  return seguranca;
}

export function pedirAutenticacao(mensagem: string): Promise<boolean> {
  pedidos.push(mensagem);
  return new Promise((ok, falha) => {
    const responder = (r: boolean | Error) => (r instanceof Error ? falha(r) : ok(r));
    if (manual) pendentes.push(responder);
    else responder(respostas.length ? respostas.shift()! : true);
  });
}

export const fakeAutenticacao = {
  definirSeguranca(sim: boolean): void {
    seguranca = sim;
  },
  falharConsultaDoNivel(sim: boolean): void {
    falharNivel = sim;
  },
  /** Answers for the next prompts, in order (true: success; false: cancelled). */
  responder(...r: (boolean | Error)[]): void {
    respostas.push(...r);
  },
  /** Prompts stay open until `concluir` answers them. */
  segurarPrompts(sim: boolean): void {
    manual = sim;
  },
  concluir(r: boolean | Error): void {
    pendentes.shift()?.(r);
  },
  pedidos: (): string[] => [...pedidos],
  abertos: (): number => pendentes.length,
};
