// The web build's send form: the chosen files go, encrypted in the browser, to the phones of the
// chosen people through the upload queue; below it the queue's list and this browser's past
// temporary sends with their delivery, polled from the server every 20 seconds.
import { router } from 'expo-router';
import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { Botao, Campo, Cartao, Chip, Rotulo, Subtitulo, Texto, cores, espaco } from '@/components';
import '@/i18n';
import { outraContaDa } from '@/model/contaDaViagem';
import { useApp } from '@/model/estado';
import type { Categoria } from '@/model/tipos';
import { escolherArquivos } from '@/plataforma/seletorDeArquivos';
import { apiCaixa, type SituacaoEnvio } from '@/services/api';
import { itensDaConta, LIMITE_ARQUIVO, useFila, type ArquivoDaFila } from '@/services/caixa';

import { FilaEnvio, corDoTexto } from './FilaEnvio';
import { EscolhaDeCategoria, EscolhaDeDestinatarios } from './Escolhas';
import {
  aposEscolher,
  destinatariosAposMudanca,
  destinatariosDoDono,
  diaLocal,
  envioDaConta,
  linhaDaSituacao,
  nomesDe,
  paraDoEnvio,
  primeirosBytes,
  situacoesValidas,
  terminado,
  tipoPelosBytes,
  type Escolhido,
  type FiltroDeEnvios,
} from './regras';

/**
 * What the picker is asked to offer. It does not decide what is accepted: `escolher` judges each
 * file again by its first bytes.
 */
const TIPOS = ['application/pdf', 'image/*'];
const INTERVALO = 20_000;

/**
 * Seeds for the form when it is opened from a task. Title, category and person only give the
 * starting values, which the sender can change; the id travels with the send as `tarefaId`.
 */
export interface TarefaDoEnvio {
  id: string;
  titulo: string;
  categoria: Categoria;
  /** A person id or "todos". */
  pessoa: string;
}

export interface PropsEnviarDocumento {
  tarefa?: TarefaDoEnvio;
  aoEnviar?: () => void;
}

/** The statuses of this account's sends, fetched on mount, every 20 s and when asked. */
function useSituacoes() {
  // Empty until the first answer arrives, so readers must expect `mapa.get` to give undefined even
  // for a send that exists.
  const [mapa, setMapa] = useState<Map<string, SituacaoEnvio>>(new Map());
  const vivo = useRef(true);
  // The empty dependency list keeps this function the same across renders, so the effects that
  // depend on it do not restart the timer or fetch again. A failed request is swallowed and the
  // last known map stays on screen until a later poll succeeds.
  const buscar = useCallback(() => {
    apiCaixa
      .enviados()
      .then((r) => {
        // An answer can arrive after the form has been left; it is then dropped instead of setting
        // state.
        if (vivo.current) setMapa(situacoesValidas(r));
      })
      .catch(() => undefined);
  }, []);
  // The flag is set to true here and not only in `useRef`, because React may run the cleanup and
  // then this effect again on the same component (strict mode does), and the ref would otherwise
  // stay false and every answer be dropped.
  useEffect(() => {
    vivo.current = true;
    buscar();
    const timer = setInterval(buscar, INTERVALO);
    return () => {
      vivo.current = false;
      clearInterval(timer);
    };
  }, [buscar]);
  return { mapa, buscar };
}

/**
 * Lists the sends that are not kept for the group, each with its delivery line, and filters them
 * by whether they are finished. The statuses come from the parent, so the list and the form share
 * one poll.
 */
