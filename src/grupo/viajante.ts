// The rules of the traveller screen: which sections show, each finding's card, the visa and
// vaccine forms, and every change as an update of the person as stored at that moment.
import type { Destaque } from '@/components';
import { comPreposicao, textoComPaises } from '@/i18n/paisNaFrase';
import { diaParaLer } from '@/lugares/ficha';
import { diaValido } from '@/model/dias';
import type { CampoPessoal, CodigoPais, Pessoa, Vacina, Viagem, Visto } from '@/model/tipos';
import type { Pendencia } from '@/model/verificar';

export type Traduzir = (chave: string, params?: Record<string, unknown>) => string;

export interface SecoesDoViajante {
  /** The driving-licence section. */
  habilitacao: boolean;
  /** The international permit block under the licence. */
  pid: boolean;
  /** The button that opens the new-visa form. */
  adicionarVisto: boolean;
}

export function secoesDoViajante(
  pessoa: Pick<Pessoa, 'dirige' | 'idade'>,
  viagem: Pick<Viagem, 'tipo' | 'paises'>,
): SecoesDoViajante {
  const habilitacao = pessoa.dirige && pessoa.idade !== 'menor';
  const comPaises = viagem.paises.length > 0;
  return {
    habilitacao,
    pid: habilitacao && viagem.tipo !== 'nacional' && comPaises,
    adicionarVisto: comPaises,
  };
}

const FALTA_DADO: ReadonlySet<Pendencia['tipo']> = new Set([
  'semCnh',
  'semPid',
  'semValidade',
  'semVisto',
]);

// Texts that name a passport by its country with no word before it ("O passaporte {{pais}}
// vence"): the country comes with its "de" ("O passaporte do Brasil vence").
const DO_PASSAPORTE: ReadonlySet<Pendencia['tipo']> = new Set([
  'semValidade',
  'passaporteVence',
  'passaporte6Meses',
]);

/** A passport as its texts name it: "do Brasil", "de Portugal", "dos EUA". */
export function doPais(codigo: CodigoPais, nomePais: (codigo: CodigoPais) => string): string {
  return comPreposicao('de', codigo, nomePais(codigo));
}

export interface CartaoDaPendencia {
  destaque: Extract<Destaque, 'dourado' | 'ambar'>;
  chave: string;
  params: Record<string, string | number>;
  /** The country the text names, which takes its article after a preposition. */
  pais?: CodigoPais;
}

/** The card of one finding: gold for missing data, amber for a problem; dates as DD/MM/YYYY. */
export function cartaoDaPendencia(
  p: Pendencia,
  nomePais: (codigo: CodigoPais) => string,
): CartaoDaPendencia {
  const params: Record<string, string | number> = {};
  for (const [campo, valor] of Object.entries(p)) {
    if (campo === 'tipo') continue;
    if (campo === 'pais')
      params.pais = DO_PASSAPORTE.has(p.tipo)
        ? doPais(valor as string, nomePais)
        : nomePais(valor as string);
    else if (campo === 'validade' || campo === 'pid' || campo === 'cnh')
      params[campo] = diaParaLer(valor as string);
    else params[campo] = valor as number;
  }
  return {
    destaque: FALTA_DADO.has(p.tipo) ? 'dourado' : 'ambar',
    chave: `viajante.alerta.${p.tipo}`,
    params,
    ...('pais' in p && !DO_PASSAPORTE.has(p.tipo) && { pais: p.pais }),
  };
}

/** The card's text: a country after a preposition takes its article ("Sem visto dos EUA"). */
export function textoDaPendencia(
  t: Traduzir,
  c: CartaoDaPendencia,
  nomePais: (codigo: CodigoPais) => string,
): string {
  return c.pais
    ? textoComPaises(t, c.chave, 'pais', [c.pais], c.params, nomePais)
    : t(c.chave, c.params);
}

/** The stay limit as typed: none when blank, a whole number above 0, or refused. */
export function lerPermanencia(texto: string): { ok: true; dias?: number } | { ok: false } {
  const t = texto.trim();
  if (t === '') return { ok: true };
  if (!/^[0-9]+$/.test(t)) return { ok: false };
  const dias = Number(t);
  return Number.isSafeInteger(dias) && dias > 0 ? { ok: true, dias } : { ok: false };
}

/** The new-visa form while it is open. */
export interface FormularioVisto {
  id: string;
  pais: CodigoPais;
  tipo: string;
  validade: string;
  entradas: Visto['entradas'];
  isento?: boolean;
}

export function formularioVistoNovo(id: string, viagem: Pick<Viagem, 'paises'>): FormularioVisto {
  return { id, pais: viagem.paises[0] ?? '', tipo: '', validade: '', entradas: 'multiplas' };
}

/**
 * The visa or exemption the form saves, or none when it is refused (no country, no valid day,
 * or a stay limit that is not a whole number above 0).
 */
