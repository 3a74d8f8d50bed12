// Whether the user has chosen a trip on the list of trips in this run of the app. Held in
// memory only: every new process starts with false.
let escolheu = false;

export function jaEscolheu(): boolean {
  return escolheu;
}

export function marcarEscolha(): void {
  escolheu = true;
}

export function pedirEscolha(): void {
  escolheu = false;
}
