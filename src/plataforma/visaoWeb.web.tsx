// The web build shows no PDF viewer page (it holds no wallet): the view reports a failure at
// once, so a host falls back to its other way of opening the file.
import { useEffect, type Ref } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export interface ControleDaVisao {
  injetar(script: string): void;
}

export interface PropsVisaoWeb {
  html: string;
  base: string;
  permitir: (url: string) => boolean;
  aoMensagem: (texto: string) => void;
  aoFalhar: () => void;
  controle: Ref<ControleDaVisao | null>;
  estilo?: StyleProp<ViewStyle>;
}

export function VisaoWeb({ aoFalhar }: PropsVisaoWeb) {
  useEffect(() => {
    aoFalhar();
  }, [aoFalhar]);
  return null;
}
