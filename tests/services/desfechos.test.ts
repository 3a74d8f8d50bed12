// Outcomes reported as they are, on two phones against the fake server through the fault proxy:
// a 2xx page that is not the server's answer is a failure of every endpoint, and clears or
// records nothing; a leave or an acceptance whose answer was lost is recognised on its retry.
import type { Cliente } from '@/services/api';
import {
  codigoDe,
  doisCelulares,
  novoCelular,
  planejar,
  type Celular,
  type DoisCelulares,
} from '@tests/support/doisCelulares';
import type { ProxyDeFalhas } from '@tests/support/proxyDeFalhas';
import { pessoa } from '@tests/support/viagens';

let t: DoisCelulares;
let proxy: ProxyDeFalhas;

// Ana's phone goes behind its fault proxy here; the tests that disturb Bia's phone ask for a proxy
// of hers themselves. Phones, server and proxy are new for each test, so a fault left unused
// cannot reach the next one.
beforeEach(async () => {
  t = await doisCelulares(['ana@exemplo.com', 'bia@exemplo.com']);
  proxy = await t.proxyDe(t.a);
});

afterEach(() => t.fechar());

const estado = (c: Celular) => c.store.getState();
/**
 * The open trip's id comes first, then the stored ones; trips without a server id are dropped.
 * Duplicates are kept on purpose: a trip present twice on the phone shows as two equal ids and
 * fails the one-element comparisons below.
 */
const idsNoCelular = (c: Celular) =>
  [estado(c).remoto.id, ...estado(c).guardadas.map((g) => g.remoto.id)].filter(Boolean);

/**
 * The status is a plain success, so code that looked at the status alone would take this page for
 * the server's answer; only reading the body tells them apart.
 */
const PAGINA = { status: 200, texto: '<html><body>Wi-Fi do hotel: aceite os termos</body></html>' };

/** Ana's planned trip with Bia among its people, on the server; gives its id. */
async function viagemDaAna(): Promise<string> {
  planejar(t.a, 'Lisboa');
  estado(t.a).salvarPessoa(pessoa('bia', { apelido: 'Bia', email: 'bia@exemplo.com' }));
  await t.a.motor.enviarViagensLocais();
  await t.a.motor.enviar();
  return estado(t.a).remoto.id!;
}

