// Every record of the trip model. Records are plain JSON: an optional field is absent when it has
// no value (never undefined in storage, never null unless the type says null).

/** Calendar-day text "AAAA-MM-DD" (may be the empty text while a date field is being typed). */
export type DiaTexto = string;
/** Month text "AAAA-MM". */
export type MesTexto = string;
/** Time of day "HH:MM" on a 24-hour clock. */
export type HoraTexto = string;
/** ISO 3166-1 alpha-2 country code in upper case. */
export type CodigoPais = string;
/** IANA time-zone name. */
export type Fuso = string;
/** ISO 8601 instant in UTC with milliseconds and "Z". */
export type InstanteTexto = string;
/** An id made by `novoId`. */
export type Id = string;

// ---------------------------------------------------------------- trip and people

export type TipoViagem = 'nacional' | 'internacional' | 'ambos';
export type ModoData = 'datas' | 'mes' | 'sonho';
export type Meio = 'aviao' | 'trem' | 'onibus' | 'barco' | 'carro';
export type ChaveGarantido =
  'passagens' | 'trem' | 'onibus' | 'barco' | 'carro' | 'hospedagem' | 'seguro';
/** What is already booked; an absent key reads as false. */
export type Garantidos = Partial<Record<ChaveGarantido, boolean>>;

export interface Viagem {
  titulo: string;
  tipo: TipoViagem;
  paisSaida: CodigoPais;
  paises: CodigoPais[];
  destinosNacionais: string[];
  origem: string;
  /** Reserved: always an empty list. */
  aeroportos: string[];
  modoData: ModoData;
  ida?: DiaTexto;
  volta?: DiaTexto;
  mes?: MesTexto;
  garantidos: Garantidos;
  /** Readers treat an absent list as ["aviao"]. */
  transportes?: Meio[];
  pessoas: Pessoa[];
  /**
   * The local id of the trip, on the phone that created the server copy, that the copy came
   * from: a copy whose creation answer was lost is known by it. Absent until the trip is shared.
   */
  origemId?: Id;
}

export type Idade = 'menor' | 'adulto' | '60';
export type Entradas = 'uma' | 'duas' | 'multiplas';

export interface Visto {
  id: Id;
  pais: CodigoPais;
  tipo: string;
  /** A valid day for a visa; the empty text for an exemption. */
  validade: DiaTexto;
  entradas: Entradas;
  isento?: boolean;
  permanenciaDias?: number;
}

export interface Vacina {
  id: Id;
  nome: string;
  data?: DiaTexto;
  validade?: DiaTexto;
}

/** International driving permit: not needed, or held (with its expiry once entered). */
export type Pid =
  { naoPrecisa: true; validade?: never } | { naoPrecisa?: never; validade?: DiaTexto };

export interface ConfirmacaoEntrada {
  em: DiaTexto;
  link?: string;
  nota?: string;
}

export interface Pessoa {
  id: Id;
  apelido: string;
  idade: Idade;
  passaportes: CodigoPais[];
  dirige: boolean;
  organiza?: true;
  perfilId?: Id;
  email?: string;
  responsaveis?: Id[];
  tarefasCom?: Id;
  validadePassaporte?: Record<CodigoPais, DiaTexto>;
  vistos?: Visto[];
  cnhValidade?: DiaTexto;
  pid?: Pid;
  vacinas?: Vacina[];
  /** Key: country code + ":" + entry item. */
  confirmacoes?: Record<string, ConfirmacaoEntrada>;
  /** Each: country code + ":" + app name. */
  appsProntos?: string[];
}

/** The fields of a person that belong to them across trips. */
export type CampoPessoal =
  | 'idade'
  | 'passaportes'
  | 'dirige'
  | 'validadePassaporte'
  | 'vistos'
  | 'cnhValidade'
  | 'pid'
  | 'vacinas';

export type CamposPessoais = Partial<Pick<Pessoa, CampoPessoal>>;

/** A person kept across trips on this phone. */
export interface Perfil extends CamposPessoais {
  id: Id;
  apelido: string;
}

// ---------------------------------------------------------------- plan

