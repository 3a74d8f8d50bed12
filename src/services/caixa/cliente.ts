// The mailbox client of one phone: keeps the device's key pair, registers its public key,
// sends an item to chosen people of a shared trip and runs the receive pass, which adds the
// documents that arrived, links this phone's own sends to their items, applies edits and
// revocations made elsewhere and seals the keys it holds for devices that joined later.
//
// Built over one phone's store, server client, secure storage and vault, so that two phones can
// run in one test; the app's instance is in ./index.ts. Per-run state lives in the instance.
import { documentosDaViagem, donoDoDocumento } from '@/model/categorias';
import { servidorDeOutraConta } from '@/model/contaDaViagem';
import { hoje } from '@/model/dias';
import { gravarEstadoAgora, novoId, type Estado, type StoreDoApp } from '@/model/estado';
import type { Documento, Id, Pessoa } from '@/model/tipos';
import type { LadoDoChaveiro } from '@/plataforma/chaveiro';
import {
  ErroApi,
  type Cliente,
  type Destino,
  type ItemCaixa,
  type PedidoDeEnvelope,
} from '@/services/api';
import { ACRESCIMO_DO_BLOCO } from '@/services/bloco';
import type { Cofre } from '@/services/cofre';
import { midiasDaViagem } from '@/services/midias';

import {
  abrirEnvelopeCom,
  cifrarArquivo,
  cifrarMeta,
  decifrar,
  decifrarMeta,
  fecharEnvelope,
  gerarParDeChaves,
  ladoDaPrivada,
  novaChaveDeArquivo,
  publicaDaPrivada,
  type LadoDoAparelho,
  type ParDeChaves,
} from './cripto';
import { esperaDoEnvio } from './espera';
import { LIMITE_DA_CAIXA, lerMeta, type MetaDocumento } from './meta';

export const CHAVE_PRIVADA = 'morvalent.caixa.privada';
export const CHAVE_PUBLICA = 'morvalent.caixa.publica';

/** What `enviarPelaCaixa` answers when no device would receive the item. */
export const SEM_CELULAR = 'semCelular';

/**
 * How a send of one of this phone's documents to its group ended: on the server ("enviado"),
 * no device receives it yet ("semCelular"), over the mailbox's size ("grande"), or the trip is
 * not shared under the signed-in account, or is gone ("semGrupo"). Only "enviado" ends the wait.
 */
export type EnvioDoDocumento = 'enviado' | 'semCelular' | 'grande' | 'semGrupo';

/** One item to send. */
export interface PedidoDeEnvio {
  /** The server id of the trip. */
  viagemRemota: string;
  /** The chosen people; empty: the whole group. */
  para: string[];
  meta: Omit<MetaDocumento, 'pessoas' | 'enviadoPor'>;
  /** The plain bytes. */
  bytes: Uint8Array;
  /** Kept on the server for the group (documents), or deleted after delivery (media). */
  guardar?: boolean;
  /** The caller's own id of the upload; a repeated upload with it makes no second item. */
  clienteId?: string;
  /** Called once when the encryption is done and the upload starts. */
  aoEnviar?: () => void;
  /** Upload progress as a fraction; only the browser's upload reports it. */
  aoProgresso?: (fracao: number) => void;
  /** The sender's nickname sealed with it (the open trip's own person's when not given). */
  enviadoPor?: string;
}

export interface DependenciasDaCaixa {
  store: StoreDoApp;
  cliente: Pick<Cliente, 'temSessao' | 'apiCaixa' | 'baixarCifrado'>;
  /** This phone's secure storage (the class readable only while unlocked, on this device). */
  seguro: {
    lerSegredo(chave: string): Promise<string | null>;
    gravarSegredo(chave: string, valor: string): Promise<void>;
  };
  /** The vault; its `lerClaro` lets the phone send its own documents (none in the browser). */
  cofre: Pick<Cofre, 'guardarBytes' | 'apagar'> & Partial<Pick<Cofre, 'lerClaro'>>;
  /** The web build: no receive pass, and the key is registered only to keep an item. */
  naWeb?: boolean;
  /**
   * The browser's key store, where it has one: its public key is registered and its side opens
   * envelopes, and the pair in secure storage is not used.
   */
  chaveiro?: () => Promise<LadoDoChaveiro | undefined>;
}

