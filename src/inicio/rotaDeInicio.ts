// Where the launch route sends the user.
export interface SituacaoDeInicio {
  hidratado: boolean;
  privacidadeVista: boolean;
  /** The open trip has a plan. */
  planoCriado: boolean;
  /** Trips with a plan, the open one and the saved ones. */
  planejadas: number;
  jaEscolheu: boolean;
}

export type RotaDeInicio = '/onboarding/privacidade' | '/viagens' | '/agora' | '/onboarding/viagem';

/** None while the store is still loading: the launch route then draws nothing. */
export function rotaDeInicio(s: SituacaoDeInicio): RotaDeInicio | undefined {
  if (!s.hidratado) return undefined;
  if (!s.privacidadeVista) return '/onboarding/privacidade';
  if (s.planejadas > 0 && !s.jaEscolheu) return '/viagens';
  if (s.planoCriado) return '/agora';
  return '/onboarding/viagem';
}
