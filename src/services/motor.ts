// The trip sync engine: creates the server copy of a trip, uploads the open trip's changes with
// the version they rest on, resolves a refused upload by merging, downloads the open trip, and
// runs the two group operations on it (inviting a person, accepting an invitation). Its
// account-wide half keeps the phone's trips in line with the signed-in account's: the leave
// queue, the removal of trips the account no longer has, the import of the ones the phone lacks,
// and the steps that follow a sign-in.
//
// Each shared trip records the account its copy belongs to. Signing out keeps the trips, so a
// phone can hold trips of an account that is not signed in: those are never sent, downloaded or
// removed until that account signs in again.
//
// Built by `criarMotor` over a store and a client, so each phone of a test runs its own; the
// app's instance over `useApp` and the app's client is exported below under the operations'
// names. Every answer is checked for shape before it is applied (./respostas), and every answer
// goes to the trip it was asked for: a creation writes its id to that trip wherever it now is, an
// upload or download whose trip is no longer open is dropped.
import { agoraTexto, camposDaViagem } from '@/model/construtores';
import { useApp, type StoreDoApp } from '@/model/estado';
import { igual, juntar } from '@/model/juntar';
import { comPapeisDe } from '@/model/papeis';
import { passeDasMaes } from '@/model/recalcular';
import { deOutraConta } from '@/model/contaDaViagem';
import {
  comOrigemApagada,
  comSaida,
  deViagemApagada,
  naFilaDe,
  origensDaConta,
  semOrigens,
  semSaida,
} from '@/model/filaDeSaida';
import type { CamposDaViagem, DadosDaViagem, EstadoDoApp, Id, Remoto } from '@/model/tipos';

import { api as apiDoApp, ErroApi, temSessao, type Cliente, type RespostaViagem } from './api';
import { excluirComArquivos } from './arquivosDaViagem';
import { criarIndicador, indicador as indicadorDoApp, type Indicador } from './buscandoViagens';
import { reiniciarRegistroDaChave } from './caixa';
import { apagar as apagarDoCofre } from './cofre';
import { pedirEscolha as pedirEscolhaDoApp } from './escolha';
import {
  idsDosMembros,
  respostaAceite,
  respostaCriacao,
  respostaEu,
  respostaViagem,
  versaoDaResposta,
} from './respostas';
import { criarSaidas, sairDasExcluidas as sairDasExcluidasDoApp } from './saidas';

/** The endpoints the engine calls, with the session test. */
export type ApiDoMotor = Pick<
  Cliente['api'],
  'criarViagem' | 'lerViagem' | 'salvarViagem' | 'convidar' | 'aceitar' | 'eu' | 'sairDaViagem'
> & { temSessao(): Promise<boolean> };

/** What the engine asks of the mailbox client at a sign-in. */
export interface CaixaDoMotor {
  /** Forgets that this device's mailbox key is registered (a new session holds none). */
  reiniciarRegistroDaChave(): void;
}

export interface OpcoesDoMotor {
  store: Pick<StoreDoApp, 'getState' | 'setState' | 'subscribe'>;
  api: ApiDoMotor;
  /** The vault's deletion of one file (the app's vault when not given). */
  apagar?: (id: Id) => Promise<void>;
  caixa?: CaixaDoMotor;
  /** The fetching indicator (a new one when not given). */
  indicador?: Indicador;
  /** The leave-queue runner (a new one over this store and client when not given). */
  sairDasExcluidas?: () => Promise<void>;
  /** Clears the trip-chosen flag of this run, so the launch route shows the list of trips. */
  pedirEscolha?: () => void;
}

/** The five synced fields of a trip, as references. */
type Cinco = readonly unknown[];

function cincoDe(
  t: Pick<EstadoDoApp, 'viagem' | 'tarefas' | 'roteiro' | 'deslocamentos' | 'lugares'>,
): Cinco {
  return [t.viagem, t.tarefas, t.roteiro, t.deslocamentos, t.lugares];
}

function mesmos(a: Cinco, b: Cinco): boolean {
  return a.every((x, i) => x === b[i]);
}

