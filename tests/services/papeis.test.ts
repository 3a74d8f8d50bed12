// Who may change the roles that decide who receives a family's documents: only an organiser.
// Two phones on the fake server over real HTTP: Ana organises, Beto is a member, Caio is a
// minor whom only Ana guards, and Duda, who has no phone, has her tasks handled by Ana.
import type { Pessoa } from '@/model/tipos';
import { codigoDe, doisCelulares, editar, type DoisCelulares } from '@tests/support/doisCelulares';
import { prepararEstado } from '@tests/support/estado';
import { dadosDoGrupo, grupoDaCaixa } from '@tests/support/grupoDaCaixa';
import { pessoa } from '@tests/support/viagens';

/**
 * Serves twice: it is the trip stored during setup and the base from which the table at the end
 * derives its changed lists. Altering a role here therefore shifts what counts as a role change in
 * those rows.
 */
const PESSOAS: Pessoa[] = [
  pessoa('pa', { apelido: 'Ana', organiza: true, email: 'ana@x.com' }),
  pessoa('pb', { apelido: 'Beto', email: 'beto@x.com' }),
  pessoa('pc', { apelido: 'Caio', idade: 'menor', responsaveis: ['pa'] }),
  pessoa('pd', { apelido: 'Duda', tarefasCom: 'pa' }),
];

let t: DoisCelulares;
let viagemId: string;

beforeEach(async () => {
  await prepararEstado();
  t = await doisCelulares(['ana@x.com', 'beto@x.com']);
  viagemId = await grupoDaCaixa(t.servidor, t.a, [[t.b, 'pb']], dadosDoGrupo(PESSOAS));
  // The first pass on each phone leaves its key on the server. Without a key for Beto's phone, the
  // later checks that he gets no envelope would pass for the wrong reason.
  await t.a.caixa.receberDocumentos();
  await t.b.caixa.receberDocumentos();
});

afterEach(() => t.fechar());

/**
 * A function and not a constant, because t is assigned anew before each test and is still
 * undefined while the module loads.
 */
const beto = () => t.b;
/**
 * Reads the person from the copy on Beto's phone, which may differ from the server's until an
 * upload is accepted. The tests compare the two to see which side a change has reached.
 */
const pessoaNoCelular = (id: string) =>
  beto()
    .store.getState()
    .viagem.pessoas.find((p) => p.id === id)!;
/**
 * Reads the same person from the copy the server holds. It yields undefined for an unknown id,
 * hence the optional chaining where it is used.
 */
const pessoaNoServidor = (id: string) =>
  (t.servidor.estado.viagens.get(viagemId)!.dados.viagem as { pessoas: Pessoa[] }).pessoas.find(
    (p) => p.id === id,
  );

/**
 * Ana keeps a person's passport for that person alone: it reaches their guardians (or whoever
 * handles their tasks) and the organisers.
 */
async function passaporteDe(id: 'pc' | 'pd', apelido: string): Promise<string> {
  // Resolves to the id of the item, by which the tests look up its envelopes in the server's
  // state. It is sent with guardar set, so it stays available to be sealed later for a newly
  // entitled phone.
  return t.a.caixa.enviarPelaCaixa({
    viagemRemota: viagemId,
    para: [id],
    meta: {
      titulo: `Passaporte de ${apelido}`,
      categoria: 'passaporte',
      dono: id,
      mime: 'application/pdf',
      extensao: 'pdf',
    },
    bytes: new TextEncoder().encode(`%PDF-1.7 ${apelido}`),
    guardar: true,
  });
}
const passaporteDoCaio = () => passaporteDe('pc', 'Caio');

/**
 * Envelopes and destinations are keyed by session id, not by e-mail or person id, so "Beto's
 * phone" has to be translated into his session. He has one phone here, so the first match is
 * enough.
 */
const sessaoDoBeto = () =>
  [...t.servidor.estado.sessoes.values()].find((s) => s.email === 'beto@x.com')!.id;

