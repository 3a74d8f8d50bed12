// One traveller's travel documents: validity dates of the driving licence, the international
// permit, each passport, visas and exemptions and vaccines, under what the document checks find.
// There is no save button: each change is applied to the person as stored at that moment.
import { router } from 'expo-router';
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import {
  Botao,
  Campo,
  CampoData,
  Cartao,
  Chip,
  Escolhas,
  Rotulo,
  Subtitulo,
  Tela,
  Texto,
  Titulo,
  cores,
  espaco,
  Tocavel,
} from '@/components';
import { NA_WEB } from '@/config';
import '@/i18n';
import { novoId, useApp } from '@/model/estado';
import type { CodigoPais, Pessoa, Viagem } from '@/model/tipos';
import { verificar } from '@/model/verificar';
import { voltar } from '@/navegacao';

import {
  cartaoDaPendencia,
  doPais,
  formularioVistoNovo,
  linhaDaVacina,
  mudancas,
  resumoDoVisto,
  secoesDoViajante,
  textoDaPendencia,
  vacinaDoFormulario,
  vacinaPronta,
  vistoDoFormulario,
  type FormularioVacina,
  type FormularioVisto,
  type Mudanca,
} from './viajante';
import { ComPessoaDaRota, salvarNaPessoa } from './pessoaDaRota';

/** Applies one change to the person as the store holds it now; its field's removal spreads. */
function salvar(id: string, mudanca: Mudanca): void {
  // Handing over the function, not a finished person, lets two quick edits both survive: the
  // second is worked out on the result of the first. The list names the one field this change
  // touches.
  salvarNaPessoa(id, mudanca.aplicar, [mudanca.campo]);
}

/**
 * ComPessoaDaRota supplies the person, so Documentos can count on having one and call its hooks
 * without a check.
 */
export function Viajante() {
  return <ComPessoaDaRota conteudo={(pessoa) => <Documentos pessoa={pessoa} />} />;
}

/**
 * Holds the parts that do not need a form of their own and passes mudar down, so the blocks below
 * all save by the same path: a Mudanca from mudancas, then salvar, then salvarNaPessoa.
 */
function Documentos({ pessoa }: { pessoa: Pessoa }) {
  const { t } = useTranslation();
  const viagem = useApp((s) => s.viagem);
  const deslocamentos = useApp((s) => s.deslocamentos);
  // A country without a translation shows its code instead of the raw key.
  const nomePais = (c: CodigoPais) => t(`pais.${c}`, { defaultValue: c });
  // Only the id is taken from the rendered person. The rest comes from the store at saving time,
  // so a stale render cannot write old fields back.
  const mudar = (m: Mudanca) => salvar(pessoa.id, m);
  // Decides which blocks this person needs on this trip: the licence, the permit inside it, and
  // the button to add a visa.
  const secoes = secoesDoViajante(pessoa, viagem);
  // Worked out on each render from the person, the trip and its journeys, with no stored copy to
  // refresh. An edit that reaches this component through its props is therefore checked again at
  // once.
  const pendencias = verificar(pessoa, viagem, deslocamentos);
  // What the passport fields show; each change saves only its own country.
  const [passaportes, setPassaportes] = useState<Record<string, string>>(() => ({
    ...pessoa.validadePassaporte,
  }));

  return (
    <Tela
      rodape={<Botao variante="secundario" titulo={t('comum.voltar')} onPress={() => voltar()} />}
    >
      <Titulo>{t('viajante.titulo')}</Titulo>
      <Texto fraco>{t('viajante.de', { apelido: pessoa.apelido })}</Texto>
      <Texto fraco pequeno>
        {t('viajante.intro')}
      </Texto>
      <Cartao destaque="dourado">
        <Texto>{t('viajante.valeTodas', { apelido: pessoa.apelido })}</Texto>
      </Cartao>

      {pendencias.length === 0 ? (
        <Cartao destaque="verde">
          <Texto>{t('viajante.tudoCerto')}</Texto>
        </Cartao>
      ) : (
        pendencias.map((p, i) => {
          // Two steps: the finding becomes a card description with its highlight, then that
          // description becomes text. Findings can share a tipo, so the key above adds the
          // position to keep them apart.
          const c = cartaoDaPendencia(p, nomePais);
          return (
            <Cartao key={`${p.tipo}-${i}`} destaque={c.destaque}>
              <Texto pequeno>{textoDaPendencia(t, c, nomePais)}</Texto>
            </Cartao>
          );
        })
      )}

      {secoes.habilitacao ? (
        <>
          <Subtitulo>{t('viajante.habilitacao')}</Subtitulo>
          <Texto fraco pequeno>
            {t('viajante.habilitacaoIntro')}
          </Texto>
          <CampoData
            rotulo={t('viajante.cnhRotulo')}
            valor={pessoa.cnhValidade ?? ''}
            onChange={(dia) => mudar(mudancas.cnh(dia))}
          />
          {secoes.pid ? <BlocoPid pessoa={pessoa} mudar={mudar} /> : null}
        </>
      ) : null}

      {pessoa.passaportes.map((pais) => (
        <CampoData
          key={pais}
          rotulo={t('viajante.passaporteRotulo', { pais: doPais(pais, nomePais) })}
          valor={passaportes[pais] ?? ''}
          onChange={(valor) => {
            // The map was filled once, on mount, and afterwards follows only these edits. The
            // updater form builds on the latest map, so changing one country's date keeps what the
            // other passport fields show.
            setPassaportes((atual) => ({ ...atual, [pais]: valor }));
            // Sends this country's value alone and not the whole local map, so values of other
            // countries held on screen are not written over the stored ones.
            mudar(mudancas.passaporte(pais, valor));
          }}
        />
      ))}

      <Vistos pessoa={pessoa} viagem={viagem} mostrarBotao={secoes.adicionarVisto} mudar={mudar} />
      <Vacinas pessoa={pessoa} mudar={mudar} />

      {/* The computer build keeps no wallet to store the photo in. */}
      {NA_WEB ? null : (
        <Botao
          variante="secundario"
          titulo={t('viajante.guardarFoto')}
          onPress={() =>
            router.push({ pathname: '/documento/novo', params: { tarefaId: `docs-${pessoa.id}` } })
          }
        />
      )}
    </Tela>
  );
}

