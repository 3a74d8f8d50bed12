// The one-line text of a wall-clock moment: in its own zone, named by country or city, then the
// same instant on the phone's clock when that shows another day or time.
import { artigosDasCidadesDosFusos } from '@/data/cidadesDosFusos';
import { tabelaDePaises } from '@/data/paises';
import { textoComLugares, textoComPaises } from '@/i18n/paisNaFrase';
import { diaMes } from '@/model/dias';
import { cidadeDoFuso, fusoDoCelular, noCelular } from '@/model/fusos';
import type { Quando } from '@/model/tipos';

export type Traduzir = (chave: string, valores?: Record<string, unknown>) => string;

// The first country, by code, whose main zone is each zone.
const paisDoFuso = new Map<string, string>();
for (const p of tabelaDePaises.paises) {
  if (p.fuso && !paisDoFuso.has(p.fuso)) paisDoFuso.set(p.fuso, p.codigo);
}

/** A zone's display name: "here" for the phone's zone, else its country, else its city. */
export function nomearFuso(t: Traduzir, fuso: string): string {
  if (fuso === fusoDoCelular()) return t('alarmes.aqui');
  const codigo = paisDoFuso.get(fuso);
  if (codigo) return t(`pais.${codigo}`, { defaultValue: codigo });
  return cidadeDoFuso(fuso);
}

export function textoHorario(t: Traduzir, nomeDoFuso: (fuso: string) => string, h: Quando): string {
  const aqui = (hora: string, dia: string) =>
    t('alarmes.aquiEquivale', { hora, data: diaMes(dia) });
  if (h.fuso === fusoDoCelular()) return aqui(h.hora, h.data);
  const valores = { hora: h.hora, data: diaMes(h.data) };
  const lugar = nomeDoFuso(h.fuso);
  // A zone named by its country takes the country's article ("em Portugal", "no Japão"), one
  // named by its city the city's ("nos Açores", "em Manaus").
  const codigo = paisDoFuso.get(h.fuso);
  const la = codigo
    ? textoComPaises(t, 'alarmes.emLugar', 'lugar', [codigo], valores, () => lugar)
    : textoComLugares(
        t,
        'alarmes.emLugar',
        'lugar',
        [{ nome: lugar, artigo: artigosDasCidadesDosFusos[h.fuso] ?? '' }],
        valores,
      );
  const celular = noCelular(h);
  return celular ? `${la} · ${aqui(celular.hora, celular.data)}` : la;
}
