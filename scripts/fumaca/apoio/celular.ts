// The app's server and one signed-in phone beside a browser check, in Node: the fake server of
// the tests on a fixed loopback port, accepting the session cookie from the page's origin only,
// and a phone of the two-phone harness that organises one shared trip, has its mailbox key
// registered, approves the page's sign-in and receives what the page sends; other travellers'
// phones can propose consular contacts beside it.
import type { DadosDaViagem } from '@/services/api';
import {
  cifrarArquivo,
  cifrarMeta,
  fecharEnvelope,
  novaChaveDeArquivo,
} from '@/services/caixa/cripto';

import { novoCelular } from '../../../tests/support/doisCelulares';
import { abrirNoCelular } from '../../../tests/support/grupoDaCaixa';
import { iniciarServidor, type Filtro, type Segurado } from '../../../tests/support/servidor';

export interface DocumentoRecebido {
  titulo: string;
  mime: string;
  bytes: Uint8Array;
}

export interface CelularDaChecagem {
  /** The server's address (the one the web build was exported with). */
  url: string;
  /** The shared trip's server id. */
  viagemId: string;
  /** The phone approves the access request of that code, as its "Computador" screen would. */
  aprovar(codigo: string): Promise<void>;
  /** The phone's pass over its mailbox; gives the documents that arrived, opened. */
  receber(): Promise<DocumentoRecebido[]>;
  /** The session tokens the server gave to browsers. */
  tokensDosNavegadores(): string[];
  /** How many mailbox items the server holds. */
  itensNoServidor(): number;
  /** The next matching request is held, unhandled, until released. */
  segurar(filtro: Filtro): Segurado;
  /** Another traveller, signed in on a phone of their own, proposes a value for an office. */
  sugerirComo(email: string, contribuicao: ContribuicaoProposta): Promise<void>;
  /** The contributions the server holds for a country, with who voted what. */
  contribuicoes(pais: string): ContribuicaoGuardada[];
  /**
   * Keeps a file for the group as another client of the account could have sent it, past the
   * page's own checks: sealed for this phone and for every browser that registered a key.
   */
  guardarParaOsNavegadores(arquivo: {
    titulo: string;
    mime: string;
    extensao: string;
    bytes: Uint8Array;
  }): Promise<void>;
  fechar(): Promise<void>;
}

export interface ContribuicaoProposta {
  pais: string;
  chave: string;
  campo: string;
  valor: string;
  fonte: string;
}

export interface ContribuicaoGuardada extends ContribuicaoProposta {
  email: string;
  nivel: string;
  votos: Record<string, string>;
}

export async function servidorComCelular(opcoes: {
  porta: number;
  origemWeb: string;
  email: string;
  pessoaId: string;
  dados: DadosDaViagem;
}): Promise<CelularDaChecagem> {
  const servidor = await iniciarServidor({
    porta: opcoes.porta,
    origemWeb: opcoes.origemWeb,
    apontarCliente: false,
  });
  try {
    const celular = await novoCelular(servidor, 'fumaca');
    await celular.entrar(opcoes.email);
    const { id } = await celular.cliente.api.criarViagem(opcoes.dados, opcoes.pessoaId);
    abrirNoCelular(celular, id, opcoes.pessoaId, opcoes.dados);
    await celular.caixa.registrarChaveDoAparelho();
    return {
      url: servidor.url,
      viagemId: id,
      async aprovar(codigo) {
        await celular.cliente.apiAcesso.decidir(codigo, true);
      },
      async receber() {
        const antes = new Set(celular.store.getState().documentos.map((d) => d.id));
        await celular.caixa.receberDocumentos();
        const novos = celular.store.getState().documentos.filter((d) => !antes.has(d.id));
        const recebidos: DocumentoRecebido[] = [];
        for (const d of novos) {
          const aberto = await celular.cofre.abrir(d.id, d.extensao);
          recebidos.push({
            titulo: d.titulo,
            mime: d.mime,
            bytes: await celular.arquivos.lerBytes(aberto),
          });
        }
        return recebidos;
      },
      tokensDosNavegadores: () =>
        [...servidor.estado.sessoes.values()].filter((s) => s.tipo === 'web').map((s) => s.token),
      itensNoServidor: () => servidor.estado.itens.size,
      segurar: (filtro) => servidor.segurar(filtro),
      async sugerirComo(email, { pais, chave, campo, valor, fonte }) {
        const outro = await novoCelular(servidor, `fumaca-${email}`);
        await outro.entrar(email);
        await outro.cliente.apiContribuicoes.sugerir(pais, chave, campo, valor, fonte);
      },
      contribuicoes: (pais) =>
        servidor.estado.contribuicoes
          .filter((c) => c.pais === pais)
          .map(({ pais: p, chave, campo, valor, fonte, email, nivel, votos }) => ({
            pais: p,
            chave,
            campo,
            valor,
            fonte,
            email,
            nivel,
            votos: Object.fromEntries(votos),
          })),
      async guardarParaOsNavegadores({ titulo, mime, extensao, bytes }) {
        const chave = novaChaveDeArquivo();
        const meta = await cifrarMeta(
          {
            titulo,
            categoria: 'outro',
            dono: 'todos',
            mime,
            extensao,
            pessoas: [],
            enviadoPor: '',
          },
          chave,
        );
        const envelopes: Record<string, string> = {};
        for (const s of servidor.estado.sessoes.values())
          if (s.chave && (s.tipo === 'web' || s.email === opcoes.email))
            envelopes[s.id] = await fecharEnvelope(chave, s.chave);
        const corpo = await cifrarArquivo(bytes, chave);
        await celular.cliente.apiCaixa.enviar(id, [], meta, envelopes, corpo, true);
      },
      fechar: () => servidor.fechar(),
    };
  } catch (e) {
    await servidor.fechar();
    throw e;
  }
}
