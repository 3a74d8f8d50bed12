// The trip sync engine: creates the server copy of a trip, uploads the open trip's changes with
// the version they rest on, resolves a refused upload by merging, downloads the open trip, and
// runs the two group operations on it (inviting a person, accepting an invitation).
//
// Built by `criarMotor` over a store and a client, so each phone of a test runs its own; the
// app's instance over `useApp` and the app's client is exported below under the operations'
// names. Every answer is checked for shape before it is applied (./respostas), and every answer
// goes to the trip it was asked for: a creation writes its id to that trip wherever it now is, an
// upload or download whose trip is no longer open is dropped.
import { agoraTexto, camposDaViagem } from '@/model/construtores';
import { useApp, type StoreDoApp } from '@/model/estado';
import { juntar } from '@/model/juntar';
import type { CamposDaViagem, DadosDaViagem, EstadoDoApp, Id, Remoto } from '@/model/tipos';

import { api as apiDoApp, ErroApi, temSessao, type Cliente } from './api';
import {
  idsDosMembros,
  respostaAceite,
  respostaCriacao,
  respostaViagem,
  versaoDaResposta,
} from './respostas';

/** The endpoints the engine calls, with the session test. */
export type ApiDoMotor = Pick<
  Cliente['api'],
  'criarViagem' | 'lerViagem' | 'salvarViagem' | 'convidar' | 'aceitar' | 'eu' | 'sairDaViagem'
> & { temSessao(): Promise<boolean> };

