// The template tasks of the plan, derived from the trip's settings: where the group goes, when,
// how, what is already booked and who travels. Also the helpers every task family shares (base
// day, owner of a person's tasks, mother status, phase of a deadline) and the suggested title.
import { diaValido, diasEntre, mesValido, somarDias } from './dias';
import type {
  Categoria,
  ChaveGarantido,
  DiaTexto,
  Fase,
  Meio,
  MotivoParams,
  Pessoa,
  Quem,
  StatusTarefa,
  Tarefa,
  TipoTarefa,
  Viagem,
} from './tipos';

/** The trip's base day: every generated deadline counts back from it. */
export function dataBase(viagem: Viagem): DiaTexto | undefined {
  const { ida, mes } = viagem;
  // An absent or impossible departure day counts as no base day, so a half-filled trip gets no
  // template tasks rather than deadlines counted from a bad date.
  if (viagem.modoData === 'datas') return ida !== undefined && diaValido(ida) ? ida : undefined;
  // A trip known only by month counts from the first of it, the earliest possible departure:
  // '2025-07' gives '2025-07-01', so a task due 30 days before falls on 2025-06-01.
  if (viagem.modoData === 'mes')
    return mes !== undefined && mesValido(mes) ? `${mes}-01` : undefined;
  // Dream trips end here whatever `ida` or `mes` still hold, because the mode decides which field
  // is read.
  return undefined;
}

/** The base day minus `dias`, or none without a base day. */
export function prazoAntes(base: DiaTexto | undefined, dias: number): DiaTexto | undefined {
  return base === undefined ? undefined : somarDias(base, -dias);
}

// ---------------------------------------------------------------- trip terms

export function meiosDe(viagem: Viagem): readonly Meio[] {
  // Only a missing list defaults to the plane. An empty list stays empty, and then `vai` is false
  // for every means of transport.
  return viagem.transportes ?? ['aviao'];
}

export function vai(viagem: Viagem, meio: Meio): boolean {
  return meiosDe(viagem).includes(meio);
}

export function garantido(viagem: Viagem, chave: ChaveGarantido): boolean {
  // Only an explicit true counts as booked; a missing record or key leaves the purchase task in
  // the plan.
  return viagem.garantidos?.[chave] === true;
}

export function internacional(viagem: Viagem): boolean {
  // The type is tested as well as the list because countries picked earlier can remain on a trip
  // that is now 'nacional'. A trip of type 'ambos' counts as international once it has a country.
  return viagem.tipo !== 'nacional' && viagem.paises.length > 0;
}

export function sonho(viagem: Viagem): boolean {
  return viagem.modoData === 'sonho';
}

/** The first person with `organiza`, else the first person; empty without people. */
export function organizador(viagem: Viagem): string[] {
  // Callers that need a single id take element 0 and must expect undefined, since a trip without
  // people gives an empty list.
  const p = viagem.pessoas.find((x) => x.organiza) ?? viagem.pessoas[0];
  return p ? [p.id] : [];
}

export function motoristas(viagem: Viagem): Pessoa[] {
  // A minor is left out even when marked as driving.
  return viagem.pessoas.filter((p) => p.dirige && p.idade !== 'menor');
}

export function adultos(viagem: Viagem): string[] {
  // A person without a stated age counts as an adult, because only 'menor' is excluded.
  return viagem.pessoas.filter((p) => p.idade !== 'menor').map((p) => p.id);
}

export function paisesDoTexto(viagem: Viagem): string {
  return viagem.paises.join(', ');
}

// ---------------------------------------------------------------- templates

export interface Motivo {
  motivo: string;
  motivoParams?: MotivoParams;
}