// The permitted and the forbidden change travel in the same upload. The server refuses that upload
// as a whole, and the phone then has to separate the two: drop the role, keep the nickname, and
// send again.
it("a member who makes himself Caio's guardian is refused, keeps his other edits and gets no key", async () => {
  const item = await passaporteDoCaio();
  // Both saves happen inside one edit, before anything is sent, so the refusal meets them
  // together.
  editar(beto(), (e) => {
    e.salvarPessoa({ ...pessoaNoCelular('pb'), apelido: 'Betão' });
    e.salvarPessoa({ ...pessoaNoCelular('pc'), responsaveis: ['pa', 'pb'] });
  });

  expect(await codigoDe(beto().motor.enviar())).toBe('so_quem_organiza');
  // The role change is undone on his phone; his nickname waits for the next upload.
  expect(pessoaNoCelular('pc').responsaveis).toEqual(['pa']);
  expect(pessoaNoCelular('pb').apelido).toBe('Betão');
  // Still marked as unsent: the refused upload stored nothing, as the old nickname on the server
  // shows in the next check.
  expect(beto().store.getState().remoto.sujo).toBe(true);
  expect(pessoaNoServidor('pb')?.apelido).toBe('Beto');

  // This second upload carries the nickname without the role change, so it is accepted and clears
  // the mark.
  await beto().motor.enviar();
  expect(beto().store.getState().remoto.sujo).toBe(false);
  expect(pessoaNoServidor('pb')?.apelido).toBe('Betão');
  expect(pessoaNoServidor('pc')?.responsaveis).toEqual(['pa']);

  // Ana's ordinary pass seals Caio's passport for nobody new; Beto's phone never gets it.
  await t.a.caixa.receberDocumentos();
  // Looks at the server's own record first: no envelope exists for his session. The zero documents
  // on his phone then follow from that and not from a failed pass.
  expect(t.servidor.estado.itens.get(item)!.envelopes.has(sessaoDoBeto())).toBe(false);
  expect(await beto().caixa.receberDocumentos()).toBe(0);
  expect(beto().store.getState().documentos).toEqual([]);
});

// The same refusal by the other route to a passport: tarefasCom instead of responsaveis. Duda has
// no guardians, so her task handler and the organisers are the people who receive it.
it("a member who makes himself Duda's task handler is refused and never gets her passport", async () => {
  const item = await passaporteDe('pd', 'Duda');
  editar(beto(), (e) => {
    e.salvarPessoa({ ...pessoaNoCelular('pb'), apelido: 'Betão' });
    e.salvarPessoa({ ...pessoaNoCelular('pd'), tarefasCom: 'pb' });
  });

  expect(await codigoDe(beto().motor.enviar())).toBe('so_quem_organiza');
  expect(pessoaNoCelular('pd').tarefasCom).toBe('pa');
  expect(beto().store.getState().remoto.sujo).toBe(true);
  await beto().motor.enviar();
  expect(pessoaNoServidor('pb')?.apelido).toBe('Betão');
  expect(pessoaNoServidor('pd')?.tarefasCom).toBe('pa');

  // Neither a new send to Duda nor Ana's key delivery reaches Beto's phone.
  const destinos = await beto().cliente.apiCaixa.destinos(viagemId, ['pd'], true);
  // Because the server still has tarefasCom as "pa", a send addressed to Duda resolves to sessions
  // that do not include Beto's.
  expect(destinos.destinos.map((d) => d.sessaoId)).not.toContain(sessaoDoBeto());
  await t.a.caixa.receberDocumentos();
  expect(t.servidor.estado.itens.get(item)!.envelopes.has(sessaoDoBeto())).toBe(false);
  expect(await beto().caixa.receberDocumentos()).toBe(0);
});

it('a member who marks himself organiser is refused, and cannot invite afterwards', async () => {
  editar(beto(), (e) => e.salvarPessoa({ ...pessoaNoCelular('pb'), organiza: true }));
  expect(await codigoDe(beto().motor.enviar())).toBe('so_quem_organiza');
  // The field goes back to being absent, as it was in the starting list, and not to false.
  expect(pessoaNoCelular('pb').organiza).toBeUndefined();
  expect(pessoaNoServidor('pb')?.organiza).toBeUndefined();

  // Even asked directly, the server goes by its own record of who organises.
  expect(await codigoDe(beto().cliente.api.convidar(viagemId, 'pc', 'caio@x.com'))).toBe(
    'so_quem_organiza',
  );
  // The refusal has to come before any effect: no invitation e-mail may have gone out to the
  // address he asked for.
  expect(t.servidor.estado.ultimoEmail('caio@x.com', 'convite')).toBeUndefined();
});

