// The store's actions: the only writers of its records. Each one is synchronous, reads the
// current state and writes what it changes in one change, building new objects only along the
// path of what changed so that every other field keeps its reference. Actions never fail: an id
// that matches nothing changes nothing.
//
// They live in ./acoes/, one file per kind of record they write; this file puts them together
// into the one set that the store installs (`criarAcoes`).
import { acoesDeAlarmes, type AcoesDeAlarmes } from './acoes/alarmes';
import { acoesDeBagagem, type AcoesDeBagagem } from './acoes/bagagem';
import { acoesDeCartoes, type AcoesDeCartoes } from './acoes/cartoes';
import type { Mudar } from './acoes/comum';
import { acoesDaConta, type AcoesDaConta } from './acoes/conta';
import { acoesDeDeslocamentos, type AcoesDeDeslocamentos } from './acoes/deslocamentos';
import { acoesDeDocumentos, type AcoesDeDocumentos } from './acoes/documentos';
import { acoesDeLugares, type AcoesDeLugares } from './acoes/lugares';
import { acoesDePessoas, type AcoesDePessoas } from './acoes/pessoas';
import { acoesDePreferencias, type AcoesDePreferencias } from './acoes/preferencias';
import { acoesDoRemoto, type AcoesDoRemoto } from './acoes/remoto';
import { acoesDoRoteiro, type AcoesDoRoteiro } from './acoes/roteiro';
import { acoesDeTarefas, type AcoesDeTarefas } from './acoes/tarefas';
import { acoesDaViagem, type AcoesDaViagem } from './acoes/viagem';
import { acoesDeViagens, type AcoesDeViagens } from './acoes/viagens';
import { acoesDeVistorias, type AcoesDeVistorias } from './acoes/vistorias';
import type { EstadoDoApp } from './tipos';

export type { Mudar } from './acoes/comum';
export type { DadosTarefaPropria } from './acoes/tarefas';
export type { RefViagem } from './acoes/viagens';

export type Acoes = AcoesDePreferencias &
  AcoesDaViagem &
  AcoesDePessoas &
  AcoesDeTarefas &
  AcoesDeViagens &
  AcoesDoRoteiro &
  AcoesDeDeslocamentos &
  AcoesDeLugares &
  AcoesDeAlarmes &
  AcoesDeDocumentos &
  AcoesDeBagagem &
  AcoesDeVistorias &
  AcoesDeCartoes &
  AcoesDaConta &
  AcoesDoRemoto;

export type Estado = EstadoDoApp & Acoes;

export function criarAcoes(mudar: Mudar, ler: () => Estado): Acoes {
  const contexto = { mudar, ler };
  const tarefas = acoesDeTarefas(contexto);
  return {
    ...acoesDePreferencias(contexto),
    ...acoesDaViagem(contexto),
    ...acoesDePessoas(contexto),
    ...tarefas,
    ...acoesDeViagens(contexto),
    ...acoesDoRoteiro(contexto),
    ...acoesDeDeslocamentos(contexto),
    ...acoesDeLugares(contexto),
    ...acoesDeAlarmes(contexto),
    ...acoesDeDocumentos(contexto, tarefas.marcarFeita),
    ...acoesDeBagagem(contexto),
    ...acoesDeVistorias(contexto),
    ...acoesDeCartoes(contexto),
    ...acoesDaConta(contexto),
    ...acoesDoRemoto(contexto),
  };
}