export interface ModeloDeTarefa {
  id: string;
  tipo: TipoTarefa;
  fase: Fase;
  /**
   * Days counted back from the base day; 0 puts the deadline on the base day itself.
   */
  diasAntes: number;
  importante?: true;
  parceiro?: true;
  /**
   * Lets the row through `gerarTarefas` when there is no base day. It does not limit the row to
   * dream trips; `quando` has to do that.
   */
  noSonho?: true;
  documento?: Categoria;
  /**
   * Asked first: `quem` and `motivo` are called only for rows this accepts.
   */
  quando: (viagem: Viagem) => boolean;
  quem: (viagem: Viagem) => Quem;
  motivo: (viagem: Viagem) => Motivo;
}

const porOrganizador = (v: Viagem): Quem => organizador(v);
const cada = (): Quem => 'cada';
const todos = (): Quem => 'todos';
/**
 * Wraps a fixed key in a function so that constant reasons and computed ones have the same shape
 * in the table.
 */
const motivo = (chave: string) => (): Motivo => ({ motivo: chave });
const motivoPaises = (v: Viagem): Motivo => ({
  motivo: 'motivo.paises',
  motivoParams: { paises: paisesDoTexto(v) },
});
/**
 * Falls back to the organizer when nobody drives, so a car task still has an owner; the result is
 * empty only on a trip without people.
 */
const quemDirige = (v: Viagem): Quem => {
  const ids = motoristas(v).map((p) => p.id);
  return ids.length > 0 ? ids : organizador(v);
};
/**
 * Tells only that the trip is not a dream one. A dated trip whose day is still missing passes here
 * and is stopped later by the base-day check in `gerarTarefas`.
 */
const comData = (v: Viagem): boolean => !sonho(v);

/**
 * Row order is the order of the generated tasks, and each `id` becomes the task's id, so it must
 * stay unique. `fase` is set by hand, not derived from `diasAntes`: 'bagagem' is 'vespera' at 5
 * days, where `faseDoPrazo` would answer 'semanas'.
 */
