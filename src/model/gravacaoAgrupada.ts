// Coalesced writes of one document: while changes stream in, the document is written at most
// once per interval and always with the newest value; one write is in flight at a time, the next
// waits for it and takes the newest value then.

export interface GravacaoAgrupada<T> {
  /** The newest value to write; the write happens later, never inside the caller. */
  agendar(valor: T): void;
  /** Writes the pending value now (after the write in flight) and resolves when it is done. */
  descarregar(): Promise<void>;
  /** Whether a value is waiting to be written or being written. */
  pendente(): boolean;
}

export function criarGravacaoAgrupada<T>(
  gravar: (valor: T) => Promise<void>,
  intervaloMs = 250,
): GravacaoAgrupada<T> {
  let proximo: { valor: T } | undefined;
  let emVoo: Promise<void> | undefined;
  let temporizador: ReturnType<typeof setTimeout> | undefined;
  let ultimoInicio = Number.NEGATIVE_INFINITY;

  function cancelar(): void {
    if (temporizador !== undefined) clearTimeout(temporizador);
    temporizador = undefined;
  }

  function programar(): void {
    if (temporizador !== undefined || emVoo || !proximo) return;
    // Never more than one interval: a clock set back after a write would otherwise hold the
    // next write for as long as the clock went back.
    const espera = Math.min(intervaloMs, Math.max(0, ultimoInicio + intervaloMs - Date.now()));
    temporizador = setTimeout(() => {
      temporizador = undefined;
      void iniciar();
    }, espera);
  }

  function iniciar(): Promise<void> {
    if (emVoo) return emVoo;
    if (!proximo) return Promise.resolve();
    const { valor } = proximo;
    proximo = undefined;
    ultimoInicio = Date.now();
    // A failed value waits, unscheduled, for the next change (which replaces it) or the next
    // flush; the failure is not reported.
    let retido: { valor: T } | undefined;
    emVoo = new Promise<void>((resolve) => resolve(gravar(valor)))
      .catch(() => {
        if (!proximo) proximo = retido = { valor };
      })
      .finally(() => {
        emVoo = undefined;
        if (proximo !== retido) programar();
      });
    return emVoo;
  }

  return {
    agendar(valor) {
      proximo = { valor };
      programar();
    },
    async descarregar() {
      if (emVoo) await emVoo;
      cancelar();
      if (proximo) await iniciar();
    },
    pendente: () => proximo !== undefined || emVoo !== undefined,
  };
}
