// The phrase-card editor: a working copy of one card, stored only by "Salvar".
import { router, useLocalSearchParams } from 'expo-router';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import {
  Botao,
  Campo,
  Cartao,
  Chip,
  Rotulo,
  Tela,
  Texto,
  Titulo,
  cores,
  espaco,
} from '@/components';
import { NA_WEB } from '@/config';
import '@/i18n';
import { novoId, useApp } from '@/model/estado';
import type { CartaoFrases, ItemCartao } from '@/model/tipos';
import { AposCarregar, confirmar, parametro, voltar } from '@/navegacao';

import { CHAVES_REMEDIO, escolhasDaFrase, nomeIngrediente, rotuloFrase } from './modelo';
import {
  GRUPOS,
  algumaFaltaEscolha,
  alternarEscolha,
  cartaoInicial,
  cartaoParaGuardar,
  itemLivre,
  itemPronto,
  podeSalvar,
  previaDoItem,
  temEscolha,
} from './regras';

/**
 * Holds the editor back until the stored data has loaded. The inner component picks its card in a
 * state initialiser that runs once, on mount, so mounting it earlier would look for the card in a
 * list not yet filled and would never look again.
 */
export function EditarCartao() {
  return (
    <AposCarregar>
      <EditarCartaoCarregada />
    </AposCarregar>
  );
}

/**
 * Edits live in this component's state. The store is written in two places only, `salvar` and the
 * confirmed `excluir`, so leaving by cancel drops the changes with nothing to undo.
 */