/**
 * Keeps no state: the choice and the date are read from the stored person, and each edit goes out
 * through mudar. It is drawn only inside the licence block.
 */
function BlocoPid({ pessoa, mudar }: { pessoa: Pessoa; mudar: (m: Mudanca) => void }) {
  const { t } = useTranslation();
  // Only an explicit true counts. A person with no permit data at all therefore shows 'tenho' with
  // an empty date field, not the exemption.
  const naoPrecisa = pessoa.pid?.naoPrecisa === true;
  // The cast in onChange holds because the two option ids above it are exactly the two values it
  // names. Add an option and both the cast and mudancas.escolhaPid need to know it.
  return (
    <>
      <Cartao destaque="dourado">
        <Texto>{t('viajante.pidJuntoCnh')}</Texto>
      </Cartao>
      <Rotulo>{t('viajante.pidRotulo')}</Rotulo>
      <Escolhas
        rotuloA11y={t('viajante.pidRotulo')}
        opcoes={[
          { id: 'tenho', nome: t('viajante.pidTenho') },
          {
            id: 'naoPrecisa',
            nome: t('viajante.pidNaoPrecisa'),
            sub: t('viajante.pidNaoPrecisaSub'),
          },
        ]}
        valor={naoPrecisa ? 'naoPrecisa' : 'tenho'}
        onChange={(escolha) => mudar(mudancas.escolhaPid(escolha as 'tenho' | 'naoPrecisa'))}
      />
      {naoPrecisa ? (
        <Texto fraco pequeno>
          {t('viajante.pidNaoPrecisaAjuda')}
        </Texto>
      ) : (
        <CampoData
          rotulo={t('viajante.pidValidade')}
          valor={pessoa.pid?.validade ?? ''}
          onChange={(dia) => mudar(mudancas.validadePid(dia))}
        />
      )}
    </>
  );
}

/**
 * Lists the stored visas and exemptions and holds the form for a new one. Nothing typed in the
 * form reaches the person until adicionar accepts it, unlike the date fields elsewhere on the
 * screen, which save on each change.
 */
