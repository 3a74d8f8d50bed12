/*
 * Checks the rules behind the traveller screen without rendering it: which sections appear, how a
 * finding becomes a card, how the visa and vaccine forms are read, and how an edit changes a
 * person. Form functions take the typed text and return a value to store, or undefined when the
 * input is refused. Summary functions go the other way, from stored values to Portuguese text.
 * Edits are objects whose aplicar takes a person and returns the changed one, so they can be
 * tested in sequence on plain data. Expected texts come from the real translations, so rewording a
 * text there breaks cases here.
 */
import {
  cartaoDaPendencia,
  textoDaPendencia,
  formularioVistoNovo,
  lerPermanencia,
  linhaDaVacina,
  mudancas,
  resumoDoVisto,
  secoesDoViajante,
  vacinaPronta,
  vistoDoFormulario,
  type FormularioVisto,
} from '@/grupo/viajante';
import { instanciaDeTraducao } from '@/i18n';
import type { Pessoa, Viagem } from '@/model/tipos';
import type { Pendencia } from '@/model/verificar';

const t = (chave: string, params?: Record<string, unknown>) => instanciaDeTraducao.t(chave, params);
/**
 * The country code doubles as the default value, so a code with no translated name comes back
 * unchanged. The 'QQ' case below depends on this.
 */
const nomePais = (c: string) => t(`pais.${c}`, { defaultValue: c });

describe('which sections the traveller screen shows', () => {
  // Type and country list vary separately because both matter: a national trip with a country
  // still offers a visa but no permit, and an international trip without countries offers neither.
  const viagens: Record<string, Pick<Viagem, 'tipo' | 'paises'>> = {
    nacional: { tipo: 'nacional', paises: [] },
    nacionalComPais: { tipo: 'nacional', paises: ['AR'] },
    internacional: { tipo: 'internacional', paises: ['FR'] },
    semPais: { tipo: 'internacional', paises: [] },
  };
  // The permit needs every condition at once: the person drives, is not a minor, and the trip is
  // international with at least one country. The licence needs only the first two, and '60' counts
  // like 'adulto'. The visa button depends on the country list alone, so a minor or a non-driver
  // gets it too.
  test.each([
    // dirige, idade, viagem → licence, permit, add-visa button
    [true, 'adulto', 'nacional', true, false, false],
    [true, 'adulto', 'nacionalComPais', true, false, true],
    [true, 'adulto', 'internacional', true, true, true],
    [true, 'adulto', 'semPais', true, false, false],
    [true, 'menor', 'internacional', false, false, true],
    [false, 'adulto', 'internacional', false, false, true],
    [false, '60', 'nacional', false, false, false],
    [true, '60', 'internacional', true, true, true],
  ] as const)(
    'drives %s, %s, trip %s',
    (dirige, idade, viagem, habilitacao, pid, adicionarVisto) => {
      expect(secoesDoViajante({ dirige, idade }, viagens[viagem]!)).toEqual({
        habilitacao,
        pid,
        adicionarVisto,
      });
    },
  );
});

describe('the card of each finding', () => {
  // The highlight follows the kind of finding: 'dourado' when something has not been filled in,
  // 'ambar' when a recorded date or limit does not cover the trip. The country cases also pin the
  // Portuguese preposition, as in "de Portugal", "do Brasil" and "dos EUA", with plain "de" for an
  // unnamed code.
  test.each<[Pendencia, 'dourado' | 'ambar', string]>([
    [{ tipo: 'semCnh' }, 'dourado', 'Informe a validade da CNH de quem vai dirigir.'],
    [
      { tipo: 'cnhVence', validade: '2026-03-05' },
      'ambar',
      'A CNH vence em 05/03/2026, antes do fim da viagem.',
    ],
    [{ tipo: 'semPid' }, 'dourado', 'Sem Permissão Internacional para Dirigir (PID).'],
    [
      { tipo: 'pidVence', validade: '2026-01-02' },
      'ambar',
      'A PID vence em 02/01/2026, antes do fim da viagem.',
    ],
    [
      { tipo: 'pidAlemCnh', pid: '2027-01-01', cnh: '2026-02-01' },
      'ambar',
      'A PID vai até 01/01/2027, mas a CNH vence em 01/02/2026, antes do fim da viagem.',
    ],
    [
      { tipo: 'semValidade', pais: 'PT' },
      'dourado',
      'Informe a validade do passaporte de Portugal.',
    ],
    [
      { tipo: 'passaporteVence', pais: 'BR', validade: '2026-04-30' },
      'ambar',
      'O passaporte do Brasil vence em 30/04/2026, antes do fim da viagem.',
    ],
    [
      { tipo: 'passaporte6Meses', pais: 'BR', validade: '2026-09-01' },
      'ambar',
      'O passaporte do Brasil vence em 01/09/2026, menos de 6 meses depois da volta.',
    ],
    [{ tipo: 'semVisto', pais: 'US' }, 'dourado', 'Sem visto dos EUA cadastrado.'],
    [
      { tipo: 'vistoVence', pais: 'US', validade: '2026-05-10' },
      'ambar',
      'O visto dos EUA vence em 10/05/2026, antes da saída do país.',
    ],
    [
      { tipo: 'entradas', pais: 'US', precisa: 2 },
      'ambar',
      'O roteiro tem 2 entradas nos EUA, mais do que o visto permite.',
    ],
    [
      { tipo: 'permanencia', pais: 'US', dias: 61, permitido: 60 },
      'ambar',
      'O roteiro fica 61 dias seguidos nos EUA, e o visto permite 60 por entrada.',
    ],
    // a code without a name shows as the code
    [{ tipo: 'semVisto', pais: 'QQ' }, 'dourado', 'Sem visto de QQ cadastrado.'],
  ])('%j', (pendencia, destaque, inicio) => {
    const c = cartaoDaPendencia(pendencia, nomePais);
    expect(c.destaque).toBe(destaque);
    // Only a part of the text is compared, so a card may say more than the sentence given in the
    // table.
    expect(textoDaPendencia(t, c, nomePais)).toContain(inicio);
  });
});

