// Reading and buying help for a task: the catalogue's guides and partner offers of its family,
// and a ready web search. Partner offers are always marked.
import { StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { Chip, Rotulo, Texto, espaco } from '@/components';
import '@/i18n';
import { abrirLinkWeb } from '@/lugares/abrir';
import { useApp } from '@/model/estado';
import type { Tarefa } from '@/model/tipos';
import { useConteudo } from '@/services/conteudo';

import { linkDaBusca, saibaMaisDaTarefa, temSaibaMais } from './saibaMais';
import type { Traduzir } from './textos';

/**
 * Renders nothing when temSaibaMais finds nothing to show; otherwise a title and one wrapping row
 * of chips: guides first, partner offers next, the web search last. The note under the row appears
 * only when there is at least one partner chip, so the offers are marked both by their icon and by
 * that note.
 */
export function SaibaMais({ tarefa }: { tarefa: Tarefa }) {
  const { t } = useTranslation();
  const viagem = useApp((s) => s.viagem);
  const catalogo = useConteudo();
  // Worked out again on each render from the task, the open trip and the catalogue, so no copy is
  // kept in state that could go stale.
  const s = saibaMaisDaTarefa(tarefa, viagem, catalogo, t as Traduzir);
  // This return must stay below the three hooks: React needs the same hooks to run in the same
  // order on every render.
  if (!temSaibaMais(s)) return null;
  return (
    <View style={estilos.bloco}>
      <Rotulo>{t('saibaMais.titulo')}</Rotulo>
      <View style={estilos.linha}>
        {s.guias.map((g, i) => (
          <Chip
            key={`g${i}`}
            cor="dourado"
            texto={`📖 ${g.titulo}`}
            onPress={() => abrirLinkWeb(g.url)}
          />
        ))}
        {s.parceiros.map((p, i) => (
          <Chip
            key={`p${i}`}
            cor="verde"
            texto={`🤝 ${p.rotulo}`}
            onPress={() => abrirLinkWeb(p.url)}
          />
        ))}
        {s.busca ? (
          <Chip
            texto={`🔎 ${t('saibaMais.google', { busca: s.busca })}`}
            onPress={() => abrirLinkWeb(linkDaBusca(s.busca))}
          />
        ) : null}
      </View>
      {s.parceiros.length > 0 ? (
        <Texto fraco pequeno>
          {t('saibaMais.parceiro')}
        </Texto>
      ) : null}
    </View>
  );
}

const estilos = StyleSheet.create({
  bloco: { gap: espaco.s },
  linha: { flexDirection: 'row', flexWrap: 'wrap', gap: espaco.s },
});
