// The endpoints of the fake server, one handler per row of the app's endpoint table. Every
// endpoint but the sign-in ones and the public contribution list needs a valid bearer token
// (401 "nao_autorizado" otherwise). Refusals answer {"erro": code}, with the codes the app's
// screens name where they apply.
import type { Pedido, ParteRecebida } from './index';
import {
  COOKIE_DA_SESSAO,
  type EstadoDoServidor,
  type ItemNoServidor,
  type Membro,
  type PapelNoServidor,
  type Sessao,
  type ViagemNoServidor,
} from './estado';

/**
 * `tratar` in index.ts looks at `bytes` first: when set, the body goes out as an octet stream and
 * neither `corpo` nor `cookie` is sent. Otherwise `corpo` is serialised as JSON, with undefined
 * answered as `{}`.
 */
export interface Resposta {
  status: number;
  corpo?: unknown;
  /** A raw-bytes answer instead of JSON. */
  bytes?: Uint8Array;
  /** A Set-Cookie line. */
  cookie?: string;
}

/** A refusal, thrown by a handler: answered as {"erro": codigo, ...extra} with the status. */
export interface Recusa {
  /**
   * The marker `eRecusa` tests for. A refusal is a plain object rather than an Error, so it
   * carries no stack and `instanceof` cannot recognise it.
   */
  recusa: true;
  status: number;
  codigo: string;
  extra: Record<string, unknown>;
}

/**
 * Only builds the refusal; the caller has to write `throw` in front. What goes in `extra` ends up
 * beside `erro` in the answer, which is how a 409 can carry the current trip under `atual`.
 */
function recusar(status: number, codigo: string, extra: Record<string, unknown> = {}): Recusa {
  return { recusa: true, status, codigo, extra };
}

/**
 * The null test is needed because `typeof null` is 'object'. Whatever fails this check is rethrown
 * by `tratar` and answered as a 500, so a bug in a handler does not pass for a refusal.
 */
export function eRecusa(e: unknown): e is Recusa {
  return typeof e === 'object' && e !== null && (e as Recusa).recusa === true;
}

/**
 * Built anew by `tratarRota` for each matched request; only `estado` and the session object
 * outlive it, so changes made to those two are what persists.
 */
interface Contexto {
  estado: EstadoDoServidor;
  pedido: Pedido;
  /** The JSON body (an empty object when none). */
  corpo: Record<string, any>;
  /**
   * The capture groups of the route's pattern, percent-decoded and in order. Handlers read
   * `params[0]!`, which holds only while their row in the table has a group.
   */
  params: string[];
  query: URLSearchParams;
  /** The device session of the bearer token, when valid. */
  sessao?: Sessao;
}

/**
 * Returns the body of a 200 answer; other statuses come from a thrown refusal. Two keys of the
 * result are special to `tratarRota`: `bytes` turns the answer into raw bytes, and `token` may be
 * moved into a cookie.
 */
type Tratador = (c: Contexto) => unknown;

/**
 * Used twice by `entrar`: as the window in which code requests are counted and as the lifetime of
 * a code.
 */
const DEZ_MINUTOS = 10 * 60 * 1000;
/**
 * Five requests per address fit in the window; a sixth is refused with 429 until the oldest is ten
 * minutes old.
 */
const MAX_CODIGOS = 5;

// ---------------------------------------------------------------- helpers

function sessao(c: Contexto): Sessao {
  // `tratarRota` lets a request through even when its token is missing or unknown, leaving
  // `sessao` unset. The 401 comes from here, so a new handler that needs an account must call
  // this, directly or through a helper such as `membroDe`.
  if (!c.sessao) throw recusar(401, 'nao_autorizado');
  return c.sessao;
}

/**
 * Checks the type only: an empty string passes. The refusal names the field, so a test can tell
 * which one was missing.
 */
function texto(c: Contexto, campo: string): string {
  const v = c.corpo[campo];
  if (typeof v !== 'string') throw recusar(400, 'dados_invalidos', { campo });
  return v;
}

/**
 * Proves that the trip exists, not that the caller may see it. Handlers follow it with `membroDe`,
 * so an unknown trip gives 404 and someone else's gives 403.
 */
function viagemDe(c: Contexto, id: string): ViagemNoServidor {
  const v = c.estado.viagens.get(id);
  if (!v) throw recusar(404, 'viagem_inexistente');
  return v;
}

/**
 * Membership goes by the account's email, so every device of an account shares it. The result is
 * the very object held in `v.membros`, which `sairDaViagem` relies on to remove it by identity.
 */
function membroDe(c: Contexto, v: ViagemNoServidor): Membro {
  const eu = sessao(c);
  const m = v.membros.find((x) => x.email === eu.email);
  if (!m) throw recusar(403, 'sem_acesso');
  return m;
}

/**
 * The few fields the server reads from a person in the trip document. The document is client data
 * stored as it came, so these types are assumptions and `papeisDe` checks each value before using
 * it.
 */
interface PessoaNosDados {
  id: string;
  organiza?: boolean;
  responsaveis?: string[];
  /** Who handles the tasks of a person without the app. */
  tarefasCom?: string;
}

/**
 * Gives an empty list when the document has no `viagem` or its `pessoas` is not an array, so
 * callers can loop or search without checking.
 */
function pessoasDe(v: ViagemNoServidor): PessoaNosDados[] {
  const viagem = v.dados.viagem as { pessoas?: PessoaNosDados[] } | undefined;
  return Array.isArray(viagem?.pessoas) ? viagem.pessoas : [];
}

/**
 * Stands in for a person without a record, so someone newly added with no roles compares equal to
 * someone the server has not seen.
 */
const SEM_PAPEL: PapelNoServidor = { organiza: false, responsaveis: [] };

/** The roles a trip document gives its people. */
function papeisDe(dados: unknown): Map<string, PapelNoServidor> {
  // Reads untyped input, so each level is optional and a malformed document yields an empty map
  // instead of an exception.
  const viagem = (dados as { viagem?: { pessoas?: unknown } } | undefined)?.viagem;
  const pessoas = Array.isArray(viagem?.pessoas) ? (viagem.pessoas as PessoaNosDados[]) : [];
  const papeis = new Map<string, PapelNoServidor>();
  for (const p of pessoas) {
    // Skips null entries and people without a text id. If an id appears twice, the later entry
    // replaces the earlier one in the map.
    if (typeof p?.id !== 'string') continue;
    // Duplicates are removed and the rest sorted because `mesmoPapel` compares position by
    // position: ['b', 'a', 'b'] and ['a', 'b'] both become ['a', 'b'] and count as the same
    // guardians.
    const responsaveis = Array.isArray(p.responsaveis)
      ? [...new Set(p.responsaveis.filter((r) => typeof r === 'string'))].sort()
      : [];
    // An empty text is dropped below, so '' and an absent field compare as the same role. Without
    // that, a client that writes '' would be refused for changing a role.
    const { tarefasCom } = p;
    papeis.set(p.id, {
      organiza: p.organiza === true,
      responsaveis,
      ...(typeof tarefasCom === 'string' && tarefasCom !== '' ? { tarefasCom } : {}),
    });
  }
  return papeis;
}

