// Lists edited as one multi-line text: one entry per line, list marks stripped, and the edited
// lines mapped back onto the existing records so that ids, ticks and task links survive.

// A bullet, one or two digits with "." or ")", or a check box "[ ]" / "[x]", once at the start of
// the line. The check box is written so that no two runs of blanks can compete for the same
// characters (a long run of blanks after "[" must not make the match quadratic).
const MARCADOR = /^\s*(?:[•\-*·–—▪◦✓✔☐☑]|\d{1,2}[.)]|\[\s*(?:[xX]\s*)?\])/;

/** The entries of a multi-line text: list marks removed, lines trimmed, empty lines dropped. */
export function textoParaLinhas(texto: string): string[] {
  const linhas: string[] = [];
  for (const bruta of texto.split(/\r?\n/)) {
    const linha = bruta.replace(MARCADOR, '').trim();
    if (linha) linhas.push(linha);
  }
  return linhas;
}

/**
 * One record per new line, in the lines' order. A line takes the first unused record with exactly
 * its text; a line left without one takes the record that stood at its position (keeping its id,
 * tick and links) when that record is unused and its text is not one of the new lines; any other
 * line becomes a new record. Records not taken are dropped.
 */
export function casarLinhas<T>(
  linhas: readonly string[],
  atuais: readonly T[],
  textoDe: (registro: T) => string,
  novo: (linha: string) => T,
  renomear: (registro: T, linha: string) => T,
): T[] {
  const textos = atuais.map(textoDe);
  const porTexto = new Map<string, number[]>();
  textos.forEach((t, i) => {
    const fila = porTexto.get(t);
    if (fila) fila.push(i);
    else porTexto.set(t, [i]);
  });

  const usado = new Array<boolean>(atuais.length).fill(false);
  const escolhido: (number | undefined)[] = linhas.map((linha) => {
    const fila = porTexto.get(linha);
    const i = fila?.shift();
    if (i !== undefined) usado[i] = true;
    return i;
  });

  const novas = new Set(linhas);
  return linhas.map((linha, pos) => {
    const exato = escolhido[pos];
    if (exato !== undefined) return atuais[exato] as T;
    const texto = textos[pos];
    if (pos < atuais.length && !usado[pos] && texto !== undefined && !novas.has(texto)) {
      usado[pos] = true;
      return renomear(atuais[pos] as T, linha);
    }
    return novo(linha);
  });
}
