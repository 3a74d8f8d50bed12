// The contribution and suggestion requests against the fake server over real HTTP on 127.0.0.1.
import { useApp } from '@/model/estado';
import { chaveCache } from '@/pais/contribuicoes';
import { buscarLista, lerCache } from '@/pais/listaDeContribuicoes';
import {
  ErroApi,
  apiContribuicoes,
  apiSugestoes,
  gravarToken,
  lerToken,
  nomeDoAparelho,
} from '@/services/api';
import { prepararEstado } from '@tests/support/estado';
import { fakeArmazenamento } from '@tests/support/plataforma/armazenamento';
import { iniciarServidor, type ServidorFalso } from '@tests/support/servidor';

let servidor: ServidorFalso;
const SITE = 'https://www.gov.br/mre/pt-br/consulado-houston';
const FONTE = `${SITE}/contato`;

beforeEach(async () => {
  await prepararEstado();
  servidor = await iniciarServidor();
});
afterEach(() => servidor.fechar());

/**
 * Registers a session on the fake server, stores the token it hands back and puts the e-mail in
 * the app store. Both halves matter: the token decides who the server sees, the store who the app
 * thinks is signed in. A second call with another e-mail replaces both, which is how one test
 * plays two travellers.
 */
async function entrar(email: string): Promise<void> {
  await gravarToken(servidor.entrarComo(email, { aparelho: nomeDoAparelho() }));
  useApp.getState().definirConta(email);
}

/**
 * Turns an expected refusal into its code so a test can compare it. An error that is not an
 * ErroApi is rethrown and shows up with its own message.
 */
async function codigoDaFalha(p: Promise<unknown>): Promise<string> {
  try {
    await p;
  } catch (e) {
    if (e instanceof ErroApi) return e.codigo;
    throw e;
  }
  // Stands outside the try, so a promise that resolves fails the test instead of landing in the
  // catch above.
  throw new Error('não falhou');
}

describe('contributions', () => {
  it('suggested, listed, confirmed by another traveller and the vote withdrawn', async () => {
    await entrar('ana@exemplo.com');
    await apiContribuicoes.sugerir('US', SITE, 'plantao', '+1 713 555 0100', FONTE);
    // Declared with let because the list is fetched again after each vote; the old object does not
    // change by itself.
    let [c] = await buscarLista('US');
    expect(c).toMatchObject({ chave: SITE, campo: 'plantao', nivel: 'sugerido', minha: true });
    // no vote on one's own value
    expect(await codigoDaFalha(apiContribuicoes.votar(c!.id, 'confirma'))).toBe('propria');

    // From here the requests belong to a second traveller, since the author was just refused with
    // "propria".
    await entrar('beto@exemplo.com');
    await apiContribuicoes.votar(c!.id, 'confirma');
    [c] = await buscarLista('US');
    expect(c).toMatchObject({ nivel: 'confirmado', confirmam: 1, meuVoto: 'confirma' });
    expect(c!.ultimaConfirmacao).toEqual(expect.any(String));
    // The key is left out for other people's values rather than sent as false; the same goes for
    // meuVoto once the vote is withdrawn.
    expect(c).not.toHaveProperty('minha');

    await apiContribuicoes.votar(c!.id, 'retirar');
    [c] = await buscarLista('US');
    expect(c).toMatchObject({ nivel: 'sugerido', confirmam: 0 });
    expect(c).not.toHaveProperty('meuVoto');
    // the last list is what the cache holds
    expect(JSON.parse(fakeArmazenamento.itens.get(chaveCache('US'))!)).toEqual([c]);
  });

  it('the daily limit refuses with "muitas_sugestoes"', async () => {
    // With a limit of 2 the first two suggestions pass and the third is the one refused.
    servidor.estado.limiteDiario = 2;
    await entrar('ana@exemplo.com');
    await apiContribuicoes.sugerir('US', SITE, 'telefone', '1', FONTE);
    await apiContribuicoes.sugerir('US', SITE, 'telefone', '2', FONTE);
    expect(await codigoDaFalha(apiContribuicoes.sugerir('US', SITE, 'telefone', '3', FONTE))).toBe(
      'muitas_sugestoes',
    );
  });

  it('an invalid code asks nothing; a path step is sent percent-encoded', async () => {
    await expect(buscarLista('../x')).resolves.toEqual([]);
    // Lower case is as invalid as a path: both give an empty list, and the empty request log below
    // shows that the code is checked before anything is sent.
    await expect(buscarLista('us')).resolves.toEqual([]);
    expect(servidor.pedidos).toHaveLength(0);
    expect(await lerCache('../x')).toBeUndefined();
    await buscarLista('JP');
    expect(servidor.pedidos.at(-1)!.caminho).toBe('/v1/contribuicoes/reparticao/JP');
  });

  it('an answer of the wrong shape is refused and the cache kept', async () => {
    // A known value is stored first, so that an overwrite by the bad answer would be visible at
    // the end.
    fakeArmazenamento.itens.set(chaveCache('US'), '[]');
    // The status is 200 and the text is valid JSON, so the refusal can come only from the shape:
    // the id is a number and the other fields are absent.
    servidor.responderUmaVez(
      { caminho: '/v1/contribuicoes/reparticao/US' },
      { status: 200, texto: '{"itens":[{"id":1}]}', tipo: 'application/json' },
    );
    await expect(buscarLista('US')).rejects.toThrow();
    expect(fakeArmazenamento.itens.get(chaveCache('US'))).toBe('[]');
  });

  it('offline the request fails with "sem_internet"; an unreadable cache counts as none', async () => {
    fakeArmazenamento.itens.set(chaveCache('US'), '{não é json');
    // The broken JSON gives undefined instead of an exception, so a damaged cache does not stop
    // the screen.
    expect(await lerCache('US')).toBeUndefined();
    servidor.derrubarRede(true);
    expect(await codigoDaFalha(buscarLista('US'))).toBe('sem_internet');
  });
});

describe('suggestions', () => {
  it('sent, listed as the own suggestions; a bad link is refused', async () => {
    await entrar('ana@exemplo.com');
    await apiSugestoes.enviar({
      tipo: 'dica',
      pais: 'JP',
      titulo: 'Metrô',
      texto: 'Compre o passe',
    });
    const { itens } = await apiSugestoes.minhas();
    // The outer array fixes the count at one, while objectContaining leaves room for fields the
    // server adds, such as the id.
    expect(itens).toEqual([
      expect.objectContaining({ tipo: 'dica', pais: 'JP', titulo: 'Metrô', situacao: 'nova' }),
    ]);
    expect(
      await codigoDaFalha(
        apiSugestoes.enviar({ tipo: 'dica', titulo: 'Metrô', texto: 'Compre', link: 'www.x' }),
      ),
    ).toBe('link_invalido');
  });

  it('a 401 signs the phone out', async () => {
    await entrar('ana@exemplo.com');
    // Replaces the good token after signing in, so the store still holds the account when the
    // server answers 401. That one answer has to clear both the e-mail and the stored token.
    await gravarToken('token-vencido');
    expect(await codigoDaFalha(apiSugestoes.minhas())).toBe('nao_autorizado');
    expect(useApp.getState().conta.email).toBeNull();
    expect(await lerToken()).toBeUndefined();
  });
});
