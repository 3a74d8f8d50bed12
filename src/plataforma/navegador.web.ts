// What the page knows of its browser: the user-agent text and, where the browser offers it, the
// name of its system.
import type { AgenteDoNavegador } from './navegadorComum';

export type { AgenteDoNavegador };

export function agenteDoNavegador(): AgenteDoNavegador | undefined {
  if (typeof navigator === 'undefined') return undefined;
  const dados = (navigator as Navigator & { userAgentData?: { platform?: unknown } }).userAgentData;
  const sistema = typeof dados?.platform === 'string' ? dados.platform : undefined;
  return { agente: navigator.userAgent ?? '', ...(sistema && { sistema }) };
}
