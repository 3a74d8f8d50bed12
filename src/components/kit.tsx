// The UI kit: the screen frame, texts, buttons, choices, chips, fields, cards and the progress
// bar. Every component draws only from its properties and holds no state of its own (the
// screen frame only follows the on-screen keyboard's height, and each pressable keeps the token
// by which the double-tap guard tells it from the others).
import { useEffect, useState, type ReactNode } from 'react';
import {
  Keyboard,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  View,
  type PressableProps,
  type StyleProp,
  type TextInputProps,
  type TextProps,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useToqueProtegido } from './guardaDeToque';
import {
  coresDoBotao,
  coresDoCartao,
  estiloDoChip,
  opacidadeDoBotao,
  percentualDoProgresso,
  type CorDoChip,
  type Destaque,
  type VarianteDoBotao,
} from './regrasKit';
import { LARGURA_DA_COLUNA, cores, espaco, fonte, raio, toqueMinimo } from './tema';

/** Height of the on-screen keyboard while it is open, else 0. */
function useAlturaDoTeclado(): number {
  // The height starts at 0 and changes only on a keyboard event, so a screen mounted while the
  // keyboard is already open keeps 0 until the next event arrives.
  const [altura, setAltura] = useState(0);
  useEffect(() => {
    // The "Did" events come once the keyboard has finished moving, so the height stored is the
    // final one and the layout changes once per opening, not during the slide.
    const abriu = Keyboard.addListener('keyboardDidShow', (e) =>
      setAltura(e.endCoordinates.height),
    );
    const fechou = Keyboard.addListener('keyboardDidHide', () => setAltura(0));
    // Both subscriptions go on unmount; otherwise each visited screen would leave two listeners
    // behind that set the state of a screen no longer drawn.
    return () => {
      abriu.remove();
      fechou.remove();
    };
  }, []);
  return altura;
}

/**
 * The keyboard's height becomes bottom padding around both the scroll area and the footer: with a
 * keyboard of 300, the list gets 300 shorter and the footer sits right above the keys. The footer
 * lies outside the scroll view, so it stays in place while the content moves, and without `rodape`
 * no bar or border is drawn. The "handled" setting lets a button take a tap while the keyboard is
 * open; by default the first tap would only close the keyboard.
 */
export function Tela({ children, rodape }: { children?: ReactNode; rodape?: ReactNode }) {
  const teclado = useAlturaDoTeclado();
  return (
    <SafeAreaView edges={['top', 'bottom']} style={estilos.tela}>
      <View style={[estilos.tela, { paddingBottom: teclado }]}>
        <ScrollView
          style={estilos.rolagem}
          contentContainerStyle={estilos.coluna}
          keyboardShouldPersistTaps="handled"
        >
          {children}
        </ScrollView>
        {rodape ? (
          <View style={estilos.rodape}>
            <View style={estilos.rodapeColuna}>{rodape}</View>
          </View>
        ) : null}
      </View>
    </SafeAreaView>
  );
}

/** Lines a title that the user wrote (a trip's, a task's) is drawn on at most, with an ellipsis. */
export const LINHAS_DO_TITULO = 2;

/** A screen title; `linhas` cuts a long one with an ellipsis (the full text stays its label). */
export function Titulo({ children, linhas }: { children?: ReactNode; linhas?: number }) {
  // Without `linhas` the line limit is undefined and the title wraps freely.
  return (
    <Text accessibilityRole="header" numberOfLines={linhas} style={estilos.titulo}>
      {children}
    </Text>
  );
}

export function Subtitulo({ children }: { children?: ReactNode }) {
  return (
    <Text accessibilityRole="header" style={estilos.subtitulo}>
      {children}
    </Text>
  );
}

/**
 * `style` is taken out of the inherited properties so that callers go through `estilo`, which is
 * added to the kit's own styles and does not replace them.
 */
export interface PropsTexto extends Omit<TextProps, 'style'> {
  children?: ReactNode;
  fraco?: boolean;
  pequeno?: boolean;
  estilo?: StyleProp<TextStyle>;
}

/**
 * In a style array the later entry wins, so the order is base, faint colour, small size, then the
 * caller's `estilo`. That is how the error line of `Campo` can be both small and red. `pequeno`
 * lowers the line height together with the font size, from 23 to 20.
 */
