// The six display texts of a task. A stored task holds no finished text (except an own task's
// title and details): its id, family fields and reason key are turned into texts here, at the
// moment a screen draws, with the current language, nicknames, transfers and catalogue.
import { juntarLista, textoComPaises } from '@/i18n/paisNaFrase';
import { chegadaDoPais, type Conteudo } from '@/model/conteudo';
import { diaMes } from '@/model/dias';
import type { Deslocamento, Pessoa, Quando, Quem, Tarefa } from '@/model/tipos';

/** Looks a key up in the translation tree, filling its placeholders. */
export type Traduzir = (chave: string, valores?: Record<string, unknown>) => string;

/** What the texts read besides the task itself. */
export interface ContextoTextos {
  t: Traduzir;
  /** The open trip's people. */
  pessoas: readonly Pessoa[];
  /** The open trip's transfers. */
  deslocamentos: readonly Deslocamento[];
  /** The current content catalogue: the arrival forms of the countries. */
  catalogo: Conteudo;
  /** The one-line text of a wall-clock moment, zone named. */
  horario: (quando: Quando) => string;
  /** Today, the phone's date: a deadline in another year shows that year. */
  hoje?: string;
}

/** The six texts every screen shows of a task. */
export interface TextosTarefa {
  titulo: (tarefa: Tarefa) => string;
  texto: (tarefa: Tarefa) => string;
  quem: (quem: Quem) => string;
  motivo: (tarefa: Tarefa) => string;
  prazo: (tarefa: Tarefa) => string;
  /** Who resolved it and when; the empty text for a pending task. */
  feita: (tarefa: Tarefa) => string;
}

const PREFIXO_CHEGADA = 'chegada-';

/** A person id as the nickname shown; "?" for nobody or an empty nickname. */
export function apelidoDe(pessoas: readonly Pessoa[], id: string | undefined): string {
  const apelido = id === undefined ? undefined : pessoas.find((p) => p.id === id)?.apelido;
  return apelido ? apelido : '?';
}

/** A stored list of country codes ("FR, JP"), one by one. */
function codigosDosPaises(codigos: string): string[] {
  return codigos
    .split(',')
    .map((c) => c.trim())
    .filter((c) => c !== '');
}

/** A stored list of country codes ("FR, JP") as the countries' names ("França e Japão"). */
function nomesDosPaises(t: Traduzir, codigos: string): string {
  return juntarLista(
    codigosDosPaises(codigos).map((c) =>
      /^[A-Z]{2}$/.test(c) ? t(`pais.${c}`, { defaultValue: c }) : c,
    ),
  );
}

/** The task's reason parameters, with the means of transport translated. */
export function parametrosDaTarefa(t: Traduzir, tarefa: Tarefa): Record<string, string> {
  const params = tarefa.motivoParams ?? {};
  return {
    ...params,
    meio: params.meio ? t(`deslocamento.meio.${params.meio}`) : '',
    ...(params.paises !== undefined && { paises: nomesDosPaises(t, params.paises) }),
  };
}

function formularioDeChegada(ctx: ContextoTextos, tarefa: Tarefa) {
  const codigo = tarefa.id.slice(PREFIXO_CHEGADA.length);
  return { codigo, formulario: chegadaDoPais(ctx.catalogo, codigo) };
}

export function tituloDaTarefa(ctx: ContextoTextos, tarefa: Tarefa): string {
  const { t } = ctx;
  if (tarefa.paiId) return t(`tarefa.${tarefa.paiId}.filho`, parametrosDaTarefa(t, tarefa));
  if (tarefa.propria) return tarefa.titulo ?? '';
  if (tarefa.id.startsWith(PREFIXO_CHEGADA)) {
    const { codigo, formulario } = formularioDeChegada(ctx, tarefa);
    const pais = t(`pais.${codigo}`, { defaultValue: codigo });
    return `${formulario?.titulo ?? ''} (${pais})`;
  }
  if (tarefa.deslocamentoId) return t('tarefa.bilhete.titulo', parametrosDaTarefa(t, tarefa));
  if (tarefa.lugarId) return t('tarefa.info.titulo', parametrosDaTarefa(t, tarefa));
  if (tarefa.pessoaId) {
    const chave = tarefa.id.startsWith('entrada-') ? 'tarefa.entrada.titulo' : 'tarefa.docs.titulo';
    return t(chave, parametrosDaTarefa(t, tarefa));
  }
  return t(`tarefa.${tarefa.id}.titulo`);
}

