// The editor of a list of items with a priority: the names as one multi-line field, then one row
// per item with a chip that moves its priority along none, "imperdível", "se der tempo".
import { StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { Chip, Texto, cores, espaco, type CorDoChip } from '@/components';
import '@/i18n';
import { novoId } from '@/model/estado';
import type { ItemPrioridade, Prioridade } from '@/model/tipos';

import { CaixaLinhas } from './CaixaLinhas';
import { casarLinhas } from './linhas';

export interface PropsListaPrioridades {
  itens: readonly ItemPrioridade[];
  aoMudar: (itens: ItemPrioridade[]) => void;
  rotulo: string;
}

/** The priority after one tap: none → imperdível → se der tempo → none. */
export function proximaPrioridade(p: Prioridade | undefined): Prioridade | undefined {
  if (p === undefined) return 'imperdivel';
  if (p === 'imperdivel') return 'seDerTempo';
  return undefined;
}

/** The item with the priority of the next step, the field left out when there is none. */
export function comProximaPrioridade(item: ItemPrioridade): ItemPrioridade {
  const { prioridade, ...resto } = item;
  const proxima = proximaPrioridade(prioridade);
  return proxima ? { ...resto, prioridade: proxima } : resto;
}

/** The edited names mapped back onto the items, keeping ids, ticks and every other field. */
export function itensDasLinhas(
  linhas: readonly string[],
  itens: readonly ItemPrioridade[],
  gerarId: () => string = novoId,
): ItemPrioridade[] {
  return casarLinhas(
    linhas,
    itens,
    (i) => i.nome,
    (nome) => ({ id: gerarId(), nome }),
    (i, nome) => ({ ...i, nome }),
  );
}

const CHIP: Record<Prioridade | 'nenhuma', { chave: string; cor?: CorDoChip }> = {
  imperdivel: { chave: 'conteudoAtiv.prioridade.imperdivel', cor: 'verde' },
  seDerTempo: { chave: 'conteudoAtiv.prioridade.seDerTempo', cor: 'ambar' },
  nenhuma: { chave: 'conteudoAtiv.prioridade.nenhuma' },
};

export function ListaPrioridades({ itens, aoMudar, rotulo }: PropsListaPrioridades) {
  const { t } = useTranslation();
  return (
    <View>
      <CaixaLinhas
        linhas={itens.map((i) => i.nome)}
        rotulo={rotulo}
        aoMudar={(linhas) => aoMudar(itensDasLinhas(linhas, itens))}
      />
      {itens.length > 0 ? (
        <Texto fraco pequeno>
          {t('linhas.prioridade')}
        </Texto>
      ) : null}
      {itens.map((item, posicao) => {
        const chip = CHIP[item.prioridade ?? 'nenhuma'];
        return (
          <View key={`${posicao}-${item.id}`} style={estilos.linha}>
            <Texto estilo={estilos.nome}>
              {item.nome}
              {item.area ? <Texto estilo={estilos.area}>{` · ${item.area}`}</Texto> : null}
            </Texto>
            <Chip
              texto={t(chip.chave)}
              cor={chip.cor}
              onPress={() =>
                aoMudar(itens.map((i, k) => (k === posicao ? comProximaPrioridade(i) : i)))
              }
            />
          </View>
        );
      })}
    </View>
  );
}

const estilos = StyleSheet.create({
  linha: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: espaco.s,
    paddingVertical: espaco.xs,
  },
  nome: { flex: 1 },
  area: { color: cores.textoSuave },
});
