// The documents of the open trip kept on the server for the group, as the web build lists them:
// those sealed for this browser open here (downloaded and decrypted on the computer), can be
// corrected, sent to other people or deleted; the others are only counted.
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import {
  Botao,
  Campo,
  Carregando,
  Cartao,
  Chip,
  Rotulo,
  Subtitulo,
  Texto,
  Tocavel,
  cores,
  espaco,
} from '@/components';
import { useMontada } from '@/conta/comum';
import '@/i18n';
import { outraContaDa } from '@/model/contaDaViagem';
import { useApp } from '@/model/estado';
import type { Categoria } from '@/model/tipos';
import {
  abrirEmAba,
  baixarComo,
  criarEndereco,
  liberarEndereco,
  mostraNaAba,
} from '@/plataforma/abrirBytes';
import { apiCaixa, type ItemGuardado } from '@/services/api';
import {
  abrirDocumento,
  baixarCifrado,
  entregarGuardados,
  registrarChaveDoAparelho,
} from '@/services/caixa';
import { cifrarMeta, decifrar } from '@/services/caixa/cripto';
import { lerMeta, type MetaDocumento } from '@/services/caixa/meta';

import { FILTRO_VAZIO, comCategoria, comDono, passaNoFiltro, type FiltroDocs } from '../filtro';
import { FiltroDocumentos } from '../FiltroDocumentos';
import { useNomeDono } from '../useNomeDono';
import { EscolhaDeCategoria, EscolhaDeDestinatarios } from './Escolhas';
import { diaLocal, entrega, nomesDe, paraDoEnvio, quemSai } from './regras';

/**
 * A listed item together with what opening its envelope gave. `chave` stays in memory because the
 * card needs it to decrypt the file and the edit form needs it to encrypt the corrected metadata.
 */
export interface EntradaAberta {
  item: ItemGuardado;
  meta: MetaDocumento;
  chave: Uint8Array;
}

/**
 * `falhas` counts both malformed entries and entries that would not open, so the screen shows a
 * single number for the two.
 */
interface Resultado {
  entradas: EntradaAberta[];
  falhas: number;
}

/** An entry of the server's answer, checked for shape before anything is opened. */
function itemValido(v: unknown): v is ItemGuardado {
  // The cast only lets the fields be read. Each one is still tested, and `!!i` comes first because
  // a null entry would throw on the first property read.
  const i = v as Partial<ItemGuardado> | null;
  return (
    !!i &&
    typeof i.id === 'string' &&
    i.id !== '' &&
    typeof i.envelope === 'string' &&
    typeof i.meta === 'string' &&
    Array.isArray(i.pessoas) &&
    i.pessoas.every((p) => typeof p === 'string') &&
    typeof i.criadoEm === 'string' &&
    typeof i.recebidos === 'number' &&
    typeof i.celulares === 'number' &&
    typeof i.podeEditar === 'boolean'
  );
}

/**
 * Loads the list in one pass: this browser's key is registered first, then the server's items are
 * checked and opened one after another, keeping the server's order. A failed registration or
 * request rejects the whole call, while a bad item only raises `falhas`.
 */
async function buscar(viagem: string): Promise<Resultado> {
  await registrarChaveDoAparelho();
  const resposta = await apiCaixa.guardados(viagem);
  if (!Array.isArray(resposta?.itens)) throw new Error('resposta inválida do servidor');
  const entradas: EntradaAberta[] = [];
  let falhas = 0;
  // Read as `unknown` so that `itemValido` has to vouch for each entry before its fields are used.
  for (const item of resposta.itens as unknown[]) {
    if (!itemValido(item)) {
      falhas++;
      continue;
    }
    // The try sits inside the loop so that one envelope this browser cannot open, or metadata
    // `lerMeta` rejects, costs that entry alone and not the list.
    try {
      const aberto = await abrirDocumento(item.envelope, item.meta);
      entradas.push({ item, meta: lerMeta(aberto.meta), chave: aberto.chave });
    } catch {
      falhas++;
    }
  }
  // Deliberately not awaited: the list is returned without waiting for this call, and its failure
  // must neither hide the list nor surface as an unhandled rejection.
  entregarGuardados().catch(() => undefined);
  return { entradas, falhas };
}

/**
 * One document's card. It owns the opening of the file and the delete confirmation; filtering,
 * editing and deleting are passed up to the list, which holds that state.
 */