export function textoDaTarefa(ctx: ContextoTextos, tarefa: Tarefa): string {
  const { t } = ctx;
  if (tarefa.propria) return tarefa.texto ?? '';
  if (tarefa.paiId) return t(`tarefa.${tarefa.paiId}.textoFilho`, parametrosDaTarefa(t, tarefa));
  if (tarefa.id.startsWith(PREFIXO_CHEGADA))
    return formularioDeChegada(ctx, tarefa).formulario?.texto ?? '';
  if (tarefa.pessoaId) {
    const chave = tarefa.id.startsWith('entrada-') ? 'tarefa.entrada.texto' : 'tarefa.docs.texto';
    return t(chave, parametrosDaTarefa(t, tarefa));
  }
  if (tarefa.lugarId) return t('tarefa.info.texto', parametrosDaTarefa(t, tarefa));
  if (!tarefa.deslocamentoId) return t(`tarefa.${tarefa.id}.texto`);
  const venda = ctx.deslocamentos.find((d) => d.id === tarefa.deslocamentoId)?.vendaAbre;
  return venda
    ? t('tarefa.bilhete.textoVenda', { quando: ctx.horario(venda) })
    : t('tarefa.bilhete.textoSemVenda');
}

export function quemDaTarefa(ctx: ContextoTextos, quem: Quem): string {
  if (quem === 'todos') return ctx.t('tarefas.todos');
  if (quem === 'cada') return ctx.t('tarefas.cadaUm');
  return juntarLista(quem.map((id) => apelidoDe(ctx.pessoas, id)));
}

export function motivoDaTarefa(ctx: ContextoTextos, tarefa: Tarefa): string {
  const { t } = ctx;
  if (tarefa.propria) {
    return t('tarefaPropria.criadaPor', { quem: apelidoDe(ctx.pessoas, tarefa.criadaPor) });
  }
  const params = parametrosDaTarefa(t, tarefa);
  // A stored count ("n") picks the reason's singular or plural; the record keeps its text form.
  let count = /^\d+$/.test(params.n ?? '') ? Number(params.n) : undefined;
  // A stored list of the task's people ("Carla, Rui") reads "Carla e Rui", and its verb
  // follows how many they are.
  const pessoas = pessoasDoMotivo(ctx, tarefa);
  if (pessoas) {
    params.quem = juntarLista(pessoas);
    count = pessoas.length;
  } else if (params.quem !== undefined && count === undefined) {
    count = 1;
  }
  const valores = count === undefined ? params : { ...params, count };
  const codigos = tarefa.motivoParams?.paises;
  const motivo =
    codigos !== undefined
      ? textoComPaises(t, tarefa.motivo, 'paises', codigosDosPaises(codigos), valores)
      : t(tarefa.motivo, valores);
  return t('comum.porque', { motivo });
}

/**
 * The nicknames behind a reason's stored `quem` when it is the task's own people joined by ", "
 * (the drivers of the car task); none when it is anything else.
 */
function pessoasDoMotivo(ctx: ContextoTextos, tarefa: Tarefa): string[] | undefined {
  const quem = tarefa.motivoParams?.quem;
  if (quem === undefined || !Array.isArray(tarefa.quem)) return undefined;
  const apelidos = tarefa.quem.map((id) => ctx.pessoas.find((p) => p.id === id)?.apelido);
  if (apelidos.some((a) => !a)) return undefined;
  return apelidos.join(', ') === quem ? (apelidos as string[]) : undefined;
}

export function prazoDaTarefa(ctx: ContextoTextos, tarefa: Tarefa): string {
  if (!tarefa.prazo) return ctx.t('comum.comecarJa');
  // A deadline in another year than today's says which year.
  const outroAno = ctx.hoje !== undefined && tarefa.prazo.slice(0, 4) !== ctx.hoje.slice(0, 4);
  const data = outroAno
    ? `${diaMes(tarefa.prazo)}/${tarefa.prazo.slice(0, 4)}`
    : diaMes(tarefa.prazo);
  return ctx.t('comum.ate', { data });
}

export function feitaDaTarefa(ctx: ContextoTextos, tarefa: Tarefa): string {
  const { t } = ctx;
  if (tarefa.status === 'pendente') return '';
  if (tarefa.status === 'dispensada') {
    return t('tarefas.dispensadaPor', { quem: apelidoDe(ctx.pessoas, tarefa.feitaPor) });
  }
  const apelido = tarefa.feitaPor
    ? ctx.pessoas.find((p) => p.id === tarefa.feitaPor)?.apelido
    : undefined;
  if (apelido && tarefa.feitaEm) {
    return t('tarefas.feitaPor', { quem: apelido, data: diaMes(tarefa.feitaEm) });
  }
  if (tarefa.feitaEm) return t('tarefas.feitaEm', { data: diaMes(tarefa.feitaEm) });
  return '';
}

/** The six texts bound to one reading of the state. */
export function textosTarefa(ctx: ContextoTextos): TextosTarefa {
  return {
    titulo: (tarefa) => tituloDaTarefa(ctx, tarefa),
    texto: (tarefa) => textoDaTarefa(ctx, tarefa),
    quem: (quem) => quemDaTarefa(ctx, quem),
    motivo: (tarefa) => motivoDaTarefa(ctx, tarefa),
    prazo: (tarefa) => prazoDaTarefa(ctx, tarefa),
    feita: (tarefa) => feitaDaTarefa(ctx, tarefa),
  };
}
