// The rules of the web build's sign-in through a phone: the shape of an access request, what a
// consult's answer does to the card, and the QR code's text and modules.
import { encodeQR } from 'qr';

import type { PedidoDeAcesso } from '@/services/api';

export type EstadoDoCartao = 'aguardando' | 'recusado' | 'expirado' | 'erro' | 'semInternet';

/** An access request answer, checked for shape: undefined when it is not one. */
export function lerPedido(resposta: unknown): PedidoDeAcesso | undefined {
  const p = resposta as Partial<PedidoDeAcesso> | null | undefined;
  if (
    !p ||
    typeof p.codigo !== 'string' ||
    !/^[A-Za-z0-9]{8}$/.test(p.codigo) ||
    typeof p.segredo !== 'string' ||
    p.segredo === '' ||
    typeof p.expiraEm !== 'number' ||
    !Number.isFinite(p.expiraEm)
  )
    return undefined;
  return { codigo: p.codigo, segredo: p.segredo, expiraEm: p.expiraEm };
}

/** What a consult's `situacao` makes of a waiting card. */
export function aposConsulta(situacao: unknown): 'autorizado' | EstadoDoCartao {
  if (situacao === 'autorizado') return 'autorizado';
  if (situacao === 'recusado') return 'recusado';
  if (situacao === 'expirado' || situacao === 'usado') return 'expirado';
  return 'aguardando';
}

/** What a failure to get a request makes of the card: no connection is not an expired code. */
export function aposFalhaDoPedido(codigo: string | undefined): EstadoDoCartao {
  if (codigo === 'sem_internet') return 'semInternet';
  return codigo === 'muitos_pedidos' ? 'expirado' : 'erro';
}

/** Whether the request is past its expiry (Unix seconds) at `agoraMs`. */
export function expirou(expiraEm: number, agoraMs: number): boolean {
  return Math.floor(agoraMs / 1000) > expiraEm;
}

/** The code shown as two groups of four. */
export function codigoEmGrupos(codigo: string): string {
  return `${codigo.slice(0, 4)} ${codigo.slice(4)}`;
}

/** The address the phone opens: the web app's, "/autorizar?c=" and the code. */
export function textoDoQr(urlWeb: string, codigo: string): string {
  return `${urlWeb.replace(/\/+$/, '')}/autorizar?c=${codigo}`;
}

/** The QR code's dark modules as one SVG path, with a margin of one module, and its size. */
export function caminhoDoQr(texto: string): { tamanho: number; caminho: string } {
  const matriz = encodeQR(texto, 'raw', { border: 1 });
  let caminho = '';
  matriz.forEach((linha, y) =>
    linha.forEach((escuro, x) => {
      if (escuro) caminho += `M${x} ${y}h1v1h-1z`;
    }),
  );
  return { tamanho: matriz.length, caminho };
}