describe('the visa form', () => {
  // A form that can be saved as it stands, with country 'US' taken from the head of the list. The
  // spaces around the type are there for the trimming test. The extra fields are spread last, so a
  // case can spoil one field and leave the others valid.
  const form = (extra: Partial<FormularioVisto> = {}): FormularioVisto => ({
    ...formularioVistoNovo('v1', { paises: ['US', 'CA'] }),
    tipo: '  B1/B2 ',
    validade: '2030-01-01',
    ...extra,
  });

  test('opens on the first destination country, many entries, nothing typed', () => {
    // The country comes from the order of the trip's list, not the alphabet or a fixed choice: the
    // same two codes reversed in form() above give 'US'.
    expect(formularioVistoNovo('v9', { paises: ['CA', 'US'] })).toEqual({
      id: 'v9',
      pais: 'CA',
      tipo: '',
      validade: '',
      entradas: 'multiplas',
    });
  });

  // Blank text is accepted and means no limit, which differs from a refusal. Only plain digits
  // above zero count: JavaScript's Number would read '1e2' as 100 and '0x3C' as 60, so conversion
  // alone is not enough. The last case is all digits but larger than the biggest safe integer.
  test.each([
    ['', { ok: true }],
    ['  ', { ok: true }],
    ['60', { ok: true, dias: 60 }],
    [' 90 ', { ok: true, dias: 90 }],
    ['0', { ok: false }],
    ['1.5', { ok: false }],
    ['6a', { ok: false }],
    ['1e2', { ok: false }],
    ['0x3C', { ok: false }],
    ['-5', { ok: false }],
    ['99999999999999999999', { ok: false }],
  ])('stay limit %j', (texto, esperado) => {
    expect(lerPermanencia(texto)).toEqual(esperado);
  });

  test('a visa is saved with its type trimmed and the stay limit when given', () => {
    // An empty stay limit leaves no permanenciaDias in the result, and the exemption text in the
    // third argument is not used for an ordinary visa.
    expect(vistoDoFormulario(form(), '', 'isento')).toEqual({
      id: 'v1',
      pais: 'US',
      tipo: 'B1/B2',
      validade: '2030-01-01',
      entradas: 'multiplas',
    });
    // An explicit isento: false is kept and still follows the ordinary path, where the text '30'
    // becomes the number 30.
    expect(vistoDoFormulario(form({ isento: false }), '30', 'x')).toMatchObject({
      isento: false,
      permanenciaDias: 30,
    });
  });

  // '2030-02-30' has the right shape but is no real day, so checking the pattern alone would let
  // it through. Each row spoils a single input, which ties the refusal to that input.
  test.each([
    ['a refused stay limit', form(), '1e2'],
    ['an invalid day', form({ validade: '2030-02-30' }), ''],
    ['no day', form({ validade: '' }), ''],
    ['no country', form({ pais: '' }), ''],
  ])('%s is refused', (_, f, permanencia) => {
    expect(vistoDoFormulario(f, permanencia, 'isento')).toBeUndefined();
  });

  test('an exemption takes the exemption text and no validity, whatever was typed', () => {
    // Both 'x' and '6a' would be refused for an ordinary visa. For an exemption neither is read:
    // validity is stored empty, no stay limit is kept, and the typed type gives way to the text
    // passed in.
    expect(
      vistoDoFormulario(form({ isento: true, validade: 'x' }), '6a', t('viajante.isento')),
    ).toEqual({
      id: 'v1',
      pais: 'US',
      tipo: 'Não precisa de visto',
      validade: '',
      entradas: 'multiplas',
      isento: true,
    });
  });

  // An empty type shows as a dash so the title keeps its four parts. An exemption shows just the
  // country and the translated exemption text, not its stored type 'x'. The stay limit is a
  // separate line, present only when the visa has one.
  test.each([
    [
      { id: 'a', pais: 'US', tipo: 'B2', validade: '2030-01-31', entradas: 'uma' as const },
      'EUA · B2 · até 31/01/2030 · Uma',
      undefined,
    ],
    [
      {
        id: 'b',
        pais: 'US',
        tipo: '',
        validade: '2030-01-31',
        entradas: 'duas' as const,
        permanenciaDias: 90,
      },
      'EUA · — · até 31/01/2030 · Duas',
      '90 dias por entrada',
    ],
    [
      {
        id: 'c',
        pais: 'CA',
        tipo: 'x',
        validade: '',
        entradas: 'multiplas' as const,
        isento: true,
      },
      'Canadá · Não precisa de visto',
      undefined,
    ],
  ])('card of %j', (visto, titulo, permanencia) => {
    expect(resumoDoVisto(visto, nomePais, t)).toEqual(
      permanencia ? { titulo, permanencia } : { titulo },
    );
  });
});

