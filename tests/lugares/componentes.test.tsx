/*
 * Exercises two list-editing inputs, each mounted in a small stateful host called Dono. The host
 * passes what the input emits through aoMudar to a spy, stores it and hands it back as a prop, so
 * a test sees both the emitted value and the re-render that follows it. Fields are found by the
 * rotulo text used as their accessibility label, and emitted lists are read from the spy's last
 * call.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Text as Texto } from 'react-native';

import { CaixaLinhas } from '@/lugares/CaixaLinhas';
import { ListaPrioridades } from '@/lugares/ListaPrioridades';
import type { ItemPrioridade } from '@/model/tipos';

/**
 * A string given to getByText has to match the whole text of a node, so the help sentence is held
 * here complete with its punctuation.
 */
const AJUDA =
  'Cada linha vira um item. Pode colar uma lista inteira: marcadores como •, - e 1. saem sozinhos.';

describe('CaixaLinhas', () => {
  /** A caller that stores the entries and can rewrite them from outside. */
  function Dono({ inicial, aoMudar }: { inicial: string[]; aoMudar: (l: string[]) => void }) {
    const [linhas, setLinhas] = useState(inicial);
    return (
      <>
        <CaixaLinhas
          linhas={linhas}
          rotulo="Itens"
          placeholder="um por linha"
          aoMudar={(l) => {
            aoMudar(l);
            setLinhas(l);
          }}
        />
        <Texto onPress={() => setLinhas(['Passaporte', 'Água'])}>de fora</Texto>
      </>
    );
  }

  it('starts with the entries one per line, with its help text and placeholder', () => {
    render(<Dono inicial={['Água', 'Boné']} aoMudar={jest.fn()} />);
    const campo = screen.getByLabelText('Itens');
    expect(campo.props.value).toBe('Água\nBoné');
    expect(campo.props.placeholder).toBe('um por linha');
    expect(screen.getByText(AJUDA)).toBeTruthy();
  });

  it('keeps the text as typed while the caller receives the bare entries', () => {
    const aoMudar = jest.fn();
    render(<Dono inicial={[]} aoMudar={aoMudar} />);
    // Of these four lines the blank one and the lone bullet yield no entry, and the other two lose
    // their markers, leaving two entries.
    fireEvent.changeText(screen.getByLabelText('Itens'), '- Água\n\n1. Boné\n• ');
    expect(aoMudar).toHaveBeenLastCalledWith(['Água', 'Boné']);
    // the caller's echo of those entries leaves bullets and blank lines in the field
    expect(screen.getByLabelText('Itens').props.value).toBe('- Água\n\n1. Boné\n• ');
  });

  it('shows a change made elsewhere', () => {
    render(<Dono inicial={['Água']} aoMudar={jest.fn()} />);
    // The typed dash makes the raw text differ from the stored entry, so the press that follows
    // has to replace what was typed with the plain lines of the new list.
    fireEvent.changeText(screen.getByLabelText('Itens'), '- Água');
    fireEvent.press(screen.getByText('de fora'));
    expect(screen.getByLabelText('Itens').props.value).toBe('Passaporte\nÁgua');
  });
});

describe('ListaPrioridades', () => {
  // One item has several optional fields filled and the other has none, so a lost field or a stray
  // prioridade key shows up in the comparisons.
  const inicial: ItemPrioridade[] = [
    {
      id: 'a',
      nome: 'Torre',
      area: 'Norte',
      tipo: 'mirante',
      feito: true,
      prioridade: 'imperdivel',
    },
    { id: 'b', nome: 'Lago' },
  ];

  function Dono({
    aoMudar,
    itens = inicial,
  }: {
    aoMudar: (i: ItemPrioridade[]) => void;
    itens?: ItemPrioridade[];
  }) {
    // The itens prop only seeds the state; later lists arrive through aoMudar.
    const [lista, setLista] = useState(itens);
    return (
      <ListaPrioridades
        itens={lista}
        rotulo="O que ver (um por linha)"
        aoMudar={(i) => {
          aoMudar(i);
          setLista(i);
        }}
      />
    );
  }

  it('shows each item with its area and its priority chip, and the hint', () => {
    render(<Dono aoMudar={jest.fn()} />);
    expect(screen.getByText('Toque para marcar: imperdível ou se der tempo.')).toBeTruthy();
    expect(screen.getByText(' · Norte')).toBeTruthy();
    expect(screen.getByText('🟢 Imperdível')).toBeTruthy();
    expect(screen.getByText('Sem prioridade')).toBeTruthy();
  });

  it('has no hint without items', () => {
    render(<Dono aoMudar={jest.fn()} itens={[]} />);
    expect(screen.queryByText('Toque para marcar: imperdível ou se der tempo.')).toBeNull();
  });

  it('moves a priority one step per tap, back to none after three, changing only that item', () => {
    const aoMudar = jest.fn();
    render(<Dono aoMudar={aoMudar} />);
    fireEvent.press(screen.getByText('Sem prioridade'));
    expect(aoMudar).toHaveBeenLastCalledWith([
      inicial[0],
      { id: 'b', nome: 'Lago', prioridade: 'imperdivel' },
    ]);
    expect(screen.getAllByText('🟢 Imperdível')).toHaveLength(2);
    // Both chips now read the same, so list order picks the target: index 1 is Lago.
    fireEvent.press(screen.getAllByText('🟢 Imperdível')[1]!);
    expect(screen.getByText('🟡 Se der tempo')).toBeTruthy();
    fireEvent.press(screen.getByText('🟡 Se der tempo'));
    expect(aoMudar).toHaveBeenLastCalledWith(inicial);
    // toEqual treats a key holding undefined as absent, so the removal of the key itself needs
    // this separate check.
    expect(aoMudar.mock.calls.at(-1)[0][1]).not.toHaveProperty('prioridade');
  });

  it('maps edited names back: a rename keeps the other fields, a new line gets a new item', () => {
    const aoMudar = jest.fn();
    render(<Dono aoMudar={aoMudar} />);
    fireEvent.changeText(
      screen.getByLabelText('O que ver (um por linha)'),
      'Torre Alta\nLago\n- Loja',
    );
    // Lago is found by its name, Torre Alta takes over the record at its own position, and the
    // third line has no record left to take.
    const [torre, lago, loja] = aoMudar.mock.calls.at(-1)[0] as ItemPrioridade[];
    expect(torre).toEqual({ ...inicial[0], nome: 'Torre Alta' });
    // toBe compares references: an item whose line did not change is handed back as the same
    // object.
    expect(lago).toBe(inicial[1]);
    expect(loja).toEqual({ id: expect.stringMatching(/^[0-9a-z]{1,8}$/), nome: 'Loja' });
  });
});
