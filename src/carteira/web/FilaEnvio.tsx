// The web build's upload queue as a list: each file with its state in words, its progress, the
// time each stage took and what can be done with it; above them, the files lost when the page
// closed and the bulk actions. It redraws once a second while anything is in progress.
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import { exists } from 'i18next';

import {
  Botao,
  Cartao,
  Chip,
  Progresso,
  Subtitulo,
  Texto,
  cores,
  espaco,
  type CorDoChip,
} from '@/components';
import '@/i18n';
import { escolherArquivos } from '@/plataforma/seletorDeArquivos';
import {
  itensDaConta,
  LIMITE_ARQUIVO,
  MAX_TENTATIVAS,
  useFila,
  type ItemFila,
} from '@/services/caixa';

import {
  linhaDoEstado,
  partesDosTempos,
  primeirosBytes,
  resumoDaFila,
  textoDoTamanho,
  tipoPelosBytes,
  type CorDaLinha,
} from './regras';

const TIPOS = ['application/pdf', 'image/*'];

/**
 * Tells `linhaDoEstado` whether an error code has its own translated text.
 */
const temTexto = (codigo: string) => exists(`fila.erro.${codigo}`);

/**
 * An empty colour means ordinary text. The list of past sends uses this too, so both lists colour
 * their states alike.
 */
export function corDoTexto(cor: CorDaLinha): string {
  return cor ? cores[cor] : cores.texto;
}

/**
 * One file's row. The buttons follow the state: failed offers a retry, though only while the file
 * is still held, and removal; lost offers a new pick or removal; waiting offers cancel, which is
 * also `remover`.
 */
function LinhaDoItem({ item, agora }: { item: ItemFila; agora: number }) {
  const { t } = useTranslation();
  // Read once without subscribing, since these are actions; the row redraws through its props.
  const { reanexar, remover, tentarDeNovo } = useFila.getState();
  const [recusa, setRecusa] = useState('');
  const linha = linhaDoEstado(item, agora, temTexto, MAX_TENTATIVAS);
  // `motivo` and `etapa` arrive as text keys, so they are translated first and then placed inside
  // the sentence.
  const texto = t(linha.texto.chave, {
    ...linha.texto.params,
    ...(linha.motivo ? { motivo: t(linha.motivo) } : {}),
    ...(linha.etapa ? { etapa: t(linha.etapa) } : {}),
  });
  const tempos = partesDosTempos(item.tempos)
    .map((p) => `${t(p.etapa)} ${p.tempo}`)
    .join(' · ');

  // Gives a lost item its file again while keeping its place and send details in the queue. A
  // refusal is shown in this row and leaves the item as it was.
  const escolherDeNovo = async () => {
    // A closed or failed picker gives an empty list, so `novo` is undefined and nothing changes.
    const [novo] = await escolherArquivos(TIPOS, false).catch(() => []);
    if (!novo) return;
    // Size comes first, so a file over the limit is never read.
    if (novo.tamanho > LIMITE_ARQUIVO) {
      setRecusa(t('enviar.grandeNome', { nome: item.nome }));
      return;
    }
    // Judged by its first bytes, as a first pick is.
    const tipo = tipoPelosBytes(await primeirosBytes(novo.conteudo).catch(() => new Uint8Array()));
    if (!tipo) {
      setRecusa(t('enviar.tipoNome', { nome: novo.nome }));
      return;
    }
    // `reanexar` can still turn the file down, which is shown with the size message; success
    // clears any refusal left from an earlier try.
    setRecusa(
      reanexar(item.clienteId, novo.conteudo, tipo)
        ? ''
        : t('enviar.grandeNome', { nome: item.nome }),
    );
  };

  return (
    <Cartao>
      <Texto estilo={estilos.negrito}>📄 {item.envio.titulo || item.nome}</Texto>
      <Texto fraco pequeno>
        {item.nome} · {textoDoTamanho(item.tamanho)}
      </Texto>
      <Texto pequeno estilo={[estilos.negrito, { color: corDoTexto(linha.cor) }]}>
        {texto}
      </Texto>
      {item.estado === 'enviando' ? <Progresso fracao={item.progresso} /> : null}
      {tempos ? (
        <Texto fraco pequeno>
          {tempos}
        </Texto>
      ) : null}
      {recusa ? (
        <Texto pequeno estilo={[estilos.negrito, { color: cores.vermelho }]}>
          {recusa}
        </Texto>
      ) : null}
      {item.estado === 'falhou' ? (
        <View style={estilos.botoes}>
          {item.arquivo ? (
            <Botao
              variante="secundario"
              titulo={t('fila.tentarDeNovo')}
              onPress={() => tentarDeNovo(item.clienteId)}
            />
          ) : null}
          <Botao
            variante="secundario"
            titulo={t('fila.remover')}
            onPress={() => remover(item.clienteId)}
          />
        </View>
      ) : null}
      {item.estado === 'perdido' ? (
        <View style={estilos.botoes}>
          <Botao titulo={t('fila.escolherDeNovo')} onPress={() => void escolherDeNovo()} />
          <Botao
            variante="secundario"
            titulo={t('fila.remover')}
            onPress={() => remover(item.clienteId)}
          />
        </View>
      ) : null}
      {item.estado === 'aguardando' ? (
        <Botao
          variante="secundario"
          titulo={t('fila.cancelar')}
          onPress={() => remover(item.clienteId)}
        />
      ) : null}
    </Cartao>
  );
}

