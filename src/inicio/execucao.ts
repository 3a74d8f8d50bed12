// What this run of the app has already been through, held in memory only. On the web the
// browser's back button to the first screen can rebuild the whole tree of screens; that is not
// a new start, so the opening overlay and the lock read from here what the run has already done.

let aberturaSaiu = false;
let travado: boolean | undefined;

/** Whether the opening overlay has already played and gone in this run. */
export function aberturaJaSaiu(): boolean {
  return aberturaSaiu;
}

export function marcarAberturaSaiu(): void {
  aberturaSaiu = true;
}

/** Whether the lock is up in this run; none before the lock is first mounted. */
export function travadoNaExecucao(): boolean | undefined {
  return travado;
}

export function guardarTravado(valor: boolean): void {
  travado = valor;
}

/** A new run: the next overlay plays and the next lock starts from the preference again. */
export function reiniciarExecucao(): void {
  aberturaSaiu = false;
  travado = undefined;
}
