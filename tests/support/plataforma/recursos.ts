// Fake bundled files: a test gives the text of a file (by the value its import has in jest);
// reading any other fails, as a file missing from the bundle would.
let textos = new Map<number, string>();

export function reiniciar(): void {
  textos = new Map();
}

export async function lerTextoDoRecurso(recurso: number): Promise<string> {
  const texto = textos.get(recurso);
  if (texto === undefined) throw new Error(`recurso ausente: ${recurso}`);
  return texto;
}

export const fakeRecursos = {
  definir(recurso: number, texto: string): void {
    textos.set(recurso, texto);
  },
};
