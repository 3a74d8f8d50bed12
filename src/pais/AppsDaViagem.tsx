// The apps worth installing before the trip, per destination country, from the content catalogue,
// each with the user's own mark "Instalei e testei".
import { router } from 'expo-router';
import { Fragment } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { Botao, Cartao, Chip, Subtitulo, Tela, Texto, Titulo, cores, espaco } from '@/components';
import { textoComPaises } from '@/i18n';
import { abrirLinkWeb } from '@/lugares/abrir';
import { paisDoConteudo, type AppDoPais } from '@/model/conteudo';
import { diaMes } from '@/model/dias';
import { useApp } from '@/model/estado';
import { voltar } from '@/navegacao';
import { useConteudo } from '@/services/conteudo';

import { alternarApp, chaveDoApp, linkDaLoja, paisesComApps } from './apps';

/** Marks or unmarks an app on "me" as the store holds it now; nothing when "me" is missing. */
function alternar(chave: string): void {
  // Read at the moment of the press instead of through a hook, so the saved record is built from
  // the current person and not from the one last drawn.
  const estado = useApp.getState();
  const eu = estado.viagem.pessoas.find((p) => p.id === estado.euId);
  if (!eu) return;
  // The whole person is handed to the store, so the spread is what keeps the other fields; only
  // the list of ready apps is replaced.
  estado.salvarPessoa({ ...eu, appsProntos: alternarApp(eu.appsProntos, chave) });
}

/**
 * Card of one app. It keeps no state: `marcado` comes from the screen, and a press on the last
 * chip goes through `alternar` to the store, whose change makes the screen draw the card again
 * with the new mark. The guide and video chips appear only when the catalogue has a link for them,
 * which is why the non-null assertions in their handlers hold.
 */
function CartaoDoApp({ pais, app, marcado }: { pais: string; app: AppDoPais; marcado: boolean }) {
  const { t } = useTranslation();
  return (
    <Cartao destaque={marcado ? 'verde' : undefined}>
      <Text style={estilos.negrito}>
        {app.opcional ? `${app.nome} · ${t('appsTela.opcional')}` : app.nome}
      </Text>
      <Texto fraco pequeno>
        {app.para}
      </Texto>
      {app.preparar.length > 0 ? (
        <>
          <Text style={estilos.negritoPequeno}>{t('appsTela.preparar')}</Text>
          {app.preparar.map((p, i) => (
            <Texto key={i} pequeno>{`• ${p}`}</Texto>
          ))}
        </>
      ) : null}
      <View style={estilos.linha}>
        <Chip
          texto={`⬇ ${t('appsTela.loja')}`}
          onPress={() => abrirLinkWeb(linkDaLoja(app.nome))}
        />
        {app.guia ? (
          <Chip
            cor="dourado"
            texto={`📖 ${t('appsTela.comoUsar')}`}
            onPress={() => abrirLinkWeb(app.guia!)}
          />
        ) : null}
        {app.video ? (
          <Chip
            cor="dourado"
            texto={`▶ ${t('appsTela.video')}`}
            onPress={() => abrirLinkWeb(app.video!)}
          />
        ) : null}
        <Chip
          texto={`✍ ${t('appsTela.sugerirComoUsar')}`}
          onPress={() =>
            router.push({
              pathname: '/sugerir',
              params: { tipo: 'comoUsar', pais, titulo: app.nome },
            })
          }
        />
        <Chip
          cor={marcado ? 'verde' : undefined}
          ativo={marcado}
          texto={marcado ? `✓ ${t('appsTela.pronto')}` : t('appsTela.marcar')}
          onPress={() => alternar(chaveDoApp(pais, app.nome))}
        />
      </View>
    </Cartao>
  );
}

/**
 * Joins three sources: the trip's countries, the own person's marks and the content catalogue.
 * `paisesComApps` turns the first and the last into one section per country, and the marks only
 * decide how each card looks. The key built by `chaveDoApp` must be the same here and in the
 * card's press handler, or a saved mark would not be found again.
 */
export function AppsDaViagem() {
  const { t } = useTranslation();
  const paises = useApp((s) => s.viagem.paises);
  // The selector returns the stored list itself, or undefined when the own person or the list is
  // missing. Building a new array here, such as an empty default, would give a different reference
  // on each call and look like a change to the store's subscription; the `=== true` on the card's
  // mark covers the undefined case instead.
  const prontos = useApp((s) => s.viagem.pessoas.find((p) => p.id === s.euId)?.appsProntos);
  const catalogo = useConteudo();
  // Computed again on each draw, so a change in the catalogue or in the trip's countries shows up
  // without further code. An empty result draws the notice about the catalogue in place of the
  // sections.
  const listas = paisesComApps(catalogo, paises);

  return (
    <Tela
      rodape={<Botao variante="secundario" titulo={t('comum.voltar')} onPress={() => voltar()} />}
    >
      <Titulo>{t('appsTela.titulo')}</Titulo>
      <Texto fraco>{t('appsTela.intro')}</Texto>
      {listas.length === 0 ? <Texto fraco>{t('appsTela.semCatalogo')}</Texto> : null}
      {listas.map(({ pais, lista }) => {
        // A country code without a translation is shown as the code itself.
        const nome = t(`pais.${pais}`, { defaultValue: pais });
        // Looked up in the catalogue separately from `lista`; the website chip is left out when
        // the country has no entry or its entry has no such link.
        const noSite = paisDoConteudo(catalogo, pais)?.apps;
        return (
          <Fragment key={pais}>
            <Subtitulo>{nome}</Subtitulo>
            {lista.aviso ? (
              <Cartao destaque="dourado">
                <Texto>{lista.aviso}</Texto>
              </Cartao>
            ) : null}
            {lista.apps.map((app) => (
              <CartaoDoApp
                key={app.nome}
                pais={pais}
                app={app}
                marcado={prontos?.includes(chaveDoApp(pais, app.nome)) === true}
              />
            ))}
            {lista.transportePublico ? (
              <Texto fraco pequeno>{`🚇 ${lista.transportePublico}`}</Texto>
            ) : null}
            <Texto fraco pequeno>
              {t('appsTela.fonte', { data: diaMes(lista.atualizadoEm) })}
            </Texto>
            <View style={estilos.linha}>
              <Chip
                texto={`＋ ${textoComPaises(t, 'appsTela.sugerirApp', 'pais', [pais])}`}
                onPress={() => router.push({ pathname: '/sugerir', params: { tipo: 'app', pais } })}
              />
              {noSite ? (
                <Chip texto={`🌐 ${t('appsTela.noSite')}`} onPress={() => abrirLinkWeb(noSite)} />
              ) : null}
            </View>
          </Fragment>
        );
      })}
    </Tela>
  );
}

const estilos = StyleSheet.create({
  negrito: { fontWeight: '700', color: cores.texto },
  negritoPequeno: { fontWeight: '700', fontSize: 13, color: cores.texto },
  linha: { flexDirection: 'row', flexWrap: 'wrap', gap: espaco.s },
});
