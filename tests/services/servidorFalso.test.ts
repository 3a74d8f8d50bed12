// The fake server keeps the rules that the sync, mailbox and group code will be tested against.
import { baixarBytes } from '@/plataforma/http';
import {
  api,
  apiAcesso,
  apiCaixa,
  apiTelegram,
  ErroApi,
  gravarToken,
  nomeDoAparelho,
  reiniciarCliente,
} from '@/services/api';
import { iniciarServidor, type ServidorFalso } from '@tests/support/servidor';

let servidor: ServidorFalso;

beforeEach(async () => {
  servidor = await iniciarServidor();
});

afterEach(() => servidor.fechar());

/** Makes the client act as the device holding this token (none: signed out). */
async function como(token?: string): Promise<void> {
  // The client is shared by the whole module, so whoever signed in last is the caller of whatever
  // follows. A test that changes person must await this before its next request.
  reiniciarCliente(servidor.url);
  await gravarToken(token);
}

async function codigoDe(promessa: Promise<unknown>): Promise<string> {
  try {
    await promessa;
  } catch (e) {
    // Only errors of the API turn into a code. Anything else is thrown on, so a mistake in a test
    // or in the client fails the test instead of passing for a refusal.
    if (e instanceof ErroApi) return e.codigo;
    throw e;
  }
  return 'ok';
}

/**
 * Holds just the fields these tests need: p1 organises, p2 guards p3 and handles the tasks of p4.
 * The cast to never lets this partial trip be passed where a complete one is expected.
 */
const dados = {
  viagem: {
    titulo: 'Japão',
    pessoas: [
      { id: 'p1', organiza: true },
      { id: 'p2' },
      { id: 'p3', responsaveis: ['p2'] },
      { id: 'p4', tarefasCom: 'p2' },
    ],
  },
  tarefas: [],
  roteiro: [],
} as never;

describe('sign-in', () => {
  it('checks e-mail codes: wrong, used, expired and too many', async () => {
    expect(await codigoDe(api.entrar('sem-arroba'))).toBe('email_invalido');
    await api.entrar('ana@x.com');
    const codigo = servidor.estado.ultimoEmail('ana@x.com', 'codigo')!;
    // Guarantees a wrong code: should the real one happen to be "000000", "111111" is tried
    // instead.
    const errado = codigo === '000000' ? '111111' : '000000';
    expect(await codigoDe(api.confirmar('ana@x.com', errado, 'A'))).toBe('codigo_incorreto');
    expect(await codigoDe(api.confirmar('ana@x.com', codigo, 'A'))).toBe('ok');
    // A code that has been used is answered like one that ran out, with "codigo_expirado" and not
    // "codigo_incorreto".
    expect(await codigoDe(api.confirmar('ana@x.com', codigo, 'A'))).toBe('codigo_expirado');
    await api.entrar('ana@x.com');
    // One millisecond past ten minutes, 600,001 ms, on the server's clock, so the test does not
    // wait.
    servidor.avancarRelogio(10 * 60 * 1000 + 1);
    const vencido = servidor.estado.ultimoEmail('ana@x.com', 'codigo')!;
    expect(await codigoDe(api.confirmar('ana@x.com', vencido, 'A'))).toBe('codigo_expirado');
    // These five sends must all succeed, since a refusal would throw here; the sixth is the one
    // refused.
    for (let i = 0; i < 5; i++) await api.entrar('bia@x.com');
    expect(await codigoDe(api.entrar('bia@x.com'))).toBe('muitos_envios');
  });

  it('signs in once by a link token', async () => {
    servidor.estado.links.set('lk', 'ana@x.com');
    const { token } = await api.entrarPorLink('lk');
    await como(token);
    await expect(api.eu()).resolves.toEqual({ email: 'ana@x.com', viagens: [] });
    expect(await codigoDe(api.entrarPorLink('lk'))).not.toBe('ok');
  });

  // The request has two handles: codigo, with which the signed-in phone looks it up and decides,
  // and segredo, with which the asking computer collects the result.
  it("lets a signed-in phone approve a computer's access request once", async () => {
    const pedido = await api.pedirAcesso();
    await como(servidor.entrarComo('ana@x.com'));
    await expect(apiAcesso.info(pedido.codigo)).resolves.toMatchObject({
      tipo: 'app',
      aparelho: nomeDoAparelho(),
    });
    await apiAcesso.decidir(pedido.codigo, true);
    expect(await codigoDe(apiAcesso.info(pedido.codigo))).toBe('pedido_expirado');
    // Signed out again, because the computer polls before it has a session of its own.
    await como();
    await expect(api.consultarAcesso(pedido.segredo)).resolves.toMatchObject({
      situacao: 'autorizado',
    });
    // The approval is handed over once. Asking again with the same segredo gives "usado" and
    // nothing else.
    await expect(api.consultarAcesso(pedido.segredo)).resolves.toEqual({ situacao: 'usado' });
  });

  it('lists the devices and signs the others out', async () => {
    const outro = servidor.entrarComo('ana@x.com', { tipo: 'web', aparelho: '' });
    await como(servidor.entrarComo('ana@x.com'));
    const { aparelhos } = await apiAcesso.aparelhos();
    expect(aparelhos.map((a) => [a.tipo, a.atual])).toEqual([
      ['web', false],
      ['app', true],
    ]);
    // The count leaves out the calling device: two sessions exist and one is ended. The next check
    // uses the ended session's token to show that the server no longer accepts it.
    await expect(apiAcesso.sairDosOutros()).resolves.toEqual({ saiu: 1 });
    await como(outro);
    expect(await codigoDe(api.eu())).toBe('nao_autorizado');
  });
});

