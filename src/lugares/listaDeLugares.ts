// The places-list exchange with an outside AI assistant: the list kinds, the question that asks
// for one place per line, and the tolerant reader of the pasted answer. The answer comes from
// outside: the reader never throws and reads in passes linear in the text's length (plain
// character scans, no pattern that can backtrack).
import { comPreposicao } from '@/i18n/paisNaFrase';
import { normalizar } from '@/model/lugares';
import type { ClasseLugar, TipoLugar, Viagem } from '@/model/tipos';

export const LISTAS = ['atracoes', 'restaurantes', 'hoteis'] as const;
export type ListaDeLugares = (typeof LISTAS)[number];

export const TIPO_DA_LISTA: Readonly<Record<ListaDeLugares, TipoLugar>> = {
  atracoes: 'atracao',
  restaurantes: 'restaurante',
  hoteis: 'hotel',
};

/** The place types in the order the places list offers and groups them. */
export const TIPOS_RAPIDOS: readonly TipoLugar[] = [
  'atracao',
  'restaurante',
  'hotel',
  'transporte',
  'outro',
];

/** A place read from an answer. */
export interface LugarDaLista {
  /** Trimmed, 2 to 80 UTF-16 code units. */
  nome: string;
  tipo: TipoLugar;
  classe?: ClasseLugar;
  porque?: string;
}

const PALAVRA_DA_CLASSE: Readonly<Record<ClasseLugar, string>> = {
  imperdivel: 'Imperdível',
  recomendado: 'Recomendado',
  seDerTempo: 'Se der tempo',
};

const PALAVRA_DA_IDADE: Readonly<Record<string, string>> = {
  menor: 'menor de 18 anos',
  adulto: 'adulto',
  '60': 'com 60 anos ou mais',
};

const PERGUNTA: Readonly<Record<ListaDeLugares, string>> = {
  atracoes: 'Quais as atrações a visitar',
  restaurantes: 'Quais restaurantes vale a pena conhecer',
  hoteis: 'Onde se hospedar',
};

const PEDIDO: Readonly<Record<ListaDeLugares, string>> = {
  atracoes:
    'Sugira de 15 a 25 atrações (pontos turísticos, museus, templos, parques, bairros para caminhar, mirantes), cada uma com a sua classificação.',
  restaurantes:
    'Sugira de 10 a 15 restaurantes de comida local, em faixas de preço variadas, nas regiões turísticas.',
  hoteis:
    'Sugira de 6 a 10 hotéis bem avaliados, em bairros bem localizados para passear, perto de uma estação de metrô ou das atrações.',
};

const CLASSES_NA_PERGUNTA = `- Classificação: ${[
  PALAVRA_DA_CLASSE.imperdivel,
  PALAVRA_DA_CLASSE.recomendado,
  PALAVRA_DA_CLASSE.seDerTempo,
].join(', ')}.`;

/** The form of one answer line that the question asks for, by list kind. */
export const FORMATO_DA_LISTA: Readonly<Record<ListaDeLugares, string>> = {
  atracoes: 'Nome | classificação | por que ir',
  restaurantes: 'Nome | classificação | o que pedir e faixa de preço',
  hoteis: 'Nome | bairro | por que ficar ali',
};

const umPorLinha = (lista: ListaDeLugares) =>
  `- Um lugar por linha, sem numeração, exatamente assim: ${FORMATO_DA_LISTA[lista]} (uma frase)`;

const REGRAS: Readonly<Record<ListaDeLugares, readonly string[]>> = {
  atracoes: [
    umPorLinha('atracoes'),
    `${CLASSES_NA_PERGUNTA} Use "Imperdível" só para o que quem vai pela primeira vez não pode deixar de ver.`,
    '- Ordene a lista dos imperdíveis para os "se der tempo".',
  ],
  restaurantes: [umPorLinha('restaurantes'), CLASSES_NA_PERGUNTA],
  hoteis: [umPorLinha('hoteis')],
};

const REGRAS_FINAIS = [
  '- Escreva cada nome como o lugar aparece no Google Maps, para que eu possa achá-lo depois.',
  '- Responda em português do Brasil e não invente lugares: só lugares que existem e estão abertos ao público.',
];

export interface PedidoDosLugares {
  /** The destination as the places list shows it ("Xangai, China", "China" or "Xangai"). */
  onde: string;
  /** The country's code when `onde` is that country alone: it takes its article ("no Japão"). */
  pais?: string;
  viagem: Pick<Viagem, 'modoData' | 'ida' | 'volta' | 'mes' | 'pessoas'>;
  /** Names of the places already listed for the destination. */
  jaTem: readonly string[];
  lista: ListaDeLugares;
}

function periodo(v: PedidoDosLugares['viagem']): string {
  if (v.modoData === 'datas' && v.ida && v.volta) return `de ${v.ida} a ${v.volta}`;
  if (v.mes) return `no mês ${v.mes}`;
  return 'datas ainda não definidas';
}

