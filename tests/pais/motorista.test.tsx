/*
 * Checks how a target for the driver is chosen and what is made of it, first through plain
 * functions and then on the rendered screen. Route parameters, the trip's places and its days go
 * into alvoDoMotorista; the resulting target feeds the sentence, the warning about missing local
 * script and the text to copy. The screen tests put the same places and days in the app state and
 * open a URL, so they cover the path from parameters to clipboard. State has to be prepared before
 * the router renders.
 */
import { act, fireEvent, renderRouter, screen } from 'expo-router/testing-library';

import { Motorista } from '@/pais/Motorista';
import {
  alvoDoMotorista,
  enderecoDoAlvo,
  faltaEscritaLocal,
  fraseDoAlvo,
  textoParaCopiar,
} from '@/pais/motorista';
import { fakeAreaDeTransferencia } from '@tests/support/plataforma/areaDeTransferencia';
import { prepararEstado } from '@tests/support/estado';
import { atividade, dia, lugar } from '@tests/support/viagens';

/**
 * The two places differ on purpose: jp has name and address in local script, jp2 has just a Latin
 * address in the same country, which is what triggers the warning.
 */
const lugares = [
  lugar('jp', {
    nome: 'Senso-ji',
    pais: 'JP',
    nomeLocal: '浅草寺',
    enderecoLocal: '東京都台東区浅草2-3-1',
  }),
  lugar('jp2', { nome: 'Hotel', pais: 'JP', endereco: '2-3-1 Asakusa, Tokyo' }),
];
/**
 * One day with one activity, so index 0 finds something and index 3 points past the end.
 */
const roteiro = [dia([atividade('a', { nome: 'Torre', pais: 'PT', endereco: 'Av. Brasília' })])];

describe('alvoDoMotorista', () => {
  // The rows also fix the precedence: in the first one the typed text wins although the place jp
  // exists, and the country comes from the parameters, CN, not from the place. A target that
  // cannot be found gives an empty name, not an error.
  it.each([
    [
      'typed text first',
      { texto: '豫园', pais: 'CN', lugar: 'jp' },
      { nome: '', enderecoLocal: '豫园', pais: 'CN' },
    ],
    [
      'typed text without country',
      { texto: 'Rua 1', pais: '' },
      { nome: '', enderecoLocal: 'Rua 1', pais: undefined },
    ],
    [
      'a place',
      { lugar: 'jp' },
      { nome: 'Senso-ji', nomeLocal: '浅草寺', enderecoLocal: '東京都台東区浅草2-3-1', pais: 'JP' },
    ],
    [
      'an activity of a day',
      { indice: '0', id: 'a' },
      { nome: 'Torre', endereco: 'Av. Brasília', pais: 'PT' },
    ],
    ['a place that is gone', { lugar: 'x' }, { nome: '' }],
    ['a day that does not exist', { indice: '3', id: 'a' }, { nome: '' }],
  ])('%s', (_, parametros, esperado) => {
    expect(alvoDoMotorista(parametros, lugares, roteiro)).toMatchObject(esperado);
  });

  // After the target come the language of the sentence, whether local script is missing, and the
  // copied text. With local script, name and address are joined by a line break; with a plain
  // address the name "x" is left out of the copy.
  it.each([
    [
      'JP with local script',
      { nome: 'x', pais: 'JP', nomeLocal: '浅草寺', enderecoLocal: '東京' },
      'ja',
      false,
      '浅草寺\n東京',
    ],
    [
      'JP with a plain address only',
      { nome: 'x', pais: 'JP', endereco: 'Asakusa' },
      'ja',
      true,
      'Asakusa',
    ],
    ['a Latin-script country', { nome: 'x', pais: 'FR', endereco: 'Rue 1' }, 'fr', false, 'Rue 1'],
    [
      'a country without a sentence',
      { nome: 'x', pais: 'FI', endereco: 'Katu 1' },
      undefined,
      false,
      'Katu 1',
    ],
    ['no country', { nome: 'x', endereco: 'Rua' }, undefined, false, 'Rua'],
  ])('%s', (_, alvo, idioma, falta, copia) => {
    // FI and the target without a country have no sentence, hence the optional chaining and an
    // expected undefined.
    expect(fraseDoAlvo(alvo)?.idioma).toBe(idioma);
    expect(faltaEscritaLocal(alvo)).toBe(falta);
    expect(textoParaCopiar(alvo)).toBe(copia);
  });

  it('takes the script of Chinese by country, and a typed text never lacks local script', () => {
    expect(fraseDoAlvo({ nome: '', pais: 'CN' })?.texto).toBe('请带我去这个地址。');
    expect(fraseDoAlvo({ nome: '', pais: 'HK' })?.texto).toBe('請帶我去這個地址。');
    // "Hotel" is in Latin letters, yet nothing is reported as missing: alvoDoMotorista puts typed
    // text into enderecoLocal, and that field being filled is enough.
    expect(faltaEscritaLocal(alvoDoMotorista({ texto: 'Hotel', pais: 'CN' }, [], []))).toBe(false);
    expect(enderecoDoAlvo({ nome: '' })).toBe('');
  });
});

