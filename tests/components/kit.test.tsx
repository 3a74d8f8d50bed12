/*
 * Checks the kit in two layers: first the plain rules that turn states into colours, opacity and
 * percentages, then the components that draw with them. The rule tables cover the combinations, so
 * the component tests look at only a few styles to see that a rule reaches the screen, and spend
 * the rest on presses, accessibility roles and layout. Styles are read through one helper that
 * merges them, so the tests don't depend on how a component nests them.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Keyboard, ScrollView, StyleSheet, Text } from 'react-native';

import {
  Botao,
  Campo,
  Cartao,
  Chip,
  Escolhas,
  Progresso,
  Subtitulo,
  Tela,
  Texto,
  Titulo,
} from '@/components/kit';
import {
  coresDoCartao,
  estiloDoChip,
  opacidadeDoBotao,
  percentualDoProgresso,
} from '@/components/regrasKit';
import { cores } from '@/components/tema';

/**
 * Style props may be nested arrays. Flattening merges them into one object in which later entries
 * win, as they do on the screen.
 */
const estilo = (el: { props: { style?: unknown } }) =>
  StyleSheet.flatten(el.props.style as never) as Record<string, unknown>;

describe('kit rules', () => {
  // The fraction is limited to 0 and 1 and then rounded, so 2/3 gives 67 and 1.2 gives 100. NaN,
  // the result of 0 / 0, must give an empty bar and not an invalid width.
  it.each([
    [1.2, 100],
    [-0.5, 0],
    [2 / 3, 67],
    [1 / 3, 33],
    [1, 100],
    [0, 0],
    [NaN, 0],
  ])('Progresso of %p fills %p %%', (fracao, p) => {
    expect(percentualDoProgresso(fracao)).toBe(p);
  });

  // Disabled wins over pressed: with both set the opacity is 0.4, not 0.85.
  it.each([
    [false, false, 1],
    [true, false, 0.85],
    [false, true, 0.4],
    [true, true, 0.4],
  ])('button pressed=%p disabled=%p has opacity %p', (pressionado, desativado, o) => {
    expect(opacidadeDoBotao(pressionado, desativado)).toBe(o);
  });

  // Without a colour, ativo switches the whole chip to petrol with white text. With a colour, the
  // fill and border share the light tone, the text takes the strong one, and ativo shows in the
  // weight, 700 against 600.
  it.each([
    [undefined, undefined, cores.branco, cores.bordaForte, cores.texto, '600'],
    [true, undefined, cores.petroleo, cores.petroleo, cores.branco, '700'],
    [true, 'verde', cores.verdeClaro, cores.verdeClaro, cores.verde, '700'],
    [false, 'ambar', cores.ambarClaro, cores.ambarClaro, cores.ambar, '600'],
    [undefined, 'vermelho', cores.vermelhoClaro, cores.vermelhoClaro, cores.vermelho, '600'],
    [undefined, 'dourado', cores.douradoClaro, cores.douradoClaro, cores.douradoTexto, '600'],
  ] as const)('chip ativo=%p cor=%p', (ativo, cor, fundo, borda, texto, peso) => {
    expect(estiloDoChip(ativo, cor)).toEqual({ fundo, borda, texto, peso });
  });

  // Only the plain card has a border of its own colour. A highlighted one repeats its fill, so no
  // outline is seen.
  it.each([
    [undefined, cores.branco, cores.borda],
    ['ambar', cores.ambarClaro, cores.ambarClaro],
    ['petroleo', cores.petroleo, cores.petroleo],
    ['dourado', cores.douradoClaro, cores.douradoClaro],
    ['verde', cores.verdeClaro, cores.verdeClaro],
  ] as const)('card destaque=%p', (destaque, fundo, borda) => {
    expect(coresDoCartao(destaque)).toEqual({ fundo, borda });
  });
});