export const MODELOS_DE_TAREFA: readonly ModeloDeTarefa[] = [
  {
    id: 'milhas',
    tipo: 'acao',
    fase: 'meses',
    diasAntes: 180,
    noSonho: true,
    // The one row that can appear on a dream trip. Its task carries no deadline there, because
    // `dataBase` has no day for that mode.
    quando: (v) => sonho(v) && !garantido(v, 'passagens'),
    quem: porOrganizador,
    motivo: motivo('motivo.sonho'),
  },
  {
    id: 'passagens',
    tipo: 'compra',
    fase: 'meses',
    diasAntes: 90,
    importante: true,
    parceiro: true,
    quando: (v) => vai(v, 'aviao') && !garantido(v, 'passagens') && comData(v),
    quem: porOrganizador,
    motivo: motivo('motivo.semPassagens'),
  },
  {
    id: 'reservaTrem',
    tipo: 'compra',
    fase: 'semanas',
    diasAntes: 45,
    importante: true,
    quando: (v) => vai(v, 'trem') && !garantido(v, 'trem') && comData(v),
    quem: porOrganizador,
    motivo: motivo('motivo.trem'),
  },
  {
    id: 'reservaOnibus',
    tipo: 'compra',
    fase: 'semanas',
    diasAntes: 21,
    quando: (v) => vai(v, 'onibus') && !garantido(v, 'onibus') && comData(v),
    quem: porOrganizador,
    motivo: motivo('motivo.onibus'),
  },
  {
    id: 'reservaBarco',
    tipo: 'compra',
    fase: 'meses',
    diasAntes: 60,
    importante: true,
    quando: (v) => vai(v, 'barco') && !garantido(v, 'barco') && comData(v),
    quem: porOrganizador,
    motivo: motivo('motivo.barco'),
  },
  {
    id: 'hospedagem',
    tipo: 'compra',
    fase: 'meses',
    diasAntes: 60,
    parceiro: true,
    quando: (v) => !garantido(v, 'hospedagem') && comData(v),
    quem: porOrganizador,
    motivo: motivo('motivo.semHospedagem'),
  },
  {
    id: 'seguro',
    tipo: 'compra',
    fase: 'semanas',
    diasAntes: 30,
    importante: true,
    parceiro: true,
    quando: (v) => internacional(v) && !garantido(v, 'seguro'),
    quem: porOrganizador,
    // One traveller in the '60' age group is enough to change the reason for the whole group;
    // deadline and owner stay the same.
    motivo: (v) => ({
      motivo: v.pessoas.some((p) => p.idade === '60') ? 'motivo.sessenta' : 'motivo.internacional',
    }),
  },
  {
    id: 'passeios',
    tipo: 'compra',
    fase: 'semanas',
    diasAntes: 45,
    parceiro: true,
    quando: comData,
    quem: porOrganizador,
    motivo: motivo('motivo.passeios'),
  },
  {
    id: 'remedios',
    tipo: 'lista',
    fase: 'semanas',
    diasAntes: 14,
    // Being true does not put the task on every trip: without a base day `gerarTarefas` still
    // drops it, as the row lacks `noSonho`.
    quando: () => true,
    quem: cada,
    motivo: motivo('motivo.todaViagem'),
  },
  {
    id: 'carro',
    tipo: 'compra',
    fase: 'semanas',
    diasAntes: 30,
    parceiro: true,
    // A single adult driver is enough, even when the group did not choose the car as transport.
    // The later car rows ask for the chosen transport instead.
    quando: (v) => (vai(v, 'carro') || motoristas(v).length > 0) && !garantido(v, 'carro'),
    quem: quemDirige,
    // Names the drivers when there are any; otherwise the row applied through the chosen transport
    // alone, and the reason needs no names.
    motivo: (v) => {
      const quem = motoristas(v).map((p) => p.apelido);
      return quem.length > 0
        ? { motivo: 'motivo.dirige', motivoParams: { quem: quem.join(', ') } }
        : { motivo: 'motivo.carro' };
    },
  },
  {
    id: 'cartoes',
    tipo: 'acao',
    fase: 'semanas',
    diasAntes: 7,
    quando: internacional,
    quem: adultos,
    motivo: motivo('motivo.internacional'),
  },
  {
    id: 'dinheiro',
    tipo: 'orientacao',
    fase: 'semanas',
    diasAntes: 14,
    quando: internacional,
    quem: porOrganizador,
    motivo: motivo('motivo.internacional'),
  },
  {
    id: 'internet',
    tipo: 'compra',
    fase: 'semanas',
    diasAntes: 10,
    parceiro: true,
    quando: internacional,
    quem: cada,
    motivo: motivo('motivo.internacional'),
  },
  {
    id: 'apps',
    tipo: 'lista',
    fase: 'semanas',
    diasAntes: 7,
    quando: () => true,
    quem: cada,
    motivo: (v) => (internacional(v) ? motivoPaises(v) : { motivo: 'motivo.todaViagem' }),
  },
  {
    id: 'mala',
    tipo: 'lista',
    fase: 'vespera',
    diasAntes: 3,
    quando: () => true,
    quem: cada,
    motivo: motivo('motivo.todaViagem'),
  },
  {
    id: 'liquidos',
    tipo: 'orientacao',
    fase: 'vespera',
    diasAntes: 2,
    quando: (v) => vai(v, 'aviao'),
    quem: todos,
    motivo: motivo('motivo.voo'),
  },
  {
    id: 'checkin',
    tipo: 'acao',
    fase: 'vespera',
    diasAntes: 1,
    quando: (v) => vai(v, 'aviao') && comData(v),
    quem: porOrganizador,
    motivo: motivo('motivo.voo'),
  },
  {
    id: 'vestir',
    tipo: 'orientacao',
    fase: 'vespera',
    diasAntes: 1,
    quando: comData,
    quem: todos,
    motivo: motivo('motivo.voo'),
  },
  {
    id: 'voucherHospedagem',
    tipo: 'documento',
    fase: 'semanas',
    diasAntes: 21,
    importante: true,
    documento: 'hospedagem',
    quando: comData,
    quem: porOrganizador,
    motivo: motivo('motivo.comprovante'),
  },
  {
    id: 'voucherCarro',
    tipo: 'documento',
    fase: 'semanas',
    diasAntes: 14,
    importante: true,
    documento: 'carro',
    quando: (v) => vai(v, 'carro') && comData(v),
    quem: porOrganizador,
    motivo: motivo('motivo.carro'),
  },
  {
    id: 'voucherCruzeiro',
    tipo: 'documento',
    fase: 'semanas',
    diasAntes: 30,
    importante: true,
    documento: 'passagem',
    quando: (v) => vai(v, 'barco') && comData(v),
    quem: porOrganizador,
    motivo: motivo('motivo.barco'),
  },
  {
    id: 'apoliceSeguro',
    tipo: 'documento',
    fase: 'semanas',
    diasAntes: 14,
    importante: true,
    documento: 'seguro',
    // Does not look at `garantido`: insurance already bought removes the 'seguro' purchase task,
    // but its policy document is still asked for.
    quando: (v) => internacional(v) && comData(v),
    quem: porOrganizador,
    motivo: motivo('motivo.internacional'),
  },
  {
    id: 'frases',
    tipo: 'acao',
    fase: 'semanas',
    diasAntes: 14,
    quando: internacional,
    quem: cada,
    motivo: motivoPaises,
  },
  {
    id: 'carroRetirada',
    tipo: 'orientacao',
    fase: 'vespera',
    diasAntes: 3,
    quando: (v) => vai(v, 'carro') && comData(v),
    quem: quemDirige,
    motivo: motivo('motivo.carro'),
  },
  {
    id: 'cruzeiroEmbarque',
    tipo: 'orientacao',
    fase: 'semanas',
    diasAntes: 14,
    quando: (v) => vai(v, 'barco') && comData(v),
    quem: todos,
    motivo: motivo('motivo.barco'),
  },
  {
    id: 'bagagem',
    tipo: 'orientacao',
    fase: 'vespera',
    diasAntes: 5,
    quando: (v) => vai(v, 'aviao') && comData(v),
    quem: todos,
    motivo: motivo('motivo.voo'),
  },
  {
    id: 'diaDoVoo',
    tipo: 'acao',
    fase: 'vespera',
    diasAntes: 0,
    importante: true,
    quando: (v) => vai(v, 'aviao') && comData(v),
    quem: todos,
    motivo: motivo('motivo.voo'),
  },
];

