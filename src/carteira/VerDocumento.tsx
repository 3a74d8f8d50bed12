// One wallet document: opened after device authentication when protected, decrypted into the
// folder of opened copies and shown as a picture, in the PDF viewer or in another app; its
// title, category and owner edited; its tasks listed and unlinked; deleted from this phone.
// Every decrypted copy is deleted when the screen goes away.
import { router, useLocalSearchParams } from 'expo-router';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import {
  Botao,
  Campo,
  Carregando,
  Cartao,
  Chip,
  Rotulo,
  Tela,
  Texto,
  Titulo,
  cores,
  espaco,
  raio,
} from '@/components';
import { useMontada } from '@/conta/comum';
import '@/i18n';
import { CATEGORIAS, donoDoDocumento, protegido, tarefasDoDocumento } from '@/model/categorias';
import { diaMes } from '@/model/dias';
import { useApp } from '@/model/estado';
import type { Documento, Tarefa } from '@/model/tipos';
import { confirmar, desbloquearProtegido, voltar } from '@/navegacao';
import { apagar as apagarArquivo } from '@/plataforma/arquivos';
import { compartilharArquivo } from '@/plataforma/compartilharArquivo';
import { enviarDocumento } from '@/services/caixa';
import { esperaDoEnvio } from '@/services/caixa/espera';
import { abrir, apagar, fecharAbertos } from '@/services/cofre';
import { useTextosTarefa } from '@/tarefas/useTextosTarefa';

import { formaDeMostrar, mimeParaEntregar } from './entrega';
import { VisorPdf } from './VisorPdf';

/**
 * Both back buttons hand this route to `voltar`, and a delete dismisses to it, so leaving the
 * screen has a destination however it was opened.
 */
const VOLTAR_PARA = '/carteira';

/**
 * A protected document starts at "bloqueado" and stays there while the unlock is cancelled; any
 * other starts at "abrindo". Decryption then ends in "aberto" or "erro". Nothing on the screen
 * leads out of "erro": decryption starts again only when the screen is mounted anew.
 */
export type EstadoAbertura = 'bloqueado' | 'abrindo' | 'aberto' | 'erro';

/**
 * Looks the record up by the route's id and hands it to the real screen. An id with no record,
 * which is also the case once a delete has removed it, gets the error text and a way back.
 */
export function VerDocumento() {
  const { t } = useTranslation();
  const { id } = useLocalSearchParams<{ id: string }>();
  // The selector returns the stored record, so an edit to the title, category or owner made below
  // comes back here and redraws the screen.
  const documento = useApp((s) => s.documentos.find((d) => d.id === id));
  if (!documento) {
    return (
      <Tela
        rodape={
          <Botao
            variante="secundario"
            titulo={t('comum.voltar')}
            onPress={() => voltar(VOLTAR_PARA)}
          />
        }
      >
        <Texto fraco>{t('carteira.erroAbrir')}</Texto>
      </Tela>
    );
  }
  // The key remounts the screen when the id changes. Without it the lock decision, the decrypted
  // copy and the effect that runs once would carry over from the former document.
  return <TelaDoDocumento key={documento.id} documento={documento} />;
}

/**
 * Mounting starts either `desbloquear` or `decifrar`; `decifrar` fills `copia`, and both the
 * preview and the hand-over work from that one copy. Editing, the task links and the delete write
 * to the store, and the changed record returns as the prop.
 */
