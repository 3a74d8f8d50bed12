// The actions on the trip's people: saving a person (whose personal fields reach their profile
// and the same person in every other trip), bringing in a profile, removing a person.
import { novoId } from '../construtores';
import { euOrganizo } from '../papeis';
import type { CampoPessoal, Id, Pessoa } from '../tipos';
import { copiaPessoal, pessoaDoPerfil } from '../viagem';
import { comPlanoSeCriado, mesmoJson, type Contexto } from './comum';

export interface AcoesDePessoas {
  /** `limpar`: personal fields whose removal on this person also reaches the profile and other trips. */
  salvarPessoa(pessoa: Pessoa, limpar?: readonly CampoPessoal[]): void;
  adicionarPerfilNaViagem(perfilId: Id): void;
  removerPessoa(pessoaId: Id): void;
}

export function acoesDePessoas({ mudar, ler }: Contexto): AcoesDePessoas {
  function salvarPessoa(pessoa: Pessoa, limpar?: readonly CampoPessoal[]): void {
    const e = ler();
    const copia = copiaPessoal(
      { viagem: e.viagem, euId: e.euId, perfis: e.perfis, guardadas: e.guardadas },
      pessoa,
      novoId,
      limpar,
    );
    // A saved trip whose person changed keeps its reference when nothing in it changed; a
    // shared one is marked as changed so that the copy is uploaded, not overwritten.
    const guardadas = copia.guardadas.map((g, i) => {
      const antes = e.guardadas[i]!;
      if (g === antes) return g;
      if (mesmoJson(g.viagem, antes.viagem)) return antes;
      return g.remoto?.id ? { ...g, remoto: { ...g.remoto, sujo: true } } : g;
    });
    const mudou = guardadas.some((g, i) => g !== e.guardadas[i]);
    mudar({
      perfis: copia.perfis,
      ...(mudou && { guardadas }),
      ...comPlanoSeCriado(e, { viagem: copia.viagem }),
    });
  }

  return {
    salvarPessoa,

    adicionarPerfilNaViagem(perfilId) {
      const e = ler();
      const perfil = e.perfis.find((p) => p.id === perfilId);
      if (!perfil || e.viagem.pessoas.some((p) => p.perfilId === perfilId)) return;
      // Only an organiser takes on the tasks (and so the documents) of the person brought in.
      const cuida = euOrganizo(e.viagem.pessoas, e.euId) ? e.euId : undefined;
      salvarPessoa(pessoaDoPerfil(perfil, novoId(), cuida));
    },

    removerPessoa(pessoaId) {
      const e = ler();
      if (!e.viagem.pessoas.some((p) => p.id === pessoaId)) return;
      // Nobody may be left in the care of a person who is no longer in the trip.
      const pessoas = e.viagem.pessoas
        .filter((p) => p.id !== pessoaId)
        .map((p) => {
          const cuida = p.responsaveis?.includes(pessoaId);
          if (!cuida && p.tarefasCom !== pessoaId) return p;
          const q: Pessoa = { ...p };
          if (cuida) {
            const responsaveis = p.responsaveis!.filter((r) => r !== pessoaId);
            if (responsaveis.length > 0) q.responsaveis = responsaveis;
            else delete q.responsaveis;
          }
          if (q.tarefasCom === pessoaId) delete q.tarefasCom;
          return q;
        });
      // Own tasks assigned to that person by name lose the name; with no one left, everyone does them.
      let tarefas = e.tarefas;
      if (e.tarefas.some((t) => t.propria && Array.isArray(t.quem) && t.quem.includes(pessoaId))) {
        tarefas = e.tarefas.map((t) => {
          if (!t.propria || !Array.isArray(t.quem) || !t.quem.includes(pessoaId)) return t;
          const quem = t.quem.filter((q) => q !== pessoaId);
          return { ...t, quem: quem.length > 0 ? quem : 'todos' };
        });
      }
      const viagem = { ...e.viagem, pessoas };
      const campos = comPlanoSeCriado(e, { viagem, tarefas });
      mudar(tarefas === e.tarefas && !e.planoCriado ? { viagem } : campos);
    },
  };
}
