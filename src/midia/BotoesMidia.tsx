// The capture chips: a photo (and a video) from the camera, or photos from the library; each
// file is stored in the vault before `aoJuntar` receives the new media.
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { Carregando, Chip, Texto, cores, espaco } from '@/components';
import { useMontada } from '@/conta/comum';
import '@/i18n';
import type { Midia } from '@/model/tipos';

import { ArquivoGrandeDemais, escolherDaGaleria, fotosNoCelular, tirarFoto } from './captura';

export interface PropsBotoesMidia {
  aoJuntar: (midias: Midia[]) => void;
  comVideo?: boolean;
  rotuloFoto?: string;
}

export function BotoesMidia({ aoJuntar, comVideo = false, rotuloFoto }: PropsBotoesMidia) {
  const { t } = useTranslation();
  const [ocupado, setOcupado] = useState(false);
  const [erro, setErro] = useState('');
  const montado = useMontada();

  if (!fotosNoCelular) {
    return (
      <Texto fraco pequeno>
        {t('midia.soNoCelular')}
      </Texto>
    );
  }

  const rodar = async (operacao: () => Promise<Midia[] | null>) => {
    setErro('');
    setOcupado(true);
    try {
      const midias = await operacao();
      if (midias === null) {
        if (montado.current) setErro(t('carteira.semPermissaoCamera'));
      } else if (midias.length > 0) {
        // Handed on also when the screen went away: the owner deletes what it cannot keep.
        aoJuntar(midias);
      }
    } catch (e) {
      if (!(e instanceof ArquivoGrandeDemais)) {
        if (montado.current) setErro(t('midia.erro'));
        return;
      }
      // The files that fit were stored: they are handed on, and the line names those left out.
      if (e.guardadas.length > 0) aoJuntar(e.guardadas);
      if (montado.current)
        setErro(
          e.nomes.length > 0
            ? t('midia.grandeNome', { count: e.nomes.length, nomes: e.nomes.join(', ') })
            : t('midia.grandeDemais'),
        );
    } finally {
      if (montado.current) setOcupado(false);
    }
  };

  return (
    <View style={estilos.coluna}>
      {ocupado ? (
        <View style={estilos.ocupado}>
          <Carregando tamanho={32} />
          <Texto fraco pequeno>
            {t('midia.guardando')}
          </Texto>
        </View>
      ) : (
        <View style={estilos.linha}>
          <Chip
            texto={`📷 ${rotuloFoto ?? t('midia.foto')}`}
            cor="verde"
            onPress={() => void rodar(() => tirarFoto())}
          />
          {comVideo ? (
            <Chip
              texto={`🎥 ${t('midia.video')}`}
              cor="verde"
              onPress={() => void rodar(() => tirarFoto({ video: true }))}
            />
          ) : null}
          <Chip
            texto={`🖼️ ${t('midia.galeria')}`}
            onPress={() => void rodar(() => escolherDaGaleria({ videos: comVideo }))}
          />
        </View>
      )}
      {erro ? (
        <Texto pequeno estilo={estilos.erro}>
          {erro}
        </Texto>
      ) : null}
    </View>
  );
}

const estilos = StyleSheet.create({
  coluna: { gap: espaco.xs },
  linha: { flexDirection: 'row', flexWrap: 'wrap', gap: espaco.s },
  ocupado: { flexDirection: 'row', alignItems: 'center', gap: espaco.s },
  erro: { color: cores.vermelho },
});
