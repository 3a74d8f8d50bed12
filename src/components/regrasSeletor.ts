// What the country and time-zone picker offers, and what each of its chips reports.
import { cidadeDoFuso, fusoDoCelular, fusoDoPais, fusosDoPais } from '@/model/fusos';

export interface Relato {
  pais: string | undefined;
  fuso: string;
}

export interface ChipDePais {
  codigo: string;
  ativo: boolean;
  relato: Relato;
}

export interface ChipDeFuso {
  fuso: string;
  cidade: string;
  atual: boolean;
  relato: Relato;
}

export interface OpcoesDoSeletor {
  /** The chip for the phone's own zone, when asked for. */
  aqui?: { ativo: boolean; relato: Relato };
  paises: ChipDePais[];
  /** The zones of the chosen country, when it has more than one. */
  fusos: ChipDeFuso[];
}

export function opcoesDoSeletor(p: {
  paises: readonly string[];
  pais?: string;
  fuso: string;
  permitirAqui?: boolean;
}): OpcoesDoSeletor {
  const celular = fusoDoCelular();
  const zonas = p.pais ? fusosDoPais(p.pais) : [];
  return {
    aqui: p.permitirAqui
      ? { ativo: !p.pais && p.fuso === celular, relato: { pais: undefined, fuso: celular } }
      : undefined,
    paises: p.paises.map((codigo) => ({
      codigo,
      ativo: codigo === p.pais,
      relato: { pais: codigo, fuso: fusoDoPais(codigo) ?? celular },
    })),
    fusos:
      zonas.length > 1
        ? zonas.map((fuso) => ({
            fuso,
            cidade: cidadeDoFuso(fuso),
            atual: fuso === p.fuso,
            relato: { pais: p.pais, fuso },
          }))
        : [],
  };
}