const HEX_DA_CHAVE = /^[0-9a-f]{64}$/;

function textoNaoVazio(v: unknown): v is string {
  return typeof v === 'string' && v !== '';
}

function versaoValida(v: unknown): v is number {
  return typeof v === 'number' && Number.isInteger(v) && v >= 1;
}

function lista<T>(v: unknown): T[] {
  if (!Array.isArray(v)) throw new Error('resposta inválida do servidor');
  return v as T[];
}

/** A local trip as the mailbox needs it: its local id and its people. */
interface ViagemLocal {
  viagemId: string;
  pessoas: readonly Pessoa[];
}

function viagemDoServidor(e: Estado, id: string): ViagemLocal | undefined {
  if (e.remoto.id === id) return { viagemId: e.viagemId, pessoas: e.viagem.pessoas };
  const g = e.guardadas.find((x) => x.remoto?.id === id);
  return g ? { viagemId: g.viagemId, pessoas: g.viagem.pessoas } : undefined;
}

/** The trip with that local id, open or saved, with what a send of its documents needs. */
function viagemLocal(e: Estado, viagemId: Id) {
  if (e.viagemId === viagemId) return { remoto: e.remoto, pessoas: e.viagem.pessoas, euId: e.euId };
  const g = e.guardadas.find((x) => x.viagemId === viagemId);
  return g ? { remoto: g.remoto, pessoas: g.viagem.pessoas, euId: g.euId } : undefined;
}

/** Whether the document was stored on this phone for its group and is not on the server yet. */
export function aEnviar(d: Documento): boolean {
  return d.aEnviar !== undefined && d.caixaId === undefined;
}

