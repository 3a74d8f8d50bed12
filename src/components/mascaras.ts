// The masks of the date, month and time fields: what the field shows for a typed text, and
// what it reports to the screen.
import { diaValido, mesValido } from '@/model/dias';

export interface Mascarado {
  /** What the field shows. */
  mostrado: string;
  /** What the field reports: the complete real value, or the empty text. */
  valor: string;
  /** Every digit is typed but they make no real day or month (31/02/2027, 13/2025). */
  impossivel: boolean;
}

const digitos = (texto: string, max: number) => texto.replace(/\D/g, '').slice(0, max);

/** Day typed as day/month/year; reports year-month-day only for a real calendar day. */
export function mascaraData(texto: string): Mascarado {
  const d = digitos(texto, 8);
  let mostrado = d;
  if (d.length >= 5) mostrado = `${d.slice(0, 2)}/${d.slice(2, 4)}/${d.slice(4)}`;
  else if (d.length >= 3) mostrado = `${d.slice(0, 2)}/${d.slice(2)}`;
  const dia = d.length === 8 ? `${d.slice(4, 8)}-${d.slice(2, 4)}-${d.slice(0, 2)}` : '';
  const valido = diaValido(dia);
  return { mostrado, valor: valido ? dia : '', impossivel: d.length === 8 && !valido };
}

/** Month typed as month/year; reports year-month only for a month 01 to 12. */
export function mascaraMes(texto: string): Mascarado {
  const d = digitos(texto, 6);
  const mostrado = d.length >= 3 ? `${d.slice(0, 2)}/${d.slice(2)}` : d;
  const mes = d.length === 6 ? `${d.slice(2, 6)}-${d.slice(0, 2)}` : '';
  const valido = mesValido(mes);
  return { mostrado, valor: valido ? mes : '', impossivel: d.length === 6 && !valido };
}

/** Time typed as hours:minutes; three digits starting above 2 read the first as the hour. */
export function mascaraHora(texto: string): string {
  let d = digitos(texto, 4);
  if (d.length === 3 && Number(d[0]) > 2) d = `0${d}`;
  return d.length <= 2 ? d : `${d.slice(0, 2)}:${d.slice(2)}`;
}

/** A stored day as the field shows it; empty when it is no valid day. */
export function diaParaCampo(dia?: string): string {
  return dia && diaValido(dia) ? `${dia.slice(8, 10)}/${dia.slice(5, 7)}/${dia.slice(0, 4)}` : '';
}

/** A stored month as the field shows it; empty when it is no valid month. */
export function mesParaCampo(mes?: string): string {
  return mes && mesValido(mes) ? `${mes.slice(5, 7)}/${mes.slice(0, 4)}` : '';
}

/**
 * What the day field shows when the screen passes a new `valor`: an empty value keeps the
 * typing (the field's own report of an incomplete entry), the day the typing already reports
 * keeps it too, and any other day replaces it.
 */
export function diaAoReceber(valor: string | undefined, mostrado: string): string {
  if (!valor) return mostrado;
  if (valor === mascaraData(mostrado).valor) return mostrado;
  return diaParaCampo(valor);
}
