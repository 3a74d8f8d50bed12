// Date, month and time fields typed on the number pad, without separators.
import { useCallback, useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';

import '@/i18n';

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

export interface PropsCampoDeDia extends PropsCampoMascarado {
  /**
   * Told whether the field is marked: every digit typed, but no real day or month. The field
   * still reports the empty text then; an editor that saves it refuses to save while marked.
   */
  onImpossivel?: (marcado: boolean) => void;
}

/** Tells the caller whether the field is marked, and that it is not once the field goes. */
function useAvisoDeImpossivel(marcado: boolean, onImpossivel?: (marcado: boolean) => void) {
  const avisar = useRef(onImpossivel);
  useEffect(() => {
    avisar.current = onImpossivel;
  });
  useEffect(() => {
    avisar.current?.(marcado);
  }, [marcado]);
  useEffect(() => () => avisar.current?.(false), []);
}

/**
 * For an editor with day or month fields: the `onImpossivel` handler of each field by name,
 * and whether any of them is marked now.
 */
export function useCamposImpossiveis(): {
  marcar: (nome: string) => (marcado: boolean) => void;
  algum: boolean;
} {
  const [marcados, setMarcados] = useState<readonly string[]>([]);
  const marcar = useCallback(
    (nome: string) => (marcado: boolean) =>
      setMarcados((m) =>
        marcado ? (m.includes(nome) ? m : [...m, nome]) : m.filter((n) => n !== nome),
      ),
    [],
  );
  return { marcar, algum: marcados.length > 0 };
}

/** A day field: shows dd/mm/aaaa, reports year-month-day or the empty text. */
export function CampoData({ rotulo, ajuda, valor, onChange, onImpossivel }: PropsCampoDeDia) {
  const { t } = useTranslation();
  const [mostrado, setMostrado] = useState(() => diaParaCampo(valor));
  const [recebido, setRecebido] = useState(valor);
  if (valor !== recebido) {
    // A value set by the screen itself replaces what is shown; the field's own report does not.
    setRecebido(valor);
    setMostrado(diaAoReceber(valor, mostrado));
  }
  const impossivel = mascaraData(mostrado).impossivel;
  useAvisoDeImpossivel(impossivel, onImpossivel);
  return (
    <Campo
      rotulo={rotulo}
      ajuda={ajuda}
      erro={impossivel ? t('comum.dataImpossivel') : undefined}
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
export function CampoMes({ rotulo, ajuda, valor, onChange, onImpossivel }: PropsCampoDeDia) {
  const { t } = useTranslation();
  const [mostrado, setMostrado] = useState(() => mesParaCampo(valor));
  const impossivel = mascaraMes(mostrado).impossivel;
  useAvisoDeImpossivel(impossivel, onImpossivel);
  return (
    <Campo
      rotulo={rotulo}
      ajuda={ajuda}
      erro={impossivel ? t('comum.mesImpossivel') : undefined}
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
