/*
 * Drives the luggage and inspection screens through a test router and checks three places after
 * each press: the app store, the files in the fake vault and, in the last group, the requests the
 * fake server got. Most tests go through `abrir`, which fills the store before rendering, and then
 * settle pending work with `esperar`. The fakes for pictures, dialogs and text sharing are shared
 * objects, so a pick has to be queued before the press that uses it. The last group runs on real
 * timers and waits with `esperarComRede`.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { router } from 'expo-router';
import { renderRouter } from 'expo-router/testing-library';

import { Bagagem } from '@/bagagem/Bagagem';
import { TelaMala } from '@/bagagem/TelaMala';
import { useApp } from '@/model/estado';
import type { EstadoDoApp, Mala } from '@/model/tipos';
import * as cofre from '@/services/cofre';
import { TelaVistoria } from '@/vistoria/TelaVistoria';
import { Vistorias } from '@/vistoria/Vistorias';
import { prepararEstado } from '@tests/support/estado';
import { fakeArquivos } from '@tests/support/plataforma/arquivos';
import { fakeCompartilharTexto } from '@tests/support/plataforma/compartilharTexto';
import { fakeDialogo } from '@tests/support/plataforma/dialogo';
import { fakeImagens } from '@tests/support/plataforma/imagens';
import { esperarComRede } from '@tests/support/rede';
import type { ServidorFalso } from '@tests/support/servidor';
import { pessoa, viagem } from '@tests/support/viagens';

import { grupoComBia } from '../midia/grupo';

/**
 * Moves the fake clock 100 ms inside `act`, so the promises and state updates started by a press
 * settle before the next expectation. It needs fake timers; the last group switches to real ones
 * and cannot use it.
 */
const esperar = () => act(() => jest.advanceTimersByTimeAsync(100));
const ROTAS = {
  index: Bagagem,
  bagagem: Bagagem,
  'bagagem/[id]': TelaMala,
  vistoria: Vistorias,
  'vistoria/[id]': TelaVistoria,
};
/**
 * Ana is `p1`, the `euId` that `abrir` sets. That is why a new suitcase gets `dono: 'p1'` and the
 * shared text says "De: Ana".
 */
const VIAGEM = viagem({
  pessoas: [pessoa('p1', { apelido: 'Ana' }), pessoa('p2', { apelido: 'Bia' })],
});

/**
 * The store is filled before the router renders, so the first render already sees the trip.
 * `campos` is spread last and can override the defaults given here.
 */
async function abrir(url: string, campos: Partial<EstadoDoApp> = {}) {
  await prepararEstado({ viagem: VIAGEM, euId: 'p1', planoCriado: true, ...campos });
  renderRouter(ROTAS, { initialUrl: url });
  await esperar();
}

const estado = () => useApp.getState();
/**
 * The `!` only quiets the type checker: with no suitcase in the store this is undefined and
 * reading a field of it throws.
 */
const mala = () => estado().malas[0]!;
/**
 * Suitcase and item photos share the `/carteira/` folder with the wallet's documents. The slashes
 * on both sides keep a folder such as `/carteira-aberta/` out of the list.
 */
const noCofre = () => [...fakeArquivos.arquivos.keys()].filter((k) => k.includes('/carteira/'));