export function Texto({ children, fraco, pequeno, estilo, ...resto }: PropsTexto) {
  return (
    <Text
      {...resto}
      style={[estilos.texto, fraco && estilos.textoFraco, pequeno && estilos.textoPequeno, estilo]}
    >
      {children}
    </Text>
  );
}

export function Rotulo({ children }: { children?: ReactNode }) {
  return <Text style={estilos.rotulo}>{children}</Text>;
}

export interface PropsBotao {
  titulo: string;
  onPress?: () => void;
  variante?: VarianteDoBotao;
  desativado?: boolean;
}

/**
 * The variant picks background, title colour and an optional border; the 2-wide border is added
 * only when the variant has one. `opacidadeDoBotao` gets both the pressed and the disabled state,
 * which is why the style is a function of the press.
 */
export function Botao({ titulo, onPress, variante = 'principal', desativado }: PropsBotao) {
  const c = coresDoBotao(variante);
  // The guard's hook runs on every draw, even for a disabled button, because hooks may not be
  // called conditionally. The disabled state is applied further down, where the handler is
  // withheld.
  const toque = useToqueProtegido(onPress);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ disabled: !!desativado }}
      disabled={desativado}
      onPress={desativado ? undefined : toque}
      style={({ pressed }) => [
        estilos.botao,
        { backgroundColor: c.fundo, opacity: opacidadeDoBotao(pressed, desativado) },
        c.borda ? { borderWidth: 2, borderColor: c.borda } : null,
      ]}
    >
      <Text style={[estilos.botaoTitulo, { color: c.titulo }]}>{titulo}</Text>
    </Pressable>
  );
}

/**
 * `id` is both the list key and the value reported by `onChange`, so it must be unique among the
 * options shown together. An absent or empty `sub` draws no second line.
 */
export interface Opcao {
  id: string;
  nome: string;
  sub?: string;
}

export interface PropsEscolhas {
  opcoes: readonly Opcao[];
  valor?: string;
  onChange: (id: string) => void;
  rotuloA11y?: string;
}

/**
 * Nothing is stored here: the option whose `id` equals `valor` shows as chosen, so the choice
 * moves only when the caller passes a new `valor`. With `valor` undefined or unknown, no option is
 * checked. Each option is a component of its own because the guard is a hook, and a hook cannot be
 * called inside a loop over a list of varying length.
 */
export function Escolhas({ opcoes, valor, onChange, rotuloA11y }: PropsEscolhas) {
  return (
    <View accessibilityRole="radiogroup" accessibilityLabel={rotuloA11y} style={estilos.escolhas}>
      {opcoes.map((o) => (
        <OpcaoDeEscolha key={o.id} opcao={o} escolhida={o.id === valor} onChange={onChange} />
      ))}
    </View>
  );
}

/** One option of `Escolhas`: a pressable of its own under the double-tap guard. */
function OpcaoDeEscolha({
  opcao: o,
  escolhida,
  onChange,
}: {
  opcao: Opcao;
  escolhida: boolean;
  onChange: (id: string) => void;
}) {
  // Each option has its own token in the guard. If a press on option A changes the store but opens
  // no screen, a quick second press on A is ignored while a press on B acts at once, as long as A
  // is still drawn. Pressing the option already chosen still calls `onChange`.
  const toque = useToqueProtegido(() => onChange(o.id));
  return (
    <Pressable
      accessibilityRole="radio"
      accessibilityState={{ checked: escolhida }}
      onPress={toque}
      style={[estilos.opcao, escolhida && estilos.opcaoEscolhida]}
    >
      <Text style={[estilos.opcaoNome, escolhida && estilos.textoBranco]}>{o.nome}</Text>
      {o.sub ? (
        <Text style={[estilos.opcaoSub, escolhida && estilos.textoBranco]}>{o.sub}</Text>
      ) : null}
    </Pressable>
  );
}

export interface PropsChip {
  texto: string;
  ativo?: boolean;
  onPress?: () => void;
  cor?: CorDoChip;
}

/**
 * A chip without `onPress` is a plain label with no button role. With one it becomes a button,
 * announces whether it is selected, and gets a minimum height of 40 to be easier to hit.
 */
