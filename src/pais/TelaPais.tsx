// One country's page for a Brazilian traveller in trouble there: emergency numbers, language and
// script, a phrase for a driver, Brazil's offices that serve the country with their checked and
// contributed contacts, the consular duty line in Brasília and the official portals.
import { router, useLocalSearchParams } from 'expo-router';
import type { TFunction } from 'i18next';
import { StyleSheet, Text, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { Botao, Cartao, Chip, Subtitulo, Tela, Texto, Titulo, cores, espaco } from '@/components';
import { representacoes, type Reparticao } from '@/data/representacoes';
import { textoComPaises } from '@/i18n';
import { abrirLinkWeb } from '@/lugares/abrir';
import { dadosPais, fraseMotorista } from '@/model/paises';
import { voltar } from '@/navegacao';
import type { Contribuicao } from '@/services/api';

import { discar, escreverPara } from './abrir';
import { diaCompleto, linkDeDiscagem } from './contribuicoes';
import { DicasDoPais } from './DicasDoPais';
import { LinhaContribuicao } from './LinhaContribuicao';
import { entradaDoPais, pedidoDeContribuicao } from './reparticoes';
import { useContribuicoes } from './useContribuicoes';

/** A green chip that dials; drawn only for a number with at least one digit. */
function ChipDeDiscagem({ rotulo, numero }: { rotulo: string; numero: string }) {
  // Uses the same helper that builds the dialling link, so a text such as "see site" draws no chip
  // instead of one that cannot call.
  if (!linkDeDiscagem(numero)) return null;
  return <Chip cor="verde" texto={`📞 ${rotulo}: ${numero}`} onPress={() => discar(numero)} />;
}

/**
 * Everything the card needs comes in from the page, since cartaoReparticao is called as an
 * ordinary function and uses no hooks.
 */
export interface PropsCartaoReparticao {
  /**
   * Its contact fields are mostly optional; each missing one leaves out its own line, and with
   * neither phone number the whole chip row goes.
   */
  r: Reparticao;
  /** The page's country code. */
  pais: string;
  /**
   * The contributions of the whole page, not of this office; the card filters them by its site.
   * Two offices with the same site therefore show the same contributions.
   */
  itens: readonly Contribuicao[];
  /**
   * Handed to each contribution row as aoMudar, so an accepted vote reloads the page's list.
   */
  recarregar: () => unknown;
  /**
   * Passed in because useTranslation is a hook and may not be called from a function that runs
   * once per office inside a map.
   */
  t: TFunction;
}

/** The card of one office, with the contributions whose key is its site. */
export function cartaoReparticao({ r, pais, itens, recarregar, t }: PropsCartaoReparticao) {
  // Both ways into the contribution screen go through here; what differs is the parameters that
  // pedidoDeContribuicao prepares from the office and the page's country.
  const contribuir = (params: Record<string, string>) =>
    router.push({ pathname: '/contribuir', params });
  // The key sits on the card itself because the returned element goes straight into the page's
  // array. It joins site and city, so offices that share a site still get different keys. The
  // check date decides two things: with one, the card shows it and offers the "outdated" chip;
  // without one, it says there is no contact and offers only the suggestion. The assertion on
  // r.email is needed because the narrowing from the test does not carry into the press handler.
  return (
    <Cartao key={`${r.site}-${r.cidade}`}>
      <Text style={estilos.negrito}>{r.nome ?? r.cidade}</Text>
      {r.plantao || r.telefone ? (
        <View style={estilos.linha}>
          {r.plantao ? (
            <ChipDeDiscagem rotulo={t('paisTela.plantaoCurto')} numero={r.plantao} />
          ) : null}
          {r.telefone ? <ChipDeDiscagem rotulo={t('paisTela.geral')} numero={r.telefone} /> : null}
        </View>
      ) : null}
      {r.observacao ? (
        <Texto fraco pequeno>
          {r.observacao}
        </Texto>
      ) : null}
      {r.wechat ? <Texto pequeno>{`WeChat: ${r.wechat}`}</Texto> : null}
      {r.email ? (
        <Text selectable style={estilos.email} onPress={() => escreverPara(r.email!)}>
          {r.email}
        </Text>
      ) : null}
      {r.endereco ? (
        <Texto fraco pequeno>
          {r.endereco}
        </Texto>
      ) : null}
      {r.enderecoLocal ? (
        <Text selectable style={estilos.enderecoLocal}>
          {r.enderecoLocal}
        </Text>
      ) : null}
      <Texto fraco pequeno>
        {r.verificadoEm
          ? t('paisTela.verificado', { data: diaCompleto(r.verificadoEm) })
          : t('paisTela.semContato')}
      </Texto>
      {itens
        .filter((c) => c.chave === r.site)
        .map((c) => (
          <LinhaContribuicao key={c.id} c={c} aoMudar={recarregar} />
        ))}
      <View style={estilos.linha}>
        <Chip texto={`${t('paisTela.abrirSite')} ›`} onPress={() => abrirLinkWeb(r.site)} />
        <Chip
          texto={t('contrib.sugerir')}
          onPress={() => contribuir(pedidoDeContribuicao(r, pais))}
        />
        {r.verificadoEm ? (
          <Chip
            texto={t('contrib.desatualizado')}
            onPress={() => contribuir(pedidoDeContribuicao(r, pais, true))}
          />
        ) : null}
      </View>
    </Cartao>
  );
}

export function TelaPais() {
  const { t } = useTranslation();
  // A missing code becomes an empty string, so the hook and the lookups below get a string in
  // every case.
  const { codigo = '' } = useLocalSearchParams<{ codigo: string }>();
  // Loaded once for the country and shared by all its office cards. The offline notice is drawn
  // only when there are items as well, since it has nothing to qualify over an empty list.
  const { itens, semInternet, recarregar } = useContribuicoes(codigo);
  // An untranslated country shows its code as the title.
  const nome = t(`pais.${codigo}`, { defaultValue: codigo });
  // May be undefined for a country not in the data. The optional reads below then drop the
  // emergency card and the "served from abroad" line, while the rest of the page is still drawn.
  const entrada = entradaDoPais(representacoes, codigo);
  // Without a row for the country, the language and script lines are left out together, as both
  // come from it.
  const linha = dadosPais(codigo);
  // The card appears only for a phrase in a language other than Portuguese, because the traveller
  // needs no help to say it in their own.
  const frase = fraseMotorista(codigo);
  // A missing entry and an entry without offices both end as an empty list, which draws the "no
  // office" note in place of the cards.
  const reparticoes = entrada?.brasilNoPais ?? [];
  const { plantaoBrasilia, portais } = representacoes;
  // Taken into a constant so that the test before the chip still holds inside its press handler;
  // TypeScript forgets a check made on an object's property once it is read in a callback.
  const { alertas } = portais;

  // The order follows urgency: suggestions and language first in brief, then emergency numbers and
  // the driver's phrase, then the offices, the duty line and the portals. The tips get this page's
  // code as their list, so they show this country's link even when it is not part of the trip.
  // Emergency numbers are pairs of label and number, and both go into the key because either may
  // repeat.
  return (
    <Tela
      rodape={<Botao variante="secundario" titulo={t('comum.voltar')} onPress={() => voltar()} />}
    >
      <Titulo>{nome}</Titulo>
      <DicasDoPais paises={[codigo]} />
      <View style={estilos.linha}>
        <Chip
          texto={`✍ ${textoComPaises(t, 'sugerir.dicaPara', 'pais', [codigo])}`}
          onPress={() =>
            router.push({ pathname: '/sugerir', params: { tipo: 'dica', pais: codigo } })
          }
        />
      </View>
      {linha ? (
        <>
          <Texto>
            {t('paisTela.idioma', {
              idioma: t(`idioma.${linha.idioma}`, { defaultValue: linha.idioma }),
            })}
          </Texto>
          <Texto fraco pequeno>
            {t(linha.latina ? 'paisTela.escritaLatina' : 'paisTela.escritaOutra')}
          </Texto>
        </>
      ) : null}
      {entrada?.emergencia ? (
        <Cartao destaque="ambar">
          <Text style={estilos.negrito}>{t('paisTela.emergenciaLocal')}</Text>
          <View style={estilos.linha}>
            {entrada.emergencia.numeros.map(([rotulo, numero]) => (
              <ChipDeDiscagem key={`${rotulo}-${numero}`} rotulo={rotulo} numero={numero} />
            ))}
          </View>
          <Texto fraco pequeno>
            {t('paisTela.verificado', { data: diaCompleto(entrada.emergencia.verificadoEm) })}
          </Texto>
        </Cartao>
      ) : null}
      {frase && frase.idioma !== 'pt' ? (
        <Cartao destaque="dourado">
          <Text style={estilos.tituloFrase}>{t('paisTela.frase')}</Text>
          <Text style={estilos.frase}>{frase.texto}</Text>
          <Texto fraco pequeno>
            {t('roteiro.fraseTraducao')}
          </Texto>
        </Cartao>
      ) : null}

      <Subtitulo>{textoComPaises(t, 'paisTela.brasilNoPais', 'pais', [codigo])}</Subtitulo>
      <Texto fraco pequeno>
        {t('paisTela.brasilNoPaisAjuda')}
      </Texto>
      {entrada?.atendidoDeFora ? <Texto pequeno>{t('paisTela.atendidoDeFora')}</Texto> : null}
      {semInternet && itens.length > 0 ? (
        <Texto fraco pequeno>
          {t('contrib.semInternet')}
        </Texto>
      ) : null}
      {reparticoes.map((r) => cartaoReparticao({ r, pais: codigo, itens, recarregar, t }))}
      {reparticoes.length === 0 ? (
        <Texto fraco pequeno>
          {t('paisTela.semReparticao')}
        </Texto>
      ) : null}
      {plantaoBrasilia ? (
        <View style={estilos.linha}>
          <ChipDeDiscagem
            rotulo={t('paisTela.plantaoBrasilia')}
            numero={plantaoBrasilia.telefone}
          />
        </View>
      ) : null}

      <View style={estilos.linha}>
        {alertas ? (
          <Chip texto={`${t('paisTela.alertas')} ›`} onPress={() => abrirLinkWeb(alertas)} />
        ) : null}
        <Chip
          texto={`${t('paisTela.listaOficial')} ›`}
          onPress={() => abrirLinkWeb(portais.reparticoes)}
        />
        <Chip
          texto={`${t('paisTela.estrangeirasNoBrasil')} ›`}
          onPress={() => abrirLinkWeb(portais.estrangeirasNoBrasil)}
        />
      </View>
      {representacoes.atualizadoNaFonte ? (
        <Texto fraco pequeno>
          {t('paisTela.fonteLista', { data: diaCompleto(representacoes.atualizadoNaFonte) })}
        </Texto>
      ) : null}
    </Tela>
  );
}

/**
 * The local address is set at 18 and the phrase at 22, larger than the labels around them, so they
 * can be read by someone else from the traveller's screen.
 */
const estilos = StyleSheet.create({
  negrito: { fontWeight: '700', color: cores.texto },
  linha: { flexDirection: 'row', flexWrap: 'wrap', gap: espaco.s },
  email: { color: cores.petroleo },
  enderecoLocal: { fontSize: 18, lineHeight: 26, color: cores.texto },
  tituloFrase: { fontSize: 13, fontWeight: '700', color: cores.texto },
  frase: { fontSize: 22, lineHeight: 30, color: cores.texto },
});
