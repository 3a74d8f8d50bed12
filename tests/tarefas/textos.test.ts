/*
 * Checks the wording a task is shown with: title, text, people, reason, deadline and completion.
 * The functions under test come from textosTarefa, which takes a context of translator, people,
 * transfers, catalogue and time formatter; each case passes a context and a task and compares the
 * resulting sentence. The tables also record precedence, since some tasks fit several rules at
 * once. The app's own translation instance is used, so editing a translated sentence can break the
 * expectations here.
 */
import { instanciaDeTraducao } from '@/i18n';
import type { Deslocamento, Quando, Tarefa } from '@/model/tipos';
import { CONTEUDO_EMBUTIDO } from '@/services/conteudo';
import { textosTarefa, type ContextoTextos } from '@/tarefas/textos';

import { pessoa, tarefa } from './fixtures';

/**
 * Calls t as a method of the instance, which keeps its receiver, and gives it the type the context
 * asks for.
 */
const t: ContextoTextos['t'] = (chave, valores) => instanciaDeTraducao.t(chave, valores);

const trem: Deslocamento = {
  id: 'd1',
  meio: 'trem',
  de: 'Paris',
  para: 'Lyon',
  paisPartida: 'FR',
  paisChegada: 'FR',
  fusoPartida: 'Europe/Paris',
  fusoChegada: 'Europe/Paris',
  data: '2025-09-14',
  reserva: 'comprar',
};
/**
 * Kept apart from trem so that a transfer without a sale moment stays the default and single tests
 * can add one.
 */
const venda: Quando = { data: '2025-07-01', hora: '09:00', fuso: 'Europe/Paris' };

/**
 * Builds a new context for each call. extra is spread last and replaces whole fields: passing
 * deslocamentos: [] removes the train instead of merging with it. The people include p3 with an
 * empty nickname, and the catalogue has CN with a null chegada, so that a record that exists but
 * lacks its text is covered as well as one that is absent.
 */
function contexto(extra: Partial<ContextoTextos> = {}): ContextoTextos {
  return {
    t,
    pessoas: [pessoa('p1', 'Ana'), pessoa('p2', 'Beto'), pessoa('p3', ''), pessoa('p4', 'Rui')],
    deslocamentos: [trem],
    catalogo: {
      ...CONTEUDO_EMBUTIDO,
      apps: {
        JP: {
          aviso: '',
          transportePublico: '',
          chegada: { titulo: 'Visit Japan Web', texto: 'Preencha antes do voo.', diasAntes: 7 },
          atualizadoEm: '2025-01-01',
          apps: [],
        },
        CN: {
          aviso: '',
          transportePublico: '',
          chegada: null,
          atualizadoEm: '2025-01-01',
          apps: [],
        },
      },
    },
    // A plain format that prints the three fields as received, so the expected strings show which
    // moment was passed on without any zone conversion.
    horario: (q) => `${q.hora} de ${q.data} em ${q.fuso}`,
    ...extra,
  };
}

/**
 * Has a parent and also carries the person's nickname in motivoParams, which the child's title and
 * text need to read "Ana".
 */
const filhoAviao = tarefa('bilhetesAviao-p1', {
  paiId: 'bilhetesAviao',
  tipo: 'documento',
  documento: 'passagem',
  motivo: 'motivo.gestorConfere',
  motivoParams: { apelido: 'Ana', pessoa: 'p1' },
});
const propria = tarefa('p-abc', {
  propria: true,
  titulo: 'Trocar reais por euros',
  texto: 'Na casa de câmbio do centro',
  motivo: 'motivo.propria',
  criadaPor: 'p2',
});
const bilhete = tarefa('bilhete-d1', {
  tipo: 'compra',
  deslocamentoId: 'd1',
  motivo: 'motivo.deslocamento',
  motivoParams: { trecho: 'Paris → Lyon', data: '14/09', meio: 'trem' },
});
/**
 * The place's name is available only in motivoParams; the title "Informações: Louvre" is built
 * from it.
 */
