// A traveller's entry rules: for each trip country, the four items the traveller checks at the
// official sources and confirms here by hand. The app gives no verdict.
import { router } from 'expo-router';
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import {
  Botao,
  Campo,
  Cartao,
  Chip,
  Subtitulo,
  Tela,
  Texto,
  Titulo,
  cores,
  espaco,
} from '@/components';
import { representacoes } from '@/data/representacoes';
import '@/i18n';
import { ComPessoaDaRota, salvarNaPessoa } from '@/grupo/pessoaDaRota';
import { abrirLinkWeb } from '@/lugares/abrir';
import { diaMes, hoje } from '@/model/dias';
import { useApp } from '@/model/estado';
import type { ItemEntrada } from '@/model/gerarTarefas';
import type { CodigoPais, ConfirmacaoEntrada, Pessoa } from '@/model/tipos';
import { voltar } from '@/navegacao';

import {
  chipsDoItem,
  comConfirmacao,
  dicaDoItem,
  itensDaViagem,
  semConfirmacao,
  temPassaporteBrasileiro,
  tudoConfirmado,
  type Confirmacoes,
  type DestinoDoChip,
} from './entrada';

/** Saves a new confirmation map on the person as the store holds it now. */
function salvarConfirmacoes(
  id: string,
  mudar: (c: Confirmacoes | undefined) => Record<string, ConfirmacaoEntrada>,
) {
  // The new map is computed from atual, the person handed over by salvarNaPessoa, and not from the
  // person last rendered, so a confirmation added in between is not overwritten. The spread keeps
  // the other fields. On the first confirmation the map may be undefined, which is why mudar
  // accepts that.
  salvarNaPessoa(id, (atual) => ({ ...atual, confirmacoes: mudar(atual.confirmacoes) }));
}

/**
 * The wrapper supplies the person and calls the function with it, so Regras can rely on having one
 * and needs no empty case of its own.
 */
export function RegrasDeEntrada() {
  return <ComPessoaDaRota conteudo={(pessoa) => <Regras pessoa={pessoa} />} />;
}

