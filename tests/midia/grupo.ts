// A shared trip for the media tests: Ana organises it on a phone of her own; the app is Bia's
// phone, signed in and holding the trip open.
import { remotoVazio, useApp } from '@/model/estado';
import { api, gravarToken, nomeDoAparelho } from '@/services/api';
import { novoCelular, type Celular } from '@tests/support/doisCelulares';
import { prepararEstado } from '@tests/support/estado';
import { abrirNoCelular, dadosDoGrupo } from '@tests/support/grupoDaCaixa';
import { iniciarServidor, type ServidorFalso } from '@tests/support/servidor';

export async function grupoComBia(): Promise<{ servidor: ServidorFalso; ana: Celular }> {
  await prepararEstado();
  const servidor = await iniciarServidor();
  const dados = dadosDoGrupo();
  const ana = await novoCelular(servidor, 'a');
  await ana.entrar('ana@x.com');
  const { id } = await ana.cliente.api.criarViagem(dados, 'pa');
  abrirNoCelular(ana, id, 'pa', dados);
  await ana.caixa.registrarChaveDoAparelho();
  await ana.cliente.api.convidar(id, 'pb', 'bia@x.com');
  await gravarToken(servidor.entrarComo('bia@x.com', { aparelho: nomeDoAparelho() }));
  await api.aceitar(servidor.estado.ultimoEmail('bia@x.com', 'convite')!);
  useApp.setState({
    viagem: dados.viagem,
    euId: 'pb',
    planoCriado: true,
    remoto: { ...remotoVazio(), id, versao: 1 },
    conta: { email: 'bia@x.com' },
  });
  return { servidor, ana };
}
