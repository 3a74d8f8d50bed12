/*
 * Gathers the stored flags and hydration state, lets `rotaDeInicio` choose a route and redirects
 * there, rendering nothing while it gives none.
 */
import { Redirect } from 'expo-router';

import { rotaDeInicio } from '@/inicio/rotaDeInicio';
import { useApp } from '@/model/estado';
import { useHidratado } from '@/navegacao';
import { jaEscolheu } from '@/services/escolha';

export default function Inicio() {
  const hidratado = useHidratado();
  const privacidadeVista = useApp((s) => s.privacidadeVista);
  const planoCriado = useApp((s) => s.planoCriado);
  // Counts planned trips, open one included: an open plan plus two planned saved ones gives 3.
  const planejadas = useApp(
    (s) => (s.planoCriado ? 1 : 0) + s.guardadas.filter((g) => g.planoCriado).length,
  );
  const rota = rotaDeInicio({
    hidratado,
    privacidadeVista,
    planoCriado,
    planejadas,
    jaEscolheu: jaEscolheu(),
  });
  return rota ? <Redirect href={rota} /> : null;
}
