// Every text of the kit on every fill it is drawn on reads at 4.5:1 (3:1 for large text). The
// pairs come from the kit's own colour rules, so a changed token or rule shows up here.
import { contraste, contrasteMinimo } from '@/components/contraste';
import { coresDoBotao, coresDoCartao, estiloDoChip } from '@/components/regrasKit';
import { cores, type Cor } from '@/components/tema';
import { VARIANTE_DO_FECHAR } from '@/inicio/CortinaDaTrava';
import { marcaDeStatus } from '@/tarefas/linha';
import { tarefa } from '@tests/tarefas/fixtures';

/**
 * The order matches the positional arguments of the it.each below: onde fills the test title, and
 * grande picks the minimum ratio.
 */
type Par = [onde: string, texto: string, fundo: string, grande: boolean];

/** The fills a screen draws texts and outlined buttons on: the screen and every card. */
const SUPERFICIES: [string, string][] = [
  ['fundo', cores.fundo],
  ['branco', cores.branco],
  ...(['dourado', 'ambar', 'verde'] as const).map((d): [string, string] => [
    `cartão ${d}`,
    coresDoCartao(d).fundo,
  ]),
  ['painel azulClaro', cores.azulClaro],
];

/**
 * Turns one text colour into six pairs, one for each surface. sobre('body text', cores.texto)
 * starts with "body text on fundo".
 */
const sobre = (onde: string, texto: string, grande = false): Par[] =>
  SUPERFICIES.map(([nome, fundo]) => [`${onde} on ${nome}`, texto, fundo, grande]);

/**
 * A transparent button shows whatever lies behind it, so its title is checked against all the
 * surfaces. A filled one needs a single pair, against its own fill.
 */
const botoes: Par[] = (['principal', 'secundario', 'perigo'] as const).flatMap((v) => {
  const c = coresDoBotao(v);
  // 17 bold: large text.
  return c.fundo === 'transparent'
    ? sobre(`button ${v}`, c.titulo, true)
    : [[`button ${v}`, c.titulo, c.fundo, true] as Par];
});

/**
 * Five colours times two states give ten pairs. The undefined entry is the chip without a colour,
 * titled "plain" or "plain active".
 */
const chips: Par[] = [undefined, 'verde', 'ambar', 'vermelho', 'dourado'].flatMap((cor) =>
  [false, true].map((ativo): Par => {
    const c = estiloDoChip(ativo, cor as Parameters<typeof estiloDoChip>[1]);
    return [`chip ${cor ?? 'plain'}${ativo ? ' active' : ''}`, c.texto, c.fundo, false];
  }),
);

const marcas: Par[] = (['conferida', 'feita', 'dispensada'] as const).map((status) => {
  // The mark holds names of colours, which are looked up in cores to get values. A mark without
  // tinta is read as white text.
  const m = marcaDeStatus(tarefa('t', { status }));
  return [`task mark ${status}`, cores[m.tinta ?? 'branco'], cores[m.fundo as Cor], false];
});

const PARES: Par[] = [
  ...sobre('body text', cores.texto),
  ...sobre('faint text', cores.textoSuave),
  ...sobre('error text', cores.vermelho),
  ...sobre('warning text', cores.ambar),
  ...sobre('done text', cores.verde),
  ['placeholder', cores.textoFraco, cores.branco, false],
  ['title', cores.petroleo, cores.fundo, true],
  ['highlighted card text', cores.branco, coresDoCartao('petroleo').fundo, false],
  ['dashboard hero figure', cores.dourado, coresDoCartao('petroleo').fundo, true],
  ['option chosen', cores.branco, cores.petroleo, false],
  ['option', cores.texto, cores.branco, false],
  ['option subtitle', cores.textoSuave, cores.branco, false],
  ['no-screen-lock warning', cores.branco, cores.ambar, false],
  ...(() => {
    // This button sits on the amber warning, so a transparent variant is checked against amber and
    // not against the surfaces of sobre.
    const c = coresDoBotao(VARIANTE_DO_FECHAR);
    const fundo = c.fundo === 'transparent' ? cores.ambar : c.fundo;
    return [['warning "Fechar"', c.titulo, fundo, true] as Par];
  })(),
  ...botoes,
  ...chips,
  ...marcas,
];

describe('contrast of the theme’s pairs', () => {
  it.each(PARES)('%s', (_, texto, fundo, grande) => {
    expect(contraste(texto, fundo)).toBeGreaterThanOrEqual(contrasteMinimo(grande));
  });

  // Fixed ratios test contraste itself, because the pairs above prove nothing if the formula is
  // off. Black on white gives the maximum, 21, and equal colours give 1. Two decimals means a
  // difference under 0.005.
  it.each([
    ['#000000', '#FFFFFF', 21],
    ['#FFFFFF', '#FFFFFF', 1],
    [cores.petroleo, cores.ambar, 1.32],
  ])('%s on %s is %d:1', (a, b, razao) => {
    expect(contraste(a, b)).toBeCloseTo(razao, 2);
  });
});
