// The action on the signed-in account.
import type { Contexto } from './comum';

export interface AcoesDaConta {
  definirConta(email: string | null): void;
}

export function acoesDaConta({ mudar }: Contexto): AcoesDaConta {
  return {
    definirConta(email) {
      mudar({ conta: { email } });
    },
  };
}
