// Calendar days held as text: "2025-07-04" (day), "2025-07" (month) and "09:30" (time).
// Day arithmetic works on midnight UTC of the date in whole days, so no time zone or
// daylight-saving change can move a day. Only `hoje` reads the phone's clock.
import { agoraMs } from './ambiente';
import { emFuso, fusoDoCelular } from './fusos';

export { diaValido, horaValida, mesValido } from './formasDeData';

const MS_POR_DIA = 86_400_000;

/** Midnight UTC of a date; years below 100 are taken literally, not as 19xx. */
function meiaNoiteUtc(ano: number, mes: number, dia: number): number {
  const d = new Date(Date.UTC(2000, mes - 1, dia));
  d.setUTCFullYear(ano);
  return d.getTime();
}

function lerDia(dia: string): number {
  return meiaNoiteUtc(Number(dia.slice(0, 4)), Number(dia.slice(5, 7)), Number(dia.slice(8, 10)));
}

function dois(n: number): string {
  return String(n).padStart(2, '0');
}

function escreverDia(ms: number): string {
  const d = new Date(ms);
  const ano = String(d.getUTCFullYear()).padStart(4, '0');
  return `${ano}-${dois(d.getUTCMonth() + 1)}-${dois(d.getUTCDate())}`;
}

/** The day `n` days after `dia` (before it when `n` is negative). */
export function somarDias(dia: string, n: number): string {
  return escreverDia(lerDia(dia) + n * MS_POR_DIA);
}

/** Whole days from `a` to `b` (b minus a). */
export function diasEntre(a: string, b: string): number {
  return Math.round((lerDia(b) - lerDia(a)) / MS_POR_DIA);
}

/** Today on the phone's own clock and zone. */
export function hoje(): string {
  return emFuso(agoraMs(), fusoDoCelular()).data;
}

/** Short form "dd/mm". */
export function diaMes(dia: string): string {
  return `${dia.slice(8, 10)}/${dia.slice(5, 7)}`;
}

/** 0 for Sunday to 6 for Saturday. */
export function diaSemana(dia: string): number {
  return new Date(lerDia(dia)).getUTCDay();
}