function CartaoDoGuardado({
  entrada,
  filtro,
  aoFiltrar,
  aoEditar,
  aoApagar,
}: {
  entrada: EntradaAberta;
  filtro: FiltroDocs;
  aoFiltrar: (f: FiltroDocs) => void;
  aoEditar: () => void;
  /**
   * The flag is false from the "apagarSo" chip and true from the "apagarTudo" chip; the list hands
   * it on to the server call unchanged.
   */
  aoApagar: (celulares: boolean) => void;
}) {
  const { t } = useTranslation();
  const pessoas = useApp((s) => s.viagem.pessoas);
  const nomeDono = useNomeDono();
  const [abrindo, setAbrindo] = useState(false);
  // Set only when the tab did not open by itself. It makes a second chip appear, whose press opens
  // the address directly, with no awaiting between the click and the opening.
  const [guardado, setGuardado] = useState<string | undefined>();
  const [confirmar, setConfirmar] = useState(false);
  // The address currently held, if there is one. It is a ref and not state so that the cleanup at
  // unmount reads the latest value, not the one from the first render.
  const endereco = useRef<string | undefined>(undefined);
  const montado = useMontada();
  const { item, meta } = entrada;

  // Clearing the ref after the release makes a repeated call harmless, so an address is not
  // released twice.
  const soltar = () => {
    if (endereco.current) liberarEndereco(endereco.current);
    endereco.current = undefined;
  };
  // Runs `soltar` on unmount only. The first render's closure is enough because it touches nothing
  // but the ref.
  useEffect(() => soltar, []);

  // Downloads, decrypts and then shows or saves the document. The previous address is released
  // first, and `guardado` is cleared with it, since its chip would otherwise point at a dead
  // address.
  const abrir = async () => {
    setAbrindo(true);
    soltar();
    setGuardado(undefined);
    try {
      const claro = await decifrar(await baixarCifrado(item.id), entrada.chave);
      // The card went meanwhile: nothing would hold or release an address made now.
      if (!montado.current) return;
      // Asked with `mostra` true to learn whether the type is safe at all: the mode comes back as
      // "aba" only for those, and only then is the browser itself consulted.
      const naAba = entrega(meta.mime, meta.titulo, meta.extensao, true);
      // A safe type this browser cannot show would become a download named by a random id.
      const mostra = naAba.modo === 'aba' && (await mostraNaAba(claro, naAba.tipo));
      // Checked again because `mostraNaAba` was awaited and the card may have gone in between.
      if (!montado.current) return;
      // Example: an image/heic titled "Foto praia" with extension "heic", in a browser that cannot
      // show it, gives `mostra` false and is downloaded as "Foto-praia.heic".
      const como = mostra ? naAba : entrega(meta.mime, meta.titulo, meta.extensao, false);
      if (como.modo === 'baixar') baixarComo(claro, como.nome);
      else {
        const novo = criarEndereco(claro, como.tipo);
        // Stored before the tab is tried, so that the address can be released later even if
        // opening it fails.
        endereco.current = novo;
        // Browsers commonly block a tab opened long after the click, and the download and
        // decryption come in between. A false result therefore keeps the address for the second
        // chip.
        if (!abrirEmAba(novo)) setGuardado(novo);
      }
    } catch {
      soltar();
      setGuardado(undefined);
    }
    setAbrindo(false);
  };

  // Picks the colour of the delivery line: 2 of 3 phones is amber, 3 of 3 is green.
  const ok = item.recebidos >= item.celulares;
  const quem =
    item.pessoas.length === 0 ? t('enviar.grupoTodo') : nomesDe(item.pessoas, pessoas).join(', ');

  return (
    <Cartao>
      <Texto estilo={estilos.negrito}>{meta.titulo}</Texto>
      <View style={estilos.linha}>
        <Tocavel
          accessibilityRole="link"
          onPress={() => aoFiltrar(comCategoria(filtro, meta.categoria))}
        >
          <Texto pequeno estilo={estilos.link}>
            {t(`carteira.categoria.${meta.categoria}`)}
          </Texto>
        </Tocavel>
        <Texto fraco pequeno>
          {' '}
          ·{' '}
        </Texto>
        <Tocavel accessibilityRole="link" onPress={() => aoFiltrar(comDono(filtro, meta.dono))}>
          <Texto pequeno estilo={estilos.link}>
            {nomeDono(meta.dono)}
          </Texto>
        </Tocavel>
        <Texto fraco pequeno>
          {' '}
          · {diaLocal(item.criadoEm)}
        </Texto>
      </View>
      <Texto pequeno>{t('guardadosWeb.para', { quem })}</Texto>
      <Texto pequeno estilo={[estilos.negrito, { color: ok ? cores.verde : cores.ambar }]}>
        {t('guardadosWeb.entregue', { r: item.recebidos, n: item.celulares })}
      </Texto>
      <View style={estilos.linha}>
        {abrindo ? (
          <Carregando tamanho={28} />
        ) : (
          <Chip texto={`📄 ${t('guardadosWeb.abrir')}`} onPress={() => void abrir()} />
        )}
        {guardado ? (
          <Chip
            cor="verde"
            texto={`↗ ${t('guardadosWeb.abrirAgora')}`}
            onPress={() => {
              abrirEmAba(guardado);
            }}
          />
        ) : null}
        {item.podeEditar ? (
          <Chip texto={`✏️ ${t('guardadosWeb.editar')}`} onPress={aoEditar} />
        ) : null}
        {item.podeEditar && !confirmar ? (
          <Chip texto={t('enviar.apagarServidor')} onPress={() => setConfirmar(true)} />
        ) : null}
      </View>
      {confirmar ? (
        <View style={estilos.bloco}>
          <Texto pequeno>{t('guardadosWeb.apagarAviso')}</Texto>
          <View style={estilos.linha}>
            <Chip
              cor="vermelho"
              texto={t('guardadosWeb.apagarSo')}
              onPress={() => aoApagar(false)}
            />
            <Chip
              cor="vermelho"
              texto={t('guardadosWeb.apagarTudo')}
              onPress={() => aoApagar(true)}
            />
            <Chip texto={t('comum.cancelar')} onPress={() => setConfirmar(false)} />
          </View>
        </View>
      ) : null}
    </Cartao>
  );
}

