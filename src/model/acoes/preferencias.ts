// The actions on this phone's own settings: the privacy notice seen, and the preferences.
import type { Preferencias } from '../tipos';
import { sobrepor, type Contexto } from './comum';

export interface AcoesDePreferencias {
  verPrivacidade(): void;
  definirPreferencias(campos: Partial<Preferencias>): void;
}

export function acoesDePreferencias({ mudar, ler }: Contexto): AcoesDePreferencias {
  return {
    verPrivacidade() {
      mudar({ privacidadeVista: true });
    },

    definirPreferencias(campos) {
      mudar({ preferencias: sobrepor(ler().preferencias, campos) });
    },
  };
}