/** The template tasks of the trip, in table order, all "pendente". */
export function gerarTarefas(viagem: Viagem): Tarefa[] {
  const base = dataBase(viagem);
  const tarefas: Tarefa[] = [];
  for (const m of MODELOS_DE_TAREFA) {
    // Without a base day only `noSonho` rows survive. This covers dream trips and also dated or
    // month trips whose day or month is missing or invalid, so rows need not check for it
    // themselves.
    if (!m.quando(viagem) || (base === undefined && !m.noSonho)) continue;
    const prazo = prazoAntes(base, m.diasAntes);
    const { motivo: chave, motivoParams } = m.motivo(viagem);
    // The conditional spreads leave optional keys out altogether instead of storing them as
    // undefined.
    tarefas.push({
      id: m.id,
      tipo: m.tipo,
      fase: m.fase,
      ...(prazo !== undefined && { prazo }),
      quem: m.quem(viagem),
      motivo: chave,
      ...(motivoParams !== undefined && { motivoParams }),
      importante: m.importante === true,
      parceiro: m.parceiro === true,
      status: 'pendente',
      ...(m.documento !== undefined && { documento: m.documento }),
    });
  }
  return tarefas;
}

// ---------------------------------------------------------------- shared rules

/** Who does this person's own tasks. */
export function responsavelDe(pessoa: Pessoa, viagem: Viagem): string {
  // An e-mail that is not blank makes people responsible for their own tasks, minors included;
  // this comes before any guardian or delegate.
  if (pessoa.email?.trim()) return pessoa.id;
  const doOrganizador = organizador(viagem)[0];
  // A minor goes to the first guardian, then the delegate, then the organizer; for others the
  // guardians are ignored. The `||` matters: an empty id falls through to the next choice, which
  // `??` would not do.
  const quem =
    pessoa.idade === 'menor'
      ? pessoa.responsaveis?.[0] || pessoa.tarefasCom || doOrganizador
      : pessoa.tarefasCom || doOrganizador;
  // With nobody else to name, the person keeps the task, so the result is not undefined.
  return quem || pessoa.id;
}

