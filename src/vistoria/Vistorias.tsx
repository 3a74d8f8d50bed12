// The rental-car inspections of the open trip.
import { router } from 'expo-router';
import { StyleSheet, Text, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { Botao, Cartao, Tela, Texto, Titulo, Tocavel, cores, espaco } from '@/components';
import '@/i18n';
import { novoId, useApp } from '@/model/estado';
import { voltar } from '@/navegacao';

import { midiasDoMomento, novaVistoria } from './regras';

/**
 * Lists the stored inspections as cards, each with its media counts for pickup and return, and
 * opens one by pushing its id as a route parameter. Only the id travels, so the opened screen
 * depends on the record being in the store. With an empty list a notice takes the place of the
 * cards, and the button for a new inspection stays in the footer either way.
 */
export function Vistorias() {
  const { t } = useTranslation();
  const vistorias = useApp((s) => s.vistorias ?? []);

  // Saves before navigating, because the detail screen finds the inspection by id and would
  // otherwise show its page for a missing record. As a result, an inspection stays in the list
  // even if the user goes straight back without filling it in.
  const nova = () => {
    const v = novaVistoria(novoId(), t('vistoria.novaNome'));
    useApp.getState().salvarVistoria(v);
    router.push({ pathname: '/vistoria/[id]', params: { id: v.id } });
  };

  // A new inspection has no media at either moment, so its card counts 0 and 0. The plate line
  // appears only once a plate has been typed.
  return (
    <Tela
      rodape={
        <>
          <Botao titulo={t('vistoria.nova')} onPress={nova} />
          <Botao variante="secundario" titulo={t('comum.voltar')} onPress={() => voltar('/')} />
        </>
      }
    >
      <Titulo>{`🚗 ${t('vistoria.titulo')}`}</Titulo>
      <Texto fraco>{t('vistoria.intro')}</Texto>
      {vistorias.length === 0 ? (
        <Cartao destaque="dourado">
          <Texto>{t('vistoria.vazia')}</Texto>
        </Cartao>
      ) : null}
      {vistorias.map((v) => (
        <Tocavel
          key={v.id}
          accessibilityRole="button"
          onPress={() => router.push({ pathname: '/vistoria/[id]', params: { id: v.id } })}
        >
          <Cartao>
            <View style={estilos.linha}>
              <Text style={estilos.icone}>🚗</Text>
              <View style={estilos.meio}>
                <Texto estilo={estilos.negrito}>{v.nome}</Texto>
                {v.placa ? (
                  <Texto fraco pequeno>
                    {v.placa}
                  </Texto>
                ) : null}
                <Texto pequeno>
                  {t('painel.vistoriaResumo', {
                    retirada: midiasDoMomento(v, 'retirada').length,
                    devolucao: midiasDoMomento(v, 'devolucao').length,
                  })}
                </Texto>
              </View>
              <Text style={estilos.seta}>›</Text>
            </View>
          </Cartao>
        </Tocavel>
      ))}
    </Tela>
  );
}

const estilos = StyleSheet.create({
  linha: { flexDirection: 'row', alignItems: 'center', gap: espaco.m },
  meio: { flex: 1, gap: espaco.xs },
  icone: { fontSize: 40 },
  negrito: { fontWeight: '700' },
  seta: { fontSize: 22, color: cores.textoSuave },
});