/** The roles the server holds for a trip (a seeded trip without a record: its document's). */
function papeisDaViagem(v: ViagemNoServidor): Map<string, PapelNoServidor> {
  // The record is computed once and then kept, so later edits to `v.dados` do not change it. Only
  // an organiser's upload replaces it, in `conferirPapeis`.
  v.papeis ??= papeisDe(v.dados);
  return v.papeis;
}

/**
 * Either side may be undefined and then counts as no role. The index comparison of guardians works
 * because both lists were sorted by `papeisDe`.
 */
function mesmoPapel(a: PapelNoServidor = SEM_PAPEL, b: PapelNoServidor = SEM_PAPEL): boolean {
  return (
    a.organiza === b.organiza &&
    a.tarefasCom === b.tarefasCom &&
    a.responsaveis.length === b.responsaveis.length &&
    a.responsaveis.every((r, i) => r === b.responsaveis[i])
  );
}

/**
 * Asks the server's record, not the document, so a person does not become an organiser merely by
 * being marked as one in the stored data.
 */
function organiza(v: ViagemNoServidor, pessoaId: string): boolean {
  return papeisDaViagem(v).get(pessoaId)?.organiza === true;
}

/**
 * Members are reduced to their person ids, so the accounts' emails stay on the server. The same
 * shape serves a read and the `atual` of a version conflict.
 */
function respostaViagem(v: ViagemNoServidor) {
  return {
    dados: v.dados,
    versao: v.versao,
    membros: v.membros.map((m) => ({ pessoaId: m.pessoaId })),
  };
}

/** A moment as the server writes it: ISO text in UTC, with its zone ("Z"). */
function dataHora(ms: number): string {
  return new Date(ms).toISOString();
}

/**
 * The signed-in phones (with a registered key) that are to receive an item. Guardians, task
 * handlers and organisers come from the server's own record of roles.
 */
function destinosDe(c: Contexto, v: ViagemNoServidor, pessoas: string[]): Sessao[] {
  // Works in three steps: chosen people to person ids, person ids to emails, emails to sessions.
  // Example: p1 organises, p2 is a member, p3 has no app and p2 as guardian. Choosing ['p3']
  // targets p2 as guardian and p1 as organiser, and each of their app sessions with a key becomes
  // a destination.
  const todas = pessoasDe(v);
  const papeis = papeisDaViagem(v);
  // An empty choice means everyone in the trip document.
  const escolhidas = pessoas.length ? pessoas : todas.map((p) => p.id);
  const membros = new Map(v.membros.map((m) => [m.pessoaId, m.email]));
  const alvo = new Set<string>();
  for (const id of escolhidas) {
    // A member receives on their own devices, so their guardians and task handler are not added on
    // their account.
    if (membros.has(id)) {
      alvo.add(id);
      continue;
    }
    // A chosen person without the app: their guardians' and their task handler's phones.
    const papel = papeis.get(id);
    for (const r of papel?.responsaveis ?? []) alvo.add(r);
    if (papel?.tarefasCom) alvo.add(papel.tarefasCom);
  }
  // Organisers receive every item, chosen or not. This must come after the loop only in the sense
  // that both fill the same set; the set removes repeats.
  for (const [id, papel] of papeis) if (papel.organiza) alvo.add(id);
  // A guardian or organiser who has not joined has no email here; `filter(Boolean)` drops those
  // gaps so they match no session.
  const emails = new Set([...alvo].map((id) => membros.get(id)).filter(Boolean));
  // One account may give several destinations, one per app session. Sessions without a key are
  // left out because nothing can be sealed for them yet.
  return [...c.estado.sessoes.values()].filter(
    (s) => s.tipo === 'app' && s.chave && emails.has(s.email),
  );
}

/** The phones an item is sealed for (a browser's own envelope is no phone). */
function celularesDo(item: ItemNoServidor): number {
  // With envelopes for three sessions, one of them listed in `navegadores`, the count is 2.
  return [...item.envelopes.keys()].filter((s) => !item.navegadores.has(s)).length;
}

/** How long an item sent without the keep flag stays on the server. */
export const VALIDADE_SEM_GUARDAR = 7 * 24 * 60 * 60 * 1000;

/** An item without the keep flag expires 7 days after it was sent, on the server's clock. */
function expirado(c: Contexto, item: ItemNoServidor): boolean {
  // Worked out on each call; nothing removes an expired item from the map. That is why `enviados`
  // can still list it and report it as expired. The limit itself counts as expired: at exactly
  // seven days the item is gone.
  return !item.guardar && c.estado.agora() - item.criadoEm >= VALIDADE_SEM_GUARDAR;
}

/** Whether the item still travels: neither deleted by its sender nor expired. */
function vivo(c: Contexto, item: ItemNoServidor): boolean {
  // `entregue` also ends the journey: by then the bytes have been replaced by an empty array, so
  // there is nothing left to download.
  return !item.apagado && !item.entregue && !expirado(c, item);
}

/**
 * Unknown, deleted, delivered and expired items get the same 404, so a caller cannot tell them
 * apart. Handlers that must still reach a dead item, such as `revogado`, read the map directly.
 */
function itemDe(c: Contexto, id: string): ItemNoServidor {
  const item = c.estado.itens.get(id);
  if (!item || !vivo(c, item)) throw recusar(404, 'item_inexistente');
  return item;
}

/**
 * Compares accounts, not devices: any session of the sender's account may edit or delete the item.
 */
function doRemetente(c: Contexto, item: ItemNoServidor): void {
  if (item.remetente !== sessao(c).email) throw recusar(403, 'so_quem_enviou');
}

/**
 * Takes the first part with that name. A file sent under the name of a text field gives undefined,
 * the same as a missing field.
 */
function parte(partes: ParteRecebida[], nome: string): string | undefined {
  const p = partes.find((x) => x.nome === nome);
  return p && 'valor' in p ? p.valor : undefined;
}

// ---------------------------------------------------------------- accounts and devices

const entrar: Tratador = (c) => {
  // Trimmed and lower-cased exactly as in `confirmar`, since the address is the key under which
  // the code is stored and looked up.
  const email = texto(c, 'email').trim().toLowerCase();
  if (!/^[^@\s]+@[^@\s]+\.[^@\s]+$/.test(email)) throw recusar(400, 'email_invalido');
  const agora = c.estado.agora();
  // Keeps only the requests still inside the window; writing the filtered list back also discards
  // the old times.
  const recentes = (c.estado.pedidosDeCodigo.get(email) ?? []).filter(
    (t) => agora - t < DEZ_MINUTOS,
  );
  // Checked before the new time is stored, so a refused request does not prolong the wait.
  if (recentes.length >= MAX_CODIGOS) throw recusar(429, 'muitos_envios');
  c.estado.pedidosDeCodigo.set(email, [...recentes, agora]);
  // Padded to six digits: a draw of 42 becomes '000042'.
  const codigo = String(Math.floor(Math.random() * 1e6)).padStart(6, '0');
  // One code per address: a new request overwrites the former code, which stops working even if it
  // had not expired.
  c.estado.codigos.set(email, { codigo, expiraEm: agora + DEZ_MINUTOS, usado: false });
  // No mail leaves the server; a test reads the code from this list.
  c.estado.emails.push({ para: email, tipo: 'codigo', valor: codigo });
  return {};
};

