// The two facts of the outside world that the model reads: the clock and the phone's zone.
// The app wires them to the device at start-up; tests set them to fixed values.

export interface Ambiente {
  /** Milliseconds since the Unix epoch. */
  agora: () => number;
  /** The phone's IANA zone as the device reports it, or none. */
  fusoDoCelular: () => string | undefined;
}

const PADRAO: Ambiente = {
  agora: () => Date.now(),
  fusoDoCelular: () => undefined,
};

let atual: Ambiente = { ...PADRAO };

export function definirAmbiente(parcial: Partial<Ambiente>): void {
  atual = { ...atual, ...parcial };
}

/** Back to the real clock; the phone's zone keeps the source it was given at start-up. */
export function restaurarRelogio(): void {
  atual = { ...atual, agora: PADRAO.agora };
}

export function agoraMs(): number {
  return atual.agora();
}

export function fusoInformadoPeloCelular(): string | undefined {
  return atual.fusoDoCelular();
}