function ListaDeEnvios({ mapa }: { mapa: Map<string, SituacaoEnvio> }) {
  const { t } = useTranslation();
  const enviados = useApp((s) => s.enviados);
  const email = useApp((s) => s.conta.email);
  const [filtro, setFiltro] = useState<FiltroDeEnvios>('servidor');
  // A send with no status yet passes the second test, since only an explicit `guardado` takes it
  // out of this list.
  const temporarios = (enviados ?? []).filter(
    (e) => envioDaConta(e, email, mapa) && !mapa.get(e.id)?.guardado,
  );
  if (temporarios.length === 0) return null;
  // The finished sends; the rest count as still on the server. With 5 temporary sends of which 2
  // are finished, the chips show 3, 2 and 5.
  const fim = temporarios.filter((e) => terminado(mapa.get(e.id)));
  const mostrados =
    filtro === 'todos'
      ? temporarios
      : filtro === 'apagados'
        ? fim
        : temporarios.filter((e) => !terminado(mapa.get(e.id)));
  const opcoes: [FiltroDeEnvios, number][] = [
    ['servidor', temporarios.length - fim.length],
    ['apagados', fim.length],
    ['todos', temporarios.length],
  ];
  return (
    <View style={estilos.bloco}>
      <Subtitulo>{t('enviar.enviados')}</Subtitulo>
      <View style={estilos.linha}>
        {opcoes.map(([f, n]) => (
          <Chip
            key={f}
            ativo={filtro === f}
            texto={t(`enviar.filtro.${f}`, { n })}
            onPress={() => setFiltro(f)}
          />
        ))}
      </View>
      {mostrados.length === 0 ? (
        <Texto fraco pequeno>
          {t(
            filtro === 'apagados' ? 'enviar.filtro.nenhumApagado' : 'enviar.filtro.nenhumServidor',
          )}
        </Texto>
      ) : null}
      {mostrados.map((e) => {
        // Runs with undefined for a send the server has not reported on, so the card still gets a
        // line of text.
        const linha = linhaDaSituacao(mapa.get(e.id));
        return (
          <Cartao key={e.id}>
            <Texto estilo={estilos.negrito}>{e.titulo}</Texto>
            <Texto fraco pequeno>
              {t('enviar.paraQuem', { quem: e.para.join(', '), data: diaLocal(e.criadoEm) })}
            </Texto>
            <Texto pequeno estilo={[estilos.negrito, { color: corDoTexto(linha.cor) }]}>
              {t(linha.texto.chave, linha.texto.params)}
            </Texto>
          </Cartao>
        );
      })}
    </View>
  );
}

/**
 * Holds the form's state and hands finished choices to the upload queue, which does the sending.
 * The queue's count of sent files then comes back through `enviadosNaFila` and triggers the status
 * fetch and the host's callback. All hooks must stay above the two early returns, because React
 * needs them called in the same order on each render.
 */
