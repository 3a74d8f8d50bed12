// The text form of a place's information sheet, shared by the question copied to an outside AI
// assistant and by its answer pasted back: the template, the writer of a sheet in it, the
// prompts, and the one-line form of a photo link.
import { comPreposicao } from '@/i18n/paisNaFrase';
import type { ImagemLugar, Ingresso, Lugar, Pratica, TipoLugar } from '@/model/tipos';

/** A sheet field: a field of the place, or a field of its ticket or practical sub-record. */
export type CampoFicha =
  | 'nomeLocal'
  | 'endereco'
  | 'enderecoLocal'
  | 'telefone'
  | 'mapa'
  | 'email'
  | 'chegar'
  | `ingresso.${keyof Ingresso}`
  | `pratica.${keyof Pratica}`
  | 'fechaEm'
  | 'itens'
  | 'atencao'
  | 'levar'
  | 'imagens'
  | 'historia'
  | 'fonte'
  | 'conferidoEm';

/**
 * Prefixes each name with its parent's, so dentroDe('pratica', ['fila']) gives ['pratica.fila'].
 * Order is kept, which CAMPOS_FICHA relies on since its order is the order of comparison.
 */
function dentroDe<S extends string, C extends string>(sub: S, campos: readonly C[]): `${S}.${C}`[] {
  // The cast keeps each path a literal type such as 'pratica.fila'; a plain string would not be
  // accepted as a CampoFicha.
  return campos.map((c) => `${sub}.${c}` as `${S}.${C}`);
}

/** The sheet fields that are compared and applied, in order; sub-record fields as dotted paths. */
export const CAMPOS_FICHA: readonly CampoFicha[] = [
  'nomeLocal',
  'endereco',
  'enderecoLocal',
  'telefone',
  'mapa',
  'email',
  'chegar',
  ...dentroDe('ingresso', ['onde', 'busca', 'alternativa', 'obs', 'nominal', 'vendaAbre'] as const),
  ...dentroDe('pratica', ['duracao', 'fila', 'horario', 'ultimaEntrada'] as const),
  'fechaEm',
  'itens',
  'atencao',
  'levar',
  'imagens',
  'historia',
  'fonte',
  'conferidoEm',
];

/** The sheet fields that are lists compared entry by entry. */
export const LISTAS_FICHA = ['itens', 'atencao', 'levar', 'imagens'] as const;

/**
 * Derived from the tuple, so a list added to LISTAS_FICHA joins this type without a second edit.
 */
export type ListaFicha = (typeof LISTAS_FICHA)[number];

/** Weekday names, 0 = Sunday. */
export const NOMES_DIAS_FICHA = [
  'domingo',
  'segunda',
  'terça',
  'quarta',
  'quinta',
  'sexta',
  'sábado',
] as const;

/**
 * These words open each item row written by fichaEmTexto. REGRA_ITENS, REGRA_PRATOS and the
 * example rows in modeloDaFicha spell them out by hand, so a change here has to be repeated there.
 */
export const PRIORIDADE_NA_FICHA = {
  imperdivel: 'IMPERDÍVEL',
  seDerTempo: 'SE DER TEMPO',
} as const;

/**
 * Put between cells on writing. lerLinhaImagem splits on the bare bar and trims each piece, so a
 * photo line typed without the spaces still reads the same.
 */
const SEP = ' | ';

/**
 * An undefined type counts as not a restaurant and so gets the general wording.
 */
function eRestaurante(tipo: TipoLugar | undefined): boolean {
  return tipo === 'restaurante';
}

/**
 * The wording that differs between a restaurant's sheet and any other place's: two section
 * headings and one label. Labels common to both are in ROTULO.
 */
interface Titulos {
  ingresso: string;
  itens: string;
  onde: string;
}

/**
 * Both the filled sheet and the blank template take their headings from here, so they agree for
 * the same kind of place. REGRA_ITENS and REGRA_PRATOS quote the item heading by hand and must
 * follow a change made here.
 */
function titulos(restaurante: boolean): Titulos {
  return restaurante
    ? { ingresso: '## RESERVA', itens: '## O QUE PEDIR', onde: 'Onde reservar' }
    : { ingresso: '## INGRESSO', itens: '## LÁ DENTRO', onde: 'Onde comprar' };
}

/**
 * Shared by fichaEmTexto and modeloDaFicha, so the review prompt and the fill prompt carry
 * identical labels. The review rule in perguntaDaFicha quotes "Conferido em" literally and has to
 * match the entry here.
 */
