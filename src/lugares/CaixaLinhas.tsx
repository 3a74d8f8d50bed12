// A multi-line field in which each line is one entry of a list: it keeps the text as typed
// (bullets, blank lines, cursor) and reports the entries read from it.
import { useState } from 'react';
import { useTranslation } from 'react-i18next';

import { Campo } from '@/components/kit';
import '@/i18n';

import { textoParaLinhas } from './linhas';

export interface PropsCaixaLinhas {
  linhas: readonly string[];
  aoMudar: (linhas: string[]) => void;
  rotulo: string;
  placeholder?: string;
}

/**
 * The held text follows a new `linhas` only when that value differs from the entries the held
 * text already gives: the caller's echo of what was just typed leaves the text alone, while a
 * change made elsewhere shows up in the field.
 */
function textoAoReceber(texto: string, linhas: readonly string[]): string {
  const novas = linhas.join('\n');
  return textoParaLinhas(texto).join('\n') === novas ? texto : novas;
}

export function CaixaLinhas({ linhas, aoMudar, rotulo, placeholder }: PropsCaixaLinhas) {
  const { t } = useTranslation();
  const juntas = linhas.join('\n');
  const [texto, setTexto] = useState(juntas);
  const [visto, setVisto] = useState(juntas);

  if (juntas !== visto) {
    setVisto(juntas);
    const seguinte = textoAoReceber(texto, linhas);
    if (seguinte !== texto) setTexto(seguinte);
  }

  return (
    <Campo
      rotulo={rotulo}
      placeholder={placeholder}
      ajuda={t('linhas.ajuda')}
      multiline
      value={texto}
      onChangeText={(novo) => {
        setTexto(novo);
        aoMudar(textoParaLinhas(novo));
      }}
      textAlignVertical="top"
      style={{ minHeight: 96 }}
    />
  );
}
