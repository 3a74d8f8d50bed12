// A computer's browser reads no QR codes here: the camera is reported unavailable for good.
import type { StyleProp, ViewStyle } from 'react-native';

export type PermissaoDaCamera = 'concedida' | 'podePedir' | 'recusada';

export interface PropsLeitorQr {
  aoLer: (texto: string) => void;
  estilo?: StyleProp<ViewStyle>;
}

export async function permissaoDaCamera(): Promise<PermissaoDaCamera> {
  return 'recusada';
}

export async function pedirPermissaoDaCamera(): Promise<PermissaoDaCamera> {
  return 'recusada';
}

export function LeitorQr(_: PropsLeitorQr) {
  return null;
}
