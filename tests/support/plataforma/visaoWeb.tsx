// Fake web view: renders a plain view and lets the test act as the page. The test reads the
// HTML and base address it was given and the scripts injected so far, posts messages as the
// page would, makes the load fail, and asks whether an address would be let through.
import { useEffect, useImperativeHandle, useState } from 'react';
import { View } from 'react-native';

import type { ControleDaVisao, PropsVisaoWeb } from '../../../src/plataforma/visaoWeb';

export type { ControleDaVisao, PropsVisaoWeb };

interface Montada {
  props: PropsVisaoWeb;
  injetados: string[];
}

let visoes: Montada[] = [];

export function reiniciar(): void {
  visoes = [];
}

function atualizar(montada: Montada, props: PropsVisaoWeb): void {
  montada.props = props;
}

export function VisaoWeb(props: PropsVisaoWeb) {
  const [montada] = useState<Montada>(() => {
    const nova = { props, injetados: [] };
    visoes.push(nova);
    return nova;
  });
  useEffect(() => {
    atualizar(montada, props);
  });
  useImperativeHandle(props.controle, () => ({
    injetar: (script: string) => {
      montada.injetados.push(script);
    },
  }));
  return <View testID="visao-web" />;
}

function ultima(): Montada {
  const v = visoes[visoes.length - 1];
  if (!v) throw new Error('nenhuma visão web montada');
  return v;
}

export const fakeVisaoWeb = {
  montadas: (): number => visoes.length,
  html: (): string => ultima().props.html,
  base: (): string => ultima().props.base,
  injetados: (): string[] => [...ultima().injetados],
  /** The page posts this text. */
  postar(texto: string): void {
    ultima().props.aoMensagem(texto);
  },
  falharCarga(): void {
    ultima().props.aoFalhar();
  },
  permite: (url: string): boolean => ultima().props.permitir(url),
};
