// The store's actions: the only writers of its records. Each one is synchronous, reads the
// current state and writes what it changes in one change, building new objects only along the
// path of what changed so that every other field keeps its reference. Actions never fail: an id
// that matches nothing changes nothing.
import { ePessoal } from './categorias';
import {
  agoraTexto,
  camposDaViagem,
  diaVazio,
  inicial,
  novoId,
  paraGuardar,
  remotoVazio,
  trocarPara,
  viagemEstaVazia,
  viagemNova,
  type ViagemDoDocumento,
} from './construtores';
import { hoje } from './dias';
import { comOrigemApagada, comSaida } from './filaDeSaida';
import { limparAtividade, limparDeslocamento, limparLugar } from './limpeza';
import { atividadeComLugar } from './lugares';
import { faseDoPrazo } from './gerarTarefas';
import { passeDasMaes, recalcular } from './recalcular';
import { diaPlanejado, diasTrocados, roteiroNaIda, type DiaDatado } from './roteiro';
import type {
  Alarme,
  Atividade,
  CampoPessoal,
  CamposDaViagem,
  CartaoFrases,
  DadosDaViagem,
  Deslocamento,
  Dia,
  DiaTexto,
  Documento,
  Enviado,
  EstadoDoApp,
  Id,
  ItemLista,
  ItemPrioridade,
  Lugar,
  Mala,
  Pessoa,
  Preferencias,
  Quem,
  Remoto,
  Tarefa,
  Viagem,
  ViagemGuardada,
  Vistoria,
} from './tipos';
import { copiaPessoal, pessoaDoPerfil } from './viagem';

/** What an own task is saved from; a field left out is cleared on the task. */
export interface DadosTarefaPropria {
  id: string;
  titulo: string;
  texto?: string;
  prazo?: string;
  quem: Quem;
  criadaPor: Id;
  atividadeId?: Id;
  diasAntesAtividade?: number;
}

/** The account's person in a server trip being imported. */
export interface RefViagem {
  id: string;
  pessoaId: Id;
  /** The account the copy belongs to, recorded on its sync state. */
  conta?: string;
}

export interface Acoes {
  verPrivacidade(): void;
  atualizar(campos: Partial<Viagem>): void;
  /**
   * Sets the departure day; when the itinerary has planned days, laid out from `desde`, each keeps
   * its date. `antes` are the planned days an earlier change in the same edit set aside. Gives
   * back the planned days now before the departure, or nothing when the itinerary was not moved.
   */
  mudarIda(ida: DiaTexto, desde?: DiaTexto, antes?: readonly DiaDatado[]): DiaDatado[] | undefined;
  /** `limpar`: personal fields whose removal on this person also reaches the profile and other trips. */
  salvarPessoa(pessoa: Pessoa, limpar?: readonly CampoPessoal[]): void;
  adicionarPerfilNaViagem(perfilId: Id): void;
  removerPessoa(pessoaId: Id): void;

  recalcularTarefas(): void;
  criarPlano(): void;
  marcarFeita(tarefaId: string): void;
  conferir(tarefaId: string): void;
  dispensar(tarefaId: string): void;
  devolver(tarefaId: string): void;
  salvarTarefaPropria(dados: DadosTarefaPropria): void;
  removerTarefaPropria(id: string): void;

  novaViagem(): void;
  abrirViagem(viagemId: Id): void;
  apagarViagemAberta(): void;
  apagarViagem(viagemId: Id, opcoes?: { jaSaiu?: boolean }): void;
  importarViagem(ref: RefViagem, dados: DadosDaViagem, versao: number, membros: Id[]): void;
  entrarNaViagem(id: string, euId: Id): void;
  limparTudo(): void;

