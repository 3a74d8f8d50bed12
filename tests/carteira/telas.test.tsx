/*
 * Drives the wallet, document and task-linking screens through the router and checks what is
 * shown, stored and left on disk. Tests seed the store and the vault, open a route, press
 * controls, and then read the screen, the store or the fakes for authentication, sharing, dialogs
 * and the web view. The setup order matters: documents and fake answers must be in place before a
 * screen that reads them on opening. The recurring rule is that a decrypted copy exists only while
 * its document is open and unlocked.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Stack, router } from 'expo-router';
import { renderRouter } from 'expo-router/testing-library';

import PAGINA_DO_VISOR from '@/carteira/visorPdf.html';
import { ESPERA_DO_TOQUE } from '@/components';
import { definirEsperaDoToque } from '@/components/guardaDeToque';
import { useGuardaDeToqueDoApp } from '@/inicio/guardaDoApp';
import { documentosDaViagem } from '@/model/categorias';
import { useApp } from '@/model/estado';
import type { Documento } from '@/model/tipos';
import * as cofre from '@/services/cofre';
import { prepararEstado } from '@tests/support/estado';
import { fakeAutenticacao } from '@tests/support/plataforma/autenticacao';
import { fakeCompartilharArquivo } from '@tests/support/plataforma/compartilharArquivo';
import { fakeDialogo } from '@tests/support/plataforma/dialogo';
import { fakeRecursos } from '@tests/support/plataforma/recursos';
import { fakeVisaoWeb } from '@tests/support/plataforma/visaoWeb';

import { tarefa } from '../tarefas/fixtures';

import {
  abertos,
  abrir,
  Destino,
  doc,
  esperar,
  estado,
  guardados,
  noCofre,
  ROTAS,
  VIAGEM,
} from './apoio';

describe('the wallet', () => {
  it('finds a document in its group and filters by header and owner label', async () => {
    await abrir('/carteira');
    await act(async () =>
      guardados(
        doc('d1', { titulo: 'Voo ida', categoria: 'passagem', tarefas: ['a', 'b'] }),
        doc('d2', { titulo: 'Hotel', categoria: 'hospedagem', dono: 'p2' }),
        doc('d3', { titulo: 'Voo volta', categoria: 'passagem', dono: 'p2' }),
      ),
    );
    expect(screen.getByText('Voo ida')).toBeTruthy();
    // The padlock marks a document as protected: this one belongs to p2, while the flight above
    // shows its title without it.
    expect(screen.getByText('🔒 Hotel')).toBeTruthy();
    expect(screen.getByText(' · PDF · 📎 2 tarefas')).toBeTruthy();
    // 3 documents: no bar.
    expect(screen.queryByLabelText('Procurar documento')).toBeNull();
    fireEvent.press(screen.getByText('Passagens ›'));
    expect(screen.getByText('Passagens ✕')).toBeTruthy();
    expect(screen.queryByText('🔒 Hotel')).toBeNull();
    expect(screen.getByText('Mostrando: Passagens')).toBeTruthy();
    // The owner label adds to the category filter and does not replace it. The hotel was already
    // out by category, the outbound flight now goes by owner, and the return flight is left.
    fireEvent.press(screen.getByText('Bia'));
    expect(screen.queryByText('Voo ida')).toBeNull();
    expect(screen.getByText('🔒 Voo volta')).toBeTruthy();
    expect(screen.getByText('Mostrando: Passagens · Bia')).toBeTruthy();
    // The header and the owner label only filter. The label sits with a document, so pressing it
    // must not open that document as well.
    expect(screen).toHavePathname('/carteira');
    fireEvent.press(screen.getByText('✕ Limpar filtro'));
    expect(screen.getByText('Voo ida')).toBeTruthy();
    expect(screen.getByText('🔒 Hotel')).toBeTruthy();
    fireEvent.press(screen.getByText('Voo ida'));
    await esperar();
    expect(screen).toHavePathname('/documento/d1');
  });

  it('personal documents show only as chips until a filter brings them; empty card stays', async () => {
    await abrir('/carteira');
    await act(async () =>
      guardados({
        ...doc('pp', {
          titulo: 'Passaporte Ana',
          categoria: 'passaporte',
          dono: 'perf-ana',
          pessoal: true,
        }),
        viagemId: undefined,
      } as Documento),
    );
    // The previous step left viagemId as a key holding undefined; here the key itself is removed,
    // so the record carries no trip at all.
    act(() =>
      useApp.setState({ documentos: estado().documentos.map(({ viagemId: _v, ...d }) => d) }),
    );
    await esperar();
    expect(screen.getByText('🔒 Passaporte Ana')).toBeTruthy();
    // The personal document does not count as content of the trip's wallet, so its chip and the
    // empty card appear together.
    expect(screen.getByText(/Nada guardado ainda/)).toBeTruthy();
    expect(screen.queryByText('Passaporte ›')).toBeNull();
    // The document's owner is the profile 'perf-ana', but the route uses the trip's person id p1.
    // The card has to connect the two ids.
    fireEvent.press(screen.getByText('👤 Ana'));
    await esperar();
    expect(screen).toHavePathname('/viajante/p1');
  });

  it('announces 3 arrivals once, clears the store, and shows new arrivals on the next visit', async () => {
    await abrir('/carteira', { documentosChegaram: 3 });
    expect(
      screen.getByText('3 documentos chegaram de outro aparelho e já estão na Carteira.'),
    ).toBeTruthy();
    // The count is taken out of the store as soon as it is announced, while the text stays for
    // this visit. This keeps a later visit from repeating the same arrivals.
    expect(estado().documentosChegaram).toBe(0);
    // Two more arrive while the wallet is in view: the store is cleared again, but the message
    // still says 3 and does not change under the reader.
    act(() => estado().definirChegaram(2));
    expect(estado().documentosChegaram).toBe(0);
    expect(screen.getByText(/^3 documentos chegaram/)).toBeTruthy();
    act(() => router.push('/documento/escolher'));
    await esperar();
    // With another screen on top, the wallet must leave the count alone. The 1 waits in the store
    // until going back makes it a new visit with its own message.
    act(() => estado().definirChegaram(1));
    expect(estado().documentosChegaram).toBe(1);
    act(() => router.back());
    await esperar();
    expect(
      screen.getByText('1 documento chegou de outro aparelho e já está na Carteira.'),
    ).toBeTruthy();
    expect(estado().documentosChegaram).toBe(0);
  });
});

describe('a double tap in the wallet', () => {
  // The touch guard is a hook, so it needs a component that stays mounted around the routes; the
  // root layout is that place. Animation is off, so no transition comes between the taps and the
  // checks.
  function Raiz() {
    useGuardaDeToqueDoApp();
    return <Stack screenOptions={{ headerShown: false, animation: 'none' }} />;
  }

  // Sets the guard to the app's own waiting time, the same constant that the test uses to move the
  // clock.
  beforeEach(() => definirEsperaDoToque(ESPERA_DO_TOQUE));

  it.each<[string, string, string]>([
    ['a document card', 'Seguro', '/documento/s'],
    ['a person card', '👤 Ana', '/viajante/p1'],
  ])('on %s opens its screen once', async (_n, texto, caminho) => {
    await prepararEstado({ viagem: VIAGEM, planoCriado: true });
    await guardados(doc('s', { titulo: 'Seguro', categoria: 'seguro' }));
    renderRouter(
      { ...ROTAS, _layout: Raiz, 'documento/[id]': Destino },
      { initialUrl: '/carteira' },
    );
    // Moves the clock 50 ms past the waiting time, so the first tap below is not swallowed by a
    // wait that began with the opening of the screen.
    await act(() => jest.advanceTimersByTimeAsync(ESPERA_DO_TOQUE + 50));
    // The second tap of the pair lands on the card still under the finger.
    const alvo = screen.getByText(texto);
    fireEvent.press(alvo);
    fireEvent.press(alvo);
    await esperar();
    expect(screen).toHavePathname(caminho);
    // One step back must reach the wallet. Had both taps pushed a screen, the path checked above
    // would look the same, and this step would land on the second copy.
    act(() => router.back());
    await esperar();
    expect(screen).toHavePathname('/carteira');
  });
});

describe('a document', () => {
  it('asks first; cancel stays locked; unlocked it opens, keeps its person when moved, unlinks, deletes', async () => {
    await prepararEstado({
      viagem: VIAGEM,
      planoCriado: true,
      tarefas: [tarefa('seguro'), tarefa('carro')],
    });
    await guardados(
      doc('pp', {
        titulo: 'Passaporte',
        categoria: 'passaporte',
        dono: 'p1',
        mime: 'image/jpeg',
        extensao: 'jpg',
        tarefas: ['seguro', 'outra-viagem'],
      }),
    );
    // Stored as a personal document of Ana's profile.
    act(() => estado().adicionarDocumento(estado().documentos[0]!));
    // Adding a passport owned by p1 turns it into a personal document: the owner changes from the
    // trip's person id to the profile id.
    expect(estado().documentos[0]).toMatchObject({ pessoal: true, dono: 'perf-ana' });
    // The answers are used in order: the refusal goes to the prompt that appears on opening, the
    // approval to the one behind the unlock button.
    fakeAutenticacao.responder(false, true);
    renderRouter(ROTAS, { initialUrl: '/documento/pp' });
    await esperar();
    expect(fakeAutenticacao.pedidos()).toEqual(['Abrir documento da Carteira']);
    expect(screen.getByText('Este documento é pessoal. Desbloqueie para ver.')).toBeTruthy();
    // The refusal must leave nothing behind: no decrypted copy may exist before the unlock
    // succeeds.
    expect(abertos()).toEqual([]);
    await act(async () => fireEvent.press(screen.getByText('Desbloquear')));
    await esperar();
    expect(screen.queryByText('Desbloquear')).toBeNull();
    expect(screen.getByLabelText('Passaporte')).toBeTruthy();
    expect(abertos()).toEqual(['file:///cache/carteira-aberta/pp.jpg']);

    // One linked task of this trip; the other id is not shown.
    expect(screen.getByText('Tarefas ligadas a este documento')).toBeTruthy();
    expect(screen.getAllByText('✕ Tirar da tarefa')).toHaveLength(1);
    fireEvent.press(screen.getByText('✕ Tirar da tarefa'));
    // Only the link to this trip's task is removed. The id that the screen does not show has to
    // stay, or unlinking here would damage another trip's link.
    expect(estado().documentos[0]!.tarefas).toEqual(['outra-viagem']);

    fireEvent.press(screen.getByText('✎ Editar informações'));
    // Moving to a trip category undoes the personal state: the owner goes back from 'perf-ana' to
    // p1 and the document gets this trip's id. Keeping the profile id would leave it with an owner
    // that is not a person of the trip.
    fireEvent.press(screen.getByText('Outros'));
    expect(estado().documentos[0]).toMatchObject({
      categoria: 'outro',
      dono: 'p1',
      viagemId: estado().viagemId,
    });
    expect(estado().documentos[0]).not.toHaveProperty('pessoal');
    fireEvent.changeText(screen.getByLabelText('Nome do documento'), '  Cópia  ');
    fireEvent.press(screen.getByText('Salvar'));
    expect(estado().documentos[0]!.titulo).toBe('Cópia');

    fireEvent.press(screen.getByText('Excluir da Carteira'));
    expect(fakeDialogo.ultimo()).toMatchObject({
      titulo: 'Excluir da Carteira',
      botoes: [{ texto: 'Cancelar' }, { texto: 'Excluir' }],
    });
    // Cancelling must leave the record alone, so the dialog has to be opened a second time for the
    // real deletion.
    fakeDialogo.pressionar('Cancelar');
    expect(estado().documentos).toHaveLength(1);
    fireEvent.press(screen.getByText('Excluir da Carteira'));
    await act(async () => fakeDialogo.pressionar('Excluir'));
    await esperar();
    expect(estado().documentos).toEqual([]);
    // Deleting has three parts: the record in the store, the encrypted file in the vault and,
    // checked last, the decrypted copy that the open screen had made.
    expect(noCofre('pp')).toBe(false);
    expect(screen).toHavePathname('/carteira');
    expect(abertos()).toEqual([]);
  });

  // Neither target has a profile that could hold a personal document, so the passport must return
  // to the trip even though its category stays personal.
  it.each<[string, string, Partial<Documento>]>([
    ['the group', 'Do grupo', { dono: 'todos' }],
    ['a person without a profile', 'Bia', { dono: 'p2' }],
  ])("a passport given to %s stays in the trip's wallet", async (_n, chip, esperado) => {
    await prepararEstado({ viagem: VIAGEM, planoCriado: true });
    await guardados(doc('pp', { titulo: 'Passaporte', categoria: 'passaporte', dono: 'p1' }));
    act(() => estado().adicionarDocumento(estado().documentos[0]!));
    expect(estado().documentos[0]).toMatchObject({ pessoal: true, dono: 'perf-ana' });
    renderRouter(ROTAS, { initialUrl: '/documento/pp' });
    await esperar();
    await act(async () => fireEvent.press(screen.getByText('✎ Editar informações')));
    // The label can also stand elsewhere on the screen, so the last match is taken as the chip in
    // the edit form.
    fireEvent.press(screen.getAllByText(chip).at(-1)!);
    const s = estado();
    expect(s.documentos[0]).toMatchObject({ ...esperado, viagemId: s.viagemId });
    expect(s.documentos[0]).not.toHaveProperty('pessoal');
    // Besides the fields, the trip's own selection is checked: a document without a profile or a
    // matching trip would vanish from every list.
    expect(documentosDaViagem(s.documentos, s.viagemId, s.viagem.pessoas)).toEqual([
      s.documentos[0],
    ]);
  });

  it('editing a locked document runs the unlock first', async () => {
    await prepararEstado({ viagem: VIAGEM, planoCriado: true });
    await guardados(doc('s', { categoria: 'saude' }));
    // Two refusals are queued, one for the prompt on opening and one for the prompt that editing
    // starts. The form must stay closed after both, and the count of two proves that editing
    // really asked again.
    fakeAutenticacao.responder(false, false);
    renderRouter(ROTAS, { initialUrl: '/documento/s' });
    await esperar();
    await act(async () => fireEvent.press(screen.getByText('✎ Editar informações')));
    expect(screen.queryByText('Salvar')).toBeNull();
    expect(fakeAutenticacao.pedidos()).toHaveLength(2);
  });

  it('with no screen lock opens at once with the warning; a failed query keeps it locked', async () => {
    await prepararEstado({ viagem: VIAGEM, planoCriado: true });
    await guardados(doc('a', { dono: 'p2', mime: 'image/png', extensao: 'png' }));
    // Without a screen lock there is nothing to ask for, so the document opens at once and the
    // warning takes the place of the prompt.
    fakeAutenticacao.definirSeguranca(false);
    renderRouter(ROTAS, { initialUrl: '/documento/a' });
    await esperar();
    expect(screen.getByText(/Seu celular está sem bloqueio de tela/)).toBeTruthy();
    expect(abertos()).toHaveLength(1);
  });

  it('a failed security query keeps a protected document locked', async () => {
    await prepararEstado({ viagem: VIAGEM, planoCriado: true });
    await guardados(doc('a', { dono: 'p2' }));
    // A query that fails says nothing about the lock. Reading it as "no lock" would open the
    // document, so the button stays and no copy is made.
    fakeAutenticacao.falharConsultaDoNivel(true);
    renderRouter(ROTAS, { initialUrl: '/documento/a' });
    await esperar();
    expect(screen.getByText('Desbloquear')).toBeTruthy();
    expect(abertos()).toEqual([]);
  });

  it('a file of another type is handed over at once (as plain bytes when not a safe type) and again from the panel', async () => {
    await prepararEstado({ viagem: VIAGEM, planoCriado: true });
    await guardados(doc('z', { titulo: 'Planilha', mime: 'text/html', extensao: 'html' }));
    renderRouter(ROTAS, { initialUrl: '/documento/z' });
    await esperar();
    // Opening the route is enough for the hand-over, with no tap. The copy keeps its '.html'
    // ending, but the declared type is plain bytes because HTML is not among the accepted types.
    expect(fakeCompartilharArquivo.entregas()).toEqual([
      {
        uri: 'file:///cache/carteira-aberta/z.html',
        mime: 'application/octet-stream',
        titulo: 'Planilha',
        bytes: new Uint8Array([1, 2, 3]),
      },
    ]);
    fakeCompartilharArquivo.recusar(true);
    await act(async () => fireEvent.press(screen.getByText('Tocar para abrir o HTML')));
    // The refused attempt is still recorded, so two entries together with the error text show that
    // the panel did try again.
    expect(fakeCompartilharArquivo.entregas()).toHaveLength(2);
    expect(screen.getByText('Não deu para abrir este documento.')).toBeTruthy();
  });

  it.each<[string, boolean]>([
    ['in the viewer with its bundled page', true],
    ['as the tap-to-open panel when the page cannot be read', false],
  ])('a PDF (by its extension) shows %s', async (_n, comPagina) => {
    // The page has to be defined before the screen opens and reads it. In the other row it stays
    // undefined, which is what makes the read fail.
    if (comPagina) fakeRecursos.definir(PAGINA_DO_VISOR, '<html>visor</html>');
    await prepararEstado({ viagem: VIAGEM, planoCriado: true });
    await guardados(doc('p', { mime: 'application/octet-stream', extensao: 'PDF' }));
    renderRouter(ROTAS, { initialUrl: '/documento/p' });
    await esperar();
    expect(fakeVisaoWeb.montadas()).toBe(comPagina ? 1 : 0);
    if (comPagina) expect(fakeVisaoWeb.html()).toBe('<html>visor</html>');
    expect(screen.queryByText('Tocar para abrir o PDF') !== null).toBe(!comPagina);
    expect(screen.getByText('Abrir em outro app')).toBeTruthy();
    // Unlike other file types, a PDF is not handed over by itself in either case, even when the
    // viewer cannot be used; it waits for a tap.
    expect(fakeCompartilharArquivo.entregas()).toEqual([]);
  });

  it('a missing vault file is an error, and the rest of the screen still works', async () => {
    await prepararEstado({ viagem: VIAGEM, planoCriado: true });
    // The record goes straight into the store with no file in the vault behind it, which is the
    // state under test.
    useApp.setState({ documentos: [doc('sem')] });
    renderRouter(ROTAS, { initialUrl: '/documento/sem' });
    await esperar();
    expect(screen.getByText('Não deu para abrir este documento.')).toBeTruthy();
    fireEvent.press(screen.getByText('✎ Editar informações'));
    expect(screen.getByText('Salvar')).toBeTruthy();
  });

  it('an unknown id shows the error and a way back', async () => {
    await abrir('/documento/nada');
    expect(screen.getByText('Não deu para abrir este documento.')).toBeTruthy();
    expect(screen.getByText('Voltar')).toBeTruthy();
  });

  it('deleting a document opened from a task goes to the wallet, not back to the task', async () => {
    await prepararEstado({ viagem: VIAGEM, planoCriado: true });
    await guardados(doc('d'));
    renderRouter(ROTAS, { initialUrl: '/tarefas/seguro' });
    await esperar();
    // The push puts the document on top of the task in the history, so a plain step back after
    // deleting would return to the task and fail the path check below.
    act(() => router.push('/documento/d'));
    await esperar();
    fireEvent.press(screen.getByText('Excluir da Carteira'));
    await act(async () => fakeDialogo.pressionar('Excluir'));
    await esperar();
    expect(estado().documentos).toEqual([]);
    expect(screen).toHavePathname('/carteira');
  });

  it('leaving while it decrypts leaves no copy', async () => {
    await prepararEstado({ viagem: VIAGEM, planoCriado: true });
    await guardados(doc('d'));
    // The real function is kept before the spy takes its place; calling cofre.abrir inside the
    // replacement would call the replacement again.
    const real = cofre.abrir;
    let soltar: () => void = () => undefined;
    // A gate for the decryption: the Promise constructor runs its callback at once, so soltar
    // already holds the resolver here, and opening waits until the test calls it.
    const segura = new Promise<void>((r) => (soltar = r));
    const espiao = jest.spyOn(cofre, 'abrir').mockImplementation(async (id, ext) => {
      await segura;
      return real(id, ext);
    });
    renderRouter(ROTAS, { initialUrl: '/carteira' });
    await esperar();
    act(() => router.push('/documento/d'));
    await esperar();
    expect(screen.getByText('Abrindo…')).toBeTruthy();
    act(() => router.back());
    await esperar();
    // Released only after the screen has been left, so the real decryption writes its copy when
    // nobody is there to show it. That late copy is the one that has to be removed.
    soltar();
    await esperar();
    // Restored before the check, so a failing expectation cannot leave the spy in place for later
    // tests.
    espiao.mockRestore();
    expect(abertos()).toEqual([]);
  });
});

describe('documents of a task', () => {
  it('links, unlinks and links again, the task id once; a saved-for document shows linked', async () => {
    await prepararEstado({ viagem: VIAGEM, planoCriado: true, tarefas: [tarefa('seguro')] });
    // The first document is tied to the task by tarefaId alone, with no list of links, and must
    // still show as linked. Unlinking it therefore has to remove that field.
    await guardados(
      doc('a', { titulo: 'Apólice', tarefaId: 'seguro' }),
      doc('b', { titulo: 'Voo', categoria: 'passagem' }),
    );
    renderRouter(ROTAS, { initialUrl: '/documento/escolher?tarefaId=seguro' });
    await esperar();
    expect(screen.getByText(/Marque os documentos desta tarefa/)).toBeTruthy();
    expect(screen.getAllByText('✓ Ligado')).toHaveLength(1);
    fireEvent.press(screen.getByText('✓ Ligado'));
    expect(estado().documentos[0]).not.toHaveProperty('tarefaId');
    expect(screen.queryByText('✓ Ligado')).toBeNull();
    // Both documents are unlinked at this point, so index 1 is the flight. After the press it is
    // the only linked one, which makes the next lookup unique.
    fireEvent.press(screen.getAllByText('Ligar a esta tarefa')[1]!);
    fireEvent.press(screen.getByText('✓ Ligado'));
    fireEvent.press(screen.getAllByText('Ligar a esta tarefa')[1]!);
    // Linking, unlinking and linking again must not pile up ids: the list holds the task once.
    expect(estado().documentos[1]!.tarefas).toEqual(['seguro']);
    // Linking a document is not the same as finishing the task, so the status stays pending.
    expect(estado().tarefas[0]!.status).toBe('pendente');
  });

  it('a missing task leaves out the introduction and still links; no task id changes nothing', async () => {
    await prepararEstado({ viagem: VIAGEM, planoCriado: true });
    await guardados(doc('a'));
    renderRouter(ROTAS, { initialUrl: '/documento/escolher?tarefaId=sumiu' });
    await esperar();
    expect(screen.queryByText(/Marque os documentos/)).toBeNull();
    fireEvent.press(screen.getByText('Ligar a esta tarefa'));
    expect(estado().documentos[0]!.tarefas).toEqual(['sumiu']);
    // Without a task id there is nothing to link to. The button is still shown, but pressing it
    // must neither add an empty id nor touch the link made before.
    act(() => router.replace('/documento/escolher'));
    await esperar();
    fireEvent.press(screen.getByText('Ligar a esta tarefa'));
    expect(estado().documentos[0]!.tarefas).toEqual(['sumiu']);
  });
});