/** A mother task's status from its children's. */
export function statusDaMae(filhos: readonly Pick<Tarefa, 'status'>[]): StatusTarefa {
  // The order of these tests sets the precedence, and one pending child holds the mother back. The
  // empty case must be caught here, since `every` is true for an empty list and would give
  // 'dispensada'.
  if (filhos.length === 0 || filhos.some((f) => f.status === 'pendente')) return 'pendente';
  if (filhos.some((f) => f.status === 'feita')) return 'feita';
  if (filhos.every((f) => f.status === 'dispensada')) return 'dispensada';
  // Reached by mixes with nothing pending or done: one 'conferida' and one 'dispensada' give
  // 'conferida', while 'feita' with 'dispensada' already returned 'feita'.
  return 'conferida';
}

/** The phase of a task due on `prazo`, by how many days before `ida` that is. */
export function faseDoPrazo(viagem: Viagem, prazo: DiaTexto | undefined): Fase {
  const { ida } = viagem;
  // Reads `ida` directly, whatever `modoData` says, unlike `dataBase`. A comparison that cannot be
  // made gives the middle phase.
  if (prazo === undefined || ida === undefined || !diaValido(prazo) || !diaValido(ida))
    return 'semanas';
  // Positive when the deadline comes before departure. For `ida` 2025-07-10: 07-11 gives -1,
  // 'durante'; 07-10 and 07-07 give 0 and 3, 'vespera'; 07-06 gives 4 and 05-26 gives 45, both
  // 'semanas'; 05-25 gives 46, 'meses'.
  const d = diasEntre(prazo, ida);
  if (d < 0) return 'durante';
  if (d <= 3) return 'vespera';
  if (d <= 45) return 'semanas';
  return 'meses';
}

export const PAISES_EUROTRIP: readonly string[] = [
  'AT',
  'BE',
  'CH',
  'CZ',
  'DE',
  'DK',
  'ES',
  'FR',
  'GB',
  'GR',
  'HR',
  'HU',
  'IE',
  'IT',
  'NL',
  'PT',
];

/** The entry-rule items each traveller confirms for each destination, in this order. */
export const ITENS_ENTRADA = ['visto', 'passaporte', 'saude', 'avisos'] as const;
/**
 * Derived from the list, so adding an item there extends the type too.
 */
export type ItemEntrada = (typeof ITENS_ENTRADA)[number];

/** The title proposed for the trip until the user types one (possibly empty). */
export function sugerirTitulo(viagem: Viagem, nomeDoPais: (codigo: string) => string): string {
  if (viagem.tipo === 'nacional') return viagem.destinosNacionais.slice(0, 2).join(' e ');
  const paises = viagem.paises;
  if (paises.length === 0) return '';
  let titulo: string;
  // One country outside the list, or a trip to a single country, takes the plain title instead.
  if (paises.length > 1 && paises.every((p) => PAISES_EUROTRIP.includes(p))) {
    titulo = `Eurotrip ${paises.slice(0, 3).join(' e ')}`;
  } else {
    // Countries after the second are not named. `map` also passes the index and the array to
    // `nomeDoPais`, so a callback with optional further parameters would receive them.
    titulo = paises.slice(0, 2).map(nomeDoPais).join(' e ');
  }
  const nacional = viagem.destinosNacionais[0];
  // Only the first national destination is added: with 'Recife' first in the list, the title ends
  // in ' + Recife'.
  if (viagem.tipo === 'ambos' && nacional) titulo += ` + ${nacional}`;
  return titulo;
}
