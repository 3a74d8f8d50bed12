// The card that asks for the confirmation word before a trip is deleted (from the list of trips
// or the group screen): what the deletion does (the children), the field for the word, the
// delete button it unlocks and a cancel button. The typed word lives in the card, so closing it
// forgets what was typed.
import { useState, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';

import { Botao, Campo, Cartao } from './kit';

/** The typed confirmation: "APAGAR", letter case and surrounding white space ignored. */
export function confirmaExclusao(digitado: string): boolean {
  return digitado.trim().toUpperCase() === 'APAGAR';
}

export function ExclusaoDigitada({
  titulo,
  onExcluir,
  onCancelar,
  children,
}: {
  /** The text of the delete button. */
  titulo: string;
  onExcluir: () => void;
  onCancelar: () => void;
  children: ReactNode;
}) {
  const { t } = useTranslation();
  const [digitado, setDigitado] = useState('');
  return (
    <Cartao destaque="ambar">
      {children}
      <Campo
        rotulo={t('familia.recomecarDigite')}
        value={digitado}
        onChangeText={setDigitado}
        autoCapitalize="characters"
        autoCorrect={false}
      />
      <Botao
        variante="perigo"
        titulo={titulo}
        desativado={!confirmaExclusao(digitado)}
        onPress={onExcluir}
      />
      <Botao variante="secundario" titulo={t('comum.cancelar')} onPress={onCancelar} />
    </Cartao>
  );
}