const ROTULO = {
  nomeLocal: 'Nome na escrita local',
  endereco: 'Endereço',
  enderecoLocal: 'Endereço na escrita local',
  telefone: 'Telefone',
  mapa: 'Link no Google Maps',
  busca: 'O que pesquisar (na escrita local)',
  alternativa: 'Canal alternativo',
  nominal: 'Nominal (precisa do passaporte de cada pessoa)',
  venda: 'Venda abre',
  obs: 'Observações',
  duracao: 'Tempo de visita',
  fila: 'Fila',
  horario: 'Horário de funcionamento',
  ultimaEntrada: 'Última entrada',
  fechaEm: 'Fecha em',
  conferido: 'Conferido em',
  oficial: 'Site oficial',
} as const;

/**
 * A missing value still yields the label, as in "Telefone: ", so a gap stays visible as a line to
 * complete.
 */
function rotulada(rotulo: string, valor: string | undefined): string {
  return `${rotulo}: ${valor ?? ''}`;
}

/**
 * A labelled field occupies a single line, so "a\nb" becomes "a; b"; otherwise the second part
 * would stand below as a line with no label.
 */
function emUmaLinha(texto: string | undefined): string | undefined {
  return texto?.replace(/\n/g, '; ');
}

/** The one-line form of a photo: link, caption and credit, the empty ones left out. */
export function linhaDaImagem(imagem: ImagemLugar): string {
  // Empty parts are filtered out before joining, so a photo with only a link gives the bare link,
  // with no trailing bar.
  return [imagem.url, imagem.legenda, imagem.credito].filter((p) => !!p).join(SEP);
}

