// Reads the text that an outside AI assistant returned for a place-sheet question into a partial
// sheet. The answer is free-form text pasted by the user: whatever it holds, the reader takes what
// it recognises, drops the rest, never throws, and runs in time linear in the text's length (no
// pattern below can backtrack over a long run of the same characters).
import { diaValido, horaValida } from '@/model/dias';
import { normalizar } from '@/model/lugares';
import type { AberturaVenda, ImagemLugar, Ingresso, Lugar, Prioridade } from '@/model/tipos';

import { lerLinhaImagem } from './fichaTexto';
import { separarGuia } from './guia';

/** An item read from an answer: no id and no tick until the sheet takes it in. */
export interface ItemDaFicha {
  nome: string;
  area?: string;
  tipo?: string;
  resumo?: string;
  prioridade?: Prioridade;
}

/** The ticket part of an answer; unlike a stored one, `nominal` may be false. */
export type IngressoLido = Omit<Ingresso, 'nominal'> & { nominal?: boolean };

/** What an answer brought: only the sheet fields that were read. */
export type FichaLida = Partial<
  Pick<
    Lugar,
    | 'nomeLocal'
    | 'endereco'
    | 'enderecoLocal'
    | 'telefone'
    | 'mapa'
    | 'email'
    | 'chegar'
    | 'pratica'
    | 'fechaEm'
    | 'atencao'
    | 'levar'
    | 'imagens'
    | 'historia'
    | 'fonte'
    | 'conferidoEm'
  >
> & { ingresso?: IngressoLido; itens?: ItemDaFicha[] };

export type ParteFicha =
  | 'id'
  | 'chegar'
  | 'ingresso'
  | 'pratica'
  | 'itens'
  | 'atencao'
  | 'levar'
  | 'ler'
  | 'imagens'
  | 'fontes';

export interface RespostaFicha {
  ficha: FichaLida;
  /** The sections that gave content, each once, in the order they were first found. */
  partes: ParteFicha[];
}

/** Section titles (normalised) and the section each one opens. */
export const SECOES_FICHA: Readonly<Record<string, ParteFicha>> = {
  identificacao: 'id',
  'dados principais': 'id',
  dados: 'id',
  'como chegar': 'chegar',
  ingresso: 'ingresso',
  ingressos: 'ingresso',
  reserva: 'ingresso',
  'ingresso ou reserva': 'ingresso',
  'na pratica': 'pratica',
  'la dentro': 'itens',
  'o que pedir': 'itens',
  'o que ver': 'itens',
  'o que ver la dentro': 'itens',
  atencao: 'atencao',
  cuidados: 'atencao',
  'pontos de atencao': 'atencao',
  levar: 'levar',
  'o que levar': 'levar',
  'para ler': 'ler',
  historia: 'ler',
  imagens: 'imagens',
  fotos: 'imagens',
  imagem: 'imagens',
  fontes: 'fontes',
  'conferido em': 'fontes',
  fonte: 'fontes',
};

/** Values (normalised) that an assistant writes for "nothing here". */
export const VAZIOS_FICHA: readonly string[] = [
  '-',
  '—',
  '–',
  'n/d',
  'nd',
  'nao sei',
  'nao informado',
  'sem informacao',
  'desconhecido',
  '…',
  '...',
  'sim ou nao',
];

// ---------------------------------------------------------------- line tests

function eEspaco(c: number): boolean {
  return (
    c === 0x20 ||
    (c >= 0x09 && c <= 0x0d) ||
    c === 0xa0 ||
    c === 0x1680 ||
    (c >= 0x2000 && c <= 0x200a) ||
    c === 0x2028 ||
    c === 0x2029 ||
    c === 0x202f ||
    c === 0x205f ||
    c === 0x3000 ||
    c === 0xfeff
  );
}

/** `normalizar`, with a shortcut for plain ASCII text (which has nothing to decompose). */
function norm(texto: string): string {
  for (let i = 0; i < texto.length; i++) {
    if (texto.charCodeAt(i) > 0x7e) return normalizar(texto);
  }
  return texto.toLowerCase().replace(/\s+/g, ' ').trim();
}

/**
 * Whether a text may normalise to at most `max` characters: it has no more than that many
 * characters other than white space, combining accents and dots. Lets the tests against short
 * words skip normalising long lines.
 */
