// What a browser page knows of its browser: nothing on the phone.
import type { AgenteDoNavegador } from './navegadorComum';

export type { AgenteDoNavegador };

export function agenteDoNavegador(): AgenteDoNavegador | undefined {
  return undefined;
}