// The counterpart of the refused cases. It shows that the missing envelope there is due to the
// refused role and not to a delivery that never works.
it("an organiser's role edit goes up, and her next pass delivers the key to the new guardian", async () => {
  const item = await passaporteDoCaio();
  const caio = t.a.store.getState().viagem.pessoas.find((p) => p.id === 'pc')!;
  // The edit starts from the person as Ana's phone holds them, so responsaveis is the one field
  // that changes.
  editar(t.a, (e) => e.salvarPessoa({ ...caio, responsaveis: ['pa', 'pb'] }));
  await t.a.motor.enviar();
  expect(pessoaNoServidor('pc')?.responsaveis).toEqual(['pa', 'pb']);

  // The order matters: the server must first know the new guardian, then Ana's pass seals the
  // existing item for his phone, and after that his own pass finds something to fetch.
  await t.a.caixa.receberDocumentos();
  expect(t.servidor.estado.itens.get(item)!.envelopes.has(sessaoDoBeto())).toBe(true);
  expect(await beto().caixa.receberDocumentos()).toBe(1);
});

it("an organiser who hands Duda's tasks to Beto goes up, and Beto then gets her passport", async () => {
  const item = await passaporteDe('pd', 'Duda');
  const duda = t.a.store.getState().viagem.pessoas.find((p) => p.id === 'pd')!;
  editar(t.a, (e) => e.salvarPessoa({ ...duda, tarefasCom: 'pb' }));
  await t.a.motor.enviar();
  // Checked before Ana's pass, since it is the server's copy that decides whom the kept passport
  // must now reach.
  expect(pessoaNoServidor('pd')?.tarefasCom).toBe('pb');

  await t.a.caixa.receberDocumentos();
  expect(t.servidor.estado.itens.get(item)!.envelopes.has(sessaoDoBeto())).toBe(true);
  expect(await beto().caixa.receberDocumentos()).toBe(1);
});

// Each row holds a description, the expected code and a function that derives the changed people
// from PESSOAS. Naming the same guardian twice, ["pa", "pa"], is "ok" because the set of guardians
// is unchanged. Removing a role is refused just as adding one is, and a new person is accepted as
// long as they bring no role with them.
it.each<[string, string, (p: Pessoa[]) => Pessoa[]]>([
  ['renames a person', 'ok', (p) => p.map((x) => ({ ...x, apelido: `${x.apelido}!` }))],
  [
    "names Caio's guardian twice",
    'ok',
    (p) => p.map((x) => (x.id === 'pc' ? { ...x, responsaveis: ['pa', 'pa'] } : x)),
  ],
  [
    "takes Caio's guardian away",
    'so_quem_organiza',
    (p) => p.map((x) => (x.id === 'pc' ? { ...x, responsaveis: [] } : x)),
  ],
  [
    'stops the organiser organising',
    'so_quem_organiza',
    (p) => p.map((x) => (x.id === 'pa' ? { ...x, organiza: undefined } : x)),
  ],
  [
    'adds a person who organises',
    'so_quem_organiza',
    (p) => [...p, pessoa('pz', { apelido: 'Zé', organiza: true })],
  ],
  [
    'adds a minor with guardians',
    'so_quem_organiza',
    (p) => [...p, pessoa('pz', { apelido: 'Zé', idade: 'menor', responsaveis: ['pb'] })],
  ],
  [
    "makes himself Duda's task handler",
    'so_quem_organiza',
    (p) => p.map((x) => (x.id === 'pd' ? { ...x, tarefasCom: 'pb' } : x)),
  ],
  [
    "takes Duda's task handler away",
    'so_quem_organiza',
    (p) => p.map((x) => (x.id === 'pd' ? { ...x, tarefasCom: undefined } : x)),
  ],
  [
    'adds a person whose tasks he handles',
    'so_quem_organiza',
    (p) => [...p, pessoa('pz', { apelido: 'Zé', tarefasCom: 'pb' })],
  ],
  ['adds a person without roles', 'ok', (p) => [...p, pessoa('pz', { apelido: 'Zé' })]],
])('the server answers a member who %s with %s', async (_caso, esperado, mudar) => {
  // Calls the API directly, past the phone's sync code, so the answer is the server's own rule.
  // The 1 is the version the stored trip has after setup; a stale number would be answered with
  // "conflito" instead.
  const dados = dadosDoGrupo(mudar(PESSOAS));
  expect(await codigoDe(beto().cliente.api.salvarViagem(viagemId, dados, 1))).toBe(esperado);
});
