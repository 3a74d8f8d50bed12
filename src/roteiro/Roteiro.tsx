// The itinerary overview ("/roteiro"): the trip's countries, where the group sleeps with the
// transfers between stays, and one card per day. It writes nothing; each element opens the
// screen that edits or shows what it summarises.
import { router } from 'expo-router';
import { useMemo } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { Botao, Cartao, Chip, Tela, Texto, Titulo, espaco, Tocavel } from '@/components';
import '@/i18n';
import { diaMes, diaSemana } from '@/model/dias';
import { useApp } from '@/model/estado';
import { DicasDoPais } from '@/pais/DicasDoPais';
import {
  MAX_DIAS,
  deslocamentoAntesDaIda,
  diasDaViagem,
  estadias,
  noitesSemLugar,
  type DiaDaViagem,
} from '@/model/roteiro';
import type { Deslocamento } from '@/model/tipos';

import { chipsDasEstadias, iconeDoMeio, mostraNotaDeMaxDias, resumoDoDia } from './regrasRoteiro';

/**
 * Shared by the two places that send the user to the dates: a trip without days, and a transfer
 * dated before the departure.
 */
const abrirDatas = () => router.push('/onboarding/quando');

/**
 * Everything about days and stays comes from dias: the stays are grouped from it, the chips
 * between stays are derived from those, and the cards are drawn from it directly. Without dates
 * dias is empty, and the stays and day cards give way to a text and a button for setting the
 * dates.
 */