function Regras({ pessoa }: { pessoa: Pessoa }) {
  const { t } = useTranslation();
  const paises = useApp((s) => s.viagem.paises);
  // Falls back to the bare code when a country has no translation, so the headings and the
  // passport line are not left with a raw key.
  const nomePais = (c: CodigoPais) => t(`pais.${c}`, { defaultValue: c });
  // One form open at a time; the note and link texts are shared by every form.
  const [aberta, setAberta] = useState<string | null>(null);
  // Kept here rather than in each card, which works because aberta holds a single key and so at
  // most one form is drawn.
  const [nota, setNota] = useState('');
  const [link, setLink] = useState('');
  // Worked out once from the passports and used by every card: it selects both the hint text and
  // the chips that an item offers.
  const brasileiro = temPassaporteBrasileiro(pessoa.passaportes);

  // A chip leads either to the country's page inside the app or to an official portal. Any
  // destination other than 'pais' is used as a key of representacoes.portais.
  const abrir = (destino: DestinoDoChip, pais: CodigoPais) => {
    if (destino === 'pais') router.push({ pathname: '/pais/[codigo]', params: { codigo: pais } });
    else {
      // This local link is the portal's address and hides the form's link state inside the block.
      // A portal without an address opens nothing.
      const link = representacoes.portais[destino];
      if (link) abrirLinkWeb(link);
    }
  };

  // Saves first, then closes the form and empties both texts, so the next item confirmed does not
  // start with this one's note and link. The date stored is today's, and the card then shows it as
  // day and month.
  const confirmar = (chave: string) => {
    salvarConfirmacoes(pessoa.id, (c) => comConfirmacao(c, chave, hoje(), { nota, link }));
    setAberta(null);
    setNota('');
    setLink('');
  };

  // Called as a plain function, not used as a component. A component defined inside Regras would
  // be a new type on each render, so React would remount the fields and the keyboard would lose
  // focus at every letter typed. The states are tested in order: a confirmed item shows its
  // record, then an open form, then the hint with its chips.
  const cartao = (pais: CodigoPais, item: ItemEntrada, chave: string) => {
    // Undefined both when the person has no map yet and when this key is absent; either way the
    // card is drawn as not confirmed.
    const confirmada: ConfirmacaoEntrada | undefined = pessoa.confirmacoes?.[chave];
    return (
      <Cartao key={chave} destaque={confirmada ? 'verde' : undefined}>
        <Text style={estilos.negrito}>{t(`entrada.item.${item}`)}</Text>
        {confirmada ? (
          <>
            <Texto pequeno>{t('entrada.confirmado', { data: diaMes(confirmada.em) })}</Texto>
            {confirmada.nota ? (
              <Texto fraco pequeno>
                {confirmada.nota}
              </Texto>
            ) : null}
            {/* Typed by a member and received by sync: shown, never opened. */}
            {confirmada.link ? (
              <Texto fraco pequeno estilo={estilos.sublinhado}>
                {confirmada.link}
              </Texto>
            ) : null}
            <View style={estilos.linha}>
              <Chip
                texto={t('entrada.desfazer')}
                onPress={() => salvarConfirmacoes(pessoa.id, (c) => semConfirmacao(c, chave))}
              />
            </View>
          </>
        ) : aberta === chave ? (
          <>
            <Campo
              rotulo={t('entrada.notaRotulo')}
              placeholder={t('entrada.notaPlaceholder')}
              value={nota}
              onChangeText={setNota}
            />
            <Campo
              rotulo={t('entrada.linkRotulo')}
              autoCapitalize="none"
              keyboardType="url"
              value={link}
              onChangeText={setLink}
            />
            <Botao titulo={t('entrada.confirmar')} onPress={() => confirmar(chave)} />
            <Botao
              variante="secundario"
              titulo={t('comum.cancelar')}
              onPress={() => setAberta(null)}
            />
          </>
        ) : (
          <>
            <Texto fraco pequeno>
              {t(dicaDoItem(item, brasileiro))}
            </Texto>
            <View style={estilos.linha}>
              {chipsDoItem(item, brasileiro, representacoes.portais).map((c) => (
                <Chip key={c.abre} texto={`${t(c.texto)} ›`} onPress={() => abrir(c.abre, pais)} />
              ))}
              <Chip cor="verde" texto={t('entrada.confirmar')} onPress={() => setAberta(chave)} />
            </View>
          </>
        )}
      </Cartao>
    );
  };

  // The "all confirmed" card and the list below both start from the trip's countries, so adding a
  // country brings new items and the card is worked out again. Several passports are joined with "
  // / ", so two of them read as "first / second".
  return (
    <Tela
      rodape={<Botao variante="secundario" titulo={t('comum.voltar')} onPress={() => voltar()} />}
    >
      <Titulo>{t('entrada.titulo')}</Titulo>
      <Texto fraco>{t('entrada.de', { apelido: pessoa.apelido })}</Texto>
      <Texto fraco pequeno>
        {t('entrada.passaporteCom', { pais: pessoa.passaportes.map(nomePais).join(' / ') })}
      </Texto>
      <Cartao destaque="dourado">
        <Texto>{t('entrada.intro')}</Texto>
      </Cartao>
      {tudoConfirmado(paises, pessoa.confirmacoes) ? (
        <Cartao destaque="verde">
          <Texto>{t('entrada.tudo')}</Texto>
        </Cartao>
      ) : null}
      {itensDaViagem(paises).map(({ pais, itens }) => (
        <View key={pais} style={estilos.secao}>
          <Subtitulo>{nomePais(pais)}</Subtitulo>
          {itens.map(({ item, chave }) => cartao(pais, item, chave))}
        </View>
      ))}
      <Texto fraco pequeno>
        {t('entrada.reconfirmarAviso')}
      </Texto>
    </Tela>
  );
}

const estilos = StyleSheet.create({
  negrito: { fontWeight: '700', color: cores.texto },
  sublinhado: { textDecorationLine: 'underline' },
  linha: { flexDirection: 'row', flexWrap: 'wrap', gap: espaco.s },
  secao: { gap: espaco.m },
});
