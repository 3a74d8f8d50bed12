/*
 * Checks date, month and time entry at two levels: first the pure functions that turn raw text
 * into masked text, then the rendered fields that use the same formats. Day and month masks give
 * both the text to show and a year-first value, which stays empty until the entry is complete and
 * real. The field tests type into a field, then read its props and the calls to its callbacks.
 * Small stateful screens feed each reported value back in as a prop, so the tests also cover that
 * round trip.
 */
import { fireEvent, render, screen, userEvent } from '@testing-library/react-native';
import { useState } from 'react';

import { CampoData, CampoHora, CampoMes } from '@/components/campos';
import { Botao } from '@/components/kit';
import { diaAoReceber, mascaraData, mascaraHora, mascaraMes } from '@/components/mascaras';

describe('masks', () => {
  // A value appears only at eight digits that form a real day: 29022024 gives 2024-02-29, while
  // 29022025 is complete but marked impossible because 2025 is no leap year. Seven digits are
  // merely unfinished, so they are not marked. Typed separators are dropped and rebuilt, and a
  // ninth digit is cut off.
  it.each([
    ['1', '1', '', false],
    ['10', '10', '', false],
    ['100', '10/0', '', false],
    ['1003', '10/03', '', false],
    ['10032', '10/03/2', '', false],
    ['10032025', '10/03/2025', '2025-03-10', false],
    ['10-03-2025', '10/03/2025', '2025-03-10', false],
    ['10/03/20251', '10/03/2025', '2025-03-10', false],
    ['29022024', '29/02/2024', '2024-02-29', false],
    ['29022025', '29/02/2025', '', true],
    ['31042025', '31/04/2025', '', true],
    ['00012025', '00/01/2025', '', true],
    ['1003202', '10/03/202', '', false],
    ['ab', '', '', false],
  ])('day %j shows %j, reports %j, impossible: %j', (texto, mostrado, valor, impossivel) => {
    expect(mascaraData(texto)).toEqual({ mostrado, valor, impossivel });
  });

  // Completeness here means six digits, and the month must lie between 01 and 12. A lone 03 is
  // therefore unfinished, whereas 132025 is impossible.
  it.each([
    ['0', '0', '', false],
    ['03', '03', '', false],
    ['032', '03/2', '', false],
    ['032025', '03/2025', '2025-03', false],
    ['132025', '13/2025', '', true],
    ['002025', '00/2025', '', true],
    ['03/20251', '03/2025', '2025-03', false],
  ])('month %j shows %j, reports %j, impossible: %j', (texto, mostrado, valor, impossivel) => {
    expect(mascaraMes(texto)).toEqual({ mostrado, valor, impossivel });
  });

  // A third digit decides where the colon goes. In 745 the first two digits cannot be an hour, so
  // the 7 becomes 07 and 45 the minutes; in 123 the 12 can be, giving 12:3. Four digits split in
  // the middle without a range check, so 2561 shows as 25:61.
  it.each([
    ['7', '7'],
    ['74', '74'],
    ['745', '07:45'],
    ['930', '09:30'],
    ['123', '12:3'],
    ['1230', '12:30'],
    ['2561', '25:61'],
    ['12:345', '12:34'],
    ['', ''],
    ['h', ''],
  ])('time %j shows %j', (texto, mostrado) => {
    expect(mascaraHora(texto)).toBe(mostrado);
  });

  // An absent or empty value, or one equal to the day already shown, leaves the text alone. A
  // different valid day replaces even half-typed text, and a day that does not exist clears it.
  it.each([
    [undefined, '10/03/2025', '10/03/2025'],
    ['', '10/03/202', '10/03/202'],
    ['2025-03-10', '10/03/2025', '10/03/2025'],
    ['2025-04-01', '10/03/2025', '01/04/2025'],
    ['2025-04-01', '10/0', '01/04/2025'],
    ['2025-02-30', '10/03/2025', ''],
  ])('day field given %j while showing %j shows %j', (valor, mostrado, novo) => {
    expect(diaAoReceber(valor, mostrado)).toBe(novo);
  });
});

/** A screen that stores what the field reports, as the app's screens do. */
function TelaComData({ inicial, onChange }: { inicial?: string; onChange: (v: string) => void }) {
  const [dia, setDia] = useState(inicial ?? '');
  return (
    <>
      <CampoData
        rotulo="Ida"
        valor={dia}
        onChange={(v) => {
          // Storing the report sends it back as the field's value, so the field receives an empty
          // value while a day is half typed and must not erase the text.
          setDia(v);
          onChange(v);
        }}
      />
      <Botao titulo="Sugerir" onPress={() => setDia('2025-04-01')} />
      <Botao titulo="Limpar" onPress={() => setDia('')} />
    </>
  );
}