export function Roteiro() {
  const { t } = useTranslation();
  const viagem = useApp((s) => s.viagem);
  const roteiro = useApp((s) => s.roteiro);
  const deslocamentos = useApp((s) => s.deslocamentos);

  // Kept while the three slices are unchanged; the values below are worked out again from it at
  // each render.
  const dias = useMemo(
    () => diasDaViagem(viagem, roteiro, deslocamentos),
    [viagem, roteiro, deslocamentos],
  );
  const lista = estadias(dias);
  // Read by position further down: chips[i] belongs to lista[i]. Sorting or filtering one without
  // the other would put a transfer under the wrong stay.
  const chips = chipsDasEstadias(lista, deslocamentos);
  // Only the number of such nights is needed. It is shown when at least one stay exists; with
  // none, the "no stays" text already covers the case.
  const semLugar = noitesSemLugar(dias).length;
  // The warning card also checks viagem.ida, because its text formats that date and the field may
  // be unset.
  const antes = deslocamentoAntesDaIda(viagem, deslocamentos);
  // Fetched once here and passed to the day cards, which index it by weekday.
  const semana = t('semana', { returnObjects: true }) as string[];

  // The links to places and apps sit inside the countries block, so a trip without countries shows
  // neither. The date warning is tested separately from the list of days and does not depend on
  // it.
  return (
    <Tela>
      <Titulo>{t('roteiro.titulo')}</Titulo>

      {viagem.paises.length > 0 ? (
        <View style={estilos.coluna}>
          <Texto fraco pequeno>
            {t('paisTela.paisesViagem')}
          </Texto>
          <View style={estilos.linha}>
            {viagem.paises.map((p) => (
              <Chip
                key={p}
                texto={t(`pais.${p}`, { defaultValue: p })}
                onPress={() => router.push({ pathname: '/pais/[codigo]', params: { codigo: p } })}
              />
            ))}
          </View>
          <DicasDoPais />
          <View style={estilos.linha}>
            <Chip
              texto={`📍 ${t('lugaresTela.titulo')}`}
              cor="verde"
              onPress={() => router.push('/lugares')}
            />
            <Chip
              texto={`📱 ${t('appsTela.titulo')}`}
              cor="verde"
              onPress={() => router.push('/apps')}
            />
          </View>
        </View>
      ) : null}

      {dias.length === 0 ? (
        <>
          <Texto fraco>{t('roteiro.semDatas')}</Texto>
          <Botao titulo={t('roteiro.mudarDatas')} variante="secundario" onPress={abrirDatas} />
        </>
      ) : null}

      {antes && viagem.ida ? (
        <Cartao destaque="ambar">
          <Texto pequeno>
            {t('roteiro.antesDaIda', {
              trecho: `${antes.de} → ${antes.para}`,
              data: diaMes(antes.data),
              ida: diaMes(viagem.ida),
            })}
          </Texto>
          <Botao titulo={t('roteiro.mudarDatas')} variante="secundario" onPress={abrirDatas} />
        </Cartao>
      ) : null}

      {dias.length > 0 ? (
        <View style={estilos.coluna}>
          <Texto estilo={estilos.negrito}>{`🛏️ ${t('estadia.titulo')}`}</Texto>
          {lista.length === 0 ? (
            <Texto fraco pequeno>
              {t('estadia.vazio')}
            </Texto>
          ) : null}
          {lista.map((e, i) => {
            // What follows this stay, in one of three forms. Kind "deslocamentos" lists the known
            // transfers, each opening its own record. Kind "falta" asks how the group travels:
            // with de "Porto" and para "Lisboa" it opens the transfer screen under the id "novo",
            // with both names and the date filled in. When there is no chip, nothing is drawn.
            const chip = chips[i];
            // The key joins the entry date and the place, so returning to the same hotel later in
            // the trip gives a second, distinct key. The stay screen is opened by the index of the
            // stay's first day, sent as text because route parameters are strings. The count in
            // the summary is the number of indices the stay covers.
            return (
              <View key={`${e.entrada}-${e.local}`} style={estilos.coluna}>
                <Tocavel
                  accessibilityRole="button"
                  onPress={() =>
                    router.push({
                      pathname: '/estadia',
                      params: { inicio: String(e.indices[0] ?? 0) },
                    })
                  }
                >
                  <Cartao destaque="dourado">
                    <Texto estilo={estilos.negrito}>
                      {`🏨 ${e.local}${e.cidade ? ` · ${e.cidade}` : ''}`}
                    </Texto>
                    <Texto fraco pequeno>
                      {t('estadia.resumo', {
                        entrada: diaMes(e.entrada),
                        saida: diaMes(e.saida),
                        count: e.indices.length,
                      })}
                    </Texto>
                  </Cartao>
                </Tocavel>
                {chip?.tipo === 'deslocamentos' ? (
                  <View style={estilos.linha}>
                    {chip.deslocamentos.map((d) => (
                      <Chip
                        key={d.id}
                        cor="verde"
                        texto={
                          `${iconeDoMeio(d.meio, '➜')} ${d.de} → ${d.para}` +
                          (d.partida ? ` · ${d.partida}` : '')
                        }
                        onPress={() =>
                          router.push({ pathname: '/deslocamento/[id]', params: { id: d.id } })
                        }
                      />
                    ))}
                  </View>
                ) : null}
                {chip?.tipo === 'falta' ? (
                  <Chip
                    cor="ambar"
                    texto={`➜ ${t('estadia.comoVai', {
                      de: chip.de,
                      para: chip.para,
                      data: diaMes(chip.data),
                    })}`}
                    onPress={() =>
                      router.push({
                        pathname: '/deslocamento/[id]',
                        params: { id: 'novo', data: chip.data, de: chip.de, para: chip.para },
                      })
                    }
                  />
                ) : null}
              </View>
            );
          })}
          {lista.length > 0 && semLugar > 0 ? (
            <Texto fraco pequeno>
              {t('estadia.semLugar', { count: semLugar })}
            </Texto>
          ) : null}
          <Botao
            titulo={t('estadia.adicionar')}
            variante="secundario"
            onPress={() => router.push('/estadia')}
          />
        </View>
      ) : null}

      {dias.map((d) => (
        <CartaoDoDia key={d.indice} dia={d} deslocamentos={deslocamentos} semana={semana} />
      ))}

      {mostraNotaDeMaxDias(dias) ? (
        <Texto fraco pequeno>
          {t('roteiro.maisDias', { n: MAX_DIAS })}
        </Texto>
      ) : null}
      <Texto fraco pequeno>
        {t('roteiro.emBreve')}
      </Texto>
    </Tela>
  );
}

