// One suitcase: every control reads the suitcase as stored at that moment, applies its one
// change and saves the whole record, so late writes (a capture or a send that ends later) never
// undo what was typed meanwhile.
import { useLocalSearchParams } from 'expo-router';
import { StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import {
  Botao,
  Campo,
  Cartao,
  Chip,
  ChipsDeEscolha,
  Rotulo,
  Subtitulo,
  Tela,
  Texto,
  Titulo,
  espaco,
} from '@/components';
import '@/i18n';
import { BotoesMidia } from '@/midia/BotoesMidia';
import { EnviarAosGestores } from '@/midia/EnviarAosGestores';
import { Miniatura } from '@/midia/Miniatura';
import { novoId, useApp } from '@/model/estado';
import type { ItemMala, Mala, Midia } from '@/model/tipos';
import { confirmar, voltar } from '@/navegacao';
import { compartilharTexto } from '@/plataforma/compartilharTexto';
import { apagarMidias } from '@/services/midias';

import { marcarNaMala, midiasDaMala, quantidadeDe, TextoDaMala } from './regras';

/**
 * Renders one suitcase picked by the route's id and turns each edit into a function from the
 * stored record to a new one, which mudarMala looks up, applies and saves. No field keeps a local
 * draft: a keystroke goes to the store and comes back through the useApp selector as the next
 * rendered value. Photos need a second step, because their files live outside the record: the
 * record first stops pointing at a photo, then apagarMidias is started for it without waiting. The
 * mudar callbacks run synchronously inside mudarMala, so handlers use them to carry out what was
 * really in the store.
 */
const VOLTAR_PARA = '/bagagem';

/** Applies one change to the suitcase as stored now; false when it no longer exists. */
export function mudarMala(id: string, mudar: (m: Mala) => Mala): boolean {
  // getState reads the store at call time, so a callback created by an old render still works on
  // the current record.
  const e = useApp.getState();
  // malas may be absent from the state; that counts as an empty list, so the lookup finds nothing.
  const atual = (e.malas ?? []).find((m) => m.id === id);
  // mudar is not called in this case, so variables that callers set inside it keep their initial
  // values.
  if (!atual) return false;
  // The change runs exactly once and before this function returns; juntarFotoDaMala and the remove
  // handlers read their captured variables right after the call and depend on that.
  e.salvarMala(mudar(atual));
  return true;
}

/**
 * Rebuilds the item list with only the matching item replaced, keeping the order. If the item was
 * removed meanwhile, no entry matches and the suitcase is saved with the same items.
 */
function mudarItem(id: string, itemId: string, mudar: (i: ItemMala) => ItemMala): void {
  mudarMala(id, (m) => ({ ...m, itens: m.itens.map((i) => (i.id === itemId ? mudar(i) : i)) }));
}

export function TelaMala() {
  const { t } = useTranslation();
  const { id } = useLocalSearchParams<{ id: string }>();
  // Hands back the stored object itself or undefined, never a list built in the selector, so the
  // selected value changes only when the store holds another record for this id.
  const mala = useApp((s) => (s.malas ?? []).find((m) => m.id === id));
  const pessoas = useApp((s) => s.viagem.pessoas);

  // Covers an unknown id and also the moment after excluir removes the record while this screen is
  // still showing. It must stay below the hooks, which have to run on every render.
  if (!mala) {
    return (
      <Tela rodape={<Botao titulo={t('comum.voltar')} onPress={() => voltar(VOLTAR_PARA)} />}>
        <Titulo>{t('bagagem.titulo')}</Titulo>
      </Tela>
    );
  }

  // Only the id comes from the rendered suitcase; f receives the record as stored.
  const mudar = (f: (m: Mala) => Mala) => mudarMala(mala.id, f);

  // A suitcase keeps at most one photo of its own. With three new photos and none stored, the
  // first is kept and the other two are deleted; if a photo is already stored by then, all three
  // are deleted.
  const juntarFotoDaMala = (novas: Midia[]) => {
    const [primeira, ...resto] = novas;
    let ficou = false;
    mudarMala(mala.id, (m) => {
      // An existing photo wins over the new one, and an empty list changes nothing. Returning m
      // leaves ficou false, which sends every new photo to deletion below.
      if (m.foto || !primeira) return m;
      ficou = true;
      return { ...m, foto: primeira };
    });
    // When the suitcase no longer exists the callback never ran, so ficou is false and no new file
    // is left without an owner.
    void apagarMidias(ficou ? resto : novas);
  };

  // Each photo becomes an item of its own, appended in the order received with an empty
  // description: two photos add two items.
  const juntarItens = (novas: Midia[]) => {
    const ok = mudarMala(mala.id, (m) => ({
      ...m,
      itens: [...m.itens, ...novas.map((foto) => ({ id: novoId(), descricao: '', foto }))],
    }));
    // With the suitcase gone no item refers to these photos, so their files are deleted here.
    if (!ok) void apagarMidias(novas);
  };

  // Runs when a send ends, possibly long after the render; marking the stored record by photo id
  // keeps items that were added or edited during the send.
  const marcar = (ids: string[], em: string) =>
    mudarMala(mala.id, (m) => marcarNaMala(m, new Set(ids), em));

  const excluir = () =>
    confirmar(
      t('bagagem.excluir'),
      t('bagagem.excluirConfirmar'),
      t('comum.excluir'),
      t('comum.cancelar'),
      () => {
        // The confirmation is answered later, so the record is read again here: photos added since
        // the render are deleted with the rest.
        const e = useApp.getState();
        const guardada = (e.malas ?? []).find((m) => m.id === mala.id);
        if (!guardada) return;
        // guardada still holds the removed record, which is what lets midiasDaMala list its photos
        // on the next line.
        e.removerMala(guardada.id);
        void apagarMidias(midiasDaMala(guardada));
        voltar(VOLTAR_PARA);
      },
    );

  return (
    <Tela
      rodape={
        <Botao
          variante="secundario"
          titulo={t('comum.voltar')}
          onPress={() => voltar(VOLTAR_PARA)}
        />
      }
    >
      <Titulo>{`🧳 ${mala.nome || t('bagagem.titulo')}`}</Titulo>
      <Campo
        rotulo={t('bagagem.nomeRotulo')}
        placeholder={t('bagagem.nomePlaceholder')}
        value={mala.nome}
        onChangeText={(nome) => mudar((m) => ({ ...m, nome }))}
      />
      <Rotulo>{t('bagagem.donoRotulo')}</Rotulo>
      <View style={estilos.linha}>
        {pessoas.map((p) => (
          <Chip
            key={p.id}
            texto={p.apelido}
            ativo={mala.dono === p.id}
            onPress={() => mudar((m) => ({ ...m, dono: p.id }))}
          />
        ))}
      </View>
      <Rotulo>{t('bagagem.tipoRotulo')}</Rotulo>
      <ChipsDeEscolha
        opcoes={['despachada', 'mao'] as const}
        valor={mala.tipo}
        texto={(tipo) => t(`bagagem.tipo.${tipo}`)}
        onChange={(tipo) => mudar((m) => ({ ...m, tipo }))}
      />

      <Subtitulo>{t('bagagem.fotoMalaTitulo')}</Subtitulo>
      {mala.foto ? (
        <Miniatura
          midia={mala.foto}
          tamanho={160}
          aoRemover={() => {
            // Stays undefined when the suitcase is gone or had no photo; apagarMidias is handed
            // that undefined in its list.
            let removida: Midia | undefined;
            // Taking foto out by destructuring drops the key from the record instead of storing it
            // as undefined.
            mudar(({ foto, ...m }) => {
              removida = foto;
              return m;
            });
            void apagarMidias([removida]);
          }}
        />
      ) : (
        <BotoesMidia rotuloFoto={t('bagagem.fotoMala')} aoJuntar={juntarFotoDaMala} />
      )}
      <Campo
        rotulo={t('bagagem.descricaoRotulo')}
        placeholder={t('bagagem.descricaoPlaceholder')}
        value={mala.descricao ?? ''}
        onChangeText={(descricao) => mudar((m) => ({ ...m, descricao }))}
        multiline
      />
      <Campo
        rotulo={t('bagagem.etiquetaRotulo')}
        ajuda={t('bagagem.etiquetaAjuda')}
        value={mala.etiqueta ?? ''}
        autoCapitalize="characters"
        onChangeText={(etiqueta) => mudar((m) => ({ ...m, etiqueta }))}
      />

      <Subtitulo>{t('bagagem.itensTitulo')}</Subtitulo>
      <Texto fraco pequeno>
        {t('bagagem.itensAjuda')}
      </Texto>
      {mala.itens.map((item) => (
        <Cartao key={item.id}>
          <View style={estilos.item}>
            {item.foto ? <Miniatura midia={item.foto} tamanho={88} /> : null}
            <View style={estilos.campos}>
              <Campo
                rotulo={t('bagagem.itemRotulo')}
                placeholder={t('bagagem.itemPlaceholder')}
                value={item.descricao}
                onChangeText={(descricao) =>
                  mudarItem(mala.id, item.id, (i) => ({ ...i, descricao }))
                }
              />
              <View style={estilos.lado}>
                <View style={estilos.terco}>
                  <Campo
                    rotulo={t('bagagem.quantidadeRotulo')}
                    keyboardType="number-pad"
                    value={item.quantidade !== undefined ? String(item.quantidade) : ''}
                    onChangeText={(texto) =>
                      mudarItem(mala.id, item.id, ({ quantidade: _q, ...i }) => {
                        // The old quantity was already taken out of i, so an unusable text clears
                        // it. "12x" gives 12, "1.5" gives 15 because the dot is dropped, and "0"
                        // or an empty field gives undefined.
                        const quantidade = quantidadeDe(texto);
                        // Without a number the item is returned with no quantidade key, and the
                        // field then shows an empty text.
                        return quantidade !== undefined ? { ...i, quantidade } : i;
                      })
                    }
                  />
                </View>
                <View style={estilos.doisTercos}>
                  <Campo
                    rotulo={t('bagagem.valorRotulo')}
                    value={item.valor ?? ''}
                    onChangeText={(valor) => mudarItem(mala.id, item.id, (i) => ({ ...i, valor }))}
                  />
                </View>
              </View>
              <View style={estilos.linha}>
                <Chip
                  texto={`✕ ${t('bagagem.removerItem')}`}
                  cor="vermelho"
                  onPress={() => {
                    let removida: Midia | undefined;
                    mudar((m) => {
                      // The photo comes from the stored item, not the rendered one, and must be
                      // noted before the filter drops the item.
                      removida = m.itens.find((i) => i.id === item.id)?.foto;
                      return { ...m, itens: m.itens.filter((i) => i.id !== item.id) };
                    });
                    void apagarMidias([removida]);
                  }}
                />
              </View>
            </View>
          </View>
        </Cartao>
      ))}
      <BotoesMidia rotuloFoto={t('bagagem.fotoItem')} aoJuntar={juntarItens} />
      <View style={estilos.linha}>
        <Chip
          texto={t('bagagem.semFoto')}
          onPress={() =>
            mudar((m) => ({ ...m, itens: [...m.itens, { id: novoId(), descricao: '' }] }))
          }
        />
      </View>

      <Cartao destaque="dourado">
        <EnviarAosGestores
          midias={midiasDaMala(mala)}
          titulo={`🧳 ${mala.nome}`}
          categoria="bagagem"
          aoEnviadas={marcar}
        />
        {mala.itens.length > 0 ? (
          <Botao
            variante="secundario"
            titulo={`💬 ${t('bagagem.compartilhar')}`}
            onPress={() =>
              void compartilharTexto(TextoDaMala(mala, pessoas, t)).catch(() => undefined)
            }
          />
        ) : null}
      </Cartao>
      <Botao variante="perigo" titulo={t('bagagem.excluir')} onPress={excluir} />
    </Tela>
  );
}

/**
 * terco and doisTercos share a row with flex 1 and 2, so the quantity gets one third of the free
 * width and the value two thirds.
 */
const estilos = StyleSheet.create({
  linha: { flexDirection: 'row', flexWrap: 'wrap', gap: espaco.s },
  item: { flexDirection: 'row', gap: espaco.m },
  campos: { flex: 1, gap: espaco.s },
  lado: { flexDirection: 'row', gap: espaco.s },
  terco: { flex: 1 },
  doisTercos: { flex: 2 },
});