export function EnviarDocumento({ tarefa, aoEnviar }: PropsEnviarDocumento) {
  const { t } = useTranslation();
  const remotoId = useApp((s) => s.remoto.id);
  const conectado = useApp((s) => !!s.conta.email);
  const outraConta = useApp((s) => outraContaDa(s.remoto, s.conta.email));
  const pessoas = useApp((s) => s.viagem.pessoas);
  const adicionar = useFila((s) => s.adicionar);
  // Reduced to a number inside the selector, so the form redraws when the count changes and not on
  // each progress step of an upload.
  const enviadosNaFila = useFila(
    (s) => itensDaConta(s).filter((i) => i.estado === 'enviado').length,
  );
  const { mapa, buscar } = useSituacoes();

  const donoInicial = tarefa?.pessoa ?? 'todos';
  const [escolhidos, setEscolhidos] = useState<Escolhido<ArquivoDaFila>[]>([]);
  const [titulo, setTitulo] = useState(tarefa?.titulo ?? '');
  const [categoria, setCategoria] = useState<Categoria>(tarefa?.categoria ?? 'hospedagem');
  const [dono, setDono] = useState(donoInicial);
  const [para, setPara] = useState<string[]>(() => destinatariosDoDono(donoInicial, pessoas));
  // Whether the sender picked the recipients (else they follow the owner's defaults).
  const [paraEscolhido, setParaEscolhido] = useState(false);
  // The screen is drawn before the stored trip has loaded, and a sync can change its people:
  // the recipients follow the people the trip has now.
  const chaveDasPessoas = pessoas.map((p) => p.id).join('\n');
  // Setting state during render makes React redo this render at once, before the outdated
  // recipients are shown. The comparison is what ends the cycle. It uses the joined ids, so a new
  // array with the same people, or a changed nickname, leaves the recipients alone.
  const [pessoasVistas, setPessoasVistas] = useState(chaveDasPessoas);
  if (pessoasVistas !== chaveDasPessoas) {
    setPessoasVistas(chaveDasPessoas);
    setPara(destinatariosAposMudanca(para, dono, pessoas, paraEscolhido));
  }
  // From a task the file starts as kept for the group; from the wallet tab it starts as temporary.
  const [guardar, setGuardar] = useState(!!tarefa);
  const [naFila, setNaFila] = useState(false);
  const [erro, setErro] = useState('');

  // Holds the latest callback so the effect below need not depend on it. The wallet tab passes a
  // new arrow function on each render and its callback redraws that tab, so as a dependency it
  // would run the effect, redraw the host and run the effect again without end.
  const aoEnviarRef = useRef(aoEnviar);
  useEffect(() => {
    aoEnviarRef.current = aoEnviar;
  }, [aoEnviar]);
  // Runs for any change to a count other than zero, and once on mount if the queue already holds
  // sent files. The host's callback must therefore bear being called without a new send; the task
  // host checks the queue for its own task before marking anything done.
  useEffect(() => {
    if (enviadosNaFila === 0) return;
    aoEnviarRef.current?.();
    buscar();
  }, [enviadosNaFila, buscar]);

  if (!remotoId)
    return (
      <Cartao destaque="ambar">
        <Texto>{t('enviar.semViagem')}</Texto>
        {/* Signed out, the trip reaches the account only after a sign-in: offer it here. */}
        {conectado ? null : (
          <Botao
            variante="secundario"
            titulo={t('enviar.entrar')}
            onPress={() => router.push('/conta/entrar')}
          />
        )}
      </Cartao>
    );

  // Another account's trip: its group is reached only under that account.
  if (outraConta)
    return (
      <Cartao destaque="ambar">
        <Texto>{t('enviar.outraConta', { conta: outraConta })}</Texto>
      </Cartao>
    );

  const escolher = async () => {
    // A picker that fails is treated like one closed without a choice: the form stays as it was.
    const escolha = await escolherArquivos(TIPOS, true).catch(() => []);
    if (escolha.length === 0) return;
    // Each file's type is what its first bytes say, not its name or the picker's word: a web page
    // renamed ".pdf" is refused here, before anything is encrypted or sent.
    const julgados = await Promise.all(
      escolha.map(async (a) => ({
        nome: a.nome,
        mime:
          a.tamanho > LIMITE_ARQUIVO
            ? ''
            : (tipoPelosBytes(await primeirosBytes(a.conteudo).catch(() => new Uint8Array())) ??
              ''),
        tamanho: a.tamanho,
        arquivo: a.conteudo,
      })),
    );
    // An empty `mime` stands for a refused type. A file over the limit gets it without being read,
    // while one of exactly `LIMITE_ARQUIVO` bytes is still read; a failed read is judged as if the
    // file had no bytes.
    const r = aposEscolher({ escolhidos, titulo, erro }, julgados, LIMITE_ARQUIVO);
    if (r.erro)
      setErro(
        t(r.erro.motivo === 'grande' ? 'enviar.grandeNome' : 'enviar.tipoNome', {
          nome: r.erro.nome,
        }),
      );
    // With nothing added, the refusal set above stays visible and the list and title are left
    // alone.
    if (!r.mudou) return;
    setEscolhidos(r.escolhidos);
    setTitulo(r.titulo);
    // A new batch has begun, so the "in the queue" message about the previous one goes away.
    setNaFila(false);
    // An older error is cleared only when this pick had none; a pick that was partly accepted
    // keeps its message.
    if (r.erro === '') setErro('');
  };

  const enviar = () => {
    if (escolhidos.length === 0 || !remotoId) return;
    // All files of the batch share one set of send details, including the title. `tarefaId` is
    // left out altogether when there is no task, rather than sent as undefined.
    adicionar(
      escolhidos.map((e) => ({ nome: e.nome, mime: e.mime, arquivo: e.arquivo })),
      {
        viagemRemota: remotoId,
        titulo: titulo.trim(),
        categoria,
        dono,
        para: paraDoEnvio(para, pessoas),
        paraNomes: nomesDe(para, pessoas),
        guardar,
        ...(tarefa ? { tarefaId: tarefa.id } : {}),
      },
    );
    // Emptying the list also hides the fields, which are drawn only while files are chosen.
    // Category, owner, recipients and the keep choice are not reset, so the next batch starts from
    // them; the title goes back to the task's or to blank.
    setNaFila(true);
    setErro('');
    setEscolhidos([]);
    setTitulo(tarefa?.titulo ?? '');
  };

  // Files are not checked here because the send button is only drawn when at least one is chosen.
  // A title of spaces counts as empty, matching the `trim` in `enviar`.
  const podeEnviar = titulo.trim() !== '' && para.length > 0;

  return (
    <View style={estilos.bloco}>
      <Cartao>
        <Subtitulo>{t(tarefa ? 'enviar.tituloTarefa' : 'enviar.titulo')}</Subtitulo>
        <Texto fraco pequeno>
          {t(tarefa ? 'enviar.introTarefa' : 'enviar.intro')}
        </Texto>
        {escolhidos.length > 0 ? (
          <View style={estilos.linha}>
            {escolhidos.map((e, n) => (
              <Chip
                key={`${n}-${e.nome}`}
                texto={`📄 ${e.nome}  ✕`}
                onPress={() => setEscolhidos(escolhidos.filter((_, m) => m !== n))}
              />
            ))}
          </View>
        ) : null}
        <Botao
          variante="secundario"
          titulo={t(escolhidos.length > 0 ? 'enviar.maisArquivos' : 'enviar.escolher')}
          onPress={() => void escolher()}
        />
        {escolhidos.length > 0 ? (
          <>
            <Campo rotulo={t('carteira.tituloRotulo')} value={titulo} onChangeText={setTitulo} />
            <EscolhaDeCategoria valor={categoria} aoMudar={setCategoria} />
            <Rotulo>{t('carteira.donoRotulo')}</Rotulo>
            <View style={estilos.linha}>
              {[
                { id: 'todos', nome: t('carteira.daFamilia') },
                ...pessoas.map((p) => ({ id: p.id, nome: p.apelido || '?' })),
              ].map((o) => (
                <Chip
                  key={o.id}
                  ativo={dono === o.id}
                  texto={o.nome}
                  onPress={() => {
                    // A new owner replaces the recipients with that owner's defaults, even if the
                    // sender had picked them by hand. Clearing the flag makes later changes to the
                    // trip's people follow the defaults again.
                    setDono(o.id);
                    setPara(destinatariosDoDono(o.id, pessoas));
                    setParaEscolhido(false);
                  }}
                />
              ))}
            </View>
            <EscolhaDeDestinatarios
              pessoas={pessoas}
              para={para}
              aoMudar={(novo) => {
                setPara(novo);
                // From here on a change in the trip's people is handled as a change to a hand-made
                // choice, until another owner is pressed.
                setParaEscolhido(true);
              }}
            />
            <Texto fraco pequeno>
              {t('enviar.regra')}
            </Texto>
            <Rotulo>{t('enviar.depois')}</Rotulo>
            <View style={estilos.linha}>
              <Chip
                ativo={!guardar}
                texto={t('enviar.apagar7')}
                onPress={() => setGuardar(false)}
              />
              <Chip
                ativo={guardar}
                texto={t('enviar.guardarGrupo')}
                onPress={() => setGuardar(true)}
              />
            </View>
            <Texto fraco pequeno>
              {t(guardar ? 'enviar.guardarAjuda' : 'enviar.apagar7Ajuda')}
            </Texto>
            <Botao
              titulo={
                escolhidos.length > 1
                  ? t('enviar.enviarN', { count: escolhidos.length })
                  : t('enviar.enviar')
              }
              desativado={!podeEnviar}
              onPress={enviar}
            />
          </>
        ) : null}
        {naFila ? (
          <Texto estilo={[estilos.negrito, { color: cores.verde }]}>{t('enviar.naFila')}</Texto>
        ) : null}
        {erro ? <Texto estilo={[estilos.negrito, { color: cores.vermelho }]}>{erro}</Texto> : null}
      </Cartao>
      <FilaEnvio />
      <ListaDeEnvios mapa={mapa} />
    </View>
  );
}

const estilos = StyleSheet.create({
  bloco: { gap: espaco.m },
  linha: { flexDirection: 'row', flexWrap: 'wrap', gap: espaco.s },
  negrito: { fontWeight: '700' },
});