describe('CampoData', () => {
  it('masks what is typed and reports the day once complete', async () => {
    const onChange = jest.fn();
    const usuario = userEvent.setup();
    render(<TelaComData onChange={onChange} />);
    const campo = screen.getByLabelText('Ida');
    expect(campo.props.placeholder).toBe('dd/mm/aaaa');
    expect(campo.props.keyboardType).toBe('number-pad');
    // Typing goes key by key, so the handler also runs for the unfinished stages checked below.
    await usuario.type(campo, '29022024');
    expect(campo.props.value).toBe('29/02/2024');
    expect(onChange).toHaveBeenLastCalledWith('2024-02-29');
    // Before the last digit each report must be the empty text, so a screen never stores part of a
    // day.
    expect(onChange.mock.calls.slice(0, -1).every(([v]) => v === '')).toBe(true);
  });

  it('keeps an impossible day shown, marked, and reports the empty text', async () => {
    const onChange = jest.fn();
    render(<TelaComData onChange={onChange} />);
    expect(screen.queryByText('Essa data não existe.')).toBeNull();
    await userEvent.setup().type(screen.getByLabelText('Ida'), '29022025');
    expect(screen.getByLabelText('Ida').props.value).toBe('29/02/2025');
    expect(onChange).toHaveBeenLastCalledWith('');
    expect(screen.getByText('Essa data não existe.')).toBeTruthy();
    expect(screen.getByLabelText('Ida')).toHaveStyle({ borderColor: '#A32A1B' });
    // Replaces the whole text in one change, so the error has to disappear as soon as the new day
    // is valid.
    fireEvent.changeText(screen.getByLabelText('Ida'), '28/02/2025');
    expect(screen.queryByText('Essa data não existe.')).toBeNull();
  });

  it.each([
    ['31022027', true],
    ['3102202', false],
    ['28022027', false],
  ])('tells the caller %j is marked: %j', (digitos, marcado) => {
    const onImpossivel = jest.fn();
    render(<CampoData rotulo="Até" onChange={jest.fn()} onImpossivel={onImpossivel} />);
    fireEvent.changeText(screen.getByLabelText('Até'), digitos);
    // The callback has to fire with false too, for unfinished and valid days, so a caller can lift
    // an earlier mark.
    expect(onImpossivel).toHaveBeenLastCalledWith(marcado);
  });

  it('keeps the typing when a digit is deleted, and follows a day set by the screen', () => {
    const onChange = jest.fn();
    render(<TelaComData inicial="2025-03-10" onChange={onChange} />);
    const campo = () => screen.getByLabelText('Ida');
    expect(campo().props.value).toBe('10/03/2025');
    // Losing one digit turns the stored day into the empty text, which returns as the value; the
    // remaining seven digits must survive that.
    fireEvent.changeText(campo(), '10/03/202');
    expect(onChange).toHaveBeenLastCalledWith('');
    expect(campo().props.value).toBe('10/03/202');
    fireEvent.changeText(campo(), '10-03-2025');
    expect(campo().props.value).toBe('10/03/2025');
    // Clearing the screen's state leaves the text in place, since an empty value looks the same to
    // the field as unfinished typing.
    fireEvent.press(screen.getByText('Limpar'));
    expect(campo().props.value).toBe('10/03/2025');
    // The state goes from empty to 2025-04-01, which differs from the day shown, so the field
    // follows it.
    fireEvent.press(screen.getByText('Sugerir'));
    expect(campo().props.value).toBe('01/04/2025');
  });

  it('starts empty for a value that is no valid day', () => {
    render(<CampoData rotulo="Ida" valor="2025-13-01" onChange={() => {}} />);
    expect(screen.getByLabelText('Ida').props.value).toBe('');
  });
});

describe('CampoMes', () => {
  it('reports a real month and takes its value only at first', async () => {
    const onChange = jest.fn();
    render(<CampoMes rotulo="Mês" valor="2025-03" onChange={onChange} />);
    const campo = () => screen.getByLabelText('Mês');
    expect(campo().props.value).toBe('03/2025');
    expect(campo().props.placeholder).toBe('mm/aaaa');
    // Typing appends to existing text, so the field is emptied first; otherwise the digits after
    // 03/2025 would be cut off by the six-digit limit.
    fireEvent.changeText(campo(), '');
    await userEvent.setup().type(campo(), '132025');
    expect(campo().props.value).toBe('13/2025');
    expect(onChange).toHaveBeenLastCalledWith('');
    expect(screen.getByText('Esse mês não existe.')).toBeTruthy();
    fireEvent.changeText(campo(), '042026');
    expect(screen.queryByText('Esse mês não existe.')).toBeNull();
    expect(onChange).toHaveBeenLastCalledWith('2026-04');
    // Unlike the day field, a later value does not replace what was typed.
    screen.rerender(<CampoMes rotulo="Mês" valor="2027-01" onChange={onChange} />);
    expect(campo().props.value).toBe('04/2026');
  });
});

describe('CampoHora', () => {
  function TelaComHora({ onChange }: { onChange: (v: string) => void }) {
    const [hora, setHora] = useState<string>();
    return (
      <CampoHora
        rotulo="Hora"
        valor={hora}
        onChange={(v) => {
          setHora(v);
          onChange(v);
        }}
      />
    );
  }

  it.each([
    ['745', ['7', '74', '07:45']],
    ['123', ['1', '12', '12:3']],
    ['12345', ['1', '12', '12:3', '12:34']],
  ])('typing %j shows each step', async (digitos, passos) => {
    const onChange = jest.fn();
    render(<TelaComHora onChange={onChange} />);
    expect(screen.getByLabelText('Hora').props.value).toBe('');
    await userEvent.setup().type(screen.getByLabelText('Hora'), digitos);
    // Unlike a day, a time is reported at each step, even unfinished. For 12345 the fifth key adds
    // no call, because the list must match exactly and ends at 12:34.
    expect(onChange.mock.calls.map(([v]) => v)).toEqual(passos);
    expect(screen.getByLabelText('Hora').props.value).toBe(passos.at(-1));
  });
});
