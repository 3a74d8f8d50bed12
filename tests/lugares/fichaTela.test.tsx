/*
 * Runs the place sheet from editing through saving to viewing, against the app's real store. A
 * small host keeps a working copy for the editor, writes the cleaned copy to the store on
 * "Salvar", and shows the stored place in the viewer, so edits reach the viewer only after a save.
 * Most tests prepare the store, open a drawer, type, save, and then check the stored record or the
 * viewer. A last group renders the viewer alone with fixed sheets.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { useState } from 'react';
import { View } from 'react-native';

import { Botao } from '@/components';
import { EditorFicha } from '@/lugares/EditorFicha';
import { FichaVer } from '@/lugares/FichaVer';
import { comMudanca, fichaLimpa } from '@/lugares/ficha';
import { definirAmbiente } from '@/model/ambiente';
import { useApp } from '@/model/estado';
import type { Lugar } from '@/model/tipos';
import { prepararEstado } from '@tests/support/estado';
import { lugar } from '@tests/support/viagens';

/** The place screen's part in this: a working copy, saved cleaned, and the stored sheet shown. */
function TelaDoLugar({ id, aoEditar }: { id: string; aoEditar?: () => void }) {
  // Subscribes to the store, so the viewer redraws after a save. The place must exist before
  // mounting, because the cast hides an undefined result.
  const salvo = useApp((s) => s.lugares.find((l) => l.id === id)) as Lugar;
  // The stored place is only the starting value. Later saves do not reset the copy, so unfinished
  // input stays in the editor.
  const [copia, setCopia] = useState(salvo);
  return (
    <>
      <View testID="editor">
        <EditorFicha l={copia} mudar={(parte) => setCopia((c) => comMudanca(c, parte))} />
      </View>
      <Botao titulo="Salvar" onPress={() => useApp.getState().salvarLugar(fichaLimpa(copia))} />
      <View testID="ver">
        <FichaVer l={salvo} aoEditar={aoEditar} />
      </View>
    </>
  );
}

/**
 * Editor and viewer use many of the same titles, such as "Como chegar", so a search of the whole
 * screen could find two matches; these helpers limit it to one half.
 */
const editor = () => within(screen.getByTestId('editor'));
const ver = () => within(screen.getByTestId('ver'));
const guardado = (id = 'l') => useApp.getState().lugares.find((l) => l.id === id);

async function abrir(campos: Partial<Lugar>, aoEditar?: () => void) {
  // The store has to be filled first, since the host takes its working copy during the first
  // render.
  await prepararEstado({ lugares: [lugar('l', { nome: 'Yuyuan', pais: 'CN', ...campos })] });
  render(<TelaDoLugar id="l" aoEditar={aoEditar} />);
}

