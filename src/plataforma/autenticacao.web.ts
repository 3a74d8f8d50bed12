// A computer's browser has no device authentication to ask for.
export async function temSegurancaCadastrada(): Promise<boolean> {
  return false;
}

export async function pedirAutenticacao(): Promise<boolean> {
  return false;
}
