// The transfer editor ("/deslocamento/[id]"): works on a copy of one transfer and writes it only
// on "Salvar"; "Excluir" removes a stored transfer at once.
import { useLocalSearchParams } from 'expo-router';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import {
  Botao,
  CampoData,
  useCamposImpossiveis,
  CampoHora,
  Campo,
  Chip,
  Escolhas,
  Rotulo,
  SeletorPaisFuso,
  Tela,
  Texto,
  Titulo,
  cores,
  espaco,
  difere,
  useAvisoAoSair,
} from '@/components';
import '@/i18n';
import { diaMes } from '@/model/dias';
import { novoId, useApp } from '@/model/estado';
import type { Reserva } from '@/model/tipos';
import { AposCarregar, voltar } from '@/navegacao';

import {
  MEIOS,
  abrirEdicao,
  chegadaSugerida,
  edicaoValida,
  mudarCampos,
  mudarChegadaData,
  paisesDeEscolha,
  paraGuardar,
  podeSalvar,
  textoDuracao,
  type CamposEditaveis,
  type EdicaoDeslocamento,
} from './edicaoDeslocamento';
import { mapaDaViagem, paisesDoNovoDeslocamento } from './paisDoDia';

/**
 * The values come from the address as text and may all be absent. Besides id, they carry the
 * starting points for a new transfer.
 */
type Parametros = { id?: string; de?: string; para?: string; data?: string };

/**
 * Both the display order and the full set of ids given to Escolhas, which is what makes the cast
 * back to Reserva hold.
 */
const RESERVAS: readonly Reserva[] = ['comprar', 'comprado', 'naoPrecisa'];

/**
 * The edition is built from the store once, when the inner component mounts, so that component
 * must sit under AposCarregar.
 */
export function TelaDeslocamento() {
  return (
    <AposCarregar>
      <TelaDeslocamentoCarregada />
    </AposCarregar>
  );
}

/** Where the editor returns when it was opened by its address: the itinerary. */
const PAI = '/roteiro';

/**
 * The state is an edition, not just a transfer: beside copia it holds whether the transfer is new
 * and the sale opening being typed (vendaLigada and venda). paraGuardar joins these into what is
 * stored, and nothing reaches the store before that.
 */