  salvarDia(indice: number, campos: Partial<Dia>): void;
  salvarAtividade(indice: number, atividade: Atividade): void;
  removerAtividade(indice: number, atividadeId: Id): void;
  trocarDias(i: number, j: number): void;
  marcarLevarDoDia(indice: number, item: Id): void;
  marcarItemDaAtividade(
    indice: number,
    atividadeId: Id,
    campo: 'checklist' | 'programacao',
    item: Id,
    campos?: Partial<ItemLista> | Partial<ItemPrioridade>,
  ): void;
  salvarDeslocamento(deslocamento: Deslocamento): void;
  removerDeslocamento(id: Id): void;
  salvarLugar(lugar: Lugar): void;
  /** Saves several places in one store change, as one `salvarLugar` each in order would. */
  salvarLugares(lugares: readonly Lugar[]): void;
  removerLugar(lugarId: Id): void;

  salvarAlarme(alarme: Alarme): void;
  removerAlarme(id: string): void;
  silenciarAlarme(id: string, silenciado: boolean): void;

  adicionarDocumento(documento: Documento): void;
  adicionarDocumentoNaViagem(id: string, documento: Documento): boolean;
  atualizarDocumento(id: Id, campos: Partial<Documento>): void;
  removerDocumento(id: Id): void;
  ligarDocumento(id: Id, tarefaId: string, ligar: boolean): void;
  versaoDaCaixa(caixaId: string): number | undefined;
  atualizarDaCaixa(caixaId: string, campos: Partial<Documento>): void;
  removerDaCaixa(caixaId: string): Id | undefined;
  definirChegaram(n: number): void;
  registrarEnvio(envio: Enviado): void;

  salvarMala(mala: Mala): void;
  removerMala(id: Id): void;
  salvarVistoria(vistoria: Vistoria): void;
  removerVistoria(id: Id): void;
  salvarCartao(cartao: CartaoFrases): void;
  removerCartao(id: Id): void;
  definirPreferencias(campos: Partial<Preferencias>): void;

  definirConta(email: string | null): void;
  definirRemoto(campos: Partial<Remoto>): void;
  definirRemotoDaGuardada(viagemId: Id, campos: Partial<Remoto>): void;
  /** `base`: the server's document the data rest on (the data themselves when not given). */
  aplicarRemoto(dados: DadosDaViagem, versao: number, membros: Id[], base?: DadosDaViagem): void;
}

export type Estado = EstadoDoApp & Acoes;

/** Writes top-level fields in one change (refused by the store before its load has finished). */
export type Mudar = (campos: Partial<EstadoDoApp>) => void;

// ---------------------------------------------------------------- list helpers

interface ComId {
  id: string;
}

/** The record replaced where it stands, or appended when no record has its id. */
export function upsert<T extends ComId>(lista: readonly T[] | undefined, item: T): T[] {
  const base = lista ?? [];
  const i = base.findIndex((x) => x.id === item.id);
  if (i < 0) return [...base, item];
  const nova = [...base];
  nova[i] = item;
  return nova;
}

/** The list without the record of that id; the same list when none has it. */
function semId<T extends ComId>(lista: readonly T[] | undefined, id: string): readonly T[] {
  const base = lista ?? [];
  return base.some((x) => x.id === id) ? base.filter((x) => x.id !== id) : base;
}

/** The record overlaid with the fields; a field given without a value is removed. */
function sobrepor<T extends object>(registro: T, campos: Partial<T>): T {
  const r = { ...registro } as Record<string, unknown>;
  for (const [chave, valor] of Object.entries(campos)) {
    if (valor === undefined) delete r[chave];
    else r[chave] = valor;
  }
  return r as T;
}

function posicaoValida(i: number): boolean {
  return Number.isInteger(i) && i >= 0;
}

/** The itinerary extended with empty days until it has a position `i`. */
function preencher(roteiro: readonly Dia[], i: number): Dia[] {
  const novo = [...roteiro];
  while (novo.length <= i) novo.push(diaVazio());
  return novo;
}

function mesmoJson(a: unknown, b: unknown): boolean {
  return JSON.stringify(a) === JSON.stringify(b);
}

// ---------------------------------------------------------------- the actions

