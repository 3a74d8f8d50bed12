/*
 * Covers the editing and the viewing of an activity's content. The editor runs in a host that
 * merges each partial change into its activity, and the tests read the merged result as well as
 * the screen. The three views receive their data as props and report taps through callbacks.
 * Clipboard access goes through a fake that the tests can fill and read, and navigation is
 * observed by a spy on the router.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { router } from 'expo-router';
import { useState } from 'react';

import { EditorConteudo } from '@/lugares/EditorConteudo';
import { ChecklistVer, GuiaVer, ProgramacaoVer } from '@/lugares/VistasConteudo';
import type { Atividade, ItemPrioridade } from '@/model/tipos';
import { fakeAreaDeTransferencia } from '@tests/support/plataforma/areaDeTransferencia';
import { atividade } from '@tests/support/viagens';

/**
 * A sample with each destination of the split: the plain line goes to the guide, the dashed line
 * and its two indented lines form one programme item, and the starred lines become checklist
 * entries.
 */
const GUIA_COLADO = [
  'Chegue cedo.',
  '- Portão Norte',
  '  Status: 🟢 IMPERDÍVEL',
  '  Resumo: a vista',
  '* Água',
  '* Protetor',
].join('\n');

describe('EditorConteudo', () => {
  function Dono({ inicial }: { inicial: Partial<Atividade> }) {
    const [a, setA] = useState(atividade('a', inicial));
    return (
      <EditorConteudo
        a={a}
        mudar={(parte) => {
          // The partial change is laid over the whole activity, so fields the editor did not
          // mention survive.
          atual = { ...a, ...parte };
          setA(atual);
        }}
      />
    );
  }
  // Filled only when the editor reports a change, so a test must trigger one before reading it.
  let atual: Atividade;

  // A function rather than a stored element, so each use looks the field up again and sees the
  // props of the latest render.
  const colar = () => screen.getByLabelText('Colar texto');

  it('previews the split of a pasted guide, applies it once and empties the paste field', () => {
    render(<Dono inicial={{ guia: ' Guia atual ', checklist: [{ id: 'c', texto: 'Boné' }] }} />);
    // Text made only of white space counts as nothing to split, so no button is offered.
    fireEvent.changeText(colar(), '   \n ');
    expect(screen.queryByText('Separar e adicionar')).toBeNull();

    fireEvent.changeText(colar(), GUIA_COLADO);
    expect(
      screen.getByText('Vai separar assim: 1 na programação, 2 no checklist, guia: Sim.'),
    ).toBeTruthy();
    fireEvent.press(screen.getByText('Separar e adicionar'));
    // The existing guide loses its outer spaces before the blank line and the pasted part are
    // added.
    expect(atual.guia).toBe('Guia atual\n\nChegue cedo.');
    // The Status line became prioridade and the Resumo line became resumo; neither remains as an
    // item or as guide text.
    expect(atual.programacao).toEqual([
      { id: expect.any(String), nome: 'Portão Norte', prioridade: 'imperdivel', resumo: 'a vista' },
    ]);
    expect(atual.checklist?.map((c) => c.texto)).toEqual(['Boné', 'Água', 'Protetor']);
    expect(colar().props.value).toBe('');
    // With the field emptied the preview goes too, which keeps the same paste from being applied
    // again by a second tap.
    expect(screen.queryByText(/Vai separar assim/)).toBeNull();
    expect(screen.getByLabelText('Guia (como chegar, ordem, dicas)').props.value).toBe(
      'Guia atual\n\nChegue cedo.',
    );
  });

  it('"Colar" takes the clipboard text, and leaves the field when the clipboard is empty', async () => {
    render(<Dono inicial={{}} />);
    fireEvent.changeText(colar(), 'meu texto');
    // Reading the clipboard is asynchronous, so the async act lets the read and the state update
    // finish before the field is checked.
    await act(async () => fireEvent.press(screen.getByText('📋 Colar')));
    expect(colar().props.value).toBe('meu texto');
    fakeAreaDeTransferencia.definir('* Só lista');
    await act(async () => fireEvent.press(screen.getByText('📋 Colar')));
    // The clipboard text replaces what was in the field; it is not appended to it.
    expect(colar().props.value).toBe('* Só lista');
    expect(
      screen.getByText('Vai separar assim: 0 na programação, 1 no checklist, guia: Não.'),
    ).toBeTruthy();
  });

  it('edits the checklist as lines keeping ticks and task links', () => {
    render(
      <Dono
        inicial={{
          checklist: [
            { id: 'x', texto: 'Água', feito: true, tarefaId: 't' },
            { id: 'y', texto: 'Boné' },
          ],
        }}
      />,
    );
    // Boné is matched by its text and keeps y at its new place. Água gelada matches no text, and
    // the record at its index is already claimed by Boné, so it gets a new id and the tick and
    // task link of x do not carry over.
    fireEvent.changeText(screen.getByLabelText('Itens (um por linha)'), 'Boné\nÁgua gelada');
    expect(atual.checklist).toEqual([
      { id: 'y', texto: 'Boné' },
      { id: expect.any(String), texto: 'Água gelada' },
    ]);
    fireEvent.changeText(screen.getByLabelText('Itens (um por linha)'), 'Água\nBoné');
    // This edit starts from the list left by the previous one. Retyping the first line must not
    // disturb the second, which still matches y by its text.
    fireEvent.changeText(screen.getByLabelText('Itens (um por linha)'), 'Água fria\nBoné');
    expect(atual.checklist?.[1]).toEqual({ id: 'y', texto: 'Boné' });
  });
});

