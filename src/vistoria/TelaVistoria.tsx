// One inspection, shown one moment at a time (pickup or return): every control reads the
// inspection as stored at that moment, applies its one change and saves the whole record.
import { useLocalSearchParams } from 'expo-router';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import {
  Botao,
  Campo,
  Cartao,
  ChipsDeEscolha,
  Rotulo,
  Subtitulo,
  Tela,
  Texto,
  Titulo,
  espaco,
} from '@/components';
import '@/i18n';
import { BotoesMidia } from '@/midia/BotoesMidia';
import { EnviarAosGestores } from '@/midia/EnviarAosGestores';
import { Galeria } from '@/midia/Miniatura';
import { legendaDaMidia } from '@/midia/regras';
import { useApp } from '@/model/estado';
import type { Midia, MomentoVistoria, PontoVistoria, Vistoria } from '@/model/tipos';
import { confirmar, voltar } from '@/navegacao';
import { apagarMidias } from '@/services/midias';

import {
  COMBUSTIVEIS,
  comMidias,
  ICONE_MOMENTO,
  kmDe,
  marcarNaVistoria,
  midiasDoMomento,
  MOMENTOS,
  momentoInicial,
  PONTOS,
  semMidia,
  type Momento,
} from './regras';

/**
 * Edits a car inspection directly in the app store, with no save step: each change in a field is
 * written as it happens. TelaVistoria finds the record by the route's id and hands it to Inspecao,
 * which draws from that prop but sends its edits through mudarVistoria, so the store's new record
 * comes back as the next prop. Only the chosen moment is local state. Media live partly outside
 * the record, so the order matters: a record stops listing an item before apagarMidias is called
 * for it.
 */
const VOLTAR_PARA = '/vistoria';

/** Applies one change to the inspection as stored now; false when it no longer exists. */
export function mudarVistoria(id: string, mudar: (v: Vistoria) => Vistoria): boolean {
  // The state is read at the call, not taken from the last render, because callers may run long
  // after they were created, for instance once media have been picked or sent. Changing an older
  // copy would undo whatever was saved in between.
  const e = useApp.getState();
  const atual = (e.vistorias ?? []).find((v) => v.id === id);
  // Nothing is saved for a missing id, so a late callback can't bring a removed inspection back.
  if (!atual) return false;
  e.salvarVistoria(mudar(atual));
  return true;
}

/**
 * Looks the record up by the route's id. An id with no record, which is also the state right after
 * a removal, gets a bare page with a title and a way back.
 */
export function TelaVistoria() {
  const { t } = useTranslation();
  const { id } = useLocalSearchParams<{ id: string }>();
  const vistoria = useApp((s) => (s.vistorias ?? []).find((v) => v.id === id));
  if (!vistoria) {
    return (
      <Tela rodape={<Botao titulo={t('comum.voltar')} onPress={() => voltar(VOLTAR_PARA)} />}>
        <Titulo>{t('vistoria.titulo')}</Titulo>
      </Tela>
    );
  }
  // The key remounts Inspecao when the id changes, so the chosen moment is worked out again for
  // the new inspection instead of being carried over from the previous one.
  return <Inspecao key={vistoria.id} vistoria={vistoria} />;
}

/**
 * The prop serves for drawing and for the id; every write goes back to the stored record through
 * `mudar`.
 */