function TelaDeslocamentoCarregada() {
  const { t } = useTranslation();
  // Each date field reports under its own name (data, chegada, venda), and algum keeps Save
  // disabled while one of them is marked. Two fields sharing a name would overwrite each other's
  // mark.
  const impossiveis = useCamposImpossiveis();
  const params = useLocalSearchParams<Parametros>();
  const viagem = useApp((s) => s.viagem);
  const salvarDeslocamento = useApp((s) => s.salvarDeslocamento);
  const removerDeslocamento = useApp((s) => s.removerDeslocamento);

  // Runs only on mount and reads the store without subscribing, so later changes there do not
  // disturb the edition. The new id is likewise drawn once.
  const [edicao, setEdicao] = useState<EdicaoDeslocamento>(() => {
    const e = useApp.getState();
    // Proposes the countries of a new transfer from its places and day. The || also replaces an
    // empty data parameter, not only a missing one, with the trip's first day.
    const paises = paisesDoNovoDeslocamento(
      mapaDaViagem(e),
      { de: params.de, para: params.para, data: params.data || viagem.ida },
      paisesDeEscolha(viagem),
    );
    return abrirEdicao(viagem, e.deslocamentos, params, novoId(), paises);
  });
  // Whether the user's last typing in the arrival-day field is still incomplete: the field then
  // keeps showing it; otherwise it shows the arrival day, or the departure day when there is none.
  const [aberta] = useState(() => edicao.copia);
  useAvisoAoSair(difere(edicao.copia, aberta));
  const [chegadaIncompleta, setChegadaIncompleta] = useState(false);
  const [erro, setErro] = useState('');

  const d = edicao.copia;
  const paises = paisesDeEscolha(viagem);
  // Passes the whole latest edition to mudarCampos, not just the copy, so successive changes build
  // on each other and the rules for related fields stay in one function.
  const mudar = (campos: CamposEditaveis) => setEdicao((e) => mudarCampos(e, campos));
  // Recomputed from the copy at each render, so it follows the times, days and zones being edited.
  // Without a result the duration line is left out.
  const duracao = textoDuracao(d);

  // A second check after the one that disables the button: podeSalvar sees only the copy, while
  // edicaoValida sees the whole edition, sale opening included. On failure the message appears and
  // the editor stays open with everything typed.
  function salvar() {
    if (!edicaoValida(edicao)) {
      setErro(t('deslocamento.dataInvalida'));
      return;
    }
    // The sale day and hour live in edicao.venda, outside the copy, so the conversion needs the
    // whole edition; storing d directly would leave them out.
    salvarDeslocamento(paraGuardar(edicao));
    voltar(PAI);
  }

  // Offered only when the edition is not new, so the id is that of a stored transfer.
  function excluir() {
    removerDeslocamento(d.id);
    voltar(PAI);
  }

  // Country and zone change in one call, so the copy never pairs a new country with the old zone.
  // The stops are text lines: "Aveiro" followed by Enter splits into "Aveiro" and an empty item,
  // and joining them gives back the same text, so the new line survives while the user is still
  // typing. Dropping empty items at this point would swallow the Enter key.
  return (
    <Tela
      rodape={
        <>
          <Botao
            titulo={t('comum.salvar')}
            desativado={!podeSalvar(d) || impossiveis.algum}
            onPress={salvar}
          />
          {edicao.novo ? (
            <Botao titulo={t('comum.cancelar')} variante="secundario" onPress={() => voltar(PAI)} />
          ) : (
            <Botao titulo={t('comum.excluir')} variante="perigo" onPress={excluir} />
          )}
        </>
      }
    >
      <Titulo>{t(edicao.novo ? 'deslocamento.novo' : 'deslocamento.editar')}</Titulo>

      <View style={estilos.coluna}>
        <Rotulo>{t('deslocamento.meioRotulo')}</Rotulo>
        <View style={estilos.linha}>
          {MEIOS.map((m) => (
            <Chip
              key={m}
              texto={t(`deslocamento.meio.${m}`)}
              ativo={d.meio === m}
              onPress={() => mudar({ meio: m })}
            />
          ))}
        </View>
      </View>

      <Campo
        rotulo={t('deslocamento.deRotulo')}
        placeholder="Ex.: Pequim"
        value={d.de}
        onChangeText={(de) => mudar({ de })}
      />
      <SeletorPaisFuso
        rotulo={t('deslocamento.paisPartida')}
        paises={paises}
        pais={d.paisPartida}
        fuso={d.fusoPartida}
        onChange={(pais, fuso) => mudar({ paisPartida: pais ?? '', fusoPartida: fuso })}
      />
      {d.meio === 'carro' ? (
        <Campo
          rotulo={`${t('mapas.paradasRotulo')} ${t('comum.opcional')}`}
          ajuda={t('mapas.paradasAjuda')}
          placeholder="Aveiro"
          multiline
          textAlignVertical="top"
          style={estilos.multilinha}
          value={(d.paradas ?? []).join('\n')}
          onChangeText={(texto) => mudar({ paradas: texto.split('\n') })}
        />
      ) : null}
      <Campo
        rotulo={t('deslocamento.paraRotulo')}
        placeholder="Ex.: Xangai"
        value={d.para}
        onChangeText={(para) => mudar({ para })}
      />
      <SeletorPaisFuso
        rotulo={t('deslocamento.paisChegada')}
        paises={paises}
        pais={d.paisChegada}
        fuso={d.fusoChegada}
        onChange={(pais, fuso) => mudar({ paisChegada: pais ?? '', fusoChegada: fuso })}
      />
      <Texto fraco pequeno>
        {t('deslocamento.horarioLocal')}
      </Texto>

      <CampoData
        rotulo={t('deslocamento.dataRotulo')}
        valor={d.data}
        onChange={(data) => mudar({ data })}
        onImpossivel={impossiveis.marcar('data')}
      />
      <View style={estilos.lado}>
        <View style={estilos.metade}>
          <CampoHora
            rotulo={t('deslocamento.partidaRotulo')}
            valor={d.partida}
            onChange={(partida) => mudar({ partida })}
          />
        </View>
        <View style={estilos.metade}>
          <CampoHora
            rotulo={t('deslocamento.chegadaRotulo')}
            valor={d.chegada}
            onChange={(chegada) => mudar({ chegada })}
          />
        </View>
      </View>
      <CampoData
        rotulo={t('deslocamento.chegadaDataRotulo')}
        ajuda={chegadaSugerida(edicao) ? t('deslocamento.chegadaSugerida') : undefined}
        valor={chegadaIncompleta ? '' : (d.chegadaData ?? d.data)}
        onImpossivel={impossiveis.marcar('chegada')}
        onChange={(dia) => {
          // With no arrival day in the copy, the field falls back to the departure day. If the
          // user deletes a digit, dia arrives empty; without this flag the fallback would put the
          // departure day back in the middle of typing. The next complete day turns the flag off.
          setChegadaIncompleta(dia === '');
          // Also called with an empty dia. The arrival day has its own function instead of going
          // through mudar because it may be a suggestion, which chegadaSugerida reads from the
          // edition to choose the help text.
          setEdicao((e) => mudarChegadaData(e, dia));
        }}
      />
      {duracao ? (
        <Texto fraco pequeno>
          {t('deslocamento.duracao', { h: duracao.h, m: duracao.m }) +
            (duracao.chegaEm
              ? ` · ${t('deslocamento.chegaEm', { data: diaMes(duracao.chegaEm) })}`
              : '')}
        </Texto>
      ) : null}

      <View style={estilos.coluna}>
        <Rotulo>{t('deslocamento.reservaRotulo')}</Rotulo>
        <Escolhas
          rotuloA11y={t('deslocamento.reservaRotulo')}
          opcoes={RESERVAS.map((r) => ({ id: r, nome: t(`deslocamento.reserva.${r}`) }))}
          valor={d.reserva}
          onChange={(r) => mudar({ reserva: r as Reserva })}
        />
        {d.reserva === 'comprado' ? (
          <Texto fraco pequeno>
            {t('deslocamento.compradoAjuda')}
          </Texto>
        ) : null}
      </View>

      {d.reserva === 'comprar' ? (
        <View style={estilos.coluna}>
          <Rotulo>{t('deslocamento.vendaRotulo')}</Rotulo>
          <Escolhas
            rotuloA11y={t('deslocamento.vendaRotulo')}
            opcoes={[
              { id: 'nao', nome: t('comum.nao') },
              { id: 'sim', nome: t('comum.sim') },
            ]}
            valor={edicao.vendaLigada ? 'sim' : 'nao'}
            onChange={(v) => setEdicao((e) => ({ ...e, vendaLigada: v === 'sim' }))}
          />
          {edicao.vendaLigada ? (
            <>
              <View style={estilos.lado}>
                <View style={estilos.metade}>
                  <CampoData
                    rotulo={t('deslocamento.vendaData')}
                    valor={edicao.venda.data}
                    onImpossivel={impossiveis.marcar('venda')}
                    onChange={(data) => setEdicao((e) => ({ ...e, venda: { ...e.venda, data } }))}
                  />
                </View>
                <View style={estilos.metade}>
                  <CampoHora
                    rotulo={t('deslocamento.vendaHora')}
                    valor={edicao.venda.hora}
                    onChange={(hora) => setEdicao((e) => ({ ...e, venda: { ...e.venda, hora } }))}
                  />
                </View>
              </View>
              <Campo
                rotulo={`${t('deslocamento.fonteRotulo')} ${t('comum.opcional')}`}
                placeholder="Ex.: site oficial da companhia de trem"
                value={d.fonte ?? ''}
                onChangeText={(fonte) => mudar({ fonte })}
              />
            </>
          ) : null}
          <Texto fraco pequeno>
            {t('deslocamento.vendaAjuda')}
          </Texto>
        </View>
      ) : null}

      {erro ? <Texto estilo={estilos.erro}>{erro}</Texto> : null}
    </Tela>
  );
}

/**
 * minHeight keeps the stops field tall enough for several lines even while it is empty.
 */
const estilos = StyleSheet.create({
  coluna: { gap: espaco.s },
  linha: { flexDirection: 'row', flexWrap: 'wrap', gap: espaco.s },
  lado: { flexDirection: 'row', gap: espaco.m },
  metade: { flex: 1 },
  multilinha: { minHeight: 96 },
  erro: { color: cores.vermelho, fontWeight: '700' },
});
