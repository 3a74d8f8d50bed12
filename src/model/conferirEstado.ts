// The type check of a loaded state: a stored document that parses but holds a field of the
// wrong type (a trip's task list that is not a list, a null itinerary, a text where the people
// should be) would make actions throw on this start and on every later one. Each known field is
// checked against its type; what is wrong is replaced by its initial value (a required field)
// or removed (an optional one), list entries that are not records are dropped, and a saved trip
// that is not usable at all is dropped. Fields the check does not know are kept as they are.
import { CAMPOS_DA_VIAGEM, inicial, remotoVazio, viagemNova } from './construtores';
import type { EstadoDoApp, Pessoa } from './tipos';
import { viagemVazia } from './viagem';

type Regra =
  | 'texto'
  | 'booleano'
  | 'numero'
  | 'textoOuNulo'
  | { lista: Regra }
  | { mapa: Regra }
  | { registro: Campos }
  | { ou: Regra[] };

interface Campo {
  regra: Regra;
  /** A wrong value becomes this (without it, a wrong value is removed). */
  inicial?: () => unknown;
  /** A missing value is damage too (readers would fail on it): it becomes `inicial`. */
  seFaltar?: true;
  /** Without a usable value here the whole record is unusable. */
  essencial?: true;
  /** Usable only as it was stored: a value with anything wrong in it is removed whole. */
  inteiro?: true;
}

type Campos = Record<string, Campo>;

type Resultado = { ok: false } | { ok: true; valor: unknown; mudou: boolean };

const NAO: Resultado = { ok: false };

function eRegistro(x: unknown): x is Record<string, unknown> {
  return typeof x === 'object' && x !== null && !Array.isArray(x);
}

function conferir(valor: unknown, regra: Regra): Resultado {
  switch (regra) {
    case 'texto':
      return typeof valor === 'string' ? { ok: true, valor, mudou: false } : NAO;
    case 'booleano':
      return typeof valor === 'boolean' ? { ok: true, valor, mudou: false } : NAO;
    case 'numero':
      return typeof valor === 'number' && Number.isFinite(valor)
        ? { ok: true, valor, mudou: false }
        : NAO;
    case 'textoOuNulo':
      return valor === null || typeof valor === 'string' ? { ok: true, valor, mudou: false } : NAO;
  }
  if ('ou' in regra) {
    for (const r of regra.ou) {
      const c = conferir(valor, r);
      if (c.ok) return c;
    }
    return NAO;
  }
  if ('lista' in regra) {
    if (!Array.isArray(valor)) return NAO;
    let mudou = false;
    const r: unknown[] = [];
    for (const item of valor) {
      const c = conferir(item, regra.lista);
      if (!c.ok) mudou = true;
      else {
        r.push(c.valor);
        mudou ||= c.mudou;
      }
    }
    return { ok: true, valor: mudou ? r : valor, mudou };
  }
  if (!eRegistro(valor)) return NAO;
  if ('mapa' in regra) {
    let mudou = false;
    const r: Record<string, unknown> = {};
    for (const [chave, v] of Object.entries(valor)) {
      const c = conferir(v, regra.mapa);
      if (!c.ok) mudou = true;
      else {
        r[chave] = c.valor;
        mudou ||= c.mudou;
      }
    }
    return { ok: true, valor: mudou ? r : valor, mudou };
  }
  return conferirCampos(valor, regra.registro);
}

function conferirCampos(valor: Record<string, unknown>, campos: Campos): Resultado {
  let r: Record<string, unknown> | undefined;
  const escrever = (chave: string, v: unknown): void => {
    r ??= { ...valor };
    if (v === undefined) delete r[chave];
    else r[chave] = v;
  };
  for (const [chave, campo] of Object.entries(campos)) {
    const atual = valor[chave];
    if (atual === undefined && !campo.seFaltar) continue;
    const c = atual === undefined ? NAO : conferir(atual, campo.regra);
    if (c.ok) {
      if (c.mudou) escrever(chave, campo.inteiro ? undefined : c.valor);
      continue;
    }
    if (campo.essencial) return NAO;
    escrever(chave, campo.inicial?.());
  }
  return { ok: true, valor: r ?? valor, mudou: r !== undefined };
}

