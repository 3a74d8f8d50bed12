// A trip's settings and its travellers: the new trip, the rules that keep a person consistent,
// and the copy of a person's personal fields to their profile and to their other trips.
import { diaValido } from '@/model/dias';
import type {
  CampoPessoal,
  CamposPessoais,
  ConfirmacaoEntrada,
  Id,
  Meio,
  Perfil,
  Pessoa,
  Pid,
  Vacina,
  Viagem,
  ViagemGuardada,
  Visto,
} from '@/model/tipos';

/** The fields of a person that belong to them across trips, in this order. */
export const CAMPOS_PESSOAIS: readonly CampoPessoal[] = [
  'idade',
  'passaportes',
  'dirige',
  'validadePassaporte',
  'vistos',
  'cnhValidade',
  'pid',
  'vacinas',
];

/** The settings of a new trip, with no person yet (the store adds the own person). */
export function viagemVazia(): Viagem {
  return {
    titulo: '',
    tipo: 'internacional',
    paisSaida: 'BR',
    paises: [],
    destinosNacionais: [],
    origem: '',
    aeroportos: [],
    modoData: 'datas',
    garantidos: { passagens: false, hospedagem: false, seguro: false, carro: false },
    transportes: ['aviao'],
    pessoas: [],
  };
}

/** How the group travels; a trip without the list travels by plane. */
export function transportesDe(viagem: Pick<Viagem, 'transportes'>): Meio[] {
  return viagem.transportes ?? ['aviao'];
}

/** The trip has exact dates that can be used: both valid and the return not before departure. */
export function datasUsaveis(viagem: Pick<Viagem, 'modoData' | 'ida' | 'volta'>): boolean {
  const { ida, volta } = viagem;
  return (
    viagem.modoData === 'datas' &&
    ida !== undefined &&
    volta !== undefined &&
    diaValido(ida) &&
    diaValido(volta) &&
    volta >= ida
  );
}

/** A person added to a trip by hand: an adult with a Brazilian passport whose tasks the own person does. */
export function pessoaNova(id: Id, euId: Id): Pessoa {
  return {
    id,
    apelido: '',
    idade: 'adulto',
    passaportes: ['BR'],
    dirige: false,
    tarefasCom: euId,
  };
}

function textoLimpo(texto: string | undefined): string | undefined {
  const t = (texto ?? '').trim();
  return t === '' ? undefined : t;
}

function limparVisto(visto: Visto): Visto {
  const v: Visto = { ...visto, tipo: visto.tipo.trim() };
  if (v.isento === true) {
    v.validade = '';
    delete v.permanenciaDias;
  } else if (
    v.permanenciaDias !== undefined &&
    !(Number.isInteger(v.permanenciaDias) && v.permanenciaDias > 0)
  ) {
    delete v.permanenciaDias;
  }
  if (v.isento === undefined) delete v.isento;
  return v;
}

function limparVacina(vacina: Vacina): Vacina | undefined {
  const nome = vacina.nome.trim();
  if (!nome) return undefined;
  const v: Vacina = { ...vacina, nome };
  if (!diaValido(v.data)) delete v.data;
  if (!diaValido(v.validade)) delete v.validade;
  return v;
}

function limparPid(pid: Pid): Pid {
  if (pid.naoPrecisa === true) return { naoPrecisa: true };
  return diaValido(pid.validade) ? { validade: pid.validade } : {};
}

function limparConfirmacao(c: ConfirmacaoEntrada): ConfirmacaoEntrada {
  const r: ConfirmacaoEntrada = { em: c.em };
  const link = textoLimpo(c.link);
  const nota = textoLimpo(c.nota);
  if (link) r.link = link;
  if (nota) r.nota = nota;
  return r;
}

/**
 * A person as it may be stored: at least one passport; a minor never drives and only a minor
 * has guardians; an e-mail (trimmed, case kept) or being the own person removes `tarefasCom`;
 * only valid days in the document dates; empty texts, lists and objects left out.
 * The nickname is kept as given (the wizard stores each keystroke).
 */
export function limparPessoa(pessoa: Pessoa, euId?: Id): Pessoa {
  const p: Pessoa = { ...pessoa };

  const passaportes = p.passaportes.filter((c) => c.trim() !== '');
  p.passaportes = passaportes.length > 0 ? passaportes : ['BR'];

  if (p.idade === 'menor') {
    p.dirige = false;
    if (p.responsaveis && p.responsaveis.length === 0) delete p.responsaveis;
  } else {
    delete p.responsaveis;
  }

  const email = textoLimpo(p.email);
  if (email) p.email = email;
  else delete p.email;
  if (email || (euId !== undefined && p.id === euId) || !p.tarefasCom) delete p.tarefasCom;

  if (p.organiza !== true) delete p.organiza;
  if (!p.perfilId) delete p.perfilId;

  if (p.validadePassaporte) {
    const validas = Object.entries(p.validadePassaporte).filter(([, dia]) => diaValido(dia));
    if (validas.length > 0) p.validadePassaporte = Object.fromEntries(validas);
    else delete p.validadePassaporte;
  }
  if (p.vistos) {
    if (p.vistos.length > 0) p.vistos = p.vistos.map(limparVisto);
    else delete p.vistos;
  }
  if (!diaValido(p.cnhValidade)) delete p.cnhValidade;
  if (p.pid) p.pid = limparPid(p.pid);
  if (p.vacinas) {
    const vacinas = p.vacinas.map(limparVacina).filter((v): v is Vacina => v !== undefined);
    if (vacinas.length > 0) p.vacinas = vacinas;
    else delete p.vacinas;
  }
  if (p.confirmacoes) {
    const entradas = Object.entries(p.confirmacoes).map(
      ([chave, c]) => [chave, limparConfirmacao(c)] as const,
    );
    if (entradas.length > 0) p.confirmacoes = Object.fromEntries(entradas);
    else delete p.confirmacoes;
  }
  if (p.appsProntos && p.appsProntos.length === 0) delete p.appsProntos;
  return p;
}

