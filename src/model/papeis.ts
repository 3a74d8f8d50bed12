// Who organises a shared trip, who guards each minor and who handles the tasks of a person
// without the app: the roles that decide who receives a person's documents, which only an
// organiser changes. The server refuses a member's upload that changes them; the phone then
// takes them again from the server's copy and keeps every other edit.
import type { Id, Pessoa } from '@/model/tipos';

/** Whether the user's own person (`euId`) organises the trip. */
export function euOrganizo(pessoas: readonly Pessoa[], euId: Id): boolean {
  return pessoas.some((p) => p.id === euId && p.organiza === true);
}

function mesmaLista(a: readonly string[] | undefined, b: readonly string[] | undefined): boolean {
  const x = a ?? [];
  const y = b ?? [];
  return x.length === y.length && x.every((v, i) => v === y[i]);
}

/**
 * The people with the roles the server's copy gives them: `organiza`, `responsaveis` and
 * `tarefasCom` as the server's person of the same id holds them, none for a person the server
 * does not have. The same list when nothing changes.
 */
export function comPapeisDe(pessoas: Pessoa[], doServidor: readonly Pessoa[]): Pessoa[] {
  let mudou = false;
  const resultado = pessoas.map((p) => {
    const s = doServidor.find((x) => x.id === p.id);
    const organiza = s?.organiza === true;
    const responsaveis =
      Array.isArray(s?.responsaveis) && s.responsaveis.length > 0 ? s.responsaveis : undefined;
    const tarefasCom = typeof s?.tarefasCom === 'string' && s.tarefasCom ? s.tarefasCom : undefined;
    if (
      (p.organiza === true) === organiza &&
      mesmaLista(p.responsaveis, responsaveis) &&
      p.tarefasCom === tarefasCom
    )
      return p;
    mudou = true;
    const { organiza: _o, responsaveis: _r, tarefasCom: _t, ...resto } = p;
    return {
      ...resto,
      ...(organiza ? { organiza: true as const } : {}),
      ...(responsaveis ? { responsaveis: [...responsaveis] } : {}),
      ...(tarefasCom ? { tarefasCom } : {}),
    };
  });
  return mudou ? resultado : pessoas;
}
