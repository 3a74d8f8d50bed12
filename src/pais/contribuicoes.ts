// The rules of the community contributions to the consular offices' contacts: which source links
// count as official, the cache key per country, the dial link, the level line, the vote chips,
// the error text, the contribution form, and reading a list that came from outside.
import { DOMINIOS_OFICIAIS } from '@/config';
import { diaMes } from '@/model/dias';
import { chaveDoErro } from '@/conta/erros';
import type { Contribuicao } from '@/services/api';

export { chaveDoErro };

/** The contact fields, in the order the contribution screen offers them. */
export const CAMPOS_CONTRIBUICAO = [
  'plantao',
  'telefone',
  'whatsapp',
  'wechat',
  'email',
  'endereco',
  'enderecoLocal',
  'observacao',
] as const;
export type CampoContribuicao = (typeof CAMPOS_CONTRIBUICAO)[number];

/** The fields that can be dialled. */
export const CAMPOS_TELEFONE: readonly string[] = ['plantao', 'telefone', 'whatsapp'];

const MULTILINHA: readonly string[] = ['endereco', 'enderecoLocal', 'observacao'];

export function campoMultilinha(campo: string): boolean {
  return MULTILINHA.includes(campo);
}

export function eCampoConhecido(campo: string): campo is CampoContribuicao {
  return (CAMPOS_CONTRIBUICAO as readonly string[]).includes(campo);
}

/**
 * Whether a source link is an http(s) page on an accepted domain (or a subdomain of one). The
 * authority must be a plain host name: a port, user information, a backslash or any other
 * character a browser would rewrite makes it fail.
 */
export function fonteOficial(
  link: string,
  dominios: readonly string[] = DOMINIOS_OFICIAIS,
): boolean {
  const m = /^https?:\/\/([^/?#]*)/i.exec(link.trim());
  const autoridade = m?.[1]?.toLowerCase() ?? '';
  if (!/^[a-z0-9.-]+$/.test(autoridade)) return false;
  return dominios.some((d) => autoridade === d || autoridade.endsWith(`.${d}`));
}

/** The key-value store key of a country's cached list (the code as passed). */
export function chaveCache(pais: string): string {
  return `morvalent.contribuicoes.reparticao.${pais}`;
}

/** Only a two-letter code is ever asked of the server or written to the cache. */
export function codigoDePaisValido(pais: string | undefined): pais is string {
  return pais !== undefined && /^[A-Z]{2}$/.test(pais);
}

/** The "tel:" link of a number: digits and "+" only; none when no digit is left. */
export function linkDeDiscagem(numero: string): string | undefined {
  const limpo = numero.replace(/[^0-9+]/g, '');
  return /[0-9]/.test(limpo) ? `tel:${limpo}` : undefined;
}

/** A day (or an ISO time) as DD/MM/YYYY; the empty text for none. */
export function diaCompleto(dia: string | undefined): string {
  return dia ? `${diaMes(dia)}/${dia.slice(0, 4)}` : '';
}

export type CorDoNivel = 'verde' | 'petroleo' | 'ambar';

/** The level line of a contribution: its text and colour; an unknown level reads as suggested. */
export function nivelDaContribuicao(c: Contribuicao): {
  chave: string;
  params: Record<string, string | number>;
  cor: CorDoNivel;
} {
  if (c.nivel === 'conferido')
    return {
      chave: 'contrib.nivel.conferido',
      params: { data: diaCompleto(c.conferidoEm) },
      cor: 'verde',
    };
  if (c.nivel === 'confirmado')
    return {
      chave: 'contrib.nivel.confirmado',
      params: { n: c.confirmam ?? 0, data: diaCompleto(c.ultimaConfirmacao) },
      cor: 'petroleo',
    };
  return { chave: 'contrib.nivel.sugerido', params: {}, cor: 'ambar' };
}

/** The dial link of a value that may be dialled: checked by the editors and a phone field. */
export function discagemDaContribuicao(c: Contribuicao): string | undefined {
  return c.nivel === 'conferido' && CAMPOS_TELEFONE.includes(c.campo)
    ? linkDeDiscagem(c.valor)
    : undefined;
}

export type VotosDaLinha =
  | { tipo: 'minha' }
  | { tipo: 'meuVoto'; chave: 'contrib.meuVotoConfirma' | 'contrib.meuVotoErrado' }
  | { tipo: 'votar' };

export function votosDaLinha(c: Contribuicao): VotosDaLinha {
  if (c.minha === true) return { tipo: 'minha' };
  if (c.meuVoto === 'confirma') return { tipo: 'meuVoto', chave: 'contrib.meuVotoConfirma' };
  if (c.meuVoto === 'errado') return { tipo: 'meuVoto', chave: 'contrib.meuVotoErrado' };
  return { tipo: 'votar' };
}

/** The chain of the contribution screens. */
export const ERROS_CONTRIBUICAO = ['contrib.erro', 'conta.erro'] as const;

/** What the contribution screen starts with, from its route parameters. */
export function valoresIniciaisDaContribuicao(params: {
  campo?: string;
  valor?: string;
  chave?: string;
}): { campo: string; valor: string; fonte: string } {
  return {
    campo: params.campo || 'plantao',
    valor: params.valor ?? '',
    fonte: params.chave ?? '',
  };
}

export function podeEnviarContribuicao(valor: string, fonte: string): boolean {
  return valor.trim() !== '' && fonte.trim() !== '';
}

const eTexto = (x: unknown): x is string => typeof x === 'string';
const opcional = (x: unknown, tipo: 'string' | 'number' | 'boolean') =>
  x === undefined || x === null || typeof x === tipo;

function lerContribuicao(x: unknown): Contribuicao | undefined {
  if (typeof x !== 'object' || x === null || Array.isArray(x)) return undefined;
  const r = x as Record<string, unknown>;
  if (![r.id, r.chave, r.campo, r.valor, r.fonte].every(eTexto)) return undefined;
  if (
    !opcional(r.nivel, 'string') ||
    !opcional(r.confirmam, 'number') ||
    !opcional(r.ultimaConfirmacao, 'string') ||
    !opcional(r.conferidoEm, 'string') ||
    !opcional(r.minha, 'boolean') ||
    !(
      r.meuVoto === undefined ||
      r.meuVoto === null ||
      r.meuVoto === 'confirma' ||
      r.meuVoto === 'errado'
    )
  )
    return undefined;
  const c: Contribuicao = {
    id: r.id as string,
    chave: r.chave as string,
    campo: r.campo as string,
    valor: r.valor as string,
    fonte: r.fonte as string,
    nivel: typeof r.nivel === 'string' ? r.nivel : 'sugerido',
  };
  if (typeof r.confirmam === 'number') c.confirmam = r.confirmam;
  if (typeof r.ultimaConfirmacao === 'string') c.ultimaConfirmacao = r.ultimaConfirmacao;
  if (typeof r.conferidoEm === 'string') c.conferidoEm = r.conferidoEm;
  if (r.minha === true) c.minha = true;
  if (r.meuVoto === 'confirma' || r.meuVoto === 'errado') c.meuVoto = r.meuVoto;
  return c;
}

/** A list that came from the server or the cache, or none when any record is not of the shape. */
export function lerListaDeContribuicoes(x: unknown): Contribuicao[] | undefined {
  if (!Array.isArray(x)) return undefined;
  const lista: Contribuicao[] = [];
  for (const item of x) {
    const c = lerContribuicao(item);
    if (!c) return undefined;
    lista.push(c);
  }
  return lista;
}
