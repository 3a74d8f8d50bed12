// A computer's browser reads no QR codes here: the camera is reported unavailable for good.
import type { PermissaoDaCamera, PropsLeitorQr } from './camera';

export type { PermissaoDaCamera, PropsLeitorQr };

export async function permissaoDaCamera(): Promise<PermissaoDaCamera> {
  return 'recusada';
}

export async function pedirPermissaoDaCamera(): Promise<PermissaoDaCamera> {
  return 'recusada';
}

export function LeitorQr(_: PropsLeitorQr) {
  return null;
}
