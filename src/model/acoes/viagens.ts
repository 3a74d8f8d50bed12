// The actions on the phone's list of trips: a new trip, opening a saved one, deleting one,
// bringing in a trip of the account, joining a trip by its server id, and starting over.
import {
  agoraTexto,
  camposDaViagem,
  inicial,
  remotoVazio,
  trocarPara,
  viagemEstaVazia,
  viagemNova,
} from '../construtores';
import { comOrigemApagada, comSaida } from '../filaDeSaida';
import type { CamposDaViagem, DadosDaViagem, EstadoDoApp, Id } from '../tipos';
import type { Contexto } from './comum';

/** The account's person in a server trip being imported. */
export interface RefViagem {
  id: string;
  /**
   * Becomes the imported trip's `euId`.
   */
  pessoaId: Id;
  /** The account the copy belongs to, recorded on its sync state. */
  conta?: string;
}

export interface AcoesDeViagens {
  novaViagem(): void;
  abrirViagem(viagemId: Id): void;
  apagarViagemAberta(): void;
  apagarViagem(viagemId: Id, opcoes?: { jaSaiu?: boolean }): void;
  importarViagem(ref: RefViagem, dados: DadosDaViagem, versao: number, membros: Id[]): void;
  entrarNaViagem(id: string, euId: Id): void;
  limparTudo(): void;
}

export function acoesDeViagens({ mudar, ler }: Contexto): AcoesDeViagens {
  // Hands the open trip's own person to the new trip, or undefined when no person has `euId`.
  function novaViagemDe(e: EstadoDoApp): CamposDaViagem {
    return viagemNova(e.viagem.pessoas.find((p) => p.id === e.euId));
  }

  function apagarViagemAberta(): void {
    const e = ler();
    // Must run while `viagemId` still names the trip being deleted. Personal documents stay, as do
    // those of other trips or of none.
    const documentos = e.documentos.filter((d) => d.pessoal || d.viagemId !== e.viagemId);
    if (documentos.length !== e.documentos.length) mudar({ documentos });
    const depois = ler();
    // The first saved trip takes the open one's place and leaves the list: with A and B saved, A
    // opens and B remains. With none saved, a new trip opens.
    const [primeira, ...resto] = depois.guardadas;
    if (primeira) mudar({ ...camposDaViagem(primeira), guardadas: resto });
    else mudar(novaViagemDe(depois));
  }

  return {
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
      // Recorded before the removal below, while the trip's sync state can still be read. `jaSaiu`
      // skips it, and so does a trip with neither a server id nor a pending upload.
      if (!opcoes?.jaSaiu && (idServidor || remoto?.enviado)) {
        // Left under the account the copy belongs to: its own record, else the signed-in one;
        // and so are copies whose id never reached this phone (a creation's answer lost).
        const conta = remoto?.conta ?? e.conta.email;
        const { viagem } = aberta ? e : guardada!;
        // Without a server id the first spread adds nothing, and only the origin is recorded,
        // under `origemId` or else the trip's own id.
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
      // A server trip is held once on the phone: if it is open or saved already, the import is
      // ignored, whatever its `versao`.
      if (e.remoto.id === ref.id || e.guardadas.some((g) => g.remoto?.id === ref.id)) return;
      const agora = agoraTexto();
      // `viagemNova` supplies the fields the server document does not carry, so it has to come
      // first for the server's values to win.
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
      // An empty open trip is replaced by the import; otherwise the import joins the end of the
      // saved list and the open trip stays open.
      if (viagemEstaVazia(e)) mudar({ ...nova, privacidadeVista: true });
      else
        mudar({
          guardadas: [...e.guardadas, { ...nova, guardadaEm: agora }],
          privacidadeVista: true,
        });
    },

    // Tries the open trip, then the saved ones, and only then creates a trip that has the server
    // id but no `base` or server data yet.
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
      // `trocarPara` receives the state as read at the start, and the privacy flag is set after
      // its fields so that it wins.
      mudar({ ...trocarPara(e, nova), privacidadeVista: true });
    },

    limparTudo() {
      // The privacy flag is read before the write and placed after the initial state, so starting
      // over does not reset it.
      mudar({ ...inicial(), privacidadeVista: ler().privacidadeVista });
    },
  };
}
