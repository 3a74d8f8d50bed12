// What a browser page knows of itself, as the platform's browser module reports it.

/** The page's user-agent text and, where offered, its system's name. */
export interface AgenteDoNavegador {
  agente: string;
  /** `navigator.userAgentData.platform` ("macOS", "Windows", "Linux", "Android", …). */
  sistema?: string;
}