/** The personal fields that the person defines (an absent field is not part of the copy). */
export function camposPessoaisDe(origem: CamposPessoais): CamposPessoais {
  const campos: Record<string, unknown> = {};
  for (const campo of CAMPOS_PESSOAIS) {
    if (origem[campo] !== undefined) campos[campo] = origem[campo];
  }
  return campos as CamposPessoais;
}

export interface DadosDaCopia {
  viagem: Viagem;
  euId: Id;
  perfis: Perfil[];
  guardadas: ViagemGuardada[];
}

export interface ResultadoDaCopia {
  /** The person as stored (cleaned, with its `perfilId`). */
  pessoa: Pessoa;
  viagem: Viagem;
  perfis: Perfil[];
  /** Saved trips without a person of that profile are the same objects as before. */
  guardadas: ViagemGuardada[];
}

/**
 * Saving a person: it is cleaned, gets a profile when it has none, replaces the person with the
 * same id in the trip (or is appended), and its personal fields are copied to its profile (moved
 * to the end of the list) and to the same profile's person in every saved trip. A personal field
 * that is absent on the saved person is left as it was in the profile and in the other trips,
 * unless it is named in `limpar`: then the removal reaches the profile and the other trips too.
 */
export function copiaPessoal(
  dados: DadosDaCopia,
  pessoaDada: Pessoa,
  gerarId: () => Id,
  limpar: readonly CampoPessoal[] = [],
): ResultadoDaCopia {
  const pessoa = limparPessoa(pessoaDada, dados.euId);
  const outroComOPerfil =
    pessoa.perfilId !== undefined &&
    dados.viagem.pessoas.some((p) => p.id !== pessoa.id && p.perfilId === pessoa.perfilId);
  // Two persons of one trip never share a profile.
  if (!pessoa.perfilId || outroComOPerfil) pessoa.perfilId = gerarId();
  const perfilId = pessoa.perfilId;

  const valores = camposPessoaisDe(pessoa);
  const apagados = limpar.filter((campo) => pessoa[campo] === undefined);
  const semApagados = <T extends CamposPessoais>(registro: T): T => {
    if (apagados.length === 0) return registro;
    const r = { ...registro };
    for (const campo of apagados) delete r[campo];
    return r;
  };

  const anterior = dados.perfis.find((p) => p.id === perfilId);
  const perfil: Perfil = semApagados({
    ...anterior,
    id: perfilId,
    apelido: pessoa.apelido,
    ...valores,
  });
  const perfis = [...dados.perfis.filter((p) => p.id !== perfilId), perfil];

  const existe = dados.viagem.pessoas.some((p) => p.id === pessoa.id);
  const pessoas = existe
    ? dados.viagem.pessoas.map((p) => (p.id === pessoa.id ? pessoa : p))
    : [...dados.viagem.pessoas, pessoa];
  const viagem: Viagem = { ...dados.viagem, pessoas };

  const guardadas = dados.guardadas.map((g) => {
    if (!g.viagem.pessoas.some((p) => p.perfilId === perfilId)) return g;
    return {
      ...g,
      viagem: {
        ...g.viagem,
        pessoas: g.viagem.pessoas.map((p) =>
          p.perfilId === perfilId ? limparPessoa(semApagados({ ...p, ...valores }), g.euId) : p,
        ),
      },
    };
  });

  return { pessoa, viagem, perfis, guardadas };
}

/** Whether a profile may be added to a trip: it has a nickname and nobody of the trip has it. */
export function perfilOferecido(perfil: Perfil, pessoas: readonly Pessoa[]): boolean {
  return perfil.apelido.trim() !== '' && !pessoas.some((p) => p.perfilId === perfil.id);
}

/**
 * A person of this trip made from a profile (then saved through `copiaPessoal`), whose tasks
 * `cuida` handles (none: the organisers).
 */
export function pessoaDoPerfil(perfil: Perfil, id: Id, cuida: Id | undefined): Pessoa {
  const { id: perfilId, ...campos } = perfil;
  return {
    idade: 'adulto',
    passaportes: ['BR'],
    dirige: false,
    ...campos,
    id,
    perfilId,
    ...(cuida !== undefined ? { tarefasCom: cuida } : {}),
  };
}
