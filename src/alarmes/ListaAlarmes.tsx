// The alarm list ("/alarmes"): the open trip's alarms, upcoming first and the last five past
// ones after them, and what stands between them and the phone ringing: the notification
// permission and, with the native full-screen module, its two capabilities.
import { router } from 'expo-router';
import { useCallback, useEffect, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { NA_WEB } from '@/config';
import { useTranslation } from 'react-i18next';

import {
  Botao,
  Cartao,
  Chip,
  espaco,
  Horario,
  Rotulo,
  Tela,
  Texto,
  Titulo,
  useAgora,
  Tocavel,
} from '@/components';
import '@/i18n';
import { useApp } from '@/model/estado';
import type { Alarme } from '@/model/tipos';
import { voltar } from '@/navegacao';
import { alarmeTelaCheia } from '@/plataforma/alarmeTelaCheia';
import { aoMudarEstado } from '@/plataforma/estadoDoApp';
import {
  pedirPermissao,
  reagendar,
  silenciado,
  temPermissao,
  todosOsAlarmes,
} from '@/services/alarmes';

import { cartoesDaLista, chaveDaOrigem, separarAlarmes } from './regras';

/** The permission and the native module's capabilities, read when the screen opens and again
 * each time the app comes back to the foreground (then also rebuilding the schedule). */
function useSituacao() {
  // Undefined means not read yet. cartoesDaLista then shows neither the permission card nor the
  // line about active alarms, so no request flashes up before the first answer arrives.
  const [permissao, setPermissao] = useState<boolean | undefined>(undefined);
  // Tells two cases of a missing permission apart: false gives the card that offers to ask, true
  // the card that reports the refusal. It is local state, so a newly mounted screen starts by
  // offering to ask.
  const [recusado, setRecusado] = useState(false);
  // Both capabilities start as present, so no card claims one is missing before the module has
  // been read. Without the module they keep this value.
  const [telaCheia, setTelaCheia] = useState(true);
  const [horaExata, setHoraExata] = useState(true);

  // The empty dependency list keeps this function the same between renders; the effect below
  // depends on it and would otherwise subscribe again after each render.
  const ler = useCallback(async () => {
    let concedida: boolean;
    try {
      concedida = await temPermissao();
    } catch {
      // A failed reading counts as not granted, so the user gets a card to act on instead of a
      // screen stuck at "not read yet".
      concedida = false;
    }
    setPermissao(concedida);
    // A permission granted outside this screen, for example in the phone's settings, clears an
    // earlier refusal. While it is still missing the refusal stays, so returning to the app does
    // not bring the request button back.
    if (concedida) setRecusado(false);
    const modulo = alarmeTelaCheia();
    if (modulo) {
      try {
        // The two readings share one try: if the first throws, the second is skipped and both keep
        // their last values; if the second throws, the first is already updated.
        setTelaCheia(modulo.podeTelaCheia());
        setHoraExata(modulo.podeAgendarExato());
      } catch {
        // An unreadable capability keeps what was last known.
      }
    }
  }, []);

  useEffect(() => {
    let ativo = true;
    const lerSeAberta = () => (ativo ? ler() : Promise.resolve());
    void lerSeAberta();
    const parar = aoMudarEstado((estado) => {
      if (estado !== 'active') return;
      // The schedule is rebuilt after the reading has finished. A failed rebuild is dropped here
      // without a message, and the list on screen stays as it is.
      void lerSeAberta().then(() => reagendar().catch(() => undefined));
    });
    return () => {
      ativo = false;
      parar();
    };
  }, [ler]);

  // One answer sets both states. A grant gives permissao true and recusado false, which removes
  // the card; a refusal gives false and true, which swaps the request card for the one without a
  // button. A request that throws counts as a refusal.
  const pedir = async () => {
    let concedida: boolean;
    try {
      concedida = await pedirPermissao();
    } catch {
      concedida = false;
    }
    setPermissao(concedida);
    setRecusado(!concedida);
  };

  return { permissao, recusado, telaCheia, horaExata, pedir };
}

export function ListaAlarmes() {
  const { t } = useTranslation();
  const situacao = useSituacao();
  const agora = useAgora();
  // The id of the one expanded row. Holding a single id means that opening a second row closes the
  // first.
  const [aberto, setAberto] = useState<string | undefined>(undefined);

  const viagemId = useApp((s) => s.viagemId);
  const viagem = useApp((s) => s.viagem);
  const roteiro = useApp((s) => s.roteiro);
  const deslocamentos = useApp((s) => s.deslocamentos);
  const tarefas = useApp((s) => s.tarefas);
  const alarmes = useApp((s) => s.alarmes);
  const silenciados = useApp((s) => s.alarmesSilenciados);
  // The call receives no trip data, so the fields subscribed above serve to say when it must run
  // again; leaving one out would show a stale list after that field changes. Silenced alarms are
  // asked for too, because their row holds the button that makes them ring again.
  const todos = useMemo(
    () => todosOsAlarmes({ comSilenciados: true }),
    // The list is derived from these fields of the open trip.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [viagemId, viagem, roteiro, deslocamentos, tarefas, alarmes, silenciados],
  );
  // Done outside the memo, since the current time changes more often than the trip: an alarm moves
  // to the past without the list being built again. One due exactly now is still upcoming. With
  // seven past alarms, the two that come first in the list are dropped.
  const { proximos, passados } = separarAlarmes(todos, agora);

  const modulo = alarmeTelaCheia();
  // With the permission granted, the module present, telaCheia false and horaExata true, the
  // result is the full-screen card plus the line about active alarms. With the permission missing,
  // both capability cards are held back until it is granted.
  const cartoes = cartoesDaLista({
    permissao: situacao.permissao,
    recusado: situacao.recusado,
    comModulo: !!modulo,
    telaCheia: situacao.telaCheia,
    horaExata: situacao.horaExata,
    naWeb: NA_WEB,
  });

  // Both sections of the list use this. Silencing is looked up for automatic alarms alone, so an
  // own alarm is not drawn as silenced; it is changed or deleted in the editor instead.
  const linha = (a: Alarme) => (
    <LinhaAlarme
      key={a.id}
      alarme={a}
      silenciado={a.automatico && silenciado(viagemId, a.id)}
      aberto={aberto === a.id}
      alternar={() => setAberto((atual) => (atual === a.id ? undefined : a.id))}
    />
  );

  return (
    <Tela
      rodape={
        <>
          <Botao
            titulo={t('alarmes.adicionar')}
            onPress={() => router.push({ pathname: '/alarmes/[id]', params: { id: 'novo' } })}
          />
          <Botao titulo={t('comum.voltar')} variante="secundario" onPress={() => voltar()} />
        </>
      }
    >
      <Titulo>{t('alarmes.titulo')}</Titulo>
      <Texto fraco>{t('alarmes.intro')}</Texto>

      {cartoes.permissao ? (
        <Cartao destaque="dourado">
          <Texto>
            {t(
              cartoes.permissao === 'recusado'
                ? 'alarmes.permissao.recusada'
                : 'alarmes.permissao.pedir',
            )}
          </Texto>
          {cartoes.permissao === 'pedir' ? (
            <Botao titulo={t('alarmes.permissao.ativar')} onPress={() => void situacao.pedir()} />
          ) : null}
        </Cartao>
      ) : null}

      {cartoes.telaCheia && modulo ? (
        <Cartao destaque="dourado">
          <Texto>{t('alarmes.tela.semTelaCheia')}</Texto>
          <Botao
            titulo={t('alarmes.tela.ligarTelaCheia')}
            onPress={() => void Promise.resolve(modulo.abrirAjusteTelaCheia()).catch(() => {})}
          />
        </Cartao>
      ) : null}

      {cartoes.horaExata && modulo ? (
        <Cartao destaque="dourado">
          <Texto>{t('alarmes.tela.semHoraExata')}</Texto>
          <Botao
            titulo={t('alarmes.tela.ligarHoraExata')}
            onPress={() => void Promise.resolve(modulo.abrirAjusteHoraExata()).catch(() => {})}
          />
        </Cartao>
      ) : null}

      {cartoes.soNoCelular ? (
        <Texto fraco pequeno>
          {t('alarmes.permissao.soNoCelular')}
        </Texto>
      ) : null}

      {cartoes.ativos ? (
        <Texto fraco pequeno>
          {t('alarmes.permissao.ativos')}
        </Texto>
      ) : null}

      {proximos.length === 0 ? <Texto fraco>{t('alarmes.vazio')}</Texto> : null}
      {proximos.map(linha)}

      {passados.length > 0 ? (
        <View style={estilos.passados}>
          <Rotulo>{t('alarmes.jaPassaram')}</Rotulo>
          {passados.map(linha)}
        </View>
      ) : null}
    </Tela>
  );
}

interface PropsLinha {
  alarme: Alarme;
  silenciado: boolean;
  aberto: boolean;
  alternar: () => void;
}

/**
 * The row keeps no state of its own: what is open and what is silenced come from the list. The
 * silenciado prop is renamed because the imported function has the same name.
 */
function LinhaAlarme({ alarme, silenciado: mudo, aberto, alternar }: PropsLinha) {
  const { t } = useTranslation();
  // An automatic alarm has no editor to open, so a tap unfolds its details in place. An own alarm
  // opens the editor with its id.
  const abrir = () => {
    if (alarme.automatico) alternar();
    else router.push({ pathname: '/alarmes/[id]', params: { id: alarme.id } });
  };
  const chip = alarme.automatico
    ? `${t('alarmes.automatico')} ${aberto ? '▲' : '▼'}`
    : `✏️ ${t('alarmes.editarOuExcluir')}`;
  // The details sit outside the touchable area, so pressing their buttons does not fold the row,
  // and the dimming of a silenced alarm leaves them at full strength. The last button passes the
  // opposite of the current state: a silenced row sends false and rings again.
  return (
    <Cartao>
      <Tocavel
        accessibilityRole="button"
        onPress={abrir}
        style={mudo ? estilos.silenciado : undefined}
      >
        <View style={estilos.area}>
          <Texto estilo={[estilos.tituloDaLinha, mudo && estilos.riscado]}>
            {mudo ? `🔕 ${alarme.titulo}` : alarme.titulo}
          </Texto>
          <Horario h={alarme.quando} />
          <Chip texto={chip} />
        </View>
      </Tocavel>
      {alarme.automatico && aberto ? (
        <View style={estilos.detalhes}>
          <Texto pequeno>{t(chaveDaOrigem(alarme.id))}</Texto>
          {alarme.deslocamentoId ? (
            <Botao
              titulo={t('alarmes.verDeslocamento')}
              variante="secundario"
              onPress={() =>
                router.push({
                  pathname: '/deslocamento/[id]',
                  params: { id: alarme.deslocamentoId! },
                })
              }
            />
          ) : null}
          <Botao
            titulo={mudo ? `🔔 ${t('alarmes.voltarATocar')}` : `🔕 ${t('alarmes.naoTocar')}`}
            variante={mudo ? 'principal' : 'secundario'}
            onPress={() => useApp.getState().silenciarAlarme(alarme.id, !mudo)}
          />
        </View>
      ) : null}
    </Cartao>
  );
}

/**
 * Nested opacities multiply: the heading of a silenced alarm among the past ones is drawn at 0.6 ×
 * 0.5 = 0.3.
 */
const estilos = StyleSheet.create({
  passados: { opacity: 0.6, gap: espaco.l },
  area: { gap: espaco.xs },
  tituloDaLinha: { fontWeight: '700' },
  silenciado: { opacity: 0.5 },
  riscado: { textDecorationLine: 'line-through' },
  detalhes: { gap: espaco.s, marginTop: espaco.s },
});
