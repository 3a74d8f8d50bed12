// The row of phrase-language chips: the trip's languages, or all of them. Which of the two opens
// depends on the trip's languages and its chosen one: drawn once the stored trips have loaded.
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { Chip, espaco } from '@/components';
import { useApp } from '@/model/estado';
import { AposCarregar } from '@/navegacao';

import { IDIOMAS, idiomasDaViagem } from './modelo';

export interface PropsSeletorIdioma {
  idioma: string;
  onMudar: (idioma: string) => void;
}

const TODOS = IDIOMAS.filter((i) => i !== 'pt');

export function SeletorIdioma(props: PropsSeletorIdioma) {
  return (
    <AposCarregar>
      <Seletor {...props} />
    </AposCarregar>
  );
}

function Seletor({ idioma, onMudar }: PropsSeletorIdioma) {
  const { t } = useTranslation();
  const paises = useApp((s) => s.viagem.paises);
  const daViagem = idiomasDaViagem(paises);
  const [todos, setTodos] = useState(() => !daViagem.includes(idioma));
  const lista = todos ? TODOS : daViagem;
  return (
    <View style={estilos.linha}>
      {lista.map((codigo) => (
        <Chip
          key={codigo}
          texto={t(`cartoes.idioma.${codigo}`, { defaultValue: codigo })}
          ativo={codigo === idioma}
          onPress={() => onMudar(codigo)}
        />
      ))}
      <Chip
        texto={todos ? `− ${t('cartoes.idiomasDaViagem')}` : `+ ${t('cartoes.outrosIdiomas')}`}
        onPress={() => setTodos((v) => !v)}
      />
    </View>
  );
}

const estilos = StyleSheet.create({
  linha: { flexDirection: 'row', flexWrap: 'wrap', gap: espaco.s },
});
