// The read-only place sheet shown with an activity linked to the place: a re-check warning,
// the photos, and one drawer per part that has something to show.
import { StyleSheet, Text, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { Cartao, Chip, Rotulo, Texto, cores, espaco } from '@/components';
import '@/i18n';
import { hoje } from '@/model/dias';
import { mesesDesdeConferido } from '@/model/lugares';
import type { Lugar } from '@/model/tipos';

import { diaParaLer, eRestaurante, itensComArea, temIngressoParaVer } from './ficha';
import { FotosDoLugar } from './FotosDoLugar';
import { Gaveta } from './Gaveta';
import { GuiaVer } from './VistasConteudo';

/**
 * The place and an optional edit action. `aoEditar` decides more than the edit chip: the whole
 * foot bar hangs on it, so the date of the last check in `conferidoEm` is shown just to callers
 * that can edit.
 */
export interface PropsFichaVer {
  l: Lugar;
  aoEditar?: () => void;
}

/** Months since the last check from which the viewer asks to confirm the sheet again. */
export const MESES_PARA_CONFERIR = 6;

/** The first `n` characters of a text, never cutting an emoji in two. */
function primeiros(texto: string, n: number): string {
  // `Array.from` splits by code point, so a surrogate pair counts as one and stays whole, while
  // `texto.slice(0, n)` counts UTF-16 units and could leave half a pair. With '🎒ab' and `n` = 2
  // this gives '🎒a'; a plain slice would give just '🎒'. A text shorter than `n` comes back whole,
  // and no ellipsis is added.
  return Array.from(texto).slice(0, n).join('');
}

/**
 * One "label: value" line. The label is a `Text` nested in the outer one, so the two flow and wrap
 * as a single paragraph with just the label in bold.
 */
function Campo({ rotulo, valor }: { rotulo: string; valor?: string }) {
  // A missing or empty value draws nothing, label included, which lets the drawers below hand over
  // optional fields without testing each one first.
  if (!valor) return null;
  return (
    <Texto>
      <Text style={estilos.negrito}>{rotulo}</Text>
      {`: ${valor}`}
    </Texto>
  );
}

/**
 * Each part is guarded by its own data, so a drawer with nothing in it leaves no empty header
 * behind. The drawers start closed except the one for `atencao`, which is passed `aberta` and
 * `aviso` so its points are read without a tap.
 */
export function FichaVer({ l, aoEditar }: PropsFichaVer) {
  const { t } = useTranslation();
  // Changes wording and icons, not structure: the same `ingresso`, `pratica` and `itens` fields
  // feed the same drawers, labelled as booking and what to order for a restaurant, as ticket and
  // what is inside for other places.
  const restaurante = eRestaurante(l);
  // `undefined` means there is no age to judge, and then no warning is drawn. The limit itself
  // counts: 5 months shows nothing, 6 shows the amber card.
  const meses = mesesDesdeConferido(l, hoje());
  // Folds "there is a ticket" and "it has something to show" into one value, so the drawer needs a
  // single test and its fields can be read without optional chaining.
  const ingresso = temIngressoParaVer(l.ingresso) ? l.ingresso : undefined;
  const p = l.pratica;
  // Builds a drawer's closed summary. `filter(Boolean)` drops missing and empty parts, so no
  // separator is left dangling: ['2 h', undefined] gives '2 h', ['2 h', '30 min'] gives '2 h · 30
  // min', and no parts at all give an empty string.
  const juntar = (partes: (string | undefined)[]) => partes.filter(Boolean).join(' · ');

  // List guards are ternaries ending in `null`, not `&&`: an empty list would otherwise yield the
  // number 0, which React Native refuses to draw outside a `Text`. The free texts are tested with
  // `trim()`, so one made of blanks opens no drawer. The lines of `atencao` and `levar` use their
  // index as key because two equal texts are possible and the rows hold no state.
  return (
    <View style={estilos.bloco}>
      {meses !== undefined && meses >= MESES_PARA_CONFERIR ? (
        <Cartao destaque="ambar">
          <Texto>{t('ficha.conferidoHa', { count: meses })}</Texto>
        </Cartao>
      ) : null}

      <FotosDoLugar imagens={l.imagens} />

      {l.chegar?.trim() ? (
        <Gaveta icone="🧭" titulo={t('ficha.chegar')} resumo={l.chegar.split('\n')[0]}>
          <GuiaVer texto={l.chegar} pais={l.pais} semTitulo />
        </Gaveta>
      ) : null}

      {ingresso ? (
        <Gaveta
          icone="🎟️"
          titulo={restaurante ? t('ficha.reserva') : t('ficha.ingresso')}
          resumo={juntar([ingresso.onde, ingresso.busca])}
        >
          <Campo rotulo={t('ficha.ondeRotulo')} valor={ingresso.onde} />
          {ingresso.busca ? (
            <GuiaVer
              texto={`${t('ficha.buscaRotulo')}: ${ingresso.busca}`}
              pais={l.pais}
              semTitulo
            />
          ) : null}
          <Campo rotulo={t('ficha.alternativaRotulo')} valor={ingresso.alternativa} />
          <Campo rotulo={t('ficha.obsRotulo')} valor={ingresso.obs} />
          {ingresso.nominal ? (
            <Texto estilo={[estilos.negrito, estilos.ambar]}>{`🛂 ${t('ficha.nominal')}`}</Texto>
          ) : null}
        </Gaveta>
      ) : null}

      {p ? (
        <Gaveta icone="🕘" titulo={t('ficha.pratica')} resumo={juntar([p.duracao, p.fila])}>
          <Campo
            rotulo={restaurante ? t('ficha.duracaoRestaurante') : t('ficha.duracao')}
            valor={p.duracao}
          />
          <Campo rotulo={t('ficha.fila')} valor={p.fila} />
          <Campo rotulo={t('ficha.horario')} valor={p.horario} />
          <Campo rotulo={t('ficha.ultimaEntrada')} valor={p.ultimaEntrada} />
        </Gaveta>
      ) : null}

      {l.itens?.length ? (
        <Gaveta
          icone={restaurante ? '🥢' : '📍'}
          titulo={restaurante ? t('ficha.pedir') : t('ficha.dentro')}
          resumo={String(l.itens.length)}
        >
          {itensComArea(l.itens).map(({ item, area }) => (
            <View key={item.id}>
              {area ? <Rotulo>{area}</Rotulo> : null}
              <Texto pequeno>
                {'• '}
                <Text style={estilos.negrito}>{item.nome}</Text>
                {item.tipo ? <Text style={estilos.suave}>{` · ${item.tipo}`}</Text> : null}
                {item.prioridade ? (
                  <>
                    {' · '}
                    <Text
                      style={[
                        estilos.negrito,
                        item.prioridade === 'imperdivel' ? estilos.verde : estilos.ambar,
                      ]}
                    >
                      {t(`conteudoAtiv.prioridade.${item.prioridade}`)}
                    </Text>
                  </>
                ) : null}
                {item.resumo ? <Text style={estilos.suave}>{` — ${item.resumo}`}</Text> : null}
              </Texto>
            </View>
          ))}
        </Gaveta>
      ) : null}

      {l.atencao?.length ? (
        <Gaveta
          icone="⚠️"
          titulo={t('ficha.atencao')}
          aviso
          aberta
          resumo={String(l.atencao.length)}
        >
          {l.atencao.map((a, n) => (
            <Texto key={n}>{`• ${a}`}</Texto>
          ))}
        </Gaveta>
      ) : null}

      {l.levar?.length ? (
        <Gaveta icone="🎒" titulo={t('ficha.levar')} resumo={l.levar.join(', ')}>
          {l.levar.map((a, n) => (
            <Texto key={n}>{`• ${a}`}</Texto>
          ))}
        </Gaveta>
      ) : null}

      {l.historia?.trim() ? (
        <Gaveta icone="📖" titulo={t('ficha.ler')} resumo={primeiros(l.historia, 40)}>
          <GuiaVer texto={l.historia} pais={l.pais} semTitulo />
        </Gaveta>
      ) : null}

      {aoEditar ? (
        <View style={estilos.barra}>
          <Chip texto={`✎ ${t('ficha.editar')}`} onPress={aoEditar} />
          {l.conferidoEm ? (
            <Texto fraco pequeno>
              {t('ficha.conferidoEmData', { data: diaParaLer(l.conferidoEm) })}
            </Texto>
          ) : null}
        </View>
      ) : null}
    </View>
  );
}

/**
 * `verde` marks an item whose priority is 'imperdivel' and `ambar` one with another priority;
 * `ambar` also colours the notice that tickets are nominal. `barra` wraps, so a long date text
 * drops below the edit chip on a narrow screen.
 */
const estilos = StyleSheet.create({
  bloco: { gap: espaco.s },
  negrito: { fontWeight: '700' },
  suave: { color: cores.textoSuave },
  verde: { color: cores.verde },
  ambar: { color: cores.ambar },
  barra: {
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: cores.borda,
    paddingTop: espaco.s,
    flexDirection: 'row',
    alignItems: 'center',
    flexWrap: 'wrap',
    gap: espaco.s,
  },
});