describe('shared trips and invitations', () => {
  it('invites and accepts with the refusals the screens name', async () => {
    const ana = servidor.entrarComo('ana@x.com');
    const bia = servidor.entrarComo('bia@x.com');
    const caio = servidor.entrarComo('caio@x.com');
    await como(ana);
    const { id } = await api.criarViagem(dados, 'p1');
    expect(await codigoDe(api.convidar(id, 'p9', 'bia@x.com'))).toBe('pessoa_inexistente');
    // Invited with a capital B but looked up in lower case on the next line: addresses are
    // compared without regard to case.
    await api.convidar(id, 'p2', 'Bia@x.com');
    const convite = servidor.estado.ultimoEmail('bia@x.com', 'convite')!;

    await como(caio);
    expect(await codigoDe(api.aceitar(convite))).toBe('email_diferente');
    expect(await codigoDe(api.aceitar('ZZZZ9999'))).toBe('convite_invalido');

    await como(bia);
    // The code is accepted in lower case too, so typing it by hand does not depend on capitals.
    await expect(api.aceitar(convite.toLowerCase())).resolves.toEqual({
      viagemId: id,
      pessoaId: 'p2',
    });
    // Used: again by the account that used it (its answer lost), the same answer; else refused.
    await expect(api.aceitar(convite)).resolves.toEqual({ viagemId: id, pessoaId: 'p2' });
    expect(await codigoDe(api.convidar(id, 'p3', 'caio@x.com'))).toBe('so_quem_organiza');
    // The version is still 1 although a member joined: membership is kept apart from the trip's
    // data and does not count as an upload.
    await expect(api.lerViagem(id)).resolves.toMatchObject({
      versao: 1,
      membros: [{ pessoaId: 'p1' }, { pessoaId: 'p2' }],
    });

    await como(caio);
    // For a used invitation, another account hears "convite_invalido". While it was unused, the
    // same account heard "email_diferente".
    expect(await codigoDe(api.aceitar(convite))).toBe('convite_invalido');

    await como(ana);
    // A second invitation for someone already in the trip can be issued; it is the acceptance that
    // is refused.
    await api.convidar(id, 'p2', 'bia@x.com');
    await como(bia);
    expect(await codigoDe(api.aceitar(servidor.estado.ultimoEmail('bia@x.com', 'convite')!))).toBe(
      'ja_participa',
    );
    // Leaving removes the trip from the account's list and also ends the right to read it by id.
    await api.sairDaViagem(id);
    await expect(api.eu()).resolves.toEqual({ email: 'bia@x.com', viagens: [] });
    expect(await codigoDe(api.lerViagem(id))).toBe('sem_acesso');
  });

  // The number sent is the version the caller last saw. Sending 1 gives 2 and sending 2 gives 3,
  // so sending 2 once more is out of date and ends in "conflito".
  it('counts versions: each accepted upload raises it, an old one is refused', async () => {
    await como(servidor.entrarComo('ana@x.com'));
    const { id } = await api.criarViagem(dados, 'p1');
    await expect(api.salvarViagem(id, dados, 1)).resolves.toEqual({ versao: 2 });
    await expect(api.salvarViagem(id, dados, 2)).resolves.toEqual({ versao: 3 });
    expect(await codigoDe(api.salvarViagem(id, dados, 2))).toBe('conflito');
  });

  it('connects and disconnects chats; only organisers connect the group', async () => {
    const bia = servidor.entrarComo('bia@x.com');
    await como(servidor.entrarComo('ana@x.com'));
    const { id } = await api.criarViagem(dados, 'p1');
    await api.convidar(id, 'p2', 'bia@x.com');
    await como(bia);
    await api.aceitar(servidor.estado.ultimoEmail('bia@x.com', 'convite')!);
    await expect(apiTelegram.codigo('eu', id)).resolves.toEqual({
      link: expect.stringMatching(/^https:/),
    });
    expect(await codigoDe(apiTelegram.codigo('grupo', id))).toBe('so_quem_organiza');
    // Asking for a link connects nothing by itself: eu is still false after the link was issued.
    await expect(apiTelegram.estado(id)).resolves.toEqual({ eu: false, grupo: false, pessoas: [] });
  });
});

