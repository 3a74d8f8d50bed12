// The map buttons of a transfer by car: driving directions from its start through its stops to
// its end, each end with its country's name; nothing for other means of travel.
import { BotoesMapa } from '@/lugares/BotoesMapa';
import { linksDaRota } from '@/lugares/mapas';
import type { Deslocamento } from '@/model/tipos';

import type { NomeDoPais } from './regrasDia';

export function MapaDoCarro({
  deslocamento: d,
  nomeDoPais,
}: {
  deslocamento: Deslocamento;
  nomeDoPais: NomeDoPais;
}) {
  if (d.meio !== 'carro') return null;
  const paradas = d.paradas ?? [];
  return (
    <BotoesMapa
      links={linksDaRota(
        d.de,
        paradas,
        d.para,
        nomeDoPais(d.paisPartida),
        nomeDoPais(d.paisChegada),
      )}
      paradaWaze={paradas[0]}
    />
  );
}
