// The messenger-bot card of a shared trip: the user's own chat, and for an organiser the family's
// group chat and the chats of the people without the app. A chat connects through a link the
// server makes; the card reads back which chats are connected when shown, on every return to
// the foreground and after each switch-off.
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { Botao, Cartao, Chip, Subtitulo, Texto, cores, espaco } from '@/components';
import '@/i18n';
import { useApp } from '@/model/estado';
import type { Id } from '@/model/tipos';
import { compartilharTexto } from '@/plataforma/compartilharTexto';
import { aoMudarEstado } from '@/plataforma/estadoDoApp';
import { abrirLink } from '@/plataforma/links';
import { apiTelegram } from '@/services/api';

import { estadoTelegram, linkDoTelegram, secoesDoTelegram, type EstadoTelegram } from './telegram';
import { useExecucao } from './useExecucao';

/**
 * The kinds of chat this card can connect. Only 'pessoa' needs to say whose chat it is, so the
 * functions below take an optional person id that is passed for that kind alone.
 */
type Tipo = 'eu' | 'grupo' | 'pessoa';

/** The link the server made for a chat; a link that is not https fails the action. */
async function pedirLink(tipo: Tipo, viagemId: string, pessoaId?: Id): Promise<string> {
  // What the server sends is checked by linkDoTelegram before it is opened or shared. Throwing on
  // an empty result stops the calling action at its await, so no later step runs without a link.
  const link = linkDoTelegram(await apiTelegram.codigo(tipo, viagemId, pessoaId));
  if (!link) throw new Error('link do Telegram inválido');
  return link;
}

/**
 * Reads the connected chats of server trip `id`; an answer arriving once another trip is open,
 * or of the wrong shape, keeps the last state.
 */
async function carregarEstado(
  id: string,
  guardar: (lido: { id: string; estado: EstadoTelegram }) => void,
): Promise<void> {
  // The open trip is read from the store after the await, not before, because the user can switch
  // trips while the request runs. If the read began for trip A and B is open when it ends, the ids
  // differ and guardar is not called.
  const estado = estadoTelegram(await apiTelegram.estado(id));
  if (estado && useApp.getState().remoto.id === id) guardar({ id, estado });
}

/**
 * A link that fails to open raises no error on the card. When it came from ligar, the chip at the
 * bottom can open it again.
 */
function abrir(link: string): void {
  abrirLink(link).catch(() => undefined);
}

/**
 * The row for a connected chat, whichever kind it is. It knows nothing of the kind: the caller's
 * onDesligar carries the kind and, for a person, the id.
 */
function Ligado({ texto, onDesligar }: { texto: string; onDesligar: () => void }) {
  const { t } = useTranslation();
  return (
    <View style={estilos.linha}>
      <Texto estilo={estilos.ligado}>{`✓ ${texto}`}</Texto>
      <Chip texto={t('telegram.desligar')} onPress={onDesligar} />
    </View>
  );
}