function EditarCartaoCarregada() {
  const { t } = useTranslation();
  const brutos = useLocalSearchParams();
  // Runs on the first render only. Reading the store with `getState` instead of subscribing keeps
  // a later change of the stored cards from replacing what the user is typing, and the initialiser
  // keeps `novoId` from being called again on each render. New route parameters on a mounted
  // editor are likewise not picked up. `inicio.novo` goes on to decide the title and whether the
  // footer offers cancel or delete.
  const [inicio] = useState(() =>
    cartaoInicial(
      useApp.getState().cartoes,
      parametro(brutos.id),
      parametro(brutos.modelo),
      novoId,
      (m) => t(`cartoes.modelo.${m}`),
    ),
  );
  // The working copy, seeded from `inicio` and changed apart from it.
  const [cartao, setCartao] = useState<CartaoFrases>(inicio.cartao);
  // The group whose phrases are on offer. The first one opens, so `GRUPOS` must not be empty.
  const [grupo, setGrupo] = useState(GRUPOS[0]!.id);
  // Draft of a free sentence, in Portuguese here and in the local language below. It is not part
  // of the card until the add button is pressed, so a draft still in the fields is not stored by
  // `salvar`.
  const [pt, setPt] = useState('');
  const [local, setLocal] = useState('');

  // Replaces one item and keeps the order and the other items as they are. The function form of
  // the update hands `f` the newest item, so quick successive changes build on each other. Items
  // are found by id alone, hence ids must be unique within a card: two items sharing one would
  // both change.
  const mudarItem = (id: string, f: (i: ItemCartao) => ItemCartao) =>
    setCartao((c) => ({ ...c, itens: c.itens.map((i) => (i.id === id ? f(i) : i)) }));
  // Adds at the end. The same ready phrase can be added twice, since each press gives its item a
  // new id.
  const acrescentar = (item: ItemCartao) => setCartao((c) => ({ ...c, itens: [...c.itens, item] }));
  const tirar = (id: string) =>
    setCartao((c) => ({ ...c, itens: c.itens.filter((i) => i.id !== id) }));

  // Makes no check of its own: the button is disabled while `podeSalvar` refuses the card. What is
  // stored, and shown next, is the result of `cartaoParaGuardar`, not the working copy itself.
  const salvar = () => {
    const guardar = cartaoParaGuardar(cartao);
    // Must come before the navigation, because the display looks the card up in the store by this
    // id and would otherwise not find it.
    useApp.getState().salvarCartao(guardar);
    // Replaces the editor in the history, so going back from the display does not return to a
    // finished edit.
    router.replace({ pathname: '/frases/mostrar', params: { id: guardar.id } });
  };
  // Offered only for a card that is not new. Removal happens in the callback, after the user
  // confirms, and takes unsaved edits with it. The warning has its own wording on the web.
  const excluir = () =>
    confirmar(
      t('cartoes.excluir'),
      t(NA_WEB ? 'cartoes.excluirAvisoWeb' : 'cartoes.excluirAviso'),
      t('comum.excluir'),
      t('comum.cancelar'),
      () => {
        useApp.getState().removerCartao(cartao.id);
        voltar('/frases');
      },
    );
  // The fallback to the first group keeps this defined even if no group has the chosen id.
  const emOferta = GRUPOS.find((g) => g.id === grupo) ?? GRUPOS[0]!;
  // Built on each render just to learn whether the two drafts make an item; this one is never
  // added to the card. While there is none, the add button stays disabled.
  const novoLivre = itemLivre(pt, local, '');

  return (
    <Tela
      rodape={
        <>
          <Botao titulo={t('comum.salvar')} desativado={!podeSalvar(cartao)} onPress={salvar} />
          {inicio.novo ? (
            <Botao
              titulo={t('comum.cancelar')}
              variante="secundario"
              onPress={() => voltar('/frases')}
            />
          ) : (
            <Botao titulo={t('cartoes.excluir')} variante="perigo" onPress={excluir} />
          )}
        </>
      }
    >
      <Titulo>{inicio.novo ? t('cartoes.novoTitulo') : t('cartoes.editar')}</Titulo>
      <Campo
        rotulo={t('cartoes.tituloRotulo')}
        placeholder={t('cartoes.tituloPlaceholder')}
        value={cartao.titulo}
        onChangeText={(titulo) => setCartao((c) => ({ ...c, titulo }))}
      />
      <Campo
        rotulo={`${t('cartoes.deQuemRotulo')} ${t('comum.opcional')}`}
        value={cartao.deQuem ?? ''}
        onChangeText={(deQuem) => setCartao((c) => ({ ...c, deQuem }))}
      />

      {cartao.itens.map((item) => (
        <Cartao key={item.id}>
          {item.tipo === 'pronta' ? (
            <>
              <Texto estilo={estilos.negrito}>{previaDoItem(item)}</Texto>
              {temEscolha(item.frase) ? (
                <>
                  <Texto fraco pequeno>
                    {escolhasDaFrase(item.frase) === CHAVES_REMEDIO
                      ? t('cartoes.escolhaRemedios')
                      : t('cartoes.escolhaIngredientes')}
                  </Texto>
                  <View style={estilos.linha}>
                    {escolhasDaFrase(item.frase).map((chave) => {
                      // `ingredientes` is absent until something is chosen, which counts as not
                      // chosen. Medicines are kept in the same field: a phrase offers one kind of
                      // choice or the other, and both pass through `alternarEscolha`.
                      const escolhida = item.ingredientes?.includes(chave) ?? false;
                      return (
                        <Chip
                          key={chave}
                          cor={escolhida ? 'verde' : undefined}
                          ativo={escolhida}
                          texto={`${escolhida ? '✓ ' : ''}${nomeIngrediente(chave)}`}
                          onPress={() => mudarItem(item.id, (i) => alternarEscolha(i, chave))}
                        />
                      );
                    })}
                  </View>
                  <Texto fraco pequeno>
                    {t('cartoes.outroIngrediente')}
                  </Texto>
                </>
              ) : null}
            </>
          ) : (
            <>
              <Campo
                rotulo={t('cartoes.livrePt')}
                value={item.pt}
                multiline
                onChangeText={(v) => mudarItem(item.id, (i) => ({ ...i, pt: v }))}
              />
              <Campo
                rotulo={t('cartoes.livreLocal')}
                ajuda={t('cartoes.livreLocalAjuda')}
                value={item.local ?? ''}
                multiline
                onChangeText={(v) => mudarItem(item.id, (i) => ({ ...i, local: v }))}
              />
            </>
          )}
          <View style={estilos.linha}>
            <Chip cor="vermelho" texto={`✕ ${t('cartoes.tirar')}`} onPress={() => tirar(item.id)} />
          </View>
        </Cartao>
      ))}

      <Rotulo>{t('cartoes.acrescentarPronta')}</Rotulo>
      <View style={estilos.linha}>
        {GRUPOS.map((g) => (
          <Chip
            key={g.id}
            ativo={g.id === grupo}
            texto={`${g.icone} ${t(`cartoes.categoria.${g.id}`)}`}
            onPress={() => setGrupo(g.id)}
          />
        ))}
      </View>
      <View style={estilos.linha}>
        {emOferta.frases.map((f) => (
          <Chip
            key={f}
            texto={`+ ${rotuloFrase(f)}`}
            onPress={() => acrescentar(itemPronto(f, novoId()))}
          />
        ))}
      </View>

      <Cartao destaque="dourado">
        <Rotulo>{t('cartoes.acrescentarLivre')}</Rotulo>
        <Campo
          rotulo={t('cartoes.livrePt')}
          placeholder={t('cartoes.livrePtPlaceholder')}
          value={pt}
          multiline
          onChangeText={setPt}
        />
        <Campo
          rotulo={t('cartoes.livreLocal')}
          ajuda={t('cartoes.livreLocalAjuda')}
          value={local}
          multiline
          onChangeText={setLocal}
        />
        <Botao
          titulo={t('cartoes.acrescentar')}
          variante="secundario"
          desativado={!novoLivre}
          onPress={() => {
            // Built again with a fresh id, which serves as the React key and is how `mudarItem`
            // and `tirar` find the item.
            const item = itemLivre(pt, local, novoId());
            // Returns before the fields are cleared, so a draft that makes no item is not lost.
            if (!item) return;
            acrescentar(item);
            // Cleared only once the item is on the card, so that another press does not add the
            // same sentence twice.
            setPt('');
            setLocal('');
          }}
        />
      </Cartao>

      {algumaFaltaEscolha(cartao) ? (
        <Texto estilo={estilos.falta}>{t('cartoes.faltaIngrediente')}</Texto>
      ) : null}
    </Tela>
  );
}

const estilos = StyleSheet.create({
  linha: { flexDirection: 'row', flexWrap: 'wrap', gap: espaco.s },
  negrito: { fontWeight: '700' },
  falta: { fontWeight: '700', color: cores.ambar },
});
