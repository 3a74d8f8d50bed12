// The editor of a place's information sheet, in drawers. It works on the place screen's working
// copy: every change goes up as a partial place to merge, where a field given no value is
// cleared.
import { StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { Campo, CampoData, CampoHora, Chip, Escolhas, Rotulo, Texto, espaco } from '@/components';
import { textoComPaises } from '@/i18n';
import { hoje } from '@/model/dias';
import type { Ingresso, Lugar, Pratica } from '@/model/tipos';

import { CaixaLinhas } from './CaixaLinhas';
import {
  alternarDia,
  eRestaurante,
  ingressoCom,
  praticaCom,
  resumosDoEditor,
  vendaComDias,
  vendaComHora,
} from './ficha';
import { lerLinhaImagem, linhaDaImagem } from './fichaTexto';
import { FotosDoLugar } from './FotosDoLugar';
import { Gaveta } from './Gaveta';
import { ListaPrioridades } from './ListaPrioridades';
import { ListaTextos } from './ListaTextos';

export interface PropsEditorFicha {
  /**
   * The place as it currently stands; the fields read their values from it, so an edit shows only
   * once the caller has merged it and passed the new place down.
   */
  l: Lugar;
  /**
   * A key present with the value undefined means "clear this field", so the merge must not skip
   * undefined values: emptying the directions sends chegar as undefined.
   */
  mudar: (parte: Partial<Lugar>) => void;
  /** Told whether a day field of the sheet holds a day that does not exist. */
  onImpossivel?: (marcado: boolean) => void;
}

/**
 * Each number is both the index into the translated weekday names and the value kept in fechaEm,
 * so the order here must match the order of those names.
 */
const DIAS = [0, 1, 2, 3, 4, 5, 6];

/**
 * Holds no state of its own: each drawer derives its fields from l and sends edits through the
 * small helpers below, which settle how an emptied text, list or nested object is reported.
 */
export function EditorFicha({ l, mudar, onImpossivel }: PropsEditorFicha) {
  const { t } = useTranslation();
  // Switches labels and hides the fields that do not apply to a restaurant, such as the named
  // ticket, the sale opening and the last entry. Hiding a field does not clear it: its value stays
  // in the place.
  const restaurante = eRestaurante(l);
  // One summary per drawer, worked out again from l on each draw, so it follows the edits made
  // inside the drawer.
  const resumo = resumosDoEditor(l);
  // With returnObjects the translation yields the whole array of names rather than a text, hence
  // the cast. A name absent from the array falls back to the day's number on its chip.
  const semana = t('semanaCurta', { returnObjects: true }) as unknown as string[];
  // An emptied text field is reported as undefined, so the place holds no empty string. Only the
  // exact empty string counts: a single space is kept as typed.
  const texto = (v: string) => (v === '' ? undefined : v);
  // The same rule for lists: removing the last entry reports undefined instead of an empty array.
  // The comma in the type parameter is needed in a TSX file, where a bare one would be read as a
  // tag.
  const lista = <T,>(v: T[]) => (v.length > 0 ? v : undefined);
  // The partial carries the whole ticket object, rebuilt by ingressoCom from the current one with
  // a single field changed, because mudar takes fields of the place and not of the ticket. K ties
  // the value's type to the field. Two calls in one handler would both start from the same
  // l.ingresso, so change one field per event.
  const noIngresso = <K extends keyof Ingresso>(campo: K, valor: Ingresso[K] | undefined) =>
    mudar({ ingresso: ingressoCom(l.ingresso, campo, valor) });
  // Takes the field first and returns the handler, so naPratica('fila') can be given directly to
  // onChangeText. As with the ticket, praticaCom rebuilds the whole object around the changed
  // field.
  const naPratica = (campo: keyof Pratica) => (valor: string) =>
    mudar({ pratica: praticaCom(l.pratica, campo, valor) });
  // Undefined until a number of days has been accepted by vendaComDias. The hour field is drawn
  // only when this exists, since vendaComHora adds the hour to an existing sale rule. The test is
  // on the object, so a rule with 0 days still shows "0" and keeps its hour field.
  const venda = l.ingresso?.vendaAbre;

  // Some drawers convert between what is shown and what is stored. The named-ticket choice stores
  // true for yes and undefined for no, so an unset value reads as no. In the photos drawer each
  // image becomes one line of text and is read back from it; lines that lerLinhaImagem cannot read
  // are filtered out of the place, and the gallery below draws the stored images, not the typed
  // text. The checked-on date is the one field wired to onImpossivel, and its chip fills in
  // today's date.
  return (
    <View style={estilos.bloco}>
      <Rotulo>{t('ficha.titulo')}</Rotulo>
      <Texto fraco pequeno>
        {t('ficha.ajuda')}
      </Texto>

      <Gaveta icone="🧭" titulo={t('ficha.chegar')} resumo={resumo.chegar}>
        <Campo
          rotulo={t('ficha.chegarRotulo')}
          placeholder={t('ficha.chegarPlaceholder')}
          multiline
          textAlignVertical="top"
          style={{ minHeight: 90 }}
          value={l.chegar ?? ''}
          onChangeText={(v) => mudar({ chegar: texto(v) })}
        />
      </Gaveta>

      <Gaveta
        icone="🎟️"
        titulo={restaurante ? t('ficha.reserva') : t('ficha.ingresso')}
        resumo={resumo.ingresso}
      >
        <Campo
          rotulo={t('ficha.ondeRotulo')}
          placeholder={t('ficha.ondePlaceholder')}
          value={l.ingresso?.onde ?? ''}
          onChangeText={(v) => noIngresso('onde', v)}
        />
        <Campo
          rotulo={t('ficha.buscaRotulo')}
          placeholder="豫园"
          style={{ fontSize: 18 }}
          value={l.ingresso?.busca ?? ''}
          onChangeText={(v) => noIngresso('busca', v)}
        />
        <Campo
          rotulo={t('ficha.alternativaRotulo')}
          value={l.ingresso?.alternativa ?? ''}
          onChangeText={(v) => noIngresso('alternativa', v)}
        />
        <Campo
          rotulo={t('ficha.obsRotulo')}
          placeholder={t('ficha.obsPlaceholder')}
          multiline
          textAlignVertical="top"
          value={l.ingresso?.obs ?? ''}
          onChangeText={(v) => noIngresso('obs', v)}
        />
        {restaurante ? null : (
          <>
            <Rotulo>{t('ingresso.nominalRotulo')}</Rotulo>
            <Escolhas
              rotuloA11y={t('ingresso.nominalRotulo')}
              opcoes={[
                { id: 'nao', nome: t('comum.nao') },
                { id: 'sim', nome: t('comum.sim') },
              ]}
              valor={l.ingresso?.nominal ? 'sim' : 'nao'}
              onChange={(id) => noIngresso('nominal', id === 'sim' ? true : undefined)}
            />
            <Rotulo>{t('ingresso.vendaRotulo')}</Rotulo>
            <Campo
              rotulo={t('ingresso.diasAntesRotulo')}
              placeholder="7"
              keyboardType="number-pad"
              value={venda ? String(venda.diasAntes) : ''}
              onChangeText={(v) => noIngresso('vendaAbre', vendaComDias(venda, v))}
            />
            {venda ? (
              <CampoHora
                rotulo={textoComPaises(t, 'ingresso.horaRotulo', 'pais', l.pais ? [l.pais] : [])}
                valor={venda.hora}
                onChange={(hora) => noIngresso('vendaAbre', vendaComHora(venda, hora))}
              />
            ) : null}
            <Texto fraco pequeno>
              {t('ingresso.vendaAjuda')}
            </Texto>
          </>
        )}
      </Gaveta>

      <Gaveta icone="🕘" titulo={t('ficha.pratica')} resumo={resumo.pratica}>
        <Campo
          rotulo={restaurante ? t('ficha.duracaoRestaurante') : t('ficha.duracao')}
          placeholder="1h15"
          value={l.pratica?.duracao ?? ''}
          onChangeText={naPratica('duracao')}
        />
        <Campo
          rotulo={t('ficha.fila')}
          placeholder={t('ficha.filaPlaceholder')}
          value={l.pratica?.fila ?? ''}
          onChangeText={naPratica('fila')}
        />
        <Campo
          rotulo={t('ficha.horario')}
          placeholder="9h–16h30"
          value={l.pratica?.horario ?? ''}
          onChangeText={naPratica('horario')}
        />
        {restaurante ? null : (
          <Campo
            rotulo={t('ficha.ultimaEntrada')}
            placeholder="16h"
            value={l.pratica?.ultimaEntrada ?? ''}
            onChangeText={naPratica('ultimaEntrada')}
          />
        )}
        <Rotulo>{t('roteiro.fechaRotulo')}</Rotulo>
        <View style={estilos.chips}>
          {DIAS.map((d) => (
            <Chip
              key={d}
              texto={semana[d] ?? String(d)}
              ativo={l.fechaEm?.includes(d) ?? false}
              onPress={() => mudar({ fechaEm: alternarDia(l.fechaEm, d) })}
            />
          ))}
        </View>
      </Gaveta>

      <Gaveta
        icone={restaurante ? '🥢' : '📍'}
        titulo={restaurante ? t('ficha.pedir') : t('ficha.dentro')}
        resumo={resumo.itens}
      >
        <ListaPrioridades
          itens={l.itens ?? []}
          rotulo={restaurante ? t('ficha.novoPrato') : t('conteudoAtiv.novaAtracao')}
          aoMudar={(itens) => mudar({ itens: lista(itens) })}
        />
      </Gaveta>

      <Gaveta
        icone="⚠️"
        titulo={t('ficha.atencao')}
        aviso={(l.atencao?.length ?? 0) > 0}
        resumo={resumo.atencao}
      >
        <Texto fraco pequeno>
          {t('ficha.atencaoAjuda')}
        </Texto>
        <ListaTextos
          itens={l.atencao ?? []}
          rotulo={t('ficha.novoPonto')}
          aoMudar={(atencao) => mudar({ atencao: lista(atencao) })}
        />
      </Gaveta>

      <Gaveta icone="🎒" titulo={t('ficha.levar')} resumo={resumo.levar}>
        <ListaTextos
          itens={l.levar ?? []}
          rotulo={t('conteudoAtiv.novoItem')}
          aoMudar={(levar) => mudar({ levar: lista(levar) })}
        />
      </Gaveta>

      <Gaveta icone="🖼️" titulo={t('ficha.fotos')} resumo={resumo.fotos}>
        <Texto fraco pequeno>
          {t('ficha.fotosAjuda')}
        </Texto>
        <CaixaLinhas
          linhas={(l.imagens ?? []).map(linhaDaImagem)}
          rotulo={t('ficha.fotosRotulo')}
          placeholder="https://upload.wikimedia.org/… | legenda | crédito"
          aoMudar={(linhas) =>
            mudar({
              imagens: lista(
                linhas.map(lerLinhaImagem).filter((i): i is NonNullable<typeof i> => !!i),
              ),
            })
          }
        />
        <FotosDoLugar imagens={l.imagens} />
      </Gaveta>

      <Gaveta icone="📖" titulo={t('ficha.ler')} resumo={resumo.ler}>
        <Campo
          rotulo={t('ficha.lerRotulo')}
          multiline
          textAlignVertical="top"
          style={{ minHeight: 120 }}
          value={l.historia ?? ''}
          onChangeText={(v) => mudar({ historia: texto(v) })}
        />
      </Gaveta>

      <Gaveta icone="🔎" titulo={t('ficha.conferido')} resumo={resumo.conferido}>
        <Texto fraco pequeno>
          {t('ficha.conferidoAjuda')}
        </Texto>
        <CampoData
          rotulo={t('ficha.conferidoEm')}
          valor={l.conferidoEm}
          onChange={(v) => mudar({ conferidoEm: texto(v) })}
          onImpossivel={onImpossivel}
        />
        <View style={estilos.chips}>
          <Chip texto={t('ficha.conferiHoje')} onPress={() => mudar({ conferidoEm: hoje() })} />
        </View>
        <Campo
          rotulo={t('ficha.fonte')}
          placeholder="https://…"
          multiline
          autoCapitalize="none"
          autoCorrect={false}
          textAlignVertical="top"
          style={{ minHeight: 60 }}
          value={l.fonte ?? ''}
          onChangeText={(v) => mudar({ fonte: texto(v) })}
        />
      </Gaveta>
    </View>
  );
}

/**
 * The chips style serves both the weekday row and the single today chip; wrapping lets the seven
 * days run onto a second line on a narrow screen.
 */
const estilos = StyleSheet.create({
  bloco: { gap: espaco.s },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: espaco.s },
});
