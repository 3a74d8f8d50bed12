// What a browser page knows of its browser: nothing on the phone.
import type { AgenteDoNavegador } from '@/services/nomeDoNavegador';

export function agenteDoNavegador(): AgenteDoNavegador | undefined {
  return undefined;
}