// ---------------------------------------------------------------- the records

const texto: Campo = { regra: 'texto' };
const booleano: Campo = { regra: 'booleano' };
const numero: Campo = { regra: 'numero' };
const textos: Campo = { regra: { lista: 'texto' } };
const numeros: Campo = { regra: { lista: 'numero' } };
const mapaDeTextos: Campo = { regra: { mapa: 'texto' } };
const id: Campo = { regra: 'texto', essencial: true };

/** A field of a fixed type that readers tolerate missing. */
function obrigatorio(regra: Regra, valor: () => unknown): Campo {
  return { regra, inicial: valor };
}
/** A field that readers use as it is: missing is damage too. */
function exigido(regra: Regra, valor: () => unknown): Campo {
  return { regra, inicial: valor, seFaltar: true };
}
const textoObrigatorio = exigido('texto', () => '');
const listaObrigatoria = (regra: Regra): Campo => exigido({ lista: regra }, () => []);
const registro = (campos: Campos): Regra => ({ registro: campos });
const lista = (regra: Regra): Campo => ({ regra: { lista: regra } });
const opcional = (regra: Regra): Campo => ({ regra });

const ITEM_LISTA = registro({ id, texto: textoObrigatorio, feito: booleano, tarefaId: texto });
const ITEM_PRIORIDADE = registro({
  id,
  nome: textoObrigatorio,
  area: texto,
  tipo: texto,
  resumo: texto,
  prioridade: texto,
  feito: booleano,
  tarefaId: texto,
});
const ABERTURA_VENDA = registro({ diasAntes: numero, hora: texto });
const QUANDO = registro({
  data: textoObrigatorio,
  hora: textoObrigatorio,
  fuso: textoObrigatorio,
});

const CAMPOS_PESSOAIS_CONFERIDOS: Campos = {
  idade: texto,
  passaportes: textos,
  dirige: booleano,
  validadePassaporte: mapaDeTextos,
  vistos: lista(
    registro({
      id,
      pais: textoObrigatorio,
      tipo: textoObrigatorio,
      validade: textoObrigatorio,
      entradas: texto,
      isento: booleano,
      permanenciaDias: numero,
    }),
  ),
  cnhValidade: texto,
  pid: opcional(registro({ naoPrecisa: booleano, validade: texto })),
  vacinas: lista(registro({ id, nome: textoObrigatorio, data: texto, validade: texto })),
};

const PESSOA = registro({
  ...CAMPOS_PESSOAIS_CONFERIDOS,
  id,
  apelido: textoObrigatorio,
  idade: obrigatorio('texto', () => 'adulto'),
  passaportes: exigido({ lista: 'texto' }, () => ['BR']),
  dirige: obrigatorio('booleano', () => false),
  organiza: booleano,
  perfilId: texto,
  email: texto,
  responsaveis: textos,
  tarefasCom: texto,
  confirmacoes: opcional({ mapa: registro({ em: textoObrigatorio, link: texto, nota: texto }) }),
  appsProntos: textos,
});

const PERFIL = registro({ ...CAMPOS_PESSOAIS_CONFERIDOS, id, apelido: textoObrigatorio });

function camposDaViagemVazia(): Campos {
  const v = viagemVazia();
  return {
    titulo: textoObrigatorio,
    tipo: obrigatorio('texto', () => v.tipo),
    paisSaida: obrigatorio('texto', () => v.paisSaida),
    paises: listaObrigatoria('texto'),
    destinosNacionais: listaObrigatoria('texto'),
    origem: textoObrigatorio,
    aeroportos: listaObrigatoria('texto'),
    modoData: obrigatorio('texto', () => v.modoData),
    ida: texto,
    volta: texto,
    mes: texto,
    garantidos: exigido({ mapa: 'booleano' }, () => ({ ...v.garantidos })),
    transportes: textos,
    pessoas: listaObrigatoria(PESSOA),
    origemId: texto,
  };
}