export function criarCaixa({
  store,
  cliente,
  seguro,
  cofre,
  naWeb = false,
  chaveiro,
}: DependenciasDaCaixa) {
  /** The public key registered in this run (the registered mark), if any. */
  let registrada: string | undefined;
  let registrando: Promise<void> | undefined;
  /** Raised by every reset: a registration begun before it does not count for the new session. */
  let geracao = 0;
  let recebendo = false;
  let buscandoChaves: Promise<ParDeChaves> | undefined;
  /** Items over the size limit: in this run they are not downloaded again. */
  const grandesDemais = new Set<string>();
  /** This phone's documents being sent, by id: one send of each at a time. */
  const enviandoDocumentos = new Map<Id, Promise<EnvioDoDocumento>>();

  // ---------------------------------------------------------------- the key pair

  /**
   * The device's pair. A failed read is an error, never "missing"; a stored private key that is
   * not a key is an error too (nothing is written over it). A missing public half is derived
   * again from the private key; only a missing private key makes a new pair, and uses that
   * overlap share one read or creation.
   */
  function chaves(): Promise<ParDeChaves> {
    if (!buscandoChaves) {
      buscandoChaves = (async () => {
        const privada = await seguro.lerSegredo(CHAVE_PRIVADA);
        const publica = await seguro.lerSegredo(CHAVE_PUBLICA);
        if (privada === null || privada === undefined) {
          const par = gerarParDeChaves();
          await seguro.gravarSegredo(CHAVE_PRIVADA, par.privada);
          await seguro.gravarSegredo(CHAVE_PUBLICA, par.publica);
          return par;
        }
        if (!HEX_DA_CHAVE.test(privada)) throw new Error('chave privada da caixa inválida');
        const derivada = publicaDaPrivada(privada);
        if (publica !== derivada) await seguro.gravarSegredo(CHAVE_PUBLICA, derivada);
        return { privada, publica: derivada };
      })().finally(() => {
        buscandoChaves = undefined;
      });
    }
    return buscandoChaves;
  }

  /** The device side for a run of openings: the public key is derived once from the private. */
  async function ladoDoAparelho(): Promise<LadoDoAparelho> {
    const doChaveiro = chaveiro ? await chaveiro() : undefined;
    if (doChaveiro)
      return { publica: doChaveiro.publicaBytes, compartilhado: doChaveiro.compartilhado };
    return ladoDaPrivada((await chaves()).privada);
  }

  /** The public key to register: the key store's, else the pair's in secure storage. */
  async function publicaDoAparelho(): Promise<string> {
    const doChaveiro = chaveiro ? await chaveiro() : undefined;
    return doChaveiro ? doChaveiro.publica : (await chaves()).publica;
  }

  // ---------------------------------------------------------------- registration

  /**
   * Registers the public key once per run, and only while signed in. A pair made again because
   * its private half was lost is registered at once: the server then asks the other phones for
   * the keys of what was sealed for the former pair.
   */
  async function registrarChaveDoAparelho(): Promise<void> {
    if (!registrando) {
      const desta = geracao;
      const emCurso = (async () => {
        if (!(await cliente.temSessao())) return;
        const publica = await publicaDoAparelho();
        if (publica === registrada) return;
        await cliente.apiCaixa.registrarChave(publica);
        if (desta === geracao) registrada = publica;
      })().finally(() => {
        if (registrando === emCurso) registrando = undefined;
      });
      registrando = emCurso;
    }
    return registrando;
  }

  /** Forgets the registration: every sign-in calls it, since a new session holds no key. */
  function reiniciarRegistroDaChave(): void {
    geracao++;
    registrada = undefined;
    registrando = undefined;
  }

  // ---------------------------------------------------------------- opening

  async function abrirCom(lado: LadoDoAparelho, envelope: string, meta: string) {
    const chave = await abrirEnvelopeCom(envelope, lado);
    return { chave, meta: await decifrarMeta(meta, chave) };
  }

  /** Opens an envelope with this device's key and then the metadata with the file key. */
  async function abrirDocumento(
    envelope: string,
    meta: string,
  ): Promise<{ chave: Uint8Array; meta: unknown }> {
    return abrirCom(await ladoDoAparelho(), envelope, meta);
  }

  function baixarCifrado(id: string): Promise<Uint8Array> {
    return cliente.baixarCifrado(id);
  }

  // ---------------------------------------------------------------- sending

  /**
   * The direct write: only that record becomes a new object, no longer waiting to be sent, and
   * with `campos` when given.
   */
  function semEspera(documentoId: string, campos: Partial<Documento> = {}): void {
    const { documentos } = store.getState();
    if (!documentos.some((d) => d.id === documentoId)) return;
    store.setState({
      documentos: documentos.map((d) => {
        if (d.id !== documentoId) return d;
        const { aEnviar: _a, ...resto } = d;
        return { ...resto, ...campos };
      }),
    });
  }

  /** A record of this phone linked to its item, once sent. */
  function ligarACaixa(documentoId: string, caixaId: string, metaVersao: number): void {
    semEspera(documentoId, { caixaId, metaVersao });
  }

  async function enviarPelaCaixa(pedido: PedidoDeEnvio): Promise<string> {
    if (pedido.bytes.length > LIMITE_DA_CAIXA) throw new Error('arquivo grande demais');
    const estado = store.getState();
    // A trip held here as another account's is not in this session's account.
    if (servidorDeOutraConta(estado, pedido.viagemRemota)) throw new ErroApi('nao_encontrado', 0);
    const guardar = pedido.guardar ?? false;
    if (!naWeb || guardar) await registrarChaveDoAparelho();
    const resposta = await cliente.apiCaixa.destinos(pedido.viagemRemota, pedido.para, guardar);
    const destinos = lista<Destino>(resposta.destinos);
    if (destinos.length === 0) return SEM_CELULAR;

    const chave = novaChaveDeArquivo();
    const eu = estado.viagem.pessoas.find((p) => p.id === estado.euId);
    const { tarefaId, origemId, ...obrigatorios } = pedido.meta;
    const meta: MetaDocumento = {
      titulo: obrigatorios.titulo,
      categoria: obrigatorios.categoria,
      dono: obrigatorios.dono,
      mime: obrigatorios.mime,
      extensao: obrigatorios.extensao,
      ...(tarefaId !== undefined ? { tarefaId } : {}),
      ...(origemId !== undefined ? { origemId } : {}),
      pessoas: pedido.para,
      enviadoPor: pedido.enviadoPor ?? eu?.apelido ?? '',
    };
    const metaSelada = await cifrarMeta(meta, chave);

    // A kept item sent from the browser is sealed for the browser too: its own key is no phone.
    const propria = naWeb && guardar ? await publicaDoAparelho() : undefined;
    // A device listed without a usable key (malformed, or a small-order point that would make
    // the envelope readable by anyone) is left out; the others still receive the item.
    const envelopes: Record<string, string> = {};
    let paraOutros = 0;
    for (const destino of destinos) {
      if (!textoNaoVazio(destino?.sessaoId) || destino.sessaoId in envelopes) continue;
      try {
        envelopes[destino.sessaoId] = await fecharEnvelope(chave, destino.chave);
        if (destino.chave !== propria) paraOutros++;
      } catch {
        // skipped
      }
    }
    if (paraOutros === 0) return SEM_CELULAR;

    const corpo = await cifrarArquivo(pedido.bytes, chave);
    pedido.aoEnviar?.();
    const { id } = await cliente.apiCaixa.enviar(
      pedido.viagemRemota,
      pedido.para,
      metaSelada,
      envelopes,
      corpo,
      guardar,
      {
        ...(pedido.clienteId !== undefined ? { clienteId: pedido.clienteId } : {}),
        ...(pedido.aoProgresso ? { aoProgresso: pedido.aoProgresso } : {}),
      },
    );
    if (!textoNaoVazio(id)) throw new Error('resposta inválida do servidor');
    // The record sent is linked to its item at once: when the item comes back, it is known as
    // this phone's own by its id, whatever its metadata claims.
    if (origemId !== undefined) ligarACaixa(origemId, id, 1);
    return id;
  }

  /**
   * Sends one document this phone stored to the group of the trip it was stored in (`aEnviar`),
   * kept on the server for the group, to the viewers chosen when it was stored. The record's id
   * is the upload's client id and the origin id, so a repeated send makes no second item. A send
   * of the same document while one runs gets the running one. Server and vault failures raise.
   */
  function enviarDocumento(documentoId: Id): Promise<EnvioDoDocumento> {
    const emCurso = enviandoDocumentos.get(documentoId);
    if (emCurso) return emCurso;
    const envio = enviarUmDocumento(documentoId).finally(() => {
      enviandoDocumentos.delete(documentoId);
    });
    enviandoDocumentos.set(documentoId, envio);
    return envio;
  }

  async function enviarUmDocumento(documentoId: Id): Promise<EnvioDoDocumento> {
    const e = store.getState();
    const d = e.documentos.find((x) => x.id === documentoId);
    if (!d || d.caixaId !== undefined) return 'enviado';
    if (d.aEnviar === undefined || !cofre.lerClaro) return 'semGrupo';
    const viagem = viagemLocal(e, d.aEnviar);
    const espera = esperaDoEnvio(d, e);
    if (!viagem || !espera) {
      // Its trip left this phone: there is no group left for it to reach.
      semEspera(documentoId);
      return 'semGrupo';
    }
    const id = viagem.remoto?.id;
    if (espera !== 'agora') return espera;
    if (!id || !(await cliente.temSessao())) return 'semGrupo';
    const bytes = await cofre.lerClaro(d.id);
    if (bytes.length > LIMITE_DA_CAIXA) return 'grande';
    const r = await enviarPelaCaixa({
      viagemRemota: id,
      para: d.pessoas ?? [],
      meta: {
        titulo: d.titulo,
        categoria: d.categoria,
        dono: donoDoDocumento(d, viagem.pessoas),
        mime: d.mime,
        extensao: d.extensao,
        ...(d.tarefaId ? { tarefaId: d.tarefaId } : {}),
        origemId: d.id,
      },
      bytes,
      guardar: true,
      clienteId: d.id,
      enviadoPor: viagem.pessoas.find((p) => p.id === viagem.euId)?.apelido ?? '',
    });
    return r === SEM_CELULAR ? 'semCelular' : 'enviado';
  }

  /** The documents of this phone still to reach their group, one after the other. */
  async function enviarPendentes(): Promise<void> {
    const pendentes = store.getState().documentos.filter(aEnviar);
    for (const d of pendentes) {
      try {
        await enviarDocumento(d.id);
      } catch {
        // tried again on the next pass
      }
    }
  }

  // ---------------------------------------------------------------- receiving

  /** Whether the id is a photo or video of a suitcase or inspection of any trip on this phone. */
  function midiaLocal(id: string): boolean {
    const e = store.getState();
    const viagens = [{ malas: e.malas, vistorias: e.vistorias }, ...e.guardadas];
    return viagens.some((v) => midiasDaViagem(v).some((m) => m.id === id));
  }

  /** Whether the server lists the item among the sends of this phone's account. */
  async function enviadoDaConta(caixaId: string): Promise<boolean> {
    const { enviados } = await cliente.apiCaixa.enviados();
    return lista<{ id?: unknown } | null>(enviados).some((s) => s?.id === caixaId);
  }

  /**
   * Tells the server this phone has the item, once the stored state that holds it is on the
   * disk: the store writes coalesced, later, and an acknowledged item never comes again.
   */
  async function confirmarRecebido(caixaId: string): Promise<void> {
    await gravarEstadoAgora();
    await cliente.apiCaixa.recebido(caixaId);
  }

  /**
   * One pending item: true when it added a document. Any failure before that raises and leaves
   * the item pending for the next pass.
   */
  async function receberItem(lado: LadoDoAparelho, item: ItemCaixa): Promise<boolean> {
    if (
      !textoNaoVazio(item?.id) ||
      typeof item.envelope !== 'string' ||
      typeof item.meta !== 'string' ||
      !textoNaoVazio(item.viagemId) ||
      (item.metaVersao !== undefined && !versaoValida(item.metaVersao))
    )
      throw new Error('item inválido');
    // Already on this phone: sent from here, or added (and counted) by a pass whose
    // acknowledgement failed.
    if (store.getState().documentos.some((d) => d.caixaId === item.id)) {
      await confirmarRecebido(item.id);
      return false;
    }
    const aberto = await abrirCom(lado, item.envelope, item.meta);
    const meta = lerMeta(aberto.meta);
    const versao = item.metaVersao ?? 1;
    const estado = store.getState();
    const viagem = viagemDoServidor(estado, item.viagemId);
    if (meta.origemId !== undefined) {
      // A send of this phone whose upload answer was lost: only a record of the item's trip
      // that is linked to no item may be taken as its origin, and only when the server lists
      // the item among this account's own sends (the id is visible to everyone it reached).
      const origem = viagem
        ? documentosDaViagem(estado.documentos, viagem.viagemId, viagem.pessoas).find(
            (d) => d.id === meta.origemId && d.caixaId === undefined,
          )
        : undefined;
      if (origem && (await enviadoDaConta(item.id))) {
        ligarACaixa(origem.id, item.id, versao);
        await confirmarRecebido(item.id);
        return false;
      }
      if (midiaLocal(meta.origemId)) {
        await cliente.apiCaixa.recebido(item.id);
        return false;
      }
    }
    if (!viagem) return false;

    // Over the mailbox's limit: dropped as soon as that is known, never stored; the item stays
    // pending, and is not downloaded again in this run.
    if (grandesDemais.has(item.id)) return false;
    let claro: Uint8Array;
    try {
      const corpo = await cliente.baixarCifrado(item.id, LIMITE_DA_CAIXA + ACRESCIMO_DO_BLOCO);
      claro = await decifrar(corpo, aberto.chave);
      if (claro.length > LIMITE_DA_CAIXA) throw new Error('download grande demais');
    } catch (e) {
      if (e instanceof Error && e.message === 'download grande demais') grandesDemais.add(item.id);
      throw e;
    }
    const id = novoId();
    let tamanho: number;
    try {
      tamanho = await cofre.guardarBytes(id, claro);
    } catch (e) {
      // A write that failed part of the way may have left a file that no record names.
      await cofre.apagar(id);
      throw e;
    }
    const documento: Documento = {
      id,
      titulo: meta.titulo,
      categoria: meta.categoria,
      dono: meta.dono,
      mime: meta.mime,
      extensao: meta.extensao,
      tamanho,
      criadoEm: hoje(),
      caixaId: item.id,
      metaVersao: versao,
      recebido: true,
      ...(meta.tarefaId ? { tarefas: [meta.tarefaId] } : {}),
      ...(meta.pessoas.length > 0 ? { pessoas: meta.pessoas } : {}),
    };
    if (!store.getState().adicionarDocumentoNaViagem(item.viagemId, documento)) {
      await cofre.apagar(id);
      return false;
    }
    // It is in the wallet now, and counted now: an acknowledgement that fails (or whose answer
    // is lost) is sent again by the next pass, which finds the record by its item and does not
    // count it again.
    await confirmarRecebido(item.id).catch(() => undefined);
    return true;
  }

  /** Edits and revocations made elsewhere. */
  async function aplicarMudancas(): Promise<void> {
    const { atualizados, revogados } = await cliente.apiCaixa.mudancas();
    for (const caixaId of lista<unknown>(revogados ?? [])) {
      if (!textoNaoVazio(caixaId)) continue;
      // Every copy that arrived with the item loses its vault file, not only the first; a
      // record this phone stored itself (its own original, linked to its send) stays whole.
      const locais = store
        .getState()
        .documentos.filter((d) => d.caixaId === caixaId && d.recebido === true)
        .map((d) => d.id);
      store.getState().removerDaCaixa(caixaId);
      for (const id of locais) await cofre.apagar(id);
      try {
        // Only once the removal is on the disk: a revocation acknowledged is not listed again.
        await gravarEstadoAgora();
        await cliente.apiCaixa.revogado(caixaId);
      } catch {
        // listed again on the next pass
      }
    }
    let lado: LadoDoAparelho | undefined;
    for (const mudanca of lista<MudancasDeUmItem>(atualizados ?? [])) {
      try {
        if (!textoNaoVazio(mudanca?.id) || !versaoValida(mudanca.metaVersao)) continue;
        const local = store.getState().versaoDaCaixa(mudanca.id);
        if (local === undefined || local >= mudanca.metaVersao) continue;
        lado ??= await ladoDoAparelho();
        const meta = lerMeta((await abrirCom(lado, mudanca.envelope, mudanca.meta)).meta);
        store.getState().atualizarDaCaixa(mudanca.id, {
          titulo: meta.titulo,
          categoria: meta.categoria,
          dono: meta.dono,
          metaVersao: mudanca.metaVersao,
        });
      } catch {
        // that entry is skipped
      }
    }
  }

  /** Seals the file keys this device holds for the devices that lack them. */
  async function entregarGuardados(): Promise<void> {
    const { itens } = await cliente.apiCaixa.faltando();
    const pedidos = lista<PedidoDeEnvelope>(itens);
    if (pedidos.length === 0) return;
    const lado = await ladoDoAparelho();
    const porItem = new Map<string, Record<string, string>>();
    for (const p of pedidos) {
      try {
        if (!textoNaoVazio(p?.caixaId) || !textoNaoVazio(p.sessaoId)) continue;
        const chave = await abrirEnvelopeCom(p.envelope, lado);
        const envelope = await fecharEnvelope(chave, p.chave);
        const doItem = porItem.get(p.caixaId) ?? {};
        doItem[p.sessaoId] = envelope;
        porItem.set(p.caixaId, doItem);
      } catch {
        // a request that cannot be answered (another key pair, an unusable key) is skipped
      }
    }
    for (const [caixaId, envelopes] of porItem) {
      try {
        await cliente.apiCaixa.envelopes(caixaId, envelopes);
      } catch {
        // asked again on the next pass
      }
    }
  }

  /** The receive pass: the number of documents it added; 0 at once while one runs. */
  async function receberDocumentos(): Promise<number> {
    if (naWeb || recebendo) return 0;
    recebendo = true;
    try {
      if (!(await cliente.temSessao())) return 0;
      let contagem = 0;
      await registrarChaveDoAparelho();
      const { itens } = await cliente.apiCaixa.pendentes();
      const pendentes = lista<ItemCaixa>(itens);
      if (pendentes.length > 0) {
        const lado = await ladoDoAparelho();
        for (const item of pendentes) {
          try {
            if (await receberItem(lado, item)) contagem++;
          } catch {
            // stays pending on the server and comes again on the next pass
          }
        }
      }
      try {
        await aplicarMudancas();
      } catch {
        // tried again on the next pass
      }
      try {
        await entregarGuardados();
      } catch {
        // tried again on the next pass
      }
      await enviarPendentes();
      if (contagem > 0) {
        const { documentosChegaram, definirChegaram } = store.getState();
        definirChegaram((documentosChegaram ?? 0) + contagem);
      }
      return contagem;
    } finally {
      recebendo = false;
    }
  }

  return {
    receberDocumentos,
    enviarPelaCaixa,
    enviarDocumento,
    registrarChaveDoAparelho,
    reiniciarRegistroDaChave,
    abrirDocumento,
    entregarGuardados,
    baixarCifrado,
    aplicarMudancas,
    midiaLocal,
    chaves,
  };
}

interface MudancasDeUmItem {
  id: string;
  envelope: string;
  meta: string;
  metaVersao: number;
}

export type Caixa = ReturnType<typeof criarCaixa>;