function Vistos({
  pessoa,
  viagem,
  mostrarBotao,
  mudar,
}: {
  pessoa: Pessoa;
  /**
   * Its countries are the ones the form offers, so an entry can be added only for a country of the
   * open trip. Stored entries for other countries are still listed.
   */
  viagem: Viagem;
  /**
   * Governs the add button only. Stored entries stay visible and removable when it is false, and a
   * form already open stays open.
   */
  mostrarBotao: boolean;
  mudar: (m: Mudanca) => void;
}) {
  const { t } = useTranslation();
  const nomePais = (c: CodigoPais) => t(`pais.${c}`, { defaultValue: c });
  // Null means the form is closed. While open it holds every field except the length of stay,
  // which is kept apart as typed text.
  const [form, setForm] = useState<FormularioVisto | null>(null);
  // The stay limit and the error line outlive the form: cancelling keeps them.
  const [permanencia, setPermanencia] = useState('');
  const [erro, setErro] = useState('');
  // The field may be absent from the person; an empty list then gives the "none" text and no
  // cards.
  const vistos = pessoa.vistos ?? [];

  // Takes the form as an argument because the state may be null. The button that calls it exists
  // only while a form is open, so it passes a real one.
  const adicionar = (f: FormularioVisto) => {
    const visto = vistoDoFormulario(f, permanencia, t('viajante.isento'));
    // No result means the form was not accepted. The form stays open with what was typed, the
    // message appears above the save button, and nothing is saved.
    if (!visto) {
      setErro(t('viajante.dataInvalida'));
      return;
    }
    mudar(mudancas.adicionarVisto(visto));
    setForm(null);
    setErro('');
    // The stay field is hidden for an exemption, so its text is kept for a later visa. Typing 60,
    // switching to exemption and saving leaves 60 in the next visa form; saving a visa empties it.
    if (!visto.isento) setPermanencia('');
  };

  // Each field writes a copy of the form with one value replaced. Switching to exemption thus only
  // hides the type, validity and entries, and switching back shows them as typed. The id is drawn
  // when the form opens, so every opening starts an entry with a new id.
  return (
    <>
      <Subtitulo>{t('viajante.vistosRotulo')}</Subtitulo>
      {vistos.length === 0 ? (
        <Texto fraco pequeno>
          {t('viajante.semVistos')}
        </Texto>
      ) : null}
      {vistos.map((v) => {
        // Builds the title and the stay line, which is left out when there is nothing to say.
        // Removal goes by the entry's id, so it does not depend on its place in the list.
        const r = resumoDoVisto(v, nomePais, t);
        return (
          <Cartao key={v.id}>
            <Text style={estilos.negrito}>{r.titulo}</Text>
            {r.permanencia ? (
              <Texto fraco pequeno>
                {r.permanencia}
              </Texto>
            ) : null}
            <AcaoRemover
              texto={t('viajante.removerVisto')}
              onPress={() => mudar(mudancas.removerVisto(v.id))}
            />
          </Cartao>
        );
      })}
      {form ? (
        <Cartao>
          <Rotulo>{t('viajante.vistoPais')}</Rotulo>
          <View style={estilos.linha}>
            {viagem.paises.map((c) => (
              <Chip
                key={c}
                texto={nomePais(c)}
                ativo={form.pais === c}
                onPress={() => setForm({ ...form, pais: c })}
              />
            ))}
          </View>
          <Escolhas
            rotuloA11y={t('viajante.vistoPais')}
            opcoes={[
              { id: 'visto', nome: t('viajante.temVisto') },
              { id: 'isento', nome: t('viajante.isento'), sub: t('viajante.isentoSub') },
            ]}
            valor={form.isento ? 'isento' : 'visto'}
            onChange={(escolha) => setForm({ ...form, isento: escolha === 'isento' })}
          />
          {form.isento ? (
            <Texto fraco pequeno>
              {t('viajante.isentoAjuda')}
            </Texto>
          ) : (
            <>
              <Campo
                rotulo={t('viajante.vistoTipo')}
                placeholder={t('viajante.vistoTipoPlaceholder')}
                value={form.tipo}
                onChangeText={(tipo) => setForm({ ...form, tipo })}
              />
              <CampoData
                rotulo={t('viajante.vistoValidade')}
                valor={form.validade}
                onChange={(validade) => setForm({ ...form, validade })}
              />
              <Rotulo>{t('viajante.vistoEntradas')}</Rotulo>
              <Escolhas
                rotuloA11y={t('viajante.vistoEntradas')}
                opcoes={(['uma', 'duas', 'multiplas'] as const).map((e) => ({
                  id: e,
                  nome: t(`viajante.entradas.${e}`),
                }))}
                valor={form.entradas}
                onChange={(e) => setForm({ ...form, entradas: e as FormularioVisto['entradas'] })}
              />
              <Campo
                rotulo={t('viajante.vistoPermanencia')}
                placeholder="60"
                keyboardType="number-pad"
                value={permanencia}
                onChangeText={setPermanencia}
              />
            </>
          )}
          {erro ? <Text style={estilos.erro}>{erro}</Text> : null}
          <Botao titulo={t('viajante.salvarVisto')} onPress={() => adicionar(form)} />
          <Botao variante="secundario" titulo={t('comum.cancelar')} onPress={() => setForm(null)} />
        </Cartao>
      ) : mostrarBotao ? (
        <Botao
          variante="secundario"
          titulo={t('viajante.adicionarVisto')}
          onPress={() => setForm(formularioVistoNovo(novoId(), viagem))}
        />
      ) : null}
    </>
  );
}