describe('Botao', () => {
  it('reports presses and is announced as a button', () => {
    const onPress = jest.fn();
    render(<Botao titulo="Continuar" onPress={onPress} />);
    fireEvent.press(screen.getByRole('button', { name: 'Continuar' }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('ignores presses while disabled and stays dimmed under a finger', () => {
    const onPress = jest.fn();
    render(<Botao titulo="Salvar" onPress={onPress} desativado variante="perigo" />);
    const botao = screen.getByRole('button', { name: 'Salvar' });
    expect(botao).toBeDisabled();
    fireEvent.press(botao);
    // Sent without a release, as a finger resting on the button. The opacity must remain 0.4
    // instead of changing to the pressed value.
    fireEvent(botao, 'pressIn');
    expect(onPress).not.toHaveBeenCalled();
    expect(estilo(botao).opacity).toBe(0.4);
    expect(estilo(botao).borderColor).toBe(cores.vermelho);
  });
});

describe('Escolhas', () => {
  const opcoes = [
    { id: 'datas', nome: 'Datas', sub: 'ida e volta' },
    { id: 'mes', nome: 'Mês' },
  ];

  it('marks the chosen option and reports a press, also on the chosen one', () => {
    const onChange = jest.fn();
    render(<Escolhas opcoes={opcoes} valor="mes" onChange={onChange} rotuloA11y="Quando" />);
    // The group stays a container (its options stay separately focusable), labelled for readers.
    expect(screen.getByLabelText('Quando').props.accessibilityRole).toBe('radiogroup');
    expect(screen.getByRole('radio', { name: 'Mês' })).toBeChecked();
    expect(screen.getByRole('radio', { name: /Datas/ })).not.toBeChecked();
    // Pressing the option already chosen is reported too, so a screen that uses Escolhas must
    // accept receiving the same value again.
    fireEvent.press(screen.getByText('Mês'));
    fireEvent.press(screen.getByText('ida e volta'));
    expect(onChange.mock.calls).toEqual([['mes'], ['datas']]);
    // valor is still "mes" after "datas" was pressed. The component only reports the press, and
    // the mark moves when its parent passes a new valor.
    expect(estilo(screen.getByText('Mês')).color).toBe(cores.branco);
  });

  it('shows no option chosen when the value matches none', () => {
    render(<Escolhas opcoes={opcoes} valor="sonho" onChange={() => {}} />);
    // getAllByRole throws when it finds nothing, so this loop cannot pass by running over an empty
    // list.
    for (const r of screen.getAllByRole('radio')) expect(r).not.toBeChecked();
  });
});

describe('Chip', () => {
  it('is a selectable button with onPress', () => {
    const onPress = jest.fn();
    render(<Chip texto="✓ Portugal" ativo cor="verde" onPress={onPress} />);
    const chip = screen.getByRole('button', { name: '✓ Portugal' });
    expect(chip).toBeSelected();
    expect(estilo(chip).minHeight).toBe(40);
    expect(estilo(chip).backgroundColor).toBe(cores.verdeClaro);
    expect(estilo(screen.getByText('✓ Portugal')).fontWeight).toBe('700');
    fireEvent.press(chip);
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('is a plain tag without onPress', () => {
    // Without a handler the chip must not be announced as a button, since a screen reader would
    // offer an action that does nothing.
    render(<Chip texto="Importante" />);
    expect(screen.queryByRole('button')).toBeNull();
    expect(screen.getByText('Importante')).toBeOnTheScreen();
  });

  // Each row holds a function, so the pressable case gets a new mock and the plain case gets
  // undefined, which selects the chip's other form.
  it.each([
    ['pressable', () => jest.fn()],
    ['plain', () => undefined],
  ])('a %s chip never grows past its row: its long text wraps inside it', (_, onPress) => {
    const texto = '📖 Dirigir no exterior: CNH e Permissão Internacional (PID) passo a passo';
    render(<Chip texto={texto} onPress={onPress()} />);
    let caixa = screen.getByText(texto).parent;
    // Climbs from the text to the nearest ancestor with rounded corners, which is the chip's box
    // in both forms. If none is found caixa ends as null and the next assertion fails.
    while (caixa && estilo(caixa).borderRadius === undefined) caixa = caixa.parent;
    expect(caixa && estilo(caixa).maxWidth).toBe('100%');
    // The limit on the box is not enough by itself: the text must also be allowed to shrink, or it
    // would run past the edge instead of wrapping.
    expect(estilo(screen.getByText(texto)).flexShrink).toBe(1);
  });
});

describe('Campo', () => {
  it('labels the input, passes its properties through and shows the help', () => {
    const onChangeText = jest.fn();
    render(
      <Campo
        rotulo="Nome da viagem"
        ajuda="Como a família chama"
        placeholder="Férias"
        value=""
        onChangeText={onChangeText}
        maxLength={40}
      />,
    );
    const entrada = screen.getByLabelText('Nome da viagem');
    expect(entrada.props.maxLength).toBe(40);
    // Finding the same element by label and by placeholder proves that both sit on the input
    // itself and not on a wrapper.
    expect(screen.getByPlaceholderText('Férias')).toBe(entrada);
    expect(screen.getByText('Como a família chama')).toBeOnTheScreen();
    fireEvent.changeText(entrada, 'Lisboa');
    expect(onChangeText).toHaveBeenCalledWith('Lisboa');
    expect(estilo(entrada).minHeight).toBe(52);
  });
});

describe('Cartao, Progresso and texts', () => {
  it('draws a highlighted card with a border of its fill', () => {
    render(
      <Cartao destaque="ambar">
        <Text>Atenção</Text>
      </Cartao>,
    );
    // Two steps up from the text reach the element that carries the card's style. Another wrapper
    // inside Cartao would change this count.
    const cartao = screen.getByText('Atenção').parent!.parent!;
    expect(estilo(cartao).borderColor).toBe(cores.ambarClaro);
    expect(estilo(cartao).backgroundColor).toBe(cores.ambarClaro);
  });

  it('fills the progress track to the rounded percentage', () => {
    render(<Progresso fracao={2 / 3} rotulo="Passo 2 de 3" />);
    expect(screen.getByText('Passo 2 de 3')).toBeOnTheScreen();
    // The rule's rounding reaches the drawn width: 2/3 becomes the string 67%, relative to the
    // track.
    expect(estilo(screen.getByTestId('progresso-preenchido')).width).toBe('67%');
  });

  it('marks titles as headers and lets estilo override Texto', () => {
    render(
      <>
        <Titulo>Minhas viagens</Titulo>
        <Subtitulo>Próximas</Subtitulo>
        <Texto fraco pequeno estilo={{ color: cores.vermelho }}>
          Erro
        </Texto>
      </>,
    );
    expect(screen.getAllByRole('header').map((h) => h.props.children)).toEqual([
      'Minhas viagens',
      'Próximas',
    ]);
    // estilo replaces the faint colour, yet the small size from pequeno stays, so an override
    // touches only the properties it names.
    expect(estilo(screen.getByText('Erro'))).toMatchObject({ color: cores.vermelho, fontSize: 14 });
  });
});

describe('Tela', () => {
  it('scrolls its children, keeps the footer outside the scroll and acts on the first tap', () => {
    const onPress = jest.fn();
    render(
      <Tela rodape={<Botao titulo="Continuar" onPress={onPress} />}>
        <Titulo>Viagem</Titulo>
        <Botao titulo="Dentro" onPress={onPress} />
      </Tela>,
    );
    const rolagem = screen.UNSAFE_getByType(ScrollView);
    // With "handled", a tap on a button while the keyboard is open reaches the button. The default
    // value would spend that first tap on closing the keyboard.
    expect(rolagem.props.keyboardShouldPersistTaps).toBe('handled');
    fireEvent.press(screen.getByRole('button', { name: 'Dentro' }));
    fireEvent.press(screen.getByRole('button', { name: 'Continuar' }));
    expect(onPress).toHaveBeenCalledTimes(2);
  });

  it('adds room as tall as the open keyboard below the frame', () => {
    // Stands in for the native keyboard: it keeps one listener per event name, so the test can
    // fire the events itself. Removing a subscription deletes its entry, which lets the end of the
    // test check the cleanup.
    const ouvintes = new Map<string, (e: { endCoordinates: { height: number } }) => void>();
    const espiao = jest.spyOn(Keyboard, 'addListener').mockImplementation(((
      evento: string,
      f: (e: { endCoordinates: { height: number } }) => void,
    ) => {
      ouvintes.set(evento, f);
      return { remove: () => ouvintes.delete(evento) };
    }) as never);
    render(
      <Tela rodape={<Botao titulo="Continuar" />}>
        <Titulo>Viagem</Titulo>
      </Tela>,
    );
    // A function, so that the frame is looked up again after each event and its current style is
    // read.
    const quadro = () => screen.UNSAFE_getByType(ScrollView).parent!.parent!;
    // The listener changes the component's state, so it is called inside act to have the new
    // padding rendered before the check.
    act(() => ouvintes.get('keyboardDidShow')!({ endCoordinates: { height: 300 } }));
    expect(estilo(quadro()).paddingBottom).toBe(300);
    act(() => ouvintes.get('keyboardDidHide')!({ endCoordinates: { height: 0 } }));
    expect(estilo(quadro()).paddingBottom).toBe(0);
    screen.unmount();
    // An empty map means that unmounting removed every listener. One left behind would go on
    // reacting to the keyboard for a screen that is gone.
    expect(ouvintes.size).toBe(0);
    // Gives Keyboard its real addListener back, so later tests don't register into this map.
    espiao.mockRestore();
  });
});