describe('ChecklistVer', () => {
  // One record is ticked, one is linked to a task and one is neither, so each chip state has
  // exactly one source: Boné shows the task mark, Mapa the offer, and Água no chip.
  const itens = [
    { id: '1', texto: 'Água', feito: true },
    { id: '2', texto: 'Boné', tarefaId: 't' },
    { id: '3', texto: 'Mapa' },
  ];

  it('counts, ticks and offers a task only for items not ticked and not yet tasks', () => {
    const aoMarcar = jest.fn();
    const aoVirarTarefa = jest.fn();
    render(<ChecklistVer itens={itens} aoMarcar={aoMarcar} aoVirarTarefa={aoVirarTarefa} />);
    expect(screen.getByText('Checklist · 1 de 3')).toBeTruthy();
    expect(screen.getAllByRole('checkbox').map((c) => c.props.accessibilityState.checked)).toEqual([
      true,
      false,
      false,
    ]);
    fireEvent.press(screen.getByText('Boné'));
    // Ticking reports only the id, whereas turning an item into a task hands over the whole
    // record, as the later assertion shows.
    expect(aoMarcar).toHaveBeenCalledWith('2');
    expect(screen.getAllByText('✓ tarefa')).toHaveLength(1);
    expect(screen.getAllByText('→ virar tarefa')).toHaveLength(1);
    fireEvent.press(screen.getByText('→ virar tarefa'));
    expect(aoVirarTarefa).toHaveBeenCalledWith(itens[2]);
  });

  it('shows no task chips without aoVirarTarefa, and nothing for no items', () => {
    const { rerender } = render(<ChecklistVer itens={itens} aoMarcar={jest.fn()} />);
    expect(screen.queryByText(/tarefa/)).toBeNull();
    rerender(<ChecklistVer itens={[]} aoMarcar={jest.fn()} />);
    // A null tree means that not even the heading was drawn.
    expect(screen.toJSON()).toBeNull();
  });
});

