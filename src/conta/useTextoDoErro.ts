// The screens' error text of a failure, in the app's translation.
import { useTranslation } from 'react-i18next';

import { instanciaDeTraducao } from '@/i18n/instancia';

import { ERROS_DA_CONTA, chaveDoErro } from './erros';

/** Whether the table holds a text (not a group of texts) under `chave`. */
export function temTexto(chave: string): boolean {
  return (
    instanciaDeTraducao.exists(chave) &&
    typeof instanciaDeTraducao.t(chave, { returnObjects: true }) === 'string'
  );
}

/** The translated error text of a failure, through the given chain (the account's by default). */
export function useTextoDoErro(
  espacos: readonly string[] = ERROS_DA_CONTA,
): (e: unknown) => string {
  const { t } = useTranslation();
  return (e) => t(chaveDoErro(e, espacos, temTexto));
}
