// Wall-clock moments in IANA time zones. The zone rules are the platform's time-zone
// database, read through one cached date formatter per zone; nothing here knows an offset.
import { cidadesDosFusos } from '@/data/cidadesDosFusos';

import { fusoInformadoPeloCelular } from './ambiente';
import { diaValido, horaValida } from './formasDeData';
import { dadosPais } from './paises';
import type { Quando } from './tipos';

/** A day and time as some clock shows them. */
export interface Leitura {
  data: string;
  hora: string;
}

interface Relogio {
  ano: number;
  mes: number;
  dia: number;
  hora: number;
  minuto: number;
  segundo: number;
}

const OPCOES: Intl.DateTimeFormatOptions = {
  hourCycle: 'h23',
  year: 'numeric',
  month: '2-digit',
  day: '2-digit',
  hour: '2-digit',
  minute: '2-digit',
  second: '2-digit',
};

// One formatter per zone name, kept for the life of the process. A name the time-zone
// database does not know is read on the UTC clock (and remembered as such), so a bad zone
// shows a plausible time instead of breaking the screen that asked.
const formatadores = new Map<string, Intl.DateTimeFormat>();

function criarFormatador(fuso: string): Intl.DateTimeFormat | undefined {
  try {
    return new Intl.DateTimeFormat('en-US', { ...OPCOES, timeZone: fuso });
  } catch {
    return undefined;
  }
}

function formatador(fuso: string): Intl.DateTimeFormat {
  let f = formatadores.get(fuso);
  if (!f) {
    f = criarFormatador(fuso) ?? formatador('UTC');
    formatadores.set(fuso, f);
  }
  return f;
}

function lerRelogio(instante: number, fuso: string): Relogio {
  const r: Relogio = { ano: 0, mes: 1, dia: 1, hora: 0, minuto: 0, segundo: 0 };
  for (const p of formatador(fuso).formatToParts(instante)) {
    switch (p.type) {
      case 'year':
        r.ano = Number(p.value);
        break;
      case 'month':
        r.mes = Number(p.value);
        break;
      case 'day':
        r.dia = Number(p.value);
        break;
      case 'hour':
        r.hora = Number(p.value) % 24;
        break;
      case 'minute':
        r.minuto = Number(p.value);
        break;
      case 'second':
        r.segundo = Number(p.value);
        break;
    }
  }
  return r;
}

/** The instant at which a UTC clock shows this date and time (years below 100 literally). */
function utc(ano: number, mes: number, dia: number, hora: number, minuto: number, s: number) {
  const d = new Date(Date.UTC(2000, mes - 1, dia, hora, minuto, s));
  d.setUTCFullYear(ano);
  return d.getTime();
}

function desvio(instante: number, fuso: string): number {
  const r = lerRelogio(instante, fuso);
  return utc(r.ano, r.mes, r.dia, r.hora, r.minuto, r.segundo) - instante;
}

/**
 * The instant at which the zone's clock shows that day and time. A time the zone skips
 * lands on the instant of the offset in force just before the change (Paris 02:30 on the
 * spring-forward day is 01:30 UTC); a repeated time takes the offset in force at the
 * corrected guess.
 */
export function paraInstante(q: Quando): number {
  // A moment whose day or time is not a real one (a damaged or half-synced record) has no
  // instant: NaN, never an exception that would stop every screen or schedule reading it.
  if (!diaValido(q.data) || !horaValida(q.hora)) return Number.NaN;
  const palpite = utc(
    Number(q.data.slice(0, 4)),
    Number(q.data.slice(5, 7)),
    Number(q.data.slice(8, 10)),
    Number(q.hora.slice(0, 2)),
    Number(q.hora.slice(3, 5)),
    0,
  );
  const segundo = palpite - desvio(palpite, q.fuso);
  return palpite - desvio(segundo, q.fuso);
}

function dois(n: number): string {
  return String(n).padStart(2, '0');
}

/** The day and time the zone's clock shows at that instant. */
export function emFuso(instante: number, fuso: string): Leitura {
  const r = lerRelogio(instante, fuso);
  return {
    data: `${r.ano}-${dois(r.mes)}-${dois(r.dia)}`,
    hora: `${dois(r.hora)}:${dois(r.minuto)}`,
  };
}

/**
 * The phone's zone as the device layer reports it (read once, and again on each return to the
 * foreground); "UTC" when the phone reports none.
 */
export function fusoDoCelular(): string {
  return fusoInformadoPeloCelular() || 'UTC';
}

/**
 * The same moment on the phone's clock, or none when the phone is in that very zone or its
 * clock shows the same day and time.
 */
export function noCelular(q: Quando): Leitura | undefined {
  const celular = fusoDoCelular();
  if (celular === q.fuso) return undefined;
  const instante = paraInstante(q);
  if (!Number.isFinite(instante)) return undefined;
  const leitura = emFuso(instante, celular);
  return leitura.data !== q.data || leitura.hora !== q.hora ? leitura : undefined;
}

/** The country's main zone; none for no code or a code not in the table. */
export function fusoDoPais(codigo?: string): string | undefined {
  if (!codigo) return undefined;
  return dadosPais(codigo)?.fuso;
}

/** Every zone of the country, in text order; empty for no code or a code not in the table. */
export function fusosDoPais(codigo?: string): string[] {
  if (!codigo) return [];
  return [...(dadosPais(codigo)?.fusos ?? [])];
}

/**
 * The zone's city in Portuguese as CLDR names it ("Europe/Lisbon" gives "Lisboa",
 * "America/Sao_Paulo" "São Paulo"); where CLDR has no Portuguese name, the last part of the id
 * with underscores as spaces ("America/Argentina/Buenos_Aires" gives "Buenos Aires").
 */
export function cidadeDoFuso(fuso: string): string {
  return cidadesDosFusos[fuso] ?? cidadeDoIdDoFuso(fuso);
}

/** The city the zone id itself names: its last part with underscores as spaces ("Tokyo"). */
export function cidadeDoIdDoFuso(fuso: string): string {
  return fuso.slice(fuso.lastIndexOf('/') + 1).replace(/_/g, ' ');
}