const info = tarefa('info-l1', {
  tipo: 'lista',
  lugarId: 'l1',
  motivo: 'motivo.lugar',
  motivoParams: { lugar: 'Louvre' },
});
/**
 * The reason's parameters store country codes, not names. The reason tests expect them translated
 * when shown, so FR reads "a França".
 */
const docs = tarefa('docs-p1', {
  tipo: 'documento',
  pessoaId: 'p1',
  motivo: 'motivo.documentos',
  motivoParams: { apelido: 'Ana', paises: 'FR', quem: 'Ana' },
});
const entrada = tarefa('entrada-p1', {
  tipo: 'confirmacao',
  pessoaId: 'p1',
  motivo: 'motivo.paises',
  motivoParams: { apelido: 'Ana', paises: 'FR, JP' },
});
/**
 * Among the values given here, only the id holds the country code, so the suffix after "chegada-"
 * has to lead to both the catalogue entry and the country's name in the title.
 */
const chegadaJP = tarefa('chegada-JP', { fase: 'vespera', motivo: 'motivo.chegada' });
const chegadaCN = tarefa('chegada-CN', { fase: 'vespera', motivo: 'motivo.chegada' });

describe('titulo: the first matching rule wins', () => {
  // The first row adds pessoaId to a child task to prove that the parent rule is tried before the
  // person rule. With no arrival form, the form's name is empty but the surrounding pattern stays,
  // hence " (China)" with its leading space. An unknown id yields the translation key itself.
  it.each<[string, Tarefa, string]>([
    [
      'child of a group task, over its person',
      { ...filhoAviao, pessoaId: 'p1' },
      'Bilhete aéreo: Ana',
    ],
    ['own task', propria, 'Trocar reais por euros'],
    ['own task without a title', { ...propria, titulo: undefined }, ''],
    ['arrival form from the catalogue', chegadaJP, 'Visit Japan Web (Japão)'],
    ['arrival form the catalogue lost', chegadaCN, ' (China)'],
    ['transfer ticket, means translated', bilhete, 'Comprar o bilhete: Trem Paris → Lyon'],
    ['place information', info, 'Informações: Louvre'],
    ['entry rules of a person', entrada, 'Regras de entrada de Ana'],
    ['travel documents of a person', docs, 'Documentos de viagem de Ana'],
    ['template', tarefa('seguro'), 'Contratar o seguro viagem'],
    ['group mother', tarefa('copiasVistos'), 'Cópias dos vistos do grupo'],
    ['local-script addresses', tarefa('lugares'), 'Nomes e endereços dos lugares no idioma local'],
    ['template without a key shows the key', tarefa('inexistente'), 'tarefa.inexistente.titulo'],
  ])('%s', (_caso, t1, esperado) => {
    expect(textosTarefa(contexto()).titulo(t1)).toBe(esperado);
  });

  it('a transfer task without a means leaves that place empty', () => {
    // motivoParams is replaced as a whole, so meio is gone. The two spaces in the expected title
    // are the ones on either side of the empty place.
    const semMeio = { ...bilhete, motivoParams: { trecho: 'A → B' } };
    expect(textosTarefa(contexto()).titulo(semMeio)).toBe('Comprar o bilhete:  A → B');
  });
});

