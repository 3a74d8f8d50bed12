// What the driver card shows: one target taken from the route's parameters, its address, the
// sentence for the driver and whether the local-script address is missing.
import { escritaLatina, fraseMotorista } from '@/model/paises';
import type { Dia, Lugar } from '@/model/tipos';

export interface ParametrosDoMotorista {
  texto?: string;
  pais?: string;
  lugar?: string;
  indice?: string;
  id?: string;
}

export interface AlvoDoMotorista {
  nome: string;
  nomeLocal?: string;
  enderecoLocal?: string;
  endereco?: string;
  pais?: string;
}

const VAZIO: AlvoDoMotorista = { nome: '' };

function deRegistro(r: AlvoDoMotorista): AlvoDoMotorista {
  const { nome, nomeLocal, enderecoLocal, endereco, pais } = r;
  return { nome, nomeLocal, enderecoLocal, endereco, pais };
}

/**
 * A typed text, else a place by id, else an activity by day position and id (an activity without
 * a country takes its day's, from `paisDoDia`); else nothing.
 */
export function alvoDoMotorista(
  p: ParametrosDoMotorista,
  lugares: readonly Lugar[],
  roteiro: readonly (Dia | undefined)[],
  paisDoDia: (indice: number) => string | undefined = () => undefined,
): AlvoDoMotorista {
  if (p.texto) return { nome: '', enderecoLocal: p.texto, pais: p.pais || undefined };
  if (p.lugar) {
    const lugar = lugares.find((l) => l.id === p.lugar);
    return lugar ? deRegistro(lugar) : VAZIO;
  }
  if (p.indice !== undefined && p.id !== undefined) {
    const indice = Number(p.indice);
    const dia = Number.isInteger(indice) && indice >= 0 ? roteiro[indice] : undefined;
    const atividade = dia?.atividades.find((a) => a.id === p.id);
    if (!atividade) return VAZIO;
    const alvo = deRegistro(atividade);
    return alvo.pais ? alvo : { ...alvo, pais: paisDoDia(indice) };
  }
  return VAZIO;
}

/** The address in large type: local script first, then the plain address. */
export function enderecoDoAlvo(a: AlvoDoMotorista): string {
  return a.enderecoLocal?.trim() ? a.enderecoLocal : a.endereco?.trim() ? a.endereco : '';
}

export function fraseDoAlvo(a: AlvoDoMotorista): { texto: string; idioma: string } | undefined {
  return a.pais ? fraseMotorista(a.pais) : undefined;
}

/** A country written in another script, and no address in that script. */
export function faltaEscritaLocal(a: AlvoDoMotorista): boolean {
  return !!a.pais && !escritaLatina(a.pais) && !a.enderecoLocal?.trim();
}

/** What the copy button puts on the clipboard: local name and address, one per line. */
export function textoParaCopiar(a: AlvoDoMotorista): string {
  return [a.nomeLocal?.trim() ? a.nomeLocal : '', enderecoDoAlvo(a)]
    .filter((t) => t !== '')
    .join('\n');
}