/** The question for a list of the kind's places at the destination. */
export function perguntaDosLugares(p: PedidoDosLugares): string {
  const pessoas = p.viagem.pessoas;
  const idades: string[] = [];
  for (const pessoa of pessoas) {
    const palavra = PALAVRA_DA_IDADE[pessoa.idade] ?? pessoa.idade;
    if (!idades.includes(palavra)) idades.push(palavra);
  }
  const linhas = [
    `${PERGUNTA[p.lista]} ${p.pais ? comPreposicao('em', p.pais, p.onde) : `em ${p.onde}`}?`,
    '',
    'Contexto:',
    `- Viagem ${periodo(p.viagem)}, ${pessoas.length || 1} viajante(s): ${
      idades.length > 0 ? idades.join(', ') : 'adultos'
    }.`,
    p.jaTem.length > 0 ? `- Já estão na minha lista: ${p.jaTem.join(', ')}. Não repita.` : '',
    '',
    PEDIDO[p.lista],
    '',
    'Regras da resposta:',
    ...REGRAS[p.lista],
    ...REGRAS_FINAIS,
  ];
  return linhas.filter((l, i) => !(l === '' && linhas[i - 1] === '')).join('\n');
}

/** The class a text names; the first that matches of must-see, if-time, recommended. */
export function classeDoTexto(texto: string): ClasseLugar | undefined {
  const t = normalizar(texto);
  const tem = (...palavras: string[]) => palavras.some((p) => t.includes(p));
  if (tem('imperdivel', 'imperdiveis', 'must', 'obrigatori')) return 'imperdivel';
  if (tem('se der tempo', 'opcional', 'se sobrar')) return 'seDerTempo';
  if (tem('recomendad')) return 'recomendado';
  return undefined;
}

const eLetraOuDigito = (c: string | undefined) => c !== undefined && /^[A-Za-z0-9_]$/.test(c);

/** Whether "bar" stands in the text at the end of a word. */
function temBar(t: string): boolean {
  for (let i = t.indexOf('bar'); i >= 0; i = t.indexOf('bar', i + 1)) {
    if (!eLetraOuDigito(t[i + 3])) return true;
  }
  return false;
}

/** The place type a cell of an answer names; "outro" for any other text. */
export function tipoDoTexto(texto: string): TipoLugar {
  const t = normalizar(texto);
  if (t === '') return 'atracao';
  const tem = (...palavras: string[]) => palavras.some((p) => t.includes(p));
  if (tem('restaurante', 'comida', 'cafe', 'lanchonete', 'food') || temBar(t)) return 'restaurante';
  if (tem('hosped', 'hotel', 'pousada', 'hostel')) return 'hotel';
  if (tem('estacao', 'aeroporto', 'porto', 'rodoviaria', 'terminal')) return 'transporte';
  if (
    tem(
      'atracao',
      'museu',
      'parque',
      'templo',
      'igreja',
      'mirante',
      'praia',
      'bairro',
      'passeio',
      'monumento',
      'palacio',
    )
  ) {
    return 'atracao';
  }
  return 'outro';
}

const eBranco = (c: string | undefined) => c !== undefined && c.trim() === '' && c !== '';
const eDigito = (c: string | undefined) => c !== undefined && c >= '0' && c <= '9';
const MARCAS = new Set(['-', '*', '•', '·']);
const TRACOS = new Set(['-', '–', '—']);

/** The line without bold marks, one leading list mark and backticks, trimmed. */
function linhaLimpa(bruta: string): string {
  const l = bruta.includes('**') ? bruta.split('**').join('') : bruta;
  let i = 0;
  while (eBranco(l[i])) i++;
  let fim = -1;
  if (MARCAS.has(l[i] ?? '')) fim = i + 1;
  else if (eDigito(l[i])) {
    let j = i;
    while (eDigito(l[j])) j++;
    if (l[j] === '.' || l[j] === ')') fim = j + 1;
  }
  let resto = l;
  if (fim >= 0) {
    while (eBranco(l[fim])) fim++;
    resto = l.slice(fim);
  }
  return (resto.includes('`') ? resto.split('`').join('') : resto).trim();
}

/** A table rule: only dashes, bars, colons and blanks. */
function eRegua(l: string): boolean {
  for (let i = 0; i < l.length; i++) {
    const c = l[i];
    if (c !== '-' && c !== '|' && c !== ':' && !eBranco(c)) return false;
  }
  return true;
}

/** A table header ("Nome | …") or a table rule. */
function eCabecalhoOuRegua(l: string): boolean {
  if (l.slice(0, 4).toLowerCase() === 'nome') {
    let i = 4;
    while (eBranco(l[i])) i++;
    if (l[i] === '|') return true;
  }
  return eRegua(l);
}

/**
 * The line's cells: at every "|" when it holds one; else at every dash with exactly one white-space
 * character on each side (the white space goes with the separator).
 */