describe('the mailbox', () => {
  // Makes a recognisable 64-character key, so chave(1) is 64 times the digit 1. Keep n to one
  // digit, or the key grows longer.
  const chave = (n: number) => String(n).repeat(64);

  /** Ana organises (p1), Bia is p2 and guards p3, who has no app; both phones hold keys. */
  async function grupo() {
    // The sessions are opened first, but joining has an order: Ana creates the trip and invites,
    // and only then can Bia accept. The helper ends with Bia as the caller, so each test begins by
    // choosing who acts.
    const bia = servidor.entrarComo('bia@x.com');
    const ana = servidor.entrarComo('ana@x.com');
    await como(ana);
    const { id } = await api.criarViagem(dados, 'p1');
    await apiCaixa.registrarChave(chave(1));
    await api.convidar(id, 'p2', 'bia@x.com');
    await como(bia);
    await api.aceitar(servidor.estado.ultimoEmail('bia@x.com', 'convite')!);
    await apiCaixa.registrarChave(chave(2));
    // Sessions are stored by token, whereas envelopes and destinations use the session's id; this
    // turns one into the other.
    const sessao = (t: string) => servidor.estado.sessoes.get(t)!.id;
    return { id, ana, bia, sAna: sessao(ana), sBia: sessao(bia) };
  }

  it('sends to the chosen people, guardians and organisers, and delivers the bytes once', async () => {
    const g = await grupo();
    await como(g.ana);
    // p3 has no session, so the two destinations are Bia's as the guardian and Ana's as the
    // organiser. Both sides are sorted because the order of the list is not part of the rule.
    const { destinos } = await apiCaixa.destinos(g.id, ['p3']);
    expect(destinos.map((d) => d.sessaoId).sort()).toEqual([g.sAna, g.sBia].sort());
    const corpo = new Uint8Array([1, 2, 3, 250]);
    const { id: item } = await apiCaixa.enviar(
      g.id,
      ['p3'],
      'meta1',
      { [g.sAna]: 'env-ana', [g.sBia]: 'env-bia' },
      corpo,
      false,
    );

    await como(g.bia);
    await expect(apiCaixa.pendentes()).resolves.toEqual({
      itens: [{ id: item, envelope: 'env-bia', meta: 'meta1', viagemId: g.id }],
    });
    // The file is fetched outside the API client, so the headers and the bearer token are given by
    // hand. The 250 among the bytes would not survive being treated as text.
    const baixado = await baixarBytes(`${servidor.url}/v1/caixa/${item}/arquivo`, {
      'X-Morvalent': '1',
      Authorization: `Bearer ${g.bia}`,
    });
    expect(baixado).toEqual({ status: 200, bytes: corpo });
    // Fetching alone does not finish a delivery; this confirmation is what takes the item off
    // Bia's pending list.
    await apiCaixa.recebido(item);
    await expect(apiCaixa.pendentes()).resolves.toEqual({ itens: [] });

    // Not kept: the body is gone once every destination has it, the send stays listed.
    await como(g.ana);
    // Ana's confirmation is the second of two, and it triggers the clearing of the body. The
    // record stays with an empty array, so the send can still be listed with 2 of 2 received.
    await apiCaixa.recebido(item);
    expect(servidor.estado.itens.get(item)?.bytes).toEqual(new Uint8Array());
    await expect(apiCaixa.pendentes()).resolves.toEqual({ itens: [] });
    expect((await apiCaixa.enviados()).enviados).toEqual([
      expect.objectContaining({ id: item, recebidos: 2, destinos: 2, apagado: false }),
    ]);
  });

  it('reports edits and revocations to devices that hold a kept item', async () => {
    const g = await grupo();
    await como(g.ana);
    const envelopes = { [g.sAna]: 'env-ana', [g.sBia]: 'env-bia' };
    const { id: item } = await apiCaixa.enviar(
      g.id,
      [],
      'meta1',
      envelopes,
      new Uint8Array([7]),
      true,
    );
    await como(g.bia);
    // Bia must have confirmed the item first, because the change reports concern what a device
    // already holds.
    await apiCaixa.recebido(item);

    await como(g.ana);
    await apiCaixa.editar(item, 'meta2', []);
    await como(g.bia);
    // The edit raised the metadata version from 1 to 2, while the envelope is unchanged: the file
    // does not have to be sealed again for new metadata.
    await expect(apiCaixa.mudancas()).resolves.toEqual({
      atualizados: [{ id: item, envelope: 'env-bia', meta: 'meta2', metaVersao: 2 }],
      revogados: [],
    });

    await como(g.ana);
    // recebidos is 1 of 2 because Ana, though a destination, has not confirmed her own copy in
    // this test.
    await expect(apiCaixa.guardados(g.id)).resolves.toMatchObject({
      itens: [{ id: item, podeEditar: true, recebidos: 1, celulares: 2 }],
    });
    await apiCaixa.apagar(item, true);
    await como(g.bia);
    expect((await apiCaixa.mudancas()).revogados).toEqual([item]);
    // A revocation is repeated at each query until the device acknowledges it, so an answer that
    // gets lost does not leave the item on the device.
    await apiCaixa.revogado(item);
    expect((await apiCaixa.mudancas()).revogados).toEqual([]);
  });

  it('asks a holder to seal a kept item for a device that joined later', async () => {
    const g = await grupo();
    await como(g.ana);
    const { id: item } = await apiCaixa.enviar(
      g.id,
      [],
      'meta1',
      { [g.sAna]: 'env-ana', [g.sBia]: 'env-bia' },
      new Uint8Array([7]),
      true,
    );
    // A second session for the same account is a new device with its own key; the envelope made
    // for Bia's first phone does not serve it.
    const novo = servidor.entrarComo('bia@x.com');
    await como(novo);
    await apiCaixa.registrarChave(chave(3));
    const sNovo = servidor.estado.sessoes.get(novo)!.id;

    await como(g.ana);
    // The holder gets what is needed to seal again: her own envelope, to open, and the new
    // device's key, to seal for. Once an envelope is stored for sNovo, the item is no longer
    // reported as missing.
    await expect(apiCaixa.faltando()).resolves.toEqual({
      itens: [{ caixaId: item, sessaoId: sNovo, envelope: 'env-ana', chave: chave(3) }],
    });
    await apiCaixa.envelopes(item, { [sNovo]: 'env-novo' });
    await expect(apiCaixa.faltando()).resolves.toEqual({ itens: [] });
    await como(novo);
    expect((await apiCaixa.pendentes()).itens.map((i) => i.envelope)).toEqual(['env-novo']);
  });

  it("reaches whoever handles a chosen person's tasks, and the organisers", async () => {
    const g = await grupo();
    await como(g.ana);
    const { destinos } = await apiCaixa.destinos(g.id, ['p4']);
    expect(destinos.map((d) => d.sessaoId).sort()).toEqual([g.sAna, g.sBia].sort());
    await como(g.bia);
    // Bia asks, but her own session is not added: p1 has neither guardian nor task handler, so
    // Ana's session is the whole answer.
    const soAna = await apiCaixa.destinos(g.id, ['p1']);
    expect(soAna.destinos.map((d) => d.sessaoId)).toEqual([g.sAna]);
  });

  it('answers a repeated upload of the same account with the first id and stores nothing', async () => {
    const g = await grupo();
    await como(g.ana);
    // Sends with the session current at the time of the call, so the same function later repeats
    // the upload as Bia. The id "fila-1" is what marks a repeat.
    const enviar = () =>
      apiCaixa.enviar(g.id, [], 'm', { [g.sBia]: 'e' }, new Uint8Array([1]), true, {
        clienteId: 'fila-1',
      });
    const primeiro = await enviar();
    expect(await enviar()).toEqual(primeiro);
    expect(servidor.estado.itens.size).toBe(1);
    // Another account may use the same id of its own.
    await como(g.bia);
    const outro = await enviar();
    // The repeat is recognised by account and id together, so the same "fila-1" from Bia makes a
    // second item.
    expect(outro.id).not.toBe(primeiro.id);
    expect(servidor.estado.itens.size).toBe(2);
  });

  it('lets an item without the keep flag expire after 7 days; a kept one stays', async () => {
    const g = await grupo();
    await como(g.ana);
    // Leaves out the last argument, the keep flag; the next send passes true. Otherwise the two
    // are alike, so expiry can be traced to the flag.
    const solto = await apiCaixa.enviar(g.id, [], 'm', { [g.sBia]: 'e' }, new Uint8Array([1]));
    const guardado = await apiCaixa.enviar(
      g.id,
      [],
      'm',
      { [g.sBia]: 'e' },
      new Uint8Array([1]),
      true,
    );
    // Stops one minute short of seven days, when both items are still pending. The further 60,000
    // ms below reach the limit, and the loose one is gone.
    servidor.avancarRelogio(7 * 24 * 60 * 60 * 1000 - 60_000);
    await como(g.bia);
    expect((await apiCaixa.pendentes()).itens).toHaveLength(2);
    servidor.avancarRelogio(60_000);
    expect((await apiCaixa.pendentes()).itens.map((i) => i.id)).toEqual([guardado.id]);
    const resposta = await baixarBytes(`${servidor.url}/v1/caixa/${solto.id}/arquivo`, {
      'X-Morvalent': '1',
      Authorization: `Bearer ${g.bia}`,
    });
    // An expired item answers as not found even though Bia had an envelope for it, while the
    // sender's list below keeps the entry, marked expirado.
    expect(resposta.status).toBe(404);
    await como(g.ana);
    const { enviados } = await apiCaixa.enviados();
    expect(enviados.find((e) => e.id === solto.id)?.expirado).toBe(true);
    expect(enviados.find((e) => e.id === guardado.id)?.expirado).toBe(false);
  });

  it('refuses a download to a device the item was not sealed for', async () => {
    const g = await grupo();
    await como(g.ana);
    // The single envelope is for Ana's session, so Bia is a member of the trip without being able
    // to fetch this item. The answer is 403 and not 404, because the item does exist.
    const { id: item } = await apiCaixa.enviar(
      g.id,
      [],
      'm',
      { [g.sAna]: 'e' },
      new Uint8Array([1]),
    );
    const resposta = await baixarBytes(`${servidor.url}/v1/caixa/${item}/arquivo`, {
      'X-Morvalent': '1',
      Authorization: `Bearer ${g.bia}`,
    });
    expect(resposta.status).toBe(403);
  });
});

describe('starting', () => {
  it('fails to start on a fixed port that is taken, and leaves the running one serving', async () => {
    // Takes the port from the running server's address, so the clash is certain without choosing a
    // number. apontarCliente is false so that the failed start is not meant to redirect the shared
    // client.
    const porta = Number(new URL(servidor.url).port);
    await expect(iniciarServidor({ porta, apontarCliente: false })).rejects.toMatchObject({
      code: 'EADDRINUSE',
    });
    // Points the client at the first server explicitly, so the sign-in that follows proves that
    // this one still answers.
    reiniciarCliente(servidor.url);
    await expect(codigoDe(api.entrar('ana@x.com'))).resolves.toBe('ok');
  });
});