/**
 * The correction form for one document. Its fields are seeded from the entry when it mounts, and
 * only the metadata and recipients are sent; the stored file is not uploaded again.
 */
function EditarGuardado({
  entrada,
  aoFechar,
  aoSalvar,
}: {
  entrada: EntradaAberta;
  aoFechar: () => void;
  aoSalvar: () => void;
}) {
  const { t } = useTranslation();
  const pessoas = useApp((s) => s.viagem.pessoas);
  const { item, meta } = entrada;
  const [titulo, setTitulo] = useState(meta.titulo);
  const [categoria, setCategoria] = useState<Categoria>(meta.categoria);
  const [dono, setDono] = useState(meta.dono);
  // An empty `pessoas` stands for the whole group, so it is expanded to every id here; otherwise
  // the form would open with nobody selected.
  const [para, setPara] = useState<string[]>(() =>
    item.pessoas.length ? [...item.pessoas] : pessoas.map((p) => p.id),
  );
  const [salvando, setSalvando] = useState(false);
  const [erro, setErro] = useState('');

  // With an empty `item.pessoas`, people A, B and C, and A and B selected, this yields C's
  // nickname, and the form warns about it before saving.
  const saem = quemSai(item.pessoas, para, pessoas);
  // At least one recipient is required: an empty selection would be sent as an empty list, which
  // means the whole group, the opposite of what the form shows.
  const podeSalvar = titulo.trim() !== '' && para.length > 0;

  const salvar = async () => {
    setSalvando(true);
    setErro('');
    try {
      // Spreading `meta` first carries over the fields the form does not offer, such as the type,
      // extension and task. The document's existing key is reused, so it still matches the stored
      // file.
      const nova = await cifrarMeta(
        { ...meta, titulo: titulo.trim(), categoria, dono },
        entrada.chave,
      );
      // `paraDoEnvio` turns a full selection back into the empty list, undoing the expansion made
      // when the form opened.
      await apiCaixa.editar(item.id, nova, paraDoEnvio(para, pessoas));
    } catch {
      setErro(t('guardadosWeb.erroSalvar'));
      setSalvando(false);
      return;
    }
    // Awaited here, unlike in `buscar`, so that the list reloaded by `aoSalvar` is asked for
    // afterwards. The edit is already saved, so a failure is ignored.
    await entregarGuardados().catch(() => undefined);
    aoSalvar();
  };

  return (
    <Cartao destaque="dourado">
      <Subtitulo>{t('guardadosWeb.editarTitulo')}</Subtitulo>
      <Campo rotulo={t('carteira.tituloRotulo')} value={titulo} onChangeText={setTitulo} />
      <EscolhaDeCategoria valor={categoria} aoMudar={setCategoria} />
      <Rotulo>{t('carteira.donoRotulo')}</Rotulo>
      <View style={estilos.linha}>
        <Chip
          ativo={dono === 'todos'}
          texto={t('carteira.daFamilia')}
          onPress={() => setDono('todos')}
        />
        {pessoas.map((p) => (
          <Chip
            key={p.id}
            ativo={dono === p.id}
            texto={p.apelido || '?'}
            onPress={() => setDono(p.id)}
          />
        ))}
      </View>
      <EscolhaDeDestinatarios pessoas={pessoas} para={para} aoMudar={setPara} />
      <Texto fraco pequeno>
        {t('enviar.regra')}
      </Texto>
      {saem.length ? (
        <Texto pequeno estilo={[estilos.negrito, { color: cores.ambar }]}>
          {t('guardadosWeb.saem', { quem: saem.join(', ') })}
        </Texto>
      ) : null}
      {erro ? <Texto estilo={[estilos.negrito, { color: cores.vermelho }]}>{erro}</Texto> : null}
      {salvando ? (
        <Carregando tamanho={28} />
      ) : (
        <>
          <Botao
            titulo={t('comum.salvar')}
            desativado={!podeSalvar}
            onPress={() => void salvar()}
          />
          <Botao variante="secundario" titulo={t('comum.cancelar')} onPress={aoFechar} />
        </>
      )}
    </Cartao>
  );
}

