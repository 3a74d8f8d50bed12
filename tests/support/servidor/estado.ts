// What the fake server keeps, in memory: accounts and their device sessions, e-mailed codes and
// links, access requests, shared trips with versions, members and invitations, bot reminders and
// chats, suggestions, contributions and the mailbox.

export interface Sessao {
  /** The device session's id (`sessaoId` of the mailbox, `id` of the devices list). */
  id: string;
  token: string;
  email: string;
  tipo: 'app' | 'web';
  aparelho: string;
  ultimoUso: number;
  /** The device's mailbox public key (hex), once registered. */
  chave?: string;
}

export interface Membro {
  pessoaId: string;
  email: string;
}

/**
 * What a person is in a trip as its organisers set it: an organiser, a minor's guardians, and
 * who handles the tasks of a person without the app (who receives that person's documents).
 */
export interface PapelNoServidor {
  organiza: boolean;
  /** Sorted, each once. */
  responsaveis: string[];
  /** A person id; none when the person handles their own tasks or the organisers do. */
  tarefasCom?: string;
}

export interface ViagemNoServidor {
  id: string;
  dados: Record<string, unknown>;
  /**
   * Who organises, who guards whom and who handles whose tasks, by person id: taken from the
   * creator's document and then only from organisers' uploads. Destinations and the right to
   * invite come from here, never from a member's upload. A trip seeded without it takes it from
   * its document.
   */
  papeis?: Map<string, PapelNoServidor>;
  versao: number;
  membros: Membro[];
  avisos: unknown[];
  /** Accounts (e-mails) whose own chat is connected. */
  telegramEu: Set<string>;
  telegramGrupo: boolean;
  /** People without the app whose chat is connected. */
  telegramPessoas: Set<string>;
  /** The leaves made, each as the account's e-mail, a space and the leave's `clienteId`. */
  saidasFeitas?: Set<string>;
}

export interface Convite {
  codigo: string;
  viagemId: string;
  pessoaId: string;
  email: string;
  usado: boolean;
}

export interface PedidoDeAcessoNoServidor {
  codigo: string;
  segredo: string;
  /** Unix seconds. */
  expiraEm: number;
  tipo: 'app' | 'web';
  aparelho: string;
  criadoEm: number;
  situacao: 'aguardando' | 'autorizado' | 'recusado' | 'usado';
  /** The account that authorised it. */
  email?: string;
}

export interface ItemNoServidor {
  id: string;
  viagemId: string;
  remetente: string;
  clienteId?: string;
  guardar: boolean;
  pessoas: string[];
  meta: string;
  metaVersao: number;
  /** sessaoId -> envelope sealed for that device. */
  envelopes: Map<string, string>;
  /** The envelopes' sessions that were browsers when sealed: they are no phones. */
  navegadores: Set<string>;
  bytes: Uint8Array;
  criadoEm: number;
  /** sessaoId -> the metadata version it had when that device acknowledged it. */
  recebidos: Map<string, number>;
  /** Devices that are to delete their copy (revocations not yet acknowledged). */
  revogarPara: Set<string>;
  apagado: boolean;
  /** An item not kept that every destination received: its body is dropped, its send listed. */
  entregue?: boolean;
}

export interface SugestaoNoServidor {
  id: string;
  email: string;
  tipo: string;
  pais?: string;
  titulo: string;
  texto: string;
  link?: string;
  criadoEm: number;
  situacao: 'nova' | 'aceita' | 'recusada';
  resposta?: string;
}

export interface ContribuicaoNoServidor {
  id: string;
  email: string;
  pais: string;
  chave: string;
  campo: string;
  valor: string;
  fonte: string;
  nivel: 'sugerido' | 'confirmado' | 'conferido';
  votos: Map<string, 'confirma' | 'errado'>;
  conferidoEm?: string;
  /** When it was received (ms), for the daily limit. */
  criadoEm?: number;
  /** ISO time of the latest "confirma" vote. */
  ultimaConfirmacao?: string;
}

/** An e-mail the server "sent": a sign-in code, a sign-in link token or an invitation code. */
export interface EmailEnviado {
  para: string;
  tipo: 'codigo' | 'link' | 'convite';
  valor: string;
}

const LETRAS = 'ABCDEFGHJKLMNPQRSTUVWXYZ23456789';

/** The web app's origin that the test transport sends with credentials. */
export const ORIGEM_WEB_DOS_TESTES = 'http://127.0.0.1:8081';

/** The name of the web session's cookie. */
export const COOKIE_DA_SESSAO = 'quiravel_sessao';

export function novoEstado(origemWeb: string) {
  let contador = 0;
  const estado = {
    desvioDoRelogio: 0,
    /** The web app's origin: the only one whose requests may use the session cookie. */
    origemWeb,
    contas: new Set<string>(),
    sessoes: new Map<string, Sessao>(),
    /** e-mail -> the last code sent, with its expiry (ms) and use. */
    codigos: new Map<string, { codigo: string; expiraEm: number; usado: boolean }>(),
    /** e-mail -> the moments codes were asked for (rate limit). */
    pedidosDeCodigo: new Map<string, number[]>(),
    /** link token -> e-mail. */
    links: new Map<string, string>(),
    acessos: new Map<string, PedidoDeAcessoNoServidor>(),
    viagens: new Map<string, ViagemNoServidor>(),
    convites: new Map<string, Convite>(),
    /** Bot start codes from the links made: code -> what it connects. */
    telegramCodigos: new Map<
      string,
      { tipo: string; viagemId: string; email: string; pessoaId?: string }
    >(),
    sugestoes: [] as SugestaoNoServidor[],
    contribuicoes: [] as ContribuicaoNoServidor[],
    /** How many suggestions, and how many contributions, one account may send in a day. */
    limiteDiario: 10,
    itens: new Map<string, ItemNoServidor>(),
    falhas: [] as unknown[],
    emails: [] as EmailEnviado[],

    agora(): number {
      return Date.now() + estado.desvioDoRelogio;
    },
    novoId(prefixo: string): string {
      contador += 1;
      return `${prefixo}${contador}`;
    },
    codigoDeLetras(tamanho: number): string {
      let texto = '';
      for (let i = 0; i < tamanho; i++) texto += LETRAS[Math.floor(Math.random() * LETRAS.length)];
      return texto;
    },
    abrirSessao(email: string, tipo: 'app' | 'web', aparelho: string): Sessao {
      const conta = email.trim().toLowerCase();
      estado.contas.add(conta);
      const sessao: Sessao = {
        id: estado.novoId('s'),
        token: `tok-${estado.novoId('')}-${estado.codigoDeLetras(12)}`,
        email: conta,
        tipo,
        aparelho,
        ultimoUso: estado.agora(),
      };
      estado.sessoes.set(sessao.token, sessao);
      return sessao;
    },
    /** The last e-mail of a kind sent to an address. */
    ultimoEmail(para: string, tipo: EmailEnviado['tipo']): string | undefined {
      const conta = para.trim().toLowerCase();
      return [...estado.emails].reverse().find((e) => e.para === conta && e.tipo === tipo)?.valor;
    },
  };
  return estado;
}

export type EstadoDoServidor = ReturnType<typeof novoEstado>;
