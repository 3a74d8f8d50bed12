/*
 * Checks the Portuguese question text built for a task from the trip, its travellers and the
 * task's own title and text, and the replacement of nicknames by neutral words. One test compares
 * the complete text; the others vary a single part of it. They start from the same fixed trip,
 * changed through ctx, and perguntasDe cuts out the lines that ask something. Nicknames from the
 * trip must not remain in the result, which the complete text shows for one traveller.
 */
import type { Pessoa, Viagem } from '@/model/tipos';
import { neutralizarApelidos, perguntaDaTarefa, type ContextoPergunta } from '@/tarefas/pergunta';

import { pessoa, tarefa } from './fixtures';

const NOMES: Record<string, string> = { BR: 'Brasil', PT: 'Portugal', FR: 'França', IT: 'Itália' };
/**
 * A code missing from the table comes back unchanged, so a gap in NOMES would be visible in the
 * text.
 */
const nomePais = (codigo: string) => NOMES[codigo] ?? codigo;

/**
 * The three travellers cover the age groups, two passports against none, and driving against not
 * driving.
 */
const ana = pessoa('p1', 'Ana', { organiza: true, dirige: true, passaportes: ['BR', 'PT'] });
const bia = pessoa('p2', 'Bia', { idade: 'menor', passaportes: [] });
const avo = pessoa('p3', 'Zé', { idade: '60' });

/**
 * Has countries and a domestic destination at once on purpose: the expected destinations name only
 * France and Italy, so Gramado must stay out.
 */
const viagemFixa: Viagem = {
  titulo: 'Europa',
  tipo: 'internacional',
  paisSaida: 'BR',
  paises: ['FR', 'IT'],
  destinosNacionais: ['Gramado'],
  origem: 'Recife',
  aeroportos: [],
  modoData: 'datas',
  ida: '2025-07-01',
  volta: '2025-07-20',
  garantidos: {},
  pessoas: [ana, bia, avo],
};

/**
 * The merge is shallow. A test that changes the trip has to pass a whole Viagem, usually spread
 * from viagemFixa.
 */
function ctx(extra: Partial<ContextoPergunta> = {}): ContextoPergunta {
  return {
    viagem: viagemFixa,
    nomePais,
    cidades: ['Paris', 'Roma'],
    titulo: 'Título',
    texto: 'Texto.',
    ...extra,
  };
}

/** The lines between the task text's block and "Regras da resposta:". */
function perguntasDe(texto: string): string[] {
  const linhas = texto.split('\n');
  const fim = linhas.indexOf('Regras da resposta:');
  const inicio = linhas.findIndex((l) => l.startsWith('O que o app diz'));
  // Skips the text line and the blank after it, and drops the blank before the rules. In the
  // complete text below, the app's line is at 9 and the rules at 13, so slice(11, 12) gives the
  // single question. It needs a task with text, because without that line inicio is -1.
  return linhas.slice(inicio + 2, fim - 1);
}