const TAREFA = registro({
  id,
  tipo: textoObrigatorio,
  fase: textoObrigatorio,
  prazo: texto,
  quem: exigido({ ou: ['texto', { lista: 'texto' }] }, () => 'todos'),
  motivo: textoObrigatorio,
  motivoParams: opcional({ mapa: 'texto' }),
  importante: obrigatorio('booleano', () => false),
  parceiro: obrigatorio('booleano', () => false),
  status: obrigatorio('texto', () => 'pendente'),
  feitaPor: texto,
  feitaEm: texto,
  documento: texto,
  automatica: booleano,
  paiId: texto,
  pessoaId: texto,
  deslocamentoId: texto,
  lugarId: texto,
  propria: booleano,
  titulo: texto,
  texto,
  criadaPor: texto,
  atividadeId: texto,
  diasAntesAtividade: numero,
});

const ATIVIDADE = registro({
  id,
  nome: textoObrigatorio,
  pais: texto,
  reservada: obrigatorio('booleano', () => false),
  fechaEm: exigido({ lista: 'numero' }, () => []),
  hora: texto,
  fim: texto,
  endereco: texto,
  nomeLocal: texto,
  enderecoLocal: texto,
  mapa: texto,
  nominal: booleano,
  vendaAbre: opcional(ABERTURA_VENDA),
  opcional: booleano,
  planoB: texto,
  nota: texto,
  guia: texto,
  atencao: textos,
  programacao: lista(ITEM_PRIORIDADE),
  checklist: lista(ITEM_LISTA),
  lugarId: texto,
  divisao: texto,
});

const DIA = registro({
  id,
  cidade: textoObrigatorio,
  comecaEm: textoObrigatorio,
  terminaEm: textoObrigatorio,
  atividades: listaObrigatoria(ATIVIDADE),
  levar: lista(ITEM_LISTA),
  atencao: textos,
  reencontros: mapaDeTextos,
});

const LUGAR = registro({
  id,
  origemId: texto,
  nome: textoObrigatorio,
  tipo: obrigatorio('texto', () => 'outro'),
  pais: texto,
  cidade: texto,
  classe: texto,
  porque: texto,
  endereco: texto,
  nomeLocal: texto,
  enderecoLocal: texto,
  telefone: texto,
  email: texto,
  mapa: texto,
  chegar: texto,
  ingresso: opcional(
    registro({
      onde: texto,
      busca: texto,
      alternativa: texto,
      obs: texto,
      nominal: booleano,
      vendaAbre: opcional(ABERTURA_VENDA),
    }),
  ),
  pratica: opcional(
    registro({ duracao: texto, fila: texto, horario: texto, ultimaEntrada: texto }),
  ),
  fechaEm: numeros,
  itens: lista(ITEM_PRIORIDADE),
  atencao: textos,
  levar: textos,
  imagens: lista(registro({ url: textoObrigatorio, legenda: texto, credito: texto })),
  historia: texto,
  conferidoEm: texto,
  fonte: texto,
});

const DESLOCAMENTO = registro({
  id,
  meio: textoObrigatorio,
  de: textoObrigatorio,
  para: textoObrigatorio,
  paisPartida: textoObrigatorio,
  paisChegada: textoObrigatorio,
  fusoPartida: textoObrigatorio,
  fusoChegada: textoObrigatorio,
  data: textoObrigatorio,
  partida: texto,
  chegada: texto,
  chegadaData: texto,
  reserva: obrigatorio('texto', () => 'comprar'),
  vendaAbre: opcional(QUANDO),
  fonte: texto,
  paradas: textos,
});

const ALARME = registro({
  id,
  titulo: textoObrigatorio,
  quando: { regra: QUANDO, essencial: true },
  automatico: obrigatorio('booleano', () => false),
  tarefaId: texto,
  grupo: booleano,
  deslocamentoId: texto,
  texto,
});

