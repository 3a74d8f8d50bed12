// A decrypted PDF shown inside the app: the viewer page (a bundled file, read as the viewer
// opens) in a web view, fed the file as Base64 parts once it says it is ready. Every failure
// goes to `aoFalhar`, and the host offers to open the file in another app instead.
import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { Carregando, Texto, cores, espaco, raio } from '@/components';
import '@/i18n';
import { lerBytes } from '@/plataforma/arquivos';
import { VisaoWeb, type ControleDaVisao } from '@/plataforma/visaoWeb';

import { lerPaginaDoVisor } from './paginaDoVisor';
import {
  baseDoVisor,
  chamadasDoVisor,
  lerMensagem,
  navegacaoPermitida,
  partesBase64,
} from './visor';

export interface PropsVisorPdf {
  /** The decrypted copy to show. */
  arquivo: string;
  /** Called on any failure: the host then offers the file to another app. */
  aoFalhar: () => void;
}

export function VisorPdf({ arquivo, aoFalhar }: PropsVisorPdf) {
  const { t } = useTranslation();
  const [mostrado, setMostrado] = useState(false);
  const [pagina, setPagina] = useState<string>();
  const controle = useRef<ControleDaVisao | null>(null);
  const ativo = useRef(true);
  const falhar = useRef(aoFalhar);
  useEffect(() => {
    falhar.current = aoFalhar;
  }, [aoFalhar]);
  useEffect(() => {
    ativo.current = true;
    let lendo = true;
    lerPaginaDoVisor().then(
      (html) => {
        if (lendo) setPagina(html);
      },
      () => {
        if (lendo) falhar.current();
      },
    );
    return () => {
      lendo = false;
      ativo.current = false;
    };
  }, []);

  const aoFalharNaCarga = useCallback(() => {
    if (ativo.current) falhar.current();
  }, []);

  const enviar = useCallback(async () => {
    let chamadas: string[];
    try {
      chamadas = chamadasDoVisor(partesBase64(await lerBytes(arquivo)));
    } catch {
      if (ativo.current) falhar.current();
      return;
    }
    if (!ativo.current) return;
    for (const c of chamadas) controle.current?.injetar(c);
  }, [arquivo]);

  const aoMensagem = useCallback(
    (texto: string) => {
      const m = lerMensagem(texto);
      if (m === 'pronto') void enviar();
      else if (m === 'ok') setMostrado(true);
      else if (m === 'falhou') falhar.current();
    },
    [enviar],
  );

  return (
    <View style={estilos.caixa}>
      {pagina === undefined ? null : (
        <VisaoWeb
          html={pagina}
          base={baseDoVisor()}
          permitir={navegacaoPermitida}
          aoMensagem={aoMensagem}
          aoFalhar={aoFalharNaCarga}
          controle={controle}
          estilo={estilos.visao}
        />
      )}
      {mostrado ? null : (
        <View style={estilos.sobre} pointerEvents="none">
          <Carregando tamanho={40} />
          <Texto fraco pequeno>
            {t('carteira.abrindo')}
          </Texto>
        </View>
      )}
    </View>
  );
}

const estilos = StyleSheet.create({
  caixa: {
    height: 560,
    borderRadius: raio.m,
    overflow: 'hidden',
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: cores.borda,
    backgroundColor: cores.azulClaro,
  },
  visao: { flex: 1 },
  sobre: {
    position: 'absolute',
    top: espaco.l,
    left: 0,
    right: 0,
    alignItems: 'center',
    gap: espaco.s,
  },
});