/**
 * Summarises one day. Touching the card opens the editor, as does the pencil chip; the eye chip
 * opens the day view instead.
 */
function CartaoDoDia({
  dia: d,
  deslocamentos,
  semana,
}: {
  /**
   * Wraps the stored day: index, number and date sit on the wrapper, while city and sleeping place
   * are read from the inner dia.
   */
  dia: DiaDaViagem;
  deslocamentos: readonly Deslocamento[];
  semana: readonly string[];
}) {
  const { t } = useTranslation();
  // Holds the day's transfers, its first activities, the total of activities and the names to flag
  // in red. The total line appears only above 3 and gives the full number: 5 activities show 5,
  // not the 2 beyond the third, and exactly 3 show no line.
  const r = resumoDoDia(d, deslocamentos);
  // Both routes take the index, not the day number shown in the title; mixing them up could open
  // another day.
  const indice = String(d.indice);
  // The trimmed text only decides whether there is a city, so one made of spaces counts as
  // missing; the line itself draws the stored text. The "no city" note is also left out when the
  // day has transfers, as those already say where the group is going.
  const cidade = d.dia.cidade.trim();
  // Tested in the same way: a blank sleeping place draws no bed line.
  const dorme = d.dia.terminaEm.trim();
  const editar = () => router.push({ pathname: '/dia/[indice]', params: { indice } });
  // Red chips are keyed by name and position, since two activities of a day may share a name.
  return (
    <Tocavel accessibilityRole="button" onPress={editar}>
      <Cartao>
        <Texto estilo={estilos.negrito}>
          {t('roteiro.diaData', {
            n: d.numero,
            semana: semana[diaSemana(d.data)] ?? '',
            data: diaMes(d.data),
          })}
        </Texto>
        {d.aCaminho ? <Chip texto={`🧳 ${t('roteiro.aCaminho')}`} cor="dourado" /> : null}
        {cidade ? (
          <Texto>{d.dia.cidade}</Texto>
        ) : r.deslocamentos.length === 0 ? (
          <Texto fraco pequeno>
            {t('roteiro.semCidade')}
          </Texto>
        ) : null}
        {dorme ? (
          <Texto fraco pequeno>
            {`🛏️ ${d.dia.terminaEm}`}
          </Texto>
        ) : null}
        {r.deslocamentos.map((x) => (
          <Texto key={x.id} pequeno>
            {`${iconeDoMeio(x.meio, '•')} ${x.de} → ${x.para}` +
              (x.partida ? ` · ${x.partida}` : '')}
          </Texto>
        ))}
        {r.primeiras.map((a) => (
          <Texto key={a.id} fraco pequeno>
            {`${a.hora || '··:··'}  ${a.nome}`}
          </Texto>
        ))}
        {r.total > 3 ? (
          <Texto fraco pequeno>
            {t('roteiro.atividades', { count: r.total })}
          </Texto>
        ) : null}
        {r.fechadas.length > 0 ? (
          <View style={estilos.linha}>
            {r.fechadas.map((nome, i) => (
              <Chip key={`${nome}-${i}`} texto={`⚠ ${nome}`} cor="vermelho" />
            ))}
          </View>
        ) : null}
        <View style={estilos.linha}>
          <Chip
            texto={`👁️ ${t('roteiro.verDia')}`}
            cor="dourado"
            onPress={() => router.push({ pathname: '/hoje', params: { indice } })}
          />
          <Chip texto={`✎ ${t('roteiro.editarDia')}`} onPress={editar} />
        </View>
      </Cartao>
    </Tocavel>
  );
}

const estilos = StyleSheet.create({
  coluna: { gap: espaco.s },
  linha: { flexDirection: 'row', flexWrap: 'wrap', gap: espaco.s },
  negrito: { fontWeight: '700' },
});
