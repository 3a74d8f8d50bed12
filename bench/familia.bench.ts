// A family's shared trip under real use, at random: two and then three phones (Ana, who
// organises, Beto and Caio), each signed in to its own account and talking to the fake server
// through a fault proxy of its own. Each step one phone edits the trip through the store's own
// actions, syncs (upload or download), goes offline or back, restarts, runs an import pass, or
// meets a fault of the network or the server on its next request: the answer lost after the
// server acted, the request delivered twice, a 2xx HTML page in place of the answer, or the
// answer held while the phone goes on (released or cut a few steps later). At the end every
// phone comes online and syncs until nothing is left to send, and the trip is checked against a
// ledger of every edit (tests/support/livroDeEdicoes): no edit lost by the merge's rules, no id
// twice, every phone in step with the server. Seeded: `SEMENTES=7,8 PASSOS=3000 npm run bench
// -- familia` replays other runs; `CRIACAO_SEM_RESPOSTA=1` also loses the answer to the trip's
// creation. Exits non-zero when anything is found (a trip held twice by a phone counts as a
// divergence).
import { gravarEstadoAgora, type Estado } from '@/model/estado';
import type { Atividade, DadosDaViagem } from '@/model/tipos';

import {
  editar,
  marcaveis,
  novoCelular,
  planejar,
  type Celular,
} from '../tests/support/doisCelulares';
import { criarLivro, repetidos, type Perda } from '../tests/support/livroDeEdicoes';
import { iniciarProxy, type ProxyDeFalhas, type Retido } from '../tests/support/proxyDeFalhas';
import { iniciarServidor, type ServidorFalso } from '../tests/support/servidor';
import { atividade, deslocamento, lugar, pessoa } from '../tests/support/viagens';

const SEMENTES = (process.env.SEMENTES ?? '1,2,3')
  .split(',')
  .map((s) => Number(s.trim()))
  .filter((n) => Number.isInteger(n));
const PASSOS = Math.max(1, Number(process.env.PASSOS ?? 1200) || 1200);
/** `CRIACAO_SEM_RESPOSTA=1`: the answer to the trip's creation on the server is lost. */
const CRIACAO_SEM_RESPOSTA = process.env.CRIACAO_SEM_RESPOSTA === '1';
const DIAS = 11;
const NOMES = ['ana', 'beto', 'caio'] as const;
const CIDADES = ['Paris', 'Versalhes', 'Lyon', 'Nice', 'Marselha', ''];

