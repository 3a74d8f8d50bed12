// The actions on the wallet's documents: adding one (a linked task that asks for it is marked
// done), changing and removing one, linking it to tasks, the writes of the mailbox (documents
// that arrived from other phones), the count of new arrivals and the record of sends.
import { ePessoal } from '../categorias';
import { paraGuardar, type ViagemDoDocumento } from '../construtores';
import type { Documento, Enviado, EstadoDoApp, Id } from '../tipos';
import { semId, sobrepor, type Contexto } from './comum';

export interface AcoesDeDocumentos {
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
}

/** `marcarFeita`: the task action that a document saved for a pending task calls. */
export function acoesDeDocumentos(
  { mudar, ler }: Contexto,
  marcarFeita: (tarefaId: string) => void,
): AcoesDeDocumentos {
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
  };
}
