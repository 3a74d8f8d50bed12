// The editor of a task of the group's own: a title, optional details, who does it, and a
// deadline day or a number of days before the itinerary activity it belongs to. Works on a copy
// and writes it on "Salvar"; a new task can go straight on to a new alarm for it.
import { router, useLocalSearchParams, useNavigation } from 'expo-router';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import {
  Botao,
  Campo,
  CampoData,
  Chip,
  Rotulo,
  Tela,
  Texto,
  Titulo,
  espaco,
  useCamposImpossiveis,
  difere,
  useAvisoAoSair,
} from '@/components';
import '@/i18n';
import { novoId, useApp } from '@/model/estado';
import { AposCarregar, voltar } from '@/navegacao';

import {
  alternarPessoa,
  alternarTodos,
  dadosParaSalvar,
  formularioInicial,
  podeSalvar,
  soDigitos,
  todosSelecionados,
  type FormularioTarefaPropria,
  type ParametrosTarefaPropria,
} from './tarefaPropria';

interface RotaDaPilha {
  name: string;
  params?: object;
}

/** How many screens at the top of the stack are this editor or the detail of task `id`. */
function telasDaTarefaNoTopo(rotas: readonly RotaDaPilha[], id: string): number {
  let n = 0;
  for (const r of rotas.slice(1).reverse()) {
    const doDetalhe =
      r.name === 'tarefas/[id]' && (r.params as { id?: unknown } | undefined)?.id === id;
    if (r.name !== 'tarefas/nova' && !doDetalhe) break;
    n++;
  }
  return n;
}

type Parametros = Record<keyof ParametrosTarefaPropria, string | string[] | undefined>;

/** A route parameter as one text: the first of repeated ones. */
function umTexto(valor: string | string[] | undefined): string | undefined {
  return Array.isArray(valor) ? valor[0] : valor;
}

export function NovaTarefa() {
  return (
    <AposCarregar>
      <NovaTarefaCarregada />
    </AposCarregar>
  );
}