export function criarAcoes(mudar: Mudar, ler: () => Estado): Acoes {
  /** The recalculated task list, or the stored one when nothing in it changes. */
  function planoCom(
    e: EstadoDoApp,
    dados: Partial<
      Pick<EstadoDoApp, 'viagem' | 'deslocamentos' | 'tarefas' | 'roteiro' | 'lugares'>
    >,
  ): Tarefa[] {
    const novas = recalcular(
      dados.viagem ?? e.viagem,
      dados.deslocamentos ?? e.deslocamentos,
      dados.tarefas ?? e.tarefas,
      dados.roteiro ?? e.roteiro,
      dados.lugares ?? e.lugares ?? [],
    );
    return mesmoJson(novas, e.tarefas) ? e.tarefas : novas;
  }

  /** Class A: the change with the plan recalculated from it. */
  function comPlano(
    e: EstadoDoApp,
    campos: Partial<
      Pick<EstadoDoApp, 'viagem' | 'deslocamentos' | 'tarefas' | 'roteiro' | 'lugares'>
    >,
  ): Partial<EstadoDoApp> {
    return { ...campos, tarefas: planoCom(e, campos) };
  }

  /** Class P: as A, only when the trip has its plan. */
  function comPlanoSeCriado(
    e: EstadoDoApp,
    campos: Partial<
      Pick<EstadoDoApp, 'viagem' | 'deslocamentos' | 'tarefas' | 'roteiro' | 'lugares'>
    >,
  ): Partial<EstadoDoApp> {
    return e.planoCriado ? comPlano(e, campos) : campos;
  }

  /** Class M: the changed statuses, then the mother pass over the whole list. */
  function mudarStatus(tarefas: Tarefa[]): void {
    mudar({ tarefas: passeDasMaes(tarefas) });
  }

  function feitaPorMim(t: Tarefa, status: Tarefa['status']): Tarefa {
    return { ...t, status, feitaPor: ler().euId, feitaEm: hoje() };
  }

  function pendente(t: Tarefa): Tarefa {
    const { feitaPor: _p, feitaEm: _e, ...resto } = t;
    return { ...resto, status: 'pendente' };
  }

  function comDia(indice: number, mudarDia: (d: Dia) => Dia, encher = true): void {
    if (!posicaoValida(indice)) return;
    const e = ler();
    if (!encher && !e.roteiro[indice]) return;
    const roteiro = preencher(e.roteiro, indice);
    roteiro[indice] = mudarDia(roteiro[indice]!);
    mudar({ roteiro });
  }

  /** Each place cleaned and put in the list, its activities given its fields; one plan after all. */
  function salvarLugares(novos: readonly Lugar[]): void {
    if (novos.length === 0) return;
    const e = ler();
    let lugares = e.lugares;
    let roteiro = e.roteiro;
    for (const novo of novos) {
      const lugar = limparLugar(novo);
      lugares = upsert(lugares, lugar);
      roteiro = roteiro.map((d) =>
        d.atividades.some((a) => a.lugarId === lugar.id)
          ? {
              ...d,
              atividades: d.atividades.map((a) =>
                a.lugarId === lugar.id ? atividadeComLugar(a, lugar) : a,
              ),
            }
          : d,
      );
    }
    mudar(comPlano(e, { lugares, roteiro }));
  }

  function marcarFeita(tarefaId: string): void {
    const e = ler();
    if (!e.tarefas.some((t) => t.id === tarefaId)) return;
    mudarStatus(
      e.tarefas.map((t) =>
        t.id === tarefaId ? feitaPorMim(t, t.importante ? 'feita' : 'conferida') : t,
      ),
    );
  }

  function recalcularTarefas(): void {
    const e = ler();
    if (!e.planoCriado) return;
    const novas = planoCom(e, {});
    if (novas !== e.tarefas) mudar({ tarefas: novas });
  }

  function salvarPessoa(pessoa: Pessoa, limpar?: readonly CampoPessoal[]): void {
    const e = ler();
    const copia = copiaPessoal(
      { viagem: e.viagem, euId: e.euId, perfis: e.perfis, guardadas: e.guardadas },
      pessoa,
      novoId,
      limpar,
    );
    // A saved trip whose person changed keeps its reference when nothing in it changed; a
    // shared one is marked as changed so that the copy is uploaded, not overwritten.
    const guardadas = copia.guardadas.map((g, i) => {
      const antes = e.guardadas[i]!;
      if (g === antes) return g;
      if (mesmoJson(g.viagem, antes.viagem)) return antes;
      return g.remoto?.id ? { ...g, remoto: { ...g.remoto, sujo: true } } : g;
    });
    const mudou = guardadas.some((g, i) => g !== e.guardadas[i]);
    mudar({
      perfis: copia.perfis,
      ...(mudou && { guardadas }),
      ...comPlanoSeCriado(e, { viagem: copia.viagem }),
    });
  }

  function novaViagemDe(e: EstadoDoApp): CamposDaViagem {
    return viagemNova(e.viagem.pessoas.find((p) => p.id === e.euId));
  }

  function apagarViagemAberta(): void {
    const e = ler();
    const documentos = e.documentos.filter((d) => d.pessoal || d.viagemId !== e.viagemId);
    if (documentos.length !== e.documentos.length) mudar({ documentos });
    const depois = ler();
    const [primeira, ...resto] = depois.guardadas;
    if (primeira) mudar({ ...camposDaViagem(primeira), guardadas: resto });
    else mudar(novaViagemDe(depois));
  }

  function comoDocumentoDaViagem(
    documentos: readonly Documento[],
    id: string,
    trocar: (d: Documento) => Documento,
  ): Documento[] | undefined {
    const i = documentos.findIndex((d) => d.id === id);
    if (i < 0) return undefined;
    const novos = [...documentos];
    novos[i] = trocar(documentos[i]!);
    return novos;
  }

  /** The trip, open or saved, that holds a person with that id. */
  function viagemComPessoa(
    e: EstadoDoApp,
    pessoaId: string | undefined,
  ): ViagemDoDocumento | undefined {
    if (!pessoaId) return undefined;
    if (e.viagem.pessoas.some((p) => p.id === pessoaId)) return e;
    return e.guardadas.find((g) => g.viagem.pessoas.some((p) => p.id === pessoaId));
  }

  return {
    verPrivacidade() {
      mudar({ privacidadeVista: true });
    },

    atualizar(campos) {
      mudar({ viagem: sobrepor(ler().viagem, campos) });
    },

    mudarIda(ida, desde, antes = []) {
      const e = ler();
      const viagem = sobrepor(e.viagem, { ida });
      const planejado = antes.length > 0 || e.roteiro.some(diaPlanejado);
      const novo =
        desde === undefined || !planejado
          ? undefined
          : roteiroNaIda({ desde, dias: e.roteiro, antes: [...antes] }, ida);
      if (!novo || novo.desde === desde) {
        mudar({ viagem });
        return undefined;
      }
      mudar({ viagem, roteiro: novo.dias });
      return novo.antes;
    },

    salvarPessoa,

    adicionarPerfilNaViagem(perfilId) {
      const e = ler();
      const perfil = e.perfis.find((p) => p.id === perfilId);
      if (!perfil || e.viagem.pessoas.some((p) => p.perfilId === perfilId)) return;
      salvarPessoa(pessoaDoPerfil(perfil, novoId(), e.euId));
    },

    removerPessoa(pessoaId) {
      const e = ler();
      if (!e.viagem.pessoas.some((p) => p.id === pessoaId)) return;
      // Nobody may be left in the care of a person who is no longer in the trip.
      const pessoas = e.viagem.pessoas
        .filter((p) => p.id !== pessoaId)
        .map((p) => {
          const cuida = p.responsaveis?.includes(pessoaId);
          if (!cuida && p.tarefasCom !== pessoaId) return p;
          const q: Pessoa = { ...p };
          if (cuida) {
            const responsaveis = p.responsaveis!.filter((r) => r !== pessoaId);
            if (responsaveis.length > 0) q.responsaveis = responsaveis;
            else delete q.responsaveis;
          }
          if (q.tarefasCom === pessoaId) delete q.tarefasCom;
          return q;
        });
      // Own tasks assigned to that person by name lose the name; with no one left, everyone does them.
      let tarefas = e.tarefas;
      if (e.tarefas.some((t) => t.propria && Array.isArray(t.quem) && t.quem.includes(pessoaId))) {
        tarefas = e.tarefas.map((t) => {
          if (!t.propria || !Array.isArray(t.quem) || !t.quem.includes(pessoaId)) return t;
          const quem = t.quem.filter((q) => q !== pessoaId);
          return { ...t, quem: quem.length > 0 ? quem : 'todos' };
        });
      }
      const viagem = { ...e.viagem, pessoas };
      const campos = comPlanoSeCriado(e, { viagem, tarefas });
      mudar(tarefas === e.tarefas && !e.planoCriado ? { viagem } : campos);
    },

    recalcularTarefas,

    criarPlano() {
      const e = ler();
      mudar({ tarefas: planoCom(e, {}), planoCriado: true });
    },

    marcarFeita,

    conferir(tarefaId) {
      const e = ler();
      if (!e.tarefas.some((t) => t.id === tarefaId)) return;
      mudarStatus(e.tarefas.map((t) => (t.id === tarefaId ? { ...t, status: 'conferida' } : t)));
    },

    dispensar(tarefaId) {
      const e = ler();
      if (!e.tarefas.some((t) => t.id === tarefaId)) return;
      // Children already done or checked keep that status: dismissing the mother must not
      // throw it away (giving the mother back restores only the children it dismissed).
      mudarStatus(
        e.tarefas.map((t) =>
          t.id === tarefaId || (t.paiId === tarefaId && t.status === 'pendente')
            ? feitaPorMim(t, 'dispensada')
            : t,
        ),
      );
    },

    devolver(tarefaId) {
      const e = ler();
      const tarefa = e.tarefas.find((t) => t.id === tarefaId);
      if (!tarefa) return;
      const eraDispensada = tarefa.status === 'dispensada';
      mudarStatus(
        e.tarefas.map((t) =>
          t.id === tarefaId || (eraDispensada && t.paiId === tarefaId && t.status === 'dispensada')
            ? pendente(t)
            : t,
        ),
      );
      if (tarefa.automatica) recalcularTarefas();
    },

    salvarTarefaPropria(dados) {
      const e = ler();
      const anterior = e.tarefas.find((t) => t.id === dados.id);
      const tarefa = sobrepor<Tarefa>(
        {
          ...(anterior ?? { status: 'pendente' }),
          id: dados.id,
          propria: true,
          tipo: 'acao',
          fase: faseDoPrazo(e.viagem, dados.prazo),
          quem: dados.quem,
          motivo: 'motivo.propria',
          importante: false,
          parceiro: false,
        } as Tarefa,
        {
          titulo: dados.titulo,
          texto: dados.texto,
          prazo: dados.prazo,
          criadaPor: dados.criadaPor,
          atividadeId: dados.atividadeId,
          diasAntesAtividade: dados.diasAntesAtividade,
        },
      );
      mudar({ tarefas: planoCom(e, { tarefas: upsert(e.tarefas, tarefa) }) });
    },

    removerTarefaPropria(id) {
      const e = ler();
      if (!e.tarefas.some((t) => t.id === id && t.propria)) return;
      mudar({ tarefas: e.tarefas.filter((t) => !(t.id === id && t.propria)) });
    },

    novaViagem() {
      const e = ler();
      mudar(trocarPara(e, novaViagemDe(e)));
    },

    abrirViagem(viagemId) {
      const e = ler();
      const destino = e.guardadas.find((g) => g.viagemId === viagemId);
      if (destino) mudar(trocarPara(e, destino));
    },

    apagarViagemAberta,

    apagarViagem(viagemId, opcoes) {
      const e = ler();
      const aberta = viagemId === e.viagemId;
      const guardada = aberta ? undefined : e.guardadas.find((g) => g.viagemId === viagemId);
      if (!aberta && !guardada) return;
      const remoto = aberta ? e.remoto : guardada!.remoto;
      const idServidor = remoto?.id;
      if (!opcoes?.jaSaiu && (idServidor || remoto?.enviado)) {
        // Left under the account the copy belongs to: its own record, else the signed-in one;
        // and so are copies whose id never reached this phone (a creation's answer lost).
        const conta = remoto?.conta ?? e.conta.email;
        const { viagem } = aberta ? e : guardada!;
        mudar({
          ...(idServidor && comSaida(e, idServidor, conta)),
          ...comOrigemApagada(e, viagem.origemId ?? viagemId, conta, idServidor),
        });
      }
      if (aberta) {
        apagarViagemAberta();
        return;
      }
      const agora = ler();
      mudar({
        guardadas: agora.guardadas.filter((g) => g.viagemId !== viagemId),
        documentos: agora.documentos.filter((d) => d.pessoal || d.viagemId !== viagemId),
      });
    },

    importarViagem(ref, dados, versao, membros) {
      const e = ler();
      if (e.remoto.id === ref.id || e.guardadas.some((g) => g.remoto?.id === ref.id)) return;
      const agora = agoraTexto();
      const nova: CamposDaViagem = {
        ...viagemNova(),
        euId: ref.pessoaId,
        planoCriado: true,
        viagem: dados.viagem,
        tarefas: dados.tarefas,
        roteiro: dados.roteiro,
        deslocamentos: dados.deslocamentos ?? [],
        lugares: dados.lugares ?? [],
        remoto: {
          ...remotoVazio(),
          id: ref.id,
          versao,
          membros,
          ultimaSync: agora,
          ...(ref.conta !== undefined && { conta: ref.conta }),
          base: dados,
        },
      };
      if (viagemEstaVazia(e)) mudar({ ...nova, privacidadeVista: true });
      else
        mudar({
          guardadas: [...e.guardadas, { ...nova, guardadaEm: agora }],
          privacidadeVista: true,
        });
    },

    entrarNaViagem(id, euId) {
      const e = ler();
      if (e.remoto.id === id) return;
      const guardada = e.guardadas.find((g) => g.remoto?.id === id);
      if (guardada) {
        mudar(trocarPara(e, guardada));
        return;
      }
      const nova: CamposDaViagem = {
        ...viagemNova(),
        euId,
        planoCriado: true,
        remoto: { ...remotoVazio(), id },
      };
      mudar({ ...trocarPara(e, nova), privacidadeVista: true });
    },

    limparTudo() {
      mudar({ ...inicial(), privacidadeVista: ler().privacidadeVista });
    },

    salvarDia(indice, campos) {
      comDia(indice, (d) => sobrepor(d, campos));
    },

    salvarAtividade(indice, atividade) {
      if (!posicaoValida(indice)) return;
      const e = ler();
      const roteiro = preencher(e.roteiro, indice);
      const dia = roteiro[indice]!;
      roteiro[indice] = { ...dia, atividades: upsert(dia.atividades, limparAtividade(atividade)) };
      mudar(comPlanoSeCriado(e, { roteiro }));
    },

    removerAtividade(indice, atividadeId) {
      comDia(indice, (d) => {
        const atividades = semId(d.atividades, atividadeId);
        return atividades === d.atividades ? d : { ...d, atividades: [...atividades] };
      });
    },

    trocarDias(i, j) {
      if (!posicaoValida(i) || !posicaoValida(j)) return;
      const e = ler();
      const roteiro = preencher(e.roteiro, Math.max(i, j));
      [roteiro[i], roteiro[j]] = diasTrocados(roteiro[i]!, roteiro[j]!);
      mudar(comPlano(e, { roteiro }));
    },

    marcarLevarDoDia(indice, item) {
      const dia = posicaoValida(indice) ? ler().roteiro[indice] : undefined;
      if (!dia?.levar?.some((x) => x.id === item)) return;
      comDia(indice, (d) => ({
        ...d,
        levar: d.levar!.map((x) => (x.id === item ? { ...x, feito: !x.feito } : x)),
      }));
    },

    marcarItemDaAtividade(indice, atividadeId, campo, item, campos) {
      const dia = posicaoValida(indice) ? ler().roteiro[indice] : undefined;
      const atividade = dia?.atividades.find((a) => a.id === atividadeId);
      if (!atividade) return;
      const lista = (atividade[campo] ?? []) as (ItemLista | ItemPrioridade)[];
      const nova = lista.map((x) => {
        if (x.id !== item) return x;
        return campos ? sobrepor(x, campos as Partial<typeof x>) : { ...x, feito: !x.feito };
      });
      comDia(
        indice,
        (d) => ({
          ...d,
          atividades: d.atividades.map((a) =>
            a.id === atividadeId ? ({ ...a, [campo]: nova } as Atividade) : a,
          ),
        }),
        false,
      );
    },

    salvarDeslocamento(deslocamento) {
      const e = ler();
      const limpo = limparDeslocamento(deslocamento);
      mudar(comPlano(e, { deslocamentos: upsert(e.deslocamentos, limpo) }));
    },

    removerDeslocamento(id) {
      const e = ler();
      mudar(comPlano(e, { deslocamentos: [...semId(e.deslocamentos, id)] }));
    },

    salvarLugar(novo) {
      salvarLugares([novo]);
    },

    salvarLugares,

    removerLugar(lugarId) {
      const e = ler();
      const lugares = [...semId(e.lugares, lugarId)];
      const roteiro = e.roteiro.map((d) =>
        d.atividades.some((a) => a.lugarId === lugarId)
          ? {
              ...d,
              atividades: d.atividades.map((a) => {
                if (a.lugarId !== lugarId) return a;
                const { lugarId: _l, ...resto } = a;
                return resto;
              }),
            }
          : d,
      );
      mudar(comPlano(e, { lugares, roteiro }));
    },

    salvarAlarme(alarme) {
      mudar({ alarmes: upsert(ler().alarmes, alarme) });
    },

    removerAlarme(id) {
      const e = ler();
      const alarmes = semId(e.alarmes, id);
      if (alarmes !== e.alarmes) mudar({ alarmes: [...alarmes] });
    },

    silenciarAlarme(id, silenciado) {
      const e = ler();
      const chave = `${e.viagemId}:${id}`;
      const outras = (e.alarmesSilenciados ?? []).filter((k) => k !== chave);
      mudar({ alarmesSilenciados: silenciado ? [...outras, chave] : outras });
    },

    adicionarDocumento(documento) {
      const e = ler();
      mudar({
        documentos: [
          paraGuardar(documento, e),
          ...e.documentos.filter((d) => d.id !== documento.id),
        ],
      });
      const tarefaId = documento.tarefaId;
      if (!tarefaId) return;
      const tarefa = ler().tarefas.find((t) => t.id === tarefaId);
      if (tarefa?.documento && tarefa.status === 'pendente' && !tarefa.automatica) {
        marcarFeita(tarefaId);
      }
    },

    adicionarDocumentoNaViagem(id, documento) {
      const e = ler();
      const viagem: ViagemDoDocumento | undefined =
        e.remoto.id === id ? e : e.guardadas.find((g) => g.remoto?.id === id);
      if (!viagem) return false;
      mudar({ documentos: [paraGuardar(documento, viagem), ...e.documentos] });
      return true;
    },

    atualizarDocumento(id, campos) {
      const e = ler();
      const documentos = comoDocumentoDaViagem(e.documentos, id, (d) =>
        paraGuardar(sobrepor(d, campos), e),
      );
      if (documentos) mudar({ documentos });
    },

    removerDocumento(id) {
      const e = ler();
      const documentos = semId(e.documentos, id);
      if (documentos !== e.documentos) mudar({ documentos: [...documentos] });
    },

    ligarDocumento(id, tarefaId, ligar) {
      const e = ler();
      const documentos = comoDocumentoDaViagem(e.documentos, id, (d) => {
        const tarefas = (d.tarefas ?? []).filter((t) => t !== tarefaId);
        if (ligar) tarefas.push(tarefaId);
        const novo: Documento = { ...d, tarefas };
        if (tarefas.length === 0) delete novo.tarefas;
        if (!ligar && novo.tarefaId === tarefaId) delete novo.tarefaId;
        return novo;
      });
      if (documentos) mudar({ documentos });
    },

    versaoDaCaixa(caixaId) {
      const documento = ler().documentos.find((d) => d.caixaId === caixaId);
      return documento ? (documento.metaVersao ?? 1) : undefined;
    },

    atualizarDaCaixa(caixaId, campos) {
      const e = ler();
      if (!e.documentos.some((d) => d.caixaId === caixaId)) return;
      mudar({
        documentos: e.documentos.map((d) => {
          if (d.caixaId !== caixaId) return d;
          if (!d.pessoal) return sobrepor(d, campos);
          // A personal document is owned by a profile: the sender names a person of the trip,
          // which is brought back to that person's profile (or to a trip document when the
          // category is no longer personal).
          const viagem = viagemComPessoa(e, campos.dono);
          if (viagem) return paraGuardar(sobrepor(d, campos), viagem);
          const { dono: _d, ...semDono } = campos;
          const categoria = campos.categoria ?? d.categoria;
          return ePessoal(categoria) ? sobrepor(d, semDono) : paraGuardar(sobrepor(d, campos), e);
        }),
      });
    },

    removerDaCaixa(caixaId) {
      // Only copies that arrived through the mailbox: a record this phone stored stays.
      const e = ler();
      const daCaixa = (d: Documento) => d.caixaId === caixaId && d.recebido === true;
      const primeiro = e.documentos.find(daCaixa);
      if (!primeiro) return undefined;
      mudar({ documentos: e.documentos.filter((d) => !daCaixa(d)) });
      return primeiro.id;
    },

    definirChegaram(n) {
      mudar({ documentosChegaram: n });
    },

    registrarEnvio(envio) {
      mudar({ enviados: [envio, ...(ler().enviados ?? [])].slice(0, 50) });
    },

    salvarMala(mala) {
      mudar({ malas: upsert(ler().malas, mala) });
    },

    removerMala(id) {
      const e = ler();
      const malas = semId(e.malas, id);
      if (malas !== e.malas) mudar({ malas: [...malas] });
    },

    salvarVistoria(vistoria) {
      mudar({ vistorias: upsert(ler().vistorias, vistoria) });
    },

    removerVistoria(id) {
      const e = ler();
      const vistorias = semId(e.vistorias, id);
      if (vistorias !== e.vistorias) mudar({ vistorias: [...vistorias] });
    },

    salvarCartao(cartao) {
      mudar({ cartoes: upsert(ler().cartoes, cartao) });
    },

    removerCartao(id) {
      const e = ler();
      const cartoes = semId(e.cartoes, id);
      if (cartoes !== e.cartoes) mudar({ cartoes: [...cartoes] });
    },

    definirPreferencias(campos) {
      mudar({ preferencias: sobrepor(ler().preferencias, campos) });
    },

    definirConta(email) {
      mudar({ conta: { email } });
    },

    definirRemoto(campos) {
      mudar({ remoto: sobrepor(ler().remoto, campos) });
    },

    definirRemotoDaGuardada(viagemId, campos) {
      const e = ler();
      const i = e.guardadas.findIndex((g) => g.viagemId === viagemId);
      if (i < 0) return;
      const guardadas: ViagemGuardada[] = [...e.guardadas];
      const g = guardadas[i]!;
      guardadas[i] = { ...g, remoto: sobrepor(g.remoto ?? remotoVazio(), campos) };
      mudar({ guardadas });
    },

    aplicarRemoto(dados, versao, membros, base = dados) {
      // The trip now rests on the server's document: an upload of unknown outcome is behind it.
      const { enviado: _e, ...remoto } = ler().remoto;
      mudar({
        viagem: dados.viagem,
        tarefas: dados.tarefas,
        roteiro: dados.roteiro,
        deslocamentos: dados.deslocamentos ?? [],
        lugares: dados.lugares ?? [],
        remoto: { ...remoto, versao, membros, sujo: false, ultimaSync: agoraTexto(), base },
      });
    },
  };
}