describe('the luggage', () => {
  it('"+ Mala" numbers by the count, also after a deletion', async () => {
    await abrir('/bagagem');
    expect(screen.getByText(/Nenhuma mala ainda/)).toBeTruthy();
    for (let i = 0; i < 3; i++) {
      await act(async () => fireEvent.press(screen.getByText('+ Mala')));
      await esperar();
      // Pressing "+ Mala" opens the new suitcase's own screen, so the test has to go back before
      // the button can be pressed again.
      act(() => router.back());
      await esperar();
    }
    expect(estado().malas.map((m) => m.nome)).toEqual(['Mala 1', 'Mala 2', 'Mala 3']);
    expect(estado().malas[0]).toMatchObject({ dono: 'p1', tipo: 'despachada', itens: [] });
    // With "Mala 2" gone two suitcases remain, so the next number is 2 + 1 = 3 and a second "Mala
    // 3" appears. Names are therefore not unique; code must tell suitcases apart by `id`.
    act(() => estado().removerMala(estado().malas[1]!.id));
    await act(async () => fireEvent.press(screen.getByText('+ Mala')));
    await esperar();
    expect(estado().malas.map((m) => m.nome)).toEqual(['Mala 1', 'Mala 3', 'Mala 3']);
  });

  it('three library photos as the suitcase photo keep the first; as items make three items', async () => {
    await abrir('/bagagem');
    await act(async () => fireEvent.press(screen.getByText('+ Mala')));
    await esperar();
    // One list answers one pick: the first three photos go to the suitcase, the next three to the
    // items.
    fakeImagens.responder([{}, {}, {}], [{}, {}, {}]);
    // While the suitcase has no photo the same label is on screen more than once; the first one
    // belongs to the suitcase.
    await act(async () => fireEvent.press(screen.getAllByText('🖼️ Da galeria')[0]!));
    await esperar();
    expect(mala().foto).toBeDefined();
    // One file for three picked photos: the two that were not kept leave nothing in the vault.
    expect(noCofre()).toEqual([`file:///documentos/carteira/${mala().foto!.id}.bin`]);
    // The suitcase photo is now shown; the remaining chips are the items'.
    await act(async () => fireEvent.press(screen.getByText('🖼️ Da galeria')));
    await esperar();
    expect(mala().itens).toHaveLength(3);
    expect(mala().itens.every((i) => i.descricao === '' && i.foto)).toBe(true);
    // One suitcase photo plus three item photos.
    expect(noCofre()).toHaveLength(4);
    expect(screen.getByText('💬 Compartilhar a lista (texto)')).toBeTruthy();
    // Removing the suitcase photo or an item deletes its file at once, without a dialog.
    await act(async () => fireEvent.press(screen.getByLabelText('remover')));
    await esperar();
    expect(mala().foto).toBeUndefined();
    await act(async () => fireEvent.press(screen.getAllByText('✕ Remover item')[0]!));
    await esperar();
    expect(mala().itens).toHaveLength(2);
    // Four files, less the suitcase photo and one item photo, leave the two of the remaining
    // items.
    expect(noCofre()).toHaveLength(2);
    expect(fakeDialogo.ultimo()).toBeUndefined();
  });

  it('a pick with one file of 120 MB keeps the others as items and names the one left out', async () => {
    await abrir('/bagagem');
    await act(async () => fireEvent.press(screen.getByText('+ Mala')));
    await esperar();
    // The second pick mixes sizes: 120 * 1,048,576 is 125,829,120 bytes, above the 100 MB named in
    // the message, while its two neighbours give no size.
    fakeImagens.responder(
      [{}],
      [
        { nome: 'IMG_1.JPG' },
        { nome: 'VID_2.MP4', tamanho: 120 * 1_048_576 },
        { nome: 'IMG_3.JPG' },
      ],
    );
    await act(async () => fireEvent.press(screen.getAllByText('🖼️ Da galeria')[0]!));
    await esperar();
    await act(async () => fireEvent.press(screen.getByText('🖼️ Da galeria')));
    await esperar();
    expect(mala().itens).toHaveLength(2);
    // The suitcase photo and the two accepted items; the video left out has no file.
    expect(noCofre()).toHaveLength(3);
    expect(
      screen.getByText(
        'VID_2.MP4 passa de 100 MB e ficou de fora: não dá para guardar no celular.',
      ),
    ).toBeTruthy();
  });

  it('a capture that ends after typing keeps both; quantity and value as typed; share text', async () => {
    await abrir('/bagagem');
    await act(async () => fireEvent.press(screen.getByText('+ Mala')));
    await esperar();
    fireEvent.press(screen.getByText('+ Item sem foto'));
    // Without items there was no share button; now there is.
    fireEvent.changeText(screen.getByLabelText('O que é'), 'Casaco');
    // Quantity is stored as a number, so "2a" becomes 2, while the value field stays the typed
    // text "R$ 100".
    fireEvent.changeText(screen.getByLabelText('Qtd.'), '2a');
    fireEvent.changeText(screen.getByLabelText('Valor aprox.'), 'R$ 100');
    expect(mala().itens[0]).toMatchObject({ descricao: 'Casaco', quantidade: 2, valor: 'R$ 100' });
    // Zero removes the `quantidade` key instead of storing 0, and the field goes back to empty.
    // The share text further down relies on this: its item line has no quantity.
    fireEvent.changeText(screen.getByLabelText('Qtd.'), '0');
    expect(mala().itens[0]).not.toHaveProperty('quantidade');
    expect(screen.getByLabelText('Qtd.').props.value).toBe('');

    let soltar: () => void = () => undefined;
    // The real function is taken before the spy goes in. Reading `cofre.guardar` inside the mock
    // would give the mock itself and recurse.
    const real = cofre.guardar;
    // Holds the capture at the point of writing its file until `soltar` is called, which opens a
    // gap to type in. `soltar` gets its real value when the mock is entered.
    const espiao = jest.spyOn(cofre, 'guardar').mockImplementation(async (id, o) => {
      await new Promise<void>((r) => (soltar = r));
      return real(id, o);
    });
    fakeImagens.responder([{}]);
    await act(async () => fireEvent.press(screen.getByText('📷 Fotografar a mala')));
    // Typed while the photo is still being stored. Were the finished capture to write back the
    // suitcase as it was at the start, this name would be lost, so it has to add the photo to the
    // current one.
    fireEvent.changeText(screen.getByLabelText('Nome da mala'), 'Azul grande');
    soltar();
    await esperar();
    espiao.mockRestore();
    expect(mala()).toMatchObject({
      nome: 'Azul grande',
      foto: expect.objectContaining({ ext: 'jpg' }),
    });

    await act(async () => fireEvent.press(screen.getByText('💬 Compartilhar a lista (texto)')));
    // The type is printed as its label and the owner by nickname. The item has a value but no
    // quantity, since that was cleared above.
    expect(fakeCompartilharTexto.textos()).toEqual([
      '🧳 Azul grande (Despachada)\nDe: Ana\n\n• Casaco (R$ 100)',
    ]);
  });

  it('a suitcase deleted during a capture leaves no file', async () => {
    await abrir('/bagagem');
    await act(async () => fireEvent.press(screen.getByText('+ Mala')));
    await esperar();
    let soltar: () => void = () => undefined;
    const real = cofre.guardar;
    const espiao = jest.spyOn(cofre, 'guardar').mockImplementation(async (id, o) => {
      await new Promise<void>((r) => (soltar = r));
      return real(id, o);
    });
    fakeImagens.responder([{}]);
    await act(async () => fireEvent.press(screen.getByText('📷 Fotografar item')));
    // The suitcase goes while its item photo is held before the write. The real `guardar` then
    // runs for a suitcase that no longer exists, so the file it writes has to be removed
    // afterwards.
    act(() => estado().removerMala(mala().id));
    soltar();
    await esperar();
    espiao.mockRestore();
    expect(noCofre()).toEqual([]);
  });

  it('deleting asks first: cancel changes nothing, confirming removes every file', async () => {
    const foto = { id: 'fm', ext: 'jpg', em: '2025-09-11T10:00:00.000Z' };
    const item = { id: 'fi', ext: 'jpg', em: '2025-09-11T10:00:00.000Z' };
    await prepararEstado({ viagem: VIAGEM, euId: 'p1' });
    // The two vault files use the ids of the suitcase photo and the item photo below, so deleting
    // the suitcase has real files to remove. They and the suitcase are in place before the screen
    // renders at `/bagagem/m`.
    await cofre.guardarBytes('fm', new Uint8Array([1]));
    await cofre.guardarBytes('fi', new Uint8Array([1]));
    const guardada: Mala = {
      id: 'm',
      nome: 'Azul',
      dono: 'p1',
      tipo: 'mao',
      foto,
      itens: [{ id: 'i', descricao: '', foto: item }],
    };
    useApp.setState({ malas: [guardada] });
    renderRouter(ROTAS, { initialUrl: '/bagagem/m' });
    await esperar();
    fireEvent.press(screen.getByText('Excluir esta mala'));
    // The press alone must not delete anything; the suitcase is still there after cancelling, and
    // the second press asks again.
    fakeDialogo.pressionar('Cancelar');
    expect(estado().malas).toHaveLength(1);
    fireEvent.press(screen.getByText('Excluir esta mala'));
    expect(fakeDialogo.ultimo()).toMatchObject({
      titulo: 'Excluir esta mala',
      mensagem: 'Excluir a mala e as fotos dela deste celular?',
    });
    await act(async () => fakeDialogo.pressionar('Excluir'));
    await esperar();
    expect(estado().malas).toEqual([]);
    expect(noCofre()).toEqual([]);
  });
});