/** A seeded pseudo-random source (mulberry32). */
function aleatorio(semente: number) {
  let s = semente >>> 0;
  const proximo = (): number => {
    s = (s + 0x6d2b79f5) >>> 0;
    let t = s;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
  return {
    proximo,
    inteiro: (n: number) => Math.floor(proximo() * n),
    um: <T>(xs: readonly T[]): T | undefined =>
      xs.length === 0 ? undefined : xs[Math.floor(proximo() * xs.length)],
  };
}
type Aleatorio = ReturnType<typeof aleatorio>;

interface Telefone {
  nome: string;
  email: string;
  celular: Celular;
  proxy: ProxyDeFalhas;
  semRede: boolean;
  /** An answer held by the proxy, with the sync waiting on it. */
  retido?: Retido;
  /** Syncs started while an answer is held: awaited once it is let go. */
  emCurso: Promise<unknown>[];
}

const ESPERA = { caminho: /^\/v1\/viagens\/[^/]+$/ };

// ---------------------------------------------------------------- edits

type Edicao = (e: Estado, r: Aleatorio, passo: number) => void;

function atividadesDe(e: Estado): { i: number; a: Atividade }[] {
  return e.roteiro.flatMap((d, i) => d.atividades.map((a) => ({ i, a })));
}

function comAtividade(
  mudar: (e: Estado, i: number, a: Atividade, r: Aleatorio, p: number) => void,
): Edicao {
  return (e, r, p) => {
    const x = r.um(atividadesDe(e));
    if (x) mudar(e, x.i, x.a, r, p);
  };
}

const EDICOES: [number, Edicao][] = [
  [
    3,
    comAtividade((e, i, a, _r, p) =>
      e.salvarAtividade(i, { ...a, nome: `${a.nome.split(' #')[0]} #${p}` }),
    ),
  ],
  [
    2,
    comAtividade((e, i, a, r) =>
      e.salvarAtividade(i, { ...a, hora: `${String(8 + r.inteiro(12)).padStart(2, '0')}:00` }),
    ),
  ],
  [
    2,
    (e, r, p) => e.salvarAtividade(r.inteiro(DIAS), atividade(`at${p}`, { nome: `Passeio ${p}` })),
  ],
  [1, comAtividade((e, i, a) => e.removerAtividade(i, a.id))],
  [
    4,
    comAtividade((e, i, a, r) => {
      const item = r.um(a.checklist ?? []);
      if (item) e.marcarItemDaAtividade(i, a.id, 'checklist', item.id);
    }),
  ],
  [
    2,
    comAtividade((e, i, a, _r, p) =>
      e.salvarAtividade(i, {
        ...a,
        checklist: [...(a.checklist ?? []), { id: `it${p}`, texto: `Levar ${p}` }],
      }),
    ),
  ],
  [
    1,
    comAtividade((e, i, a, r) => {
      const item = r.um(a.checklist ?? []);
      if (item)
        e.salvarAtividade(i, { ...a, checklist: a.checklist!.filter((x) => x.id !== item.id) });
    }),
  ],
  [2, (e, r) => e.salvarDia(r.inteiro(DIAS), { cidade: r.um(CIDADES)! })],
  [1, (e, r) => e.trocarDias(r.inteiro(DIAS), r.inteiro(DIAS))],
  [
    4,
    (e, r) => {
      const t = r.um(marcaveis(e.tarefas));
      if (!t) return;
      if (t.status === 'pendente') (r.proximo() < 0.8 ? e.marcarFeita : e.dispensar)(t.id);
      else e.devolver(t.id);
    },
  ],
  [
    2,
    (e, r, p) => {
      const propria = r.um(e.tarefas.filter((t) => t.propria));
      if (propria && r.proximo() < 0.3) return e.removerTarefaPropria(propria.id);
      const id = propria && r.proximo() < 0.5 ? propria.id : `p-t${p}`;
      e.salvarTarefaPropria({ id, titulo: `Lembrete ${p}`, quem: 'todos', criadaPor: e.euId });
    },
  ],
  [
    2,
    (e, r, p) => {
      const p0 = r.um(e.viagem.pessoas);
      if (p0) e.salvarPessoa({ ...p0, apelido: `${p0.apelido.split(' #')[0]} #${p}` });
    },
  ],
  [
    1,
    (e, r, p) => {
      const extra = r.um(e.viagem.pessoas.filter((x) => x.id.startsWith('px')));
      if (extra && r.proximo() < 0.5) e.removerPessoa(extra.id);
      else e.salvarPessoa(pessoa(`px${p}`, { apelido: `Amigo ${p}` }));
    },
  ],
  [
    2,
    (e, r, p) => {
      const d = r.um(e.deslocamentos);
      const escolha = r.proximo();
      if (d && escolha < 0.25) e.removerDeslocamento(d.id);
      else if (d && escolha < 0.7)
        e.salvarDeslocamento({ ...d, partida: `${String(6 + r.inteiro(15)).padStart(2, '0')}:30` });
      else e.salvarDeslocamento(deslocamento(`ds${p}`, { meio: 'trem', reserva: 'comprar' }));
    },
  ],
  [
    2,
    (e, r, p) => {
      const l = r.um(e.lugares);
      const escolha = r.proximo();
      if (l && escolha < 0.25) e.removerLugar(l.id);
      else if (l && escolha < 0.7) e.salvarLugar({ ...l, porque: `Motivo ${p}` });
      else e.salvarLugar(lugar(`lg${p}`, { nome: `Lugar ${p}` }));
    },
  ],
  [1, (e, _r, p) => e.atualizar({ titulo: `Paris ${p}` })],
];
const PESO = EDICOES.reduce((n, [p]) => n + p, 0);

function umaEdicao(r: Aleatorio): Edicao {
  let x = r.inteiro(PESO);
  for (const [p, edicao] of EDICOES) {
    if (x < p) return edicao;
    x -= p;
  }
  return EDICOES[0]![1];
}

// ---------------------------------------------------------------- one run

interface Resultado {
  edicoes: number;
  envios: number;
  juncoes: number;
  perdas: Perda[];
  repetidos: string[];
  divergencias: string[];
}

/** Ana's trip: eleven days in France, an activity with a checklist on each, transfers, places. */
async function viagemDaFamilia(tel: Telefone[], servidor: ServidorFalso): Promise<void> {
  const ana = tel[0]!.celular;
  planejar(ana, 'Paris');
  const e = () => ana.store.getState();
  e().salvarPessoa({ ...e().viagem.pessoas[0]!, apelido: 'Ana' });
  for (const t of tel.slice(1))
    e().salvarPessoa(pessoa(t.nome, { apelido: t.nome, email: t.email }));
  for (let i = 0; i < DIAS; i++) {
    e().salvarDia(i, { cidade: CIDADES[i % 5]! });
    e().salvarAtividade(
      i,
      atividade(`a${i}`, {
        nome: `Atividade ${i}`,
        checklist: [
          { id: `c${i}a`, texto: 'Ingresso' },
          { id: `c${i}b`, texto: 'Água' },
        ],
      }),
    );
  }
  e().salvarDeslocamento(deslocamento('voo', { reserva: 'comprar' }));
  e().salvarDeslocamento(deslocamento('trem', { meio: 'trem', reserva: 'comprado' }));
  e().salvarLugar(lugar('louvre', { nome: 'Louvre' }));
  e().salvarLugar(lugar('orsay', { nome: 'Orsay' }));
  e().salvarTarefaPropria({ id: 'p-cambio', titulo: 'Câmbio', quem: 'todos', criadaPor: e().euId });
  if (CRIACAO_SEM_RESPOSTA) {
    // The answer to the creation is lost after the server made the copy; the phone goes on as
    // its sync hook would: another creation pass, then an import pass.
    tel[0]!.proxy.cortar({ metodo: 'POST', caminho: '/v1/viagens' });
    await ana.motor.enviarViagensLocais().catch(() => undefined);
    await ana.motor.enviarViagensLocais().catch(() => undefined);
    await ana.motor.trazerNovas().catch(() => undefined);
  }
  await ana.motor.enviarViagensLocais();
  for (const t of tel.slice(1)) {
    await ana.motor.convidar(t.nome, t.email);
    await t.celular.motor.aceitarConvite(servidor.estado.ultimoEmail(t.email, 'convite')!);
  }
}

/** Uploads on the version the server held (accepted) and on an older one (a merge follows). */
function contarEnvios(servidor: ServidorFalso, id: string, desde: number): [number, number] {
  let versao: number | undefined;
  let envios = 0;
  let juncoes = 0;
  for (const p of servidor.pedidos.slice(desde)) {
    if (p.metodo !== 'PUT' || p.caminho !== `/v1/viagens/${id}`) continue;
    const v = (p.json as { versao?: number } | undefined)?.versao;
    envios++;
    if (versao === undefined || v === versao) versao = (v ?? 0) + 1;
    else juncoes++;
  }
  return [envios, juncoes];
}

async function rodada(quantos: number, semente: number): Promise<Resultado> {
  const r = aleatorio(semente * 7919 + quantos);
  const servidor = await iniciarServidor();
  const tel: Telefone[] = [];
  for (const nome of NOMES.slice(0, quantos)) {
    const celular = await novoCelular(servidor, `${nome}-${semente}-${quantos}`);
    const email = `${nome}@exemplo.com`;
    await celular.entrar(email);
    const proxy = await iniciarProxy(servidor.url);
    celular.passarPor(proxy.url);
    tel.push({ nome, email, celular, proxy, semRede: false, emCurso: [] });
  }
  await viagemDaFamilia(tel, servidor);
  const id = tel[0]!.celular.store.getState().remoto.id!;
  const desde = servidor.pedidos.length;
  const livro = criarLivro();

  const soltar = async (t: Telefone, cortar: boolean) => {
    if (!t.retido) return;
    if (cortar) t.retido.cortar();
    else t.retido.soltar();
    t.retido = undefined;
    await Promise.allSettled(t.emCurso);
    t.emCurso = [];
  };
  /** A sync as background work runs it: failures swallowed; not waited for while one is held. */
  const sincronizar = async (t: Telefone, trabalho: () => Promise<unknown>) => {
    const p = trabalho().catch(() => undefined);
    if (t.retido) t.emCurso.push(p);
    else await p;
  };

  for (let passo = 0; passo < PASSOS; passo++) {
    const t = tel[r.inteiro(tel.length)]!;
    const c = t.celular;
    for (const outro of tel)
      if (outro.retido && r.proximo() < 0.12) await soltar(outro, r.proximo() < 0.5);
    const x = r.proximo();
    if (x < 0.6) {
      const antes = c.motor.dadosLocais();
      const versao = c.store.getState().remoto.versao;
      editar(c, (e) => umaEdicao(r)(e, r, passo));
      livro.anotar(t.nome, antes, c.motor.dadosLocais(), versao);
    } else if (x < 0.82) {
      await sincronizar(t, r.proximo() < 0.5 ? c.motor.enviar : c.motor.receber);
    } else if (x < 0.87) {
      t.semRede = !t.semRede;
      c.offline(t.semRede);
    } else if (x < 0.96 && !t.semRede && !t.retido) {
      // A fault on the phone's next request to the trip, then the sync that makes it.
      const sujo = c.store.getState().remoto.sujo;
      const filtro = { ...ESPERA, metodo: sujo ? 'PUT' : 'GET' };
      const falha = r.inteiro(4);
      if (falha === 0) t.proxy.cortar(filtro);
      else if (falha === 1 && sujo) t.proxy.duplicar(filtro);
      else if (falha === 2) t.proxy.trocar(filtro, { status: 200, texto: '<html>Wi-Fi</html>' });
      else t.retido = t.proxy.segurar(filtro);
      await sincronizar(t, sujo ? c.motor.enviar : c.motor.receber);
    } else if (x < 0.98) {
      await sincronizar(t, c.motor.trazerNovas);
    } else if (!t.retido) {
      // The phone restarts: a new store loads what was stored, with the same session.
      await gravarEstadoAgora();
      const novo = await novoCelular(servidor, c.nome, { token: c.token });
      novo.passarPor(t.proxy.url);
      novo.offline(t.semRede);
      t.celular = novo;
    }
    for (const q of tel) {
      const { remoto } = q.celular.store.getState();
      if (!remoto.sujo) livro.emDia(q.nome, remoto.versao);
    }
  }

  // Everyone back online, past the proxies, syncing until nothing is left to send.
  for (const t of tel) {
    await soltar(t, false);
    t.celular.offline(false);
    t.celular.passarPor(undefined);
  }
  const final = () => servidor.estado.viagens.get(id)!;
  const emDia = () =>
    tel.every((t) => {
      const e = t.celular.store.getState();
      return (
        e.remoto.id === id &&
        !e.remoto.sujo &&
        e.remoto.versao === final().versao &&
        JSON.stringify(t.celular.motor.dadosLocais()) === JSON.stringify(final().dados)
      );
    });
  for (let volta = 0; volta < 10 && !emDia(); volta++)
    for (const t of tel) await t.celular.motor.receber().catch(() => undefined);

  const dados = final().dados as unknown as DadosDaViagem;
  const divergencias = tel.flatMap((t) => {
    const e = t.celular.store.getState();
    const iguais = JSON.stringify(t.celular.motor.dadosLocais()) === JSON.stringify(dados);
    const copias = 1 + e.guardadas.filter((g) => g.planoCriado).length;
    const umaViagem = copias === 1 && servidor.estado.viagens.size === 1;
    return iguais && umaViagem && e.remoto.versao === final().versao && !e.remoto.sujo
      ? []
      : [t.nome];
  });
  const [envios, juncoes] = contarEnvios(servidor, id, desde);
  const resultado: Resultado = {
    edicoes: livro.edicoes(),
    envios,
    juncoes,
    perdas: livro.conferir(dados),
    repetidos: [dados, ...tel.map((t) => t.celular.motor.dadosLocais())].flatMap(repetidos),
    divergencias,
  };
  for (const t of tel) await t.proxy.fechar();
  await servidor.fechar();
  return resultado;
}

async function principal(): Promise<void> {
  let falhou = false;
  for (const quantos of [2, 3])
    for (const semente of SEMENTES) {
      const r = await rodada(quantos, semente);
      console.log(
        `${quantos} phones, seed ${semente}: ${PASSOS} steps, ${r.edicoes} edits, ${r.envios} uploads, ${r.juncoes} merges · lost ${r.perdas.length}, duplicates ${r.repetidos.length}, divergences ${r.divergencias.length}`,
      );
      for (const p of r.perdas.slice(0, 10))
        console.log(
          `  lost (${p.tipo}) ${p.chave} by ${p.celular}: left ${p.esperado}, ends ${p.final}`,
        );
      for (const d of r.repetidos.slice(0, 10)) console.log(`  twice: ${d}`);
      for (const d of r.divergencias) console.log(`  out of step: ${d}`);
      if (r.perdas.length + r.repetidos.length + r.divergencias.length > 0) falhou = true;
    }
  if (falhou) process.exitCode = 1;
}

void principal();
