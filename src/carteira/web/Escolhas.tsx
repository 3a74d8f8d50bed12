// The choices the send form and the kept-document edit share: the category chips and the
// recipient chips with the whole group first.
import { StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { Chip, Rotulo, espaco } from '@/components';
import '@/i18n';
import { CATEGORIAS } from '@/model/categorias';
import type { Categoria, Pessoa } from '@/model/tipos';

import { alternarGrupo, alternarPessoa, todosSelecionados } from './regras';

/**
 * Keeps no state: the pressed category goes to `aoMudar`, and the chip lights up only once the
 * parent passes it back as `valor`.
 */
export function EscolhaDeCategoria({
  valor,
  aoMudar,
}: {
  valor: Categoria;
  aoMudar: (c: Categoria) => void;
}) {
  const { t } = useTranslation();
  return (
    <>
      <Rotulo>{t('carteira.categoriaRotulo')}</Rotulo>
      <View style={estilos.linha}>
        {CATEGORIAS.map((c) => (
          <Chip
            key={c}
            ativo={valor === c}
            texto={t(`carteira.categoria.${c}`)}
            onPress={() => aoMudar(c)}
          />
        ))}
      </View>
    </>
  );
}

/**
 * Also without state of its own. Each press hands the parent a complete new list of ids, not just
 * the person who changed, so the parent can store it as it is.
 */
export function EscolhaDeDestinatarios({
  pessoas,
  para,
  aoMudar,
}: {
  pessoas: readonly Pessoa[];
  para: string[];
  aoMudar: (para: string[]) => void;
}) {
  const { t } = useTranslation();
  // Worked out from the list on each render rather than stored, so the group chip agrees with the
  // people chips when they are picked one by one.
  const todos = todosSelecionados(para, pessoas);
  return (
    <>
      <Rotulo>{t('enviar.para')}</Rotulo>
      <View style={estilos.linha}>
        <Chip
          {...(todos ? { cor: 'verde' as const } : {})}
          texto={todos ? `✓ ${t('enviar.grupoTodo')}` : t('enviar.grupoTodo')}
          onPress={() => aoMudar(alternarGrupo(para, pessoas))}
        />
        {pessoas.map((p) => {
          // Selection shows as a tick and green; for an unselected person `cor` is left out
          // entirely, so the chip keeps its default look.
          const sim = para.includes(p.id);
          const nome = p.apelido || '?';
          return (
            <Chip
              key={p.id}
              {...(sim ? { cor: 'verde' as const } : {})}
              texto={sim ? `✓ ${nome}` : nome}
              onPress={() => aoMudar(alternarPessoa(para, p.id))}
            />
          );
        })}
      </View>
    </>
  );
}

const estilos = StyleSheet.create({
  linha: { flexDirection: 'row', flexWrap: 'wrap', gap: espaco.s },
});