function NovaTarefaCarregada() {
  const { t } = useTranslation();
  const impossiveis = useCamposImpossiveis();
  const navegacao = useNavigation();
  const bruto = useLocalSearchParams() as Parametros;
  const [params] = useState<ParametrosTarefaPropria>(() => {
    const p: ParametrosTarefaPropria = {};
    for (const chave of ['id', 'atividade', 'indice', 'titulo', 'item'] as const) {
      const valor = umTexto(bruto[chave]);
      if (valor !== undefined) p[chave] = valor;
    }
    return p;
  });
  const [f, setF] = useState<FormularioTarefaPropria>(() => {
    const e = useApp.getState();
    return formularioInicial(params, e.tarefas, e.viagem.pessoas, e.euId, e.roteiro);
  });
  const pessoas = useApp((s) => s.viagem.pessoas);
  const euId = useApp((s) => s.euId);
  const [aberto] = useState(f);
  useAvisoAoSair(difere(f, aberto));

  const mudar = (campos: Partial<FormularioTarefaPropria>) => setF((x) => ({ ...x, ...campos }));
  const editando = f.editada !== undefined;
  // Opened by its address, the editor returns to the task it edits, or to the task list.
  const pai = f.editada ? `/tarefas/${f.editada.id}` : '/tarefas';
  const todos = todosSelecionados(f.selecao, pessoas);

  const salvar = () => {
    const { salvarTarefaPropria, marcarItemDaAtividade } = useApp.getState();
    const id = f.editada?.id ?? `p-${novoId()}`;
    salvarTarefaPropria(dadosParaSalvar(f, id, pessoas, euId));
    if (!editando && params.item && params.indice !== undefined && f.ligada) {
      marcarItemDaAtividade(
        Number(params.indice),
        f.ligada.atividade.id,
        'checklist',
        params.item,
        { tarefaId: id },
      );
    }
    if (editando || !f.comAlarme) {
      voltar(pai);
      return;
    }
    router.replace({
      pathname: '/alarmes/[id]',
      params: {
        id: 'novo',
        tarefaId: id,
        titulo: f.titulo.trim(),
        data: f.ligada ? '' : f.prazo,
      },
    });
  };

  const excluir = () => {
    if (!f.editada) return;
    const id = f.editada.id;
    useApp.getState().removerTarefaPropria(id);
    // Back down to the task list, closing the deleted task's detail on the way. Without the
    // list on the stack (the editor reached from the journey tab), the editor and the detail
    // below it give way to the list, so that going back never shows the deleted task.
    const rotas = navegacao.getState()?.routes ?? [];
    const acima = telasDaTarefaNoTopo(rotas, id);
    if (!rotas.some((r) => r.name === 'tarefas/index') && acima > 1) {
      router.dismiss(acima - 1);
      router.replace('/tarefas');
    } else {
      router.dismissTo('/tarefas');
    }
  };

  const rodape = (
    <>
      <Botao
        titulo={t('comum.salvar')}
        desativado={!podeSalvar(f) || impossiveis.algum}
        onPress={salvar}
      />
      {editando ? (
        <Botao variante="perigo" titulo={t('comum.excluir')} onPress={excluir} />
      ) : (
        <Botao variante="secundario" titulo={t('comum.cancelar')} onPress={() => voltar(pai)} />
      )}
    </>
  );

  const opcional = t('comum.opcional');
  return (
    <Tela rodape={rodape}>
      <Titulo>{editando ? t('tarefaPropria.editar') : t('tarefaPropria.nova')}</Titulo>
      <Campo
        rotulo={t('tarefaPropria.tituloRotulo')}
        placeholder={t('tarefaPropria.tituloPlaceholder')}
        value={f.titulo}
        onChangeText={(titulo) => mudar({ titulo })}
      />
      <Campo
        rotulo={`${t('tarefaPropria.textoRotulo')} ${opcional}`}
        placeholder={t('tarefaPropria.textoPlaceholder')}
        value={f.texto}
        onChangeText={(texto) => mudar({ texto })}
        multiline
        style={estilos.detalhes}
      />
      {f.ligada ? (
        <Campo
          rotulo={t('tarefaPropria.diasAntesRotulo', { nome: f.ligada.atividade.nome })}
          ajuda={t('tarefaPropria.diasAntesAjuda')}
          keyboardType="number-pad"
          value={f.diasAntes}
          onChangeText={(texto) => mudar({ diasAntes: soDigitos(texto) })}
        />
      ) : (
        <CampoData
          rotulo={`${t('tarefaPropria.prazoRotulo')} ${opcional}`}
          valor={f.prazo}
          onChange={(prazo) => mudar({ prazo })}
          onImpossivel={impossiveis.marcar('prazo')}
        />
      )}
      <View style={estilos.quem}>
        <Rotulo>{t('tarefaPropria.quemRotulo')}</Rotulo>
        <View style={estilos.chips}>
          {pessoas.length > 1 ? (
            <Chip
              cor={todos ? 'verde' : undefined}
              texto={`${todos ? '✓ ' : ''}${t('tarefas.todos')}`}
              onPress={() => mudar({ selecao: alternarTodos(f.selecao, pessoas) })}
            />
          ) : null}
          {pessoas.map((p) => {
            const escolhida = f.selecao.includes(p.id);
            return (
              <Chip
                key={p.id}
                cor={escolhida ? 'verde' : undefined}
                texto={`${escolhida ? '✓ ' : ''}${p.apelido || '?'}`}
                onPress={() => mudar({ selecao: alternarPessoa(f.selecao, p.id) })}
              />
            );
          })}
        </View>
      </View>
      {editando ? null : (
        <Chip
          cor={f.comAlarme ? 'verde' : undefined}
          texto={`${f.comAlarme ? '✓ ' : ''}⏰ ${t('tarefaPropria.comAlarme')}`}
          onPress={() => mudar({ comAlarme: !f.comAlarme })}
        />
      )}
      <Texto fraco pequeno>
        {t('tarefaPropria.ajuda')}
      </Texto>
    </Tela>
  );
}

const estilos = StyleSheet.create({
  detalhes: { minHeight: 80, textAlignVertical: 'top', paddingTop: espaco.s },
  quem: { gap: espaco.s },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: espaco.s },
});
