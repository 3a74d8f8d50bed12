// The stay editor ("/estadia"): where the family sleeps, in which city and for how many nights,
// written in one go into the nights' days. A stay is no record of its own: it is the run of
// consecutive nights with the same sleeping place.
import { useLocalSearchParams } from 'expo-router';
import { useMemo, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';

import {
  Botao,
  Campo,
  Cartao,
  Chip,
  Rotulo,
  Tela,
  Texto,
  Titulo,
  cores,
  espaco,
  difere,
  useAvisoAoSair,
} from '@/components';
import '@/i18n';
import { diaMes, diaSemana } from '@/model/dias';
import { useApp } from '@/model/estado';
import { diasDaViagem } from '@/model/roteiro';
import type { Lugar } from '@/model/tipos';
import { confirmar, voltar } from '@/navegacao';

import {
  datasDaSelecao,
  escritasDaEstadia,
  escritasDaRemocao,
  estadiaEditada,
  formaInicial,
  planoDaEstadia,
  type EscritaDoDia,
  type FormaDaEstadia,
} from './estadia';
import { NaoEncontrada } from './NaoEncontrada';
import { hoteisDe, indiceDaRota } from './regrasDia';

/**
 * Edits a stay as a form and turns it into writes to single days when the user confirms.
 * TelaEstadia first makes sure the trip has dates, then mounts Editor, which finds the stay named
 * by the route, or none for a new one, and fills the form from it. Each render derives a plan from
 * the days, the original stay and the form; the counter, the summary and the overwrite warning
 * read that plan. Saving and removing each produce a list of day writes, and both go through
 * escrever, which applies them once and leaves.
 */
const SEM_LUGARES: Lugar[] = [];
/**
 * Saving, removing and cancelling all leave through here with the same route. It takes no
 * parameter, so the press event of the cancel button does not reach voltar.
 */
const sair = () => voltar('/roteiro');

export function TelaEstadia() {
  const viagem = useApp((s) => s.viagem);
  const deslocamentos = useApp((s) => s.deslocamentos);
  // The days are built without the itinerary, since what counts here is whether there are dates,
  // and edits to the days then cause no recomputation.
  const temDias = useMemo(
    () => diasDaViagem(viagem, [], deslocamentos).length > 0,
    [viagem, deslocamentos],
  );
  if (!temDias) return <NaoEncontrada chave="roteiro.semDatas" para="/roteiro" />;
  // Editor is a component of its own so that its state initialisers run when dates are already
  // known. They run once per mount, so a form built from an empty list of days would not be
  // refilled later.
  return <Editor />;
}

function Editor() {
  const { t } = useTranslation();
  const { inicio: textoInicio } = useLocalSearchParams<{ inicio?: string }>();
  const viagem = useApp((s) => s.viagem);
  const roteiro = useApp((s) => s.roteiro);
  const deslocamentos = useApp((s) => s.deslocamentos);
  const lugares = useApp((s) => s.lugares) ?? SEM_LUGARES;
  const dias = useMemo(
    () => diasDaViagem(viagem, roteiro, deslocamentos),
    [viagem, roteiro, deslocamentos],
  );
  // The stay as it was when the screen opened: what "Salvar" and the removal change.
  const [editada] = useState(() => estadiaEditada(dias, indiceDaRota(textoInicio, roteiro.length)));
  // Filled once from the stay found at opening. Later changes to the stored days alter the plan
  // but do not overwrite what the user has typed.
  const [forma, setForma] = useState<FormaDaEstadia>(() => formaInicial(dias, editada));
  // Keeps the first form as the baseline: useState ignores its argument after the first render, so
  // aberta stays put while forma moves on, and the leave warning has something to compare with.
  const [aberta] = useState(forma);
  useAvisoAoSair(difere(forma, aberta));
  // A ref and not state, because it changes at once. A second press that arrives before the next
  // render already sees true.
  const feito = useRef(false);
  // Merges into the latest form through the updater function, so two changes made before a render
  // are both kept.
  const mudar = (parte: Partial<FormaDaEstadia>) => setForma((f) => ({ ...f, ...parte }));

  // forma.noitesQueridas is what was asked for, plano.noites what the plan grants and the screen
  // shows. The counter steps from the latter: if 5 were wanted and the plan gives 3, the minus
  // chip asks for 2 and not 4. It stops at 1 below and at plano.maximo above.
  const plano = planoDaEstadia(dias, editada, forma);
  const hoteis = hoteisDe(lugares);
  const semana = t('semana', { returnObjects: true }) as unknown as string[];
  const datas = datasDaSelecao(plano.selecao);

  // The single way into the store for this screen. The flag is raised before the first write and
  // is not lowered again, as the screen leaves right after. An empty list writes nothing but still
  // leaves.
  const escrever = (escritas: readonly EscritaDoDia[]) => {
    if (feito.current) return;
    feito.current = true;
    const { salvarDia } = useApp.getState();
    for (const e of escritas) salvarDia(e.indice, e.campos);
    sair();
  };

  const remover = () => {
    if (!editada) return;
    // Based on the stay as it was at opening, so unsaved changes to the form have no influence on
    // which nights are cleared. The writes happen in the confirmation callback; backing out leaves
    // the flag down and the form usable.
    const escritas = escritasDaRemocao(editada);
    confirmar(
      t('estadia.remover'),
      t('estadia.removerAviso'),
      t('comum.excluir'),
      t('comum.cancelar'),
      () => escrever(escritas),
    );
  };

  // The place is the one required field, and spaces alone do not count as one; the city may stay
  // blank. An existing stay offers removal in the second position, a new one offers cancelling.
  const rodape = (
    <>
      <Botao
        titulo={t('comum.salvar')}
        desativado={forma.local.trim() === ''}
        onPress={() => escrever(escritasDaEstadia(editada, plano, forma))}
      />
      {editada ? (
        <Botao titulo={t('estadia.remover')} variante="perigo" onPress={remover} />
      ) : (
        <Botao titulo={t('comum.cancelar')} variante="secundario" onPress={sair} />
      )}
    </>
  );

  // The last day is not offered as a first night, because no night of the trip follows it: eight
  // days give seven chips. A hotel chip replaces the city when the hotel has one and otherwise
  // keeps what was typed. The amber card names the nights that would lose another sleeping place,
  // but does not block saving.
  return (
    <Tela rodape={rodape}>
      <Titulo>{editada ? t('estadia.editar') : t('estadia.nova')}</Titulo>
      <Texto fraco>{t('estadia.intro')}</Texto>
      <Campo
        rotulo={t('estadia.localRotulo')}
        placeholder={t('estadia.localPlaceholder')}
        value={forma.local}
        onChangeText={(local) => mudar({ local })}
      />
      {hoteis.length > 0 ? (
        <View style={estilos.linha}>
          {hoteis.map((h) => (
            <Chip
              key={h.id}
              texto={`🏨 ${h.nome}`}
              ativo={h.nome === forma.local}
              onPress={() => mudar({ local: h.nome, ...(h.cidade ? { cidade: h.cidade } : {}) })}
            />
          ))}
        </View>
      ) : null}
      <Campo
        rotulo={t('roteiro.cidadeRotulo')}
        placeholder={t('roteiro.cidadePlaceholder')}
        value={forma.cidade}
        onChangeText={(cidade) => mudar({ cidade })}
      />
      <Rotulo>{t('estadia.primeiraNoite')}</Rotulo>
      <View style={estilos.linha}>
        {dias.slice(0, -1).map((d) => (
          <Chip
            key={d.indice}
            texto={`${semana[diaSemana(d.data)] ?? ''} ${diaMes(d.data)}`}
            ativo={d.indice === forma.primeira}
            cor={plano.deOutra(d) ? 'dourado' : undefined}
            onPress={() => mudar({ primeira: d.indice })}
          />
        ))}
      </View>
      <Rotulo>{t('estadia.noites')}</Rotulo>
      <View style={estilos.contador}>
        <Chip texto="−" onPress={() => mudar({ noitesQueridas: Math.max(1, plano.noites - 1) })} />
        <Text style={estilos.numero}>{plano.noites}</Text>
        <Chip
          texto="+"
          onPress={() => mudar({ noitesQueridas: Math.min(plano.maximo, plano.noites + 1) })}
        />
      </View>
      {datas ? (
        <Texto fraco>
          {t('estadia.resumo', {
            entrada: diaMes(datas.entrada),
            saida: diaMes(datas.saida),
            count: plano.noites,
          })}
        </Texto>
      ) : null}
      {plano.sobrescritas.length > 0 ? (
        <Cartao destaque="ambar">
          <Texto pequeno>
            {t('estadia.sobrescreve', {
              lista: plano.sobrescritas
                .map((d) => `${diaMes(d.data)} (${d.dia.terminaEm})`)
                .join(', '),
            })}
          </Texto>
        </Cartao>
      ) : null}
    </Tela>
  );
}

const estilos = StyleSheet.create({
  linha: { flexDirection: 'row', flexWrap: 'wrap', gap: espaco.s },
  contador: { flexDirection: 'row', alignItems: 'center', gap: espaco.l },
  numero: { fontSize: 20, fontWeight: '700', color: cores.texto },
});
