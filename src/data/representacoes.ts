// Brazil's consular offices abroad and the foreign ministry's consular portals, built into the app
// so that the country page and the entry rules work offline.
//
// Days are year-month-day texts; links are absolute http(s) addresses; phone numbers are in
// international form ("+", the country code, digit groups separated by blanks). An office carries
// contact fields only together with `nome`, `plantao`, `fonte` and `verificadoEm`: a contact is
// listed only once it was checked on the office's official site, on that day.

/** A phone number in international form. */
export type Telefone = string;

/** One office of Brazil (embassy or consulate). */
export interface Reparticao {
  cidade: string;
  /** The office's official site; also the key of its community contributions. */
  site: string;
  nome?: string;
  telefone?: Telefone;
  plantao?: Telefone;
  whatsapp?: Telefone;
  /** An account id. */
  wechat?: string;
  email?: string;
  endereco?: string;
  /** The address in the local script, to show a driver. */
  enderecoLocal?: string;
  observacao?: string;
  /** Where the contacts were checked. */
  fonte?: string;
  verificadoEm?: string;
}

/** The offices that serve one country. */
export interface PaisReparticoes {
  /** Brazil has no office in the country: the listed offices serve it from another country. */
  atendidoDeFora: boolean;
  brasilNoPais: Reparticao[];
  /** Local emergency numbers: pairs [label, number as dialled locally]. */
  emergencia?: { numeros: [string, string][]; fonte: string; verificadoEm: string };
}

/** The consular duty line in Brasília. */
export interface PlantaoBrasilia {
  telefone: Telefone;
  fonte: string;
  verificadoEm: string;
}

export interface Portais {
  /** The official list of offices. */
  reparticoes: string;
  portalConsular: string;
  alertas: string;
  /** Foreign embassies and consulates in Brazil. */
  estrangeirasNoBrasil: string;
}

export interface Representacoes {
  sobre: string;
  fonte: string;
  /** When the official list was last updated. */
  atualizadoNaFonte: string;
  coletadoEm: string;
  /** Absent while no number has been checked at its official source. */
  plantaoBrasilia?: PlantaoBrasilia;
  portais: Portais;
  /** By ISO 3166-1 alpha-2 code. */
  paises: Record<string, PaisReparticoes>;
}

const PORTAL_CONSULAR = 'https://www.gov.br/mre/pt-br/assuntos/portal-consular';

export const representacoes: Representacoes = {
  sobre:
    'Repartições do Brasil no exterior segundo a lista oficial do Ministério das Relações Exteriores. Contatos só entram quando conferidos no site oficial da repartição, com a data da conferência.',
  fonte: 'https://www.gov.br/mre/pt-br/assuntos/brasileiros-no-exterior',
  atualizadoNaFonte: '',
  coletadoEm: '2027-01-01',
  // As the ministry's own pages give it (one consulate's emergency page names it).
  plantaoBrasilia: {
    telefone: '+55 61 98260 0610',
    fonte: 'https://www.gov.br/mre/pt-br/consulado-puerto-iguazu/emergencias',
    verificadoEm: '2027-01-01',
  },
  portais: {
    // The ministry's pages on consular help for Brazilians abroad: the portal gathers the offices'
    // addresses, its recommendations and its alerts.
    reparticoes: 'https://www.gov.br/mre/pt-br/assuntos/brasileiros-no-exterior',
    portalConsular: PORTAL_CONSULAR,
    alertas: PORTAL_CONSULAR,
    // The ministry's home page, whose ceremonial section lists the foreign embassies in Brazil.
    estrangeirasNoBrasil: 'https://www.gov.br/mre/pt-br',
  },
  // No office ships yet: no office list or site could be checked from where this data was made,
  // and a partial list would hide the other offices of a country. Every country page shows the
  // duty line in Brasília and the official list until the editors fill this in.
  paises: {},
};
