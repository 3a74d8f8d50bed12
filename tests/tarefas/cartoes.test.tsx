/*
 * Renders the question card and the learn-more block on their own and checks them by the text on
 * screen. What leaves the app is read back from the clipboard and link fakes. The card's tests
 * pass the question straight in, while the learn-more tests first replace the catalogue hook and
 * prepare the app state, because that block takes its links and countries from there. Presses with
 * a promise behind them are followed by an async act, so the expectations see the settled state.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { URL_BUSCA } from '@/config';
import { PerguntarIA } from '@/lugares/PerguntarIA';
import * as conteudo from '@/services/conteudo';
import { SaibaMais } from '@/tarefas/SaibaMais';
import { prepararEstado } from '@tests/support/estado';
import { fakeAreaDeTransferencia } from '@tests/support/plataforma/areaDeTransferencia';
import { fakeLinks } from '@tests/support/plataforma/links';

import { tarefa } from './fixtures';

/**
 * The blank line and the double quotes would reveal a copy that trims, joins lines or escapes.
 */
const PERGUNTA = 'Linha 1\n\nLinha 3 "com aspas"';

describe('PerguntarIA', () => {
  // Without a title the heading changes on opening; a given title reads the same in both states.
  it.each<[string | undefined, string, string]>([
    [undefined, '🤖 Perguntar a uma IA', '🤖 Pergunta pronta para uma IA'],
    ['Lugares em Roma', '🤖 Lugares em Roma', '🤖 Lugares em Roma'],
  ])('with title %p reads %p closed and %p open', (titulo, fechado, aberto) => {
    render(<PerguntarIA pergunta={PERGUNTA} titulo={titulo} />);
    expect(screen.queryByText(PERGUNTA)).toBeNull();
    fireEvent.press(screen.getByText(fechado));
    expect(screen.getByText(aberto)).toBeTruthy();
    expect(screen.getByText(PERGUNTA)).toBeTruthy();
  });

  it('copies the question unchanged and still shows it copied after closing and reopening', async () => {
    render(<PerguntarIA pergunta={PERGUNTA} />);
    fireEvent.press(screen.getByText('🤖 Perguntar a uma IA'));
    // Writing to the clipboard is asynchronous: the async act lets the promise settle, so the new
    // label is drawn before it is looked for.
    await act(async () => {
      fireEvent.press(screen.getByText('📋 Copiar a pergunta'));
    });
    expect(fakeAreaDeTransferencia.texto()).toBe(PERGUNTA);
    expect(screen.getByText('✓ Pergunta copiada')).toBeTruthy();
    // Closing removes the question from the tree, yet the copied mark must survive, so it cannot
    // live in the part that is folded away.
    fireEvent.press(screen.getByText('Fechar'));
    expect(screen.queryByText(PERGUNTA)).toBeNull();
    fireEvent.press(screen.getByText('🤖 Perguntar a uma IA'));
    expect(screen.getByText('✓ Pergunta copiada')).toBeTruthy();
  });

  it('stays not copied when the clipboard refuses the text', async () => {
    // The refusal is set before the press, so the write fails and the button must keep its first
    // label.
    fakeAreaDeTransferencia.recusarEscrita(true);
    render(<PerguntarIA pergunta={PERGUNTA} />);
    fireEvent.press(screen.getByText('🤖 Perguntar a uma IA'));
    await act(async () => {
      fireEvent.press(screen.getByText('📋 Copiar a pergunta'));
    });
    expect(screen.getByText('📋 Copiar a pergunta')).toBeTruthy();
    expect(screen.queryByText('✓ Pergunta copiada')).toBeNull();
  });

  it('shows a new question given to the same card at once', () => {
    const tela = render(<PerguntarIA pergunta="antes" />);
    fireEvent.press(screen.getByText('🤖 Perguntar a uma IA'));
    // A rerender keeps the card's state, so it is still open and the new text must show without a
    // second press.
    tela.rerender(<PerguntarIA pergunta="depois" />);
    expect(screen.getByText('depois')).toBeTruthy();
  });
});

describe('SaibaMais', () => {
  // A downloaded catalogue may hold any link: only web addresses may reach the opener.
  const baixado: conteudo.Conteudo = {
    ...conteudo.CONTEUDO_EMBUTIDO,
    guias: [
      { titulo: 'Guia bom', url: 'https://site.exemplo/guia', tarefas: ['seguro'], paises: [] },
      { titulo: 'Guia script', url: 'javascript:alert(1)', tarefas: ['seguro'], paises: [] },
      { titulo: 'Guia arquivo', url: 'file:///sdcard/x', tarefas: ['seguro'], paises: [] },
    ],
    parceiros: [
      {
        id: 's',
        nome: 'S',
        rotulo: 'Cotar seguro',
        url: 'http://parceiro.exemplo/s',
        tarefas: ['seguro'],
      },
      {
        id: 'i',
        nome: 'I',
        rotulo: 'Abrir app',
        url: 'intent://abrir#Intent;end',
        tarefas: ['seguro'],
      },
    ],
  };

  beforeEach(() => {
    // The mock is set again for each test because the hook below restores it.
    jest.spyOn(conteudo, 'useConteudo').mockReturnValue(baixado);
  });
  afterEach(() => jest.restoreAllMocks());

  it('offers only web links, marks partner offers and opens the search', async () => {
    const estado = await prepararEstado();
    await act(async () => {
      estado.atualizar({ paises: ['FR'], destinosNacionais: [] });
    });
    render(<SaibaMais tarefa={tarefa('seguro')} />);
    expect(screen.getByText('Saiba mais')).toBeTruthy();
    // The three rejected entries use javascript:, file: and intent: addresses; the http partner
    // passes just like the https guide.
    expect(screen.queryByText(/Guia script|Guia arquivo|Abrir app/)).toBeNull();
    expect(screen.getByText(/^🤝 = link de parceiro/)).toBeTruthy();

    fireEvent.press(screen.getByText('📖 Guia bom'));
    fireEvent.press(screen.getByText('🤝 Cotar seguro'));
    fireEvent.press(screen.getByText('🔎 Buscar: seguro viagem França'));
    await act(async () => undefined);
    // The addresses come in the order of the presses. The search phrase is percent-encoded: a
    // space becomes %20 and "ç" becomes %C3%A7.
    expect(fakeLinks.abertos()).toEqual([
      'https://site.exemplo/guia',
      'http://parceiro.exemplo/s',
      `${URL_BUSCA}?q=seguro%20viagem%20Fran%C3%A7a`,
    ]);
  });

  it('draws nothing without guide, offer or phrase, and ignores a refused link', async () => {
    await prepararEstado();
    // No guide or partner in the catalogue names "p-1", so the whole block must be null, without
    // even its heading.
    const tela = render(<SaibaMais tarefa={tarefa('p-1', { propria: true })} />);
    expect(tela.toJSON()).toBeNull();
    tela.unmount();

    fakeLinks.recusarTudo(true);
    render(<SaibaMais tarefa={tarefa('seguro')} />);
    fireEvent.press(screen.getByText('📖 Guia bom'));
    await act(async () => undefined);
    // The refused link is not recorded as opened, and the block stays on screen instead of
    // failing.
    expect(fakeLinks.abertos()).toEqual([]);
    expect(screen.queryByText('📖 Guia bom')).toBeTruthy();
  });
});