describe('perguntaDaTarefa', () => {
  it('builds the whole question of a traveller’s documents task', () => {
    const texto = perguntaDaTarefa(
      tarefa('docs-p2', { pessoaId: 'p2' }),
      ctx({
        titulo: 'Documentos de viagem de Bia',
        texto: 'Passaporte e autorização de Bia.',
      }),
    );
    // Bia is second in the trip but is listed as "Viajante 1", since a task with a person
    // describes only that person. Her name is gone from the title and the text, where "de Bia"
    // became "deste viajante".
    expect(texto).toBe(
      [
        'Estou planejando uma viagem e preciso de ajuda com a tarefa "Documentos de viagem deste viajante".',
        '',
        'Contexto da viagem:',
        '- Saindo de: Brasil (Recife)',
        '- Destinos: França, Itália',
        '- Cidades, na ordem: Paris, Roma',
        '- Quando: de 2025-07-01 a 2025-07-20',
        '- Viajante 1: menor de 18 anos, passaporte ainda não informado',
        '',
        'O que o app diz sobre a tarefa: Passaporte e autorização deste viajante.',
        '',
        'Quero saber quais documentos este viajante precisa levar nesta viagem (passaporte, documentos de menor de idade, carteira de motorista e permissão internacional se for dirigir) e que cuidados tomar com a validade e com as cópias.',
        '',
        'Regras da resposta:',
        '- Responda em português do Brasil, em tópicos curtos, separando por destino quando a regra mudar.',
        '- Use fontes oficiais (governo do destino, embaixada ou consulado, ministério da saúde, companhia aérea) e cite os links.',
        '- Diga a data da informação; se não tiver certeza, diga isso e indique onde conferir. Não invente nada.',
      ].join('\n'),
    );
  });

  it('describes every traveller of a task without a person, in the trip’s order', () => {
    const linhas = perguntaDaTarefa(tarefa('seguro'), ctx()).split('\n');
    // The numbers follow the order of viagem.pessoas. Only Ana's line mentions driving, and Bia's
    // empty passport list is stated as not yet informed instead of being left out.
    expect(linhas.filter((l) => l.startsWith('- Viajante'))).toEqual([
      '- Viajante 1: adulto, passaporte Brasil e Portugal, vai dirigir',
      '- Viajante 2: menor de 18 anos, passaporte ainda não informado',
      '- Viajante 3: com 60 anos ou mais, passaporte Brasil',
    ]);
  });

  it('has no traveller line when the task’s person is gone', () => {
    const texto = perguntaDaTarefa(tarefa('entrada-p9', { pessoaId: 'p9' }), ctx());
    // An unknown pessoaId must not fall back to describing everybody.
    expect(texto).not.toContain('- Viajante');
  });

  // The third row keeps the departure date but loses the return: half a period counts as undefined
  // dates, so the known day is not shown.
  it.each<[string, Partial<Viagem>, string]>([
    ['dates', {}, '- Quando: de 2025-07-01 a 2025-07-20'],
    [
      'a month',
      { modoData: 'mes', ida: undefined, volta: undefined, mes: '2025-09' },
      '- Quando: no mês 2025-09',
    ],
    ['dates mode missing the return', { volta: undefined }, '- Quando: datas ainda não definidas'],
    [
      'no date',
      { modoData: 'sonho', ida: undefined, volta: undefined },
      '- Quando: datas ainda não definidas',
    ],
  ])('names when with %s', (_caso, campos, linha) => {
    const texto = perguntaDaTarefa(tarefa('seguro'), ctx({ viagem: { ...viagemFixa, ...campos } }));
    expect(texto.split('\n')).toContain(linha);
  });

  it('lists the domestic destinations only when the trip has no country, and no origin without one', () => {
    // With paises empty, the domestic destinations take over. The origin is a single space, which
    // counts as none, so no brackets follow "Brasil".
    const nacional = {
      ...viagemFixa,
      paises: [],
      destinosNacionais: ['Gramado', 'Canela'],
      origem: ' ',
    };
    const linhas = perguntaDaTarefa(tarefa('seguro'), ctx({ viagem: nacional })).split('\n');
    expect(linhas).toContain('- Destinos: Gramado, Canela');
    expect(linhas).toContain('- Saindo de: Brasil');
  });

  it('keeps one empty line in place of the cities and after travellers when there is no text', () => {
    const linhas = perguntaDaTarefa(
      tarefa('p-1', { propria: true }),
      ctx({ cidades: [], texto: '' }),
    ).split('\n');
    const destinos = linhas.indexOf('- Destinos: França, Itália');
    // Without cities their line becomes an empty one between destinations and dates, instead of
    // disappearing.
    expect(linhas.slice(destinos, destinos + 3)).toEqual([
      '- Destinos: França, Itália',
      '',
      '- Quando: de 2025-07-01 a 2025-07-20',
    ]);
    expect(linhas.some((l) => l.startsWith('O que o app diz'))).toBe(false);
    const ultimo = linhas.indexOf('- Viajante 3: com 60 anos ou mais, passaporte Brasil');
    expect(linhas[ultimo + 1]).toBe('');
    expect(linhas[ultimo + 2]).not.toBe('');
    // Leaving out the app's text must take its separating blank line along, otherwise two empty
    // lines would follow the travellers.
    expect(linhas.some((l, i) => l === '' && linhas[i - 1] === '')).toBe(false);
  });

  describe('questions by family', () => {
    // Each row holds the task id, the number of question lines and a pattern for the first. The
    // part before the hyphen picks the family, so 'docs-p1' is asked as 'docs'. 'entrada' has an
    // introduction plus five questions, hence 6. 'milhas' and own tasks ('p-abc') get the general
    // request.
    it.each<[string, number, RegExp]>([
      ['entrada-p1', 6, /^Para este viajante, em cada destino, quero saber:/],
      ['docs-p1', 1, /documentos este viajante precisa levar/],
      ['passagens', 1, /visto de trânsito/],
      ['hospedagem', 1, /bairros/],
      ['reservaTrem', 1, /trens/],
      ['reservaOnibus', 1, /ônibus/],
      ['reservaBarco', 1, /balsa ou cruzeiro/],
      ['checkin', 1, /check-in/],
      ['remedios', 4, /remédios e itens de primeiros socorros/],
      ['seguro', 1, /seguro viagem/],
      ['autorizacaoMenor', 1, /menor de 18 anos/],
      ['dinheiro', 1, /declarado/],
      ['internet', 1, /eSIM/],
      ['apps', 1, /apps essenciais/],
      ['mala', 1, /regras de vestimenta/],
      ['vestir', 1, /regras de vestimenta/],
      ['liquidos', 1, /bagagem de mão/],
      ['carro', 1, /permissão internacional/],
      ['cartoes', 1, /bloqueado ou roubado/],
      ['milhas', 1, /^Quero ajuda com esta tarefa/],
      ['p-abc', 1, /^Quero ajuda com esta tarefa/],
    ])('%s asks %i line(s)', (id, n, primeira) => {
      const perguntas = perguntasDe(perguntaDaTarefa(tarefa(id), ctx()));
      expect(perguntas).toHaveLength(n);
      expect(perguntas[0]).toMatch(primeira);
    });

    it('numbers the five entry questions and closes the medicines list with the doctor', () => {
      const entrada = perguntasDe(perguntaDaTarefa(tarefa('entrada-p1'), ctx()));
      // slice(1) skips the introduction, and the first three characters of each remaining line are
      // its number, dot and space.
      expect(entrada.slice(1).map((l) => l.slice(0, 3))).toEqual([
        '1. ',
        '2. ',
        '3. ',
        '4. ',
        '5. ',
      ]);
      const remedios = perguntasDe(perguntaDaTarefa(tarefa('remedios'), ctx()));
      expect(remedios[3]).toMatch(/médico/);
    });

    it('gives "mala" and "vestir" the same line', () => {
      const mala = perguntasDe(perguntaDaTarefa(tarefa('mala'), ctx()));
      expect(perguntasDe(perguntaDaTarefa(tarefa('vestir'), ctx()))).toEqual(mala);
    });
  });
});

