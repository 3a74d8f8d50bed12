// Another account on the same phone: Ana's shared trip stays on her phone while Carla is signed
// in there. Nothing is asked for it under Carla's session (invitations, mailbox sends), its edits
// are kept, and all of it works again once Ana is back. Two phones on the fake server over HTTP.
import { codigoDe, editar, type Celular } from '@tests/support/doisCelulares';
import { prepararEstado } from '@tests/support/estado';
import { anaEBia } from '@tests/support/grupoDaCaixa';
import { iniciarServidor, type ServidorFalso } from '@tests/support/servidor';
import { deslocamento } from '@tests/support/viagens';

let servidor: ServidorFalso;
let ana: Celular;
let bia: Celular;
let viagemId: string;

beforeEach(async () => {
  await prepararEstado();
  servidor = await iniciarServidor();
  ({ ana, bia, viagemId } = await anaEBia(servidor));
  // The copy was made under Ana's account, as a creation on her phone records it.
  ana.store.getState().definirRemoto({ conta: 'ana@x.com' });
  await ana.caixa.registrarChaveDoAparelho();
  await bia.caixa.registrarChaveDoAparelho();
});

afterEach(() => servidor.fechar());

async function sair(c: Celular): Promise<void> {
  await c.cliente.api.sair();
  await c.cliente.gravarToken(undefined);
  c.store.getState().definirConta(null);
}

function enviarDocumento(c: Celular) {
  return c.caixa.enviarPelaCaixa({
    viagemRemota: viagemId,
    para: [],
    meta: {
      titulo: 'Seguro',
      categoria: 'seguro',
      dono: 'todos',
      mime: 'application/pdf',
      extensao: 'pdf',
    },
    bytes: new TextEncoder().encode('%PDF-1.7 seguro'),
    guardar: true,
  });
}

it("asks nothing for Ana's trip under Carla's session, keeps its edits, and sends them when Ana is back", async () => {
  await sair(ana);
  await ana.entrar('carla@x.com');
  const desde = servidor.pedidos.length;

  expect(await codigoDe(ana.motor.convidar('pb', 'bia@x.com'))).toBe('outra_conta');
  expect(await codigoDe(enviarDocumento(ana))).toBe('nao_encontrado');
  editar(ana, (e) => e.salvarDeslocamento(deslocamento('d1')));
  await ana.motor.enviar();
  await ana.motor.receber();
  const pedidos = servidor.pedidos.slice(desde);
  expect(pedidos.map((p) => p.url).join(' ')).not.toContain(viagemId);
  expect(pedidos.filter((p) => p.caminho.startsWith('/v1/caixa'))).toEqual([]);
  expect(ana.store.getState().remoto).toMatchObject({ id: viagemId, sujo: true });

  await sair(ana);
  await ana.entrar('ana@x.com');
  await ana.motor.enviar();
  expect(servidor.estado.viagens.get(viagemId)!.dados).toMatchObject({
    deslocamentos: [expect.objectContaining({ id: 'd1' })],
  });
  expect(await codigoDe(enviarDocumento(ana))).toBe('ok');
  expect(await bia.caixa.receberDocumentos()).toBe(1);
});
