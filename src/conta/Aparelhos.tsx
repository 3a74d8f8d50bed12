// Where the account is signed in, as the server lists it: each other device can be signed out,
// or all of them at once.
import { useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';

import { Botao, Carregando, Cartao, Chip, Tela, Texto, Titulo, espaco } from '@/components';
import '@/i18n';
import { voltar } from '@/navegacao';
import { apiAcesso, type Aparelho } from '@/services/api';

import { TextoDeErro, estilos, useMontada } from './comum';
import {
  dataEHoraDoServidor,
  lerAparelhos,
  lerSaiu,
  mostraSairDosOutros,
  rotuloDoAparelho,
} from './regras';
import { useTextoDoErro } from './useTextoDoErro';

/**
 * Reading the answer inside the promise means that an error thrown by `lerAparelhos` rejects just
 * like a failed request, so both callers handle the two in one place.
 */
const pedirLista = async () => lerAparelhos(await apiAcesso.aparelhos());

export function Aparelhos() {
  const { t } = useTranslation();
  const textoDoErro = useTextoDoErro();
  const montada = useMontada();
  // Undefined means that no load has succeeded yet, which is different from an empty list:
  // undefined keeps the spinner until an error arrives, while an empty list shows the text for no
  // other devices.
  const [lista, setLista] = useState<Aparelho[] | undefined>();
  const [resultado, setResultado] = useState('');
  const [erro, setErro] = useState('');
  // Only the latest load's answer is shown.
  const carga = useRef(0);

  // Reloads after a sign-out. It takes the next number from the counter shared with the first
  // load: if load 1 is still pending when load 2 starts, answer 1 finds the counter at 2 and is
  // dropped, whichever arrives first. A failed reload leaves the previous list on screen beside
  // the error.
  const carregar = async () => {
    const esta = ++carga.current;
    try {
      const novos = await pedirLista();
      if (montada.current && esta === carga.current) setLista(novos);
    } catch (e) {
      if (montada.current && esta === carga.current) setErro(textoDoErro(e));
    }
  };

  // The first load: its failure reads as no connection, whatever the cause.
  useEffect(() => {
    // Takes its number from the same counter as `carregar`, so a sign-out's reload overrides a
    // slow first load. If `t` changes, the effect runs again under a new number and the earlier
    // answer is ignored.
    const esta = ++carga.current;
    pedirLista().then(
      (novos) => {
        if (montada.current && esta === carga.current) setLista(novos);
      },
      () => {
        if (montada.current && esta === carga.current) setErro(t('conta.erro.sem_internet'));
      },
    );
  }, [montada, t]);

  // A failed sign-out shows no error of its own; the reload decides what the user sees, and a
  // device the server still lists stays there. The reload must wait for the sign-out to settle, or
  // it could read the list from before it.
  const sair = async (id: string) => {
    await apiAcesso.sairAparelho(id).catch(() => undefined);
    await carregar();
  };

  const sairDosOutros = async () => {
    try {
      const saiu = lerSaiu(await apiAcesso.sairDosOutros());
      // The test is against undefined, not falsiness, so a count of 0 is still announced. An
      // undefined count shows no message, but the list is reloaded all the same.
      if (saiu !== undefined && montada.current) setResultado(t('aparelhos.saiu', { n: saiu }));
    } catch {
      // A failure leaves the list as the reload shows it.
    }
    // Reached after success and failure alike, because the catch above ends normally.
    await carregar();
  };

  return (
    <Tela
      rodape={<Botao variante="secundario" titulo={t('comum.voltar')} onPress={() => voltar()} />}
    >
      <Titulo>{t('aparelhos.titulo')}</Titulo>
      <Texto fraco>{t('aparelhos.intro')}</Texto>
      {!lista && !erro ? <Carregando /> : null}
      {(lista ?? []).map((a) => {
        // The device's own name wins; the translated type stands in only when the name is null or
        // undefined.
        const rotulo = rotuloDoAparelho(a);
        const uso = dataEHoraDoServidor(a.ultimoUso);
        return (
          <Cartao key={a.id} destaque={a.atual ? 'verde' : undefined}>
            <Text
              style={estilos.negrito}
            >{`${rotulo.icone} ${rotulo.nome ?? t(rotulo.chaveDoTipo)}`}</Text>
            {uso ? (
              <Texto fraco pequeno>
                {t('aparelhos.ultimoUso', { data: uso })}
              </Texto>
            ) : null}
            <View style={local.linha}>
              {a.atual ? (
                <Chip texto={t('aparelhos.este')} cor="verde" ativo />
              ) : (
                <Chip texto={t('aparelhos.sair')} cor="vermelho" onPress={() => void sair(a.id)} />
              )}
            </View>
          </Cartao>
        );
      })}
      {lista && !lista.some((a) => !a.atual) ? (
        <Texto fraco pequeno>
          {t('aparelhos.vazio')}
        </Texto>
      ) : null}
      {lista && mostraSairDosOutros(lista) ? (
        <Botao
          variante="perigo"
          titulo={t('aparelhos.sairDosOutros')}
          onPress={() => void sairDosOutros()}
        />
      ) : null}
      {resultado ? <Texto>{resultado}</Texto> : null}
      <TextoDeErro texto={erro} />
    </Tela>
  );
}

const local = StyleSheet.create({
  linha: { flexDirection: 'row', gap: espaco.s, marginTop: espaco.xs },
});