function Inspecao({ vistoria: v }: { vistoria: Vistoria }) {
  const { t } = useTranslation();
  // The initialiser runs on the first render only: a first return photo added later doesn't move
  // the user to another moment.
  const [momento, setMomento] = useState<Momento>(() => momentoInicial(v));
  const m = v[momento];
  const mudar = (f: (x: Vistoria) => Vistoria) => mudarVistoria(v.id, f);
  // Merges the given fields over the shown moment and leaves the other moment alone. Typing "45200
  // km" at the return stores km "45200" there, and that moment's fuel, notes and `em` stay as they
  // were.
  const noMomento = (campos: Partial<MomentoVistoria>) =>
    mudar((x) => ({ ...x, [momento]: { ...x[momento], ...campos } }));
  const doMomento = midiasDoMomento(v, momento);

  // The callback keeps the point and moment it was made for. If the inspection is gone by the time
  // the media arrive, no record will list them, so they are deleted at once.
  const juntar = (ponto: PontoVistoria, alvo: Momento) => (novas: Midia[]) => {
    if (!mudar((x) => comMidias(x, ponto, alvo, novas))) void apagarMidias(novas);
  };

  // The record is looked up again once the user confirms, so media added since the last render are
  // deleted with it. If it has already gone, nothing is deleted and the screen stays put.
  const excluir = () =>
    confirmar(
      t('vistoria.excluir'),
      t('vistoria.excluirConfirmar'),
      t('comum.excluir'),
      t('comum.cancelar'),
      () => {
        const e = useApp.getState();
        // Must be read before removerVistoria: it is the source of the media lists of both moments
        // used just below.
        const guardada = (e.vistorias ?? []).find((x) => x.id === v.id);
        if (!guardada) return;
        e.removerVistoria(guardada.id);
        void apagarMidias([
          ...midiasDoMomento(guardada, 'retirada'),
          ...midiasDoMomento(guardada, 'devolucao'),
        ]);
        voltar(VOLTAR_PARA);
      },
    );

  return (
    <Tela
      rodape={
        <Botao
          variante="secundario"
          titulo={t('comum.voltar')}
          onPress={() => voltar(VOLTAR_PARA)}
        />
      }
    >
      <Titulo>{`🚗 ${v.nome || t('vistoria.titulo')}`}</Titulo>
      <Campo
        rotulo={t('vistoria.nomeRotulo')}
        placeholder={t('vistoria.nomePlaceholder')}
        value={v.nome}
        onChangeText={(nome) => mudar((x) => ({ ...x, nome }))}
      />
      <View style={estilos.lado}>
        <View style={estilos.metade}>
          <Campo
            rotulo={t('vistoria.placaRotulo')}
            autoCapitalize="characters"
            value={v.placa ?? ''}
            onChangeText={(placa) => mudar((x) => ({ ...x, placa }))}
          />
        </View>
        <View style={estilos.metade}>
          <Campo
            rotulo={t('vistoria.contratoRotulo')}
            value={v.contrato ?? ''}
            onChangeText={(contrato) => mudar((x) => ({ ...x, contrato }))}
          />
        </View>
      </View>
      <ChipsDeEscolha
        opcoes={MOMENTOS}
        valor={momento}
        texto={(mo) => `${ICONE_MOMENTO[mo]} ${t(`vistoria.momento.${mo}`)}`}
        onChange={setMomento}
      />
      {momento === 'devolucao' ? (
        <Texto fraco pequeno>
          {t('vistoria.naRetirada', { count: midiasDoMomento(v, 'retirada').length })}
        </Texto>
      ) : null}
      {m.em ? (
        <Texto fraco pequeno>
          {t('vistoria.registradaEm', { quando: legendaDaMidia(m.em) })}
        </Texto>
      ) : null}

      {PONTOS.map((ponto) => (
        <Cartao key={ponto}>
          <Subtitulo>{t(`vistoria.pontos.${ponto}.titulo`)}</Subtitulo>
          <Texto fraco pequeno>
            {t(`vistoria.pontos.${ponto}.dica`)}
          </Texto>
          {ponto === 'km' ? (
            <>
              <Campo
                rotulo={t('vistoria.kmRotulo')}
                keyboardType="decimal-pad"
                value={m.km ?? ''}
                onChangeText={(texto) => noMomento({ km: kmDe(texto) })}
              />
              <Rotulo>{t('vistoria.combustivelRotulo')}</Rotulo>
              <ChipsDeEscolha
                opcoes={COMBUSTIVEIS}
                valor={m.combustivel}
                texto={(c) => t(`vistoria.combustivel.${c}`)}
                onChange={(combustivel) => noMomento({ combustivel })}
              />
            </>
          ) : null}
          <Galeria
            midias={v.midias[ponto]?.[momento] ?? []}
            tamanho={88}
            aoRemover={(midia) => {
              // Unlinks the item first and deletes it afterwards, so the gallery isn't left
              // listing media that no longer exist.
              mudar((x) => semMidia(x, ponto, momento, midia.id));
              void apagarMidias([midia]);
            }}
          />
          <BotoesMidia comVideo aoJuntar={juntar(ponto, momento)} />
        </Cartao>
      ))}

      <Campo
        rotulo={t('vistoria.obsRotulo')}
        placeholder={t('vistoria.obsPlaceholder')}
        value={m.obs ?? ''}
        multiline
        onChangeText={(obs) => noMomento({ obs })}
      />
      {doMomento.length > 0 ? (
        <Cartao destaque="dourado">
          <EnviarAosGestores
            midias={doMomento}
            titulo={`🚗 ${v.nome} — ${t(`vistoria.momento.${momento}`)}`}
            categoria="carro"
            aoEnviadas={(ids, em) =>
              mudarVistoria(v.id, (x) => marcarNaVistoria(x, new Set(ids), em))
            }
          />
        </Cartao>
      ) : null}
      <Botao variante="perigo" titulo={t('vistoria.excluir')} onPress={excluir} />
    </Tela>
  );
}

const estilos = StyleSheet.create({
  lado: { flexDirection: 'row', gap: espaco.s },
  metade: { flex: 1 },
});
