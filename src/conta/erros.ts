// The error text of a failed server call on the account, group and community screens: the
// screen's own error texts first, then the shared ones under `conta.erro`, then "interno".
import { ErroApi } from '@/services/api';

/** The shared error texts of the account and group screens. */
export const ERROS_DA_CONTA = ['conta.erro'] as const;

/**
 * The server's code of a failure, when it may name a text: lower-case letters and underscores
 * only (a dot or a colon would reach other keys of the table). A failure that is not the server
 * client's is "interno".
 */
function codigoDoErro(e: unknown): string | undefined {
  if (!(e instanceof ErroApi)) return 'interno';
  return /^[a-z_]+$/.test(e.codigo) ? e.codigo : undefined;
}

/**
 * The text key of a failure: each namespace in turn for the error's code, then
 * `conta.erro.interno`. `existe` tells whether the table holds a key.
 */
export function chaveDoErro(
  e: unknown,
  espacos: readonly string[],
  existe: (chave: string) => boolean,
): string {
  const codigo = codigoDoErro(e);
  if (codigo !== undefined)
    for (const espaco of espacos) {
      const chave = `${espaco}.${codigo}`;
      if (existe(chave)) return chave;
    }
  return 'conta.erro.interno';
}
