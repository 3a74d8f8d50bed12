// Whether a text is a calendar day ("2025-07-04"), a month ("2025-07") or a time of day
// ("09:30") of the forms the model stores. The day helpers and the zone helpers both check with
// these, so neither needs the other for it.
const FORMA_DIA = /^(\d{4})-(\d{2})-(\d{2})$/;
const FORMA_MES = /^(\d{4})-(\d{2})$/;
const FORMA_HORA = /^([01]\d|2[0-3]):[0-5]\d$/;

function bissexto(ano: number): boolean {
  return ano % 4 === 0 && (ano % 100 !== 0 || ano % 400 === 0);
}

function diasNoMes(ano: number, mes: number): number {
  if (mes === 2) return bissexto(ano) ? 29 : 28;
  return mes === 4 || mes === 6 || mes === 9 || mes === 11 ? 30 : 31;
}

export function diaValido(texto?: string | null): boolean {
  if (typeof texto !== 'string') return false;
  const m = FORMA_DIA.exec(texto);
  if (!m) return false;
  const ano = Number(m[1]);
  const mes = Number(m[2]);
  const dia = Number(m[3]);
  return mes >= 1 && mes <= 12 && dia >= 1 && dia <= diasNoMes(ano, mes);
}

export function mesValido(texto?: string | null): boolean {
  if (typeof texto !== 'string') return false;
  const m = FORMA_MES.exec(texto);
  if (!m) return false;
  const mes = Number(m[2]);
  return mes >= 1 && mes <= 12;
}

export function horaValida(texto?: string | null): boolean {
  return typeof texto === 'string' && FORMA_HORA.test(texto);
}