const MIDIA = registro({
  id,
  ext: textoObrigatorio,
  video: booleano,
  em: textoObrigatorio,
  enviadaEm: texto,
});

const MALA = registro({
  id,
  nome: textoObrigatorio,
  dono: textoObrigatorio,
  tipo: obrigatorio('texto', () => 'despachada'),
  itens: listaObrigatoria(
    registro({
      id,
      descricao: textoObrigatorio,
      foto: opcional(MIDIA),
      quantidade: numero,
      valor: texto,
    }),
  ),
  foto: opcional(MIDIA),
  descricao: texto,
  etiqueta: texto,
});

const MOMENTO = registro({ em: texto, km: texto, combustivel: texto, obs: texto });

const VISTORIA = registro({
  id,
  nome: textoObrigatorio,
  placa: texto,
  contrato: texto,
  retirada: exigido(MOMENTO, () => ({})),
  devolucao: exigido(MOMENTO, () => ({})),
  midias: exigido(
    {
      mapa: registro({
        retirada: listaObrigatoria(MIDIA),
        devolucao: listaObrigatoria(MIDIA),
      }),
    },
    () => ({}),
  ),
});

/** A whole trip document, usable only as it was stored. */
const documentoInteiro: Campo = {
  regra: registro({
    viagem: exigido(registro(camposDaViagemVazia()), () => undefined),
    tarefas: listaObrigatoria(TAREFA),
    roteiro: listaObrigatoria(DIA),
    deslocamentos: lista(DESLOCAMENTO),
    lugares: lista(LUGAR),
  }),
  inteiro: true,
};

const CAMPOS_DO_REMOTO: Campos = (() => {
  const r = remotoVazio();
  return {
    id: obrigatorio('textoOuNulo', () => r.id),
    versao: obrigatorio('numero', () => r.versao),
    sujo: obrigatorio('booleano', () => r.sujo),
    ultimaSync: obrigatorio('textoOuNulo', () => r.ultimaSync),
    membros: listaObrigatoria('texto'),
    convidados: exigido({ mapa: 'texto' }, () => ({})),
    conta: texto,
    // The copy last agreed with the server and an upload of unknown outcome: a repaired one
    // would take this phone's repairs for edits, so a damaged one is dropped (the trip then
    // merges without it).
    base: documentoInteiro,
    enviado: documentoInteiro,
  };
})();

const DOCUMENTO = registro({
  id,
  titulo: textoObrigatorio,
  categoria: obrigatorio('texto', () => 'outro'),
  dono: obrigatorio('texto', () => 'todos'),
  mime: textoObrigatorio,
  extensao: obrigatorio('texto', () => 'bin'),
  tamanho: obrigatorio('numero', () => 0),
  criadoEm: textoObrigatorio,
  tarefaId: texto,
  tarefas: textos,
  nota: texto,
  quando: texto,
  pessoas: textos,
  pessoal: booleano,
  viagemId: texto,
  caixaId: texto,
  metaVersao: numero,
  recebido: booleano,
  aEnviar: texto,
});

/**
 * The per-trip fields, their replacements taken from `nova` (a new trip's fields). A broken
 * `viagem` becomes new settings whose only person is the trip's own person.
 */
function camposDaViagem(nova: ReturnType<typeof viagemNova>, euId: string): Campos {
  const eu = (): Pessoa => ({ ...nova.viagem.pessoas[0]!, id: euId });
  const viagem: Campos = {
    ...camposDaViagemVazia(),
    pessoas: exigido({ lista: PESSOA }, () => [eu()]),
  };
  return {
    viagemId: exigido('texto', () => nova.viagemId),
    planoCriado: obrigatorio('booleano', () => false),
    euId: exigido('texto', () => euId),
    viagem: exigido(registro(viagem), () => ({ ...viagemVazia(), pessoas: [eu()] })),
    tarefas: listaObrigatoria(TAREFA),
    roteiro: listaObrigatoria(DIA),
    deslocamentos: listaObrigatoria(DESLOCAMENTO),
    // Older data may lack these three; readers take a missing one as empty.
    lugares: obrigatorio({ lista: LUGAR }, () => []),
    alarmes: listaObrigatoria(ALARME),
    malas: obrigatorio({ lista: MALA }, () => []),
    vistorias: obrigatorio({ lista: VISTORIA }, () => []),
    remoto: exigido(registro(CAMPOS_DO_REMOTO), remotoVazio),
  };
}

