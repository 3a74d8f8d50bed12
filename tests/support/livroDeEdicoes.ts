// A ledger of what each phone changed in a shared trip, and the check of the trip every phone
// ends with against it. Each edit a phone makes through the store is recorded as the fields it
// changed, the records it added and the records it removed (found by comparing the trip
// document before and after the edit, so what an action changes besides its own record counts
// too: a recalculated plan, a place's data copied into its activities). At the end:
// - a field changed by one phone only holds that phone's last value (on a record still there);
// - a record added and removed by nobody is there;
// - a record one phone removed, and no other phone changed or removed, is gone;
// - no list holds an id twice, and every phone holds the server's copy.
// A field two phones changed is a true conflict: its rules decide, and the check accepts either
// value. Plain data only: no test framework, so the benchmarks can bundle it.
import type { Atividade, DadosDaViagem, Tarefa } from '@/model/tipos';

/** The fields and records of a trip document, each under a key of its own. */
export interface Achatado {
  /** Field key ("atividade:louvre:nome") to its JSON text. */
  campos: Map<string, string>;
  /** Record key ("atividade:louvre") of every record. */
  registros: Set<string>;
  /**
   * The record another one comes and goes with: an item's activity or place, a task's transfer
   * (the merge keeps a transfer's tasks with it).
   */
  pais: Map<string, string>;
}

const PROGRESSO = new Set(['status', 'feitaPor', 'feitaEm']);

function texto(v: unknown): string {
  return v === undefined ? '∅' : JSON.stringify(v);
}

/** The trip document as flat fields: the units the merge tells apart. */
export function achatar(d: DadosDaViagem): Achatado {
  const campos = new Map<string, string>();
  const registros = new Set<string>();
  const pais = new Map<string, string>();
  const registro = (
    chave: string,
    x: object,
    fora: ReadonlySet<string> = new Set(),
    extra?: (r: Record<string, unknown>) => void,
  ): void => {
    registros.add(chave);
    for (const [k, v] of Object.entries(x)) if (!fora.has(k)) campos.set(`${chave}:${k}`, texto(v));
    extra?.(x as Record<string, unknown>);
  };
  const itens = (dono: string, pai: string, lista: readonly { id: string }[] | undefined) => {
    for (const i of lista ?? []) {
      // Unticked and never ticked read the same on the screens, and to the merge.
      registro(`item:${dono}:${i.id}`, i, new Set(['feito']), () =>
        campos.set(`item:${dono}:${i.id}:feito`, texto(!!(i as { feito?: boolean }).feito)),
      );
      pais.set(`item:${dono}:${i.id}`, pai);
    }
  };

  const { pessoas, ...ajustes } = d.viagem;
  for (const [k, v] of Object.entries(ajustes)) campos.set(`viagem:${k}`, texto(v));
  for (const p of pessoas) registro(`pessoa:${p.id}`, p);
  for (const t of d.tarefas) {
    registro(`tarefa:${t.id}`, t, PROGRESSO, () =>
      campos.set(`tarefa:${t.id}:progresso`, texto([t.status, t.feitaPor, t.feitaEm])),
    );
    if (t.deslocamentoId) pais.set(`tarefa:${t.id}`, `deslocamento:${t.deslocamentoId}`);
  }
  campos.set('roteiro:ordem', texto(d.roteiro.map((x) => x.id)));
  for (const dia of d.roteiro) {
    registro(`dia:${dia.id}`, dia, new Set(['atividades']));
    for (const a of dia.atividades) {
      registro(`atividade:${a.id}`, a, new Set(['checklist', 'programacao']));
      campos.set(`atividade:${a.id}:dia`, texto(dia.id));
      itens(`${a.id}:checklist`, `atividade:${a.id}`, a.checklist);
      itens(`${a.id}:programacao`, `atividade:${a.id}`, a.programacao);
    }
  }
  for (const x of d.deslocamentos ?? []) registro(`deslocamento:${x.id}`, x);
  for (const l of d.lugares ?? []) {
    registro(`lugar:${l.id}`, l, new Set(['itens']));
    itens(`${l.id}:itens`, `lugar:${l.id}`, l.itens);
  }
  return { campos, registros, pais };
}

/** The record a field key belongs to ("atividade:louvre:nome" → "atividade:louvre"). */
function registroDe(campo: string): string {
  return campo.slice(0, campo.lastIndexOf(':'));
}

/** The ids a list holds more than once, "list: id" each. */
export function repetidos(d: DadosDaViagem): string[] {
  const r: string[] = [];
  const conferir = (nome: string, lista: readonly { id: string }[] | undefined) => {
    const vistos = new Set<string>();
    for (const x of lista ?? []) {
      if (vistos.has(x.id)) r.push(`${nome}: ${x.id}`);
      vistos.add(x.id);
    }
  };
  conferir('pessoas', d.viagem.pessoas);
  conferir('tarefas', d.tarefas);
  conferir('dias', d.roteiro);
  const atividades: Atividade[] = d.roteiro.flatMap((x) => x.atividades);
  conferir('atividades', atividades);
  for (const a of atividades) {
    conferir(`checklist de ${a.id}`, a.checklist);
    conferir(`programação de ${a.id}`, a.programacao);
  }
  conferir('deslocamentos', d.deslocamentos);
  conferir('lugares', d.lugares);
  for (const l of d.lugares ?? []) conferir(`itens de ${l.id}`, l.itens);
  return r;
}

/** A mother task's progress follows its children: no phone sets it on its own. */
function progressoDeMae(tarefas: readonly Tarefa[]): Set<string> {
  return new Set(tarefas.flatMap((t) => (t.paiId ? [`tarefa:${t.paiId}:progresso`] : [])));
}