const confirmar: Tratador = (c) => {
  const email = texto(c, 'email').trim().toLowerCase();
  // Everything but digits is dropped, so '123 456' and '123-456' both match '123456'.
  const dado = texto(c, 'codigo').replace(/\D/g, '');
  const guardado = c.estado.codigos.get(email);
  // A missing, used or expired code gives the same refusal. A code is still good at the exact
  // millisecond of `expiraEm`.
  if (!guardado || guardado.usado || guardado.expiraEm < c.estado.agora())
    throw recusar(400, 'codigo_expirado');
  if (guardado.codigo !== dado) throw recusar(400, 'codigo_incorreto');
  // Marked only after the code matched, so a mistyped one leaves it usable, and the right one
  // opens a single session.
  guardado.usado = true;
  // Anything other than the exact text 'web' opens an app session. The choice matters later:
  // `tratarRota` puts a web session in a cookie, and only app sessions are destinations in
  // `destinosDe`.
  const tipo = c.corpo.tipo === 'web' ? 'web' : 'app';
  const aparelho = typeof c.corpo.aparelho === 'string' ? c.corpo.aparelho : '';
  return { token: c.estado.abrirSessao(email, tipo, aparelho).token };
};

const entrarPorLink: Tratador = (c) => {
  const link = texto(c, 'link');
  const email = c.estado.links.get(link);
  if (!email) throw recusar(400, 'link_invalido');
  // Removed before the session is opened, so a link signs in once; a second use finds nothing and
  // is refused.
  c.estado.links.delete(link);
  const aparelho = typeof c.corpo.aparelho === 'string' ? c.corpo.aparelho : '';
  const tipo = c.corpo.tipo === 'web' ? 'web' : 'app';
  return { token: c.estado.abrirSessao(email, tipo, aparelho).token };
};

const pedirAcesso: Tratador = (c) => {
  // Creates two keys for one request: a signed-in device looks it up by `codigo` to decide on it,
  // while the asking device polls with `segredo`. Note the units: `expiraEm` is in seconds and
  // `criadoEm` in milliseconds. With the clock at 1000500 ms, `expiraEm` is 1000 + 300 = 1300.
  const agora = c.estado.agora();
  const pedido = {
    codigo: c.estado.codigoDeLetras(8),
    segredo: c.estado.codigoDeLetras(24),
    expiraEm: Math.floor(agora / 1000) + 300,
    tipo: c.corpo.tipo === 'web' ? ('web' as const) : ('app' as const),
    aparelho: typeof c.corpo.aparelho === 'string' ? c.corpo.aparelho : '',
    criadoEm: agora,
    situacao: 'aguardando' as const,
  };
  c.estado.acessos.set(pedido.codigo, pedido);
  return { codigo: pedido.codigo, segredo: pedido.segredo, expiraEm: pedido.expiraEm };
};

const consultarAcesso: Tratador = (c) => {
  const segredo = texto(c, 'segredo');
  // The map is keyed by `codigo`, so finding a request by its secret takes a search through the
  // values.
  const pedido = [...c.estado.acessos.values()].find((p) => p.segredo === segredo);
  if (!pedido) throw recusar(404, 'pedido_expirado');
  // `expiraEm` is in seconds, hence the factor of 1000. Expiry applies only while the request
  // waits: one authorised in time can still be collected afterwards. The stored state is not
  // changed to 'expirado'.
  if (pedido.situacao === 'aguardando' && pedido.expiraEm * 1000 < c.estado.agora())
    return { situacao: 'expirado' };
  if (pedido.situacao === 'autorizado' && pedido.email) {
    // Set before the session is opened, so one approval gives one token; the next poll is answered
    // with 'usado'.
    pedido.situacao = 'usado';
    return {
      situacao: 'autorizado',
      token: c.estado.abrirSessao(pedido.email, pedido.tipo, pedido.aparelho).token,
    };
  }
  return { situacao: pedido.situacao };
};

function acessoAberto(c: Contexto) {
  // Called for its 401 alone, so someone who is not signed in learns nothing about whether a code
  // exists.
  sessao(c);
  // Codes are looked up in upper case, so the letter case typed does not matter.
  const pedido = c.estado.acessos.get(c.params[0]!.toUpperCase());
  // Unknown, already decided and expired requests share the 410. This also makes a decision final,
  // since a decided request can no longer be opened here.
  if (!pedido || pedido.situacao !== 'aguardando' || pedido.expiraEm * 1000 < c.estado.agora())
    throw recusar(410, 'pedido_expirado');
  return pedido;
}

const infoAcesso: Tratador = (c) => {
  const p = acessoAberto(c);
  return { tipo: p.tipo, aparelho: p.aparelho, criadoEm: dataHora(p.criadoEm) };
};

const decidirAcesso: Tratador = (c) => {
  const p = acessoAberto(c);
  // Checked before anything changes, so an answer without a boolean leaves the request waiting.
  if (typeof c.corpo.autorizar !== 'boolean') throw recusar(400, 'dados_invalidos');
  p.situacao = c.corpo.autorizar ? 'autorizado' : 'recusado';
  // The approver's account is what the asking device will be signed in to. `consultarAcesso` needs
  // this email to open the session.
  if (c.corpo.autorizar) p.email = sessao(c).email;
  return {};
};

const sair: Tratador = (c) => {
  // Ends this device's session only. `tratarRota` recognises this handler by identity and clears
  // the cookie when the session came from one.
  c.estado.sessoes.delete(sessao(c).token);
  return {};
};

const eu: Tratador = (c) => {
  const { email } = sessao(c);
  // Collects each trip in which the account is a member, with the person it stands for there. A
  // trip it has left or that was deleted is simply absent.
  const viagens = [...c.estado.viagens.values()].flatMap((v) =>
    v.membros.filter((m) => m.email === email).map((m) => ({ id: v.id, pessoaId: m.pessoaId })),
  );
  return { email, viagens };
};

const aparelhos: Tratador = (c) => {
  // Devices are shown by `id`; the token stays out of the list. `atual` marks the device that is
  // asking.
  const eu = sessao(c);
  return {
    aparelhos: [...c.estado.sessoes.values()]
      .filter((s) => s.email === eu.email)
      .map((s) => ({
        id: s.id,
        tipo: s.tipo,
        aparelho: s.aparelho,
        ultimoUso: dataHora(s.ultimoUso),
        atual: s.id === eu.id,
      })),
  };
};

const sairAparelho: Tratador = (c) => {
  const eu = sessao(c);
  // Both the id and the account must match, so another account's device gets the same 404 as one
  // that does not exist.
  const alvo = [...c.estado.sessoes.values()].find(
    (s) => s.id === c.params[0] && s.email === eu.email,
  );
  if (!alvo) throw recusar(404, 'aparelho_inexistente');
  c.estado.sessoes.delete(alvo.token);
  return {};
};

const sairDosOutros: Tratador = (c) => {
  const eu = sessao(c);
  let saiu = 0;
  // With three sessions on the account, the two others are removed and `saiu` is 2; the asking
  // device stays signed in.
  for (const s of [...c.estado.sessoes.values()])
    if (s.email === eu.email && s.id !== eu.id) {
      c.estado.sessoes.delete(s.token);
      saiu++;
    }
  return { saiu };
};