describe('editing, saving and viewing a place sheet', () => {
  it('edits drawers, saves the cleaned sheet and shows it in the viewer', async () => {
    await abrir({});
    expect(ver().queryByText('Como chegar')).toBeNull();

    // The drawer is opened before its field is used. Title and field share the same words, so one
    // is found by text and the other by label.
    fireEvent.press(editor().getByText('Como chegar'));
    fireEvent.changeText(
      editor().getByLabelText('Como chegar'),
      '  Metrô linha 10, estação 豫园站\nSaída 1  ',
    );
    fireEvent.press(editor().getByText('Atenção'));
    fireEvent.changeText(
      editor().getByLabelText('Pontos de atenção (um por linha)'),
      '- Golpe do chá\n\n• Bolsas revistadas',
    );
    fireEvent.press(editor().getByText('Ingresso'));
    fireEvent.changeText(editor().getByLabelText('Onde comprar ou reservar'), ' Trip.com ');
    fireEvent.press(editor().getByText('Sim'));
    // Days without an hour form an incomplete sale opening, which the save must leave out.
    fireEvent.changeText(editor().getByLabelText('Quantos dias antes deste dia a venda abre'), '7');
    fireEvent.press(editor().getByText('Na prática'));
    // A blank queue text and a weekday tapped twice leave only empty values behind; neither may
    // reach the stored sheet.
    fireEvent.changeText(editor().getByLabelText('Fila'), '   ');
    fireEvent.press(editor().getByText('sex'));
    fireEvent.press(editor().getByText('sex'));
    fireEvent.press(screen.getByText('Salvar'));

    // The whole record is compared, so a leftover pratica, fechaEm or vendaAbre would fail here.
    expect(guardado()).toEqual({
      id: 'l',
      nome: 'Yuyuan',
      tipo: 'atracao',
      pais: 'CN',
      chegar: 'Metrô linha 10, estação 豫园站\nSaída 1',
      atencao: ['Golpe do chá', 'Bolsas revistadas'],
      ingresso: { onde: 'Trip.com', nominal: true },
    });

    // attention opens by itself; the others show their summaries
    expect(ver().getByText('• Golpe do chá')).toBeTruthy();
    // The closed drawer sums itself up by the first line alone, without "Saída 1".
    expect(ver().getByText('Metrô linha 10, estação 豫园站')).toBeTruthy();
    expect(ver().getByText('Trip.com')).toBeTruthy();
    expect(ver().queryByText('Na prática')).toBeNull();

    fireEvent.press(ver().getByText('Como chegar'));
    // Once open, the drawer also shows the Chinese part by itself with a copy chip; the exact
    // match cannot be met by the full sentence.
    expect(ver().getByText('豫园站')).toBeTruthy();
    expect(ver().getByText('⧉ Copiar')).toBeTruthy();
    fireEvent.press(ver().getByText('Ingresso'));
    expect(
      ver().getByText('🛂 Ingresso em nome de cada pessoa: levar o passaporte original'),
    ).toBeTruthy();
  });

  it('keeps a sale opening only once it has a valid hour', async () => {
    await abrir({});
    fireEvent.press(editor().getByText('Ingresso'));
    const dias = () => editor().getByLabelText('Quantos dias antes deste dia a venda abre');
    // The hour field appears only when a number of days exists.
    expect(editor().queryByLabelText('Hora em que abre (horário da China)')).toBeNull();
    // The digits 1, 2, 3 and 4 are extracted and cut to three, so the field shows 123.
    fireEvent.changeText(dias(), '1a2b34');
    expect(dias().props.value).toBe('123');
    fireEvent.press(screen.getByText('Salvar'));
    // The opening still has an empty hour, so it is dropped, and the ticket, now without fields,
    // goes with it. The working copy keeps the days, which is why the hour can be added next.
    expect(guardado()).not.toHaveProperty('ingresso');

    // The field accepts bare digits and puts the colon in: 2000 is stored as 20:00.
    fireEvent.changeText(editor().getByLabelText('Hora em que abre (horário da China)'), '2000');
    fireEvent.press(screen.getByText('Salvar'));
    expect(guardado()?.ingresso).toEqual({ vendaAbre: { diasAntes: 123, hora: '20:00' } });
    // a sale opening alone shows no ticket drawer
    expect(ver().queryByText('Ingresso')).toBeNull();

    // Clearing the days removes the whole opening with its hour, so the hour field disappears as
    // well.
    fireEvent.changeText(dias(), '');
    expect(editor().queryByLabelText('Hora em que abre (horário da China)')).toBeNull();
    fireEvent.press(screen.getByText('Salvar'));
    expect(guardado()).not.toHaveProperty('ingresso');
  });

  it('"Não" and clearing the only ticket field remove them from the working copy', async () => {
    await abrir({ ingresso: { busca: '豫园', nominal: true } });
    fireEvent.press(editor().getByText('Ingresso'));
    // "Não" removes the nominal key instead of storing false, as the next comparison shows.
    fireEvent.press(editor().getByText('Não'));
    fireEvent.press(screen.getByText('Salvar'));
    expect(guardado()?.ingresso).toEqual({ busca: '豫园' });
    // busca was the last field left, so emptying it removes the ticket as a whole.
    fireEvent.changeText(editor().getByLabelText('O que pesquisar'), '');
    fireEvent.press(screen.getByText('Salvar'));
    expect(guardado()).not.toHaveProperty('ingresso');
  });

  it('shows a restaurant its own titles and fewer controls', async () => {
    await abrir({ tipo: 'restaurante', pratica: { duracao: '1h' } });
    // All three drawers are opened here, so the fields found missing below are absent for a
    // restaurant and not merely hidden in a closed drawer.
    for (const titulo of ['Reserva', 'Na prática', 'O que pedir']) {
      fireEvent.press(editor().getByText(titulo));
    }
    expect(editor().getByText('🥢')).toBeTruthy();
    expect(editor().getByLabelText('Tempo da refeição')).toBeTruthy();
    expect(editor().getByLabelText('Pratos (um por linha)')).toBeTruthy();
    expect(editor().queryByLabelText('Última entrada')).toBeNull();
    expect(editor().queryByText('Ingresso em nome de cada pessoa (com passaporte)?')).toBeNull();
    expect(editor().queryByLabelText('Quantos dias antes deste dia a venda abre')).toBeNull();
    fireEvent.press(ver().getByText('Na prática'));
    expect(ver().getByText('Tempo da refeição')).toBeTruthy();
  });

  it('turns photo lines into images, dropping lines without a link', async () => {
    await abrir({});
    fireEvent.press(editor().getByText('Fotos'));
    // Bars split a line into link, caption and credit, with the spaces around them trimmed. The
    // second line has no link and yields no image.
    fireEvent.changeText(
      editor().getByLabelText('Links das fotos (um por linha)'),
      'https://x.org/a.jpg | Portão | Foto: Ana\nsó uma legenda',
    );
    fireEvent.press(screen.getByText('Salvar'));
    expect(guardado()?.imagens).toEqual([
      { url: 'https://x.org/a.jpg', legenda: 'Portão', credito: 'Foto: Ana' },
    ]);
    // When no line has a link, the imagens key itself goes, rather than staying as an empty list.
    fireEvent.changeText(editor().getByLabelText('Links das fotos (um por linha)'), 'nada');
    fireEvent.press(screen.getByText('Salvar'));
    expect(guardado()).not.toHaveProperty('imagens');
  });

  it('"Conferi hoje" sets today, shown in the edit bar as DD/MM/YYYY', async () => {
    // Fixing the clock makes "today" predictable; it must happen before the button is pressed.
    definirAmbiente({ agora: () => Date.parse('2026-05-10T15:00:00Z') });
    const aoEditar = jest.fn();
    await abrir({}, aoEditar);
    fireEvent.press(editor().getByText('Conferido em'));
    fireEvent.press(editor().getByText('Conferi hoje'));
    fireEvent.press(screen.getByText('Salvar'));
    // The stored day keeps the year first; only the viewer turns it round.
    expect(guardado()?.conferidoEm).toBe('2026-05-10');
    expect(ver().getByText('Conferido em 10/05/2026')).toBeTruthy();
    fireEvent.press(ver().getByText('✎ Editar ficha do lugar'));
    expect(aoEditar).toHaveBeenCalledTimes(1);
  });
});