describe('neutralizarApelidos', () => {
  // The ids only need to differ; the nickname is what the cases vary.
  const com = (...apelidos: string[]): Pessoa[] => apelidos.map((a, i) => pessoa(`x${i}`, a));

  // Each row holds a case name, the text, the nicknames and the result. "de" before a nickname
  // merges with it into "deste viajante", but only as a word of its own: in "cidade Bia" the word
  // stays whole and only the name changes.
  it.each<[string, string, string[], string]>([
    [
      'the nickname after "de"',
      'Documentos de viagem de Bia',
      ['Bia'],
      'Documentos de viagem deste viajante',
    ],
    ['two travellers', 'Ana e Zé levam', ['Ana', 'Zé'], 'este viajante e este viajante levam'],
    ['not inside a longer word', 'Ananias e Mariana', ['Ana'], 'Ananias e Mariana'],
    [
      'not next to an accented or foreign letter',
      'Anaé éAna Anaж Ana',
      ['Ana'],
      'Anaé éAna Anaж este viajante',
    ],
    ['only the same letter case', 'ana e ANA e Ana', ['Ana'], 'ana e ANA e este viajante'],
    ['a dot literally', 'AxB e A.B', ['A.B'], 'AxB e este viajante'],
    ['parentheses literally', 'Lu tia e de Lu (tia)', ['Lu (tia)'], 'Lu tia e deste viajante'],
    ['next to digits and punctuation', 'Bia2, (Bia)', ['Bia'], 'este viajante2, (este viajante)'],
    ['trimmed nicknames, empty ones skipped', 'Beto chega', ['  Beto ', ''], 'este viajante chega'],
    [
      '"de" only at a word’s start',
      'Tarefa dade Bia, cidade Bia',
      ['Bia'],
      'Tarefa dade este viajante, cidade este viajante',
    ],
  ])('replaces %s', (_caso, texto, apelidos, esperado) => {
    // The accent rows rule out a plain \b: JavaScript treats only ASCII letters, digits and
    // underscore as word characters, so it would find "Ana" inside "Anaé". Digits do not protect a
    // name, as "Bia2" shows. Dots and brackets must be escaped in a pattern, and an empty nickname
    // skipped, since it would match at every position.
    expect(neutralizarApelidos(texto, com(...apelidos))).toBe(esperado);
  });
});