describe('texto: the first matching rule wins', () => {
  // An own task keeps its own text even with a paiId, so that rule precedes the one for children.
  // A missing own text gives an empty string, not a translation key.
  it.each<[string, Tarefa, string]>([
    [
      'own task, even when it is a child',
      { ...propria, paiId: 'identidades' },
      'Na casa de câmbio do centro',
    ],
    ['own task without a text', { ...propria, texto: undefined }, ''],
    [
      'child of a group task',
      filhoAviao,
      'Guarde na Carteira o bilhete aéreo de Ana, com o código da reserva.',
    ],
    ['arrival form from the catalogue', chegadaJP, 'Preencha antes do voo.'],
    ['arrival form the catalogue lost', chegadaCN, ''],
    ['place information, over its template key', info, instanciaDeTraducao.t('tarefa.info.texto')],
    ['template', tarefa('seguro'), instanciaDeTraducao.t('tarefa.seguro.texto')],
    ['template without a key shows the key', tarefa('inexistente'), 'tarefa.inexistente.texto'],
  ])('%s', (_caso, t1, esperado) => {
    expect(textosTarefa(contexto()).texto(t1)).toBe(esperado);
  });

  it('names the person in the travel-documents and entry-rules texts', () => {
    const textos = textosTarefa(contexto());
    // Only the start of the sentence is matched, up to where the person's name has been filled in;
    // the rest may be reworded without touching this test.
    expect(textos.texto(docs)).toMatch(
      /^Passaporte, vistos e, para quem dirige, CNH e PID de Ana,/,
    );
    expect(textos.texto(entrada)).toMatch(/^Para cada destino, Ana confere nas fontes oficiais/);
  });

  it('a transfer task names the sale moment once the transfer has one', () => {
    const semVenda = textosTarefa(contexto()).texto(bilhete);
    expect(semVenda).toBe(instanciaDeTraducao.t('tarefa.bilhete.textoSemVenda'));
    // A deslocamentoId that finds no transfer is not an error: the text is the same as for a
    // transfer without a sale moment.
    expect(textosTarefa(contexto({ deslocamentos: [] })).texto(bilhete)).toBe(semVenda);

    // Spreads trem into a new object, so the shared transfer keeps having no sale moment for the
    // other tests.
    const comVenda = contexto({ deslocamentos: [{ ...trem, vendaAbre: venda }] });
    expect(textosTarefa(comVenda).texto(bilhete)).toBe(
      'A venda abre em 09:00 de 2025-07-01 em Europe/Paris. Os alarmes avisam na véspera e na hora da abertura.',
    );
  });
});

describe('quem', () => {
  // Names follow the order of the ids in the task, not of the trip: p2 and p1 read "Beto e Ana".
  // An id that is not in the trip and a person with an empty nickname both become "?", so the
  // number of names still matches the number of ids.
  it.each<[Tarefa['quem'], string]>([
    ['todos', 'Todos'],
    ['cada', 'Cada um'],
    [['p2', 'p1'], 'Beto e Ana'],
    [['p1', 'removida', 'p3'], 'Ana, ? e ?'],
  ])('%j reads %j', (quem, esperado) => {
    expect(textosTarefa(contexto()).quem(quem)).toBe(esperado);
  });
});

describe('motivo', () => {
  // The stored driver names are one string, "Ana, Beto". It is reworded with "e" and a plural verb
  // when it matches the nicknames of the task's people; "Beto, o tio" does not match p1, so it
  // stays whole with a singular verb despite its comma. Country codes are split and named with
  // their article, as in "na China", while the unknown XX is kept and takes a plain "em".
  it.each<[string, Tarefa, string]>([
    ['own task names its creator', propria, 'Criada por Beto'],
    ['own task whose creator left the trip', { ...propria, criadaPor: 'x' }, 'Criada por ?'],
    ['template reason', tarefa('mala'), 'porque: toda viagem precisa'],
    [
      'reason with parameters',
      tarefa('grupo', { motivo: 'motivo.grupo', motivoParams: { n: '4' } }),
      'porque: 4 pessoas na viagem',
    ],
    [
      'the same reason for one person, in the singular',
      tarefa('grupo', { motivo: 'motivo.grupo', motivoParams: { n: '1' } }),
      'porque: 1 pessoa na viagem',
    ],
    ['transfer reason', bilhete, 'porque: Paris → Lyon em 14/09'],
    ['the stored country codes read as names', docs, 'porque: viagem para a França'],
    ['several countries, in their order', entrada, 'porque: viagem para a França e o Japão'],
    [
      'one driver: the verb in the singular',
      tarefa('carro', { quem: ['p1'], motivo: 'motivo.dirige', motivoParams: { quem: 'Ana' } }),
      'porque: Ana vai dirigir',
    ],
    [
      'two drivers: joined with "e", the verb in the plural',
      tarefa('carro', {
        quem: ['p1', 'p2'],
        motivo: 'motivo.dirige',
        motivoParams: { quem: 'Ana, Beto' },
      }),
      'porque: Ana e Beto vão dirigir',
    ],
    [
      'three drivers',
      tarefa('carro', {
        quem: ['p2', 'p1', 'p4'],
        motivo: 'motivo.dirige',
        motivoParams: { quem: 'Beto, Ana, Rui' },
      }),
      'porque: Beto, Ana e Rui vão dirigir',
    ],
    [
      'a stored name other than the task people stays as stored',
      tarefa('docs-p2', {
        quem: ['p1'],
        motivo: 'motivo.dirige',
        motivoParams: { quem: 'Beto, o tio' },
      }),
      'porque: Beto, o tio vai dirigir',
    ],
    [
      'a code the tree does not hold stays as stored',
      tarefa('lugares', { motivo: 'motivo.escrita', motivoParams: { paises: 'CN, XX' } }),
      'porque: escrita local na China e em XX',
    ],
  ])('%s', (_caso, t1, esperado) => {
    expect(textosTarefa(contexto()).motivo(t1)).toBe(esperado);
  });
});

