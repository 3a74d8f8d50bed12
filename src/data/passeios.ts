// The tours partner's pages for the cities and countries the app knows. The order of `cidades`
// decides which city wins when a text could match several.
import { PARAMETROS_PASSEIOS, URL_PASSEIOS } from '@/config';

/**
 * One city and its tours page. Its position in `cidades` carries meaning, so a new entry can't
 * simply be put in alphabetical order.
 */
export interface CidadeDePasseio {
  nome: string;
  /**
   * A key of `paises`. Hong Kong and Macau have codes of their own here, not CN.
   */
  pais: string;
  /**
   * Path with no leading slash, since `base` already ends in one.
   */
  pagina: string;
  /**
   * Spellings other than `nome`, with Latin ones in lower case; an empty list when there are none.
   */
  outrosNomes: string[];
}

/**
 * The parts of a page's address, kept apart: `base` and a `pagina` join with nothing between them,
 * while `parametros` needs its separator added.
 */
export interface CatalogoDePasseios {
  _sobre: string;
  base: string;
  parametros: string;
  paises: Record<string, { nome: string; pagina: string }>;
  cidades: CidadeDePasseio[];
}

/**
 * Both configured values are normalised once, when the module loads. A base without a final slash
 * gains one, and one that has it stays as it is. Leading `?` and `&` are stripped from the
 * parameters, so `?a=1&b=2` becomes `a=1&b=2`.
 */
export const catalogoDePasseios: CatalogoDePasseios = {
  _sobre:
    'Páginas do GetYourGuide em português do Brasil (caminho após /pt-br/), copiadas do site do ' +
    'parceiro. Confira cada página ao mudar a lista; outrosNomes são as outras grafias que o ' +
    'usuário costuma digitar.',
  base: URL_PASSEIOS.endsWith('/') ? URL_PASSEIOS : `${URL_PASSEIOS}/`,
  parametros: PARAMETROS_PASSEIOS.replace(/^[?&]+/, ''),
  paises: {
    PT: { nome: 'Portugal', pagina: 'portugal-l169015' },
    CN: { nome: 'China', pagina: 'china-l169032' },
    HK: { nome: 'Hong Kong', pagina: 'hong-kong-l169041' },
    MO: { nome: 'Macau', pagina: 'macau-l180' },
  },
  cidades: [
    { nome: 'Porto', pais: 'PT', pagina: 'porto-l151', outrosNomes: ['oporto'] },
    { nome: 'Lisboa', pais: 'PT', pagina: 'lisboa-l42', outrosNomes: ['lisbon'] },
    { nome: 'Sintra', pais: 'PT', pagina: 'sintra-l99', outrosNomes: [] },
    {
      nome: 'Pequim',
      pais: 'CN',
      pagina: 'pequim-l186',
      outrosNomes: ['beijing', 'peking', '北京'],
    },
    { nome: 'Xangai', pais: 'CN', pagina: 'xangai-l178', outrosNomes: ['shanghai', '上海'] },
    { nome: 'Hangzhou', pais: 'CN', pagina: 'hangzhou-l1241', outrosNomes: ['杭州'] },
    { nome: 'Shenzhen', pais: 'CN', pagina: 'shenzhen-l188', outrosNomes: ['深圳'] },
    {
      nome: 'Hong Kong',
      pais: 'HK',
      pagina: 'hong-kong-l169041',
      outrosNomes: ['hongkong', '香港'],
    },
    { nome: 'Macau', pais: 'MO', pagina: 'macau-l180', outrosNomes: ['macao', '澳门', '澳門'] },
  ],
};