export type TipoTarefa = 'acao' | 'compra' | 'lista' | 'orientacao' | 'documento' | 'confirmacao';
export type Fase = 'meses' | 'semanas' | 'vespera' | 'durante';
export type StatusTarefa = 'pendente' | 'feita' | 'conferida' | 'dispensada';
export type Quem = 'todos' | 'cada' | Id[];
export type ParametroMotivo =
  'apelido' | 'pessoa' | 'paises' | 'quem' | 'trecho' | 'data' | 'meio' | 'n' | 'lugar';
export type MotivoParams = Partial<Record<ParametroMotivo, string>>;

export type CategoriaPessoal = 'identidade' | 'passaporte' | 'visto' | 'vacina' | 'cnh' | 'pid';
export type CategoriaDaViagem =
  | 'passagem'
  | 'hospedagem'
  | 'seguro'
  | 'carro'
  | 'bagagem'
  | 'ingresso'
  | 'saude'
  | 'ocorrencia'
  | 'outro';
export type Categoria = CategoriaPessoal | CategoriaDaViagem;

export interface Tarefa {
  id: string;
  tipo: TipoTarefa;
  fase: Fase;
  prazo?: DiaTexto;
  quem: Quem;
  /** A translation key of the namespace "motivo". */
  motivo: string;
  motivoParams?: MotivoParams;
  importante: boolean;
  parceiro: boolean;
  status: StatusTarefa;
  feitaPor?: Id;
  feitaEm?: DiaTexto;
  documento?: Categoria;
  automatica?: true;
  paiId?: string;
  pessoaId?: Id;
  deslocamentoId?: Id;
  lugarId?: Id;
  // own tasks
  propria?: true;
  titulo?: string;
  texto?: string;
  criadaPor?: Id;
  atividadeId?: Id;
  diasAntesAtividade?: number;
}

// ---------------------------------------------------------------- itinerary

export interface ItemLista {
  id: Id;
  texto: string;
  feito?: boolean;
  tarefaId?: string;
}

export type Prioridade = 'imperdivel' | 'seDerTempo';

export interface ItemPrioridade {
  id: Id;
  nome: string;
  area?: string;
  tipo?: string;
  resumo?: string;
  prioridade?: Prioridade;
  feito?: boolean;
}

/** Ticket-sale opening relative to an activity's day. */
export interface AberturaVenda {
  /** 0 to 999 days before the activity's day. */
  diasAntes: number;
  hora: HoraTexto;
}

export interface Atividade {
  id: Id;
  nome: string;
  pais?: CodigoPais;
  reservada: boolean;
  /** Weekdays closed, 0 = Sunday to 6 = Saturday, ascending, no duplicates; always present. */
  fechaEm: number[];
  hora?: HoraTexto;
  fim?: HoraTexto;
  endereco?: string;
  nomeLocal?: string;
  enderecoLocal?: string;
  mapa?: string;
  nominal?: true;
  vendaAbre?: AberturaVenda;
  opcional?: true;
  planoB?: string;
  nota?: string;
  guia?: string;
  atencao?: string[];
  programacao?: ItemPrioridade[];
  checklist?: ItemLista[];
  lugarId?: Id;
  divisao?: Id;
}

export interface Dia {
  id: Id;
  cidade: string;
  comecaEm: string;
  terminaEm: string;
  atividades: Atividade[];
  levar?: ItemLista[];
  atencao?: string[];
  /** Split-group id -> meeting point. */
  reencontros?: Record<string, string>;
}

// ---------------------------------------------------------------- places

export type TipoLugar = 'hotel' | 'atracao' | 'restaurante' | 'transporte' | 'outro';
export type ClasseLugar = 'imperdivel' | 'recomendado' | 'seDerTempo';

export interface Ingresso {
  onde?: string;
  busca?: string;
  alternativa?: string;
  obs?: string;
  nominal?: true;
  vendaAbre?: AberturaVenda;
}

export interface Pratica {
  duracao?: string;
  fila?: string;
  horario?: string;
  ultimaEntrada?: string;
}

export interface ImagemLugar {
  url: string;
  legenda?: string;
  credito?: string;
}

export interface Lugar {
  id: Id;
  origemId?: Id;
  nome: string;
  tipo: TipoLugar;
  pais?: CodigoPais;
  cidade?: string;
  classe?: ClasseLugar;
  porque?: string;
  endereco?: string;
  nomeLocal?: string;
  enderecoLocal?: string;
  telefone?: string;
  email?: string;
  mapa?: string;
  // the information sheet
  chegar?: string;
  ingresso?: Ingresso;
  pratica?: Pratica;
  fechaEm?: number[];
  itens?: ItemPrioridade[];
  atencao?: string[];
  levar?: string[];
  imagens?: ImagemLugar[];
  historia?: string;
  conferidoEm?: DiaTexto;
  fonte?: string;
}

