// The decisions inside the kit's components, kept apart so they can be checked one by one.
import { cores } from './tema';

export type CorDoChip = 'verde' | 'ambar' | 'vermelho' | 'dourado';
export type Destaque = 'petroleo' | 'dourado' | 'ambar' | 'verde';
export type VarianteDoBotao = 'principal' | 'secundario' | 'perigo';

/** Opacity of a button: dimmed while disabled (pressed or not), lighter while pressed. */
export function opacidadeDoBotao(pressionado: boolean, desativado?: boolean): number {
  if (desativado) return 0.4;
  return pressionado ? 0.85 : 1;
}

export function coresDoBotao(variante: VarianteDoBotao = 'principal'): {
  fundo: string;
  borda?: string;
  titulo: string;
} {
  switch (variante) {
    case 'secundario':
      return { fundo: 'transparent', borda: cores.petroleo, titulo: cores.petroleo };
    case 'perigo':
      return { fundo: 'transparent', borda: cores.vermelho, titulo: cores.vermelho };
    default:
      return { fundo: cores.petroleo, titulo: cores.branco };
  }
}

const TONS_DO_CHIP: Record<CorDoChip, { claro: string; escuro: string }> = {
  verde: { claro: cores.verdeClaro, escuro: cores.verde },
  ambar: { claro: cores.ambarClaro, escuro: cores.ambar },
  vermelho: { claro: cores.vermelhoClaro, escuro: cores.vermelho },
  dourado: { claro: cores.douradoClaro, escuro: cores.douradoTexto },
};

/** A chip's look: the base, then `ativo`, then `cor` (which keeps the bold of `ativo`). */
export function estiloDoChip(ativo?: boolean, cor?: CorDoChip) {
  let estilo = {
    fundo: cores.branco as string,
    borda: cores.bordaForte as string,
    texto: cores.texto as string,
    peso: '600' as '600' | '700',
  };
  if (ativo)
    estilo = { fundo: cores.petroleo, borda: cores.petroleo, texto: cores.branco, peso: '700' };
  if (cor) {
    const tons = TONS_DO_CHIP[cor];
    estilo = { ...estilo, fundo: tons.claro, borda: tons.claro, texto: tons.escuro };
  }
  return estilo;
}

const FUNDOS_DO_CARTAO: Record<Destaque, string> = {
  petroleo: cores.petroleo,
  dourado: cores.douradoClaro,
  ambar: cores.ambarClaro,
  verde: cores.verdeClaro,
};

/** A card's fill and border: white with `borda`, or the highlight's fill as both. */
export function coresDoCartao(destaque?: Destaque): { fundo: string; borda: string } {
  if (!destaque) return { fundo: cores.branco, borda: cores.borda };
  const fundo = FUNDOS_DO_CARTAO[destaque];
  return { fundo, borda: fundo };
}

/** The filled share of a progress track, in whole percent. */
export function percentualDoProgresso(fracao: number): number {
  if (!Number.isFinite(fracao)) return fracao === Infinity ? 100 : 0;
  return Math.round(Math.min(1, Math.max(0, fracao)) * 100);
}