// A web address: the plain or secure scheme, up to a blank, bar, angle bracket, quote or ")".
const LINK = /https?:\/\/[^\s|<>"')]+/i;

/**
 * The colon is cut only at the start of a piece, where it may be left over from a removed link; at
 * the end it stays, as in "Foto:".
 */
const INICIO_DA_PECA = new Set([' ', '\t', ':', '-', '–', '—']);
const FIM_DA_PECA = new Set([' ', '\t', '-', '–', '—']);

/** Cuts a run of the given characters (and any white space) from the start or the end. */
function aparar(texto: string, inicio: Set<string>, fim: Set<string>): string {
  // Both loops stop when the indexes meet, so a piece made only of separators, such as " - ",
  // comes out as '' and the caller drops it. Separators inside the text are untouched.
  let a = 0;
  let b = texto.length;
  while (a < b && (inicio.has(texto[a] as string) || /\s/.test(texto[a] as string))) a++;
  while (b > a && (fim.has(texto[b - 1] as string) || /\s/.test(texto[b - 1] as string))) b--;
  return texto.slice(a, b).trim();
}

/** Reads a photo line back: the first web link, then caption and credit; none without a link. */
export function lerLinhaImagem(linha: string): ImagemLugar | undefined {
  // LINK has no global flag, so exec keeps no position between calls and each line is searched
  // from its start.
  const m = LINK.exec(linha);
  if (!m) return undefined;
  const url = m[0];
  const resto = linha.slice(0, m.index) + linha.slice(m.index + url.length);
  const pecas = resto
    .split('|')
    .map((p) => aparar(p, INICIO_DA_PECA, FIM_DA_PECA))
    .filter((p) => p !== '');
  // Position decides the meaning: the first non-empty piece is the caption, the second the credit,
  // and further pieces are ignored.
  const [legenda, credito] = pecas;
  // Absent parts are left off the object rather than set to undefined.
  return { url, ...(legenda ? { legenda } : {}), ...(credito ? { credito } : {}) };
}

/**
 * Takes the same form as the template's hint: 7 days and "20:00" give "7 dias antes, às 20:00".
 * Without a sale opening the line stays blank.
 */
function textoDaVenda(l: Lugar): string | undefined {
  const v = l.ingresso?.vendaAbre;
  return v ? `${v.diasAntes} dias antes, às ${v.hora}` : undefined;
}

/**
 * Keeps three states apart: an undefined value prints a blank, meaning not known, while an
 * explicit false prints "não".
 */
function textoNominal(nominal: boolean | undefined): string | undefined {
  if (nominal === true) return 'sim';
  if (nominal === false) return 'não';
  return undefined;
}

/**
 * A number outside 0 to 6 has no name and is dropped, so [1, 9] gives "segunda". An empty list and
 * a missing one both end up as a blank after the label.
 */
function textoFechaEm(dias: readonly number[] | undefined): string | undefined {
  return dias
    ?.map((d) => NOMES_DIAS_FICHA[d])
    .filter((n) => n !== undefined)
    .join(', ');
}

/**
 * Returns a list to be spread into the sheet, so an empty text adds no line at all. Line breaks
 * inside the text are kept.
 */
function linhasDoTexto(texto: string | undefined): string[] {
  return texto ? [texto] : [];
}

/** The place's sheet written in the template, with no final line feed. */
export function fichaEmTexto(l: Lugar): string {
  const restaurante = eRestaurante(l.tipo);
  const t = titulos(restaurante);
  const ing = l.ingresso;
  const pra = l.pratica;
  // The source field holds one source per line. Blank lines are removed first because position
  // matters below: the first remaining one goes on the official site line, the others follow
  // unlabelled.
  const fontes = (l.fonte ?? '')
    .split('\n')
    .map((f) => f.trim())
    .filter((f) => f !== '');

  // Empty cells are kept so that each value holds its position: an attraction with only a priority
  // and a name gives "IMPERDÍVEL |  | Carrossel |  | ". Restaurant rows have four cells, without
  // the area; the others have five.
  const itens = (l.itens ?? []).map((it) => {
    const prioridade = it.prioridade ? PRIORIDADE_NA_FICHA[it.prioridade] : '';
    const celulas = restaurante
      ? [prioridade, it.nome, it.tipo ?? '', it.resumo ?? '']
      : [prioridade, it.area ?? '', it.nome, it.tipo ?? '', it.resumo ?? ''];
    return celulas.join(SEP);
  });

  // Sections follow the same order as modeloDaFicha, and a change in one needs the same change in
  // the other. Headings are printed even when their section is empty.
  return [
    '## IDENTIFICAÇÃO',
    rotulada(ROTULO.nomeLocal, l.nomeLocal),
    rotulada(ROTULO.endereco, l.endereco),
    rotulada(ROTULO.enderecoLocal, l.enderecoLocal),
    rotulada(ROTULO.telefone, l.telefone),
    rotulada(ROTULO.mapa, l.mapa),
    '## COMO CHEGAR',
    ...linhasDoTexto(l.chegar),
    t.ingresso,
    rotulada(t.onde, ing?.onde),
    rotulada(ROTULO.busca, ing?.busca),
    rotulada(ROTULO.alternativa, ing?.alternativa),
    rotulada(ROTULO.nominal, textoNominal(ing?.nominal)),
    rotulada(ROTULO.venda, textoDaVenda(l)),
    rotulada(ROTULO.obs, emUmaLinha(ing?.obs)),
    '## NA PRÁTICA',
    rotulada(ROTULO.duracao, pra?.duracao),
    rotulada(ROTULO.fila, pra?.fila),
    rotulada(ROTULO.horario, emUmaLinha(pra?.horario)),
    rotulada(ROTULO.ultimaEntrada, pra?.ultimaEntrada),
    rotulada(ROTULO.fechaEm, textoFechaEm(l.fechaEm)),
    t.itens,
    ...itens,
    '## ATENÇÃO',
    ...(l.atencao ?? []),
    '## LEVAR',
    ...(l.levar ?? []),
    '## PARA LER',
    ...linhasDoTexto(l.historia),
    '## IMAGENS',
    ...(l.imagens ?? []).map(linhaDaImagem),
    '## FONTES',
    rotulada(ROTULO.conferido, l.conferidoEm),
    rotulada(ROTULO.oficial, fontes[0]),
    ...fontes.slice(1),
  ].join('\n');
}

/** The template with a hint in parentheses on every line, for a sheet still to be filled. */
function modeloDaFicha(restaurante: boolean, hoje: string): string {
  const t = titulos(restaurante);
  // The example rows must have as many cells, in the same order, as REGRA_PRATOS (four) or
  // REGRA_ITENS (five) describes.
  const itens = restaurante
    ? [
        '(ex.: IMPERDÍVEL | Xiaolongbao de porco | pastel cozido no vapor, com caldo dentro | a especialidade da casa)',
        '(ex.: SE DER TEMPO | Wonton com óleo de pimenta | pastel cozido servido apimentado | bom para dividir)',
      ]
    : [
        '(ex.: IMPERDÍVEL | Terra do Velho Oeste | Montanha-russa da Mina | montanha-russa | a atração mais famosa do parque; chegue cedo)',
        '(ex.: SE DER TEMPO | Vila Infantil | Carrossel | brinquedo para todas as idades | pausa tranquila com as crianças)',
      ];
  // Hints stay in parentheses because the fill prompt tells the assistant that text in parentheses
  // is only an example. The "Conferido em" line is the exception: it carries the real date.
  return [
    '## IDENTIFICAÇÃO',
    rotulada(ROTULO.nomeLocal, '(ex.: 豫园)'),
    rotulada(
      ROTULO.endereco,
      '(o endereço como um brasileiro lê, em letras latinas; ex.: 218 Anren Street, Huangpu, Xangai)',
    ),
    rotulada(ROTULO.enderecoLocal, '(ex.: 上海市黄浦区安仁街218号)'),
    rotulada(ROTULO.telefone, '(o número com o código do país; ex.: +86 21 6326 0830)'),
    rotulada(
      ROTULO.mapa,
      '(um link que abre o lugar no mapa; ex.: https://maps.google.com/?q=Yu+Garden+Shanghai)',
    ),
    '## COMO CHEGAR',
    '(ex.: Metrô linha 10, estação Yuyuan Garden 豫园站, saída 1, e 5 minutos a pé)',
    '(ex.: De táxi ou DiDi, mostrar ao motorista o endereço na escrita local)',
    t.ingresso,
    rotulada(t.onde, '(ex.: mini-programa oficial do jardim no WeChat, ou na bilheteria)'),
    rotulada(ROTULO.busca, '(ex.: 豫园门票)'),
    rotulada(ROTULO.alternativa, '(ex.: Trip.com, com passaporte)'),
    rotulada(ROTULO.nominal, '(sim ou não)'),
    rotulada(ROTULO.venda, '(ex.: 7 dias antes, às 20:00)'),
    rotulada(ROTULO.obs, '(ex.: meia-entrada para estudante; dados iguais aos do passaporte)'),
    '## NA PRÁTICA',
    rotulada(ROTULO.duracao, restaurante ? '(ex.: 1h)' : '(ex.: 1h30)'),
    rotulada(ROTULO.fila, '(ex.: 15 a 25 minutos)'),
    rotulada(ROTULO.horario, '(ex.: 9h–16h30)'),
    rotulada(ROTULO.ultimaEntrada, '(ex.: 16h)'),
    rotulada(ROTULO.fechaEm, '(ex.: segunda, ou não fecha)'),
    t.itens,
    ...itens,
    '## ATENÇÃO',
    '(ex.: GOLPE: estudantes simpáticos convidam para uma casa de chá e a conta vem altíssima)',
    '(ex.: GOLPE: vendedor põe uma pulseira ou um "presente" no seu braço e cobra depois)',
    '(ex.: FURTO: muita gente na ponte em zigue-zague; mochila na frente do corpo)',
    '(ex.: REGRA: revista de bolsas na entrada; isqueiro e faca não entram)',
    '## LEVAR',
    '(ex.: o passaporte original de cada pessoa)',
    '(ex.: garrafa de água)',
    '## PARA LER',
    '(ex.: uma história curta do lugar, em 3 a 6 frases, para ler antes da visita ou na fila)',
    '## IMAGENS',
    '(ex.: https://upload.wikimedia.org/wikipedia/commons/a/ab/Jardim.jpg | O lago e o pavilhão do jardim | Foto: Fulano de Tal, CC BY-SA 4.0)',
    '## FONTES',
    rotulada(ROTULO.conferido, hoje),
    rotulada(ROTULO.oficial, '(link)'),
    '(outras fontes, um link por linha)',
  ].join('\n');
}

export interface PedidoDaFicha {
  nome: string;
  tipo: TipoLugar;
  cidade?: string;
  /** The country's name in Portuguese. */
  pais?: string;
  /** The country's code: without a city, the country takes its article ("no Japão"). */
  codigoPais?: string;
  /** Today, YYYY-MM-DD. */
  hoje: string;
  /** The current place, when the sheet is to be reviewed rather than filled. */
  atual?: Lugar;
}

/**
 * Ends the prompt's first sentence. City and country give ", em Xangai, China"; a country alone
 * with its code goes through comPreposicao for its article; a country without a code gets a plain
 * "em"; with neither, the place part is left out.
 */
function complementoDoLugar(p: PedidoDaFicha): string {
  // Trimmed before the tests below, so a city of only spaces counts as no city.
  const cidade = p.cidade?.trim();
  const pais = p.pais?.trim();
  const onde = [cidade, pais].filter((x) => !!x);
  const em =
    !cidade && pais && p.codigoPais
      ? `, ${comPreposicao('em', p.codigoPais, pais)}`
      : onde.length
        ? `, em ${onde.join(', ')}`
        : '';
  return em + (eRestaurante(p.tipo) ? ' (restaurante)' : '') + ', para uma família brasileira.';
}

const REGRA_ROTULOS =
  '- Mantenha os títulos com "##" e os rótulos exatamente como estão; um item por linha nas listas.';
const REGRA_INCERTEZA =
  '- Se não tiver certeza de alguma informação, deixe em branco; não invente horários, preços nem regras.';
const REGRA_FONTES =
  '- Use fontes oficiais (site oficial do lugar, turismo oficial, governo) e cite os links em FONTES.';
/**
 * The cell order asked for here is the one lerLinhaImagem reads: link, caption, credit.
 */
const REGRA_IMAGENS =
  '- Em IMAGENS, de 2 a 5 links diretos para o próprio arquivo da imagem (terminando em .jpg, .png ou .webp), de preferência do Wikimedia Commons ou do site oficial, que abram sem login, na forma "link | legenda | crédito e licença"; deixe de fora o link de cuja existência não tiver certeza.';
const REGRA_ESCRITA_LOCAL =
  '- Nome e endereço na escrita local exatamente como no site oficial ou no mapa do próprio país (ex.: 豫园).';
const REGRA_ITENS =
  '- Em LÁ DENTRO, uma linha por atração, na ordem da visita, com as células "prioridade | área ou setor | atração | tipo | por que ir", sendo a prioridade IMPERDÍVEL ou SE DER TEMPO; em parques e museus grandes, cubra todas as áreas que valem a visita.';
const REGRA_PRATOS =
  '- Em O QUE PEDIR, uma linha por prato, com as células "prioridade | prato | o que é | por que pedir", sendo a prioridade IMPERDÍVEL ou SE DER TEMPO.';
const REGRA_ATENCAO =
  '- Em ATENÇÃO, um aviso por linha, cada um começando com uma das palavras GOLPE, FURTO, REGRA ou CUIDADO; inclua os golpes de rua comuns no lugar e nos arredores (pulseira ou presente cobrado depois, abaixo-assinado falso, convite para uma casa de chá ou um bar, táxi sem licença, câmbio na rua, guia falso ou funcionário falso), pontos de furto, regras de entrada, revista de bolsas, o que não pode entrar, código de vestimenta e o que costuma dar errado.';

/** The question to copy to an assistant: the fill prompt, or the review prompt with `atual`. */
export function perguntaDaFicha(p: PedidoDaFicha): string {
  // Chosen from the request's type, whereas fichaEmTexto looks at the type of `atual`. The two
  // must agree, or the item rule would name a heading that the sheet does not have.
  const restaurante = eRestaurante(p.tipo);
  // REGRA_ROTULOS must stay first: the fill prompt below takes the first entry out by position.
  const regrasComuns = [
    REGRA_ROTULOS,
    REGRA_INCERTEZA,
    REGRA_FONTES,
    REGRA_IMAGENS,
    REGRA_ESCRITA_LOCAL,
    restaurante ? REGRA_PRATOS : REGRA_ITENS,
    REGRA_ATENCAO,
  ];
  const fence = '```';

  // A current place selects the review prompt, which embeds the written sheet; otherwise the blank
  // template is sent.
  if (p.atual) {
    return [
      `Revise a ficha prática de viagem abaixo, sobre "${p.nome}"${complementoDoLugar(p)}`,
      '',
      'Regras:',
      '- Confira cada informação em fontes oficiais: corrija o que estiver errado ou desatualizado, complete o que faltar e remova o que não puder ser confirmado.',
      '- Devolva a ficha COMPLETA (não só as mudanças), no mesmo modelo, dentro de um bloco de código, sem nada antes nem depois.',
      `- Atualize a linha "Conferido em" para ${p.hoje}.`,
      ...regrasComuns,
      '',
      fence,
      fichaEmTexto(p.atual),
      fence,
    ].join('\n');
  }

  // Separated so that the rule about parentheses, which only the blank template needs, can follow
  // directly after the one about headings and labels.
  const [rotulos, ...outras] = regrasComuns;
  return [
    `Preciso de uma ficha prática de viagem sobre "${p.nome}"${complementoDoLugar(p)}`,
    '',
    'Regras:',
    '- Responda só com o modelo abaixo, dentro de um bloco de código, sem nada antes nem depois.',
    rotulos as string,
    '- O que está entre parênteses é só um exemplo da forma, tirado de outro lugar: troque pelos dados reais deste lugar ou apague.',
    ...outras,
    '',
    fence,
    modeloDaFicha(restaurante, p.hoje),
    fence,
  ].join('\n');
}