function TelaDoDocumento({ documento: d }: { documento: Documento }) {
  const { t } = useTranslation();
  const textos = useTextosTarefa();
  const pessoas = useApp((s) => s.viagem.pessoas);
  const tarefas = useApp((s) => s.tarefas);
  // Actions are taken without subscribing, since only the data read through `useApp` above needs
  // to redraw the screen.
  const { atualizarDocumento, removerDocumento, ligarDocumento } = useApp.getState();
  const dono = donoDoDocumento(d, pessoas);
  // Fixed at the first render: the category and the owner can be edited here, and a protected
  // category chosen while the document is open must not lock it again halfway. The new values
  // count the next time it is opened.
  const [protegidoAoAbrir] = useState(() => protegido(d.categoria, dono));
  const [estado, setEstado] = useState<EstadoAbertura>(protegidoAoAbrir ? 'bloqueado' : 'abrindo');
  // Set only by `decifrar`. It keeps its value if a later hand-over fails, so the preview tests
  // `estado` as well.
  const [copia, setCopia] = useState<string>();
  const [semBloqueio, setSemBloqueio] = useState(false);
  // Once true, a PDF skips the viewer and, not being a picture, falls to the panel that opens it
  // in another app.
  const [pdfFalhou, setPdfFalhou] = useState(false);
  const [editando, setEditando] = useState(false);
  const [tituloEditado, setTituloEditado] = useState('');
  // Checked after every await that leads to a state change: the unlock prompt, the decryption and
  // the hand-over can all outlast the screen.
  const montada = useRef(true);
  const forma = formaDeMostrar(d);

  // Rejections are left to the callers, which differ: `decifrar` ignores them, `abrirFora` turns
  // them into "erro".
  const entregar = useCallback(
    (uri: string) => compartilharArquivo(uri, { mime: mimeParaEntregar(d.mime), titulo: d.titulo }),
    [d.mime, d.titulo],
  );

  // Catches its own failures, so callers may start it without awaiting it.
  const decifrar = useCallback(async () => {
    setEstado('abrindo');
    let uri: string;
    try {
      uri = await abrir(d.id, d.extensao);
    } catch {
      if (montada.current) setEstado('erro');
      return;
    }
    // The cleanup's `fecharAbertos` may have run before this copy existed, so it cannot be relied
    // on here.
    if (!montada.current) {
      // The screen went away meanwhile: the copy it made must not stay.
      await apagarArquivo(uri).catch(() => undefined);
      return;
    }
    // The copy goes in before the state, as the preview needs both.
    setCopia(uri);
    setEstado('aberto');
    // A type with no preview goes straight to another app: "application/msword" with extension
    // "doc" gives "fora". A failure here is dropped because the document did open, and the panel
    // and the footer button still offer the hand-over.
    if (formaDeMostrar(d) === 'fora') await entregar(uri).catch(() => undefined);
  }, [d, entregar]);

  /** Runs the unlock; true when the document may open. */
  const desbloquear = useCallback(async (): Promise<boolean> => {
    // "cancelado" leaves the state as it was, so the unlock card stays. "semBloqueio" still opens
    // the document, but with a notice on the screen; any other result opens it without one.
    const r = await desbloquearProtegido(t('carteira.desbloqueioPrompt'));
    if (!montada.current || r === 'cancelado') return false;
    if (r === 'semBloqueio') setSemBloqueio(true);
    // Not awaited: true means that opening has begun, not that the copy is ready, so `editar` can
    // show its form while the file is still being decrypted.
    void decifrar();
    return true;
  }, [decifrar, t]);

  useEffect(() => {
    // Set again because the same ref outlives a cleanup when React runs the effect twice, as
    // Strict Mode does in development; left false, it would make every later step give up.
    montada.current = true;
    // Deferred so that a cleanup right after mounting cancels it before any prompt or decryption
    // starts.
    const timer = setTimeout(() => {
      if (protegidoAoAbrir) void desbloquear();
      else void decifrar();
    }, 0);
    return () => {
      // Turned off before the copies are deleted, so a decryption still running sees it and
      // deletes its own.
      montada.current = false;
      clearTimeout(timer);
      void fecharAbertos().catch(() => undefined);
    };
    // Runs once for the screen: the first display decides.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // A personal record names a profile: a new owner (the group, or a person) is judged afresh by
  // the store, or a passport given to the group would stay personal, owned by no profile, and
  // drop out of every trip's wallet.
  const mudarDono = (novo: string) => atualizarDocumento(d.id, { dono: novo, pessoal: undefined });

  const editar = async () => {
    // A locked document must be unlocked before its form shows, and a cancelled prompt leaves the
    // form closed. In the other states no prompt is needed.
    if (estado === 'bloqueado' && !(await desbloquear())) return;
    // Only the title is a draft, copied anew each time the form opens. The category and owner
    // chips write to the store as soon as they are tapped.
    setTituloEditado(d.titulo);
    setEditando(true);
  };

  // Reuses the copy already decrypted. A failure moves to "erro", which hides the preview and this
  // button, as both need "aberto".
  const abrirFora = async () => {
    if (!copia) return;
    try {
      await entregar(copia);
    } catch {
      if (montada.current) setEstado('erro');
    }
  };

  const excluir = () =>
    confirmar(
      t('carteira.excluir'),
      t('carteira.excluirAviso'),
      t('comum.excluir'),
      t('comum.cancelar'),
      () => {
        void (async () => {
          // The file goes first and the record only after it: if deleting fails, the record is
          // still there to try again from.
          await apagar(d.id);
          removerDocumento(d.id);
          // To the wallet, whatever screen opened the document.
          router.dismissTo(VOLTAR_PARA);
        })();
      },
    );

  // Follows the order of the document's own ids and drops those with no task in the store: ids a
  // and b with only b present give one row.
  const ligadas = tarefasDoDocumento(d)
    .map((tid) => tarefas.find((x) => x.id === tid))
    .filter((x): x is Tarefa => x !== undefined);
  // `||` rather than `??`, so an empty nickname shows "?" just as an unknown person does.
  const nomeDono =
    dono === 'todos' ? t('carteira.daFamilia') : pessoas.find((p) => p.id === dono)?.apelido || '?';

  // The hand-over is the secondary button for a PDF, which is already readable on the screen, and
  // the main one for everything else.
  const rodape = (
    <>
      {estado === 'aberto' ? (
        <Botao
          variante={forma === 'pdf' ? 'secundario' : 'principal'}
          titulo={forma === 'pdf' ? t('carteira.abrirFora') : t('carteira.abrir')}
          onPress={() => void abrirFora()}
        />
      ) : null}
      <Botao variante="secundario" titulo={t('comum.voltar')} onPress={() => voltar(VOLTAR_PARA)} />
    </>
  );

  return (
    <Tela rodape={rodape}>
      <Titulo>{d.titulo}</Titulo>
      {d.nota ? (
        <Cartao destaque="ambar">
          <Texto pequeno estilo={estilos.negrito}>
            {t('ocorrencia.notaVer', { data: diaMes(d.quando ?? d.criadoEm) })}
          </Texto>
          <Texto>{d.nota}</Texto>
        </Cartao>
      ) : null}
      <Texto fraco pequeno>
        {t('carteira.detalhe', {
          categoria: t(`carteira.categoria.${d.categoria}`),
          dono: nomeDono,
          data: diaMes(d.criadoEm),
        })}
      </Texto>

      {editando ? (
        <Cartao>
          <Campo
            rotulo={t('carteira.tituloRotulo')}
            value={tituloEditado}
            onChangeText={setTituloEditado}
          />
          <Rotulo>{t('carteira.categoriaRotulo')}</Rotulo>
          <View style={estilos.linha}>
            {CATEGORIAS.map((c) => (
              <Chip
                key={c}
                texto={t(`carteira.categoria.${c}`)}
                ativo={d.categoria === c}
                onPress={() => atualizarDocumento(d.id, { categoria: c, dono })}
              />
            ))}
          </View>
          <Rotulo>{t('carteira.donoRotulo')}</Rotulo>
          <View style={estilos.linha}>
            <Chip
              texto={t('carteira.daFamilia')}
              ativo={dono === 'todos'}
              onPress={() => mudarDono('todos')}
            />
            {pessoas.map((p) => (
              <Chip
                key={p.id}
                texto={p.apelido || '?'}
                ativo={dono === p.id}
                onPress={() => mudarDono(p.id)}
              />
            ))}
          </View>
          <Botao
            titulo={t('comum.salvar')}
            desativado={tituloEditado.trim() === ''}
            onPress={() => {
              // Stored without outer blanks: "  Visto " becomes "Visto". The button is off while
              // the trimmed title is empty, so a blank one never gets here.
              atualizarDocumento(d.id, { titulo: tituloEditado.trim() });
              setEditando(false);
            }}
          />
        </Cartao>
      ) : (
        <View style={estilos.linha}>
          <Chip texto={`✎ ${t('carteira.editar')}`} onPress={() => void editar()} />
        </View>
      )}

      {ligadas.length > 0 ? (
        <View style={estilos.coluna}>
          <Rotulo>{t('carteira.tarefasDoDoc')}</Rotulo>
          {ligadas.map((tarefa) => (
            <View key={tarefa.id} style={estilos.linha}>
              <Chip
                texto={`📌 ${textos.titulo(tarefa)} ›`}
                cor="dourado"
                onPress={() =>
                  router.push({ pathname: '/tarefas/[id]', params: { id: tarefa.id } })
                }
              />
              <Chip
                texto={`✕ ${t('carteira.desligar')}`}
                onPress={() => ligarDocumento(d.id, tarefa.id, false)}
              />
            </View>
          ))}
        </View>
      ) : null}

      {estado === 'bloqueado' ? (
        <Cartao destaque="dourado">
          <Texto>{t('carteira.bloqueado')}</Texto>
          <Botao titulo={t('carteira.desbloquear')} onPress={() => void desbloquear()} />
        </Cartao>
      ) : null}
      {estado === 'abrindo' ? (
        <View style={estilos.centro}>
          <Carregando tamanho={40} />
          <Texto fraco pequeno>
            {t('carteira.abrindo')}
          </Texto>
        </View>
      ) : null}
      {estado === 'erro' ? (
        <Cartao destaque="ambar">
          <Texto>{t('carteira.erroAbrir')}</Texto>
        </Cartao>
      ) : null}
      {semBloqueio ? (
        <Cartao destaque="ambar">
          <Texto pequeno>{t('carteira.semBloqueio')}</Texto>
        </Cartao>
      ) : null}
      {estado === 'aberto' && copia ? (
        forma === 'pdf' && !pdfFalhou ? (
          <VisorPdf arquivo={copia} aoFalhar={() => setPdfFalhou(true)} />
        ) : forma === 'imagem' ? (
          <View style={estilos.moldura}>
            <Image
              source={{ uri: copia }}
              resizeMode="contain"
              accessibilityLabel={d.titulo}
              style={estilos.imagem}
            />
          </View>
        ) : (
          <Pressable
            accessibilityRole="button"
            onPress={() => void abrirFora()}
            style={estilos.painel}
          >
            <Text style={estilos.icone}>📄</Text>
            <Texto estilo={estilos.negrito}>
              {t('carteira.abrirPdf', { tipo: d.extensao.toUpperCase() })}
            </Texto>
          </Pressable>
        )
      ) : null}

      <EnvioAoGrupo documento={d} />

      <Botao variante="perigo" titulo={t('carteira.excluir')} onPress={excluir} />
    </Tela>
  );
}

/**
 * A document of this phone that has not reached its group yet: says so and, when its trip is
 * shared under the account signed in, offers to send it now (the mailbox pass also sends it).
 */
function EnvioAoGrupo({ documento: d }: { documento: Documento }) {
  const { t } = useTranslation();
  // Worked out from the store on each change, so a send that settles the record can clear it while
  // this card is still showing.
  const espera = useApp((s) => esperaDoEnvio(d, s));
  const [enviando, setEnviando] = useState(false);
  // The result of the last attempt, kept apart from `espera` so that the success text survives
  // once nothing is pending.
  const [aviso, setAviso] = useState('');
  const montada = useMontada();

  const enviarAgora = async () => {
    setEnviando(true);
    setAviso('');
    let texto: string;
    try {
      // Results that are returned each get their text, with any unlisted one reading as no group.
      // A thrown error means that this attempt failed, and while `espera` stays "agora" the button
      // comes back for another.
      const r = await enviarDocumento(d.id);
      texto = t(
        r === 'enviado'
          ? 'carteira.enviadoAoGrupo'
          : r === 'semCelular'
            ? 'carteira.semCelularAinda'
            : r === 'grande'
              ? 'carteira.naoChegouGrande'
              : 'carteira.naoChegouSemGrupo',
      );
    } catch {
      texto = t('carteira.naoEnviouAgora');
    }
    if (!montada.current) return;
    setAviso(texto);
    setEnviando(false);
  };

  // With nothing pending and no result to tell, the card takes no space. After a successful send
  // `espera` may be empty while `aviso` is set: the card stays, without the amber and without the
  // button.
  if (!espera && !aviso) return null;
  return (
    <Cartao destaque={espera ? 'ambar' : undefined}>
      {espera ? (
        <Texto pequeno>
          {t(
            espera === 'grande'
              ? 'carteira.naoChegouGrande'
              : espera === 'semGrupo'
                ? 'carteira.naoChegouSemGrupo'
                : 'carteira.naoChegou',
          )}
        </Texto>
      ) : null}
      {aviso ? (
        <Texto pequeno estilo={estilos.negrito}>
          {aviso}
        </Texto>
      ) : null}
      {espera === 'agora' ? (
        enviando ? (
          <View style={estilos.centro}>
            <Carregando tamanho={32} />
            <Texto fraco pequeno>
              {t('carteira.enviandoAoGrupo')}
            </Texto>
          </View>
        ) : (
          <Botao
            variante="secundario"
            titulo={t('carteira.enviarAgora')}
            onPress={() => void enviarAgora()}
          />
        )
      ) : null}
    </Cartao>
  );
}

/**
 * The picture has a fixed height because React Native does not size an image loaded from a URI by
 * itself; "contain" then fits the whole page inside it.
 */
const estilos = StyleSheet.create({
  coluna: { gap: espaco.s },
  linha: { flexDirection: 'row', flexWrap: 'wrap', gap: espaco.s },
  centro: { alignItems: 'center', gap: espaco.s },
  negrito: { fontWeight: '700' },
  moldura: { borderRadius: raio.m, overflow: 'hidden', backgroundColor: cores.branco },
  imagem: { width: '100%', height: 420 },
  painel: {
    height: 220,
    borderRadius: raio.m,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: cores.borda,
    backgroundColor: cores.branco,
    alignItems: 'center',
    justifyContent: 'center',
    gap: espaco.s,
  },
  icone: { fontSize: 48 },
});
