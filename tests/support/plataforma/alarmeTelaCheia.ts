// In-memory fake of the optional native full-screen alarm module. Absent after every reset;
// `fakeAlarmeTelaCheia.instalar()` makes the installed app have it.
import type {
  AlarmeAgendado,
  ModuloAlarmeTelaCheia,
  RotulosAlarme,
} from '../../../src/plataforma/alarmeTelaCheia';

export type { AlarmeAgendado, ModuloAlarmeTelaCheia, RotulosAlarme };

interface Chamada {
  alarmes: AlarmeAgendado[];
  rotulos: RotulosAlarme;
}

let presente = false;
let chamadas: Chamada[] = [];
let telaCheia = true;
let horaExata = true;
let ajustesAbertos: ('telaCheia' | 'horaExata')[] = [];

export function reiniciar(): void {
  presente = false;
  chamadas = [];
  telaCheia = true;
  horaExata = true;
  ajustesAbertos = [];
}

const modulo: ModuloAlarmeTelaCheia = {
  agendar(alarmes, rotulos) {
    chamadas.push({ alarmes: alarmes.map((a) => ({ ...a })), rotulos: { ...rotulos } });
  },
  podeTelaCheia: () => telaCheia,
  podeAgendarExato: () => horaExata,
  abrirAjusteTelaCheia() {
    ajustesAbertos.push('telaCheia');
  },
  abrirAjusteHoraExata() {
    ajustesAbertos.push('horaExata');
  },
};

export function alarmeTelaCheia(): ModuloAlarmeTelaCheia | undefined {
  return presente ? modulo : undefined;
}

export const fakeAlarmeTelaCheia = {
  instalar(): void {
    presente = true;
  },
  /** Every `agendar` call, in order. */
  chamadas: (): Chamada[] => [...chamadas],
  /** The module's schedule: what the last `agendar` handed over. */
  agenda: (): AlarmeAgendado[] => chamadas[chamadas.length - 1]?.alarmes ?? [],
  definirPodeTelaCheia(sim: boolean): void {
    telaCheia = sim;
  },
  definirPodeAgendarExato(sim: boolean): void {
    horaExata = sim;
  },
  ajustesAbertos: (): ('telaCheia' | 'horaExata')[] => [...ajustesAbertos],
};
