/*
 * Checks how the app decides where to go and whether to let someone through. One pure function
 * turns the stored start-up state into the first route, another reduces an incoming link to a
 * route the app accepts or to '/'. The last group drives desbloquear through a fake of the phone's
 * authentication: each test first sets how the fake behaves, then reads the outcome and the
 * prompts it recorded.
 */
import { rotaDeLinkExterno } from '@/inicio/linksExternos';
import { rotaDeInicio, type SituacaoDeInicio } from '@/inicio/rotaDeInicio';
import { desbloquear } from '@/navegacao';
import { fakeAutenticacao } from '@tests/support/plataforma/autenticacao';

describe('rotaDeInicio', () => {
  // A loaded store with the notice seen and no plans; each row changes only what it names.
  const base: SituacaoDeInicio = {
    hidratado: true,
    privacidadeVista: true,
    planoCriado: false,
    planejadas: 0,
    jaEscolheu: false,
  };
  // The conditions are checked in a fixed order. An unloaded store gives undefined, because its
  // other values mean nothing yet, and the privacy notice comes before any plan. With no plan the
  // wizard opens; with one, the list opens until a trip is chosen in this run. After that,
  // planoCriado decides between the open trip and the wizard.
  test.each<[string, Partial<SituacaoDeInicio>, string | undefined]>([
    ['store still loading: nothing', { hidratado: false, privacidadeVista: false }, undefined],
    ['first start ever: privacy notice', { privacidadeVista: false }, '/onboarding/privacidade'],
    [
      'privacy first even with plans',
      { privacidadeVista: false, planoCriado: true, planejadas: 2 },
      '/onboarding/privacidade',
    ],
    ['no trip with a plan: first wizard step', {}, '/onboarding/viagem'],
    [
      'open trip planned, nothing chosen this run',
      { planoCriado: true, planejadas: 1 },
      '/viagens',
    ],
    [
      'open trip planned and chosen',
      { planoCriado: true, planejadas: 1, jaEscolheu: true },
      '/agora',
    ],
    ['only a saved trip planned: list of trips', { planejadas: 1 }, '/viagens'],
    [
      'only a saved trip planned, a new trip created there',
      { planejadas: 1, jaEscolheu: true },
      '/onboarding/viagem',
    ],
  ])('%s', (_nome, mudanca, esperado) => {
    expect(rotaDeInicio({ ...base, ...mudanca })).toBe(esperado);
  });
});

describe('rotaDeLinkExterno', () => {
  // In a custom-scheme link the part after the two slashes parses as a host, so 'entrar' has to be
  // joined to the path again. Of the query only t survives, still encoded, and only for the
  // sign-in link. Anything else, including text that cannot be parsed as a URL, gives '/' instead
  // of throwing.
  test.each([
    ['quiravel://entrar/link?t=abc', '/entrar/link?t=abc'],
    ['quiravel:///entrar/link?t=a%20b&x=1', '/entrar/link?t=a%20b'],
    ['/entrar/link?t=xyz', '/entrar/link?t=xyz'],
    ['quiravel://autorizar', '/autorizar'],
    ['/autorizar/', '/autorizar'],
    ['https://app.quiravel.com.br/entrar/link?t=k', '/entrar/link?t=k'],
    ['https://app.quiravel.com.br/autorizar?x=1', '/autorizar'],
    ['https://outro.site/entrar/link?t=k', '/'],
    ['quiravel://tarefas/abc', '/'],
    ['/viagens', '/'],
    ['quiravel://conta/autorizar', '/'],
    ['quiravel://', '/'],
    ['', '/'],
    ['https://[', '/'],
  ])('%s → %s', (entrada, esperado) => {
    expect(rotaDeLinkExterno(entrada)).toBe(esperado);
  });
});

describe('desbloquear', () => {
  test('a phone without any lock is never prompted', async () => {
    fakeAutenticacao.definirSeguranca(false);
    await expect(desbloquear('msg')).resolves.toBe('semBloqueio');
    expect(fakeAutenticacao.pedidos()).toEqual([]);
  });

  // The rejected query must not escape: it resolves just as a phone without a lock does.
  test('a failed query of the security level counts as none', async () => {
    fakeAutenticacao.falharConsultaDoNivel(true);
    await expect(desbloquear('msg')).resolves.toBe('semBloqueio');
  });

  test.each([
    [true, 'ok'],
    [false, 'cancelado'],
  ])('prompt answered %s → %s, with the message', async (resposta, esperado) => {
    fakeAutenticacao.responder(resposta);
    await expect(desbloquear('Desbloqueie')).resolves.toBe(esperado);
    // The exact list means one prompt per call, and that no prompt from an earlier row is still
    // recorded.
    expect(fakeAutenticacao.pedidos()).toEqual(['Desbloqueie']);
  });

  // Unlike a failed query of the level, this error is passed on, so callers of desbloquear must
  // handle a rejection.
  test('a failure of the prompt itself reaches the caller', async () => {
    fakeAutenticacao.responder(new Error('quebrou'));
    await expect(desbloquear('msg')).rejects.toThrow('quebrou');
  });
});
