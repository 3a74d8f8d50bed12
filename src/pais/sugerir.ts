// The rules of the suggestion screen: its kinds, what it starts with, when it may send, the body
// it sends, and the lines of the own suggestions the server lists.
import { diaMes } from '@/model/dias';
import type { NovaSugestao, Sugestao } from '@/services/api';

export const TIPOS_SUGESTAO = ['app', 'comoUsar', 'dica', 'correcao'] as const;
export type TipoSugestao = (typeof TIPOS_SUGESTAO)[number];

/** The chain of the suggestion screen: its own texts, then the generic one. */
export const ERROS_SUGESTAO = ['sugerir.erro'] as const;

export interface FormularioSugestao {
  tipo: TipoSugestao;
  /** The empty text for "any country". */
  pais: string;
  titulo: string;
  texto: string;
  link: string;
}

function eTipo(x: unknown): x is TipoSugestao {
  return (TIPOS_SUGESTAO as readonly unknown[]).includes(x);
}

export function valoresIniciaisDaSugestao(
  params: { tipo?: string; pais?: string; titulo?: string },
  paises: readonly string[],
): FormularioSugestao {
  return {
    tipo: eTipo(params.tipo) ? params.tipo : 'dica',
    pais: params.pais || paises[0] || '',
    titulo: params.titulo ?? '',
    texto: '',
    link: '',
  };
}

export function podeEnviarSugestao(titulo: string, texto: string): boolean {
  return titulo.trim().length >= 2 && texto.trim().length >= 5;
}

/** The request body: texts trimmed, no country and no link when there is none. */
export function corpoDaSugestao(f: FormularioSugestao): NovaSugestao {
  const link = f.link.trim();
  return {
    tipo: f.tipo,
    ...(f.pais ? { pais: f.pais } : {}),
    titulo: f.titulo.trim(),
    texto: f.texto.trim(),
    ...(link ? { link } : {}),
  };
}

/** The small line of an own suggestion: kind, country, day and month it was received. */
export function linhaDaSugestao(
  s: Sugestao,
  t: (chave: string, opcoes?: Record<string, unknown>) => string,
): string {
  const partes = [t(`sugerir.tipo.${s.tipo}`, { defaultValue: s.tipo })];
  if (s.pais) partes.push(t(`pais.${s.pais}`, { defaultValue: s.pais }));
  partes.push(diaMes(s.criadoEm.slice(0, 10)));
  return partes.join(' · ');
}

export type CorDaSituacao = 'verde' | 'fraco' | 'ambar';

export function corDaSituacao(situacao: string): CorDaSituacao {
  if (situacao === 'aceita') return 'verde';
  if (situacao === 'recusada') return 'fraco';
  return 'ambar';
}

const eTexto = (x: unknown): x is string => typeof x === 'string';

/** The own suggestions of an answer; none when it is not a list of suggestions. */
export function lerSugestoes(x: unknown): Sugestao[] {
  if (!Array.isArray(x)) return [];
  const lista: Sugestao[] = [];
  for (const item of x) {
    if (typeof item !== 'object' || item === null) return [];
    const r = item as Record<string, unknown>;
    if (![r.id, r.titulo, r.tipo, r.criadoEm, r.situacao].every(eTexto)) return [];
    if (r.pais !== undefined && !eTexto(r.pais)) return [];
    if (r.resposta !== undefined && !eTexto(r.resposta)) return [];
    lista.push({
      id: r.id as string,
      titulo: r.titulo as string,
      tipo: r.tipo as string,
      criadoEm: r.criadoEm as string,
      situacao: r.situacao as string,
      ...(eTexto(r.pais) ? { pais: r.pais } : {}),
      ...(eTexto(r.resposta) ? { resposta: r.resposta } : {}),
    });
  }
  return lista;
}