// ---------------------------------------------------------------- shared trips

const criarViagem: Tratador = (c) => {
  const eu = sessao(c);
  const dados = c.corpo.dados;
  if (!dados || typeof dados !== 'object') throw recusar(400, 'dados_invalidos');
  // The creator becomes the first member under the `pessoaId` they name. Whether they organise
  // depends on the document: the record is read from it here, so the creator has organiser rights
  // only if that person carries `organiza: true`.
  const v: ViagemNoServidor = {
    id: c.estado.novoId('v'),
    dados,
    versao: 1,
    membros: [{ pessoaId: texto(c, 'pessoaId'), email: eu.email }],
    papeis: papeisDe(dados),
    avisos: [],
    telegramEu: new Set(),
    telegramGrupo: false,
    telegramPessoas: new Set(),
  };
  c.estado.viagens.set(v.id, v);
  return { id: v.id, versao: v.versao };
};

const lerViagem: Tratador = (c) => {
  const v = viagemDe(c, c.params[0]!);
  membroDe(c, v);
  return respostaViagem(v);
};

/**
 * Only an organiser changes who organises, a minor's guardians and who handles the tasks of a
 * person without the app: a member's upload must give every person it holds the roles the
 * server has for them (a person it leaves out keeps theirs in the server's record). An
 * organiser's upload sets the record anew.
 */
function conferirPapeis(v: ViagemNoServidor, autor: Membro, dados: unknown): void {
  // Called by `salvarViagem` before it writes, so a refusal leaves the trip untouched. The
  // author's right is judged by the record as it stood, before this upload could change it.
  const novos = papeisDe(dados);
  if (organiza(v, autor.pessoaId)) {
    v.papeis = novos;
    return;
  }
  // A person the record does not know compares with no role, so a member may add someone without
  // roles but not someone who organises. Example: a member's upload that sets `organiza: true` on
  // themselves differs from the recorded false and is refused.
  const atuais = papeisDaViagem(v);
  for (const [id, papel] of novos)
    if (!mesmoPapel(papel, atuais.get(id))) throw recusar(403, 'so_quem_organiza');
}

const salvarViagem: Tratador = (c) => {
  const v = viagemDe(c, c.params[0]!);
  const m = membroDe(c, v);
  // The upload must name the version it was based on. If two devices both edit version 3, the
  // first save makes it 4 and the second gets a 409 with the current trip, so it can merge and
  // retry.
  if (c.corpo.versao !== v.versao) throw recusar(409, 'conflito', { atual: respostaViagem(v) });
  if (!c.corpo.dados || typeof c.corpo.dados !== 'object') throw recusar(400, 'dados_invalidos');
  // Has to stay ahead of the writes below: it throws when roles were changed without the right to
  // do so.
  conferirPapeis(v, m, c.corpo.dados);
  v.dados = c.corpo.dados;
  v.versao += 1;
  return { versao: v.versao };
};

const sairDaViagem: Tratador = (c) => {
  const eu = sessao(c);
  const v = viagemDe(c, c.params[0]!);
  // A retry of a leave already made (its answer lost) is answered as done, and does not take
  // the account out again if it joined the trip again since.
  const clienteId = typeof c.corpo.clienteId === 'string' ? c.corpo.clienteId : undefined;
  // The email is part of the key so that the same `clienteId` from another account is not taken
  // for a repeat.
  const feita = clienteId === undefined ? undefined : `${eu.email} ${clienteId}`;
  // Must come before `membroDe`: after a leave that went through, the account is no longer a
  // member and a retry would get a 403.
  if (feita !== undefined && v.saidasFeitas?.has(feita)) return {};
  const m = membroDe(c, v);
  v.membros = v.membros.filter((x) => x !== m);
  // Recorded only once the member is out, so a refused attempt is not remembered as done.
  if (feita !== undefined) (v.saidasFeitas ??= new Set()).add(feita);
  return {};
};

const convidar: Tratador = (c) => {
  const v = viagemDe(c, c.params[0]!);
  const m = membroDe(c, v);
  const pessoaId = texto(c, 'pessoaId');
  const email = texto(c, 'email').trim().toLowerCase();
  // Membership alone is not enough to invite; the check uses the server's record of roles.
  if (!organiza(v, m.pessoaId)) throw recusar(403, 'so_quem_organiza');
  // The invited person must already be in the trip document, since accepting ties the account to
  // that person id.
  if (!pessoasDe(v).some((p) => p.id === pessoaId)) throw recusar(400, 'pessoa_inexistente');
  if (!email.includes('@')) throw recusar(400, 'email_invalido');
  const codigo = c.estado.codigoDeLetras(8);
  // The invite is bound to one address, and `aceitar` lets in only the account with that email.
  // The code reaches tests through `emails`.
  c.estado.convites.set(codigo, { codigo, viagemId: v.id, pessoaId, email, usado: false });
  c.estado.emails.push({ para: email, tipo: 'convite', valor: codigo });
  return {};
};

const aceitar: Tratador = (c) => {
  const eu = sessao(c);
  // The code as typed: dashes, spaces and letter case do not count.
  const codigo = texto(c, 'codigo')
    .replace(/[^A-Za-z0-9]/g, '')
    .toUpperCase();
  const convite = c.estado.convites.get(codigo);
  const v = convite && c.estado.viagens.get(convite.viagemId);
  // A retry whose first answer was lost: the account that used the code, still in its trip,
  // gets that answer again.
  const membro = v?.membros.find((m) => m.email === eu.email);
  // Must precede the check for a used invite, which would refuse the retry. It is limited to the
  // invited account while still a member; after leaving the trip, the same code is refused as
  // used.
  if (convite?.usado && v && membro && convite.email === eu.email)
    return { viagemId: v.id, pessoaId: membro.pessoaId };
  if (!convite || convite.usado || !v) throw recusar(400, 'convite_invalido');
  // This refusal and the next come before `usado` is set, so the invite remains open for the right
  // account.
  if (convite.email !== eu.email) throw recusar(403, 'email_diferente');
  if (v.membros.some((m) => m.email === eu.email)) throw recusar(409, 'ja_participa');
  convite.usado = true;
  v.membros.push({ pessoaId: convite.pessoaId, email: eu.email });
  return { viagemId: v.id, pessoaId: convite.pessoaId };
};

// ---------------------------------------------------------------- messenger bot

function alvoTelegram(c: Contexto) {
  // Shared by connecting and disconnecting, so both follow one rule: a member may handle their own
  // chat, while the group's and another person's need an organiser. `pessoaId` is set only for
  // 'pessoa' and is then known to be in the document.
  const tipo = texto(c, 'tipo');
  if (tipo !== 'eu' && tipo !== 'grupo' && tipo !== 'pessoa') throw recusar(400, 'dados_invalidos');
  const v = viagemDe(c, texto(c, 'viagemId'));
  const m = membroDe(c, v);
  if (tipo !== 'eu' && !organiza(v, m.pessoaId)) throw recusar(403, 'so_quem_organiza');
  const pessoaId = tipo === 'pessoa' ? c.corpo.pessoaId : undefined;
  if (tipo === 'pessoa' && !pessoasDe(v).some((p) => p.id === pessoaId))
    throw recusar(400, 'pessoa_inexistente');
  return { tipo, v, pessoaId: pessoaId as string | undefined };
}