describe('vaccines', () => {
  // With neither date there is no line at all (undefined, not an empty text). With both, the two
  // parts are joined by a dot in the order taken, then valid until.
  test.each([
    [{ id: 'x', nome: 'Febre amarela' }, undefined],
    [{ id: 'x', nome: 'Febre amarela', data: '2020-02-03' }, 'tomou em 03/02/2020'],
    [{ id: 'x', nome: 'F', validade: '2030-02-03' }, 'vale até 03/02/2030'],
    [
      { id: 'x', nome: 'F', data: '2020-02-03', validade: '2030-02-03' },
      'tomou em 03/02/2020 · vale até 03/02/2030',
    ],
  ])('date line of %j', (vacina, linha) => {
    expect(linhaDaVacina(vacina, t)).toBe(linha);
  });

  // The name must hold something other than spaces. Dates are optional, but one that is filled in
  // must be real: month 13 blocks saving even with a good name.
  test.each([
    ['', '', '', false],
    ['   ', '', '', false],
    ['Tétano', '', '', true],
    ['Tétano', '2020-01-01', '2030-01-01', true],
    ['Tétano', '2020-13-01', '', false],
  ])('name %j, dates %j %j: can be saved %s', (nome, data, validade, pronta) => {
    expect(vacinaPronta({ id: 'v', nome, data, validade })).toBe(pronta);
  });
});

describe('each change, applied to the person as stored', () => {
  // Two passports with dates, so a change that rebuilt the whole map instead of one entry would
  // show up as a lost 'PT'.
  const base: Pessoa = {
    id: 'p',
    apelido: 'Ana',
    idade: 'adulto',
    passaportes: ['BR', 'PT'],
    dirige: true,
    validadePassaporte: { BR: '2030-01-01', PT: '2031-01-01' },
    pid: { validade: '2027-01-01' },
  };

  test('a passport change touches only its own country, an incomplete date removes it', () => {
    expect(mudancas.passaporte('BR', '2032-02-02').aplicar(base).validadePassaporte).toEqual({
      BR: '2032-02-02',
      PT: '2031-01-01',
    });
    // An empty date deletes the 'BR' entry instead of storing an empty text under it.
    expect(mudancas.passaporte('BR', '').aplicar(base).validadePassaporte).toEqual({
      PT: '2031-01-01',
    });
    // Removing the last date removes the field itself; an empty object is not left behind. The
    // change still names its field in campo, although the result no longer has it.
    const soBR = { ...base, validadePassaporte: { BR: '2030-01-01' } };
    const m = mudancas.passaporte('BR', '');
    expect(m.aplicar(soBR)).not.toHaveProperty('validadePassaporte');
    expect(m.campo).toBe('validadePassaporte');
  });

  test('the permit: not needed drops the date, having one again starts empty', () => {
    // Applied in a chain: the second change receives the result of the first, where the date is
    // already gone, so 'tenho' yields an empty permit.
    const naoPrecisa = mudancas.escolhaPid('naoPrecisa').aplicar(base);
    expect(naoPrecisa.pid).toEqual({ naoPrecisa: true });
    expect(mudancas.escolhaPid('tenho').aplicar(naoPrecisa).pid).toEqual({});
    // Choosing 'tenho' for a person who already has a dated permit keeps the date, so pressing the
    // active choice again loses nothing.
    expect(mudancas.escolhaPid('tenho').aplicar(base).pid).toEqual({ validade: '2027-01-01' });
    // Clearing the date leaves an empty pid, not a missing one: the same value that 'tenho' gives
    // after 'naoPrecisa'.
    expect(mudancas.validadePid('').aplicar(base).pid).toEqual({});
  });

  test('the licence: a day is stored, the empty text removes it', () => {
    expect(mudancas.cnh('2029-09-09').aplicar(base).cnhValidade).toBe('2029-09-09');
    // The key has to be gone: not.toHaveProperty also fails for a key that is present but holds
    // undefined.
    expect(mudancas.cnh('').aplicar({ ...base, cnhValidade: '2029-09-09' })).not.toHaveProperty(
      'cnhValidade',
    );
  });
});