// ---------------------------------------------------------------- transfers and moments

/** A wall-clock moment in a named zone. */
export interface Quando {
  data: DiaTexto;
  hora: HoraTexto;
  fuso: Fuso;
}

export type Reserva = 'comprar' | 'comprado' | 'naoPrecisa';

export interface Deslocamento {
  id: Id;
  meio: Meio;
  de: string;
  para: string;
  paisPartida: CodigoPais;
  paisChegada: CodigoPais;
  fusoPartida: Fuso;
  fusoChegada: Fuso;
  data: DiaTexto;
  partida?: HoraTexto;
  chegada?: HoraTexto;
  /** Present only when it differs from `data`. */
  chegadaData?: DiaTexto;
  reserva: Reserva;
  /** Only with `reserva` "comprar"; its `fuso` is `fusoPartida`. */
  vendaAbre?: Quando;
  fonte?: string;
  /** Only for `meio` "carro". */
  paradas?: string[];
}

// ---------------------------------------------------------------- phone-only records

export interface Alarme {
  id: string;
  titulo: string;
  quando: Quando;
  automatico: boolean;
  tarefaId?: string;
  grupo?: true;
  deslocamentoId?: Id;
  texto?: string;
}

export interface Midia {
  /** The vault file id. */
  id: Id;
  ext: string;
  video?: true;
  em: InstanteTexto;
  enviadaEm?: InstanteTexto;
}

export type TipoMala = 'despachada' | 'mao';

export interface ItemMala {
  id: Id;
  descricao: string;
  foto?: Midia;
  quantidade?: number;
  valor?: string;
}

export interface Mala {
  id: Id;
  nome: string;
  dono: Id;
  tipo: TipoMala;
  itens: ItemMala[];
  foto?: Midia;
  descricao?: string;
  etiqueta?: string;
}

export type Combustivel = 'reserva' | '1/4' | '1/2' | '3/4' | 'cheio';
export type PontoVistoria = 'lataria' | 'pneus' | 'km' | 'estepe' | 'portaMalas' | 'interior';

export interface MomentoVistoria {
  em?: InstanteTexto;
  km?: string;
  combustivel?: Combustivel;
  obs?: string;
}

export interface MidiasDoPonto {
  retirada: Midia[];
  devolucao: Midia[];
}

export interface Vistoria {
  id: Id;
  nome: string;
  placa?: string;
  contrato?: string;
  retirada: MomentoVistoria;
  devolucao: MomentoVistoria;
  midias: Partial<Record<PontoVistoria, MidiasDoPonto>>;
}

export interface Documento {
  /** Also the vault file id. */
  id: Id;
  titulo: string;
  categoria: Categoria;
  /** "todos", a person id of its trip, or (when `pessoal`) a profile id. */
  dono: string;
  mime: string;
  extensao: string;
  tamanho: number;
  criadoEm: DiaTexto;
  tarefaId?: string;
  tarefas?: string[];
  /** Only for "ocorrencia". */
  nota?: string;
  /** Only for "ocorrencia". */
  quando?: DiaTexto;
  /** Who may see it on other phones; absent = everyone of the trip. */
  pessoas?: Id[];
  pessoal?: true;
  viagemId?: Id;
  caixaId?: string;
  /** Absent reads as 1. */
  metaVersao?: number;
  /**
   * Arrived through the mailbox from another device: only such a copy is removed when the
   * server revokes its item. Absent on what this phone stored itself.
   */
  recebido?: true;
  /**
   * The local trip (`viagemId`) whose group this phone's document is still to reach: set when it
   * is stored here, removed once the server holds it. The mailbox pass sends it when that trip
   * is shared and its account is signed in.
   */
  aEnviar?: Id;
}