function podeSerCurto(texto: string, max: number): boolean {
  let n = 0;
  for (let i = 0; i < texto.length; i++) {
    const c = texto.charCodeAt(i);
    if (c === 0x2e || (c >= 0x300 && c <= 0x36f) || eEspaco(c)) continue;
    if (++n > max) return false;
  }
  return true;
}

// Longer than every section title and every placeholder word.
const MAX_PALAVRA = 20;

/** True for an empty value, a "don't know" word, or an example left in parentheses. */
export function ePlaceholder(texto: string): boolean {
  const t = texto.trim();
  if (t.startsWith('(') && t.endsWith(')')) return true;
  if (!podeSerCurto(t, MAX_PALAVRA)) return false;
  const n = norm(t);
  let fim = n.length;
  while (fim > 0 && (n[fim - 1] === '.' || n[fim - 1] === ' ')) fim--;
  const sem = n.slice(0, fim);
  return sem === '' || VAZIOS_FICHA.includes(sem);
}

const FENCE = /^\s*```/;
const MARCAS = /\*\*|__|`/g;
const CITACAO = /^\s*> ?/;
const BULLET = /^\s*(?:[•\-*·–—▪◦✓✔☐☑]|\d{1,2}[.)])\s+/;

function limpar(linha: string): string {
  return linha.replace(MARCAS, '').replace(CITACAO, '').replace(BULLET, '').trim();
}

