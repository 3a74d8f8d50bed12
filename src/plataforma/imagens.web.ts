// The web build takes no photos: documents, photos and videos live only on the phone.
import type { MidiaDoSeletor, OpcoesDaCamera, OpcoesDaGaleria } from './imagens';

export type { MidiaDoSeletor, OpcoesDaCamera, OpcoesDaGaleria };

export async function pedirPermissaoDaCamera(): Promise<boolean> {
  return false;
}

export async function abrirCamera(_o: OpcoesDaCamera): Promise<MidiaDoSeletor[]> {
  return [];
}

export async function abrirGaleria(_o: OpcoesDaGaleria): Promise<MidiaDoSeletor[]> {
  return [];
}
