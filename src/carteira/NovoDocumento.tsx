// Stores one file in the wallet: a camera photo, a library photo or a picked PDF or image,
// named, with its category and owner (and, for an incident, when and what happened). In a
// shared trip with an account signed in, the same save sends it to the chosen viewers.
import { useLocalSearchParams } from 'expo-router';
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import {
  Botao,
  Campo,
  CampoData,
  Carregando,
  Chip,
  Rotulo,
  Tela,
  Texto,
  Titulo,
  cores,
  espaco,
} from '@/components';
import { useMontada } from '@/conta/comum';
import '@/i18n';
import { CATEGORIAS, LIMITE_AVISO } from '@/model/categorias';
import { hoje } from '@/model/dias';
import { deOutraConta } from '@/model/contaDaViagem';
import { novoId, useApp } from '@/model/estado';
import type { Categoria, Documento, Id } from '@/model/tipos';
import { voltar } from '@/navegacao';
import {
  apagar as apagarArquivo,
  existe,
  pastaCache,
  type ArquivoEscolhido,
} from '@/plataforma/arquivos';
import { abrirCamera, abrirGaleria, pedirPermissaoDaCamera } from '@/plataforma/imagens';
import { escolherArquivo } from '@/plataforma/seletorDeArquivos';
import { enviarDocumento } from '@/services/caixa';
import { apagar as apagarDoCofre, guardar } from '@/services/cofre';
import { useTextosTarefa } from '@/tarefas/useTextosTarefa';

import {
  alternarGrupo,
  alternarPessoa,
  documentoNovo,
  inicioDoNovo,
  megabytesDoAviso,
  nomeDaFoto,
  nomeDoArquivo,
  tituloDoNome,
  todosEscolhidos,
  type ArquivoDoNovo,
} from './novo';

/**
 * Takes a file through three stages: picking leaves a copy tracked in noCache, guardarNovo stores
 * it and adds the record, and salvarUmaVez then sends it when the trip is shared. Each stage has
 * its own undo: an unwanted pick is discarded from the cache, a failed store is removed again, and
 * a failed send keeps the stored document for a retry. Refs carry what must outlive a render or be
 * read by late callbacks, while state drives the form. Because the user can leave during any wait,
 * the save steps check montada before touching the screen.
 */
const VOLTAR_PARA = '/carteira';

/**
 * arquivo is present only for a file from the document picker; photos have just their uri, and
 * guardarNovo prefers arquivo when there is one.
 */
type Escolhido = ArquivoDoNovo & { arquivo?: ArquivoEscolhido };

/**
 * A repeated route parameter arrives as an array and its first value is taken; an empty array
 * gives undefined.
 */
function umTexto(valor: string | string[] | undefined): string | undefined {
  return Array.isArray(valor) ? valor[0] : valor;
}

/** A picker's or the camera's copy in the cache, deleted once it is no longer wanted. */
async function descartar(uri: string | undefined): Promise<void> {
  if (!uri) return;
  try {
    // Only files under the cache folder are deleted; a uri pointing elsewhere is left alone. The
    // existence check covers a copy that is already gone.
    if (uri.startsWith(pastaCache()) && (await existe(uri))) await apagarArquivo(uri);
  } catch {
    // the cache folders of the pickers are emptied at the next start anyway
  }
}

