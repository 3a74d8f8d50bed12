// A suggestion to the app's editors (an app, how to use one, a tip, a correction), with the list of
// the traveller's own suggestions and the editors' answers.
import { router, useLocalSearchParams } from 'expo-router';
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import {
  Botao,
  Campo,
  Carregando,
  Cartao,
  Chip,
  ChipsDeEscolha,
  Rotulo,
  Subtitulo,
  Tela,
  Texto,
  Titulo,
  cores,
  espaco,
} from '@/components';
import '@/i18n';
import { useApp } from '@/model/estado';
import { voltar } from '@/navegacao';
import { apiSugestoes, temSessao, type Sugestao } from '@/services/api';

import { chaveDoErro } from './contribuicoes';
import {
  ERROS_SUGESTAO,
  TIPOS_SUGESTAO,
  corDaSituacao,
  corpoDaSugestao,
  lerSugestoes,
  linhaDaSugestao,
  podeEnviarSugestao,
  valoresIniciaisDaSugestao,
  type FormularioSugestao,
} from './sugerir';

/**
 * Keyed by the names corDaSituacao returns; a name added there needs a colour here.
 */
const COR_DA_SITUACAO = { verde: cores.verde, fraco: cores.textoFraco, ambar: cores.ambar };

export function Sugerir() {
  const { t } = useTranslation();
  const conectado = useApp((s) => !!s.conta.email);
  // The form is a separate component because its hooks cannot come after a conditional return. It
  // mounts only with an account, so signed-out visitors trigger no load, and signing in makes the
  // store's e-mail change and brings the form up with fresh state.
  if (!conectado) {
    return (
      <Tela
        rodape={<Botao variante="secundario" titulo={t('comum.voltar')} onPress={() => voltar()} />}
      >
        <Titulo>{t('sugerir.titulo')}</Titulo>
        <Texto fraco>{t('sugerir.precisaConta')}</Texto>
        <Botao titulo={t('conta.entrarTitulo')} onPress={() => router.push('/conta/entrar')} />
      </Tela>
    );
  }
  return <Formulario />;
}