export interface OpcoesDoMotor {
  store: Pick<StoreDoApp, 'getState' | 'setState' | 'subscribe'>;
  api: ApiDoMotor;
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

/** The synced document of a trip's fields (an absent list sent as an empty one). */
function documentoDe(t: CamposDaViagem): DadosDaViagem {
  return {
    viagem: t.viagem,
    tarefas: t.tarefas,
    roteiro: t.roteiro,
    deslocamentos: t.deslocamentos ?? [],
    lugares: t.lugares ?? [],
  };
}

export function criarMotor({ store, api }: OpcoesDoMotor) {
  /** The running upload, if any: a second call gets it. */
  let envioEmCurso: Promise<void> | undefined;
  /** Whether a pass of `enviarViagensLocais` runs. */
  let subindoLocais = false;
  /** True only while the engine itself writes server data into the store. */
  let aplicando = false;
  /** The creations of server copies under way, by local trip id. */
  const criando = new Map<Id, Promise<void>>();

  const ler = () => store.getState();

  /** The trip with that local id, open or saved, with its fields read in full. */
  function viagemPorId(viagemId: Id): { aberta: boolean; campos: CamposDaViagem } | undefined {
    const e = ler();
    if (e.viagemId === viagemId) return { aberta: true, campos: camposDaViagem(e) };
    const g = e.guardadas.find((x) => x.viagemId === viagemId);
    return g ? { aberta: false, campos: camposDaViagem(g) } : undefined;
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

  /** Puts a server id in the leave queue (once). */
  function filaDeSaida(id: string): void {
    if ((ler().saidas ?? []).includes(id)) return;
    store.setState((s) => ({ saidas: [...(s.saidas ?? []).filter((x) => x !== id), id] }));
  }

  function dadosLocais(): DadosDaViagem {
    return documentoDe(camposDaViagem(ler()));
  }

  function aplicar(dados: DadosDaViagem, versao: number, membros: Id[]): void {
    aplicando = true;
    try {
      ler().aplicarRemoto(dados, versao, membros);
    } finally {
      aplicando = false;
    }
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
    const emCurso = criando.get(viagemId);
    if (emCurso) await emCurso.catch(() => undefined);
    const antes = viagemPorId(viagemId);
    if (!antes || antes.campos.remoto.id) return;
    const { campos } = antes;
    const enviados = cincoDe(campos);
    const promessa = (async () => {
      const resposta = respostaCriacao(await api.criarViagem(documentoDe(campos), campos.euId));
      const depois = viagemPorId(viagemId);
      if (!depois) {
        // The trip was deleted on this phone meanwhile: its new server copy is left.
        filaDeSaida(resposta.id);
        return;
      }
      escreverRemoto(viagemId, {
        id: resposta.id,
        versao: resposta.versao,
        // What changed while the copy was being created is not on the server yet.
        sujo: !mesmos(enviados, cincoDe(depois.campos)),
        membros: [campos.euId],
        ultimaSync: agoraTexto(),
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

  /** One PUT of `dados` on `versao`; the result is written only while the trip is still open. */
  async function subir(
    viagemId: Id,
    id: string,
    dados: DadosDaViagem,
    versao: number,
    base: Cinco,
  ): Promise<void> {
    const nova = versaoDaResposta(await api.salvarViagem(id, dados, versao));
    if (!aindaAberta(viagemId, id)) return;
    ler().definirRemoto({
      versao: nova,
      ultimaSync: agoraTexto(),
      // An edit made while the upload ran keeps the trip marked for the next upload.
      sujo: !mesmos(base, cincoDe(ler())),
    });
  }

  async function umEnvio(): Promise<void> {
    if (!ler().remoto.id || !ler().remoto.sujo) return;
    if (!(await api.temSessao())) return;
    const e = ler();
    const { id, sujo, versao } = e.remoto;
    if (!id || !sujo) return;
    const viagemId = e.viagemId;
    try {
      await subir(viagemId, id, dadosLocais(), versao, cincoDe(e));
    } catch (erro) {
      if (semRede(erro)) return;
      if (!(erro instanceof ErroApi) || erro.codigo !== 'conflito') throw erro;
      const atual = respostaViagem(erro.corpo?.atual);
      if (!aindaAberta(viagemId, id)) return;
      const junto = juntar(dadosLocais(), atual.dados);
      aplicar(junto, atual.versao, idsDosMembros(atual));
      // The merged data are not on the server yet.
      ler().definirRemoto({ sujo: true });
      await subir(viagemId, id, junto, atual.versao, cincoDe(ler()));
    }
  }

  function enviar(): Promise<void> {
    if (envioEmCurso) return envioEmCurso;
    const envio = umEnvio().finally(() => {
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
    if (!id) return;
    if (e.remoto.sujo) return enviar();
    const viagemId = e.viagemId;
    try {
      const resposta = respostaViagem(await api.lerViagem(id));
      if (!aindaAberta(viagemId, id)) return;
      const agora = ler().remoto;
      if (agora.sujo) return;
      if (resposta.versao === agora.versao && resposta.membros.length === agora.membros.length)
        ler().definirRemoto({ ultimaSync: agoraTexto() });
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
    const viagemId = ler().viagemId;
    if (!ler().remoto.id) await criarCopia(viagemId);
    const id = viagemPorId(viagemId)?.campos.remoto.id;
    if (!id) throw new ErroApi('interno', 0);
    if (aindaAberta(viagemId, id)) await enviar();
    await api.convidar(id, pessoaId, email);
    const convidados = viagemPorId(viagemId)?.campos.remoto.convidados ?? {};
    escreverRemoto(viagemId, { convidados: { ...convidados, [pessoaId]: agoraTexto() } });
  }

  async function aceitarConvite(codigo: string): Promise<void> {
    const { viagemId, pessoaId } = respostaAceite(await api.aceitar(codigo));
    const resposta = respostaViagem(await api.lerViagem(viagemId));
    ler().entrarNaViagem(viagemId, pessoaId);
    aplicar(resposta.dados, resposta.versao, idsDosMembros(resposta));
  }

  return {
    dadosLocais,
    compartilhar,
    enviar,
    receber,
    enviarViagensLocais,
    convidar,
    aceitarConvite,
    /** True only while the engine writes server data into the store. */
    get aplicando(): boolean {
      return aplicando;
    },
  };
}

export type Motor = ReturnType<typeof criarMotor>;

/** The app's engine, over the app's store and client. */
export const motor = criarMotor({ store: useApp, api: { ...apiDoApp, temSessao } });

export const {
  dadosLocais,
  compartilhar,
  enviar,
  receber,
  enviarViagensLocais,
  convidar,
  aceitarConvite,
} = motor;