describe('FichaVer', () => {
  // Anchored at the start and without a number, so the absence check covers a notice for any count
  // of months.
  const AVISO = /^Ficha conferida há/;
  // The notice starts at six calendar months: January to July gives 6 and shows it, January to
  // June gives 5 and does not. A sheet that was never checked shows none.
  it.each([
    [
      '2026-01-15',
      '2026-07-01',
      'Ficha conferida há 6 meses: confirme horário, preço e regras no site oficial.',
    ],
    ['2026-01-31', '2026-06-30', null],
    [undefined, '2026-06-30', null],
  ])('checked on %s, today %s', async (conferidoEm, dia, aviso) => {
    definirAmbiente({ agora: () => Date.parse(`${dia}T15:00:00Z`) });
    render(<FichaVer l={lugar('l', conferidoEm ? { conferidoEm } : {})} />);
    if (aviso) expect(screen.getByText(aviso)).toBeTruthy();
    else expect(screen.queryByText(AVISO)).toBeNull();
    // Lets pending asynchronous updates finish inside act before the test ends.
    await act(async () => undefined);
  });

  it('of a sheet with only warnings shows the attention drawer alone, open, and no edit bar', () => {
    render(<FichaVer l={lugar('l', { atencao: ['Golpe'], fechaEm: [1], fonte: 'https://a.b' })} />);
    // The single button is the attention drawer's header: closing days and a source alone open no
    // drawer, and without aoEditar there is no edit bar.
    expect(screen.getAllByRole('button')).toHaveLength(1);
    expect(screen.getByRole('button').props.accessibilityState).toMatchObject({ expanded: true });
    expect(screen.getByText('• Golpe')).toBeTruthy();
    expect(screen.queryByText(/Editar ficha/)).toBeNull();
  });

  it('sums up the text to read by its first 40 characters, an emoji counting as one', () => {
    // 38 letters and two emoji make 40 characters, though the string length up to there is 42.
    // Cutting by string length would lose the second emoji.
    render(<FichaVer l={lugar('l', { historia: `${'a'.repeat(38)}🏯🏯 e mais história` })} />);
    expect(screen.getByText(`${'a'.repeat(38)}🏯🏯`)).toBeTruthy();
  });

  it('lists items with area labels where the area changes and their priorities', () => {
    render(
      <FichaVer
        l={lugar('l', {
          itens: [
            { id: '1', nome: 'Portão', area: 'Norte', prioridade: 'imperdivel', resumo: 'cedo' },
            { id: '2', nome: 'Lago', area: 'Norte', tipo: 'jardim' },
            { id: '3', nome: 'Loja', area: 'Sul', prioridade: 'seDerTempo' },
            { id: '4', nome: 'Chá' },
          ],
        })}
      />,
    );
    // Unlike the attention drawer, this one starts closed, so its items are drawn only after the
    // press.
    fireEvent.press(screen.getByText('Lá dentro'));
    // Portão and Lago are neighbours in Norte and share one label; Chá has no area and adds none.
    expect(screen.getAllByText('Norte')).toHaveLength(1);
    expect(screen.getAllByText('Sul')).toHaveLength(1);
    expect(screen.getByText('🟢 Imperdível')).toBeTruthy();
    expect(screen.getByText(' — cedo')).toBeTruthy();
    expect(screen.getByText(' · jardim')).toBeTruthy();
  });
});
