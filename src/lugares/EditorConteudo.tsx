// The editor of an activity's own content: a paste box that splits a whole attraction guide,
// the guide text, the programme and the checklist. Every change goes up as a partial activity.
import { useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { Botao, Campo, Cartao, Chip, Rotulo, Subtitulo, Texto, espaco } from '@/components';
import '@/i18n';
import type { Atividade } from '@/model/tipos';
import { lerTexto } from '@/plataforma/areaDeTransferencia';

import { CaixaLinhas } from './CaixaLinhas';
import { checklistDasLinhas, separacaoAplicada } from './conteudoAtividade';
import { separarGuia } from './guia';
import { ListaPrioridades } from './ListaPrioridades';

/**
 * The activity is owned by the caller: a is what the fields show, and mudar receives only the
 * fields that changed.
 */
export interface PropsEditorConteudo {
  a: Atividade;
  mudar: (parte: Partial<Atividade>) => void;
}

/**
 * Two kinds of data meet here. The guide, programme and checklist are controlled by the activity
 * and report each edit at once, while pasted text stays in local state and changes nothing until
 * the apply button is pressed.
 */
export function EditorConteudo({ a, mudar }: PropsEditorConteudo) {
  const { t } = useTranslation();
  const [colado, setColado] = useState('');
  // Split again only when the pasted text changes, not on each edit of the activity. Blank or
  // whitespace-only text gives undefined, which hides the preview card and its apply button.
  const separado = useMemo(() => (colado.trim() ? separarGuia(colado) : undefined), [colado]);
  // The current items go to checklistDasLinhas along with the edited lines, because the text box
  // returns plain strings and knows nothing of the items they came from.
  const checklist = a.checklist ?? [];

  return (
    <View style={estilos.bloco}>
      <Subtitulo>{t('conteudoAtiv.titulo')}</Subtitulo>
      <Texto fraco pequeno>
        {t('conteudoAtiv.colarAjuda')}
      </Texto>
      <Campo
        rotulo={t('conteudoAtiv.colarRotulo')}
        multiline
        value={colado}
        onChangeText={setColado}
        textAlignVertical="top"
        style={{ minHeight: 100 }}
      />
      <View style={estilos.chips}>
        <Chip
          texto={`📋 ${t('lugaresTela.colar')}`}
          onPress={() => {
            // Reading the clipboard is asynchronous and may be refused; the second handler absorbs
            // a rejection, so the box simply keeps its text.
            lerTexto().then(
              (texto) => {
                // An empty clipboard leaves what was already typed in the box.
                if (texto) setColado(texto);
              },
              () => undefined,
            );
          }}
        />
      </View>
      {separado ? (
        <Cartao destaque="dourado">
          <Texto>
            {t('conteudoAtiv.previa', {
              programacao: separado.programacao.length,
              checklist: separado.checklist.length,
              guia: separado.guia ? t('comum.sim') : t('comum.nao'),
            })}
          </Texto>
          <Botao
            titulo={t('conteudoAtiv.aplicar')}
            onPress={() => {
              // The split is combined with the activity as it stands now, including edits made
              // since the paste. Emptying the box afterwards turns separado back to undefined, so
              // the card goes away and the same text is not applied twice.
              mudar(separacaoAplicada(a, separado));
              setColado('');
            }}
          />
        </Cartao>
      ) : null}
      <Campo
        rotulo={t('conteudoAtiv.guiaRotulo')}
        multiline
        value={a.guia ?? ''}
        onChangeText={(guia) => mudar({ guia })}
        textAlignVertical="top"
        style={{ minHeight: 120 }}
      />
      <Rotulo>{t('conteudoAtiv.programacao')}</Rotulo>
      <ListaPrioridades
        itens={a.programacao ?? []}
        rotulo={t('conteudoAtiv.novaAtracao')}
        aoMudar={(programacao) => mudar({ programacao })}
      />
      <Rotulo>{t('conteudoAtiv.checklist')}</Rotulo>
      <CaixaLinhas
        linhas={checklist.map((i) => i.texto)}
        rotulo={t('conteudoAtiv.novoItem')}
        aoMudar={(linhas) => mudar({ checklist: checklistDasLinhas(linhas, checklist) })}
      />
    </View>
  );
}

const estilos = StyleSheet.create({
  bloco: { gap: espaco.s },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: espaco.s },
});
