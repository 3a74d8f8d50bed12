// The compact row of one task, used in every task list; a tap opens the task detail.
import { router } from 'expo-router';
import { StyleSheet, Text, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { useDocumentos } from '@/carteira/useDocumentos';
import { Chip, Texto, cores, espaco, fonte, raio, Tocavel } from '@/components';
import '@/i18n';
import { hoje } from '@/model/dias';
import { useApp } from '@/model/estado';
import type { Tarefa } from '@/model/tipos';

import { linhaAtrasada, resolvida } from './jornada';
import { chipDeStatus, documentosLigados, linhaDosFilhos, marcaDeStatus, riscada } from './linha';
import type { Traduzir } from './textos';
import { useTextosTarefa } from './useTextosTarefa';

/**
 * Turns one task into a tappable row, leaving the decisions to helpers: the mark, the status chip,
 * the lateness and the line about children are computed from the task and, where relatives matter,
 * from the full task list. It holds no state of its own and changes nothing; a tap only passes the
 * task id to the detail route. Since it subscribes to the tasks, people and documents itself, a
 * list needs to give it nothing but the task.
 */
export function LinhaTarefa({ tarefa }: { tarefa: Tarefa }) {
  const { t } = useTranslation();
  const textos = useTextosTarefa();
  // The whole list is needed, not only this task, because the children line and the late test both
  // look at other tasks.
  const tarefas = useApp((s) => s.tarefas);
  const pessoas = useApp((s) => s.viagem.pessoas);
  const documentos = useDocumentos();

  const marca = marcaDeStatus(tarefa);
  // marca.fundo is a key of the colour table. Without one, the circle keeps the white ground and
  // strong border of its base style; with one, ground and border take the same colour.
  const corDaMarca = marca.fundo ? cores[marca.fundo] : undefined;
  // A count, not a list: it is compared with 0 to hide the line and passed as count, which i18next
  // uses to pick singular or plural.
  const docs = documentosLigados(documentos, tarefa.id);
  const filhos = linhaDosFilhos(t as Traduzir, tarefa, tarefas, pessoas);
  const chip = chipDeStatus(tarefa);
  // A resolved task shows this text, or no line at all when it is empty, and does not fall back to
  // the reason. The reason is shown only while the task is unresolved.
  const feita = resolvida(tarefa) ? textos.feita(tarefa) : '';
  // The day is read at render time, so a row becomes late after midnight only once something draws
  // it again.
  const atrasada = linhaAtrasada(tarefa, tarefas, hoje());

  return (
    <Tocavel
      accessibilityRole="button"
      onPress={() => router.push({ pathname: '/tarefas/[id]', params: { id: tarefa.id } })}
      style={({ pressed }) => [estilos.linha, pressed && estilos.pressionada]}
    >
      <View
        testID="marca-status"
        style={[
          estilos.marca,
          corDaMarca !== undefined && { backgroundColor: corDaMarca, borderColor: corDaMarca },
        ]}
      >
        <Text style={[estilos.glifo, { color: cores[marca.tinta ?? 'branco'] }]}>
          {marca.glifo}
        </Text>
      </View>
      <View style={estilos.coluna}>
        <Text style={[estilos.titulo, riscada(tarefa) && estilos.riscada]}>
          {textos.titulo(tarefa)}
        </Text>
        <Texto fraco pequeno>
          {`${textos.prazo(tarefa)} · ${textos.quem(tarefa.quem)}`}
        </Texto>
        {resolvida(tarefa) ? (
          feita ? (
            <Texto fraco pequeno>
              {feita}
            </Texto>
          ) : null
        ) : (
          <Texto fraco pequeno estilo={estilos.motivo}>
            {textos.motivo(tarefa)}
          </Texto>
        )}
        {docs > 0 ? <Texto pequeno>{t('tarefas.docsNaLinha', { count: docs })}</Texto> : null}
        {filhos ? (
          <Texto pequeno estilo={filhos.faltam ? estilos.faltam : undefined}>
            {filhos.texto}
          </Texto>
        ) : null}
        {atrasada ? <Chip texto={t('tarefas.atrasada')} cor="vermelho" /> : null}
        {chip ? <Chip texto={t(chip.chave)} cor={chip.cor} /> : null}
      </View>
    </Tocavel>
  );
}

/**
 * In a style array the later entry wins: the mark's colours, the glyph's ink and the
 * struck-through title all override the base values given here. The mark is round because its
 * radius of 13 is half of its 26 width, so the two change together.
 */
const estilos = StyleSheet.create({
  linha: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    gap: espaco.m,
    padding: espaco.m,
    backgroundColor: cores.branco,
    borderWidth: 1,
    borderColor: cores.borda,
    borderRadius: raio.m,
  },
  pressionada: { opacity: 0.8 },
  marca: {
    width: 26,
    height: 26,
    borderRadius: 13,
    borderWidth: 2,
    borderColor: cores.bordaForte,
    backgroundColor: cores.branco,
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: 1,
  },
  glifo: { color: cores.branco, fontSize: fonte.minimo, fontWeight: '800' },
  coluna: { flex: 1, gap: espaco.xs },
  titulo: { fontSize: fonte.corpo, lineHeight: 22, fontWeight: '700', color: cores.texto },
  riscada: { textDecorationLine: 'line-through', color: cores.textoSuave },
  motivo: { fontStyle: 'italic', fontSize: fonte.minimo, lineHeight: 17, color: cores.textoFraco },
  faltam: { color: cores.ambar },
});