export interface Perda {
  tipo: 'campo' | 'registro' | 'voltou';
  chave: string;
  celular: string;
  /** What the phone left there (a field's last value; "•" for an added record). */
  esperado: string;
  /** What the trip ends with ("ausente" when the record is gone). */
  final: string;
}

export interface LivroDeEdicoes {
  /**
   * One edit of the phone `celular`: the trip document before and after it, and the server
   * version its copy rested on then.
   */
  anotar(celular: string, antes: DadosDaViagem, depois: DadosDaViagem, versao: number): void;
  /** The phone holds nothing unsent at the server's `versao`: its edits so far are there. */
  emDia(celular: string, versao: number): void;
  /** How many edits changed anything. */
  edicoes(): number;
  /** What of the ledger the trip `final` does not hold. */
  conferir(final: DadosDaViagem): Perda[];
}

/** A phone's change of a record; `versao`: the first server version that holds it. */
interface Toque {
  celular: string;
  versao?: number;
}

/** A removal, and the server version the removing phone's copy rested on. */
interface Remocao {
  celular: string;
  versao: number;
}

export function criarLivro(): LivroDeEdicoes {
  /** Field key → each phone's last value for it. */
  const campos = new Map<string, Map<string, string>>();
  /** Record key → its changes (fields, items), additions and removals, by any phone. */
  const toques = new Map<string, Toque[]>();
  const semVersao = new Map<string, Toque[]>();
  const acrescentados = new Map<string, string>();
  const removidos = new Map<string, Remocao[]>();
  const pais = new Map<string, string>();
  let edicoes = 0;

  /** A record and those it comes and goes with: its change counts for them too. */
  const donos = (registro: string): string[] => {
    const r = [registro];
    for (let p = pais.get(registro); p && !r.includes(p); p = pais.get(p)) r.push(p);
    return r;
  };

  const tocar = (registro: string, celular: string, vistos: Set<string>) => {
    for (const r of donos(registro)) {
      if (vistos.has(r)) continue;
      vistos.add(r);
      const t: Toque = { celular };
      let lista = toques.get(r);
      if (!lista) toques.set(r, (lista = []));
      lista.push(t);
      let pendentes = semVersao.get(celular);
      if (!pendentes) semVersao.set(celular, (pendentes = []));
      pendentes.push(t);
    }
  };

  /**
   * Whether a removal should have held: every change another phone made to the record (or to
   * the activity or place it belongs to) was already in the copy the removing phone removed it
   * from. A change it had not seen is a true conflict, and the record comes back.
   */
  const deveriaFicarFora = (registro: string, r: Remocao): boolean =>
    donos(registro).every((d) =>
      (toques.get(d) ?? []).every(
        (t) => t.celular === r.celular || (t.versao !== undefined && t.versao <= r.versao),
      ),
    );

  return {
    anotar(celular, antes, depois, versao) {
      const a = achatar(antes);
      const d = achatar(depois);
      for (const x of [a, d]) for (const [filho, pai] of x.pais) pais.set(filho, pai);
      const vistos = new Set<string>();
      let mudou = false;
      for (const chave of new Set([...a.campos.keys(), ...d.campos.keys()])) {
        const v = d.campos.get(chave) ?? '∅';
        if ((a.campos.get(chave) ?? '∅') === v) continue;
        mudou = true;
        let porCelular = campos.get(chave);
        if (!porCelular) campos.set(chave, (porCelular = new Map()));
        porCelular.set(celular, v);
        if (!chave.startsWith('viagem:') && chave !== 'roteiro:ordem')
          tocar(registroDe(chave), celular, vistos);
      }
      for (const r of d.registros)
        if (!a.registros.has(r)) {
          mudou = true;
          acrescentados.set(r, celular);
          tocar(r, celular, vistos);
          // Made again (a task the plan derives again): no longer a removal of this phone.
          const resto = (removidos.get(r) ?? []).filter((x) => x.celular !== celular);
          if (resto.length > 0) removidos.set(r, resto);
          else removidos.delete(r);
        }
      for (const r of a.registros)
        if (!d.registros.has(r)) {
          mudou = true;
          let lista = removidos.get(r);
          if (!lista) removidos.set(r, (lista = []));
          lista.push({ celular, versao });
        }
      if (mudou) edicoes++;
    },

    emDia(celular, versao) {
      for (const t of semVersao.get(celular) ?? []) t.versao = versao;
      semVersao.delete(celular);
    },

    edicoes: () => edicoes,

    conferir(final) {
      const f = achatar(final);
      const derivados = progressoDeMae(final.tarefas);
      const perdas: Perda[] = [];
      for (const [chave, porCelular] of campos) {
        if (porCelular.size !== 1 || derivados.has(chave)) continue;
        const registro =
          chave.startsWith('viagem:') || chave === 'roteiro:ordem' ? undefined : registroDe(chave);
        if (registro && (removidos.has(registro) || !f.registros.has(registro))) continue;
        const [celular, esperado] = [...porCelular][0]!;
        const valor = f.campos.get(chave) ?? '∅';
        if (valor !== esperado)
          perdas.push({ tipo: 'campo', chave, celular, esperado, final: valor });
      }
      for (const [registro, celular] of acrescentados)
        if (!removidos.has(registro) && !f.registros.has(registro))
          perdas.push({
            tipo: 'registro',
            chave: registro,
            celular,
            esperado: '•',
            final: 'ausente',
          });
      for (const [registro, lista] of removidos) {
        if (!f.registros.has(registro)) continue;
        const r = lista.find((x) => deveriaFicarFora(registro, x));
        if (r)
          perdas.push({
            tipo: 'voltou',
            chave: registro,
            celular: r.celular,
            esperado: 'ausente',
            final: '•',
          });
      }
      return perdas;
    },
  };
}