export function vistoDoFormulario(
  form: FormularioVisto,
  textoPermanencia: string,
  textoIsento: string,
): Visto | undefined {
  if (form.isento === true) return { ...form, tipo: textoIsento, validade: '' };
  const permanencia = lerPermanencia(textoPermanencia);
  if (!form.pais || !diaValido(form.validade) || !permanencia.ok) return undefined;
  const visto: Visto = { ...form, tipo: form.tipo.trim() };
  if (permanencia.dias !== undefined) visto.permanenciaDias = permanencia.dias;
  return visto;
}

/** The bold line of a visa card and its optional stay line. */
export function resumoDoVisto(
  v: Visto,
  nomePais: (codigo: CodigoPais) => string,
  t: Traduzir,
): { titulo: string; permanencia?: string } {
  const pais = nomePais(v.pais);
  const titulo =
    v.isento === true
      ? `${pais} · ${t('viajante.isento')}`
      : t('viajante.vistoResumo', {
          pais,
          tipo: v.tipo || '—',
          validade: diaParaLer(v.validade),
          entradas: t(`viajante.entradas.${v.entradas}`),
        });
  return v.permanenciaDias !== undefined
    ? { titulo, permanencia: t('viajante.vistoPermanenciaResumo', { dias: v.permanenciaDias }) }
    : { titulo };
}

/** The date line of a vaccine card: the dates it has, joined by " · "; none without dates. */
export function linhaDaVacina(v: Vacina, t: Traduzir): string | undefined {
  const partes = [
    v.data ? t('viajante.vacinaTomou', { data: diaParaLer(v.data) }) : undefined,
    v.validade ? t('viajante.vacinaVale', { data: diaParaLer(v.validade) }) : undefined,
  ].filter((p): p is string => p !== undefined);
  return partes.length > 0 ? partes.join(' · ') : undefined;
}

export interface FormularioVacina {
  id: string;
  nome: string;
  data: string;
  validade: string;
}

export function vacinaPronta(form: FormularioVacina): boolean {
  const dataOk = (d: string) => d === '' || diaValido(d);
  return form.nome.trim() !== '' && dataOk(form.data) && dataOk(form.validade);
}

export function vacinaDoFormulario(form: FormularioVacina): Vacina {
  const v: Vacina = { id: form.id, nome: form.nome.trim() };
  if (form.data) v.data = form.data;
  if (form.validade) v.validade = form.validade;
  return v;
}

/** One change of the screen: the person as stored now becomes this, and the field it touched. */
export interface Mudanca {
  campo: CampoPessoal;
  aplicar: (pessoa: Pessoa) => Pessoa;
}

function sem<K extends keyof Pessoa>(pessoa: Pessoa, campo: K): Pessoa {
  const p = { ...pessoa };
  delete p[campo];
  return p;
}

export const mudancas = {
  cnh: (dia: string): Mudanca => ({
    campo: 'cnhValidade',
    aplicar: (p) => (dia ? { ...p, cnhValidade: dia } : sem(p, 'cnhValidade')),
  }),
  escolhaPid: (escolha: 'tenho' | 'naoPrecisa'): Mudanca => ({
    campo: 'pid',
    aplicar: (p) => {
      if (escolha === 'naoPrecisa') return { ...p, pid: { naoPrecisa: true } };
      const validade = p.pid?.validade;
      return { ...p, pid: validade ? { validade } : {} };
    },
  }),
  validadePid: (dia: string): Mudanca => ({
    campo: 'pid',
    aplicar: (p) => ({ ...p, pid: dia ? { validade: dia } : {} }),
  }),
  /** Only this country's validity changes; the others stay as stored. */
  passaporte: (pais: CodigoPais, valor: string): Mudanca => ({
    campo: 'validadePassaporte',
    aplicar: (p) => {
      const validas = Object.entries({ ...p.validadePassaporte, [pais]: valor }).filter(([, dia]) =>
        diaValido(dia),
      );
      return validas.length > 0
        ? { ...p, validadePassaporte: Object.fromEntries(validas) }
        : sem(p, 'validadePassaporte');
    },
  }),
  adicionarVisto: (visto: Visto): Mudanca => ({
    campo: 'vistos',
    aplicar: (p) => ({ ...p, vistos: [...(p.vistos ?? []), visto] }),
  }),
  removerVisto: (id: string): Mudanca => ({
    campo: 'vistos',
    aplicar: (p) => ({ ...p, vistos: (p.vistos ?? []).filter((v) => v.id !== id) }),
  }),
  adicionarVacina: (vacina: Vacina): Mudanca => ({
    campo: 'vacinas',
    aplicar: (p) => ({ ...p, vacinas: [...(p.vacinas ?? []), vacina] }),
  }),
  removerVacina: (id: string): Mudanca => ({
    campo: 'vacinas',
    aplicar: (p) => ({ ...p, vacinas: (p.vacinas ?? []).filter((v) => v.id !== id) }),
  }),
};