function Formulario() {
  const { t, i18n } = useTranslation();
  const params = useLocalSearchParams<{ tipo?: string; pais?: string; titulo?: string }>();
  const paises = useApp((s) => s.viagem.paises);
  // Passed as a function so it runs only on the first render. A later change of the route
  // parameters or the trip's countries does not overwrite what the traveller has typed.
  const [form, setForm] = useState<FormularioSugestao>(() =>
    valoresIniciaisDaSugestao(params, paises),
  );
  // Goes from 'parado' to 'enviando', then to 'feito' on success or back to 'parado' on failure.
  // It selects the footer, shows the thank-you line and, as the effect's dependency, reloads the
  // list.
  const [envio, setEnvio] = useState<'parado' | 'enviando' | 'feito'>('parado');
  const [erro, setErro] = useState('');
  const [minhas, setMinhas] = useState<Sugestao[]>([]);
  // The number of the latest load. It is a ref so that raising it causes no render and running
  // loads read the current value, not the one from their own render.
  const carga = useRef(0);
  // Merges into the latest form instead of the rendered one, so two changes made close together
  // both survive; changing the type leaves the title and text alone.
  const mudar = (campos: Partial<FormularioSugestao>) => setForm((f) => ({ ...f, ...campos }));

  // Loaded on opening and each time the send state changes; only the latest load is shown.
  useEffect(() => {
    // Opening the screen takes number 1 and pressing send takes 2. If load 1 answers last, it
    // finds 2 in the ref, does not match and is dropped, so an old list cannot replace a newer
    // one.
    const esta = ++carga.current;
    // Wrapped in an inner async function because an effect may return only a cleanup function, not
    // a promise.
    void (async () => {
      let itens: Sugestao[] = [];
      try {
        // Without a session no request is made and the list stays empty. The optional access
        // covers a reply without a body, leaving lerSugestoes to deal with undefined.
        if (await temSessao()) itens = lerSugestoes((await apiSugestoes.minhas())?.itens);
      } catch {
        // A failed load hides the list without a message; erro is kept for failures of sending.
        itens = [];
      }
      if (carga.current === esta) setMinhas(itens);
    })();
  }, [envio]);
  useEffect(
    () => () => {
      // On unmount the number moves on, so a load still running no longer matches and does not set
      // state on a closed screen. The empty dependency list keeps this apart from the reload
      // effect.
      carga.current += 1;
    },
    [],
  );

  const enviar = async () => {
    // Also replaces the footer with the loading sign, which takes the send button away and so
    // prevents a second press while the request runs.
    setEnvio('enviando');
    setErro('');
    try {
      await apiSugestoes.enviar(corpoDaSugestao(form));
      // Only the three texts are emptied, and only after the server has accepted them. Type and
      // country stay, ready for another suggestion of the same kind.
      mudar({ titulo: '', texto: '', link: '' });
      // The change of state runs the load effect again, which is how the new suggestion gets into
      // the list below.
      setEnvio('feito');
    } catch (e) {
      // The form is left untouched here, so the traveller can correct it and try again once
      // 'parado' brings the button back.
      setErro(t(chaveDoErro(e, ERROS_SUGESTAO, (k) => i18n.exists(k))));
      setEnvio('parado');
    }
  };

  // The send button depends on the title and the text only; the link is optional and does not
  // block it.
  const rodape =
    envio === 'enviando' ? (
      <Carregando />
    ) : (
      <>
        <Botao
          titulo={t('sugerir.enviar')}
          desativado={!podeEnviarSugestao(form.titulo, form.texto)}
          onPress={() => void enviar()}
        />
        <Botao variante="secundario" titulo={t('comum.voltar')} onPress={() => voltar()} />
      </>
    );

  // An empty country means none: it has its own chip, and the whole row is left out when the trip
  // has no countries. A situation without a translation is shown as its raw value.
  return (
    <Tela rodape={rodape}>
      <Titulo>{t('sugerir.titulo')}</Titulo>
      <Texto fraco>{t('sugerir.intro')}</Texto>
      <Rotulo>{t('sugerir.tipoRotulo')}</Rotulo>
      <ChipsDeEscolha
        opcoes={TIPOS_SUGESTAO}
        valor={form.tipo}
        texto={(tipo) => t(`sugerir.tipo.${tipo}`)}
        onChange={(tipo) => mudar({ tipo })}
      />
      {paises.length > 0 ? (
        <>
          <Rotulo>{t('sugerir.paisRotulo')}</Rotulo>
          <View style={estilos.linha}>
            {paises.map((pais) => (
              <Chip
                key={pais}
                texto={t(`pais.${pais}`, { defaultValue: pais })}
                ativo={form.pais === pais}
                onPress={() => mudar({ pais })}
              />
            ))}
            <Chip
              texto={t('sugerir.semPais')}
              ativo={form.pais === ''}
              onPress={() => mudar({ pais: '' })}
            />
          </View>
        </>
      ) : null}
      <Campo
        rotulo={t(`sugerir.tituloRotulo.${form.tipo}`)}
        value={form.titulo}
        onChangeText={(titulo) => mudar({ titulo })}
      />
      <Campo
        rotulo={t(`sugerir.textoRotulo.${form.tipo}`)}
        value={form.texto}
        onChangeText={(texto) => mudar({ texto })}
        multiline
        textAlignVertical="top"
        style={estilos.texto}
      />
      <Campo
        rotulo={`${t('sugerir.linkRotulo')} ${t('comum.opcional')}`}
        placeholder="https://"
        value={form.link}
        onChangeText={(link) => mudar({ link })}
        keyboardType="url"
        autoCapitalize="none"
        autoCorrect={false}
      />
      {envio === 'feito' ? <Text style={estilos.ok}>{t('sugerir.ok')}</Text> : null}
      {erro ? <Text style={estilos.erro}>{erro}</Text> : null}
      {minhas.length > 0 ? (
        <>
          <Subtitulo>{t('sugerir.minhas')}</Subtitulo>
          {minhas.map((s) => (
            <Cartao key={s.id} destaque={s.situacao === 'aceita' ? 'verde' : undefined}>
              <Text style={estilos.negrito}>{s.titulo}</Text>
              <Texto fraco pequeno>
                {linhaDaSugestao(s, t)}
              </Texto>
              <Text
                style={[estilos.situacao, { color: COR_DA_SITUACAO[corDaSituacao(s.situacao)] }]}
              >
                {t(`sugerir.situacao.${s.situacao}`, { defaultValue: s.situacao })}
              </Text>
              {s.resposta ? <Texto>{s.resposta}</Texto> : null}
            </Cartao>
          ))}
        </>
      ) : null}
    </Tela>
  );
}

const estilos = StyleSheet.create({
  negrito: { fontWeight: '700', color: cores.texto },
  linha: { flexDirection: 'row', flexWrap: 'wrap', gap: espaco.s },
  texto: { minHeight: 110 },
  ok: { color: cores.verde, fontWeight: '700' },
  erro: { color: cores.vermelho, fontWeight: '700' },
  situacao: { fontSize: 13, fontWeight: '700' },
});
