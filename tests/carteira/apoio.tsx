// Shared set-up of the wallet's screen tests: the routes, a trip of two people, stored documents.
import { act } from '@testing-library/react-native';
import { useLocalSearchParams, usePathname } from 'expo-router';
import { renderRouter } from 'expo-router/testing-library';
import { Text } from 'react-native';

import { CarteiraNoCelular } from '@/carteira/CarteiraNoCelular';
import { EscolherDocumentos } from '@/carteira/EscolherDocumentos';

import { VerDocumento } from '@/carteira/VerDocumento';
import { useApp } from '@/model/estado';
import type { Documento, EstadoDoApp } from '@/model/tipos';
import * as cofre from '@/services/cofre';
import { prepararEstado } from '@tests/support/estado';
import { fakeArquivos } from '@tests/support/plataforma/arquivos';
import { pessoa, viagem } from '@tests/support/viagens';

/**
 * Works on the fake clock only. Tests that talk to the fake server wait with `esperarComRede`
 * instead.
 */
export const esperar = () => act(() => jest.advanceTimersByTimeAsync(100));

/**
 * Prints where navigation ended and with which parameters: `/tarefas/t1` shows `em /tarefas/t1
 * {"id":"t1"}`.
 */
export function Destino() {
  const caminho = usePathname();
  const params = useLocalSearchParams();
  return <Text>{`em ${caminho} ${JSON.stringify(params)}`}</Text>;
}

/**
 * `documento/novo` leads to `Destino` here; tests of the form itself pass a table with the real
 * screen. The fixed `novo` and `escolher` routes win over `documento/[id]`.
 */
export const ROTAS = {
  index: Destino,
  carteira: CarteiraNoCelular,
  'documento/novo': Destino,
  'documento/[id]': VerDocumento,
  'documento/escolher': EscolherDocumentos,
  'tarefas/[id]': Destino,
  'viajante/[id]': Destino,
};

/**
 * Ana's profile id differs from her person id, so a mix-up of the two shows.
 */
export const PESSOAS = [
  pessoa('p1', { apelido: 'Ana', perfilId: 'perf-ana', organiza: true }),
  pessoa('p2', { apelido: 'Bia' }),
];
export const VIAGEM = viagem({ titulo: 'Lisboa', pessoas: PESSOAS });

export async function abrir(
  url: string,
  campos: Partial<EstadoDoApp> = {},
  rotas: Parameters<typeof renderRouter>[0] = ROTAS,
) {
  await prepararEstado({ viagem: VIAGEM, planoCriado: true, ...campos });
  renderRouter(rotas, { initialUrl: url });
  await esperar();
}

export const estado = () => useApp.getState();
/**
 * The vault names a file by document id plus `.bin`, whatever the document's own extension.
 */
export const noCofre = (id: string) =>
  fakeArquivos.arquivos.has(`file:///documentos/carteira/${id}.bin`);
export const abertos = () =>
  [...fakeArquivos.arquivos.keys()].filter((k) => k.includes('/carteira-aberta/'));

/**
 * Reads the current trip id when called, so the state has to be prepared first.
 */
export function doc(id: string, campos: Partial<Documento> = {}): Documento {
  return {
    id,
    titulo: id,
    categoria: 'outro',
    dono: 'todos',
    mime: 'application/pdf',
    extensao: 'pdf',
    tamanho: 3,
    criadoEm: '2025-09-01',
    viagemId: estado().viagemId,
    ...campos,
  };
}

/** Stores documents with their vault files, as if saved earlier. */
export async function guardados(...docs: Documento[]): Promise<void> {
  // Three bytes, matching the `tamanho: 3` that `doc` gives.
  for (const d of docs) await cofre.guardarBytes(d.id, new Uint8Array([1, 2, 3]));
  // Replaces the whole document list and puts the current trip id over any `viagemId` passed in.
  useApp.setState({ documentos: docs.map((d) => ({ ...d, viagemId: estado().viagemId })) });
}