describe('Motorista', () => {
  // Opens the screen at a URL with the places and days already in the state, so the lookup by
  // parameters finds them on the first render. The short advance of the fake timers inside act
  // lets pending updates settle before the assertions.
  const abrir = async (url: string) => {
    await prepararEstado({ lugares, roteiro });
    renderRouter({ index: () => null, motorista: Motorista }, { initialUrl: url });
    await act(() => jest.advanceTimersByTimeAsync(10));
  };

  it('shows the sentence, its Portuguese, the local name and address, and copies them', async () => {
    await abrir('/motorista?lugar=jp');
    expect(screen.getByText('この住所までお願いします。')).toBeTruthy();
    expect(screen.getByText('"Por favor, leve-me a este endereço."')).toBeTruthy();
    expect(screen.getByText('浅草寺')).toBeTruthy();
    expect(screen.getByText('東京都台東区浅草2-3-1')).toBeTruthy();
    expect(screen.queryByText(/Sem o endereço na escrita local/)).toBeNull();
    // The press sits in an async act because the label changes after the clipboard write has
    // finished.
    await act(async () => fireEvent.press(screen.getByText('Copiar endereço')));
    expect(fakeAreaDeTransferencia.texto()).toBe('浅草寺\n東京都台東区浅草2-3-1');
    expect(screen.getByText('Endereço copiado')).toBeTruthy();
  });

  it('warns when a non-Latin country has only a plain address', async () => {
    await abrir('/motorista?lugar=jp2');
    expect(screen.getByText('2-3-1 Asakusa, Tokyo')).toBeTruthy();
    expect(screen.getByText(/^Sem o endereço na escrita local/)).toBeTruthy();
  });

  it('shows a typed text from the guide with the country sentence', async () => {
    // The parameter is 豫园 percent-encoded as UTF-8; the screen has to show it decoded.
    await abrir('/motorista?texto=%E8%B1%AB%E5%9B%AD&pais=CN');
    expect(screen.getByText('豫园')).toBeTruthy();
    expect(screen.getByText('请带我去这个地址。')).toBeTruthy();
  });

  it('keeps the copy button disabled for a target that is gone', async () => {
    // No place has this id, so the target has no address and there is nothing to copy.
    await abrir('/motorista?lugar=sumiu');
    expect(
      screen.getByRole('button', { name: 'Copiar endereço' }).props.accessibilityState,
    ).toMatchObject({
      disabled: true,
    });
  });

  it('shows the Portuguese sentence in Portugal without the translation line', async () => {
    await abrir('/motorista?indice=0&id=a');
    expect(screen.getByText('Por favor, leve-me a este endereço.')).toBeTruthy();
    // A string given to queryByText must match the whole text, so the version in quotes, used for
    // the translation, is distinct from the sentence itself found above.
    expect(screen.queryByText('"Por favor, leve-me a este endereço."')).toBeNull();
    expect(screen.getByText('Av. Brasília')).toBeTruthy();
  });

  it('shows a typed address of a trip without countries with neither sentence nor warning', async () => {
    // An empty pais counts as no country. Without one there is no language to choose a sentence
    // from and no script to miss, so just the address remains.
    await abrir('/motorista?texto=Rua%201&pais=');
    expect(screen.getByText('Rua 1')).toBeTruthy();
    expect(screen.queryByText(/Por favor, leve-me/)).toBeNull();
    expect(screen.queryByText(/Sem o endereço na escrita local/)).toBeNull();
  });

  it('keeps the first label when the clipboard write fails', async () => {
    await abrir('/motorista?lugar=jp');
    // Set after the screen is open and before the press, so the write is the step that fails. The
    // label may change to "copiado" only once the write has succeeded.
    fakeAreaDeTransferencia.recusarEscrita(true);
    await act(async () => fireEvent.press(screen.getByText('Copiar endereço')));
    expect(screen.getByText('Copiar endereço')).toBeTruthy();
    expect(screen.queryByText('Endereço copiado')).toBeNull();
  });
});
