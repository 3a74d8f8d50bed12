// The contrast ratio of two theme colours, as the accessibility guidelines compute it: 4.5:1 is
// the least for body text, 3:1 for large text (18 and up, or 14 and up in bold).

function canal(hex: string, i: number): number {
  const c = parseInt(hex.slice(1 + 2 * i, 3 + 2 * i), 16) / 255;
  return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
}

/** Relative luminance of a "#RRGGBB" colour. */
export function luminancia(hex: string): number {
  return 0.2126 * canal(hex, 0) + 0.7152 * canal(hex, 1) + 0.0722 * canal(hex, 2);
}

/** The contrast ratio of two "#RRGGBB" colours, from 1 to 21. */
export function contraste(a: string, b: string): number {
  const [claro, escuro] = [luminancia(a), luminancia(b)].sort((x, y) => y - x) as [number, number];
  return (claro + 0.05) / (escuro + 0.05);
}

/** The least contrast a text needs: 3 for large text, 4.5 otherwise. */
export function contrasteMinimo(grande: boolean): number {
  return grande ? 3 : 4.5;
}