describe('a 2xx answer that is not JSON', () => {
  // The cast to never fits any parameter type, so the same small object serves both creating and
  // saving a trip. Its content does not matter, because the page is given before the request gets
  // to the server.
  const dados = { viagem: { titulo: 'X', pessoas: [] }, tarefas: [], roteiro: [] } as never;
  // Keys are written "group.method" exactly as the client names them, because the test compares
  // them with the client's own keys. The arguments are placeholders that only need to get a
  // request sent.
  const CHAMADAS: Record<string, (c: Cliente) => Promise<unknown>> = {
    'api.entrar': (c) => c.api.entrar('ana@exemplo.com'),
    'api.confirmar': (c) => c.api.confirmar('ana@exemplo.com', '123456', 'A'),
    'api.entrarPorLink': (c) => c.api.entrarPorLink('lk'),
    'api.pedirAcesso': (c) => c.api.pedirAcesso(),
    'api.consultarAcesso': (c) => c.api.consultarAcesso('s'),
    'api.sair': (c) => c.api.sair(),
    'api.eu': (c) => c.api.eu(),
    'api.criarViagem': (c) => c.api.criarViagem(dados, 'p'),
    'api.lerViagem': (c) => c.api.lerViagem('v'),
    'api.salvarViagem': (c) => c.api.salvarViagem('v', dados, 1),
    'api.sairDaViagem': (c) => c.api.sairDaViagem('v'),
    'api.convidar': (c) => c.api.convidar('v', 'p', 'bia@exemplo.com'),
    'api.aceitar': (c) => c.api.aceitar('ABCD1234'),
    'apiTelegram.codigo': (c) => c.apiTelegram.codigo('eu', 'v'),
    'apiTelegram.estado': (c) => c.apiTelegram.estado('v'),
    'apiTelegram.desligar': (c) => c.apiTelegram.desligar('eu', 'v'),
    'apiTelegram.avisos': (c) => c.apiTelegram.avisos('v', []),
    'apiSugestoes.enviar': (c) => c.apiSugestoes.enviar({ tipo: 'x', titulo: 'x', texto: 'x' }),
    'apiSugestoes.minhas': (c) => c.apiSugestoes.minhas(),
    'apiContribuicoes.listar': (c) => c.apiContribuicoes.listar('FR'),
    'apiContribuicoes.sugerir': (c) => c.apiContribuicoes.sugerir('FR', 'k', 'c', 'v', 'f'),
    'apiContribuicoes.votar': (c) => c.apiContribuicoes.votar('x', 'confirma'),
    'apiAcesso.info': (c) => c.apiAcesso.info('ABCD1234'),
    'apiAcesso.decidir': (c) => c.apiAcesso.decidir('ABCD1234', true),
    'apiAcesso.aparelhos': (c) => c.apiAcesso.aparelhos(),
    'apiAcesso.sairAparelho': (c) => c.apiAcesso.sairAparelho('s'),
    'apiAcesso.sairDosOutros': (c) => c.apiAcesso.sairDosOutros(),
    'apiCaixa.registrarChave': (c) => c.apiCaixa.registrarChave('00'.repeat(32)),
    'apiCaixa.destinos': (c) => c.apiCaixa.destinos('v', []),
    'apiCaixa.enviar': (c) => c.apiCaixa.enviar('v', [], 'm', {}, new Uint8Array(4)),
    'apiCaixa.pendentes': (c) => c.apiCaixa.pendentes(),
    'apiCaixa.recebido': (c) => c.apiCaixa.recebido('i'),
    'apiCaixa.mudancas': (c) => c.apiCaixa.mudancas(),
    'apiCaixa.revogado': (c) => c.apiCaixa.revogado('i'),
    'apiCaixa.faltando': (c) => c.apiCaixa.faltando(),
    'apiCaixa.envelopes': (c) => c.apiCaixa.envelopes('i', {}),
    'apiCaixa.enviados': (c) => c.apiCaixa.enviados(),
    'apiCaixa.apagar': (c) => c.apiCaixa.apagar('i'),
    'apiCaixa.guardados': (c) => c.apiCaixa.guardados('v'),
    'apiCaixa.editar': (c) => c.apiCaixa.editar('i', 'm', []),
    'apiCaixa.falha': (c) => c.apiCaixa.falha({ erro: 'x' }),
  };

  it('is "interno" for every endpoint of the client', async () => {
    // Methods are discovered from the client, but the groups are listed by hand: a new group of
    // endpoints has to be added here to be covered.
    const grupos = [
      'api',
      'apiTelegram',
      'apiSugestoes',
      'apiContribuicoes',
      'apiAcesso',
      'apiCaixa',
    ];
    const todos = grupos.flatMap((g) =>
      Object.keys(t.a.cliente[g as keyof Cliente] as object).map((m) => `${g}.${m}`),
    );
    // Comparing the names first makes an endpoint without a sample call, or a call whose endpoint
    // is gone, fail here by name instead of going untested.
    expect(Object.keys(CHAMADAS).sort()).toEqual(todos.sort());
    // The empty filter matches any request, and the fault is armed once per endpoint, which counts
    // on each call below sending a single request.
    proxy.trocar({}, PAGINA, { vezes: todos.length, antes: true });
    const codigos: Record<string, string> = {};
    // The calls run one after another and their codes are gathered, so a single comparison at the
    // end shows all the endpoints that answered differently, not just the first.
    for (const [nome, chamar] of Object.entries(CHAMADAS))
      codigos[nome] = await codigoDe(chamar(t.a.cliente));
    expect(codigos).toEqual(Object.fromEntries(todos.map((n) => [n, 'interno'])));
  });

  it('to a leave keeps the trip queued, and the account in the trip', async () => {
    const id = await viagemDaAna();
    // With antes the page is given in place of passing the request on, so the server never hears
    // of this leave.
    proxy.trocar({ metodo: 'POST', caminho: `/v1/viagens/${id}/sair` }, PAGINA, { antes: true });
    estado(t.a).apagarViagem(estado(t.a).viagemId);
    // The failed leave does not reject: the pass ends normally and the id left in saidas is what
    // makes a later pass try again.
    await t.a.motor.sairDasExcluidas();
    expect(estado(t.a).saidas).toEqual([id]);
    // Bia is among the people of the trip but was never invited, so Ana's account is the sole
    // member.
    expect(t.servidor.estado.viagens.get(id)!.membros.map((m) => m.email)).toEqual([
      'ana@exemplo.com',
    ]);
    // The fault was armed for one request, so this second pass reaches the server, which empties
    // both the queue and the member list.
    await t.a.motor.sairDasExcluidas();
    expect(estado(t.a).saidas).toEqual([]);
    expect(t.servidor.estado.viagens.get(id)!.membros).toEqual([]);
  });

  it('to an invitation fails it and records no invitation sent', async () => {
    const id = await viagemDaAna();
    proxy.trocar({ metodo: 'POST', caminho: `/v1/viagens/${id}/convites` }, PAGINA, {
      antes: true,
    });
    expect(await codigoDe(t.a.motor.convidar('bia', 'bia@exemplo.com'))).toBe('interno');
    // The fallback accepts a missing record as well as an empty one; either means no invitation
    // was noted.
    expect(estado(t.a).remoto.convidados ?? {}).toEqual({});
    // No mail went out either, which confirms that the request was stopped before the server and
    // that recording it as sent would have been wrong.
    expect(t.servidor.estado.ultimoEmail('bia@exemplo.com', 'convite')).toBeUndefined();
  });
});