describe('ProgramacaoVer', () => {
  // Norte's two items are deliberately separated by one without an area, so grouping has to move
  // something. Three items are must-see and one of those is done, which gives the two that are
  // left.
  const itens: ItemPrioridade[] = [
    { id: '1', nome: 'Portão', area: 'Norte', prioridade: 'imperdivel', feito: true },
    { id: '2', nome: 'Loja', prioridade: 'seDerTempo', tipo: 'compras' },
    { id: '3', nome: 'Lago', area: 'Norte' },
    { id: '4', nome: 'Torre', area: 'Sul', prioridade: 'imperdivel' },
    { id: '5', nome: 'Ponte', prioridade: 'imperdivel' },
  ];

  it('shows progress, must-see left, groups by area and filters', () => {
    const aoMarcar = jest.fn();
    render(<ProgramacaoVer itens={itens} aoMarcar={aoMarcar} />);
    expect(screen.getByText('Programação · 1 de 5 feitos')).toBeTruthy();
    expect(screen.getByText('Faltam 2 imperdíveis')).toBeTruthy();
    expect(screen.getByText('🟡 Se der tempo · compras')).toBeTruthy();
    expect(screen.getAllByRole('checkbox')).toHaveLength(5);
    // Norte's items come together, then the group without area, then Sul
    const ordem = screen
      .getAllByText(/^(Norte|Sul|Portão|Lago|Loja|Ponte|Torre)$/)
      .map((n) => n.props.children);
    // The matches come in tree order, so this checks headings and items together. Loja and Ponte
    // follow Lago directly because their group has no heading.
    expect(ordem).toEqual(['Norte', 'Portão', 'Lago', 'Loja', 'Ponte', 'Sul', 'Torre']);

    fireEvent.press(screen.getByText('Imperdíveis'));
    expect(screen.getByText('Portão')).toBeTruthy();
    expect(screen.queryByText('Lago')).toBeNull();
    expect(screen.getByText('Faltam 2 imperdíveis')).toBeTruthy();

    fireEvent.press(screen.getByText('Falta fazer'));
    // This filter goes by feito: Portão is done and disappears, while Lago stays although it has
    // no priority.
    expect(screen.queryByText('Portão')).toBeNull();
    expect(screen.getByText('Lago')).toBeTruthy();
    expect(screen.getByText('Loja')).toBeTruthy();

    fireEvent.press(screen.getByText('Torre'));
    expect(aoMarcar).toHaveBeenCalledWith('4');
  });

  it('says "Falta 1 imperdível" for one, and nothing when no must-see is left', () => {
    const { rerender } = render(
      <ProgramacaoVer
        itens={[{ id: '1', nome: 'A', prioridade: 'imperdivel' }]}
        aoMarcar={jest.fn()}
      />,
    );
    expect(screen.getByText('Falta 1 imperdível')).toBeTruthy();
    rerender(<ProgramacaoVer itens={[{ id: '1', nome: 'A', feito: true }]} aoMarcar={jest.fn()} />);
    // The shortened pattern covers singular and plural, and its lower-case start keeps it from
    // matching the filter label "Imperdíveis".
    expect(screen.queryByText(/imperdíve/)).toBeNull();
  });
});

describe('GuiaVer', () => {
  it('shows local-script fragments with copy and driver chips; only the last copied is marked', async () => {
    // The replacement records the call without navigating, since no navigator is mounted here.
    const push = jest.spyOn(router, 'push').mockImplementation(() => undefined);
    // The space between the two Chinese words splits them into separate fragments, each with its
    // own chips; the line without such text gets none.
    render(<GuiaVer texto={'# Como chegar\n\nMetrô até 豫园 门票\nSó texto'} pais="CN" />);
    expect(screen.getByText('Guia')).toBeTruthy();
    expect(screen.getByText('Como chegar')).toBeTruthy();
    expect(screen.getByText('豫园')).toBeTruthy();
    expect(screen.getByText('门票')).toBeTruthy();

    // Matching both labels keeps the index tied to the fragment: a chip that changes from copy to
    // copied stays in the list.
    const copiar = () => screen.getAllByText(/Copiar$|Copiado$/);
    await act(async () => fireEvent.press(copiar()[1]!));
    expect(fakeAreaDeTransferencia.texto()).toBe('门票');
    expect(copiar().map((c) => c.props.children)).toEqual(['⧉ Copiar', '✓ Copiado']);
    // Copying the first fragment takes the mark off the second, so at most one chip claims to hold
    // the clipboard's text.
    await act(async () => fireEvent.press(copiar()[0]!));
    expect(copiar().map((c) => c.props.children)).toEqual(['✓ Copiado', '⧉ Copiar']);

    fireEvent.press(screen.getAllByText('🚕 Mostrar ao motorista')[0]!);
    expect(push).toHaveBeenCalledWith({
      pathname: '/motorista',
      params: { texto: '豫园', pais: 'CN' },
    });
    // Gives the shared router object its real push back, so the spy does not reach into later
    // tests.
    push.mockRestore();
  });

  it('draws nothing for a blank text, and no title when asked', () => {
    const { rerender } = render(<GuiaVer texto={'  \n '} />);
    expect(screen.toJSON()).toBeNull();
    rerender(<GuiaVer texto="Linha" semTitulo />);
    expect(screen.queryByText('Guia')).toBeNull();
  });
});
