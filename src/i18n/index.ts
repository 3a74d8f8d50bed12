// Translations: the pt-BR tree, the app-wide instance and the country list.
export { textosPtBr } from './textos';
export { escolherIdioma, formaPlural, idiomasDisponiveis, instanciaDeTraducao } from './instancia';
export { buscaPais, listaPaises, procurarPaises, type PaisDaLista } from './paises';
export {
  artigoDoPais,
  comArtigo,
  comPreposicao,
  comPreposicaoLista,
  juntarLista,
  nomeDoPais,
  textoComLugares,
  textoComPaises,
  type NomeComArtigo,
  type Preposicao,
} from './paisNaFrase';