export interface Remoto {
  id: string | null;
  versao: number;
  sujo: boolean;
  ultimaSync: InstanteTexto | null;
  membros: Id[];
  convidados: Record<Id, InstanteTexto>;
  /**
   * The account (lower-case e-mail) this phone's copy belongs to: the one signed in when the copy
   * was created, joined or imported. Absent on older copies, which count as the signed-in one's.
   */
  conta?: string;
  /**
   * The trip document as this phone and the server last agreed on it (created, uploaded or
   * downloaded at `versao`): the base the next merge tells each side's changes by. Absent on
   * older copies and until the first agreement; such a trip merges without it.
   */
  base?: DadosDaViagem;
  /**
   * The document of an upload whose answer never came, sent on `versao`: the server may hold
   * it. Cleared when the trip next rests on a server document.
   */
  enviado?: DadosDaViagem;
}

export interface Conta {
  email: string | null;
}

export interface Preferencias {
  /** Readers treat an absent value as true. */
  travaAoAbrir: boolean;
  /** viagemId -> phrase language chosen for that trip. */
  idiomaFrases?: Record<Id, string>;
}

export type ItemCartao =
  | { id: Id; tipo: 'pronta'; frase: string; ingredientes?: string[] }
  | { id: Id; tipo: 'livre'; pt: string; local?: string };

export interface CartaoFrases {
  id: Id;
  titulo: string;
  deQuem?: string;
  itens: ItemCartao[];
}

export interface Enviado {
  id: string;
  titulo: string;
  /** The recipients' nicknames. */
  para: string[];
  criadoEm: InstanteTexto;
  /**
   * The account (lower-case e-mail) the send was made under: only that account's list shows it.
   * Absent on records of an older build, shown only when the server lists them as the account's.
   */
  conta?: string;
}

// ---------------------------------------------------------------- the store's state

/** The twelve per-trip fields: at the top level for the open trip, whole in `guardadas` for the others. */
export interface CamposDaViagem {
  viagemId: Id;
  planoCriado: boolean;
  euId: Id;
  viagem: Viagem;
  tarefas: Tarefa[];
  roteiro: Dia[];
  deslocamentos: Deslocamento[];
  lugares: Lugar[];
  alarmes: Alarme[];
  malas: Mala[];
  vistorias: Vistoria[];
  remoto: Remoto;
}

export interface ViagemGuardada extends CamposDaViagem {
  guardadaEm: InstanteTexto;
}

/** The device-wide fields of the store. */
export interface CamposDoAparelho {
  privacidadeVista: boolean;
  guardadas: ViagemGuardada[];
  conta: Conta;
  preferencias: Preferencias;
  cartoes: CartaoFrases[];
  documentos: Documento[];
  perfis: Perfil[];
  documentosChegaram: number;
  enviados: Enviado[];
  /** Each: viagemId + ":" + alarm id. Absent until first written. */
  alarmesSilenciados?: string[];
  /** Server trip ids queued for leaving. Absent until first written. */
  saidas?: string[];
  /**
   * Per queued server id, the accounts (lower-case e-mails) it was deleted under: it is left
   * only under one of them. An id without an entry is left under any account. Absent until
   * first written.
   */
  contasDasSaidas?: Record<string, string[]>;
  /**
   * Per queued server id, the id this phone sends with every attempt at that leave, so the
   * server answers a retry of a leave it already made (its answer lost) without leaving again
   * a trip the account has joined again since. Made at the first attempt; absent until first
   * written.
   */
  idsDasSaidas?: Record<string, string>;
  /**
   * Per trip deleted on this phone whose server copies may not all be known here (the origin
   * they name, `Viagem.origemId`): a copy of the account naming it is left, not brought in.
   * Forgotten after the next complete pass over that account's trips. Absent until first
   * written.
   */
  origensApagadas?: Record<Id, OrigemApagada>;
}

/** A trip deleted on this phone, as `origensApagadas` keeps it. */
export interface OrigemApagada {
  /** The account it was deleted under; absent when none was signed in (any account then). */
  conta?: string;
  /** The server id of its own copy, left through the leave queue (never left again here). */
  id?: string;
}

/** The 26 data fields of the store (its actions are added by the store itself). */
export interface EstadoDoApp extends CamposDaViagem, CamposDoAparelho {}

/** The trip document exchanged with the server: the synced per-trip fields. */
export interface DadosDaViagem {
  viagem: Viagem;
  tarefas: Tarefa[];
  roteiro: Dia[];
  deslocamentos?: Deslocamento[];
  lugares?: Lugar[];
}