function celulas(l: string): string[] {
  if (l.includes('|')) return l.split('|');
  const partes: string[] = [];
  let inicio = 0;
  for (let i = 2; i < l.length - 2; i++) {
    if (!TRACOS.has(l[i]!) || !eBranco(l[i - 1]) || !eBranco(l[i + 1])) continue;
    if (eBranco(l[i - 2]) || eBranco(l[i + 2])) continue;
    partes.push(l.slice(inicio, i - 1));
    inicio = i + 2;
    i++;
  }
  partes.push(l.slice(inicio));
  return partes;
}

/** A Markdown table row without the bars that frame it: "| Bund | vista |" gives "Bund | vista". */
function semMoldura(l: string): string {
  if (!l.startsWith('|') && !l.endsWith('|')) return l;
  let r = l;
  if (r.startsWith('|')) r = r.slice(1).trimStart();
  if (r.endsWith('|')) r = r.slice(0, -1).trimEnd();
  return r;
}

/** The rule under a Markdown table's header: dashes between bars. */
function eReguaDeTabela(l: string): boolean {
  return l.includes('|') && l.includes('-') && eRegua(l);
}

/** More words than a place's name and a short reason hold: a sentence of the assistant's own. */
const MAX_PALAVRAS_SEM_SEPARADOR = 12;

function palavras(l: string): number {
  let n = 0;
  for (let i = 0; i < l.length; i++) if (!eBranco(l[i]) && (i === 0 || eBranco(l[i - 1]))) n++;
  return n;
}

// What may close a sentence after its last mark: blanks, emoji and flags.
const ENFEITE = /^[\s\p{Extended_Pictographic}\p{Regional_Indicator}\u{FE0F}\u{200D}]$/u;

/** The line's last character before any closing emoji or flag. */
function ultimoSinal(l: string): string | undefined {
  const sinais = Array.from(l);
  let i = sinais.length - 1;
  while (i >= 0 && ENFEITE.test(sinais[i]!)) i--;
  return sinais[i];
}

/** The places of a pasted answer, one per readable line, in the answer's order. Never throws. */
export function lerListaDeLugares(texto: string, tipoDaLista: TipoLugar): LugarDaLista[] {
  const lidos: LugarDaLista[] = [];
  const vistos = new Set<string>();
  // Class and kind cells repeat from line to line: each distinct text is tested once.
  const classes = new Map<string, ClasseLugar | undefined>();
  const classeDe = (c: string) => {
    if (!classes.has(c)) classes.set(c, classeDoTexto(c));
    return classes.get(c);
  };
  const tipos = new Map<string, TipoLugar>();
  const tipoDe = (c: string) => {
    let t = tipos.get(c);
    if (t === undefined) tipos.set(c, (t = tipoDoTexto(c)));
    return t;
  };
  // The lines worth reading and their cells; a line right above a table's rule is its header.
  const limpas = texto
    .split('\n')
    .map((bruta) => linhaLimpa(bruta.endsWith('\r') ? bruta.slice(0, -1) : bruta));
  const lidas: string[][] = [];
  limpas.forEach((limpa, k) => {
    const l = semMoldura(limpa);
    if (l === '' || l.startsWith('#') || eCabecalhoOuRegua(l)) return;
    if (eReguaDeTabela(limpas[k + 1] ?? '')) return;
    lidas.push(celulas(l));
  });
  // When the answer has lines cut into cells, a line without a separator that introduces a list
  // (it ends with a colon), asks or exclaims ("Quer que eu monte um roteiro?", "Boa viagem! 🇵🇹")
  // or says something at length is the assistant talking, not a place.
  const comSeparador = lidas.some((partes) => partes.length > 1);
  for (const partes of lidas) {
    const primeira = partes[0] ?? '';
    if (comSeparador && partes.length === 1) {
      const l = primeira.trim();
      const fim = ultimoSinal(l);
      if (fim === ':' || fim === '?' || fim === '!' || palavras(l) > MAX_PALAVRAS_SEM_SEPARADOR)
        continue;
    }
    const ultimo = primeira[primeira.length - 1];
    const nome = (ultimo === ':' || ultimo === '.' ? primeira.slice(0, -1) : primeira).trim();
    if (nome.length < 2 || nome.length > 80) continue;
    const chave = normalizar(nome);
    if (vistos.has(chave)) continue;
    vistos.add(chave);

    const resto: string[] = [];
    for (let i = 1; i < partes.length; i++) {
      const c = partes[i]!.trim();
      if (c !== '') resto.push(c);
    }
    let classe: ClasseLugar | undefined;
    for (let k = 0; k < resto.length; k++) {
      classe = classeDe(resto[k]!);
      if (classe) {
        resto.splice(k, 1);
        break;
      }
    }

    let tipo: TipoLugar = tipoDaLista;
    if (tipoDaLista !== 'restaurante' && tipoDaLista !== 'hotel') {
      const lido = resto.length >= 2 ? tipoDe(resto[0]!) : 'outro';
      tipo = lido === 'outro' ? 'atracao' : lido;
    }
    const lugar: LugarDaLista = { nome, tipo };
    if (classe) lugar.classe = classe;
    if (resto.length > 0) lugar.porque = resto.join(' · ');
    lidos.push(lugar);
  }
  return lidos;
}
