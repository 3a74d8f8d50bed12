// A plain list of texts edited as lines.
import { CaixaLinhas } from './CaixaLinhas';

export interface PropsListaTextos {
  itens: readonly string[];
  aoMudar: (itens: string[]) => void;
  rotulo: string;
}

export function ListaTextos({ itens, aoMudar, rotulo }: PropsListaTextos) {
  return <CaixaLinhas linhas={itens} aoMudar={aoMudar} rotulo={rotulo} />;
}