describe('an acceptance whose answer was lost', () => {
  async function convidarBia(): Promise<{ id: string; codigo: string }> {
    const id = await viagemDaAna();
    await t.a.motor.convidar('bia', 'bia@exemplo.com');
    return { id, codigo: t.servidor.estado.ultimoEmail('bia@exemplo.com', 'convite')! };
  }

  // The retry must work from two states of Bia's phone: one that knows nothing of the trip, and
  // one that already downloaded it because the server counts her as a member.
  it.each([
    ['right away', false],
    ['after an import pass brought the trip', true],
  ])('retried %s, the same code opens the trip once', async (_, importar) => {
    const { id, codigo } = await convidarBia();
    const proxyDaBia = await t.proxyDe(t.b);
    // The cut comes after the server has acted: Bia is already a member there while her phone sees
    // only a lost connection. Her code is therefore used up when she tries it again.
    proxyDaBia.cortar({ metodo: 'POST', caminho: '/v1/convites/aceitar' });
    expect(await codigoDe(t.b.motor.aceitarConvite(codigo))).toBe('sem_internet');
    if (importar) await t.b.motor.baixarMinhasViagensAgora();

    await t.b.motor.aceitarConvite(codigo);
    expect(estado(t.b)).toMatchObject({ euId: 'bia', viagem: { titulo: 'Lisboa' } });
    // The exact member list shows that accepting twice did not enter Bia twice.
    expect(estado(t.b).remoto).toMatchObject({ id, membros: [estado(t.a).euId, 'bia'] });
    // A single id here means the retry opened the copy the import pass had brought, rather than
    // storing a second one beside it.
    expect(idsNoCelular(t.b)).toEqual([id]);
  });

  it('stays refused for another account, and once the account has left the trip', async () => {
    const { id, codigo } = await convidarBia();
    await t.b.motor.aceitarConvite(codigo);
    // Calling the endpoint directly shows the server's own refusal. Ana is a member of the trip,
    // yet the code was accepted by Bia's account, so being a member is not enough for a repeat to
    // be recognised.
    expect(await codigoDe(t.a.cliente.api.aceitar(codigo))).toBe('convite_invalido');
    // Once Bia has left, the same call is no longer a repeat of a standing acceptance; if it still
    // worked, an old code would let her back in without a new invitation.
    await t.b.cliente.api.sairDaViagem(id);
    expect(await codigoDe(t.b.cliente.api.aceitar(codigo))).toBe('convite_invalido');
  });
});