describe('the inspection', () => {
  it('opens on pickup, stores km and fuel per moment, media per point, and switches moments', async () => {
    await abrir('/vistoria');
    expect(screen.getByText(/Nenhuma vistoria ainda/)).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByText('+ Vistoria')));
    await esperar();
    const v = () => estado().vistorias[0]!;
    expect(v().nome).toBe('Carro alugado');
    // A comma is dropped, so "12,345" is stored as "12345". A dot is kept: "12.900" further down
    // stays as typed.
    fireEvent.changeText(screen.getByLabelText('Km no painel'), '12,345');
    fireEvent.press(screen.getByText('1/2'));
    expect(v().retirada).toEqual({ km: '12345', combustivel: '1/2' });
    fakeImagens.responder([{}, { video: true }]);
    // The second gallery chip belongs to the point stored under `pneus`. One photo and one video
    // both count as its media.
    await act(async () => fireEvent.press(screen.getAllByText('🖼️ Da galeria')[1]!));
    await esperar();
    expect(v().midias.pneus?.retirada).toHaveLength(2);
    // The moment has no `em` until media arrive; it then takes the time of its first one.
    expect(v().retirada.em).toBe(v().midias.pneus!.retirada[0]!.em);
    expect(screen.getByText(/Primeira foto:/)).toBeTruthy();
    // Each moment has its own fields: km is empty again on the return, and writing it leaves the
    // pickup's "12345" alone. The pickup's media count stays visible for comparison.
    fireEvent.press(screen.getByText('🏁 Devolução'));
    expect(screen.getByText('Na retirada: 2 fotos/vídeos')).toBeTruthy();
    expect(screen.getByLabelText('Km no painel').props.value).toBe('');
    fireEvent.changeText(screen.getByLabelText('Km no painel'), '12.900');
    // `toEqual` also shows that there is no `em` here, as the return has no media.
    expect(v().devolucao).toEqual({ km: '12.900' });
    expect(v().retirada.km).toBe('12345');
    act(() => router.back());
    await esperar();
    expect(screen.getByText('2 na retirada · 0 na devolução')).toBeTruthy();
  });
});