function semRede(e: unknown): boolean {
  return e instanceof ErroApi && e.codigo === 'sem_internet';
}

/**
 * Whether a failed upload may still have been carried out by the server: no answer came, one
 * that is not the server's (a 2xx page of a Wi-Fi portal, a proxy's 5xx), or a conflict, which
 * is also what a copy of the request delivered again after the first was taken gets. A refusal
 * of the upload itself (roles, access) is not.
 */
function talvezNoServidor(e: unknown): boolean {
  if (!(e instanceof ErroApi)) return true;
  return (
    e.status === 0 ||
    (e.status >= 200 && e.status < 300) ||
    e.codigo === 'conflito' ||
    e.status >= 500
  );
}

/** The server refused an upload that changes who organises or a minor's guardians. */
function papelRecusado(e: unknown): boolean {
  return e instanceof ErroApi && e.codigo === 'so_quem_organiza';
}

/**
 * The synced document of a trip's fields (an absent list sent as an empty one). Its settings
 * name the local trip the server copy came from (this trip, unless it came from another phone),
 * so that a copy whose creation answer was lost is known when the account's trips are read.
 */
function documentoDe(t: CamposDaViagem): DadosDaViagem {
  return {
    viagem: t.viagem.origemId ? t.viagem : { ...t.viagem, origemId: t.viagemId },
    tarefas: t.tarefas,
    roteiro: t.roteiro,
    deslocamentos: t.deslocamentos ?? [],
    lugares: t.lugares ?? [],
  };
}

