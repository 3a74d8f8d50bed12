// Splitting a pasted attraction guide into guide text, programme items and checklist entries,
// and finding the runs of Chinese, Japanese or Korean script in a line.
import type { Prioridade } from '@/model/tipos';

/** A programme item read from a guide: no id and no tick until a record takes it in. */
export interface ItemDoGuia {
  nome: string;
  tipo?: string;
  area?: string;
  prioridade?: Prioridade;
  resumo?: string;
}

export interface GuiaSeparado {
  guia: string;
  programacao: ItemDoGuia[];
  checklist: { texto: string }[];
}

const IMPERDIVEL = ['🟢', 'IMPERDÍVEL', 'IMPERDIVEL', 'OBRIGATÓRI', 'OBRIGATORI'];
const SE_DER_TEMPO = ['🟡', 'SE HOUVER TEMPO', 'SE DER TEMPO', 'SE TIVER TEMPO', 'OPCIONAL'];

/** The priority that a text names anywhere in it, if any. */
export function prioridadeDe(texto: string): Prioridade | undefined {
  const t = texto.toUpperCase();
  if (IMPERDIVEL.some((p) => t.includes(p))) return 'imperdivel';
  if (SE_DER_TEMPO.some((p) => t.includes(p))) return 'seDerTempo';
  return undefined;
}

/** A status line: the summary after "Resumo:", and the priority named before it. */
export function lerStatus(texto: string): { prioridade?: Prioridade; resumo?: string } {
  const m = /resumo\s*:/i.exec(texto);
  const antes = m ? texto.slice(0, m.index) : texto;
  const resumo = m ? texto.slice(m.index + m[0].length).trim() : '';
  const prioridade = prioridadeDe(antes);
  return {
    ...(prioridade ? { prioridade } : {}),
    ...(resumo ? { resumo } : {}),
  };
}

// Indentation, one marker, at least one blank, the text.
const BULLET = /^(\s*)(?:[*\-•·▪◦☐✅]|☑\uFE0F?|\[ ?[xX]? ?\])\s+(\S.*)$/;
const NUMERADA = /^\s*\d+[.)]\s+(\S.*)$/;
const ROTULO_DE_ITEM = /^(?:status|tipo|resumo)\s*:/i;
const TIPO = /^tipo\s*:\s*/i;
const STATUS_OU_RESUMO = /^(?:status|resumo)\s*:/i;

interface Bullet {
  recuo: number;
  texto: string;
}

function lerBullet(linha: string): Bullet | undefined {
  const m = BULLET.exec(linha);
  if (!m) return undefined;
  return { recuo: (m[1] ?? '').length, texto: (m[2] ?? '').trim() };
}

function recuoDe(linha: string): number {
  return linha.length - linha.trimStart().length;
}

/** The bullet's text without its priority mark (from a 🟢 or 🟡 on) and the separator before it. */
function nomeSemMarca(texto: string): string {
  const marcas = [texto.indexOf('🟢'), texto.indexOf('🟡')].filter((i) => i >= 0);
  if (marcas.length === 0) return texto.trim();
  let nome = texto.slice(0, Math.min(...marcas)).trimEnd();
  if (/[-–—:]$/.test(nome)) nome = nome.slice(0, -1);
  return nome.trim();
}

/** The area named by a numbered title: up to the first blank before "(", or a dash, max 60. */
function areaDoTitulo(titulo: string): string {
  const corte = /\s[(\-–—]/.exec(titulo);
  const area = (corte ? titulo.slice(0, corte.index) : titulo).trim();
  return Array.from(area).slice(0, 60).join('').trim();
}

/** Splits a pasted guide into its text, its programme items and its checklist entries. */
export function separarGuia(texto: string): GuiaSeparado {
  const linhas = texto.replace(/\r\n?/g, '\n').split('\n');
  const guia: string[] = [];
  const programacao: ItemDoGuia[] = [];
  const checklist: { texto: string }[] = [];
  let area: string | undefined;

  let i = 0;
  while (i < linhas.length) {
    const linha = linhas[i] as string;
    const bullet = lerBullet(linha);
    if (!bullet) {
      guia.push(linha);
      const numerada = NUMERADA.exec(linha);
      if (numerada) {
        const titulo = areaDoTitulo(numerada[1] ?? '');
        area = titulo || undefined;
      }
      i++;
      continue;
    }
    if (/^checklist/i.test(bullet.texto)) {
      i++;
      continue;
    }

    const sub: string[] = [];
    let j = i + 1;
    for (; j < linhas.length; j++) {
      const seguinte = linhas[j] as string;
      if (!seguinte.trim()) break;
      const outro = lerBullet(seguinte);
      if (outro) {
        if (outro.recuo <= bullet.recuo) break;
        sub.push(outro.texto);
      } else {
        if (recuoDe(seguinte) <= bullet.recuo) break;
        sub.push(seguinte.trim());
      }
    }
    i = j;

    if (!sub.some((s) => ROTULO_DE_ITEM.test(s)) && !prioridadeDe(bullet.texto)) {
      checklist.push({ texto: bullet.texto });
      for (const s of sub) checklist.push({ texto: s });
      continue;
    }

    const linhaTipo = sub.find((s) => TIPO.test(s));
    const tipo = linhaTipo?.replace(TIPO, '').trim();
    const status = sub.filter((s) => STATUS_OU_RESUMO.test(s));
    const { prioridade, resumo } = lerStatus(status.length ? status.join(' ') : bullet.texto);
    const nome = nomeSemMarca(bullet.texto);
    // A bullet that is only a priority mark names nothing to visit.
    if (!nome) continue;
    programacao.push({
      nome,
      ...(tipo ? { tipo } : {}),
      ...(area ? { area } : {}),
      ...(prioridade ? { prioridade } : {}),
      ...(resumo ? { resumo } : {}),
    });
  }

  return {
    guia: guia
      .join('\n')
      .replace(/\n{3,}/g, '\n\n')
      .trim(),
    programacao,
    checklist,
  };
}

function eDoConjunto(c: number): boolean {
  return (
    (c >= 0x3000 && c <= 0x30ff) ||
    (c >= 0x3400 && c <= 0x4dbf) ||
    (c >= 0x4e00 && c <= 0x9fff) ||
    (c >= 0xac00 && c <= 0xd7af) ||
    (c >= 0xff00 && c <= 0xffef) ||
    (c >= 0x30 && c <= 0x39) ||
    (c >= 0x41 && c <= 0x5a) ||
    (c >= 0x61 && c <= 0x7a)
  );
}

function eEscritaLocal(c: number): boolean {
  return (
    (c >= 0x3040 && c <= 0x30ff) ||
    (c >= 0x3400 && c <= 0x4dbf) ||
    (c >= 0x4e00 && c <= 0x9fff) ||
    (c >= 0xac00 && c <= 0xd7af)
  );
}

/** The runs of Chinese, Japanese or Korean script in a line (with digits and Latin letters). */
export function trechosLocais(linha: string): string[] {
  const trechos: string[] = [];
  let inicio = -1;
  let local = false;
  const fechar = (fim: number) => {
    if (inicio >= 0 && local) {
      const t = linha.slice(inicio, fim).trim();
      if (t.length >= 2) trechos.push(t);
    }
    inicio = -1;
    local = false;
  };
  for (let k = 0; k < linha.length; k++) {
    const c = linha.charCodeAt(k);
    if (eDoConjunto(c)) {
      if (inicio < 0) inicio = k;
      if (eEscritaLocal(c)) local = true;
    } else {
      fechar(k);
    }
  }
  fechar(linha.length);
  return trechos;
}