const telegramCodigo: Tratador = (c) => {
  const { tipo, v, pessoaId } = alvoTelegram(c);
  const codigo = c.estado.codigoDeLetras(10);
  // Keeps what the link is for, with the asker's email. `iniciarNoTelegram` in index.ts later
  // looks up the code, deletes it and marks the chat as connected.
  c.estado.telegramCodigos.set(codigo, { tipo, viagemId: v.id, email: sessao(c).email, pessoaId });
  return { link: `https://t.me/QuiravelBot?start=${codigo}` };
};

const telegramEstado: Tratador = (c) => {
  const { email } = sessao(c);
  const id = c.query.get('viagemId');
  // Without a trip, the only question is whether the account's own chat is connected in some trip.
  // Group and people belong to a single trip, so they are answered as off and empty.
  if (!id) {
    const algum = [...c.estado.viagens.values()].some((v) => v.telegramEu.has(email));
    return { eu: algum, grupo: false, pessoas: [] };
  }
  const v = viagemDe(c, id);
  membroDe(c, v);
  return { eu: v.telegramEu.has(email), grupo: v.telegramGrupo, pessoas: [...v.telegramPessoas] };
};

const telegramDesligar: Tratador = (c) => {
  const { tipo, v, pessoaId } = alvoTelegram(c);
  // Disconnecting something that was not connected changes nothing and still succeeds, so a repeat
  // is harmless.
  if (tipo === 'eu') v.telegramEu.delete(sessao(c).email);
  else if (tipo === 'grupo') v.telegramGrupo = false;
  else v.telegramPessoas.delete(pessoaId!);
  return {};
};

const avisos: Tratador = (c) => {
  const v = viagemDe(c, c.params[0]!);
  membroDe(c, v);
  if (!Array.isArray(c.corpo.avisos)) throw recusar(400, 'dados_invalidos');
  // Replaces the whole list rather than adding to it. The trip's `versao` stays as it is, so
  // saving notices does not put other devices in conflict.
  v.avisos = c.corpo.avisos;
  return {};
};

// ---------------------------------------------------------------- suggestions and contributions

const UM_DIA = 24 * 60 * 60 * 1000;

/** Refuses an account's send past the daily limit of that kind. */
function dentroDoLimite(c: Contexto, feitos: readonly { email: string; criadoEm?: number }[]) {
  // Counts what is already stored, so callers run it before pushing the new entry. With a limit of
  // 3, the third send sees 2 and passes, and the fourth sees 3 and is refused.
  const { email } = sessao(c);
  // A rolling 24 hours on the server's clock, not a calendar day. A seeded entry without
  // `criadoEm` counts as time zero and so falls outside the window.
  const desde = c.estado.agora() - UM_DIA;
  const hoje = feitos.filter((x) => x.email === email && (x.criadoEm ?? 0) > desde).length;
  if (hoje >= c.estado.limiteDiario) throw recusar(429, 'muitas_sugestoes');
}

