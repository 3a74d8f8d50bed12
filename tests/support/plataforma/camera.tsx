// Fake QR camera: the test sets the permission and what asking for it answers, and shows the
// mounted reader QR texts, each as many times in a row as a real camera would report it.
import { useEffect } from 'react';
import { View } from 'react-native';

import type { PermissaoDaCamera, PropsLeitorQr } from '../../../src/plataforma/camera';

export type { PermissaoDaCamera, PropsLeitorQr };

let permissao: PermissaoDaCamera = 'concedida';
let aoPedir: PermissaoDaCamera = 'concedida';
let pedidos = 0;
let leitores: PropsLeitorQr[] = [];

export function reiniciar(): void {
  permissao = 'concedida';
  aoPedir = 'concedida';
  pedidos = 0;
  leitores = [];
}

export async function permissaoDaCamera(): Promise<PermissaoDaCamera> {
  return permissao;
}

export async function pedirPermissaoDaCamera(): Promise<PermissaoDaCamera> {
  pedidos++;
  permissao = aoPedir;
  return permissao;
}

export function LeitorQr(props: PropsLeitorQr) {
  useEffect(() => {
    leitores.push(props);
    return () => {
      leitores = leitores.filter((l) => l !== props);
    };
  });
  return <View testID="leitor-qr" />;
}

export const fakeCamera = {
  definirPermissao(p: PermissaoDaCamera, depoisDePedir: PermissaoDaCamera = p): void {
    permissao = p;
    aoPedir = depoisDePedir;
  },
  pedidos: (): number => pedidos,
  /** Whether a reader is on screen. */
  aberta: (): boolean => leitores.length > 0,
  /** The mounted reader sees `texto`, `vezes` times in a row (one burst of the camera). */
  ler(texto: string, vezes = 1): void {
    const leitor = leitores[leitores.length - 1];
    if (!leitor) throw new Error('nenhum leitor de QR na tela');
    for (let i = 0; i < vezes; i++) leitor.aoLer(texto);
  },
};
