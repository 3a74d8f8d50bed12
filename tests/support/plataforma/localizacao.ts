// In-memory fake of the phone's locale settings.
let fuso: string | undefined;
let idiomas: string[] = [];

export function reiniciar(): void {
  fuso = 'America/Sao_Paulo';
  idiomas = ['en-US'];
}
// Without this call at load, the zone would stay undefined and the language list empty until the
// first reset.
reiniciar();

export function fusoDoAparelho(): string | undefined {
  return fuso;
}

export function idiomasDoAparelho(): string[] {
  return [...idiomas];
}

export const fakeLocalizacao = {
  definirFuso(novo: string | undefined): void {
    fuso = novo;
  },
  definirIdiomas(novos: string[]): void {
    // Copied, so later changes to the caller's array don't reach the fake.
    idiomas = [...novos];
  },
};