describe('sending to the organisers from the screens', () => {
  let servidor: ServidorFalso;
  // Fake timers left on by an earlier router would stall real network waits, so real ones come
  // back before the group is set up on the server.
  beforeEach(async () => {
    jest.useRealTimers();
    ({ servidor } = await grupoComBia());
  });
  afterEach(() => servidor.fechar());

  it('marks what went and keeps what was typed while it went; per inspection moment', async () => {
    // A stored photo without `enviadaEm`, which makes it count as not sent yet.
    const f = (id: string, em = '2025-09-11T10:00:00.000Z') => ({ id, ext: 'jpg', em });
    for (const id of ['r1', 'r2', 'd1']) await cofre.guardarBytes(id, new Uint8Array([1, 2]));
    // Two photos at pickup and one at return, so a send that ignored the chosen moment would show
    // up in the counts.
    useApp.setState({
      vistorias: [
        {
          id: 'v',
          nome: 'Localiza',
          retirada: { em: '2025-09-11T10:00:00.000Z' },
          devolucao: {},
          midias: { lataria: { retirada: [f('r1'), f('r2')], devolucao: [f('d1')] } },
        },
      ],
    });
    // Has to be in place before the press: it holds the upload at the server until `soltar`.
    const segura = servidor.segurar({ metodo: 'POST', caminho: '/v1/caixa' });
    renderRouter(ROTAS, { initialUrl: '/vistoria/v' });
    await esperarComRede();
    fireEvent.press(screen.getByText('📤 Enviar 2 fotos/vídeos aos gestores'));
    // Waits until the request has reached the server, so the plate is typed between the request
    // and its answer.
    await segura.chegou;
    fireEvent.changeText(screen.getByLabelText('Placa'), 'ABC1D23');
    segura.soltar();
    await esperarComRede(20);
    const v = estado().vistorias[0]!;
    expect(v.placa).toBe('ABC1D23');
    // Both pickup photos are marked and the plate survives, so the marks are merged into the
    // inspection as it is now. The return photo was not part of this send and stays unmarked.
    expect(v.midias.lataria!.retirada.every((m) => m.enviadaEm)).toBe(true);
    expect(v.midias.lataria!.devolucao[0]!.enviadaEm).toBeUndefined();
    expect(screen.getByText('✓ Tudo enviado aos gestores')).toBeTruthy();
    const metas = servidor.pedidosDe({ metodo: 'POST', caminho: '/v1/caixa' });
    // One request per photo.
    expect(metas).toHaveLength(2);
    fireEvent.press(screen.getByText('🏁 Devolução'));
    await esperarComRede(1);
    expect(screen.getByText('📤 Enviar 1 foto/vídeo aos gestores')).toBeTruthy();
  });
});