export interface PropsGuardados {
  /** Any value: each change loads the list again. */
  versao?: unknown;
  /**
   * When given, only this task's documents are listed, and the introduction and filter bar are
   * hidden.
   */
  tarefaId?: string;
}

export function GuardadosNoComputador({ versao, tarefaId }: PropsGuardados) {
  const { t } = useTranslation();
  // Another account's trip is not listed under this session: nothing is asked for it.
  const remotoId = useApp((s) => (outraContaDa(s.remoto, s.conta.email) ? null : s.remoto.id));
  // Undefined until the first answer, which shows the spinner. It is not reset on a reload, so the
  // old list stays visible until the new one arrives.
  const [resultado, setResultado] = useState<Resultado | undefined>();
  const [recarga, setRecarga] = useState(0);
  // The id of the entry being edited, not the entry itself, so one form at most is open and it
  // still matches after a reload.
  const [editando, setEditando] = useState<string | undefined>();
  const [filtro, setFiltro] = useState<FiltroDocs>(FILTRO_VAZIO);

  useEffect(() => {
    if (!remotoId) return;
    // Belongs to this run of the effect. If the trip changes from A to B while A is loading, the
    // cleanup turns A's flag false and its late answer is dropped.
    let valida = true;
    buscar(remotoId)
      .catch((): Resultado => ({ entradas: [], falhas: 0 }))
      .then((r) => {
        if (valida) setResultado(r);
      });
    return () => {
      valida = false;
    };
  }, [remotoId, versao, recarga]);

  // Placed after the hooks because React needs them called in the same order on each render.
  if (!remotoId) return null;
  const recarregar = () => setRecarga((n) => n + 1);

  // Kept apart from `mostradas` so that the screen can tell "no documents here" from "the filter
  // matches none".
  const daTarefa = (resultado?.entradas ?? []).filter(
    (e) => tarefaId === undefined || e.meta.tarefaId === tarefaId,
  );
  const mostradas = daTarefa.filter((e) =>
    passaNoFiltro(filtro, e.meta.titulo, e.meta.categoria, e.meta.dono),
  );

  return (
    <View style={estilos.bloco}>
      <Subtitulo>{t(tarefaId ? 'guardadosWeb.daTarefa' : 'guardadosWeb.titulo')}</Subtitulo>
      {tarefaId ? null : (
        <Texto fraco pequeno>
          {t('guardadosWeb.intro')}
        </Texto>
      )}
      {!resultado ? <Carregando /> : null}
      {resultado && !tarefaId ? (
        <FiltroDocumentos
          filtro={filtro}
          aoMudar={setFiltro}
          categorias={resultado.entradas.map((e) => e.meta.categoria)}
          donos={resultado.entradas.map((e) => e.meta.dono)}
          total={resultado.entradas.length}
        />
      ) : null}
      {resultado && daTarefa.length === 0 ? <Texto fraco>{t('guardadosWeb.vazio')}</Texto> : null}
      {resultado && daTarefa.length > 0 && mostradas.length === 0 ? (
        <Texto fraco>{t('filtroDocs.nada')}</Texto>
      ) : null}
      {resultado && resultado.falhas > 0 ? (
        <Texto fraco pequeno>
          {t('guardadosWeb.outroNavegador', { count: resultado.falhas })}
        </Texto>
      ) : null}
      {mostradas.map((e) =>
        editando === e.item.id ? (
          <EditarGuardado
            key={e.item.id}
            entrada={e}
            aoFechar={() => setEditando(undefined)}
            aoSalvar={() => {
              setEditando(undefined);
              recarregar();
            }}
          />
        ) : (
          <CartaoDoGuardado
            key={e.item.id}
            entrada={e}
            filtro={filtro}
            aoFiltrar={setFiltro}
            aoEditar={() => setEditando(e.item.id)}
            aoApagar={(celulares) => {
              // The catch comes before the reload so that the list is fetched again after a failed
              // deletion too, showing what the server still holds.
              apiCaixa
                .apagar(e.item.id, celulares)
                .catch(() => undefined)
                .then(recarregar);
            }}
          />
        ),
      )}
    </View>
  );
}

const estilos = StyleSheet.create({
  bloco: { gap: espaco.s },
  linha: { flexDirection: 'row', flexWrap: 'wrap', gap: espaco.s, alignItems: 'center' },
  negrito: { fontWeight: '700' },
  link: { fontWeight: '700', textDecorationLine: 'underline', color: cores.petroleo },
});
