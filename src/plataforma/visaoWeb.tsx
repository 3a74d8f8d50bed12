// A web view that loads an HTML text under a base address, runs injected scripts and hands on
// the messages the page posts (react-native-webview).
import { useImperativeHandle, useRef, type Ref } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { WebView } from 'react-native-webview';

export interface ControleDaVisao {
  /** Runs a script text in the page. */
  injetar(script: string): void;
}

export interface PropsVisaoWeb {
  html: string;
  base: string;
  /** Whether the view may load a navigation request's address; every other one is refused. */
  permitir: (url: string) => boolean;
  aoMensagem: (texto: string) => void;
  /** The page failed to load. */
  aoFalhar: () => void;
  controle: Ref<ControleDaVisao | null>;
  estilo?: StyleProp<ViewStyle>;
}

export function VisaoWeb({
  html,
  base,
  permitir,
  aoMensagem,
  aoFalhar,
  controle,
  estilo,
}: PropsVisaoWeb) {
  const visao = useRef<WebView>(null);
  useImperativeHandle(controle, () => ({
    injetar: (script: string) => visao.current?.injectJavaScript(script),
  }));
  return (
    <WebView
      ref={visao}
      source={{ html, baseUrl: base }}
      originWhitelist={['*']}
      javaScriptEnabled
      nestedScrollEnabled
      setSupportMultipleWindows={false}
      allowFileAccess={false}
      allowFileAccessFromFileURLs={false}
      allowUniversalAccessFromFileURLs={false}
      mixedContentMode="never"
      cacheEnabled={false}
      onShouldStartLoadWithRequest={(pedido) => permitir(pedido.url)}
      onMessage={(e) => aoMensagem(e.nativeEvent.data)}
      onError={aoFalhar}
      style={[{ backgroundColor: 'transparent' }, estilo]}
    />
  );
}
