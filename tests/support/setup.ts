// Runs in every test file: the device is the in-memory fakes of tests/support/plataforma,
// each put back to its first state before every test, and the model's clock is the real one.
import { readdirSync } from 'node:fs';
import { join } from 'node:path';

import { definirEsperaDoToque } from '@/components/guardaDeToque';
import { reiniciarExecucao } from '@/inicio/execucao';
import { restaurarRelogio } from '@/model/ambiente';
import '@/services/ambiente';
import { indicador } from '@/services/buscandoViagens';

const pasta = join(__dirname, 'plataforma');
const fakes: { reiniciar?: () => void }[] = readdirSync(pasta)
  .filter((f) => /\.tsx?$/.test(f))
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  .map((f) => require(join(pasta, f)) as { reiniciar?: () => void });

beforeEach(() => {
  for (const fake of fakes) fake.reiniciar?.();
  restaurarRelogio();
  // Every test is a new run of the app.
  reiniciarExecucao();
  // Tests press through whole flows in one instant of fake time; the double-tap guard is
  // turned on by the tests that check it.
  definirEsperaDoToque(0);
  indicador.reiniciar();
});
