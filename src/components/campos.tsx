// Date, month and time fields typed on the number pad, without separators.
import { useState } from 'react';

import { Campo } from './kit';
import {
  diaAoReceber,
  diaParaCampo,
  mascaraData,
  mascaraHora,
  mascaraMes,
  mesParaCampo,
} from './mascaras';

export interface PropsCampoMascarado {
  rotulo: string;
  ajuda?: string;
  valor?: string;
  onChange: (texto: string) => void;
}

/** A day field: shows dd/mm/aaaa, reports year-month-day or the empty text. */
export function CampoData({ rotulo, ajuda, valor, onChange }: PropsCampoMascarado) {
  const [mostrado, setMostrado] = useState(() => diaParaCampo(valor));
  const [recebido, setRecebido] = useState(valor);
  if (valor !== recebido) {
    // A value set by the screen itself replaces what is shown; the field's own report does not.
    setRecebido(valor);
    setMostrado(diaAoReceber(valor, mostrado));
  }
  return (
    <Campo
      rotulo={rotulo}
      ajuda={ajuda}
      value={mostrado}
      placeholder="dd/mm/aaaa"
      keyboardType="number-pad"
      maxLength={10}
      onChangeText={(texto) => {
        const m = mascaraData(texto);
        setMostrado(m.mostrado);
        onChange(m.valor);
      }}
    />
  );
}

/** A month field: shows mm/aaaa, reports year-month or the empty text. Takes `valor` once. */
export function CampoMes({ rotulo, ajuda, valor, onChange }: PropsCampoMascarado) {
  const [mostrado, setMostrado] = useState(() => mesParaCampo(valor));
  return (
    <Campo
      rotulo={rotulo}
      ajuda={ajuda}
      value={mostrado}
      placeholder="mm/aaaa"
      keyboardType="number-pad"
      maxLength={7}
      onChangeText={(texto) => {
        const m = mascaraMes(texto);
        setMostrado(m.mostrado);
        onChange(m.valor);
      }}
    />
  );
}

/** A time field: shows and reports the masked hh:mm text as typed; the caller keeps it. */
export function CampoHora({ rotulo, ajuda, valor, onChange }: PropsCampoMascarado) {
  return (
    <Campo
      rotulo={rotulo}
      ajuda={ajuda}
      value={valor ?? ''}
      placeholder="hh:mm"
      keyboardType="number-pad"
      maxLength={5}
      onChangeText={(texto) => onChange(mascaraHora(texto))}
    />
  );
}
