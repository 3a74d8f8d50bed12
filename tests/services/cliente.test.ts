// A client per phone: two phones against one fake server keep their own tokens, sign-outs and
// network state.
import { useApp } from '@/model/estado';
import { temSessao } from '@/services/api';
import { codigoDe, doisCelulares, type DoisCelulares } from '@tests/support/doisCelulares';
import { prepararEstado } from '@tests/support/estado';
import { fakeSeguro } from '@tests/support/plataforma/seguro';

let t: DoisCelulares;

beforeEach(async () => {
  await prepararEstado();
  t = await doisCelulares(['ana@exemplo.com', 'ANA@exemplo.com']);
});

afterEach(() => t.fechar());

describe('two phones', () => {
  it('sign in through the code endpoints, each with a token of its own', async () => {
    const [ta, tb] = [t.a.token.valor(), t.b.token.valor()];
    expect(ta).toBeTruthy();
    expect(tb).toBeTruthy();
    expect(ta).not.toBe(tb);
    expect(t.a.store.getState().conta.email).toBe('ana@exemplo.com');
    expect(t.b.store.getState().conta.email).toBe('ana@exemplo.com');
    // Marks where the next call begins in the server's list. The slice from here must hold exactly
    // one request, carrying the first phone's token.
    const antes = t.servidor.pedidos.length;
    await expect(t.a.cliente.api.eu()).resolves.toEqual({ email: 'ana@exemplo.com', viagens: [] });
    expect(t.servidor.pedidos.slice(antes).map((p) => p.cabecalhos.authorization)).toEqual([
      `Bearer ${ta}`,
    ]);
    // Neither goes through the app's own secure-storage key nor its store.
    expect(fakeSeguro.segredos.size).toBe(0);
    // The app's own store and temSessao are global, so a phone that used them by mistake would
    // show up here as a signed-in app.
    expect(useApp.getState().conta.email).toBeNull();
    await expect(temSessao()).resolves.toBe(false);
  });

  it('an answer 401 signs out only the phone it came to', async () => {
    // Sessions are filed under their token; removing this one makes the server refuse the second
    // phone's next call.
    t.servidor.estado.sessoes.delete(t.b.token.valor()!);
    expect(await codigoDe(t.b.cliente.api.eu())).toBe('nao_autorizado');
    expect(t.b.token.valor()).toBeUndefined();
    expect(t.b.store.getState().conta.email).toBeNull();
    await expect(t.b.cliente.temSessao()).resolves.toBe(false);
    expect(t.a.store.getState().conta.email).toBe('ana@exemplo.com');
    // codigoDe gives "ok" for a call that succeeds and the error's code for one that fails.
    expect(await codigoDe(t.a.cliente.api.eu())).toBe('ok');
  });

  it('the offline switch of one phone leaves the other online', async () => {
    t.a.offline(true);
    const antes = t.servidor.pedidos.length;
    expect(await codigoDe(t.a.cliente.api.eu())).toBe('sem_internet');
    // The count has not moved, so the call failed on the phone without reaching the server.
    expect(t.servidor.pedidos.length).toBe(antes);
    expect(await codigoDe(t.b.cliente.api.eu())).toBe('ok');
    t.a.offline(false);
    expect(await codigoDe(t.a.cliente.api.eu())).toBe('ok');
  });
});

describe('the fake server', () => {
  it('accepts an invitation code typed with dashes and in lower case', async () => {
    const { id } = await t.a.cliente.api.criarViagem(
      {
        viagem: { titulo: 'T', pessoas: [{ id: 'p1', organiza: true }, { id: 'p2' }] },
        tarefas: [],
        roteiro: [],
      } as never,
      'p1',
    );
    await t.a.cliente.api.convidar(id, 'p2', 'bia@exemplo.com');
    const codigo = t.servidor.estado.ultimoEmail('bia@exemplo.com', 'convite')!;
    // The second phone was in Ana's account; the invitation went to Bia's address, so it signs in
    // there before accepting.
    await t.b.entrar('bia@exemplo.com');
    // Puts a dash after the fourth character and lowers the case, as someone copying the code by
    // hand might.
    const digitado = `${codigo.slice(0, 4)}-${codigo.slice(4)}`.toLowerCase();
    await expect(t.b.cliente.api.aceitar(digitado)).resolves.toEqual({
      viagemId: id,
      pessoaId: 'p2',
    });
  });

  it('a trip deleted on the server answers 404 and leaves /v1/eu', async () => {
    const { id } = await t.a.cliente.api.criarViagem(
      { viagem: { titulo: 'T', pessoas: [] }, tarefas: [], roteiro: [] } as never,
      'p1',
    );
    t.servidor.apagarViagem(id);
    expect(await codigoDe(t.a.cliente.api.lerViagem(id))).toBe('viagem_inexistente');
    // The trip must vanish from the account's list too, not just fail when read.
    await expect(t.a.cliente.api.eu()).resolves.toEqual({ email: 'ana@exemplo.com', viagens: [] });
  });
});
