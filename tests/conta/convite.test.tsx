// Joining a trip by invitation, as the invited user would, with the organiser on another phone.
import { screen } from '@testing-library/react-native';

import { useApp } from '@/model/estado';
import { novoCelular, planejar, type Celular } from '@tests/support/doisCelulares';
import { prepararEstado } from '@tests/support/estado';
import { iniciarServidor, type ServidorFalso } from '@tests/support/servidor';
import { pessoa, viagem } from '@tests/support/viagens';

import { abrir, ativo, conectar, digitar, esperar, tocar, valorDe } from './apoio';

const CAMPO = 'Código do convite';
const AVISO = 'A viagem que está neste celular será substituída pela viagem do convite.';

let servidor: ServidorFalso;
let organizador: Celular;
let codigo: string;
let viagemId: string;

// Sets up the organiser's side in dependency order: sign in, plan, save Ana as a person, upload
// the trip, then invite her. The code comes from the mail the fake server recorded, and viagemId
// from the id the upload left in the organiser's store. That store is separate from useApp, which
// plays the invited phone.
beforeEach(async () => {
  await prepararEstado({ privacidadeVista: true });
  servidor = await iniciarServidor();
  organizador = await novoCelular(servidor, 'org');
  await organizador.entrar('org@exemplo.com');
  planejar(organizador, 'Itália');
  organizador.store.getState().salvarPessoa(pessoa('ana', { email: 'ana@exemplo.com' }));
  await organizador.motor.enviarViagensLocais();
  await organizador.motor.convidar('ana', 'ana@exemplo.com');
  codigo = servidor.estado.ultimoEmail('ana@exemplo.com', 'convite')!;
  viagemId = organizador.store.getState().remoto.id!;
});
afterEach(async () => {
  // The router's fake timers would hold the next phone's store load.
  jest.useRealTimers();
  await servidor.fechar();
});

const aceites = () => servidor.pedidosDe({ metodo: 'POST', caminho: '/v1/convites/aceitar' });
/**
 * Turns ABCD2345 into ABCD-2345, the other spelling the field accepts.
 */
const comTraco = (c: string) => `${c.slice(0, 4)}-${c.slice(4)}`;

test('signed out, the user signs in from here and comes back to the code field', async () => {
  await abrir('/conta/convite');
  expect(screen.getByText('Primeiro entre com o e-mail que recebeu o convite.')).toBeTruthy();
  expect(screen.queryByLabelText(CAMPO)).toBeNull();
  await tocar('Entrar com e-mail');
  await digitar('Seu e-mail', 'ana@exemplo.com');
  await tocar('Enviar código');
  // This is the sign-in code, a different mail from the invitation read in beforeEach.
  await digitar('Código', servidor.estado.ultimoEmail('ana@exemplo.com', 'codigo')!);
  await tocar('Entrar');
  expect(screen.getByLabelText(CAMPO)).toBeTruthy();
  expect(screen.getByText('Conectado como ana@exemplo.com')).toBeTruthy();
});

// The field shows capitals but keeps dashes and spaces, which don't count towards the eight
// characters needed. So abcd-2345 passes, ABC2345 is one short and ab cd 23 holds just six.
test.each([
  ['abcd2345', 'ABCD2345', true],
  ['abcd-2345', 'ABCD-2345', true],
  ['ABC2345', 'ABC2345', false],
  ['ab cd 23', 'AB CD 23', false],
])('typed %j shows %j; enabled: %s', async (digitado, mostrado, sim) => {
  await conectar(servidor);
  await abrir('/conta/convite');
  await digitar(CAMPO, digitado);
  expect(valorDe(CAMPO)).toBe(mostrado);
  expect(ativo('Entrar na viagem')).toBe(sim);
});

test('joining over an empty draft replaces it; the code goes as it stands, in capitals', async () => {
  await conectar(servidor);
  await abrir('/conta/convite');
  expect(screen.queryByText(AVISO)).toBeNull();
  await digitar(CAMPO, comTraco(codigo).toLowerCase());
  await tocar('Entrar na viagem');
  // The text was typed in lower case with a dash, so this body shows that the capitals come from
  // the app and that the dash is not stripped. Comparing the whole list also rules out a second
  // request.
  expect(aceites().map((p) => p.json)).toEqual([{ codigo: comTraco(codigo) }]);
  expect(screen.getByText('em /agora {}')).toBeTruthy();
  const e = useApp.getState();
  expect(e.remoto.id).toBe(viagemId);
  expect(e.viagem.titulo).toBe('Itália');
  // The invitation was made for the person ana, so joining also settles which traveller this
  // phone's user is.
  expect(e.euId).toBe('ana');
  expect(e.guardadas).toEqual([]);
});

test('joining over a planned trip warns first and keeps it among the saved trips', async () => {
  await prepararEstado({
    privacidadeVista: true,
    planoCriado: true,
    viagem: viagem({ titulo: 'Bahia' }),
  });
  await conectar(servidor);
  await abrir('/conta/convite');
  expect(screen.getByText(AVISO)).toBeTruthy();
  await digitar(CAMPO, codigo);
  await tocar('Entrar na viagem');
  expect(screen.getByText('em /agora {}')).toBeTruthy();
  const e = useApp.getState();
  expect(e.remoto.id).toBe(viagemId);
  expect(e.guardadas.map((g) => g.viagem.titulo)).toEqual(['Bahia']);
});

// The third column is a function because the table is built before beforeEach runs, when codigo
// and viagemId are still undefined. It also delays the trouble until the account is connected and
// the screen is open. ZZZZ2222 has the eight characters the button asks for, so the attempt can be
// made at all.
test.each([
  ['a wrong code', 'ana@exemplo.com', () => 'ZZZZ2222', 'Convite inválido, expirado ou já usado.'],
  [
    'another account',
    'bia@exemplo.com',
    () => codigo,
    'Este convite foi enviado para outro e-mail. Saia e entre com o e-mail do convite.',
  ],
  [
    'already a member',
    'ana@exemplo.com',
    () => {
      // The membership goes straight into the server's record and the invitation stays unused, so
      // the refusal comes from being a member and not from a spent code.
      servidor.estado.viagens
        .get(viagemId)!
        .membros.push({ pessoaId: 'x', email: 'ana@exemplo.com' });
      return codigo;
    },
    'Você já participa desta viagem.',
  ],
  [
    'no network',
    'ana@exemplo.com',
    () => {
      servidor.derrubarRede(true);
      return codigo;
    },
    'Sem internet agora. Tente de novo quando conectar.',
  ],
])('%s: the refusal text, the code kept, the trip unchanged', async (_, email, preparar, texto) => {
  await conectar(servidor, email);
  const antes = useApp.getState().viagemId;
  await abrir('/conta/convite');
  const digitado = preparar();
  await digitar(CAMPO, digitado);
  await tocar('Entrar na viagem');
  expect(screen.getByText(texto)).toBeTruthy();
  expect(valorDe(CAMPO)).toBe(digitado);
  expect(ativo('Entrar na viagem')).toBe(true);
  expect(useApp.getState().viagemId).toBe(antes);
});

test('"Cancelar" goes back', async () => {
  await conectar(servidor);
  await abrir('/conta/convite');
  await tocar('Cancelar');
  await esperar();
  expect(screen.getByText('em / {}')).toBeTruthy();
});