/**
 * Works like Vistos but with all its fields in the form, so cancelling discards everything typed.
 * The add button needs no condition from the trip and shows whenever the form is closed.
 */
function Vacinas({ pessoa, mudar }: { pessoa: Pessoa; mudar: (m: Mudanca) => void }) {
  const { t } = useTranslation();
  const [form, setForm] = useState<FormularioVacina | null>(null);
  const vacinas = pessoa.vacinas ?? [];
  return (
    <>
      <Subtitulo>{t('viajante.vacinasRotulo')}</Subtitulo>
      {vacinas.length === 0 ? (
        <Texto fraco pequeno>
          {t('viajante.semVacinas')}
        </Texto>
      ) : null}
      {vacinas.map((v) => {
        // May be empty, in which case the card shows the vaccine's name alone.
        const linha = linhaDaVacina(v, t);
        return (
          <Cartao key={v.id}>
            <Text style={estilos.negrito}>{v.nome}</Text>
            {linha ? (
              <Texto fraco pequeno>
                {linha}
              </Texto>
            ) : null}
            <AcaoRemover
              texto={t('comum.remover')}
              onPress={() => mudar(mudancas.removerVacina(v.id))}
            />
          </Cartao>
        );
      })}
      {form ? (
        <Cartao>
          <Campo
            rotulo={t('viajante.vacinaNome')}
            placeholder={t('viajante.vacinaNomePlaceholder')}
            value={form.nome}
            onChangeText={(nome) => setForm({ ...form, nome })}
          />
          <CampoData
            rotulo={t('viajante.vacinaData')}
            valor={form.data}
            onChange={(data) => setForm({ ...form, data })}
          />
          <CampoData
            rotulo={t('viajante.vacinaValidade')}
            valor={form.validade}
            onChange={(validade) => setForm({ ...form, validade })}
          />
          <Botao
            titulo={t('viajante.salvarVacina')}
            desativado={!vacinaPronta(form)}
            onPress={() => {
              // There is no check or error line here because the button stays disabled until
              // vacinaPronta accepts the form. Loosening that test would let incomplete forms
              // reach vacinaDoFormulario.
              mudar(mudancas.adicionarVacina(vacinaDoFormulario(form)));
              setForm(null);
            }}
          />
          <Botao variante="secundario" titulo={t('comum.cancelar')} onPress={() => setForm(null)} />
        </Cartao>
      ) : (
        <Botao
          variante="secundario"
          titulo={t('viajante.adicionarVacina')}
          onPress={() => setForm({ id: novoId(), nome: '', data: '', validade: '' })}
        />
      )}
    </>
  );
}

/**
 * The remove link of both lists. The press runs onPress directly, with no question asked first.
 * The text is small, so hitSlop extends the touch area by 8 on every side.
 */
function AcaoRemover({ texto, onPress }: { texto: string; onPress: () => void }) {
  return (
    <Tocavel accessibilityRole="button" onPress={onPress} hitSlop={8}>
      <Text style={estilos.remover}>{texto}</Text>
    </Tocavel>
  );
}

/**
 * These text styles name their colours because they are used on the plain Text of React Native and
 * not on the app's own Texto.
 */
const estilos = StyleSheet.create({
  negrito: { fontWeight: '700', color: cores.texto },
  linha: { flexDirection: 'row', flexWrap: 'wrap', gap: espaco.s },
  erro: { color: cores.vermelho, fontWeight: '700' },
  remover: { color: cores.vermelho, fontWeight: '700', fontSize: 13, marginTop: espaco.xs },
});