const enviarSugestao: Tratador = (c) => {
  const { email } = sessao(c);
  dentroDoLimite(c, c.estado.sugestoes);
  if (c.corpo.link !== undefined && !/^https?:\/\//i.test(String(c.corpo.link)))
    throw recusar(400, 'link_invalido');
  // `texto` may throw while this object is being built, which is before the push, so a rejected
  // suggestion is neither stored nor counted towards the limit.
  const s = {
    id: c.estado.novoId('sug'),
    email,
    tipo: texto(c, 'tipo'),
    titulo: texto(c, 'titulo'),
    texto: texto(c, 'texto'),
    criadoEm: c.estado.agora(),
    situacao: 'nova' as const,
    ...(typeof c.corpo.pais === 'string' ? { pais: c.corpo.pais } : {}),
    ...(typeof c.corpo.link === 'string' ? { link: c.corpo.link } : {}),
  };
  c.estado.sugestoes.push(s);
  return { id: s.id };
};

const minhasSugestoes: Tratador = (c) => {
  const { email } = sessao(c);
  // The email is taken out of each entry and the time turned into ISO text; the remaining fields
  // go out as stored.
  return {
    itens: c.estado.sugestoes
      .filter((s) => s.email === email)
      .map(({ email: _e, criadoEm, ...s }) => ({
        ...s,
        criadoEm: new Date(criadoEm).toISOString(),
      })),
  };
};

const listarContribuicoes: Tratador = (c) => {
  // Read straight from the context instead of through `sessao`, so a visitor without an account
  // gets the list too. For them `minha` is false and `meuVoto` is absent.
  const email = c.sessao?.email;
  return {
    itens: c.estado.contribuicoes
      .filter((x) => x.pais === c.params[0])
      .map((x) => {
        // Only confirmations are counted for the answer; votes of 'errado' are stored but not
        // reported as a number.
        const confirmam = [...x.votos.values()].filter((v) => v === 'confirma').length;
        const meuVoto = email ? x.votos.get(email) : undefined;
        return {
          id: x.id,
          chave: x.chave,
          campo: x.campo,
          valor: x.valor,
          fonte: x.fonte,
          nivel: x.nivel,
          confirmam,
          minha: x.email === email,
          ...(meuVoto ? { meuVoto } : {}),
          ...(x.ultimaConfirmacao ? { ultimaConfirmacao: x.ultimaConfirmacao } : {}),
          ...(x.conferidoEm ? { conferidoEm: x.conferidoEm } : {}),
        };
      }),
  };
};

const sugerirContribuicao: Tratador = (c) => {
  const { email } = sessao(c);
  // The one subject accepted, matching the one the listing route serves.
  if (c.corpo.assunto !== 'reparticao') throw recusar(400, 'dados_invalidos');
  dentroDoLimite(c, c.estado.contribuicoes);
  const x = {
    id: c.estado.novoId('c'),
    email,
    pais: texto(c, 'pais'),
    chave: texto(c, 'chave'),
    campo: texto(c, 'campo'),
    valor: texto(c, 'valor'),
    fonte: texto(c, 'fonte'),
    nivel: 'sugerido' as const,
    votos: new Map<string, 'confirma' | 'errado'>(),
    criadoEm: c.estado.agora(),
  };
  c.estado.contribuicoes.push(x);
  return { id: x.id };
};

const votar: Tratador = (c) => {
  const { email } = sessao(c);
  const x = c.estado.contribuicoes.find((y) => y.id === c.params[0]);
  if (!x) throw recusar(404, 'contribuicao_inexistente');
  const voto = texto(c, 'voto');
  // Authors cannot vote on their own entry. Withdrawing is let through and does nothing, as they
  // have no vote to remove.
  if (voto !== 'retirar' && x.email === email) throw recusar(403, 'propria');
  // Votes are keyed by email, so an account has at most one and a new vote replaces its former
  // one.
  if (voto === 'retirar') x.votos.delete(email);
  else if (voto === 'confirma' || voto === 'errado') x.votos.set(email, voto);
  else throw recusar(400, 'dados_invalidos');
  // Keeps the moment of the latest confirmation, and withdrawing that vote later does not reset
  // it.
  if (voto === 'confirma') x.ultimaConfirmacao = new Date(c.estado.agora()).toISOString();
  // Runs after the vote was applied. One confirmation is enough for 'confirmado', and losing the
  // last one brings the entry back to 'sugerido'. An entry at 'conferido' is not moved by votes.
  if (x.nivel !== 'conferido')
    x.nivel = [...x.votos.values()].some((v) => v === 'confirma') ? 'confirmado' : 'sugerido';
  return {};
};

// ---------------------------------------------------------------- mailbox

const registrarChave: Tratador = (c) => {
  const chave = texto(c, 'chave');
  // Exactly 64 lower-case hex digits, which is 32 bytes; upper case is refused.
  if (!/^[0-9a-f]{64}$/.test(chave)) throw recusar(400, 'chave_invalida');
  const eu = sessao(c);
  // Uses the former key for the comparison, so it has to run before the assignment. Registering
  // the same key again, or a first key, drops nothing.
  if (eu.chave !== undefined && eu.chave !== chave) esquecerEnvelopes(c, eu.id);
  eu.chave = chave;
  return {};
};

/**
 * A device that registers another key (its former pair was lost) opens none of the envelopes
 * sealed for the former one: they are dropped. A kept item then lacks this device's key, which
 * the other phones deliver (`faltando`); one not kept no longer waits for this device.
 */
function esquecerEnvelopes(c: Contexto, sessaoId: string): void {
  for (const item of c.estado.itens.values()) {
    // `delete` tells whether there was an envelope; items that were not sealed for this device are
    // left alone.
    if (!item.envelopes.delete(sessaoId)) continue;
    item.navegadores.delete(sessaoId);
    if (item.guardar) continue;
    item.recebidos.delete(sessaoId);
    // Dropping a destination can complete a delivery. Sealed for A and B and received by A: once B
    // is dropped, only A remains and the item is delivered. `every` is also true for an empty
    // list, so an item whose only destination was dropped ends here as well.
    if (vivo(c, item) && [...item.envelopes.keys()].every((s) => item.recebidos.has(s))) {
      item.entregue = true;
      item.bytes = new Uint8Array();
    }
  }
}

const destinos: Tratador = (c) => {
  const v = viagemDe(c, texto(c, 'viagem'));
  membroDe(c, v);
  // Anything but an array counts as no choice, which `destinosDe` reads as everyone in the trip.
  const pessoas = Array.isArray(c.corpo.pessoas) ? (c.corpo.pessoas as string[]) : [];
  const lista = destinosDe(c, v, pessoas);
  // A kept document sent from a browser is sealed for that browser too, so it can open it there.
  const eu = sessao(c);
  // Added here because `destinosDe` returns app sessions only. The browser needs a registered key,
  // and an item not kept gets no envelope for it.
  if (c.corpo.guardar === true && eu.tipo === 'web' && eu.chave && !lista.includes(eu))
    lista.push(eu);
  return { destinos: lista.map((s) => ({ sessaoId: s.id, chave: s.chave })) };
};

const enviarCaixa: Tratador = (c) => {
  const eu = sessao(c);
  const partes = c.pedido.partes;
  // `partes` exists only when the request came as multipart/form-data.
  if (!partes) throw recusar(400, 'dados_invalidos');
  const arquivo = partes.find((p) => p.nome === 'arquivo');
  const viagemId = parte(partes, 'viagem');
  const meta = parte(partes, 'meta');
  const guardar = parte(partes, 'guardar');
  let pessoas: unknown;
  let envelopes: unknown;
  // A missing part becomes '', which is not valid JSON, so absent and malformed fields end in the
  // same 400.
  try {
    pessoas = JSON.parse(parte(partes, 'pessoas') ?? '');
    envelopes = JSON.parse(parte(partes, 'envelopes') ?? '');
  } catch {
    throw recusar(400, 'dados_invalidos');
  }
  if (
    !arquivo ||
    !('bytes' in arquivo) ||
    !viagemId ||
    !meta ||
    (guardar !== '0' && guardar !== '1')
  )
    throw recusar(400, 'dados_invalidos');
  if (!Array.isArray(pessoas) || !envelopes || typeof envelopes !== 'object')
    throw recusar(400, 'dados_invalidos');
  const v = viagemDe(c, viagemId);
  membroDe(c, v);
  // Optional. When given, it lets a client resend after a lost answer without creating a second
  // item.
  const clienteId = parte(partes, 'clienteId');
  // A repeated upload (its first answer lost) of the same account: the item it already made.
  const repetido =
    clienteId !== undefined &&
    [...c.estado.itens.values()].find((i) => i.remetente === eu.email && i.clienteId === clienteId);
  // The search covers every stored item, dead ones included, so a late retry gets the id of the
  // first item even if it has since been delivered or deleted.
  if (repetido) return { id: repetido.id };
  // Envelopes are keyed by session id, the ids `destinos` handed out. `metaVersao` starts at 1,
  // and `recebidos` maps each session to the version it acknowledged, which is what `mudancas`
  // compares.
  const item: ItemNoServidor = {
    id: c.estado.novoId('cx'),
    viagemId,
    remetente: eu.email,
    guardar: guardar === '1',
    pessoas: pessoas as string[],
    meta,
    metaVersao: 1,
    envelopes: new Map(Object.entries(envelopes as Record<string, string>)),
    navegadores: new Set(
      [...c.estado.sessoes.values()]
        .filter((s) => s.tipo === 'web' && Object.hasOwn(envelopes as object, s.id))
        .map((s) => s.id),
    ),
    bytes: arquivo.bytes,
    criadoEm: c.estado.agora(),
    recebidos: new Map(),
    revogarPara: new Set(),
    apagado: false,
    ...(clienteId !== undefined ? { clienteId } : {}),
  };
  c.estado.itens.set(item.id, item);
  return { id: item.id };
};

const pendentes: Tratador = (c) => {
  const eu = sessao(c);
  // Lists items sealed for this very session that it has not acknowledged; calling `recebido`
  // takes them off the list. `metaVersao` is sent only once an edit has raised it above 1.
  const itens = [...c.estado.itens.values()]
    .filter((i) => vivo(c, i) && i.envelopes.has(eu.id) && !i.recebidos.has(eu.id))
    .map((i) => ({
      id: i.id,
      envelope: i.envelopes.get(eu.id),
      meta: i.meta,
      viagemId: i.viagemId,
      ...(i.metaVersao > 1 ? { metaVersao: i.metaVersao } : {}),
    }));
  return { itens };
};

const arquivoDoItem: Tratador = (c) => {
  const item = itemDe(c, c.params[0]!);
  // Access belongs to the session with an envelope, not to the account: another device of the same
  // person is refused until it has its own.
  if (!item.envelopes.has(sessao(c).id)) throw recusar(403, 'sem_acesso');
  return { bytes: item.bytes };
};

const recebido: Tratador = (c) => {
  const eu = sessao(c);
  const item = itemDe(c, c.params[0]!);
  if (!item.envelopes.has(eu.id)) throw recusar(403, 'sem_acesso');
  // Stores the version seen, not just the fact. Acknowledging again after an edit overwrites it
  // and so removes the item from this device's updates.
  item.recebidos.set(eu.id, item.metaVersao);
  // Not kept: the body goes once every destination has it; the send stays in its sender's list.
  if (!item.guardar && [...item.envelopes.keys()].every((s) => item.recebidos.has(s))) {
    // From here `vivo` is false and `itemDe` answers 404 for the item, so no device can download
    // it or acknowledge it again.
    item.entregue = true;
    item.bytes = new Uint8Array();
  }
  return {};
};

const mudancas: Tratador = (c) => {
  const eu = sessao(c);
  // An item counts as updated when this session acknowledged an older version: received at 1 and
  // now at 2, it is listed. One not yet received falls back to Infinity and is left to
  // `pendentes`. Revocations are taken from all items, since a deleted one must still be announced
  // to the devices holding a copy.
  const todos = [...c.estado.itens.values()];
  return {
    atualizados: todos
      .filter(
        (i) =>
          vivo(c, i) &&
          i.envelopes.has(eu.id) &&
          (i.recebidos.get(eu.id) ?? Infinity) < i.metaVersao,
      )
      .map((i) => ({
        id: i.id,
        envelope: i.envelopes.get(eu.id),
        meta: i.meta,
        metaVersao: i.metaVersao,
      })),
    revogados: todos.filter((i) => i.revogarPara.has(eu.id)).map((i) => i.id),
  };
};

const revogado: Tratador = (c) => {
  // Read from the map because the item is often deleted by now and `itemDe` would refuse it. An
  // unknown id is answered as done, so a device can repeat the confirmation.
  const item = c.estado.itens.get(c.params[0]!);
  item?.revogarPara.delete(sessao(c).id);
  return {};
};

const faltando: Tratador = (c) => {
  const eu = sessao(c);
  const itens = [];
  // Finds kept items that this device can open but some current destination cannot, for instance a
  // phone added after the send. Destinations are recalculated on each call. The asker gets its own
  // envelope and the other device's key, and delivers the resealed one through `envelopes`.
  for (const i of c.estado.itens.values()) {
    const meu = i.envelopes.get(eu.id);
    const v = c.estado.viagens.get(i.viagemId);
    if (!i.guardar || !vivo(c, i) || !meu || !v) continue;
    for (const s of destinosDe(c, v, i.pessoas))
      if (!i.envelopes.has(s.id))
        itens.push({ caixaId: i.id, sessaoId: s.id, envelope: meu, chave: s.chave });
  }
  return { itens };
};

const envelopes: Tratador = (c) => {
  const item = itemDe(c, c.params[0]!);
  // Only a device that can open the item may add keys for others.
  if (!item.envelopes.has(sessao(c).id)) throw recusar(403, 'sem_acesso');
  const novos = c.corpo.envelopes;
  if (!novos || typeof novos !== 'object') throw recusar(400, 'dados_invalidos');
  // Existing envelopes are kept as they are. If two phones deliver one for the same new device,
  // the first stays and the second is ignored without an error.
  for (const [sessaoId, envelope] of Object.entries(novos as Record<string, string>))
    if (!item.envelopes.has(sessaoId)) item.envelopes.set(sessaoId, envelope);
  return {};
};

const enviados: Tratador = (c) => {
  // Taken from all items without the `vivo` check, so the sender also sees what was deleted,
  // delivered or expired, told apart by the flags.
  const { email } = sessao(c);
  return {
    enviados: [...c.estado.itens.values()]
      .filter((i) => i.remetente === email)
      .map((i) => ({
        id: i.id,
        ...(i.clienteId !== undefined ? { clienteId: i.clienteId } : {}),
        criadoEm: new Date(i.criadoEm).toISOString(),
        guardado: i.guardar,
        apagado: i.apagado,
        expirado: expirado(c, i),
        recebidos: i.recebidos.size,
        destinos: celularesDo(i),
      })),
  };
};

const apagarItem: Tratador = (c) => {
  const item = itemDe(c, c.params[0]!);
  doRemetente(c, item);
  // The item stays in the map: the sender's list still shows it and `mudancas` still needs it to
  // pass on revocations.
  item.apagado = true;
  // Without `celulares`, copies already on devices remain there. With it, each session that
  // acknowledged the item is told to delete its copy; the others have none to delete.
  if (c.corpo.celulares === true) for (const s of item.recebidos.keys()) item.revogarPara.add(s);
  return {};
};

const guardados: Tratador = (c) => {
  const eu = sessao(c);
  const id = c.query.get('viagem');
  if (!id) throw recusar(400, 'dados_invalidos');
  // Any member of the trip may see the list, whether or not an item was sealed for them.
  const v = viagemDe(c, id);
  membroDe(c, v);
  return {
    itens: [...c.estado.itens.values()]
      .filter((i) => i.viagemId === id && i.guardar && !i.apagado)
      .map((i) => ({
        id: i.id,
        // Empty where nothing is sealed for the asker: listed, but it cannot be opened here.
        envelope: i.envelopes.get(eu.id) ?? '',
        meta: i.meta,
        pessoas: i.pessoas,
        criadoEm: new Date(i.criadoEm).toISOString(),
        recebidos: i.recebidos.size,
        celulares: celularesDo(i),
        podeEditar: i.remetente === eu.email,
      })),
  };
};

const editar: Tratador = (c) => {
  const item = itemDe(c, c.params[0]!);
  doRemetente(c, item);
  const pessoas = c.corpo.pessoas;
  if (!Array.isArray(pessoas)) throw recusar(400, 'dados_invalidos');
  const v = c.estado.viagens.get(item.viagemId);
  // `texto` throws when `meta` is missing, before any field has changed. Raising the version is
  // what makes `mudancas` announce the edit to devices that had received the former one.
  item.meta = texto(c, 'meta');
  item.metaVersao += 1;
  item.pessoas = pessoas as string[];
  // Devices no longer among the destinations delete their copy.
  const ficam = new Set(v ? destinosDe(c, v, item.pessoas).map((s) => s.id) : []);
  for (const s of item.recebidos.keys()) if (!ficam.has(s)) item.revogarPara.add(s);
  return {};
};

const falha: Tratador = (c) => {
  sessao(c);
  // Stored as received, for tests to inspect.
  c.estado.falhas.push(c.corpo);
  return {};
};

// ---------------------------------------------------------------- the table

const ROTAS: [string, RegExp, Tratador][] = [
  ['POST', /^\/v1\/entrar$/, entrar],
  ['POST', /^\/v1\/confirmar$/, confirmar],
  ['POST', /^\/v1\/entrar\/link$/, entrarPorLink],
  ['POST', /^\/v1\/acesso\/pedido$/, pedirAcesso],
  ['POST', /^\/v1\/acesso\/consultar$/, consultarAcesso],
  ['GET', /^\/v1\/acesso\/([^/]+)$/, infoAcesso],
  ['POST', /^\/v1\/acesso\/([^/]+)$/, decidirAcesso],
  ['POST', /^\/v1\/sair$/, sair],
  ['GET', /^\/v1\/eu$/, eu],
  ['GET', /^\/v1\/aparelhos$/, aparelhos],
  ['POST', /^\/v1\/aparelhos\/sair-dos-outros$/, sairDosOutros],
  ['POST', /^\/v1\/aparelhos\/([^/]+)\/sair$/, sairAparelho],
  ['POST', /^\/v1\/viagens$/, criarViagem],
  ['GET', /^\/v1\/viagens\/([^/]+)$/, lerViagem],
  ['PUT', /^\/v1\/viagens\/([^/]+)$/, salvarViagem],
  ['POST', /^\/v1\/viagens\/([^/]+)\/sair$/, sairDaViagem],
  ['POST', /^\/v1\/viagens\/([^/]+)\/convites$/, convidar],
  ['PUT', /^\/v1\/viagens\/([^/]+)\/avisos$/, avisos],
  ['POST', /^\/v1\/convites\/aceitar$/, aceitar],
  ['POST', /^\/v1\/telegram\/codigo$/, telegramCodigo],
  ['GET', /^\/v1\/telegram$/, telegramEstado],
  ['POST', /^\/v1\/telegram\/desligar$/, telegramDesligar],
  ['POST', /^\/v1\/sugestoes$/, enviarSugestao],
  ['GET', /^\/v1\/sugestoes$/, minhasSugestoes],
  ['GET', /^\/v1\/contribuicoes\/reparticao\/([^/]+)$/, listarContribuicoes],
  ['POST', /^\/v1\/contribuicoes$/, sugerirContribuicao],
  ['POST', /^\/v1\/contribuicoes\/([^/]+)\/voto$/, votar],
  ['POST', /^\/v1\/chaves$/, registrarChave],
  ['POST', /^\/v1\/caixa\/destinos$/, destinos],
  ['POST', /^\/v1\/caixa$/, enviarCaixa],
  ['GET', /^\/v1\/caixa$/, pendentes],
  ['GET', /^\/v1\/caixa\/mudancas$/, mudancas],
  ['GET', /^\/v1\/caixa\/faltando$/, faltando],
  ['GET', /^\/v1\/caixa\/enviados$/, enviados],
  ['GET', /^\/v1\/caixa\/guardados$/, guardados],
  ['POST', /^\/v1\/caixa\/falha$/, falha],
  ['GET', /^\/v1\/caixa\/([^/]+)\/arquivo$/, arquivoDoItem],
  ['POST', /^\/v1\/caixa\/([^/]+)\/recebido$/, recebido],
  ['POST', /^\/v1\/caixa\/([^/]+)\/revogado$/, revogado],
  ['POST', /^\/v1\/caixa\/([^/]+)\/envelopes$/, envelopes],
  ['POST', /^\/v1\/caixa\/([^/]+)\/apagar$/, apagarItem],
  ['POST', /^\/v1\/caixa\/([^/]+)\/editar$/, editar],
];

/**
 * Shared by the cookie that is set and the one that clears it: a browser replaces a cookie only
 * when name and path agree, so signing out depends on both using the same `Path`.
 */
const ATRIBUTOS = 'Path=/; HttpOnly; SameSite=Strict';

/** Whether the request comes from the web app's own page (its exact origin). */
export function daOrigemWeb(estado: EstadoDoServidor, pedido: Pedido): boolean {
  // A request without an Origin header has undefined here and does not count as coming from the
  // web app.
  return pedido.cabecalhos.origin === estado.origemWeb;
}

function cookieDaSessao(pedido: Pedido): string | undefined {
  for (const par of (pedido.cabecalhos.cookie ?? '').split(';')) {
    // The value may itself contain '=', so everything after the first one is joined back together:
    // 'a=b=c' gives the name 'a' and the value 'b=c'. A piece without '=' has no value and is
    // skipped.
    const [nome, ...valor] = par.trim().split('=');
    if (nome === COOKIE_DA_SESSAO && valor.length) return valor.join('=');
  }
  return undefined;
}

/** Handles one request against the state; a refusal is thrown as a Recusa. */
export function tratarRota(estado: EstadoDoServidor, pedido: Pedido): Resposta {
  const [caminho, consulta = ''] = pedido.url.split('?') as [string, string?];
  // The first row that matches wins, so order matters: POST /v1/acesso/pedido must stand before
  // the pattern that takes any code in that place, or 'pedido' would be read as a code. A known
  // path with the wrong method ends in the 404 below.
  for (const [metodo, padrao, tratador] of ROTAS) {
    if (metodo !== pedido.metodo) continue;
    const achado = padrao.exec(caminho);
    if (!achado) continue;
    // Checked once a route has matched and before the handler runs, so a request without the
    // header changes nothing in the state.
    if (pedido.cabecalhos['x-morvalent'] !== '1') throw recusar(400, 'cliente_desconhecido');
    const bearer = /^Bearer (.+)$/.exec(pedido.cabecalhos.authorization ?? '')?.[1];
    const doCookie = daOrigemWeb(estado, pedido) ? cookieDaSessao(pedido) : undefined;
    const pelaCookie = doCookie ? estado.sessoes.get(doCookie) : undefined;
    // The header takes precedence: if a bearer token is present but unknown, the cookie is not
    // tried instead. The cookie counts only from the web app's origin and only for a web session.
    const token = bearer ?? (pelaCookie?.tipo === 'web' ? doCookie : undefined);
    const sessao = token ? estado.sessoes.get(token) : undefined;
    // Any matched request with a valid session refreshes it, even if the handler then refuses;
    // `aparelhos` shows this time.
    if (sessao) sessao.ultimoUso = estado.agora();
    const json = pedido.json;
    // A body that is missing, not JSON, or an array becomes an empty object, so handlers can read
    // fields freely and `texto` turns the gaps into a 400.
    const resultado = tratador({
      estado,
      pedido,
      corpo:
        json && typeof json === 'object' && !Array.isArray(json)
          ? (json as Record<string, any>)
          : {},
      params: achado.slice(1).map((p) => decodeURIComponent(p)),
      query: new URLSearchParams(consulta),
      ...(sessao ? { sessao } : {}),
    });
    if (resultado && typeof resultado === 'object' && 'bytes' in resultado)
      return { status: 200, bytes: (resultado as { bytes: Uint8Array }).bytes };
    // The cookie is cleared only when the session that signed out was the one in it; an app using
    // a bearer token gets no Set-Cookie line.
    if (tratador === sair && token && token === doCookie)
      return {
        status: 200,
        corpo: resultado,
        cookie: `${COOKIE_DA_SESSAO}=; ${ATRIBUTOS}; Max-Age=0`,
      };
    // A web sign-in's session goes into an HttpOnly cookie; its answer carries no token.
    const novo = (resultado as { token?: unknown } | undefined)?.token;
    // Looks up the session just opened to learn its type, so this works for each handler that
    // returns a `token` without the handler knowing about cookies. An app session's token stays in
    // the body.
    if (typeof novo === 'string' && estado.sessoes.get(novo)?.tipo === 'web') {
      const { token: _fora, ...resto } = resultado as Record<string, unknown>;
      return { status: 200, corpo: resto, cookie: `${COOKIE_DA_SESSAO}=${novo}; ${ATRIBUTOS}` };
    }
    return { status: 200, corpo: resultado };
  }
  // Reached when no row has both the method and the path.
  throw recusar(404, 'nao_encontrado');
}
