/*
 * Fills in and saves the new document form, with the camera, gallery, file picker and file system
 * replaced by fakes. Each test queues what the picker will return, opens the form through the
 * local `abrir`, presses its buttons and then compares the stored record, the vault file and the
 * temporary copy in the cache. A picked file lives in the cache until it is saved, replaced or
 * abandoned, and several tests check that it is gone afterwards.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { fakeArquivos } from '@tests/support/plataforma/arquivos';
import { fakeImagens } from '@tests/support/plataforma/imagens';
import { fakeSeletorDeArquivos } from '@tests/support/plataforma/seletorDeArquivos';

import { tarefa } from '../tarefas/fixtures';

import { NovoDocumento } from '@/carteira/NovoDocumento';
import type { EstadoDoApp } from '@/model/tipos';

import { abrir as abrirNaRota, esperar, estado, noCofre, ROTAS } from './apoio';

/**
 * Puts the real form on `/documento/novo`, where the shared table shows a screen that just prints
 * its path.
 */
const abrir = (url: string, campos: Partial<EstadoDoApp> = {}) =>
  abrirNaRota(url, campos, { ...ROTAS, 'documento/novo': NovoDocumento });

describe('a new document', () => {
  it('stores a camera photo for a task: the task is done, the cache copy gone', async () => {
    // The category comes from the task: the saved document is "seguro" although the test never
    // picks one.
    const seguro = tarefa('seguro', { documento: 'seguro' });
    fakeImagens.responder([
      { uri: 'file:///cache/ImagePicker/a.jpg', bytes: new Uint8Array([9, 9]) },
    ]);
    await abrir('/documento/novo?tarefaId=seguro', { tarefas: [seguro] });
    expect(screen.getByText(/Guardado pela tarefa:/)).toBeTruthy();
    const guardar = screen.getByText('Guardar na Carteira');
    await act(async () => fireEvent.press(screen.getByText('Tirar foto')));
    expect(fakeImagens.chamadas()).toEqual([
      { onde: 'camera', opcoes: { qualidade: 0.7, editar: true } },
    ]);
    expect(screen.getByText('Escolhido: foto.jpg')).toBeTruthy();
    // A file is chosen but the title is still empty, so this press must store nothing.
    fireEvent.press(guardar);
    expect(estado().documentos).toEqual([]);
    fireEvent.changeText(screen.getByLabelText('Nome do documento'), ' Apólice ');
    await act(async () => fireEvent.press(screen.getByText('Guardar na Carteira')));
    await esperar();
    const [d] = estado().documentos;
    // The title is trimmed, and `tamanho` is the 2 bytes of the photo. The task is recorded both
    // as `tarefaId` and in the `tarefas` list.
    expect(d).toMatchObject({
      titulo: 'Apólice',
      categoria: 'seguro',
      dono: 'todos',
      mime: 'image/jpeg',
      extensao: 'jpg',
      tamanho: 2,
      tarefaId: 'seguro',
      tarefas: ['seguro'],
    });
    // This trip is not shared, so no viewer list is written, not even an empty one.
    expect(d).not.toHaveProperty('pessoas');
    expect(noCofre(d!.id)).toBe(true);
    expect(fakeArquivos.arquivos.has('file:///cache/ImagePicker/a.jpg')).toBe(false);
    // Saving the document also settles the task it was opened for.
    expect(estado().tarefas[0]!.status).toBe('conferida');
    expect(screen).toHavePathname('/carteira');
  });

  it('a refused camera says so; a picked file fills an empty title and keeps a typed one', async () => {
    fakeImagens.permitirCamera(false);
    // Two picks, answered in order. The first name is decoded from "%20" and loses its extension
    // to become the title "Reserva hotel"; 16,000,000 / 1,048,576 is about 15.3, shown as 15 MB.
    fakeSeletorDeArquivos.responder(
      { nome: 'Reserva%20hotel.pdf', mime: 'application/pdf', tamanho: 16_000_000 },
      { nome: 'outro.pdf', mime: 'application/pdf' },
    );
    await abrir('/documento/novo');
    await act(async () => fireEvent.press(screen.getByText('Tirar foto')));
    expect(screen.getByText(/Sem permissão para a câmera/)).toBeTruthy();
    // With permission refused the camera is never opened.
    expect(fakeImagens.chamadas()).toEqual([]);
    await act(async () => fireEvent.press(screen.getByText('Escolher PDF ou arquivo')));
    expect(fakeSeletorDeArquivos.pedidos()).toEqual([['application/pdf', 'image/*']]);
    expect(screen.queryByText(/Sem permissão/)).toBeNull();
    expect(screen.getByText('Escolhido: Reserva hotel.pdf')).toBeTruthy();
    expect(screen.getByDisplayValue('Reserva hotel')).toBeTruthy();
    expect(screen.getByText(/Arquivo grande \(15 MB\)/)).toBeTruthy();
    // The key is noted now because the second pick should delete this copy.
    const primeiro = [...fakeArquivos.arquivos.keys()].find((k) => k.includes('DocumentPicker'))!;
    fireEvent.changeText(screen.getByLabelText('Nome do documento'), 'Meu título');
    await act(async () => fireEvent.press(screen.getByText('Escolher PDF ou arquivo')));
    expect(screen.getByDisplayValue('Meu título')).toBeTruthy();
    // Choosing another file deletes the copy of the first.
    expect(fakeArquivos.arquivos.has(primeiro)).toBe(false);
  });

  it('an incident: title, today in the date field, a blank note is not stored', async () => {
    fakeImagens.responder([{}]);
    await abrir('/documento/novo?categoria=ocorrencia');
    expect(screen.getByText('Registrar ocorrência')).toBeTruthy();
    expect(screen.getByLabelText('Quando aconteceu')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByText('Escolher foto')));
    // The gallery asks for quality 0.8, against 0.7 for the camera in the first test.
    expect(fakeImagens.chamadas()[0]).toEqual({
      onde: 'galeria',
      opcoes: { qualidade: 0.8, editar: true },
    });
    fireEvent.changeText(screen.getByLabelText('Nome do documento'), 'Mala extraviada');
    // Spaces alone count as no note: the `nota` key is left out instead of holding blanks.
    fireEvent.changeText(screen.getByLabelText('O que aconteceu'), '   ');
    await act(async () => fireEvent.press(screen.getByText('Guardar na Carteira')));
    await esperar();
    const [d] = estado().documentos;
    expect(d!.categoria).toBe('ocorrencia');
    // The date was not typed, so the form filled it in. Checking the shape alone keeps the test
    // independent of the day it runs.
    expect(d!.quando).toMatch(/^\d{4}-\d{2}-\d{2}$/);
    expect(d).not.toHaveProperty('nota');
  });

  it('a failed store says so, keeps nothing and leaves no photo in the cache', async () => {
    fakeImagens.responder([{ uri: 'file:///cache/ImagePicker/p.jpg' }]);
    await abrir('/documento/novo');
    await act(async () => fireEvent.press(screen.getByText('Tirar foto')));
    fireEvent.changeText(screen.getByLabelText('Nome do documento'), 'Passaporte');
    // Writes start to fail after the photo is in the cache, so the failure falls on the copy into
    // the vault. They are restored before the expectations, so a failing one does not leave them
    // broken.
    fakeArquivos.falharGravacoes(true);
    await act(async () => fireEvent.press(screen.getByText('Guardar na Carteira')));
    await esperar();
    fakeArquivos.falharGravacoes(false);
    expect(screen.getByText(/Não deu para guardar este arquivo/)).toBeTruthy();
    expect(estado().documentos).toEqual([]);
    expect(fakeArquivos.arquivos.has('file:///cache/ImagePicker/p.jpg')).toBe(false);
    // The choice is cleared together with its cache copy; otherwise the form would still point to
    // a deleted file.
    expect(screen.queryByText(/Escolhido:/)).toBeNull();
  });

  it('leaving unsaved deletes the captured photo', async () => {
    fakeImagens.responder([{ uri: 'file:///cache/ImagePicker/q.jpg' }]);
    await abrir('/documento/novo');
    await act(async () => fireEvent.press(screen.getByText('Tirar foto')));
    // Shows the file was there first, so its absence after "Cancelar" means something.
    expect(fakeArquivos.arquivos.has('file:///cache/ImagePicker/q.jpg')).toBe(true);
    await act(async () => fireEvent.press(screen.getByText('Cancelar')));
    await esperar();
    expect(screen).toHavePathname('/carteira');
    expect(fakeArquivos.arquivos.has('file:///cache/ImagePicker/q.jpg')).toBe(false);
  });

  it('a second press while the first is saving stores nothing more', async () => {
    fakeImagens.responder([{ uri: 'file:///cache/ImagePicker/r.jpg' }]);
    await abrir('/documento/novo');
    await act(async () => fireEvent.press(screen.getByText('Tirar foto')));
    fireEvent.changeText(screen.getByLabelText('Nome do documento'), 'Passaporte');
    const guardar = screen.getByText('Guardar na Carteira');
    // Both presses happen inside one `act`, before the screen renders again. A button disabled by
    // the first press would come too late, so the guard has to take effect at once.
    await act(async () => {
      fireEvent.press(guardar);
      fireEvent.press(guardar);
    });
    await esperar();
    expect(estado().documentos).toHaveLength(1);
    // Counts the vault as well: a second save could leave a stray file even with one document in
    // the store.
    expect([...fakeArquivos.arquivos.keys()].filter((k) => k.includes('/carteira/'))).toEqual([
      `file:///documentos/carteira/${estado().documentos[0]!.id}.bin`,
    ]);
    expect(screen).toHavePathname('/carteira');
  });

  it.each<[string, string | null]>([
    ['seguro', 'Guardado pela tarefa: Contratar o seguro viagem'],
    // A task id the plan does not hold (a link, a changed plan): no line, never the raw id.
    ['docs-p1', null],
  ])('opened for the task %p shows the line %p', async (tarefaId, linha) => {
    await abrir(`/documento/novo?tarefaId=${tarefaId}`, {
      tarefas: [tarefa('seguro', { documento: 'seguro' })],
    });
    // Gives the exact text of the line, or null when it is not rendered, so one expectation serves
    // both rows.
    const achada = screen.queryByText(/^Guardado pela tarefa/);
    expect(achada?.props.children ?? null).toBe(linha);
  });

  it('without a shared trip there is no viewer section', async () => {
    // An account alone is not enough: without a remote trip there is nobody to choose.
    await abrir('/documento/novo', { conta: { email: 'ana@x.br' } });
    expect(screen.queryByText('Quem vê este documento')).toBeNull();
  });
});