export function AvisosTelegram() {
  const { t } = useTranslation();
  const idServidor = useApp((s) => s.remoto.id);
  const membros = useApp((s) => s.remoto.membros);
  const pessoas = useApp((s) => s.viagem.pessoas);
  const euId = useApp((s) => s.euId);
  // One executor serves every action on the card. Each action passes its own key and compares
  // ocupado with that key first, so a second press of the same action does nothing.
  const { ocupado, sucesso, erro, executar } = useExecucao();
  // The last state read, with the server trip it is about: one about another trip is not shown.
  const [lido, setLido] = useState<{ id: string; estado: EstadoTelegram }>();
  // Only ligar fills this, so the open-again chip leads to the user's own or the group's link and
  // never to one made for another person.
  const [ultimoLink, setUltimoLink] = useState<string>();
  // Undefined before the first answer and again as soon as the server trip changes, so
  // secoesDoTelegram has to cope with having no state.
  const estado = lido && lido.id === idServidor ? lido.estado : undefined;

  // Runs again when the server trip changes. The value returned by aoMudarEstado becomes the
  // effect's cleanup, so the listener for the old trip ends before the new one starts.
  useEffect(() => {
    if (!idServidor) return undefined;
    const id = idServidor;
    carregarEstado(id, setLido).catch(() => undefined);
    return aoMudarEstado((e) => {
      // Connecting a chat happens in another app, so coming back to this one is when the answer
      // may have changed. A failed read is ignored here and the last state stays on screen.
      if (e === 'active') carregarEstado(id, setLido).catch(() => undefined);
    });
  }, [idServidor]);

  // This exit must stay below the hooks, since React needs them to run in the same order on each
  // render.
  if (!idServidor) return null;
  // Past the check above this constant is a plain string, and the nested functions can use it
  // without testing for a missing id again.
  const id = idServidor;
  const secoes = secoesDoTelegram({ pessoas, euId, membros, estado });

  function ligar(tipo: 'eu' | 'grupo') {
    if (ocupado === tipo) return;
    executar(
      tipo,
      async () => {
        const link = await pedirLink(tipo, id);
        // Stored before the opening is tried, so the chip to open it again appears even when that
        // fails.
        setUltimoLink(link);
        abrir(link);
      },
      t('telegram.voltarDepois'),
    );
  }

  // The busy key is the person's id, so sending a link to one person does not make this check
  // ignore a press for another. The sharing is awaited, unlike the opening in ligar, so its
  // rejection reaches executar.
  function mandarLink(pessoaId: Id, apelido: string) {
    if (ocupado === pessoaId) return;
    executar(pessoaId, async () => {
      const link = await pedirLink('pessoa', id, pessoaId);
      await compartilharTexto(t('telegram.mensagemPessoa', { apelido, link }));
    });
  }

  function desligar(tipo: Tipo, pessoaId?: Id) {
    // The prefix keeps switching off apart from connecting: the user's own chat gives 'des-eu-',
    // while ligar uses 'eu'. For a person with id p1 the key is 'des-pessoa-p1'.
    const chave = `des-${tipo}-${pessoaId ?? ''}`;
    if (ocupado === chave) return;
    executar(chave, async () => {
      await apiTelegram.desligar(tipo, id, pessoaId);
      // Runs only after the server accepted the switch-off, and replaces the row from what the
      // server reports instead of assuming the result. A failed read here rejects into executar,
      // unlike the reads in the effect.
      await carregarEstado(id, setLido);
    });
  }

  return (
    <View style={estilos.bloco}>
      <Subtitulo>{`✈️ ${t('telegram.titulo')}`}</Subtitulo>
      <Texto fraco pequeno>
        {t('telegram.intro')}
      </Texto>
      {secoes.eu ? (
        <Ligado texto={t('telegram.euLigado')} onDesligar={() => desligar('eu')} />
      ) : (
        <Botao
          titulo={`✈️ ${t('telegram.ligarEu')}`}
          desativado={ocupado === 'eu'}
          onPress={() => ligar('eu')}
        />
      )}
      {secoes.organiza ? (
        <Cartao>
          <Texto estilo={estilos.negrito}>{`👥 ${t('telegram.grupoTitulo')}`}</Texto>
          <Texto fraco pequeno>
            {t('telegram.grupoAjuda')}
          </Texto>
          {secoes.organiza.grupo ? (
            <Ligado texto={t('telegram.grupoLigado')} onDesligar={() => desligar('grupo')} />
          ) : (
            <View style={estilos.linha}>
              <Chip
                texto={`👥 ${t('telegram.ligarGrupo')}`}
                cor="dourado"
                onPress={() => ligar('grupo')}
              />
            </View>
          )}
          {secoes.organiza.semApp.length > 0 ? (
            <Texto fraco pequeno>
              {t('telegram.semAppAjuda')}
            </Texto>
          ) : null}
          {secoes.organiza.semApp.map((p) =>
            p.ligada ? (
              <Ligado
                key={p.id}
                texto={t('telegram.pessoaLigada', { apelido: p.apelido })}
                onDesligar={() => desligar('pessoa', p.id)}
              />
            ) : (
              <View key={p.id} style={estilos.linha}>
                <Chip
                  texto={`✈️ ${t('telegram.linkPara', { apelido: p.apelido })}`}
                  onPress={() => mandarLink(p.id, p.apelido)}
                />
              </View>
            ),
          )}
        </Cartao>
      ) : null}
      {ultimoLink ? (
        <View style={estilos.linha}>
          <Chip texto={`${t('telegram.abrirDeNovo')} ›`} onPress={() => abrir(ultimoLink)} />
        </View>
      ) : null}
      {sucesso ? (
        <Texto pequeno estilo={estilos.sucesso}>
          {sucesso}
        </Texto>
      ) : null}
      {erro ? (
        <Texto pequeno estilo={estilos.erro}>
          {erro}
        </Texto>
      ) : null}
    </View>
  );
}

const estilos = StyleSheet.create({
  bloco: { gap: espaco.s },
  linha: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', gap: espaco.s },
  negrito: { fontWeight: '700' },
  ligado: { color: cores.verde, fontWeight: '700', flexShrink: 1 },
  sucesso: { color: cores.verde },
  erro: { color: cores.vermelho, fontWeight: '700' },
});