/**
 * A saved trip: without a text id or its settings it cannot be opened or told apart, and is
 * dropped; anything else wrong is replaced as in the open trip.
 */
function conferirGuardada(valor: unknown): Resultado {
  if (!eRegistro(valor) || typeof valor.viagemId !== 'string') return NAO;
  const nova = viagemNova();
  const daViagem = camposDaViagem(nova, typeof valor.euId === 'string' ? valor.euId : nova.euId);
  return conferirCampos(valor, {
    ...daViagem,
    viagem: { ...daViagem.viagem!, essencial: true },
    guardadaEm: obrigatorio('texto', () => new Date(0).toISOString()),
  });
}

export interface EstadoConferido {
  /** The checked fields, to replace those of the initial state. */
  estado: Partial<EstadoDoApp>;
  /** Whether anything was replaced, removed or dropped. */
  mudou: boolean;
}

/**
 * Checks the fields present in a loaded `state`. A field missing from it is left missing (the
 * store keeps its initial value), except inside records, where a missing required field is
 * damage too.
 */
export function conferirEstado(guardado: Record<string, unknown>): EstadoConferido {
  const ini = inicial();
  const euId = typeof guardado.euId === 'string' ? guardado.euId : ini.euId;
  const nova = { ...viagemNova(), viagemId: ini.viagemId };
  const daViagem = camposDaViagem(nova, euId);
  const campos: Campos = {
    privacidadeVista: obrigatorio('booleano', () => ini.privacidadeVista),
    conta: exigido(registro({ email: exigido('textoOuNulo', () => null) }), () => ({
      email: null,
    })),
    preferencias: exigido(
      registro({
        travaAoAbrir: obrigatorio('booleano', () => true),
        idiomaFrases: mapaDeTextos,
      }),
      () => ({ ...ini.preferencias }),
    ),
    cartoes: listaObrigatoria(registro({ id })),
    documentos: listaObrigatoria(DOCUMENTO),
    perfis: listaObrigatoria(PERFIL),
    documentosChegaram: obrigatorio('numero', () => 0),
    enviados: listaObrigatoria(registro({ id, conta: texto })),
    alarmesSilenciados: textos,
    saidas: textos,
    contasDasSaidas: opcional({ mapa: { lista: 'texto' } }),
    idsDasSaidas: opcional({ mapa: 'texto' }),
    origensApagadas: opcional({ mapa: registro({ conta: texto, id: texto }) }),
  };
  for (const c of CAMPOS_DA_VIAGEM) campos[c] = daViagem[c]!;

  let estado: Record<string, unknown> = guardado;
  let mudou = false;
  // Only fields present are checked: the others keep the initial state's value on loading.
  const presentes: Campos = {};
  for (const [chave, campo] of Object.entries(campos))
    if (guardado[chave] !== undefined) presentes[chave] = campo;
  const c = conferirCampos(guardado, presentes);
  if (c.ok && c.mudou) {
    estado = c.valor as Record<string, unknown>;
    mudou = true;
  }

  if (estado.guardadas !== undefined) {
    const g = Array.isArray(estado.guardadas) ? estado.guardadas : [];
    let mudaram = !Array.isArray(estado.guardadas);
    const guardadas: unknown[] = [];
    for (const v of g) {
      const r = conferirGuardada(v);
      if (!r.ok) mudaram = true;
      else {
        guardadas.push(r.valor);
        mudaram ||= r.mudou;
      }
    }
    if (mudaram) {
      estado = { ...estado, guardadas };
      mudou = true;
    }
  }
  return { estado: estado as Partial<EstadoDoApp>, mudou };
}