const CERQUILHAS = /^#+\s*/;
const SINAIS_INICIAIS = /^[^\p{L}\p{N}(]+/u;
const NAO_E_TITULO = /[^\p{L}\p{M}\s]/u;

function secaoDe(limpa: string): ParteFicha | undefined {
  let t = limpa.replace(CERQUILHAS, '').replace(SINAIS_INICIAIS, '').trim();
  if (t.endsWith(':')) t = t.slice(0, -1);
  // Titles are letters and blanks only: a line with anything else is no title.
  if (NAO_E_TITULO.test(t) || !podeSerCurto(t, MAX_PALAVRA)) return undefined;
  const n = norm(t);
  return Object.prototype.hasOwnProperty.call(SECOES_FICHA, n) ? SECOES_FICHA[n] : undefined;
}

interface Rotulada {
  /** Normalised label, empty when the line has none. */
  rotulo: string;
  valor: string;
}

function dividir(limpa: string): Rotulada {
  const i = limpa.indexOf(':');
  if (i < 2 || i > 70) return { rotulo: '', valor: limpa };
  return { rotulo: norm(limpa.slice(0, i)), valor: limpa.slice(i + 1).trim() };
}

const ESQUEMA_WEB = /^https?:\/\//i;

/** "nome … local"-style test: `a` somewhere, then `b` somewhere after it. */
function seguidoDe(texto: string, a: string, b: string): boolean {
  const i = texto.indexOf(a);
  return i >= 0 && texto.indexOf(b, i + a.length) >= 0;
}

// ---------------------------------------------------------------- values

/** "7 dias antes, às 20:00": days and hour; none without a number of days. */
function lerVenda(valor: string): AberturaVenda | undefined {
  let diasAntes: number | undefined;
  const numeros = /\d+/g;
  const dia = /\s*dia/iy;
  for (let m = numeros.exec(valor); m; m = numeros.exec(valor)) {
    dia.lastIndex = m.index + m[0].length;
    if (dia.test(valor)) {
      diasAntes = Number(m[0]);
      break;
    }
  }
  // The sale opening counts days from 0 to 999; a larger figure is not a sale rule.
  if (diasAntes === undefined || !Number.isSafeInteger(diasAntes) || diasAntes > 999) {
    return undefined;
  }
  // A group that is no real 24-hour time ("24h", "25:30", "8h61") counts as no hour group.
  let hora = '00:00';
  for (const h of valor.matchAll(/(?<!\d)(\d{1,2})\s*[:h](?:\s*(\d{2}))?/gi)) {
    const lida = `${(h[1] ?? '').padStart(2, '0')}:${h[2] ?? '00'}`;
    if (horaValida(lida)) {
      hora = lida;
      break;
    }
  }
  return { diasAntes, hora };
}

const NAO_FECHA = ['nao fecha', 'nenhum', 'todos os dias', 'aberto'];
const INICIOS_DIAS = ['dom', 'seg', 'ter', 'qua', 'qui', 'sex', 'sab'];

function lerFechaEm(valor: string): number[] | undefined {
  const n = norm(valor);
  if (NAO_FECHA.some((p) => n.includes(p))) return undefined;
  const dias: number[] = [];
  INICIOS_DIAS.forEach((inicio, d) => {
    if (new RegExp(`(?:^|[^\\p{L}\\p{N}])${inicio}`, 'u').test(n)) dias.push(d);
  });
  return dias.length ? dias : undefined;
}

/**
 * The first real day of a text written YYYY-MM-DD, else its first real D/M/YYYY written as
 * YYYY-MM-DD; a group that is no calendar day (45/13/2026) counts as none.
 */
function lerData(texto: string): string | undefined {
  for (const iso of texto.matchAll(/\d{4}-\d{2}-\d{2}/g)) if (diaValido(iso[0])) return iso[0];
  for (const br of texto.matchAll(/(\d{1,2})\/(\d{1,2})\/(\d{4})/g)) {
    const dia = `${br[3]}-${(br[2] ?? '').padStart(2, '0')}-${(br[1] ?? '').padStart(2, '0')}`;
    if (diaValido(dia)) return dia;
  }
  return undefined;
}

function juntar(atual: string | undefined, mais: string): string {
  return atual === undefined ? mais : `${atual}\n${mais}`;
}

// ---------------------------------------------------------------- items

const PRIORIDADE_NO_INICIO = /^(imperd[ií]vel|se der tempo|se houver tempo|opcional)\s*[:\-–]/i;

function itemSemBarras(limpa: string): ItemDaFicha | undefined {
  const m = PRIORIDADE_NO_INICIO.exec(limpa);
  const prioridade: Prioridade | undefined = m
    ? norm(m[1] ?? '').startsWith('imperd')
      ? 'imperdivel'
      : 'seDerTempo'
    : undefined;
  const nome = m ? limpa.slice(m[0].length).trim() : limpa;
  if (ePlaceholder(nome)) return undefined;
  return { nome, ...(prioridade ? { prioridade } : {}) };
}

function itemComBarras(limpa: string): ItemDaFicha | undefined {
  const celulas = limpa.split('|').map((c) => c.trim());
  const primeira = norm(celulas[0] ?? '');
  let prioridade: Prioridade | undefined;
  if (primeira.includes('imperd') || primeira.includes('obrigat')) prioridade = 'imperdivel';
  else if (primeira.includes('tempo') || primeira.includes('opcional')) prioridade = 'seDerTempo';
  else if (['pode passar', 'pular', 'dispensa'].some((p) => primeira.includes(p))) return undefined;
  if (prioridade || primeira === '') celulas.shift();
  const [area, nome, tipo, resumo] =
    celulas.length >= 4 ? celulas : [undefined, celulas[0], celulas[1], celulas[2]];
  if (nome === undefined || ePlaceholder(nome)) return undefined;
  return {
    nome,
    ...(area ? { area } : {}),
    ...(tipo ? { tipo } : {}),
    ...(resumo ? { resumo } : {}),
    ...(prioridade ? { prioridade } : {}),
  };
}

const STATUS = /status\s*:/i;
const CERQUILHAS_DO_GUIA = /^(\s*(?:[*\-•]\s*)?)#+\s*/;
const ESCAPE = /\\([.\-|>()[\]_*])/g;
const POR_QUE_IR = /por que ir(?:\s*\/\s*passar)?\s*:/i;

/** The item section read again as an indented guide with "Status:" lines. */
function itensDoGuia(brutas: readonly string[]): ItemDaFicha[] {
  const texto = brutas
    .filter((l) => l.trim() !== '')
    .map((l) =>
      l
        .replace(CERQUILHAS_DO_GUIA, '$1')
        .replace(ESCAPE, '$1')
        .replace(/\*\*/g, '')
        .replace(POR_QUE_IR, 'Resumo:'),
    )
    .join('\n');
  return separarGuia(texto).programacao.map((it) => {
    const semAsterisco = (s: string | undefined) => s?.replace(/\*/g, '').trim();
    const nome = semAsterisco(it.nome) || it.nome;
    const tipo = semAsterisco(it.tipo);
    const resumo = semAsterisco(it.resumo);
    return {
      nome,
      ...(it.area ? { area: it.area } : {}),
      ...(tipo ? { tipo } : {}),
      ...(resumo ? { resumo } : {}),
      ...(it.prioridade ? { prioridade: it.prioridade } : {}),
    };
  });
}

// ---------------------------------------------------------------- reader

/**
 * The lines of the sheet itself: when the answer holds a code block with a section header, only
 * the lines inside the first such block (what the assistant says around it is not the sheet);
 * otherwise every line.
 */
function linhasDaFicha(texto: string): string[] {
  const linhas = String(texto ?? '').split(/\r?\n/);
  const temSecao = (bloco: string[]) => bloco.some((l) => secaoDe(limpar(l)) !== undefined);
  let abre = -1;
  for (let i = 0; i < linhas.length; i++) {
    if (!FENCE.test(linhas[i]!)) continue;
    if (abre < 0) {
      abre = i;
      continue;
    }
    const bloco = linhas.slice(abre + 1, i);
    if (temSecao(bloco)) return bloco;
    abre = -1;
  }
  // A block left open runs to the end of the answer.
  const aberto = abre >= 0 ? linhas.slice(abre + 1) : [];
  return temSecao(aberto) ? aberto : linhas;
}

const eLetra = (c: string | undefined) => c !== undefined && /^[A-Za-z0-9]$/.test(c);

/** Whether a line may name a source: a web address, a domain ("visitportugal.com") or a date. */
function pareceFonte(linha: string): boolean {
  if (linha.includes('://') || lerData(linha)) return true;
  for (let i = linha.indexOf('.'); i >= 0; i = linha.indexOf('.', i + 1)) {
    if (i > 0 && eLetra(linha[i - 1]) && eLetra(linha[i + 1]) && eLetra(linha[i + 2])) return true;
  }
  return false;
}

/** Reads an assistant's answer into a partial sheet. Never throws. */
export function lerRespostaDaFicha(texto: string): RespostaFicha {
  const ficha: FichaLida = {};
  const ingresso: IngressoLido = {};
  const pratica: NonNullable<Lugar['pratica']> = {};
  const partes: ParteFicha[] = [];
  const chegar: string[] = [];
  const ler: string[] = [];
  const fontes: string[] = [];
  let oficiais = 0;
  const brutasDosItens: string[] = [];
  const itens: ItemDaFicha[] = [];
  const atencao: string[] = [];
  const levar: string[] = [];
  const imagens: ImagemLugar[] = [];
  let secao: ParteFicha | undefined;

  const parte = (p: ParteFicha) => {
    if (!partes.includes(p)) partes.push(p);
  };

  // Whether the current section has given a line, and a blank line has come after one.
  let lidas = 0;
  let pausa = false;

  for (const bruta of linhasDaFicha(texto)) {
    if (FENCE.test(bruta)) continue;
    const limpa = limpar(bruta);
    if (!limpa) {
      pausa = lidas > 0;
      continue;
    }
    const nova = secaoDe(limpa);
    if (nova) {
      secao = nova;
      lidas = 0;
      pausa = false;
      continue;
    }
    if (!secao || ePlaceholder(limpa)) continue;
    const { rotulo, valor } = dividir(limpa);
    // The sources end the sheet: after a pause, words that are neither one of the section's
    // labels nor name a source are the assistant's own.
    if (secao === 'fontes' && pausa && !pareceFonte(limpa)) {
      if (!rotulo.includes('conferido') && !rotulo.includes('oficial')) break;
    }
    lidas++;
    const preenchido = rotulo !== '' && !ePlaceholder(valor);

    switch (secao) {
      case 'id': {
        if (!preenchido) break;
        let lido = true;
        if (seguidoDe(rotulo, 'nome', 'local') || seguidoDe(rotulo, 'escrita local', 'nome')) {
          ficha.nomeLocal = valor;
        } else if (seguidoDe(rotulo, 'endereco', 'local')) ficha.enderecoLocal = valor;
        else if (rotulo.startsWith('endereco')) ficha.endereco = valor;
        else if (rotulo.includes('telefone')) ficha.telefone = valor;
        else if ((rotulo.includes('mapa') || rotulo.includes('maps')) && ESQUEMA_WEB.test(valor)) {
          ficha.mapa = valor;
        } else if (rotulo.includes('e-mail') || rotulo.includes('email')) ficha.email = valor;
        else lido = false;
        if (lido) parte('id');
        break;
      }
      case 'chegar':
        chegar.push(limpa);
        parte('chegar');
        break;
      case 'ler':
        ler.push(limpa);
        parte('ler');
        break;
      case 'ingresso': {
        if (rotulo.includes('onde')) {
          if (preenchido) ingresso.onde = valor;
        } else if (rotulo.includes('pesquisar') || rotulo.includes('busca')) {
          if (preenchido) ingresso.busca = valor;
        } else if (rotulo.includes('alternativ')) {
          if (preenchido) ingresso.alternativa = valor;
        } else if (rotulo.includes('nominal') || rotulo.includes('passaporte')) {
          if (preenchido) {
            const v = norm(valor);
            if (v.startsWith('sim')) ingresso.nominal = true;
            else if (v.startsWith('nao')) ingresso.nominal = false;
          }
        } else if (rotulo.includes('venda')) {
          const venda = preenchido ? lerVenda(valor) : undefined;
          if (venda) ingresso.vendaAbre = venda;
        } else if (rotulo.includes('obs')) {
          if (preenchido) ingresso.obs = juntar(ingresso.obs, valor);
        } else {
          ingresso.obs = juntar(ingresso.obs, limpa);
        }
        parte('ingresso');
        break;
      }
      case 'pratica': {
        if (rotulo.includes('tempo') || rotulo.includes('duracao')) {
          if (preenchido) pratica.duracao = valor;
        } else if (rotulo.startsWith('fila')) {
          if (preenchido) pratica.fila = valor;
        } else if (rotulo.includes('ultima entrada')) {
          if (preenchido) pratica.ultimaEntrada = valor;
        } else if (rotulo.startsWith('fecha')) {
          const dias = preenchido ? lerFechaEm(valor) : undefined;
          if (dias) ficha.fechaEm = dias;
        } else if (rotulo.includes('horario') || rotulo.includes('funcionamento')) {
          if (preenchido) pratica.horario = juntar(pratica.horario, valor);
        } else {
          pratica.horario = juntar(pratica.horario, limpa);
        }
        parte('pratica');
        break;
      }
      case 'itens': {
        brutasDosItens.push(bruta);
        parte('itens');
        const item = limpa.includes('|') ? itemComBarras(limpa) : itemSemBarras(limpa);
        if (item) itens.push(item);
        break;
      }
      case 'imagens': {
        const imagem = lerLinhaImagem(limpa);
        if (imagem) {
          imagens.push(imagem);
          parte('imagens');
        }
        break;
      }
      case 'atencao':
        atencao.push(limpa);
        parte('atencao');
        break;
      case 'levar':
        levar.push(limpa);
        parte('levar');
        break;
      case 'fontes': {
        if (rotulo.includes('conferido')) {
          const data = lerData(valor);
          if (data) ficha.conferidoEm = data;
        } else if (rotulo.includes('oficial')) {
          if (preenchido) fontes.splice(oficiais++, 0, valor);
        } else if (rotulo !== '') {
          fontes.push(limpa);
        } else {
          const data = ficha.conferidoEm === undefined ? lerData(limpa) : undefined;
          if (data) ficha.conferidoEm = data;
          else fontes.push(limpa);
        }
        parte('fontes');
        break;
      }
    }
  }

  if (brutasDosItens.some((l) => STATUS.test(l))) {
    const doGuia = itensDoGuia(brutasDosItens);
    if (doGuia.length) itens.splice(0, itens.length, ...doGuia);
  }

  if (chegar.length) ficha.chegar = chegar.join('\n');
  if (ler.length) ficha.historia = ler.join('\n');
  if (Object.keys(ingresso).length) ficha.ingresso = ingresso;
  if (Object.keys(pratica).length) ficha.pratica = pratica;
  if (itens.length) ficha.itens = itens;
  if (atencao.length) ficha.atencao = atencao;
  if (levar.length) ficha.levar = levar;
  if (imagens.length) ficha.imagens = imagens;
  if (fontes.length) ficha.fonte = fontes.join('\n');
  return { ficha, partes };
}