export function FilaEnvio() {
  const { t } = useTranslation();
  const itens = useFila(itensDaConta);
  const resumo = resumoDaFila(itens);
  // One clock for the whole list, so all rows measure their times against the same instant.
  const [agora, setAgora] = useState(() => Date.now());

  // Asks the queue once, on mount, to check for lost files. It runs even when the list is empty,
  // because the early return comes after the hooks; a failure leaves the list as it is.
  useEffect(() => {
    useFila
      .getState()
      .conferirPerdidos()
      .catch(() => undefined);
  }, []);

  // The timer exists only while something is in progress. It depends on that one value, so the
  // redraw caused by each tick does not restart it.
  useEffect(() => {
    if (!resumo.emAndamento) return;
    const timer = setInterval(() => setAgora(Date.now()), 1_000);
    return () => clearInterval(timer);
  }, [resumo.emAndamento]);

  // Must stay below the effects: returning earlier would change the number of hooks called once
  // the first file is queued.
  if (itens.length === 0) return null;
  const falhos: CorDoChip = 'vermelho';

  return (
    <View style={estilos.lista}>
      <Subtitulo>{t('fila.titulo')}</Subtitulo>
      {resumo.perdidos > 0 ? (
        <Cartao destaque="ambar">
          <Texto>{t('fila.avisoPerdidos', { count: resumo.perdidos })}</Texto>
        </Cartao>
      ) : null}
      {resumo.falhos > 0 || resumo.enviados > 0 ? (
        <View style={estilos.chips}>
          {resumo.falhos > 0 ? (
            <Chip
              cor={falhos}
              texto={t('fila.tentarFalhos', { count: resumo.falhos })}
              onPress={() => useFila.getState().tentarFalhos()}
            />
          ) : null}
          {resumo.enviados > 0 ? (
            <Chip
              texto={t('fila.limparEnviados', { count: resumo.enviados })}
              onPress={() => useFila.getState().limparEnviados()}
            />
          ) : null}
        </View>
      ) : null}
      {itens.map((item) => (
        <LinhaDoItem key={item.clienteId} item={item} agora={agora} />
      ))}
    </View>
  );
}

const estilos = StyleSheet.create({
  lista: { gap: espaco.s },
  negrito: { fontWeight: '700' },
  botoes: { flexDirection: 'row', flexWrap: 'wrap', gap: espaco.s },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: espaco.s },
});
