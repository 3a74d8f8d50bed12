// Fake camera and photo library: the test queues what the next capture or pick hands over
// (each file is written into the fake file system's cache, as a picker's copy would be) and
// reads back every call with its options.
import type {
  MidiaDoSeletor,
  OpcoesDaCamera,
  OpcoesDaGaleria,
} from '../../../src/plataforma/imagens';

import { fakeArquivos } from './arquivos';

export type { MidiaDoSeletor, OpcoesDaCamera, OpcoesDaGaleria };

/** A file to hand over: the picker's fields and its bytes. */
export interface MidiaFalsa extends Partial<Omit<MidiaDoSeletor, 'uri'>> {
  bytes?: Uint8Array;
  /** Where the picker's copy lies (in the cache by default). */
  uri?: string;
}

type Resposta = MidiaFalsa[] | Error;

let permitida = true;
let pedidosDePermissao = 0;
let respostas: Resposta[] = [];
let chamadas: { onde: 'camera' | 'galeria'; opcoes: OpcoesDaCamera | OpcoesDaGaleria }[] = [];
let contador = 0;

export function reiniciar(): void {
  permitida = true;
  pedidosDePermissao = 0;
  respostas = [];
  chamadas = [];
  contador = 0;
}

async function entregar(): Promise<MidiaDoSeletor[]> {
  const r = respostas.shift() ?? [];
  if (r instanceof Error) throw r;
  const entregues: MidiaDoSeletor[] = [];
  for (const m of r) {
    const uri = m.uri ?? `file:///cache/ImagePicker/${++contador}.${m.video ? 'mp4' : 'jpg'}`;
    await fakeArquivos.criarArquivo(uri, m.bytes ?? new Uint8Array([1, 2, 3]));
    const { bytes: _b, uri: _u, ...campos } = m;
    entregues.push({ video: false, ...campos, uri });
  }
  return entregues;
}

export async function pedirPermissaoDaCamera(): Promise<boolean> {
  pedidosDePermissao++;
  return permitida;
}

export async function abrirCamera(opcoes: OpcoesDaCamera): Promise<MidiaDoSeletor[]> {
  chamadas.push({ onde: 'camera', opcoes });
  return entregar();
}

export async function abrirGaleria(opcoes: OpcoesDaGaleria): Promise<MidiaDoSeletor[]> {
  chamadas.push({ onde: 'galeria', opcoes });
  return entregar();
}

export const fakeImagens = {
  permitirCamera(sim: boolean): void {
    permitida = sim;
  },
  /** What the next capture or pick hands over, in order; an empty list is a cancel. */
  responder(...r: Resposta[]): void {
    respostas.push(...r);
  },
  chamadas: () => [...chamadas],
  pedidosDePermissao: (): number => pedidosDePermissao,
};
