// The decisions of the task detail: which status actions its footer offers, whether it shows a
// documents section, and what it gathers for the task's ready question.
import { ligadoATarefa } from '@/model/categorias';
import type { Dia, Documento, Lugar, Tarefa } from '@/model/tipos';

/** What a footer button does. */
export type AcaoDoRodape = 'devolver' | 'dispensar' | 'voltar' | 'enviarDoc' | 'feito' | 'conferir';

export interface BotaoDoRodape {
  acao: AcaoDoRodape;
  /** The button's translation key. */
  chave: string;
  secundario: boolean;
}

const DESFAZER: BotaoDoRodape = {
  acao: 'devolver',
  chave: 'tarefas.botao.desfazer',
  secundario: true,
};
const NAO_PRECISO: BotaoDoRodape = {
  acao: 'dispensar',
  chave: 'tarefas.botao.naoPreciso',
  secundario: true,
};
const VOLTAR: BotaoDoRodape = { acao: 'voltar', chave: 'comum.voltar', secundario: true };

/**
 * The footer's buttons in their order, by the task's status, kind and whether the own person
 * organises the trip. Automatic tasks follow the trip's data, so they never offer done or
 * checked. The computer build keeps no wallet: there a document is sent with the page's own
 * send form, so the footer offers no button to store one.
 */
export function rodapeDaTarefa(
  tarefa: Pick<Tarefa, 'status' | 'automatica' | 'documento' | 'tipo'>,
  organiza: boolean,
  naWeb = false,
): BotaoDoRodape[] {
  if (tarefa.status === 'dispensada') return [DESFAZER];
  if (tarefa.automatica) return tarefa.status === 'pendente' ? [NAO_PRECISO, VOLTAR] : [VOLTAR];
  if (tarefa.status === 'pendente') {
    if (tarefa.documento !== undefined) {
      const semDoc: BotaoDoRodape = {
        acao: 'feito',
        chave: 'tarefas.botao.feitoSemDoc',
        secundario: true,
      };
      return naWeb
        ? [semDoc, NAO_PRECISO]
        : [
            { acao: 'enviarDoc', chave: 'tarefas.botao.enviarDoc', secundario: false },
            semDoc,
            NAO_PRECISO,
          ];
    }
    const chave = tarefa.tipo === 'orientacao' ? 'tarefas.botao.entendi' : 'tarefas.botao.feito';
    return [{ acao: 'feito', chave, secundario: false }, NAO_PRECISO];
  }
  if (tarefa.status === 'feita' && organiza) {
    return [
      { acao: 'conferir', chave: 'tarefas.botao.conferido', secundario: false },
      { acao: 'devolver', chave: 'tarefas.botao.aindaNao', secundario: true },
    ];
  }
  return [DESFAZER];
}

/**
 * Whether the just-done state of the detail still holds: only while the task stays done
 * ("feita" or "conferida"); undoing it, or sending it back, ends it for good.
 */
export function continuaFeita(status: Tarefa['status']): boolean {
  return status === 'feita' || status === 'conferida';
}

/** The task's linked documents, in the order given. */
export function documentosDaTarefa(
  documentos: readonly Documento[],
  tarefaId: string,
): Documento[] {
  return documentos.filter((d) => ligadoATarefa(d, tarefaId));
}

/** A documents section is shown for every kind but guidance, and for guidance with documents. */
export function mostraDocumentos(tarefa: Pick<Tarefa, 'tipo'>, ligados: number): boolean {
  return tarefa.tipo !== 'orientacao' || ligados > 0;
}

/** The tasks whose mother is this one, in plan order. */
export function filhosDaTarefa(tarefas: readonly Tarefa[], id: string): Tarefa[] {
  return tarefas.filter((t) => t.paiId === id);
}

/** The task's place, when it has one and the place still exists. */
export function lugarDaTarefa(
  tarefa: Pick<Tarefa, 'lugarId'>,
  lugares: readonly Lugar[],
): Lugar | undefined {
  return tarefa.lugarId === undefined ? undefined : lugares.find((l) => l.id === tarefa.lugarId);
}

/** The itinerary's cities in day order, trimmed, empty names and repeats left out. */
export function cidadesDoRoteiro(roteiro: readonly (Dia | null | undefined)[]): string[] {
  const cidades: string[] = [];
  for (const dia of roteiro) {
    const cidade = typeof dia?.cidade === 'string' ? dia.cidade.trim() : '';
    if (cidade && !cidades.includes(cidade)) cidades.push(cidade);
  }
  return cidades;
}
