/*
 * Covers the logic behind the suggestion form without rendering it: starting values from route
 * parameters and trip countries, the check that enables sending, the request body, and the line
 * and colour for a sent suggestion. The last test feeds the reader of the server's list with wrong
 * shapes.
 */
import { instanciaDeTraducao } from '@/i18n';
import {
  corDaSituacao,
  corpoDaSugestao,
  lerSugestoes,
  linhaDaSugestao,
  podeEnviarSugestao,
  valoresIniciaisDaSugestao,
} from '@/pais/sugerir';

/**
 * Calls t on the i18n instance itself, so the expected lines below are made from the app's real
 * texts.
 */
const t = (chave: string, o?: Record<string, unknown>) => instanciaDeTraducao.t(chave, o);

// The country comes from the parameters, then from the first country of the trip, then stays
// empty. An unknown kind falls back to "dica".
test.each([
  [{}, ['FR', 'JP'], { tipo: 'dica', pais: 'FR', titulo: '' }],
  [{}, [], { tipo: 'dica', pais: '', titulo: '' }],
  [{ tipo: 'qualquer' }, ['FR'], { tipo: 'dica', pais: 'FR', titulo: '' }],
  [
    { tipo: 'comoUsar', pais: 'JP', titulo: 'Suica' },
    ['FR'],
    { tipo: 'comoUsar', pais: 'JP', titulo: 'Suica' },
  ],
  [{ tipo: 'app', pais: 'IT' }, ['FR'], { tipo: 'app', pais: 'IT', titulo: '' }],
])('initial values of %j on a trip to %j', (params, paises, esperado) => {
  expect(valoresIniciaisDaSugestao(params, paises)).toEqual({ ...esperado, texto: '', link: '' });
});

// Lengths count after trimming, with at least 2 characters for the title and 5 for the text.
// "1234" followed by two blanks has 6 characters but trims to 4 and is refused; " 1234 5" trims to
// 6 and passes.
test.each([
  ['a', '12345', false],
  ['ab', '12345', true],
  [' ab ', '1234  ', false],
  ['ab', ' 1234 5', true],
])('title %j, text %j: can send %s', (titulo, texto, pode) => {
  expect(podeEnviarSugestao(titulo, texto)).toBe(pode);
});

test.each([
  [
    { tipo: 'dica' as const, pais: '', titulo: ' Metrô ', texto: ' Use o passe ', link: '  ' },
    { tipo: 'dica', titulo: 'Metrô', texto: 'Use o passe' },
  ],
  [
    { tipo: 'app' as const, pais: 'JP', titulo: 'Suica', texto: 'Cartão', link: ' www.x ' },
    { tipo: 'app', pais: 'JP', titulo: 'Suica', texto: 'Cartão', link: 'www.x' },
  ],
])('the body of %j', (form, corpo) => {
  expect(corpoDaSugestao(form)).toEqual(corpo);
});

// The two times lie at the ends of a UTC day, where a local time zone would shift the date: ahead
// of UTC the first could become 06/03, behind it the second 30/11. The UTC day is expected.
test.each([
  [{ tipo: 'dica', pais: 'JP', criadoEm: '2026-03-05T23:30:00.000Z' }, 'Uma dica · Japão · 05/03'],
  [{ tipo: 'app', criadoEm: '2026-12-01T00:00:00.000Z' }, 'Um app · 01/12'],
])('the line of %j', (extra, linha) => {
  expect(linhaDaSugestao({ id: 's', titulo: 'x', situacao: 'nova', ...extra }, t)).toBe(linha);
});

test.each([
  ['aceita', 'verde'],
  ['recusada', 'fraco'],
  ['nova', 'ambar'],
  ['outra', 'ambar'],
])('status %s is %s', (situacao, cor) => {
  expect(corDaSituacao(situacao)).toBe(cor);
});

test('own suggestions that are not of the shape give an empty list', () => {
  const boa = {
    id: 's',
    titulo: 'x',
    tipo: 'dica',
    criadoEm: '2026-01-01T00:00:00Z',
    situacao: 'nova',
  };
  expect(lerSugestoes([boa])).toEqual([boa]);
  expect(lerSugestoes({ itens: [boa] })).toEqual([]);
  // One bad entry discards the whole list, the good one included. The country may be missing, as
  // in the first case, but when given it must be a string.
  expect(lerSugestoes([boa, { ...boa, id: 2 }])).toEqual([]);
  expect(lerSugestoes([{ ...boa, pais: 7 }])).toEqual([]);
});