export function criarMotor({
  store,
  api,
  apagar = apagarDoCofre,
  caixa,
  indicador = criarIndicador(),
  sairDasExcluidas = criarSaidas({ store, api }),
  pedirEscolha = () => {},
}: OpcoesDoMotor) {
  /** The running upload, if any: a second call gets it. */
  let envioEmCurso: Promise<void> | undefined;
  /** Whether a pass of `enviarViagensLocais` runs. */
  let subindoLocais = false;
  /** True only while the engine itself writes server data into the store. */
  let aplicando = false;
  /** The creations of server copies under way, by local trip id. */
  const criando = new Map<Id, Promise<void>>();
  /**
   * Trips whose creation had no answer and of which a pass over the whole account found no copy,
   * with the document that creation sent: they may be created again.
   */
  const semCopia = new Map<Id, DadosDaViagem>();

  const ler = () => store.getState();

  /** The trip with that local id, open or saved, with its fields read in full. */
  function viagemPorId(viagemId: Id): CamposDaViagem | undefined {
    const e = ler();
    if (e.viagemId === viagemId) return camposDaViagem(e);
    const g = e.guardadas.find((x) => x.viagemId === viagemId);
    return g ? camposDaViagem(g) : undefined;
  }

  /** The open trip and the saved ones, as they are now. */
  function todasAsViagens(): CamposDaViagem[] {
    const e = ler();
    return [camposDaViagem(e), ...e.guardadas];
  }

  /**
   * Whether the trip has no server copy yet and an earlier creation of it may have made one (no
   * answer came) that the account's trips were not yet read for: it is not created again before.
   */
  function aProcurar(t: Pick<CamposDaViagem, 'viagemId' | 'remoto'>): boolean {
    const { id, enviado } = t.remoto;
    return !id && !!enviado && semCopia.get(t.viagemId) !== enviado;
  }

  /** Merges fields into that trip's sync record wherever it now is; false when it is gone. */
  function escreverRemoto(viagemId: Id, campos: Partial<Remoto>): boolean {
    const e = ler();
    if (e.viagemId === viagemId) e.definirRemoto(campos);
    else if (e.guardadas.some((g) => g.viagemId === viagemId))
      e.definirRemotoDaGuardada(viagemId, campos);
    else return false;
    return true;
  }

  /** Puts a server id in the leave queue (once), to be left under the account `conta`. */
  function filaDeSaida(id: string, conta: string | null): void {
    const fila = comSaida(ler(), id, conta);
    if (fila) store.setState(fila);
  }

  function dadosLocais(): DadosDaViagem {
    return documentoDe(camposDaViagem(ler()));
  }

  /** A store write that carries server data: listeners do not take it for a local edit. */
  function escritaPropria(escrever: () => void): void {
    aplicando = true;
    try {
      escrever();
    } finally {
      aplicando = false;
    }
  }

  /** Server data into the open trip; `base`: the server's document they rest on. */
  function aplicar(dados: DadosDaViagem, versao: number, membros: Id[], base = dados): void {
    escritaPropria(() => ler().aplicarRemoto(dados, versao, membros, base));
  }

  /** Whether the open trip is still the one an answer was asked for. */
  function aindaAberta(viagemId: Id, id: string): boolean {
    const e = ler();
    return e.viagemId === viagemId && e.remoto.id === id;
  }

  /**
   * Creates the server copy of the trip `viagemId` (open or saved), one request at a time per
   * trip: a call while one runs waits for it and creates nothing when it gave the trip an id.
   */
  async function criarCopia(viagemId: Id): Promise<void> {
    // Several calls may wait for one creation; when the server refused it, the first to resume
    // tries again and the others wait for that one in turn.
    for (let emCurso = criando.get(viagemId); emCurso; emCurso = criando.get(viagemId))
      await emCurso.catch(() => undefined);
    const campos = viagemPorId(viagemId);
    // An earlier creation whose answer never came may have made the copy: the account's trips
    // are read first (the import pass links that copy, or tells it was never made).
    if (!campos || campos.remoto.id || aProcurar(campos)) return;
    const enviados = cincoDe(campos);
    const conta = ler().conta.email;
    const documento = documentoDe(campos);
    const promessa = (async () => {
      let resposta: { id: string; versao: number };
      try {
        resposta = respostaCriacao(await api.criarViagem(documento, campos.euId));
      } catch (erro) {
        // The server may have made the copy: the document sent is kept, the ancestor of both
        // sides should the import pass find that copy.
        const agora = viagemPorId(viagemId);
        if (talvezNoServidor(erro) && agora && !agora.remoto.id)
          escreverRemoto(viagemId, { enviado: documento });
        // Deleted on this phone meanwhile: a copy it may have made is left once it is found.
        else if (talvezNoServidor(erro) && !agora)
          store.setState(comOrigemApagada(ler(), documento.viagem.origemId ?? viagemId, conta));
        throw erro;
      }
      semCopia.delete(viagemId);
      const depois = viagemPorId(viagemId);
      if (!depois) {
        // The trip was deleted on this phone meanwhile: its new server copy is left.
        filaDeSaida(resposta.id, conta);
        return;
      }
      escreverRemoto(viagemId, {
        id: resposta.id,
        versao: resposta.versao,
        // What changed while the copy was being created is not on the server yet.
        sujo: !mesmos(enviados, cincoDe(depois)),
        membros: [campos.euId],
        ultimaSync: agoraTexto(),
        ...(conta && { conta }),
        base: documento,
        enviado: undefined,
      });
    })();
    criando.set(viagemId, promessa);
    try {
      await promessa;
    } finally {
      if (criando.get(viagemId) === promessa) criando.delete(viagemId);
    }
  }

  async function compartilhar(): Promise<void> {
    await criarCopia(ler().viagemId);
  }

  /**
   * One PUT of `dados` on `versao`; the result is written only while the trip is still open. A
   * failure that leaves the outcome unknown (no answer, or an answer that is not the server's)
   * keeps the document sent with the trip, wherever it now is: the server may hold it.
   */
  async function subir(
    viagemId: Id,
    id: string,
    dados: DadosDaViagem,
    versao: number,
    base: Cinco,
  ): Promise<void> {
    let nova: number;
    try {
      nova = versaoDaResposta(await api.salvarViagem(id, dados, versao));
    } catch (erro) {
      if (talvezNoServidor(erro) && viagemPorId(viagemId)?.remoto.id === id)
        escreverRemoto(viagemId, { enviado: dados });
      throw erro;
    }
    if (!aindaAberta(viagemId, id)) {
      // Another trip was opened meanwhile: the answer is dropped and the trip keeps its version,
      // but what it sent is on the server, and its next merge must know it.
      if (viagemPorId(viagemId)?.remoto.id === id) escreverRemoto(viagemId, { enviado: dados });
      return;
    }
    ler().definirRemoto({
      versao: nova,
      ultimaSync: agoraTexto(),
      // An edit made while the upload ran keeps the trip marked for the next upload.
      sujo: !mesmos(base, cincoDe(ler())),
      base: dados,
      enviado: undefined,
    });
  }

  /**
   * The open trip merged with the server's copy `atual` and sent on its version. The merge tells
   * each side's changes by the document the open trip rests on and the upload of unknown outcome;
   * mothers follow their merged children, as after a local change.
   */
  async function juntarEEnviar(viagemId: Id, id: string, atual: RespostaViagem): Promise<void> {
    const { base, enviado } = ler().remoto;
    const unido = juntar(dadosLocais(), atual.dados, base, enviado);
    const junto = { ...unido, tarefas: passeDasMaes(unido.tarefas) };
    // The merged data rest on the server's copy: the base of a merge that may follow.
    aplicar(junto, atual.versao, idsDosMembros(atual), atual.dados);
    // The merged data are not on the server yet.
    ler().definirRemoto({ sujo: true });
    await subir(viagemId, id, junto, atual.versao, cincoDe(ler()));
  }

  async function umEnvio(): Promise<void> {
    if (!ler().remoto.id || !ler().remoto.sujo) return;
    if (!(await api.temSessao())) return;
    const e = ler();
    const { id, sujo } = e.remoto;
    if (!id || !sujo || deOutraConta(e.remoto, e.conta.email)) return;
    const viagemId = e.viagemId;
    let atual: RespostaViagem | undefined;
    try {
      if (e.remoto.enviado) {
        // An upload whose answer never came may be on the server: which it is is read before
        // sending again, so that the trip never keeps more than one such upload.
        const lida = respostaViagem(await api.lerViagem(id));
        if (!aindaAberta(viagemId, id)) return;
        if (lida.versao !== ler().remoto.versao) atual = lida;
        else ler().definirRemoto({ enviado: undefined });
      }
      if (!atual) {
        const agora = ler();
        await subir(viagemId, id, dadosLocais(), agora.remoto.versao, cincoDe(agora));
        return;
      }
    } catch (erro) {
      if (semRede(erro)) return;
      if (!(erro instanceof ErroApi) || erro.codigo !== 'conflito') throw erro;
      atual = respostaViagem(erro.corpo?.atual);
      if (!aindaAberta(viagemId, id)) return;
    }
    await juntarEEnviar(viagemId, id, atual);
  }

  /**
   * After an upload refused for a change of roles: the open trip's people take the roles of the
   * server's copy again, and the trip stays marked, so the next upload carries every other edit.
   */
  async function desfazerPapeis(viagemId: Id, id: string): Promise<void> {
    const resposta = respostaViagem(await api.lerViagem(id));
    if (!aindaAberta(viagemId, id)) return;
    const { pessoas } = ler().viagem;
    const corrigidas = comPapeisDe(pessoas, resposta.dados.viagem.pessoas);
    if (corrigidas !== pessoas) escritaPropria(() => ler().atualizar({ pessoas: corrigidas }));
  }

  function enviar(): Promise<void> {
    if (envioEmCurso) return envioEmCurso;
    const { viagemId, remoto } = ler();
    const envio = umEnvio()
      .catch(async (erro: unknown) => {
        if (papelRecusado(erro) && remoto.id)
          await desfazerPapeis(viagemId, remoto.id).catch(() => undefined);
        throw erro;
      })
      .finally(() => {
        if (envioEmCurso === envio) envioEmCurso = undefined;
      });
    envioEmCurso = envio;
    return envio;
  }

  async function receber(): Promise<void> {
    if (!ler().remoto.id) return;
    if (!(await api.temSessao())) return;
    const e = ler();
    const id = e.remoto.id;
    if (!id || deOutraConta(e.remoto, e.conta.email)) return;
    if (e.remoto.sujo) return enviar();
    const viagemId = e.viagemId;
    const { versao } = e.remoto;
    const base = cincoDe(e);
    try {
      const resposta = respostaViagem(await api.lerViagem(id));
      if (!aindaAberta(viagemId, id)) return;
      const agora = ler().remoto;
      // An edit or an upload made while the download ran is newer than its answer.
      if (agora.sujo || agora.versao !== versao || !mesmos(base, cincoDe(ler()))) return;
      if (resposta.versao === agora.versao && resposta.membros.length === agora.membros.length)
        // A copy stored without a base takes the server's: it is the version this one rests on.
        ler().definirRemoto({
          ultimaSync: agoraTexto(),
          ...(!agora.base && { base: resposta.dados }),
        });
      else aplicar(resposta.dados, resposta.versao, idsDosMembros(resposta));
    } catch (erro) {
      if (!semRede(erro)) throw erro;
    }
  }

  async function enviarViagensLocais(): Promise<void> {
    if (subindoLocais) return;
    subindoLocais = true;
    try {
      if (!(await api.temSessao())) return;
      if (todasAsViagens().some((t) => t.planoCriado && aProcurar(t)))
        await baixarMinhasViagensAgora();
      const e = ler();
      if (e.planoCriado && !e.remoto.id) await criarCopia(e.viagemId);
      for (const g of ler().guardadas) {
        if (g.planoCriado && !g.remoto?.id) await criarCopia(g.viagemId);
      }
    } finally {
      subindoLocais = false;
    }
  }

  async function convidar(pessoaId: Id, email: string): Promise<void> {
    // Another account's trip is never asked for under this session.
    if (deOutraConta(ler().remoto, ler().conta.email)) throw new ErroApi('outra_conta', 0);
    const viagemId = ler().viagemId;
    if (aProcurar(ler())) await baixarMinhasViagensAgora();
    if (!viagemPorId(viagemId)?.remoto.id) await criarCopia(viagemId);
    const id = viagemPorId(viagemId)?.remoto.id;
    if (!id) throw new ErroApi('interno', 0);
    if (aindaAberta(viagemId, id)) await enviar();
    await api.convidar(id, pessoaId, email);
    const convidados = viagemPorId(viagemId)?.remoto.convidados ?? {};
    escreverRemoto(viagemId, { convidados: { ...convidados, [pessoaId]: agoraTexto() } });
  }

  async function aceitarConvite(codigo: string): Promise<void> {
    const { viagemId, pessoaId } = respostaAceite(await api.aceitar(codigo));
    const resposta = respostaViagem(await api.lerViagem(viagemId));
    ler().entrarNaViagem(viagemId, pessoaId);
    aplicar(resposta.dados, resposta.versao, idsDosMembros(resposta));
    const conta = ler().conta.email;
    if (conta && ler().remoto.id === viagemId) ler().definirRemoto({ conta });
    // Joined again: a leave of this trip still queued for the account is no longer wanted.
    if (naFilaDe(ler(), viagemId, conta)) {
      const fila = semSaida(ler(), viagemId, conta);
      if (fila) store.setState(fila);
    }
  }

  // ---------------------------------------------------------------- the account's trips

  /** The server ids of the trips on the phone that belong to the account `email`. */
  function idsDaConta(email: string | null): Set<string> {
    const e = ler();
    const ids = new Set<string>();
    for (const r of [e.remoto, ...e.guardadas.map((g) => g.remoto)])
      if (r?.id && !deOutraConta(r, email)) ids.add(r.id);
    return ids;
  }

  function temNoCelular(id: string): boolean {
    const e = ler();
    return e.remoto.id === id || e.guardadas.some((g) => g.remoto?.id === id);
  }

  /**
   * Removes from the phone, files included, each trip of the account `email` whose server id
   * was on the phone before the account's list was asked for (`antes`) and is not in that list
   * (`daConta`). Personal documents stay. The store write runs under the own-write flag, so the
   * trip opened in place of a removed open trip triggers no download.
   */
  async function tirarAsExcluidasEmOutroAparelho(
    daConta: ReadonlySet<string>,
    antes: ReadonlySet<string>,
    email: string,
  ): Promise<void> {
    const e = ler();
    const alvos = [camposDaViagem(e), ...e.guardadas]
      .filter((t) => {
        const id = t.remoto?.id;
        return !!id && antes.has(id) && !daConta.has(id) && !deOutraConta(t.remoto, email);
      })
      .map((t) => ({ viagemId: t.viagemId, id: t.remoto.id }));
    for (const { viagemId, id } of alvos) {
      // Nothing is deleted for a trip that changed hands or an account that signed out meanwhile.
      if (ler().conta.email !== email || viagemPorId(viagemId)?.remoto.id !== id) continue;
      await excluirComArquivos(viagemId, {
        ler,
        apagar,
        remover: () => {
          const agora = viagemPorId(viagemId);
          if (agora?.remoto.id !== id || ler().conta.email !== email) return false;
          escritaPropria(() => ler().apagarViagem(viagemId, { jaSaiu: true }));
        },
      });
    }
  }

  /**
   * A server trip of the account that is not on this phone, looked at for the local trip it
   * came from (`origemId`), before it is imported:
   * - made from a trip of this phone that has no copy yet (the creation's answer was lost): that
   *   trip is linked to it. It rests on the document the creation sent, when kept; where the
   *   copy changed since, the next upload merges, else it sends what changed here.
   * - made from a trip of this phone that has another copy (a retried creation): this phone
   *   made it, and leaves it.
   * - made elsewhere from the same trip as a copy this phone holds: another phone's extra copy,
   *   left by that phone; nothing is imported.
   * Gives whether the trip was dealt with here (nothing to import).
   */
  function copiaConhecida(id: string, resposta: RespostaViagem, email: string): boolean {
    const origem = resposta.dados.viagem.origemId;
    if (typeof origem !== 'string' || !origem) return false;
    if (deViagemApagada(ler(), origem, id, email)) {
      // A copy of a trip deleted here whose id this phone never had: left as that trip was.
      filaDeSaida(id, email);
      return true;
    }
    const daqui = viagemPorId(origem);
    if (daqui && !deOutraConta(daqui.remoto, email)) {
      if (daqui.remoto.id) {
        if (daqui.remoto.id !== id) filaDeSaida(id, email);
        return true;
      }
      const enviado = daqui.remoto.enviado;
      const intacta = !!enviado && igual(enviado, resposta.dados);
      escreverRemoto(origem, {
        id,
        // A copy changed since its creation: this trip rests on an earlier version, so the
        // next upload meets the server's and merges against the creation's document.
        versao: !enviado || intacta ? resposta.versao : resposta.versao - 1,
        sujo: !igual(documentoDe(daqui), resposta.dados),
        membros: idsDosMembros(resposta),
        ultimaSync: agoraTexto(),
        conta: email,
        base: enviado ?? resposta.dados,
        enviado: intacta ? undefined : enviado,
      });
      return true;
    }
    const e = ler();
    return [camposDaViagem(e), ...e.guardadas].some(
      (t) =>
        t.viagem.origemId === origem &&
        !!t.remoto?.id &&
        t.remoto.id !== id &&
        !deOutraConta(t.remoto, email),
    );
  }

  async function baixarMinhasViagensAgora(): Promise<void> {
    await sairDasExcluidas();
    const email = ler().conta.email;
    const antes = idsDaConta(email);
    // What the account's list can tell about once it is read whole: the copies of the trips
    // deleted here, and whether the creations without an answer made any.
    const apagadas = origensDaConta(ler(), email);
    const incertas = todasAsViagens()
      .filter(aProcurar)
      .map((t) => ({ viagemId: t.viagemId, enviado: t.remoto.enviado! }));
    const eu = respostaEu(await api.eu());
    // An answer for another account than the signed-in one removes and imports nothing.
    if (!email || eu.email.trim().toLowerCase() !== email) return;
    await tirarAsExcluidasEmOutroAparelho(new Set(eu.viagens.map((v) => v.id)), antes, email);
    /** Whether an extra copy this phone made was queued for leaving. */
    let deixou = false;
    /** Whether every trip of the list not on the phone was read. */
    let todas = true;
    for (const v of eu.viagens) {
      if (naFilaDe(ler(), v.id, email) || temNoCelular(v.id)) continue;
      let resposta;
      try {
        resposta = respostaViagem(await api.lerViagem(v.id));
      } catch (erro) {
        if (semRede(erro)) throw erro;
        todas = false;
        continue; // tried again by the next pass
      }
      // A server copy being created on this phone may be this very trip: its answer comes first.
      if (criando.size > 0) await Promise.allSettled([...criando.values()]);
      if (ler().conta.email !== email) return;
      // Looked at again: that creation may have put the trip in the leave queue (it was deleted
      // here while its answer was on its way).
      if (naFilaDe(ler(), v.id, email) || temNoCelular(v.id)) continue;
      if (copiaConhecida(v.id, resposta, email)) {
        deixou ||= naFilaDe(ler(), v.id, email);
        continue;
      }
      const { dados, versao } = resposta;
      const membros = idsDosMembros(resposta);
      escritaPropria(() =>
        ler().importarViagem(
          { id: v.id, pessoaId: v.pessoaId, conta: email },
          dados,
          versao,
          membros,
        ),
      );
    }
    if (todas && ler().conta.email === email) {
      // Every copy of a deleted trip is queued now, and a creation still without its copy never
      // made one: it is made again by the next creation pass (the document it sent is kept, the
      // ancestor of both should that copy turn up after all).
      const fila = semOrigens(ler(), apagadas);
      if (fila) store.setState(fila);
      for (const { viagemId, enviado } of incertas)
        if (viagemPorId(viagemId)?.remoto.enviado === enviado) semCopia.set(viagemId, enviado);
    }
    if (deixou) await sairDasExcluidas();
  }

  async function baixarMinhasViagens(forcar = false): Promise<void> {
    const mostrar = forcar || !indicador.jaBuscou();
    indicador.marcarBusca();
    if (mostrar) indicador.mostrar(true);
    try {
      await baixarMinhasViagensAgora();
    } finally {
      if (mostrar) indicador.mostrar(false);
    }
  }

  async function trazerNovas(): Promise<void> {
    if (await api.temSessao()) await baixarMinhasViagens();
  }

  /** What follows every successful sign-in, once its session token is stored. */
  async function aposEntrar(email?: string): Promise<void> {
    const endereco = email ?? respostaEu(await api.eu()).email;
    const conta = endereco.trim().toLowerCase();
    if (!/^[^@\s]+@[^@\s]+$/.test(conta)) throw new ErroApi('interno', 0);
    caixa?.reiniciarRegistroDaChave();
    ler().definirConta(conta);
    ler().verPrivacidade();
    pedirEscolha();
    await enviarViagensLocais().catch(() => undefined);
    await baixarMinhasViagens(true).catch(() => undefined);
  }

  return {
    dadosLocais,
    compartilhar,
    enviar,
    receber,
    enviarViagensLocais,
    convidar,
    aceitarConvite,
    aposEntrar,
    sairDasExcluidas,
    tirarAsExcluidasEmOutroAparelho,
    baixarMinhasViagensAgora,
    baixarMinhasViagens,
    trazerNovas,
    indicador,
    /** True only while the engine writes server data into the store. */
    get aplicando(): boolean {
      return aplicando;
    },
  };
}

export type Motor = ReturnType<typeof criarMotor>;

/** The app's engine, over the app's store and client. */
export const motor = criarMotor({
  store: useApp,
  api: { ...apiDoApp, temSessao },
  indicador: indicadorDoApp,
  caixa: { reiniciarRegistroDaChave },
  sairDasExcluidas: sairDasExcluidasDoApp,
  pedirEscolha: pedirEscolhaDoApp,
});

export const {
  dadosLocais,
  compartilhar,
  enviar,
  receber,
  enviarViagensLocais,
  convidar,
  aceitarConvite,
  aposEntrar,
  tirarAsExcluidasEmOutroAparelho,
  baixarMinhasViagensAgora,
  baixarMinhasViagens,
  trazerNovas,
} = motor;
