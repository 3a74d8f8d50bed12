// The app's optional native module "AlarmeTelaCheia": alarms that ring on the full screen like
// an incoming call. An installation built without it has no such module; then the handle is
// empty and the alarms go out as local notifications.
import { requireOptionalNativeModule } from 'expo';

/** One alarm handed to the module. */
export interface AlarmeAgendado {
  id: string;
  /** Milliseconds since the Unix epoch. */
  instante: number;
  titulo: string;
  texto: string;
}

/** The texts the module shows, in the app's language. */
export interface RotulosAlarme {
  canal: string;
  parar: string;
  adiar: string;
  abrir: string;
}

export interface ModuloAlarmeTelaCheia {
  /** Replaces the module's whole schedule with the list (an empty list clears it). */
  agendar(alarmes: AlarmeAgendado[], rotulos: RotulosAlarme): unknown;
  podeTelaCheia(): boolean;
  podeAgendarExato(): boolean;
  abrirAjusteTelaCheia(): unknown;
  abrirAjusteHoraExata(): unknown;
}

let procurado = false;
let modulo: ModuloAlarmeTelaCheia | undefined;

/** The native module, or none when the installed app does not have it. */
export function alarmeTelaCheia(): ModuloAlarmeTelaCheia | undefined {
  if (!procurado) {
    procurado = true;
    try {
      modulo = requireOptionalNativeModule<ModuloAlarmeTelaCheia>('AlarmeTelaCheia') ?? undefined;
    } catch {
      modulo = undefined;
    }
  }
  return modulo;
}
