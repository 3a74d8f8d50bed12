/*
 * Gives TypeScript importers the static server's types.
 */
import type { Server } from 'node:http';

export function codificacaoAceita(cabecalho: string | undefined): 'br' | 'gzip' | undefined;
/**
 * Without `porta`, the system picks a free port; rejects if listening fails.
 */
export function servir(pasta: string, porta?: number): Promise<Server>;
