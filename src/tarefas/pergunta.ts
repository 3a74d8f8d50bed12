// The ready-made question of a task for an outside AI assistant. It describes the trip and
// each traveller without a name (age band, passports, whether they drive), asks what the
// task's family needs and fixes rules for the answer. It leaves the phone only through the
// clipboard.
import type { Idade, Pessoa, Tarefa, Viagem } from '@/model/tipos';

/**
 * What the caller gathers beforehand, so the question is built without reading any store. The
 * title and text may still contain nicknames here, since perguntaDaTarefa replaces them itself.
 */
export interface ContextoPergunta {
  /** The open trip's settings, with its people. */
  viagem: Viagem;
  /** A country's translated name; the code itself when there is none. */
  nomePais: (codigo: string) => string;
  /** The itinerary's cities in day order, trimmed, without empty names or repeats. */
  cidades: readonly string[];
  /** The task's displayed title and text. */
  titulo: string;
  /**
   * May be empty; the line that quotes it is then left out of the question.
   */
  texto: string;
}

/**
 * Keyed by every Idade, so a new age band fails to compile until it has a wording here.
 */
const FAIXA_ETARIA: Readonly<Record<Idade, string>> = {
  menor: 'menor de 18 anos',
  adulto: 'adulto',
  '60': 'com 60 anos ou mais',
};

/**
 * The contraction in neutralizarApelidos spells this phrase out again in its pattern, so the two
 * must change together.
 */
const NEUTRO = 'este viajante';
/**
 * The u flag is what makes \p{L} work, and accented letters count as letters. There is no g flag,
 * so test() keeps no position between calls and the constant can be shared.
 */
const LETRA = /\p{L}/u;

/** The code point that ends just before `i`, as text; empty at the start. */
function antesDe(texto: string, i: number): string {
  // Without this, an index of 0 would give slice a negative start, which counts from the end of
  // the text.
  if (i <= 0) return '';
  const baixo = texto.charCodeAt(i - 1);
  // A low surrogate is the second half of a character stored in two units, so the slice starts two
  // units back. Taking one unit would hand LETRA half a character, which it doesn't recognise as a
  // letter.
  const inicio = baixo >= 0xdc00 && baixo <= 0xdfff && i >= 2 ? i - 2 : i - 1;
  return texto.slice(inicio, i);
}

/** The code point that starts at `i`, as text; empty at the end. */
function aPartirDe(texto: string, i: number): string {
  // codePointAt joins a surrogate pair by itself and gives undefined at the end of the text, which
  // becomes an empty string and so counts as "no letter".
  const cp = texto.codePointAt(i);
  return cp === undefined ? '' : String.fromCodePoint(cp);
}

/**
 * Every occurrence of `apelido` (matched literally, same letter case) with no letter of any
 * alphabet directly before or after it, replaced by "este viajante".
 */
function trocarApelido(texto: string, apelido: string): string {
  // `saida` holds the finished output, `copiado` is where the uncopied source begins and `de` is
  // where the next search starts. With "Ana" in "Ana e Anabela", the match at 0 is replaced and
  // `copiado` becomes 3; the match at 6 is followed by "b", so it stays, and the tail " e Anabela"
  // is copied at the end.
  let saida = '';
  let copiado = 0;
  let de = 0;
  // Ends only because `de` grows on every pass, which needs a non-empty `apelido`: an empty one
  // would match without moving forward. The caller guarantees this.
  for (;;) {
    const i = texto.indexOf(apelido, de);
    if (i < 0) break;
    const fim = i + apelido.length;
    if (!LETRA.test(antesDe(texto, i)) && !LETRA.test(aPartirDe(texto, fim))) {
      saida += texto.slice(copiado, i) + NEUTRO;
      copiado = fim;
      de = fim;
    } else {
      // Moves on by one unit, not by the whole nickname, so an overlapping match is still found:
      // in "aJo Jo Jo", "Jo Jo" is rejected at 1 but accepted at 4. `copiado` stays put, so the
      // skipped text is copied later.
      de = i + 1;
    }
  }
  return saida + texto.slice(copiado);
}

/** The title or text with the trip's nicknames replaced, "de este viajante" contracted. */
export function neutralizarApelidos(texto: string, pessoas: readonly Pessoa[]): string {
  let resultado = texto;
  // Each nickname is searched for in the result of the previous one, so the order of the people
  // can matter when one nickname contains another.
  for (const p of pessoas) {
    const apelido = p.apelido.trim();
    // A blank nickname is skipped, as trocarApelido can't take an empty string.
    if (apelido) resultado = trocarApelido(resultado, apelido);
  }
  // Runs after all replacements, as they create the pair: "passaporte de Ana" becomes "passaporte
  // de este viajante", then "passaporte deste viajante". The \b leaves words that merely end in
  // "de", such as "onde", alone.
  return resultado.replace(/\bde este viajante/g, 'deste viajante');
}

/**
 * Exact dates count only in "datas" mode with both ends set. With one end missing it falls back to
 * the month, and without a month to the undecided wording.
 */
