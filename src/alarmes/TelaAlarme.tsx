// The alarm editor ("/alarmes/[id]"): creates, edits or deletes one own alarm of the open trip.
// It works on a copy and writes it on saving; deleting happens at once, without asking.
import { useLocalSearchParams } from 'expo-router';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import {
  Botao,
  Campo,
  CampoData,
  CampoHora,
  Chip,
  cores,
  espaco,
  Horario,
  SeletorPaisFuso,
  Tela,
  Texto,
  Titulo,
} from '@/components';
import '@/i18n';
import { useApp } from '@/model/estado';
import type { Alarme, Quando } from '@/model/tipos';
import { AposCarregar, voltar } from '@/navegacao';
import { pedirPermissao, temPermissao } from '@/services/alarmes';

import {
  alternarGrupo,
  copiaInicial,
  copiaValida,
  mostraChipDeTarefa,
  planoDoSalvar,
  podeSalvar,
  type CopiaDoEditor,
  type ParametrosDoEditor,
} from './regras';

/** Asks for the notification permission when it is missing; nothing here waits or reports. */
function garantirPermissao(): void {
  // Saving does not wait for this, so the screen closes while the request may still be open.
  // Refusal or failure does not undo the save: the alarm is already stored by then.
  void (async () => {
    if (!(await temPermissao())) await pedirPermissao();
  })().catch(() => undefined);
}

/**
 * The inner component builds its working copy once, when it mounts. Mounted before the stored
 * trips have loaded, it would not find the alarm named by the id and would start a new one, so it
 * waits inside AposCarregar.
 */
export function TelaAlarme() {
  return (
    <AposCarregar>
      <TelaAlarmeCarregada />
    </AposCarregar>
  );
}

function TelaAlarmeCarregada() {
  const { t } = useTranslation();
  // The cast checks nothing at run time. A parameter may arrive as a list or be absent;
  // copiaInicial takes the first entry of a list and has a default for each one missing.
  const parametros = useLocalSearchParams() as ParametrosDoEditor;
  const paises = useApp((s) => s.viagem.paises);
  const compartilhada = useApp((s) => s.remoto.id !== null && s.remoto.id !== undefined);
  // The initializer runs on the first render alone and reads the store directly, so later changes
  // in the store do not overwrite what the user is typing.
  const [copia, setCopia] = useState<CopiaDoEditor>(() =>
    copiaInicial(parametros, useApp.getState().alarmes, useApp.getState().viagem.paises),
  );
  // Kept apart from the copy because it is not a field of the alarm; planoDoSalvar turns it into a
  // task and a link when saving.
  const [comTarefa, setComTarefa] = useState(false);
  const [erro, setErro] = useState('');

  const alarme = copia.alarme;
  // Both helpers build on the latest copy rather than the rendered one, so two changes in a row
  // are both kept.
  const mudarAlarme = (campos: Partial<Alarme>) =>
    setCopia((c) => ({ ...c, alarme: { ...c.alarme, ...campos } }));
  // Merges one level deeper than mudarAlarme: a new time replaces hora and leaves the day and zone
  // as they were.
  const mudarQuando = (campos: Partial<Quando>) =>
    setCopia((c) => ({
      ...c,
      alarme: { ...c.alarme, quando: { ...c.alarme.quando, ...campos } },
    }));

  const salvar = () => {
    const estado = useApp.getState();
    // The plan is worked out before anything is written, so an invalid day or time shows the
    // message and leaves the store untouched.
    const plano = planoDoSalvar(copia, comTarefa, estado.euId);
    if (plano.erro) {
      setErro(t(plano.erro));
      return;
    }
    // The task goes in first because the alarm stored next already carries its id in tarefaId.
    if (plano.tarefa) estado.salvarTarefaPropria(plano.tarefa);
    useApp.getState().salvarAlarme(plano.alarme);
    garantirPermissao();
    voltar();
  };

  const excluir = () => {
    useApp.getState().removerAlarme(alarme.id);
    voltar();
  };

  // The button is disabled for a blank title alone; a wrong day or time is reported when it is
  // pressed. A new alarm has nothing stored to delete, so it gets a cancel button instead.
  const rodape = (
    <>
      <Botao titulo={t('comum.salvar')} desativado={!podeSalvar(alarme)} onPress={salvar} />
      {copia.existente ? (
        <Botao titulo={t('comum.excluir')} variante="perigo" onPress={excluir} />
      ) : (
        <Botao titulo={t('comum.cancelar')} variante="secundario" onPress={() => voltar()} />
      )}
    </>
  );

  return (
    <Tela rodape={rodape}>
      <Titulo>{t(copia.existente ? 'alarmes.editar' : 'alarmes.novo')}</Titulo>
      <Campo
        rotulo={t('alarmes.lembrarDe')}
        placeholder={t('alarmes.exemploTitulo')}
        value={alarme.titulo}
        onChangeText={(titulo) => mudarAlarme({ titulo })}
      />
      <CampoData
        rotulo={t('alarmes.dia')}
        valor={alarme.quando.data}
        onChange={(data) => mudarQuando({ data })}
      />
      <CampoHora
        rotulo={t('alarmes.hora')}
        valor={alarme.quando.hora}
        onChange={(hora) => mudarQuando({ hora })}
      />
      <SeletorPaisFuso
        rotulo={t('alarmes.deOnde')}
        paises={paises}
        pais={copia.pais}
        fuso={alarme.quando.fuso}
        permitirAqui
        onChange={(pais, fuso) =>
          setCopia((c) => {
            // The old country is taken out before the new one is put in. Otherwise, going from a
            // country to the phone's own clock, which brings no country, would change the zone but
            // leave the former country selected.
            const { pais: _antes, ...sem } = c;
            return {
              ...sem,
              ...(pais ? { pais } : {}),
              alarme: { ...c.alarme, quando: { ...c.alarme.quando, fuso } },
            };
          })
        }
      />
      {copiaValida(alarme) ? <Horario h={alarme.quando} pequeno={false} /> : null}
      {mostraChipDeTarefa(copia) ? (
        <Chip
          texto={`${comTarefa ? '✓ ' : ''}${t('alarmes.tambemTarefa')}`}
          ativo={comTarefa}
          cor={comTarefa ? 'verde' : undefined}
          onPress={() => setComTarefa((v) => !v)}
        />
      ) : null}
      {compartilhada ? (
        <View style={estilos.grupo}>
          <Chip
            texto={`${alarme.grupo ? '✓ ' : ''}👥 ${t('telegram.avisarGrupo')}`}
            ativo={!!alarme.grupo}
            cor={alarme.grupo ? 'verde' : undefined}
            onPress={() => setCopia((c) => ({ ...c, alarme: alternarGrupo(c.alarme) }))}
          />
          <Texto fraco pequeno>
            {t('telegram.avisarGrupoAjuda')}
          </Texto>
        </View>
      ) : null}
      {erro ? <Texto estilo={estilos.erro}>{erro}</Texto> : null}
    </Tela>
  );
}

const estilos = StyleSheet.create({
  grupo: { gap: espaco.xs },
  erro: { color: cores.vermelho, fontWeight: '700' },
});
