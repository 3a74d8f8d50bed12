// The place editor refuses to save while its "Conferido em" holds a day that does not exist.
import { act, fireEvent, screen } from '@testing-library/react-native';
import { renderRouter } from 'expo-router/testing-library';

import { TelaLugar } from '@/lugares/TelaLugar';
import { useApp } from '@/model/estado';
import { Destino } from '@tests/support/destino';
import { prepararEstado } from '@tests/support/estado';
import { lugar } from '@tests/support/viagens';

const esperar = () => act(() => jest.advanceTimersByTimeAsync(100));
const salvar = () => screen.getByRole('button', { name: 'Salvar' });

it('keeps "Salvar" disabled while "Conferido em" is no real day', async () => {
  await prepararEstado({ lugares: [lugar('l1', { nome: 'Louvre' })] });
  renderRouter({ index: Destino, 'lugar/[id]': TelaLugar }, { initialUrl: '/lugar/l1' });
  await esperar();
  // The drawer "Conferido em" holds the field of the same name.
  fireEvent.press(screen.getByText('Conferido em'));
  await esperar();
  const campo = () => screen.getAllByLabelText('Conferido em').find((c) => 'value' in c.props)!;
  fireEvent.changeText(campo(), '45132026');
  await esperar();
  expect(screen.getByText('Essa data não existe.')).toBeTruthy();
  expect(salvar()).toBeDisabled();
  fireEvent.changeText(campo(), '15012026');
  await esperar();
  expect(salvar()).toBeEnabled();
  fireEvent.press(salvar());
  await esperar();
  expect(useApp.getState().lugares[0]!.conferidoEm).toBe('2026-01-15');
});