export function Chip({ texto, ativo, onPress, cor }: PropsChip) {
  const c = estiloDoChip(ativo, cor);
  // This must stay above the early return for plain chips: a chip may gain or lose its `onPress`
  // between draws, and the number and order of hooks may not change with it.
  const toque = useToqueProtegido(onPress);
  const aparencia = [estilos.chip, { backgroundColor: c.fundo, borderColor: c.borda }];
  const rotulo = (
    <Text style={[estilos.chipTexto, { color: c.texto, fontWeight: c.peso }]}>{texto}</Text>
  );
  if (!onPress) return <View style={aparencia}>{rotulo}</View>;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ selected: !!ativo }}
      onPress={toque}
      style={[aparencia, estilos.chipPressionavel]}
    >
      {rotulo}
    </Pressable>
  );
}

/**
 * `K` ties the options, the current value, the text function and the callback to one set of
 * strings, so a caller with a union type gets that type back in `onChange`. The options serve as
 * list keys and must not repeat.
 */
export interface PropsChipsDeEscolha<K extends string> {
  opcoes: readonly K[];
  valor?: K;
  texto: (k: K) => string;
  onChange: (k: K) => void;
}

/** A wrapping row of chips to pick one of `opcoes`; the one equal to `valor` shows as active. */
export function ChipsDeEscolha<K extends string>({
  opcoes,
  valor,
  texto,
  onChange,
}: PropsChipsDeEscolha<K>) {
  // A press on the active chip reports its value again and does not clear it, so a caller that
  // wants a toggle has to compare the value with the current one itself.
  return (
    <View style={estilos.linhaDeChips}>
      {opcoes.map((k) => (
        <Chip key={k} texto={texto(k)} ativo={k === valor} onPress={() => onChange(k)} />
      ))}
    </View>
  );
}

/**
 * A pressable area of a screen (a row, a card, a block) under the kit's double-tap guard; it
 * takes every property of the toolkit's pressable.
 */
export function Tocavel({ onPress, ...resto }: PressableProps) {
  // `onPress` is set after the spread, so the guarded handler is the one in force. Only `onPress`
  // is guarded: other handlers, such as a long press, pass through `resto` unchanged.
  const toque = useToqueProtegido(onPress);
  return <Pressable {...resto} onPress={toque} />;
}

export interface PropsCampo extends Omit<TextInputProps, 'style'> {
  rotulo: string;
  ajuda?: string;
  /** A short text saying what is wrong with the entry: the field is drawn red with it. */
  erro?: string;
  style?: StyleProp<TextStyle>;
}

/**
 * The order around the spread decides what a caller may change. `placeholderTextColor` comes
 * before it and is only a default; the label, hint and style come after it and are fixed by the
 * kit. `erro` turns the border red, is given to screen readers as the hint and is written under
 * the box, with `ajuda` still shown below it. The caller's `style` comes last, so a border colour
 * set there would hide the red one.
 */
export function Campo({ rotulo, ajuda, erro, style, ...entrada }: PropsCampo) {
  return (
    <View style={estilos.campo}>
      <Rotulo>{rotulo}</Rotulo>
      <TextInput
        placeholderTextColor={cores.textoFraco}
        {...entrada}
        accessibilityLabel={rotulo}
        accessibilityHint={erro}
        style={[
          estilos.entrada,
          // a box of several lines keeps its text off the border, as a one-line box centres it
          entrada.multiline ? estilos.entradaMultilinha : null,
          erro ? estilos.entradaComErro : null,
          style,
        ]}
      />
      {erro ? (
        <Texto pequeno estilo={estilos.erro}>
          {erro}
        </Texto>
      ) : null}
      {ajuda ? (
        <Texto fraco pequeno>
          {ajuda}
        </Texto>
      ) : null}
    </View>
  );
}

export interface PropsCartao {
  children?: ReactNode;
  destaque?: Destaque;
  estilo?: StyleProp<ViewStyle>;
}

/**
 * `estilo` comes after the colours chosen by `destaque` and can therefore override them as well as
 * the spacing.
 */
export function Cartao({ children, destaque, estilo }: PropsCartao) {
  const c = coresDoCartao(destaque);
  return (
    <View style={[estilos.cartao, { backgroundColor: c.fundo, borderColor: c.borda }, estilo]}>
      {children}
    </View>
  );
}

/**
 * The same percentage sets the announced value and the width of the filled part, so the two cannot
 * disagree. The caption is cut after two lines, but the bar's label keeps the full text.
 */
