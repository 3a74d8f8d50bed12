// The country of a trip day, as a new activity, a new transfer or the driver card asks for it,
// on a 60-day trip whose cities nothing knows and a 200-place list: the last day walks back
// through every night before it, looking up each text among the places, the transfers and the
// zones. Against one pass that makes the matching form of every place's name and city (what any
// lookup by name must do once), measured in the same run: the lookup may cost a bounded multiple
// of that pass, not one pass per text of the itinerary.
import { formaDePasseio } from '@/lugares/passeios';
import type { Dia, Lugar, Viagem } from '@/model/tipos';
import { mapaDaViagem, paisDoDia } from '@/roteiro/paisDoDia';

const DIAS = 60;
const LUGARES = 200;
const VEZES = 15;
/** The day's lookup over the pass over the places' names, at most. */
const LIMITE = 25;

const PAISES = ['JP', 'PT', 'US', 'BR'];
const viagem = {
  titulo: 'Longa',
  tipo: 'internacional',
  paisSaida: 'BR',
  paises: PAISES,
  destinosNacionais: [],
  origem: 'São Paulo',
  modoData: 'datas',
  ida: '2027-03-01',
  volta: '2027-04-29',
  garantidos: {},
  transportes: ['aviao'],
  pessoas: [],
} as unknown as Viagem;
const roteiro: Dia[] = Array.from({ length: DIAS }, (_, i) => ({
  id: `d${i}`,
  cidade: `Vilarejo ${i}`,
  comecaEm: '',
  terminaEm: `Pousada ${i}`,
  atividades: [],
}));
const lugares: Lugar[] = Array.from(
  { length: LUGARES },
  (_, i) =>
    ({
      id: `l${i}`,
      nome: `Atração número ${i}`,
      cidade: `Cidade ${i}`,
      tipo: 'atracao',
      pais: 'JP',
    }) as Lugar,
);

let sumidouro = 0;

/** The best of `VEZES` runs (ms): a pause of a busy machine is not counted. */
function melhor(passo: () => unknown): number {
  let m = Infinity;
  for (let i = 0; i < VEZES; i++) {
    const inicio = performance.now();
    sumidouro += passo() === undefined ? 0 : 1;
    m = Math.min(m, performance.now() - inicio);
  }
  return m;
}

const passada = melhor(() => {
  let n = 0;
  for (const l of lugares)
    n += formaDePasseio(l.nome).length + formaDePasseio(l.cidade ?? '').length;
  return n;
});
// A new copy of the list each time, as each screen that asks reads the store anew.
const dia = melhor(() =>
  paisDoDia(
    mapaDaViagem({ viagem, roteiro, deslocamentos: [], lugares: [...lugares] }),
    DIAS - 1,
    PAISES,
  ),
);
const razao = dia / passada;
console.log(`country of day ${DIAS} of ${DIAS}, ${LUGARES} places (${sumidouro})`);
console.log(`  one pass over the places' names ${passada.toFixed(2).padStart(9)} ms`);
console.log(`  the day's country               ${dia.toFixed(2).padStart(9)} ms`);
console.log(
  `  ratio                           ${razao.toFixed(1).padStart(9)}   (at most ${LIMITE})`,
);
if (razao > LIMITE) {
  console.error('the day’s country costs too many passes over the places');
  process.exit(1);
}