function quando(viagem: Viagem): string {
  if (viagem.modoData === 'datas' && viagem.ida && viagem.volta) {
    return `de ${viagem.ida} a ${viagem.volta}`;
  }
  if (viagem.mes) return `no mês ${viagem.mes}`;
  return 'datas ainda não definidas';
}

/**
 * The number stands in for the nickname. An adult with two passports who drives gives "- Viajante
 * 1: adulto, passaporte X e Y, vai dirigir".
 */
function viajante(p: Pessoa, numero: number, nomePais: (codigo: string) => string): string {
  const passaporte =
    p.passaportes.length > 0
      ? `passaporte ${p.passaportes.map(nomePais).join(' e ')}`
      : 'passaporte ainda não informado';
  return `- Viajante ${numero}: ${FAIXA_ETARIA[p.idade]}, ${passaporte}${p.dirige ? ', vai dirigir' : ''}`;
}

/**
 * The first entry introduces the others, and the numbers are part of the text, so moving or adding
 * an entry means renumbering by hand.
 */
const PERGUNTAS_DE_ENTRADA = [
  'Para este viajante, em cada destino, quero saber:',
  '1. Visto ou autorização eletrônica de viagem: qual é preciso, onde pedir, quanto custa, com quanta antecedência, quantos dias de permanência são permitidos e se há isenção para o passaporte dele.',
  '2. Passaporte: validade mínima na entrada e quantas páginas em branco são exigidas.',
  '3. Saúde: vacinas obrigatórias (por exemplo, febre amarela com o certificado internacional) e recomendadas, e se o seguro saúde é obrigatório e com qual cobertura mínima.',
  '4. Formulários ou cadastros de chegada (por exemplo, um cartão de chegada on-line) e o que a imigração pede para ver (passagem de volta, reserva de hotel, dinheiro).',
  '5. Alertas oficiais de viagem em vigor para quem tem esse passaporte.',
];

/**
 * Kept apart from the table of one-line questions because it takes several lines.
 */
const PERGUNTAS_DE_REMEDIOS = [
  'Quero uma lista de remédios e itens de primeiros socorros para levar, pensando na faixa de idade de cada viajante e no clima e na comida dos destinos.',
  'Quero saber as regras de cada destino para entrar com remédios: quais são proibidos ou controlados (com exemplos de tipos), a quantidade permitida e se é preciso receita em inglês ou autorização prévia.',
  'Quero saber as vacinas recomendadas e com quanta antecedência tomar cada uma.',
  'Sei que isto não substitui uma consulta médica: termine a resposta lembrando de levar a lista ao médico da família.',
];

/**
 * Shared by two task ids in the table below, so an edit changes both questions.
 */
const ROUPA =
  'Quero saber como é o tempo nessas cidades nessas datas (temperatura mínima e máxima, chuva), que roupa levar e as regras de vestimenta em templos, igrejas ou outros lugares que vamos visitar.';

/** One-line questions by the exact task id. */
const PERGUNTA_DA_TAREFA: Readonly<Record<string, string>> = {
  passagens:
    'Quero achar boas passagens aéreas: os melhores aeroportos de saída e de chegada, as rotas e escalas mais comuns (e se alguma escala exige visto de trânsito para o passaporte deste viajante), com quanta antecedência comprar e o que conferir antes de pagar (bagagem incluída, nomes como no passaporte, regras de alteração).',
  hospedagem:
    'Quero saber os bairros que valem a pena para ficar em cada cidade (segurança, transporte, perto das visitas planejadas), o que conferir na reserva (cancelamento grátis, taxa de turismo, café da manhã, registro de estrangeiros) e as regras para hotéis aceitarem estrangeiros.',
  reservaTrem:
    'Quero reservar os trens desta viagem: o site ou app oficial de cada país, quando abrem as vendas (quantos dias antes), que documentos pedem na compra, os passes de trem que compensam, como é o embarque (estação, com quanta antecedência, inspeção de bagagem) e o que fazer se estiver esgotado.',
  reservaOnibus:
    'Quero comprar passagens de ônibus: empresas e apps confiáveis, com quanta antecedência, as principais rodoviárias e os cuidados (bagagem, documentos, golpes na rodoviária).',
  reservaBarco:
    'Quero reservar navio, balsa ou cruzeiro: as empresas oficiais, quando comprar, os documentos pedidos no embarque (passaporte, vistos dos portos de escala), com quanta antecedência chegar ao porto e as regras de bagagem.',
  checkin:
    'Quero fazer o check-in on-line dos voos desta viagem: quando abre, o que é pedido (passaporte, visto, formulário de chegada), as regras de bagagem de mão e despachada e com quanta antecedência chegar ao aeroporto em cada trecho.',
  seguro:
    'Quero saber as coberturas de seguro viagem exigidas ou recomendadas para esses destinos (cobertura médica mínima, repatriação, bagagem, cancelamento, esportes) e o que conferir na apólice antes de contratar.',
  autorizacaoMenor:
    'Um menor de 18 anos vai viajar: quero saber a autorização necessária para sair do país de partida e para entrar em cada destino, viajando com os dois pais, com um só ou com outro adulto, e como, onde e com quanta antecedência providenciar.',
  dinheiro:
    'Quero saber como pagar nesses destinos: a moeda, a aceitação de cartões de crédito e débito, pagamentos pelo celular, onde sacar dinheiro, gorjetas e o valor em espécie que precisa ser declarado na saída e na entrada.',
  internet:
    'Quero saber como ter internet no celular nesses destinos (chip local, eSIM, roaming) e as restrições a sites e apps que um turista deve conhecer antes de chegar.',
  apps: 'Quero saber os apps essenciais para um turista em cada destino (transporte, táxi, mapas, pagamento, tradução, comida) e o que deixar configurado antes de sair do Brasil (cadastro, cartão, verificação).',
  mala: ROUPA,
  vestir: ROUPA,
  liquidos:
    'Quero saber as regras de bagagem de mão nos voos desta viagem (líquidos, carregadores portáteis e baterias, remédios, comida) e o que é proibido na bagagem despachada.',
  carro:
    'Quero alugar e dirigir um carro nesses destinos: documentos (permissão internacional), idade mínima, regras de trânsito diferentes das do Brasil, pedágios, estacionamento e o seguro da locadora.',
  cartoes:
    'Quero saber o que fazer com os cartões de crédito e débito antes de viajar (avisar o banco, limite, tarifas e o IOF sobre gastos no exterior, cartões de viagem) e o que fazer se um cartão for bloqueado ou roubado lá.',
};