export function NovoDocumento() {
  const { t } = useTranslation();
  const textos = useTextosTarefa();
  const bruto = useLocalSearchParams<{
    tarefaId?: string | string[];
    categoria?: string | string[];
  }>();
  // An empty parameter counts as no task, so no link to a blank id ends up in the document.
  const tarefaId = umTexto(bruto.tarefaId) || undefined;
  const tarefas = useApp((s) => s.tarefas);
  const pessoas = useApp((s) => s.viagem.pessoas);
  const viagemRemota = useApp((s) => s.remoto.id);
  const conectado = useApp((s) => !!s.conta.email);
  // Another account's trip reaches its group only under that account.
  const daConta = useApp((s) => !deOutraConta(s.remoto, s.conta.email));
  const adicionarDocumento = useApp((s) => s.adicionarDocumento);
  const tarefa = tarefaId ? tarefas.find((x) => x.id === tarefaId) : undefined;

  // Worked out once, on the first render. Later changes to the tasks or people in the store
  // therefore do not overwrite the category, owner or viewers chosen in the form.
  const [inicio] = useState(() =>
    inicioDoNovo({ tarefaId, categoria: umTexto(bruto.categoria) }, tarefa, pessoas),
  );
  const [titulo, setTitulo] = useState('');
  const [categoria, setCategoria] = useState<Categoria>(inicio.categoria);
  const [quando, setQuando] = useState(() => hoje());
  const [nota, setNota] = useState('');
  const [dono, setDono] = useState(inicio.dono);
  const [vendo, setVendo] = useState<Id[]>(inicio.pessoas);
  const [escolhido, setEscolhido] = useState<Escolhido>();
  const [erro, setErro] = useState('');
  const [salvando, setSalvando] = useState(false);
  // What a save stored and still has to share: a retry sends only this.
  const guardado = useRef<Documento | undefined>(undefined);
  // The uri of the current pick until it is stored. It is a ref because the cleanup effect is
  // created once and would otherwise see only the first render's value.
  const noCache = useRef<string | undefined>(undefined);
  const montada = useMontada();
  // Tells whether a save is running and changes at once, unlike salvando, which takes effect with
  // the next render and only switches the footer.
  const emCurso = useRef(false);

  // Leaving unsaved: a captured photo must not stay in the cache in the clear.
  useEffect(() => () => void descartar(noCache.current), []);

  // Sending needs a trip that exists remotely, a signed-in account and that account being the
  // trip's own. If one is missing, the document is stored without a send and the viewer chips are
  // hidden.
  const compartilha = !!viagemRemota && conectado && daConta;
  const ocorrencia = categoria === 'ocorrencia';
  // An empty viewer list blocks saving only when the document would be sent; otherwise the user
  // has no chips to correct it with.
  const ninguem = compartilha && vendo.length === 0;
  // A title of spaces alone does not count as a title.
  const podeSalvar = !!escolhido && titulo.trim() !== '' && !ninguem;
  // Undefined means no size warning. The warning does not block saving, as podeSalvar does not
  // look at it.
  const mb = megabytesDoAviso(escolhido?.tamanho, LIMITE_AVISO);

  // The single entry point for a new pick from any source, so the replaced copy is discarded in
  // each case.
  const escolher = (novo: Escolhido) => {
    const anterior = noCache.current;
    // Picking the same uri again must not delete it, since it is the very file about to be used.
    if (anterior && anterior !== novo.uri) void descartar(anterior);
    noCache.current = novo.uri;
    setEscolhido(novo);
    setErro('');
  };

  const tirarFoto = async () => {
    try {
      // Asked before the camera opens; a refusal shows its own message and keeps an earlier pick.
      if (!(await pedirPermissaoDaCamera())) {
        setErro(t('carteira.semPermissaoCamera'));
        return;
      }
      const [foto] = await abrirCamera({ qualidade: 0.7, editar: true });
      // An empty result leaves foto undefined, and the earlier pick and any message stay as they
      // were.
      if (foto) escolher(nomeDaFoto(foto));
    } catch {
      setErro(t('carteira.erroGuardar'));
    }
  };

  const escolherFoto = async () => {
    try {
      const [foto] = await abrirGaleria({ qualidade: 0.8, editar: true });
      if (foto) escolher(nomeDaFoto(foto));
    } catch {
      setErro(t('carteira.erroGuardar'));
    }
  };

  const escolherDoCelular = async () => {
    try {
      const a = await escolherArquivo(['application/pdf', 'image/*']);
      // Nothing was picked, so the form is left unchanged.
      if (!a) return;
      const novo = nomeDoArquivo(a);
      escolher({ ...novo, arquivo: a.arquivo });
      // The file name is offered as a title only while the field is empty. Using the updater form
      // checks the title as it is now, not as it was when the picker opened.
      setTitulo((atual) => (atual === '' ? tituloDoNome(novo.nome) : atual));
    } catch {
      setErro(t('carteira.erroGuardar'));
    }
  };

  // Stores the file first and adds the record afterwards, so the wallet does not list a document
  // whose file failed to store. Returns the document, or undefined after undoing a failure.
  const guardarNovo = async (arquivo: Escolhido): Promise<Documento | undefined> => {
    // Created before storing because the file and its record share this id, and the catch block
    // needs it to remove a partial file.
    const id = novoId();
    try {
      const tamanho = await guardar(id, arquivo.arquivo ?? arquivo.uri);
      // Once stored, the file is no longer an abandoned pick, so leaving the screen must not
      // discard it through the cleanup effect.
      noCache.current = undefined;
      const documento = documentoNovo({
        id,
        viagemId: useApp.getState().viagemId,
        titulo,
        categoria,
        dono,
        arquivo,
        tamanho,
        hoje: hoje(),
        ...(tarefaId ? { tarefaId } : {}),
        nota,
        quando,
        pessoas: vendo,
        todasAsPessoas: pessoas,
      });
      adicionarDocumento(documento);
      return documento;
    } catch {
      // Removes whatever was stored under the id, then the cached copy, so a failed save leaves
      // neither behind.
      await apagarDoCofre(id);
      await descartar(noCache.current);
      noCache.current = undefined;
      if (montada.current) {
        // The picked file has just been discarded, so the choice is cleared too. That disables the
        // save button until another file is picked, while title and category stay filled in.
        setEscolhido(undefined);
        setErro(t('carteira.erroGuardar'));
      }
      return undefined;
    }
  };

  const salvar = async () => {
    // The flag in a ref: a second press handled before the footer redraws must not store the
    // file a second time.
    if (!escolhido || emCurso.current) return;
    // Set before the first await, so a second press in the same moment already sees it.
    emCurso.current = true;
    setSalvando(true);
    try {
      await salvarUmaVez(escolhido);
    } finally {
      // Runs after success and failure alike; without it a failed save could not be tried again.
      emCurso.current = false;
    }
  };

  const salvarUmaVez = async (arquivo: Escolhido) => {
    // After a failed send the document is already in guardado, so a second press skips storing and
    // goes straight to sending, without creating a duplicate.
    const feito = guardado.current ?? (await guardarNovo(arquivo));
    if (!feito) {
      if (montada.current) setSalvando(false);
      return;
    }
    // Must be set before the send below, because that is the step a retry repeats.
    guardado.current = feito;
    // Not shared yet (or nobody signed in): the mailbox pass sends it once the trip is.
    if (compartilha) {
      let erroDoEnvio = '';
      try {
        // A document too large for the group is reported through the return value, other failures
        // through an exception; each gets its own message.
        if ((await enviarDocumento(feito.id)) === 'grande')
          erroDoEnvio = t('carteira.grandeParaOGrupo');
      } catch {
        erroDoEnvio = t('carteira.naoCompartilhou');
      }
      if (erroDoEnvio) {
        // The document stays in the wallet; only the screen remains open, with the reason shown
        // and the buttons back for a retry.
        if (montada.current) {
          setErro(erroDoEnvio);
          setSalvando(false);
        }
        return;
      }
    }
    // salvando stays true on success, so the save button does not reappear while the screen
    // closes.
    if (montada.current) voltar(VOLTAR_PARA);
  };

  // While saving, the buttons are replaced altogether, which removes Cancel as well as Save.
  const rodape = salvando ? (
    <View style={estilos.centro}>
      <Carregando tamanho={40} />
      <Texto fraco pequeno>
        {t('carteira.guardando')}
      </Texto>
    </View>
  ) : (
    <>
      <Botao
        titulo={t('carteira.guardarBotao')}
        desativado={!podeSalvar}
        onPress={() => void salvar()}
      />
      <Botao
        variante="secundario"
        titulo={t('comum.cancelar')}
        onPress={() => voltar(VOLTAR_PARA)}
      />
    </>
  );

  return (
    <Tela rodape={rodape}>
      <Titulo>{ocorrencia ? t('ocorrencia.titulo') : t('carteira.novoTitulo')}</Titulo>
      {ocorrencia ? <Texto fraco>{t('ocorrencia.intro')}</Texto> : null}
      {tarefa ? (
        <Texto fraco pequeno>
          {t('carteira.daTarefa', { tarefa: textos.titulo(tarefa) })}
        </Texto>
      ) : null}

      <Rotulo>{t('carteira.origemRotulo')}</Rotulo>
      <Botao
        variante="secundario"
        titulo={t('carteira.tirarFoto')}
        onPress={() => void tirarFoto()}
      />
      <Botao
        variante="secundario"
        titulo={t('carteira.escolherFoto')}
        onPress={() => void escolherFoto()}
      />
      <Botao
        variante="secundario"
        titulo={t('carteira.escolherArquivo')}
        onPress={() => void escolherDoCelular()}
      />
      {escolhido ? (
        <Texto estilo={estilos.escolhido}>
          {t('carteira.escolhido', { nome: escolhido.nome })}
        </Texto>
      ) : null}
      {mb !== undefined ? (
        <Texto fraco pequeno>
          {t('carteira.grande', { mb })}
        </Texto>
      ) : null}
      {erro ? <Texto estilo={estilos.erro}>{erro}</Texto> : null}

      <Campo
        rotulo={t('carteira.tituloRotulo')}
        placeholder={
          ocorrencia ? t('ocorrencia.tituloPlaceholder') : t('carteira.tituloPlaceholder')
        }
        value={titulo}
        onChangeText={setTitulo}
      />
      {ocorrencia ? (
        <>
          <CampoData rotulo={t('ocorrencia.quandoRotulo')} valor={quando} onChange={setQuando} />
          <Campo
            rotulo={t('ocorrencia.notaRotulo')}
            placeholder={t('ocorrencia.notaPlaceholder')}
            value={nota}
            onChangeText={setNota}
            multiline
            textAlignVertical="top"
            style={estilos.nota}
          />
        </>
      ) : null}

      <Rotulo>{t('carteira.categoriaRotulo')}</Rotulo>
      <View style={estilos.linha}>
        {CATEGORIAS.map((c) => (
          <Chip
            key={c}
            texto={t(`carteira.categoria.${c}`)}
            ativo={categoria === c}
            onPress={() => setCategoria(c)}
          />
        ))}
      </View>

      <Rotulo>{t('carteira.donoRotulo')}</Rotulo>
      <View style={estilos.linha}>
        <Chip
          texto={t('carteira.daFamilia')}
          ativo={dono === 'todos'}
          onPress={() => {
            setDono('todos');
            setVendo(pessoas.map((p) => p.id));
          }}
        />
        {pessoas.map((p) => (
          <Chip
            key={p.id}
            texto={p.apelido || '?'}
            ativo={dono === p.id}
            onPress={() => {
              setDono(p.id);
              setVendo([p.id]);
            }}
          />
        ))}
      </View>
      <Texto fraco pequeno>
        {t('carteira.donoAjuda')}
      </Texto>

      {compartilha ? (
        <>
          <Rotulo>{t('carteira.quemVe')}</Rotulo>
          <View style={estilos.linha}>
            {todosEscolhidos(vendo, pessoas) ? (
              <Chip
                texto={`✓ ${t('enviar.grupoTodo')}`}
                ativo
                cor="verde"
                onPress={() => setVendo(alternarGrupo(vendo, pessoas))}
              />
            ) : (
              <Chip
                texto={t('enviar.grupoTodo')}
                onPress={() => setVendo(alternarGrupo(vendo, pessoas))}
              />
            )}
            {pessoas.map((p) => {
              // The viewers can differ from the owner: these chips change only vendo and leave
              // dono as it is.
              const escolhida = vendo.includes(p.id);
              return (
                <Chip
                  key={p.id}
                  texto={`${escolhida ? '✓ ' : ''}${p.apelido || '?'}`}
                  ativo={escolhida}
                  {...(escolhida ? { cor: 'verde' as const } : {})}
                  onPress={() => setVendo(alternarPessoa(vendo, p.id))}
                />
              );
            })}
          </View>
          <Texto fraco pequeno>
            {t('carteira.quemVeAjuda')}
          </Texto>
        </>
      ) : null}

      <Texto fraco pequeno>
        {t('carteira.seguranca')}
      </Texto>
    </Tela>
  );
}

/**
 * nota gets a minimum height so that the incident text starts as a multi-line box.
 */
const estilos = StyleSheet.create({
  linha: { flexDirection: 'row', flexWrap: 'wrap', gap: espaco.s },
  centro: { alignItems: 'center', gap: espaco.s },
  escolhido: { fontWeight: '700', color: cores.verde },
  erro: { fontWeight: '700', color: cores.vermelho },
  nota: { minHeight: 100 },
});
