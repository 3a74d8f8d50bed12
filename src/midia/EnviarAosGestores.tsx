// The send block of a list of media: the button that sends the unsent ones to the trip's
// organisers, the progress of a run and the message after it.
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { Botao, Carregando, Texto, cores, espaco } from '@/components';
import { useMontada } from '@/conta/comum';
import '@/i18n';
import { agoraMs } from '@/model/ambiente';
import { outraContaDa } from '@/model/contaDaViagem';
import { useApp } from '@/model/estado';
import type { Categoria, Midia } from '@/model/tipos';
import { ErroApi } from '@/services/api';

import { fotosNoCelular } from './captura';
import { enviarAosGestores } from './envio';
import { mensagemDoEnvio, naoEnviadas } from './regras';

/**
 * `midias` may mix sent and unsent items, since the component picks out the unsent ones itself.
 * `titulo` and `categoria` go unchanged to `enviarAosGestores`.
 */
export interface PropsEnviarAosGestores {
  midias: readonly Midia[];
  titulo: string;
  categoria: Categoria;
  /** The sent ids and the run's end time; called also when the screen went away meanwhile. */
  aoEnviadas: (ids: string[], em: string) => void;
}

/**
 * The hooks run before the early returns because React needs the same hooks in the same order on
 * every render. Below them, each state that rules out sending returns its own text or nothing, so
 * `enviar` is only reachable for a shared trip on the matching account.
 */
export function EnviarAosGestores({
  midias,
  titulo,
  categoria,
  aoEnviadas,
}: PropsEnviarAosGestores) {
  const { t } = useTranslation();
  // Both the remote id and the account's email are needed; an empty string counts as missing.
  const compartilhada = useApp((s) => !!s.remoto.id && !!s.conta.email);
  const outraConta = useApp((s) => outraContaDa(s.remoto, s.conta.email));
  // Undefined means that no run is going on. A set value replaces the button with the counter,
  // which keeps a second run from being started during the first.
  const [progresso, setProgresso] = useState<{ feitas: number; total: number }>();
  const [mensagem, setMensagem] = useState('');
  const montado = useMontada();

  if (!fotosNoCelular || midias.length === 0) return null;
  // Tested before `compartilhada`, so the text naming the other account wins when both conditions
  // hold.
  if (outraConta) {
    return (
      <Texto fraco pequeno>
        {t('midia.gestoresOutraConta', { conta: outraConta })}
      </Texto>
    );
  }
  if (!compartilhada) {
    return (
      <Texto fraco pequeno>
        {t('midia.gestoresSemGrupo')}
      </Texto>
    );
  }

  // Recomputed on each render. `enviar` keeps the list of the render it was pressed in, so the
  // totals and the final message stay consistent if `midias` changes during the run.
  const pendentes = naoEnviadas(midias);
  const enviar = async () => {
    setMensagem('');
    setProgresso({ feitas: 0, total: pendentes.length });
    try {
      const r = await enviarAosGestores(pendentes, {
        titulo,
        categoria,
        // Turns the index into a count capped at the total: with n = 3, i = 0 shows 1 of 3, and
        // both i = 2 and i = 3 show 3 of 3.
        aoProgresso: (i, n) => {
          if (montado.current) setProgresso({ feitas: Math.min(i + 1, n), total: n });
        },
      });
      // Comes before the mounted check, so the owner can record what was sent even if the screen
      // is gone. The whole run shares one end time.
      aoEnviadas(r.enviadas, new Date(agoraMs()).toISOString());
      const partes = mensagemDoEnvio({
        naoEnviadas: pendentes.length,
        enviadas: r.enviadas.length,
        grandes: r.grandes,
      });
      if (montado.current)
        setMensagem(
          partes.map((p) => t(p.chave, p.count !== undefined ? { count: p.count } : {})).join(' '),
        );
    } catch (e) {
      // Only the `muitos_envios` code gets the limit text; any other failure, including an
      // exception thrown by `aoEnviadas`, gets the general one.
      if (montado.current) {
        setMensagem(
          t(
            e instanceof ErroApi && e.codigo === 'muitos_envios'
              ? 'midia.gestoresLimite'
              : 'midia.gestoresErro',
          ),
        );
      }
    } finally {
      // Runs after success and failure alike, so the counter goes away and the button can return
      // for what is still pending.
      if (montado.current) setProgresso(undefined);
    }
  };

  return (
    <View style={estilos.coluna}>
      {progresso ? (
        <View style={estilos.linha}>
          <Carregando tamanho={32} />
          <Texto fraco pequeno>
            {t('midia.enviando', { feitas: progresso.feitas, total: progresso.total })}
          </Texto>
        </View>
      ) : pendentes.length > 0 ? (
        <Botao
          variante="secundario"
          titulo={`📤 ${t('midia.enviarGestores', { count: pendentes.length })}`}
          onPress={() => void enviar()}
        />
      ) : (
        <Texto pequeno estilo={estilos.feito}>{`✓ ${t('midia.todasEnviadas')}`}</Texto>
      )}
      <Texto fraco pequeno>
        {t('midia.gestoresAjuda')}
      </Texto>
      {mensagem ? (
        <Texto pequeno estilo={estilos.aviso}>
          {mensagem}
        </Texto>
      ) : null}
    </View>
  );
}

const estilos = StyleSheet.create({
  coluna: { gap: espaco.s },
  linha: { flexDirection: 'row', alignItems: 'center', gap: espaco.s },
  feito: { color: cores.verde, fontWeight: '700' },
  aviso: { color: cores.ambar, fontWeight: '700' },
});
