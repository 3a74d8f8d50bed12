// One helper runs each user-started action of the group screen and of the messenger-bot card:
// the busy key while it runs, the success text after it, the account's error text when it fails.
import { useRef, useState } from 'react';

import { useTextoDoErro } from '@/conta/useTextoDoErro';

export interface Execucao {
  /**
   * What is running (the latest action started): a person's id, "compartilhar", "sair", a bot
   * action's key; none when idle.
   */
  ocupado: string | undefined;
  sucesso: string | undefined;
  erro: string | undefined;
  executar: (chave: string, acao: () => Promise<unknown>, textoDeSucesso?: string) => Promise<void>;
}

export function useExecucao(): Execucao {
  const textoDoErro = useTextoDoErro();
  const [ocupado, setOcupado] = useState<string>();
  const [sucesso, setSucesso] = useState<string>();
  const [erro, setErro] = useState<string>();
  // The latest action started: one that ends after another began leaves the busy key and the
  // success text to it, but its failure is still shown (no failure goes unreported).
  const ultima = useRef(0);

  async function executar(chave: string, acao: () => Promise<unknown>, textoDeSucesso?: string) {
    const esta = ++ultima.current;
    setOcupado(chave);
    setSucesso(undefined);
    setErro(undefined);
    try {
      await acao();
      if (textoDeSucesso !== undefined && esta === ultima.current) setSucesso(textoDeSucesso);
    } catch (e) {
      setErro(textoDoErro(e));
    } finally {
      if (esta === ultima.current) setOcupado(undefined);
    }
  }

  return { ocupado, sucesso, erro, executar };
}
