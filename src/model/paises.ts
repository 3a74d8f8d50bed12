// Lookups over the built-in country table. Codes are matched exactly, upper case only.
import { frasesDoMotorista } from '@/data/frasesMotorista';
import { tabelaDePaises, type DadosPais } from '@/data/paises';

export type { DadosPais } from '@/data/paises';

const porCodigo = new Map<string, DadosPais>(tabelaDePaises.paises.map((p) => [p.codigo, p]));

export function dadosPais(codigo?: string): DadosPais | undefined {
  return codigo ? porCodigo.get(codigo) : undefined;
}

/** Whether the country writes in Latin letters; true for a code not in the table. */
export function escritaLatina(codigo?: string): boolean {
  return dadosPais(codigo)?.latina ?? true;
}

/** Whether any of the countries writes in another script (unknown codes count as Latin). */
export function temEscritaNaoLatina(codigos: readonly string[]): boolean {
  return codigos.some((c) => !escritaLatina(c));
}

/** The flag emoji of a two-capital-letter code (any such pair), else the globe. */
export function bandeira(codigo?: string): string {
  if (typeof codigo !== 'string' || !/^[A-Z]{2}$/.test(codigo)) return '🌏';
  return String.fromCodePoint(127397 + codigo.charCodeAt(0), 127397 + codigo.charCodeAt(1));
}

/** The sentence asking a driver to go to an address, in the country's language. */
export function fraseMotorista(codigo?: string): { texto: string; idioma: string } | undefined {
  const pais = dadosPais(codigo);
  if (!pais) return undefined;
  const { frases } = frasesDoMotorista;
  const texto = frases[`${pais.idioma}-${pais.escrita}`] ?? frases[pais.idioma];
  return texto === undefined ? undefined : { texto, idioma: pais.idioma };
}
