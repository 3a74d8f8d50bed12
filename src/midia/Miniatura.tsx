// A photo or video thumbnail: the decrypted photo cropped to a square (decrypted through the
// thumbnail queue), "🎬" for a video, the time it was stored, and an optional remove button.
import { useEffect, useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { Carregando, Tocavel, cores, espaco } from '@/components';
import type { Midia } from '@/model/tipos';
import { compartilharArquivo } from '@/plataforma/compartilharArquivo';
import { abrir } from '@/services/cofre';

import { fotosNoCelular } from './captura';
import { filaDeMiniaturas } from './fila';
import { legendaDaMidia, mimeDaMidia } from './regras';

/**
 * `tamanho` is the side of the square. Without `aoRemover` no remove button is drawn.
 */
export interface PropsMiniatura {
  midia: Midia;
  tamanho?: number;
  aoRemover?: () => void;
}

/**
 * The effect prepares the picture for display, while `tocar` hands the file to the share function.
 * The two share `aberta`, so a photo already decrypted for display is not decrypted again on a
 * tap.
 */
export function Miniatura({ midia, tamanho = 96, aoRemover }: PropsMiniatura) {
  // The uri is stored with the key of the media it was made for, which lets a render tell whether
  // it still applies.
  const [aberta, setAberta] = useState<{ chave: string; uri: string }>();
  const [abrindo, setAbrindo] = useState(false);
  const { id, ext, video } = midia;
  // A copy made for another media (the thumbnail was given a new one) is not shown.
  const chave = `${id}.${ext}`;
  // Derived during render, so no reset is needed: when the media goes from "a.jpg" to "b.jpg", the
  // stored key stops matching at once and the spinner shows until the new copy arrives. For a
  // video it is always undefined.
  const copia = aberta?.chave === chave && !video ? aberta.uri : undefined;

  // Videos are skipped because their thumbnail is only a symbol; their file is opened on a tap.
  useEffect(() => {
    if (!fotosNoCelular || video) return;
    let ativo = true;
    // The queue receives a function, not a running promise, so it decides when `abrir` starts. A
    // failure is swallowed: the spinner stays, and a tap tries to open the file again.
    filaDeMiniaturas(() => abrir(id, ext)).then(
      (uri) => {
        if (ativo) setAberta({ chave: `${id}.${ext}`, uri });
      },
      () => undefined,
    );
    // Does not cancel the queued work; it only makes a result that arrives after a media change or
    // an unmount be ignored.
    return () => {
      ativo = false;
    };
  }, [id, ext, video]);

  // Without a ready copy this calls `abrir` directly, outside the thumbnail queue. Taps made while
  // one is being handled are ignored through `abrindo`.
  const tocar = async () => {
    if (!fotosNoCelular || abrindo) return;
    setAbrindo(true);
    try {
      const uri = copia ?? (await abrir(id, ext));
      await compartilharArquivo(uri, {
        mime: mimeDaMidia(midia),
        titulo: legendaDaMidia(midia.em),
      });
    } catch {
      // a viewer that cannot open it leaves nothing to say
    } finally {
      // Also needed after a failure: if `abrindo` stayed true, the cover would remain and later
      // taps would do nothing.
      setAbrindo(false);
    }
  };

  // Used by both the frame and the image so they match. The symbol and spinners scale with it: at
  // 96 the symbol is 33.6 and a spinner 38.4.
  const lado = { width: tamanho, height: tamanho };
  return (
    <View style={{ width: tamanho }}>
      <Pressable
        accessibilityRole="imagebutton"
        accessibilityLabel={legendaDaMidia(midia.em)}
        onPress={() => void tocar()}
        style={[estilos.quadro, lado]}
      >
        {video ? (
          <Text style={{ fontSize: tamanho * 0.35 }}>🎬</Text>
        ) : copia ? (
          <Image source={{ uri: copia }} style={lado} resizeMode="cover" />
        ) : (
          <Carregando tamanho={tamanho * 0.4} />
        )}
        {abrindo ? (
          <View style={[StyleSheet.absoluteFill, estilos.capa]}>
            <Carregando tamanho={tamanho * 0.4} />
          </View>
        ) : null}
      </Pressable>
      <Text style={estilos.legenda}>{legendaDaMidia(midia.em)}</Text>
      {aoRemover ? (
        <Tocavel
          accessibilityRole="button"
          accessibilityLabel="remover"
          hitSlop={8}
          onPress={aoRemover}
          style={estilos.remover}
        >
          <Text style={estilos.x}>✕</Text>
        </Tocavel>
      ) : null}
    </View>
  );
}

/**
 * Keyed by media id, so removing one item leaves the decrypted copies of the others in place. Each
 * thumbnail gets a callback bound to its own media, and the prop is left out entirely when the
 * gallery has no `aoRemover`.
 */
export function Galeria({
  midias,
  aoRemover,
  tamanho = 96,
}: {
  midias: readonly Midia[];
  aoRemover?: (m: Midia) => void;
  tamanho?: number;
}) {
  if (midias.length === 0) return null;
  return (
    <View style={estilos.galeria}>
      {midias.map((m) => (
        <Miniatura
          key={m.id}
          midia={m}
          tamanho={tamanho}
          {...(aoRemover ? { aoRemover: () => aoRemover(m) } : {})}
        />
      ))}
    </View>
  );
}

const estilos = StyleSheet.create({
  quadro: {
    borderRadius: 12,
    borderWidth: 1,
    borderColor: cores.borda,
    backgroundColor: cores.fundo,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  capa: {
    backgroundColor: 'rgba(255,255,255,0.7)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  legenda: { fontSize: 11, color: cores.textoSuave, textAlign: 'center' },
  remover: {
    position: 'absolute',
    top: 4,
    right: 4,
    width: 24,
    height: 24,
    borderRadius: 12,
    backgroundColor: 'rgba(0,0,0,0.6)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  x: { color: cores.branco, fontWeight: '700' },
  galeria: { flexDirection: 'row', flexWrap: 'wrap', gap: espaco.s },
});