describe('prazo', () => {
  // The year appears only when it differs from that of hoje, whichever is later: a 2026 deadline
  // seen in 2027 shows it, and so does 5 January 2028 seen six days earlier, on 30 December 2027.
  // Without hoje there is nothing to compare, and the year is left out.
  it.each<[string | undefined, string | undefined, string]>([
    ['2025-08-27', undefined, 'até 27/08'],
    [undefined, undefined, 'comece já'],
    ['2025-08-27', '2025-03-01', 'até 27/08'],
    ['2026-10-13', '2027-01-01', 'até 13/10/2026'],
    ['2028-01-05', '2027-12-30', 'até 05/01/2028'],
  ])('%j seen on %j reads %j', (prazo, hoje, esperado) => {
    // When the row has no value, the key is left out altogether, here for hoje and below for
    // prazo, instead of being set to undefined.
    const ctx = contexto(hoje ? { hoje } : {});
    expect(textosTarefa(ctx).prazo(tarefa('mala', prazo ? { prazo } : {}))).toBe(esperado);
  });
});

describe('feita', () => {
  // A pending task gives an empty string even if feitaPor and feitaEm are filled. For a completed
  // one the day is required and the name optional: an unknown person or an empty nickname drops
  // the name, while a missing day empties the whole sentence. A dismissal works the other way
  // round: it needs no day, does not show a recorded one, and puts "?" where the name cannot be
  // found.
  it.each<[string, Partial<Tarefa>, string]>([
    ['pending', { feitaPor: 'p1', feitaEm: '2025-08-01' }, ''],
    [
      'done by a person',
      { status: 'feita', feitaPor: 'p1', feitaEm: '2025-08-01' },
      'Feita por Ana em 01/08',
    ],
    [
      'checked, by a person',
      { status: 'conferida', feitaPor: 'p2', feitaEm: '2025-08-02' },
      'Feita por Beto em 02/08',
    ],
    ['resolved by the data', { status: 'conferida', feitaEm: '2025-08-03' }, 'Feita em 03/08'],
    [
      'by someone no longer in the trip',
      { status: 'feita', feitaPor: 'x', feitaEm: '2025-08-04' },
      'Feita em 04/08',
    ],
    [
      'by a person without a nickname',
      { status: 'feita', feitaPor: 'p3', feitaEm: '2025-08-05' },
      'Feita em 05/08',
    ],
    ['resolved without a day', { status: 'conferida' }, ''],
    ['resolved by a person without a day', { status: 'feita', feitaPor: 'p1' }, ''],
    [
      'dismissed',
      { status: 'dispensada', feitaPor: 'p2', feitaEm: '2025-08-06' },
      'Beto marcou que não precisa',
    ],
    [
      'dismissed by someone not found',
      { status: 'dispensada', feitaPor: 'x' },
      '? marcou que não precisa',
    ],
    ['dismissed with nobody recorded', { status: 'dispensada' }, '? marcou que não precisa'],
  ])('%s', (_caso, extra, esperado) => {
    expect(textosTarefa(contexto()).feita(tarefa('mala', extra))).toBe(esperado);
  });
});