/**
 * Prefixes are tested first, since those ids carry a varying ending that an exact lookup would
 * miss; then come the exact ids, and last a general request, so the result is never empty.
 */
function perguntasDa(tarefa: Tarefa): string[] {
  if (tarefa.id.startsWith('entrada-')) return PERGUNTAS_DE_ENTRADA;
  if (tarefa.id.startsWith('docs-')) {
    return [
      'Quero saber quais documentos este viajante precisa levar nesta viagem (passaporte, documentos de menor de idade, carteira de motorista e permissão internacional se for dirigir) e que cuidados tomar com a validade e com as cópias.',
    ];
  }
  if (tarefa.id === 'remedios') return PERGUNTAS_DE_REMEDIOS;
  const uma = PERGUNTA_DA_TAREFA[tarefa.id];
  // The table's type promises a string for any key, but an id without an entry gives undefined at
  // run time, so this check is needed.
  if (uma !== undefined) return [uma];
  return ['Quero ajuda com esta tarefa: o que preciso saber, os passos para fazer e os cuidados.'];
}

const REGRAS = [
  '- Responda em português do Brasil, em tópicos curtos, separando por destino quando a regra mudar.',
  '- Use fontes oficiais (governo do destino, embaixada ou consulado, ministério da saúde, companhia aérea) e cite os links.',
  '- Diga a data da informação; se não tiver certeza, diga isso e indique onde conferir. Não invente nada.',
];

/** The question, its lines joined by line feeds, never two empty lines in a row. */
export function perguntaDaTarefa(tarefa: Tarefa, ctx: ContextoPergunta): string {
  const { viagem, nomePais } = ctx;
  const pessoas = viagem.pessoas;
  // All the trip's people are passed, even for a task tied to one person, because its title or
  // text may mention somebody else.
  const titulo = neutralizarApelidos(ctx.titulo, pessoas);
  const texto = neutralizarApelidos(ctx.texto, pessoas);
  const origem = viagem.origem.trim();
  // Countries win whenever the trip has any; the national destinations are used only when that
  // list is empty, and go in as they are written.
  const destinos =
    viagem.paises.length > 0 ? viagem.paises.map(nomePais) : viagem.destinosNacionais;
  // A personal task describes only its own traveller, who is then numbered 1 whatever their place
  // in the trip. If the id matches nobody, the question has no traveller line.
  const viajantes =
    tarefa.pessoaId !== undefined ? pessoas.filter((p) => p.id === tarefa.pessoaId) : pessoas;

  // An empty string is either a wanted blank line or the placeholder of an optional line that has
  // nothing to say.
  const linhas = [
    `Estou planejando uma viagem e preciso de ajuda com a tarefa "${titulo}".`,
    '',
    'Contexto da viagem:',
    `- Saindo de: ${nomePais(viagem.paisSaida)}${origem ? ` (${origem})` : ''}`,
    `- Destinos: ${destinos.join(', ')}`,
    ctx.cidades.length > 0 ? `- Cidades, na ordem: ${ctx.cidades.join(', ')}` : '',
    `- Quando: ${quando(viagem)}`,
    ...viajantes.map((p, i) => viajante(p, i + 1, nomePais)),
    '',
    texto ? `O que o app diz sobre a tarefa: ${texto}` : '',
    '',
    ...perguntasDa(tarefa),
    '',
    'Regras da resposta:',
    ...REGRAS,
  ];
  // Compares with the unfiltered list, so only the first blank of a run survives. Without a task
  // text, three blanks meet before the questions and one remains.
  return linhas.filter((l, i) => !(l === '' && linhas[i - 1] === '')).join('\n');
}
