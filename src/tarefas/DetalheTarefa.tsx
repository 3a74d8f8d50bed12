// The detail of one task: its texts and status, the status actions that fit the task and the
// user's role, its per-person children, its documents, a ready question for an outside AI
// assistant, the screens where the task is really done, learn-more links and its alarms.
import { router, useLocalSearchParams } from 'expo-router';
import { useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { useDocumentos } from '@/carteira/useDocumentos';
import { useNomeDono } from '@/carteira/useNomeDono';
import { NA_WEB } from '@/config';
import { DocumentosDaTarefaNoComputador } from '@/carteira/web/DocumentosNoComputador';
import {
  Botao,
  Cartao,
  Chip,
  Horario,
  Tela,
  Texto,
  Titulo,
  espaco,
  Tocavel,
  LINHAS_DO_TITULO,
} from '@/components';
import '@/i18n';
import { OQueFazer } from '@/lugares/OQueFazer';
import { PedirFichaIA } from '@/lugares/PedirFichaIA';
import { PerguntarIA } from '@/lugares/PerguntarIA';
import { useApp } from '@/model/estado';
import type { Tarefa } from '@/model/tipos';
import { voltar } from '@/navegacao';
import { todosOsAlarmes } from '@/services/alarmes';

import {
  cidadesDoRoteiro,
  continuaFeita,
  documentosDaTarefa,
  filhosDaTarefa,
  lugarDaTarefa,
  mostraDocumentos,
  rodapeDaTarefa,
  type BotaoDoRodape,
} from './detalhe';
import { LinhaTarefa } from './LinhaTarefa';
import { perguntaDaTarefa } from './pergunta';
import { SaibaMais } from './SaibaMais';
import { useTextosTarefa } from './useTextosTarefa';

/**
 * Finds the task named by the route in the store and lays out whatever applies to it. The outer
 * component only resolves the id; the inner one subscribes to the trip, derives documents,
 * children, place and alarms from it, and sends changes back through store actions, whose result
 * returns as a new task prop. One piece of local state, acabouDeFazer, remembers that the task was
 * just marked done here without a document, and moves the attach controls into a highlighted card.
 * Several sections are chosen by the task's id or its prefix, so those ids are part of this
 * screen's contract. This path is where leaving the screen leads.
 */
const VOLTAR_PARA = '/tarefas';

/**
 * Subscribes to the whole task list, so the screen reacts when its task changes or disappears
 * while open. The lookup stays apart from Detalhe because Detalhe needs a real task for its hooks,
 * and hooks cannot be called after a conditional return.
 */
export function DetalheTarefa() {
  const { t } = useTranslation();
  const { id } = useLocalSearchParams<{ id: string }>();
  const tarefas = useApp((s) => s.tarefas);
  const tarefa = tarefas.find((x) => x.id === id);

  // Reached when the id matches no task of the open trip, for example after the task was removed.
  // The way back is still offered.
  if (!tarefa) {
    return (
      <Tela rodape={<Botao variante="secundario" titulo={t('comum.voltar')} onPress={sair} />}>
        <Texto fraco>{t('tarefas.naoEncontrada')}</Texto>
      </Tela>
    );
  }
  return <Detalhe tarefa={tarefa} tarefas={tarefas} />;
}

/**
 * Shared by the footer's "voltar" action, the button at the end of the page and the not-found
 * screen, so all of them leave in the same way.
 */
function sair() {
  voltar(VOLTAR_PARA);
}

/**
 * Everything below is derived again on each render from the task prop and the store; only
 * acabouDeFazer and the memoised alarms survive between renders.
 */
function Detalhe({ tarefa, tarefas }: { tarefa: Tarefa; tarefas: readonly Tarefa[] }) {
  const { t } = useTranslation();
  const textos = useTextosTarefa();
  // Kept in the component and not in the store: opening the task again later starts from false,
  // without the highlighted card.
  const [acabouDeFazer, setAcabouDeFazer] = useState(false);
  // Setting state during render makes React run this component again before drawing its children,
  // so the card is not shown for a task that is no longer done. The condition is false on the
  // second pass, which is what prevents an endless loop.
  if (acabouDeFazer && !continuaFeita(tarefa.status)) setAcabouDeFazer(false);

  // viagemId, deslocamentos, alarmesProprios and silenciados are not drawn anywhere below. They
  // are subscribed to so that a change in them renders the screen again and renews the alarms
  // memo.
  const viagemId = useApp((s) => s.viagemId);
  const viagem = useApp((s) => s.viagem);
  const euId = useApp((s) => s.euId);
  const roteiro = useApp((s) => s.roteiro);
  const lugares = useApp((s) => s.lugares);
  const deslocamentos = useApp((s) => s.deslocamentos);
  const alarmesProprios = useApp((s) => s.alarmes);
  const silenciados = useApp((s) => s.alarmesSilenciados);
  // Actions are read once per render without a subscription, since only the data fields need to
  // trigger a redraw.
  const { marcarFeita, conferir, devolver, dispensar } = useApp.getState();

  const documentos = useDocumentos();
  const nomeDono = useNomeDono();
  const ligados = documentosDaTarefa(documentos, tarefa.id);
  // Takes the number of linked documents as well as the task, so the decision is made again when a
  // document is attached or removed.
  const comDocumentos = mostraDocumentos(tarefa, ligados.length);
  // The comparison with true turns both a person who is not found and an absent flag into false,
  // so the footer gets a plain boolean.
  const organiza = viagem.pessoas.find((p) => p.id === euId)?.organiza === true;
  const filhos = filhosDaTarefa(tarefas, tarefa.id);
  // Decides between two sections: with a place the page offers a button to open it, without one it
  // offers the ready question for the assistant.
  const lugar = lugarDaTarefa(tarefa, lugares);
  // A country code without a translation is shown as the code itself, not as the missing
  // translation key.
  const nomePais = (codigo: string) => t(`pais.${codigo}`, { defaultValue: codigo });
  // Fills the doc placeholder of the footer labels; empty when the task names no document
  // category.
  const doc = tarefa.documento ? t(`carteira.categoria.${tarefa.documento}`) : '';

  const alarmes = useMemo(
    () => todosOsAlarmes().filter((a) => a.tarefaId === tarefa.id),
    // The alarms are derived from these fields of the open trip.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [
      tarefa.id,
      viagemId,
      viagem,
      euId,
      roteiro,
      deslocamentos,
      tarefas,
      alarmesProprios,
      silenciados,
    ],
  );

  const titulo = textos.titulo(tarefa);
  const texto = textos.texto(tarefa);
  // Used in two places: under the heading when the status is not pending, and again in a card of
  // its own when the task was dismissed.
  const feita = textos.feita(tarefa);

  // The task id travels as a route parameter, telling the new-document screen which task it was
  // opened from.
  const anexarNovo = () =>
    router.push({ pathname: '/documento/novo', params: { tarefaId: tarefa.id } });

  // Marks the task done, then asks for a proof only if this task shows documents and has none
  // linked yet. With one document already linked, the flag stays false and the normal documents
  // section remains.
  const fazer = () => {
    marcarFeita(tarefa.id);
    if (comDocumentos && ligados.length === 0) setAcabouDeFazer(true);
  };

  // Typed by the footer's action names, so a new action in BotaoDoRodape does not compile until it
  // has a handler here.
  const acoes: Record<BotaoDoRodape['acao'], () => void> = {
    devolver: () => devolver(tarefa.id),
    dispensar: () => dispensar(tarefa.id),
    voltar: sair,
    enviarDoc: anexarNovo,
    feito: fazer,
    conferir: () => conferir(tarefa.id),
  };

  // rodapeDaTarefa picks the buttons from the task, the organiser role and the platform; this only
  // draws them. The translation key also serves as the React key, so one footer cannot hold two
  // buttons with the same chave.
  const rodape = rodapeDaTarefa(tarefa, organiza, NA_WEB).map((b) => (
    <Botao
      key={b.chave}
      titulo={t(b.chave, { doc })}
      variante={b.secundario ? 'secundario' : 'principal'}
      onPress={acoes[b.acao]}
    />
  ));

  // Built once and placed either in the highlighted card or in the documents section;
  // acabouDeFazer keeps it from appearing in both. The button to choose from the wallet looks at
  // documentos, the whole wallet, and not at ligados: with 4 documents in the wallet and none
  // linked, it is offered.
  const controlesDeAnexo = (
    <View style={estilos.coluna}>
      <Botao variante="secundario" titulo={t('tarefas.anexarNovo')} onPress={anexarNovo} />
      <Chip
        texto={t('ocorrencia.botao')}
        onPress={() =>
          router.push({
            pathname: '/documento/novo',
            params: { tarefaId: tarefa.id, categoria: 'ocorrencia' },
          })
        }
      />
      {documentos.length > 0 ? (
        <Botao
          variante="secundario"
          titulo={t('tarefas.escolherCarteira')}
          onPress={() =>
            router.push({ pathname: '/documento/escolher', params: { tarefaId: tarefa.id } })
          }
        />
      ) : null}
    </View>
  );

  // Sections follow from the task's data and from its id: the exact ids "apps", "lugares" and
  // "passeios", and the prefixes "info-", "docs-" and "entrada-". Renaming an id where tasks are
  // generated would silently remove its buttons here. The traveller and entry buttons also require
  // pessoaId, which is why their handlers can assert that it is present, while the country chips
  // need only the prefix and at least one country.
  return (
    <Tela rodape={rodape}>
      <View style={estilos.linha}>
        <Chip texto={t(`tarefas.tipo.${tarefa.tipo}`)} />
        {tarefa.status === 'feita' ? <Chip cor="ambar" texto={t('tarefas.aguardando')} /> : null}
        {tarefa.status === 'conferida' ? <Chip cor="verde" texto={t('tarefas.conferida')} /> : null}
      </View>

      <View style={estilos.cabeca}>
        <Titulo linhas={LINHAS_DO_TITULO}>{titulo}</Titulo>
        <Texto estilo={estilos.semiNegrito}>
          {`${textos.prazo(tarefa)} · ${textos.quem(tarefa.quem)}`}
        </Texto>
        <Texto fraco pequeno>
          {textos.motivo(tarefa)}
        </Texto>
        {tarefa.status !== 'pendente' && feita ? (
          <Texto pequeno estilo={estilos.negrito}>
            {feita}
          </Texto>
        ) : null}
      </View>

      {texto ? <Texto>{texto}</Texto> : null}

      {tarefa.status === 'dispensada' ? (
        <Cartao>
          <Texto pequeno>{feita}</Texto>
        </Cartao>
      ) : null}

      {filhos.length > 0 ? (
        <View style={estilos.coluna}>
          <Texto estilo={estilos.negrito}>{t('tarefas.dePessoa')}</Texto>
          <Texto fraco pequeno>
            {t('tarefas.dePessoaAjuda')}
          </Texto>
          {filhos.map((f) => (
            <LinhaTarefa key={f.id} tarefa={f} />
          ))}
        </View>
      ) : null}

      {lugar && tarefa.id.startsWith('info-') ? (
        <PedirFichaIA
          key={lugar.id}
          lugar={lugar}
          aberto
          aoAplicar={useApp.getState().salvarLugar}
        />
      ) : null}
      {lugar ? (
        <Botao
          variante="secundario"
          titulo={t('lugaresTela.abrirLugar')}
          onPress={() => router.push({ pathname: '/lugar/[id]', params: { id: lugar.id } })}
        />
      ) : (
        <PerguntarIA
          pergunta={perguntaDaTarefa(tarefa, {
            viagem,
            nomePais,
            cidades: cidadesDoRoteiro(roteiro),
            titulo,
            texto,
          })}
        />
      )}

      {tarefa.importante && tarefa.status === 'pendente' ? (
        <Cartao destaque="ambar">
          <Texto pequeno>{t('tarefas.pedeConferencia')}</Texto>
        </Cartao>
      ) : null}

      {tarefa.propria ? (
        <Chip
          texto={`✎ ${t('tarefaPropria.editar')}`}
          onPress={() => router.push({ pathname: '/tarefas/nova', params: { id: tarefa.id } })}
        />
      ) : null}

      {tarefa.id === 'apps' ? (
        <Botao titulo={t('appsTela.botao')} onPress={() => router.push('/apps')} />
      ) : null}
      {tarefa.id === 'lugares' ? (
        <Botao titulo={t('lugaresTela.botao')} onPress={() => router.push('/lugares')} />
      ) : null}
      {tarefa.id === 'passeios' ? <OQueFazer /> : null}

      <SaibaMais tarefa={tarefa} />

      {tarefa.parceiro ? (
        <Texto fraco pequeno>
          {t('tarefas.parceiroAviso')}
        </Texto>
      ) : null}

      {tarefa.pessoaId && tarefa.id.startsWith('docs-') ? (
        <Botao
          titulo={t('viajante.botao')}
          onPress={() =>
            router.push({ pathname: '/viajante/[id]', params: { id: tarefa.pessoaId! } })
          }
        />
      ) : null}
      {tarefa.pessoaId && tarefa.id.startsWith('entrada-') ? (
        <Botao
          titulo={t('entrada.botao')}
          onPress={() =>
            router.push({ pathname: '/entrada/[id]', params: { id: tarefa.pessoaId! } })
          }
        />
      ) : null}
      {tarefa.id.startsWith('entrada-') && viagem.paises.length > 0 ? (
        <View style={estilos.linha}>
          {viagem.paises.map((codigo) => (
            <Chip
              key={codigo}
              cor="dourado"
              texto={`${nomePais(codigo)} ›`}
              onPress={() => router.push({ pathname: '/pais/[codigo]', params: { codigo } })}
            />
          ))}
        </View>
      ) : null}

      {/* The computer keeps no wallet: its documents go with the send form below. */}
      {acabouDeFazer && ligados.length === 0 && !NA_WEB ? (
        <Cartao destaque="verde">
          <Texto>{t('tarefas.feitaComprovante')}</Texto>
          {controlesDeAnexo}
        </Cartao>
      ) : null}

      {NA_WEB ? (
        <DocumentosDaTarefaNoComputador tarefa={tarefa} titulo={titulo} />
      ) : comDocumentos ? (
        <View style={estilos.coluna}>
          <Texto estilo={estilos.negrito}>{t('tarefas.documentos')}</Texto>
          {ligados.length === 0 ? (
            <Texto fraco pequeno>
              {t('tarefas.semDocumentos')}
            </Texto>
          ) : null}
          {ligados.map((d) => (
            <Tocavel
              key={d.id}
              accessibilityRole="button"
              onPress={() => router.push({ pathname: '/documento/[id]', params: { id: d.id } })}
            >
              <Cartao>
                <Texto pequeno estilo={estilos.negrito}>{`📎 ${d.titulo}`}</Texto>
                <Texto fraco pequeno>
                  {`${t(`carteira.categoria.${d.categoria}`)} · ${nomeDono(d.dono)}`}
                </Texto>
              </Cartao>
            </Tocavel>
          ))}
          {acabouDeFazer ? null : controlesDeAnexo}
        </View>
      ) : null}

      {/* Alarms ring on the phones only: the computer has none to show or add. */}
      {NA_WEB ? null : (
        <View style={estilos.coluna}>
          <Texto estilo={estilos.negrito}>{t('alarmes.daTarefa')}</Texto>
          {alarmes.map((a) => (
            <Cartao key={a.id}>
              <Texto pequeno estilo={estilos.negrito}>
                {a.titulo}
              </Texto>
              <Horario h={a.quando} />
            </Cartao>
          ))}
          <Botao
            variante="secundario"
            titulo={t('alarmes.adicionar')}
            onPress={() =>
              router.push({
                pathname: '/alarmes/[id]',
                params: { id: 'novo', tarefaId: tarefa.id, titulo },
              })
            }
          />
        </View>
      )}

      <Botao variante="secundario" titulo={t('comum.voltar')} onPress={sair} />
    </Tela>
  );
}

/**
 * The page has no margins between its texts here; spacing inside each block comes from the gap of
 * its row or column.
 */
const estilos = StyleSheet.create({
  linha: { flexDirection: 'row', flexWrap: 'wrap', gap: espaco.s },
  coluna: { gap: espaco.s },
  cabeca: { gap: espaco.xs },
  negrito: { fontWeight: '700' },
  semiNegrito: { fontWeight: '600' },
});
