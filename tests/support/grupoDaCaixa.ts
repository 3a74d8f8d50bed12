// A shared trip on phones of the two-phone harness, for the mailbox tests: the first phone
// creates it on the server as its organiser, the others are invited and accept through the real
// endpoints, and every phone holds the trip open.
import { remotoVazio } from '@/model/estado';
import type { Pessoa } from '@/model/tipos';
import type { DadosDaViagem } from '@/services/api';

import { novoCelular, type Celular } from './doisCelulares';
import type { ServidorFalso } from './servidor';
import { pessoa, viagem } from './viagens';

/** Ana organises (pa), Bia (pb) guards the minor Caio (pc, no app), Duda (pd) has no phone. */
export const PESSOAS: Pessoa[] = [
  pessoa('pa', { apelido: 'Ana', organiza: true, email: 'ana@x.com' }),
  pessoa('pb', { apelido: 'Bia', email: 'bia@x.com' }),
  pessoa('pc', { apelido: 'Caio', idade: 'menor', responsaveis: ['pb'] }),
  pessoa('pd', { apelido: 'Duda', tarefasCom: 'pb' }),
];

export function dadosDoGrupo(pessoas: Pessoa[] = PESSOAS): DadosDaViagem {
  return { viagem: viagem({ titulo: 'Japão', pessoas }), tarefas: [], roteiro: [] };
}

/** The phone opens the trip of that server id as the given person. */
export function abrirNoCelular(
  celular: Celular,
  id: string,
  euId: string,
  dados: DadosDaViagem = dadosDoGrupo(),
): void {
  celular.store.setState({
    viagem: dados.viagem,
    euId,
    planoCriado: true,
    remoto: { ...remotoVazio(), id, versao: 1 },
  });
}

/**
 * The organiser's phone creates the trip on the server; each other phone (signed in with the
 * e-mail of its person) is invited, accepts and opens it. Gives the server trip id.
 */
export async function grupoDaCaixa(
  servidor: ServidorFalso,
  organizador: Celular,
  outros: [Celular, string][] = [],
  dados: DadosDaViagem = dadosDoGrupo(),
): Promise<string> {
  const { id } = await organizador.cliente.api.criarViagem(dados, 'pa');
  abrirNoCelular(organizador, id, 'pa', dados);
  for (const [celular, pessoaId] of outros) {
    const email = dados.viagem.pessoas.find((p) => p.id === pessoaId)!.email!;
    await organizador.cliente.api.convidar(id, pessoaId, email);
    await celular.cliente.api.aceitar(servidor.estado.ultimoEmail(email, 'convite')!);
    abrirNoCelular(celular, id, pessoaId, dados);
  }
  return id;
}

/** Ana's (a) and Bia's (b) phones, each signed in, in the shared trip Ana organises. */
export async function anaEBia(
  servidor: ServidorFalso,
): Promise<{ ana: Celular; bia: Celular; viagemId: string }> {
  const ana = await novoCelular(servidor, 'a');
  const bia = await novoCelular(servidor, 'b');
  await ana.entrar('ana@x.com');
  await bia.entrar('bia@x.com');
  const viagemId = await grupoDaCaixa(servidor, ana, [[bia, 'pb']]);
  return { ana, bia, viagemId };
}