export function Progresso({ fracao, rotulo }: { fracao: number; rotulo?: string }) {
  const p = percentualDoProgresso(fracao);
  return (
    <View style={estilos.progresso}>
      {rotulo ? (
        <Texto fraco pequeno numberOfLines={LINHAS_DO_TITULO}>
          {rotulo}
        </Texto>
      ) : null}
      <View
        accessibilityRole="progressbar"
        accessibilityLabel={rotulo}
        accessibilityValue={{ min: 0, max: 100, now: p }}
        style={estilos.trilho}
      >
        <View testID="progresso-preenchido" style={[estilos.preenchido, { width: `${p}%` }]} />
      </View>
    </View>
  );
}

/**
 * The components above read this constant only when they draw, after the module has loaded, so it
 * can stand at the end. In `coluna` the specific `paddingBottom` wins over `padding`, leaving
 * extra room below the last item, and the maximum width with centring keeps lines readable in a
 * wide window. A chosen option changes its border colour but not its border width, so choosing one
 * does not shift the row.
 */
const estilos = StyleSheet.create({
  tela: { flex: 1, backgroundColor: cores.fundo },
  rolagem: { flex: 1 },
  coluna: {
    padding: espaco.xl,
    paddingBottom: 2 * espaco.xxl,
    gap: espaco.l,
    width: '100%',
    maxWidth: LARGURA_DA_COLUNA,
    alignSelf: 'center',
  },
  rodape: {
    borderTopWidth: 1,
    borderTopColor: cores.borda,
    backgroundColor: cores.fundo,
    paddingHorizontal: espaco.xl,
    paddingVertical: espaco.m,
  },
  rodapeColuna: { width: '100%', maxWidth: 720, alignSelf: 'center', gap: espaco.s },
  titulo: { fontSize: fonte.titulo, fontWeight: '800', color: cores.petroleo, lineHeight: 36 },
  subtitulo: { fontSize: fonte.subtitulo, fontWeight: '700', color: cores.texto },
  texto: { fontSize: fonte.corpo, lineHeight: 23, color: cores.texto },
  textoFraco: { color: cores.textoSuave },
  textoPequeno: { fontSize: fonte.pequeno, lineHeight: 20 },
  rotulo: { fontSize: fonte.pequeno, fontWeight: '700', color: cores.texto },
  botao: {
    minHeight: 56,
    borderRadius: raio.pilula,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: espaco.xl,
    paddingVertical: espaco.m,
  },
  botaoTitulo: { fontSize: 17, fontWeight: '700', textAlign: 'center' },
  escolhas: { flexDirection: 'row', gap: espaco.s },
  opcao: {
    flex: 1,
    minHeight: 64,
    borderRadius: raio.m,
    borderWidth: 2,
    borderColor: cores.bordaForte,
    backgroundColor: cores.branco,
    alignItems: 'center',
    justifyContent: 'center',
    padding: espaco.s,
  },
  opcaoEscolhida: { backgroundColor: cores.petroleo, borderColor: cores.petroleo },
  opcaoNome: { fontSize: 15, fontWeight: '700', color: cores.texto, textAlign: 'center' },
  opcaoSub: { fontSize: 12, color: cores.textoSuave, textAlign: 'center' },
  textoBranco: { color: cores.branco },
  // A chip never grows past its row: a long text wraps inside it.
  chip: {
    alignSelf: 'flex-start',
    maxWidth: '100%',
    borderRadius: raio.pilula,
    borderWidth: 1,
    paddingHorizontal: espaco.m,
    paddingVertical: 6,
  },
  chipPressionavel: { minHeight: 40, justifyContent: 'center' },
  linhaDeChips: { flexDirection: 'row', flexWrap: 'wrap', gap: espaco.s },
  chipTexto: { fontSize: fonte.pequeno, flexShrink: 1 },
  campo: { gap: espaco.xs },
  entrada: {
    minHeight: toqueMinimo + 4,
    borderWidth: 2,
    borderColor: cores.bordaForte,
    borderRadius: raio.m,
    backgroundColor: cores.branco,
    fontSize: 17,
    color: cores.texto,
    paddingHorizontal: espaco.m,
  },
  entradaMultilinha: { paddingVertical: espaco.m, textAlignVertical: 'top' },
  entradaComErro: { borderColor: cores.vermelho },
  erro: { color: cores.vermelho, fontWeight: '700' },
  cartao: { borderRadius: raio.l, borderWidth: 1, padding: espaco.l, gap: espaco.s },
  progresso: { gap: espaco.s },
  trilho: { height: 8, borderRadius: 4, backgroundColor: cores.borda, overflow: 'hidden' },
  preenchido: { height: 8, borderRadius: 4, backgroundColor: cores.dourado },
});
