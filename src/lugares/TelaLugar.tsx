// The place editor ("/lugar/[id]"): creates or changes one place of the trip in a form that only
// "Salvar" writes: name, type, city and country, the addresses as the traveller reads them and in
// the local script, contacts and, for all but stays, the information sheet with its AI card.
import { useLocalSearchParams } from 'expo-router';
import { useCallback, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import {
  Botao,
  Campo,
  Chip,
  Rotulo,
  Tela,
  Texto,
  Titulo,
  espaco,
  useCamposImpossiveis,
  difere,
  useAvisoAoSair,
} from '@/components';
import '@/i18n';
import { novoId, useApp } from '@/model/estado';
import type { Lugar } from '@/model/tipos';
import { AposCarregar, voltar } from '@/navegacao';
import { lerTexto } from '@/plataforma/areaDeTransferencia';

import { CampoLinkDoMapa, ChipsDePais } from './CamposDoLugar';
import { EditorFicha } from './EditorFicha';
import { comMudanca, fichaLimpa } from './ficha';
import { PedirFichaIA } from './PedirFichaIA';
import { TIPOS_LUGAR, lugarNovo } from './regrasLugar';

/**
 * The form lives in an inner component because its state initialisers read the store once, on
 * mounting. Inside AposCarregar they run only when that wrapper renders its children; moved up
 * here, they would run at once and could miss the stored place.
 */
export function TelaLugar() {
  return (
    <AposCarregar>
      <TelaLugarCarregada />
    </AposCarregar>
  );
}

/** Where the editor returns when it was opened by its address: the places list. */
const PAI = '/lugares';

function TelaLugarCarregada() {
  const { t } = useTranslation();
  // id looks up an existing place; tipo matters only when none is found, as the starting type of a
  // new one.
  const { id, tipo } = useLocalSearchParams<{ id?: string; tipo?: string }>();
  const paises = useApp((s) => s.viagem.paises);
  // Looked up once and then fixed, so later store changes do not replace what is being typed.
  // Undefined means a new place, which decides the title and whether the footer offers delete or
  // cancel.
  const [guardado] = useState(() => useApp.getState().lugares.find((l) => l.id === id));
  // The initialiser form runs novoId once, so a new place keeps one id through all renders. An id
  // from the address that matches nothing is not reused.
  const [form, setForm] = useState<Lugar>(() => guardado ?? lugarNovo(novoId(), tipo, paises));
  // Holds the form's first value with no setter, as the fixed point that difere compares against
  // to tell whether there are unsaved changes.
  const [aberto] = useState(form);
  useAvisoAoSair(difere(form, aberto));
  // Merges through the updater form of setForm, so a change arriving late, such as a clipboard
  // read that ends after more typing, builds on the latest form and not on the one from the render
  // that started it.
  const mudar = useCallback((parte: Partial<Lugar>) => setForm((f) => comMudanca(f, parte)), []);
  const impossiveis = useCamposImpossiveis();

  const opcional = (rotulo: string) => `${rotulo} ${t('comum.opcional')}`;
  // Builds a change handler for one text field: texto('nome') called with "Museu" runs mudar({
  // nome: "Museu" }).
  const texto = (campo: keyof Lugar) => (valor: string) => mudar({ [campo]: valor });
  // Replaces the whole field with the trimmed clipboard text; it does not insert at the cursor.
  const colar = (campo: 'nomeLocal' | 'enderecoLocal') => () => {
    // A refused read (the browser may deny the clipboard) leaves the field as it is.
    lerTexto().then(
      (colado) => mudar({ [campo]: colado.trim() }),
      () => undefined,
    );
  };
  // Stays show neither the AI card nor the sheet editor. It follows the form, not the stored
  // place, so tapping another type chip switches both at once.
  const semFicha = form.tipo === 'hotel';

  const salvar = () => {
    // The form passes through fichaLimpa only here, so what is on screen while editing can differ
    // from what is stored.
    useApp.getState().salvarLugar(fichaLimpa(form));
    voltar(PAI);
  };
  const excluir = () => {
    // Writes to the store straight away, without going through the form or "Salvar". The button
    // exists only when guardado was found.
    useApp.getState().removerLugar(form.id);
    voltar(PAI);
  };

  // Saving needs a name that is not just blanks, so "   " keeps the button disabled, and no field
  // marked as impossible; the sheet editor reports its conferidoEm field through
  // impossiveis.marcar.
  const rodape = (
    <>
      <Botao
        titulo={t('comum.salvar')}
        desativado={form.nome.trim() === '' || impossiveis.algum}
        onPress={salvar}
      />
      {guardado ? (
        <Botao titulo={t('comum.excluir')} variante="perigo" onPress={excluir} />
      ) : (
        <Botao titulo={t('comum.cancelar')} variante="secundario" onPress={() => voltar(PAI)} />
      )}
    </>
  );

  // The AI card waits for a trimmed name of at least three characters, counted by code point
  // through the spread: "𠮷野家" counts as 3, though its length is 4, and " ab " counts as 2 and
  // shows no card. The card receives the unsaved form, and its aoAplicar is setForm itself, so an
  // applied answer replaces the whole form and still waits for "Salvar".
  return (
    <Tela rodape={rodape}>
      <Titulo>{guardado ? t('lugaresTela.editar') : t('lugaresTela.novo')}</Titulo>
      <Campo
        rotulo={t('lugaresTela.nomeRotulo')}
        placeholder={t('lugaresTela.nomePlaceholder')}
        value={form.nome}
        onChangeText={texto('nome')}
      />
      <Rotulo>{t('lugaresTela.tipoRotulo')}</Rotulo>
      <View style={estilos.linha}>
        {TIPOS_LUGAR.map((k) => (
          <Chip
            key={k}
            texto={t(`lugaresTela.tipo.${k}`)}
            ativo={form.tipo === k}
            onPress={() => mudar({ tipo: k })}
          />
        ))}
      </View>
      <Campo
        rotulo={opcional(t('ficha.cidade'))}
        value={form.cidade ?? ''}
        onChangeText={texto('cidade')}
      />
      {paises.length > 0 ? (
        <ChipsDePais
          rotulo={t('lugaresTela.paisRotulo')}
          paises={paises}
          valor={form.pais}
          aoMudar={(pais) => mudar({ pais })}
        />
      ) : null}
      <Campo
        rotulo={opcional(t('lugaresTela.enderecoRotulo'))}
        value={form.endereco ?? ''}
        onChangeText={texto('endereco')}
      />
      <Campo
        rotulo={opcional(t('lugaresTela.telefoneRotulo'))}
        placeholder={t('lugaresTela.telefonePlaceholder')}
        keyboardType="phone-pad"
        value={form.telefone ?? ''}
        onChangeText={texto('telefone')}
      />
      <Campo
        rotulo={opcional(t('lugaresTela.emailRotulo'))}
        keyboardType="email-address"
        autoCapitalize="none"
        autoCorrect={false}
        value={form.email ?? ''}
        onChangeText={texto('email')}
      />
      <CampoLinkDoMapa valor={form.mapa} aoMudar={texto('mapa')} />
      <Texto fraco pequeno>
        {t('lugaresTela.colarAjuda')}
      </Texto>
      <Campo
        rotulo={t('lugaresTela.nomeLocalRotulo')}
        style={estilos.local}
        value={form.nomeLocal ?? ''}
        onChangeText={texto('nomeLocal')}
      />
      <Chip texto={`📋 ${t('lugaresTela.colar')}`} onPress={colar('nomeLocal')} />
      <Campo
        rotulo={t('lugaresTela.enderecoLocalRotulo')}
        multiline
        textAlignVertical="top"
        style={estilos.enderecoLocal}
        value={form.enderecoLocal ?? ''}
        onChangeText={texto('enderecoLocal')}
      />
      <Chip texto={`📋 ${t('lugaresTela.colar')}`} onPress={colar('enderecoLocal')} />
      {!semFicha && [...form.nome.trim()].length >= 3 ? (
        <PedirFichaIA lugar={form} aoAplicar={setForm} />
      ) : null}
      {!semFicha ? (
        <EditorFicha l={form} mudar={mudar} onImpossivel={impossiveis.marcar('conferidoEm')} />
      ) : null}
    </Tela>
  );
}

const estilos = StyleSheet.create({
  coluna: { gap: espaco.s },
  linha: { flexDirection: 'row', flexWrap: 'wrap', gap: espaco.s },
  local: { fontSize: 20 },
  enderecoLocal: { fontSize: 18, minHeight: 80, paddingVertical: espaco.s },
});