describe('a leave whose answer was lost', () => {
  /** Ana's trip joined by Bia on her phone (b); gives the server id. */
  async function comABia(): Promise<string> {
    const id = await viagemDaAna();
    await t.a.motor.convidar('bia', 'bia@exemplo.com');
    await t.b.motor.aceitarConvite(t.servidor.estado.ultimoEmail('bia@exemplo.com', 'convite')!);
    return id;
  }

  // Reads the server's live state at each call, so it can be compared before and after a retry.
  const emailsDe = (id: string) => t.servidor.estado.viagens.get(id)!.membros.map((m) => m.email);

  /** Bia deletes the trip on phone b; the server lets her leave, its answer never arrives. */
  async function biaSaiSemResposta(id: string): Promise<void> {
    const proxyDaBia = await t.proxyDe(t.b);
    proxyDaBia.cortar({ metodo: 'POST', caminho: `/v1/viagens/${id}/sair` });
    estado(t.b).apagarViagem(estado(t.b).viagemId);
    await t.b.motor.sairDasExcluidas();
    // The two sides now disagree: the phone still has the leave queued, while the server has
    // already taken Bia out.
    expect(estado(t.b).saidas).toEqual([id]);
    expect(emailsDe(id)).toEqual(['ana@exemplo.com']);
  }

  // In the first case the server's record of finished leaves is untouched. In the second it is
  // cleared, so the server can answer the retry only from the member list, where Bia no longer is.
  // Both must empty the queue.
  it.each([
    ['the server knows it as a retry', () => undefined],
    [
      'the server only answers that she is no longer in the trip',
      (id: string) => t.servidor.estado.viagens.get(id)!.saidasFeitas?.clear(),
    ],
  ])('is done at its retry: %s', async (_, esquecer) => {
    const id = await comABia();
    await biaSaiSemResposta(id);
    // This has to come between the lost answer and the retry, since the record to forget is made
    // by the first leave.
    esquecer(id);
    await t.b.motor.sairDasExcluidas();
    expect(estado(t.b).saidas).toEqual([]);
    expect(emailsDe(id)).toEqual(['ana@exemplo.com']);
  });

  it('retried after she joined again on her other phone, leaves her in the trip', async () => {
    const id = await comABia();
    const outro = await novoCelular(t.servidor, 'b2');
    await outro.entrar('bia@exemplo.com');
    // Signing in was enough to bring the trip down to the second phone, with no invitation code
    // entered there.
    expect(idsNoCelular(outro)).toEqual([id]);
    await biaSaiSemResposta(id);
    // The second phone learns of the leave from the server: the account is out of the trip, so its
    // copy goes too.
    await outro.motor.baixarMinhasViagensAgora();
    expect(idsNoCelular(outro)).toEqual([]);

    // Invited again, she joins on her other phone while this one is away.
    await t.a.motor.convidar('bia', 'bia@exemplo.com');
    await outro.motor.aceitarConvite(t.servidor.estado.ultimoEmail('bia@exemplo.com', 'convite')!);
    // The first phone still holds the old leave when this pass runs. The queue must empty without
    // that leave being applied to the newer membership, or Bia would be thrown out of a trip she
    // has just joined again.
    await t.b.motor.baixarMinhasViagensAgora();
    expect(estado(t.b).saidas).toEqual([]);
    expect(emailsDe(id)).toEqual(['ana@exemplo.com', 'bia@exemplo.com']);
    await outro.motor.baixarMinhasViagensAgora();
    expect(idsNoCelular(outro)).toEqual([id]);
    // Her account has the trip again: this phone brings it back too.
    expect(idsNoCelular(t.b)).toEqual([id]);
  });
});
