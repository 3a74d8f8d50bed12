// Small layout pieces shared by the wizard's screens.
import { useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { Campo, Chip } from '@/components';
import { cores, espaco } from '@/components/tema';
import type { PaisDaLista } from '@/i18n';

/** A row of chips that wraps onto more lines. */
export function LinhaDeChips({ children, direita }: { children?: ReactNode; direita?: boolean }) {
  return <View style={[estilos.linha, direita && estilos.direita]}>{children}</View>;
}

/** A block of a form: a label, its controls and its help, kept close together. */
export function Bloco({ children }: { children?: ReactNode }) {
  return <View style={estilos.bloco}>{children}</View>;
}

/** The country search field with its hits as "+ " chips; a chosen hit clears the field. */
export function BuscaDePais({
  procurar,
  aoEscolher,
}: {
  procurar: (consulta: string) => PaisDaLista[];
  aoEscolher: (codigo: string) => void;
}) {
  const { t } = useTranslation();
  const [busca, setBusca] = useState('');
  const achados = procurar(busca);
  return (
    <>
      <Campo
        rotulo={t('viagem.buscarPais')}
        placeholder={t('viagem.buscarPaisPlaceholder')}
        value={busca}
        onChangeText={setBusca}
        autoCorrect={false}
      />
      {achados.length > 0 ? (
        <LinhaDeChips>
          {achados.map((p) => (
            <Chip
              key={p.codigo}
              texto={`+ ${p.nome}`}
              onPress={() => {
                aoEscolher(p.codigo);
                setBusca('');
              }}
            />
          ))}
        </LinhaDeChips>
      ) : null}
    </>
  );
}

export function Regua() {
  return <View style={estilos.regua} />;
}

export const negrito = { fontWeight: '800' } as const;

const estilos = StyleSheet.create({
  linha: { flexDirection: 'row', flexWrap: 'wrap', gap: espaco.s },
  direita: { justifyContent: 'flex-end' },
  bloco: { gap: espaco.s },
  regua: { height: 1, backgroundColor: cores.borda },
});
