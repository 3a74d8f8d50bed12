// The strip of a place's photos. Each photo is shown from its local copy, downloaded once; one
// that cannot be downloaded or shown becomes a box with its link.
import { useEffect, useState } from 'react';
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';

import { Texto, cores, espaco, Tocavel } from '@/components';
import { NA_WEB } from '@/config';
import type { ImagemLugar } from '@/model/tipos';

import { abrirLinkWeb } from './abrir';
import { fotoLocal } from './fotos';

const LARGURA = 240;
const ALTURA = 160;

export function Foto({ imagem }: { imagem: ImagemLugar }) {
  const { url, legenda, credito } = imagem;
  // State belongs to one link: a changed link starts again from "loading".
  const [estado, setEstado] = useState<{ url: string; local?: string; falhou?: boolean }>({
    url,
  });

  useEffect(() => {
    // The browser build keeps no photo folder of its own: it shows the link itself.
    if (NA_WEB) return undefined;
    let vivo = true;
    fotoLocal(url).then(
      (local) => {
        if (vivo) setEstado({ url, local });
      },
      () => {
        if (vivo) setEstado({ url, falhou: true });
      },
    );
    return () => {
      vivo = false;
    };
  }, [url]);

  const atual = estado.url === url ? estado : { url, local: undefined, falhou: false };
  const falhou = !!atual.falhou;
  const local = NA_WEB ? url : atual.local;

  return (
    <View style={estilos.foto}>
      {falhou ? (
        <Tocavel
          accessibilityRole="link"
          onPress={() => abrirLinkWeb(url)}
          style={[estilos.caixa, estilos.link]}
        >
          <Text style={estilos.linkTexto}>{`🖼️ ${legenda || url}`}</Text>
        </Tocavel>
      ) : local ? (
        <Image
          source={{ uri: local }}
          resizeMode="cover"
          accessibilityLabel={legenda}
          onError={() => setEstado({ url, falhou: true })}
          style={estilos.caixa}
        />
      ) : (
        <View testID="foto-carregando" style={estilos.caixa} />
      )}
      {legenda ? <Texto pequeno>{legenda}</Texto> : null}
      {credito ? (
        <Texto fraco pequeno>
          {credito}
        </Texto>
      ) : null}
    </View>
  );
}

export function FotosDoLugar({ imagens }: { imagens?: readonly ImagemLugar[] }) {
  if (!imagens?.length) return null;
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      contentContainerStyle={estilos.faixa}
    >
      {imagens.map((imagem, n) => (
        <Foto key={`${n}-${imagem.url}`} imagem={imagem} />
      ))}
    </ScrollView>
  );
}

const estilos = StyleSheet.create({
  faixa: { gap: espaco.s },
  foto: { width: LARGURA, gap: espaco.xs },
  caixa: { width: LARGURA, height: ALTURA, backgroundColor: cores.borda, borderRadius: 8 },
  link: { alignItems: 'center', justifyContent: 'center', padding: espaco.s },
  linkTexto: { color: cores.petroleo, textDecorationLine: 'underline', textAlign: 'center' },
});
