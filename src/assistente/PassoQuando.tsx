// Step 2 of the trip wizard: from where, when, and what is already booked. Every change is
// written to the open trip at once; the dates are checked on Continue.
import { router } from 'expo-router';
import { useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import {
  Botao,
  Campo,
  CampoData,
  CampoMes,
  Cartao,
  Chip,
  Escolhas,
  Progresso,
  Rotulo,
  Tela,
  Texto,
  Titulo,
  cores,
  espaco,
} from '@/components';
import { diaMes } from '@/model/dias';
import { useApp } from '@/model/estado';
import { diasPlanejadosFora, type DiaDatado } from '@/model/roteiro';
import type { ModoData } from '@/model/tipos';

import { Bloco, LinhaDeChips, negrito } from './comum';
import {
  alternarGarantido,
  ancoraApos,
  ancoraAtual,
  datasValidas,
  garantidosVisiveis,
  type AncoraDoRoteiro,
} from './regras';

/**
 * This is also the order on screen. Each value forms two translation keys, such as quando.modo.mes
 * and quando.modo.mesSub, so a new mode needs both texts.
 */
const MODOS: readonly ModoData[] = ['datas', 'mes', 'sonho'];

export function PassoQuando() {
  const { t } = useTranslation();
  const viagem = useApp((s) => s.viagem);
  const atualizar = useApp((s) => s.atualizar);
  const roteiro = useApp((s) => s.roteiro);
  const [erro, setErro] = useState('');
  // The itinerary keeps each day on its date while the departure is typed; `postos` are the
  // planned days it set aside before the departure (none until the itinerary has moved).
  const ancora = useRef<AncoraDoRoteiro>({ antes: [] });
  // Undefined and an empty list differ: an empty list means the itinerary has moved with no
  // planned day set aside, and the line saying it was kept still appears, without the warning
  // card.
  const [postos, setPostos] = useState<DiaDatado[] | undefined>(undefined);

  // Runs on each change of the departure. The anchor is matched against the departure stored
  // before this change, the store then moves the itinerary from that anchor, and the outcome
  // becomes the anchor for the next change. Working out the anchor after the move would compare it
  // with the new date.
  const mudarIda = (dia: string) => {
    const e = useApp.getState();
    const a = ancoraAtual(ancora.current, e.viagem.ida);
    const devolvidos = e.mudarIda(dia, a.desde, a.antes);
    // Laid out anew from a departure set elsewhere: the days set aside before are not this one's.
    if (a !== ancora.current && !devolvidos) setPostos(undefined);
    // The anchor lives in a ref, so the next change sees it at once and updating it causes no
    // render of its own.
    ancora.current = ancoraApos(a, dia, devolvidos);
    // With no list returned and the anchor unchanged, the days set aside earlier stay as they
    // were.
    if (devolvidos) setPostos(devolvidos);
  };
  // Worked out on each render from the current trip and itinerary, so the warning follows later
  // changes, such as a new return date, without another change of the departure.
  const fora = postos ? diasPlanejadosFora(viagem, roteiro, postos) : [];

  // Checks the trip as stored at the moment of the press. The message is cleared before moving on,
  // so it is gone when the user comes back to this step; a failed check keeps the user here.
  const seguir = () => {
    if (datasValidas(useApp.getState().viagem)) {
      setErro('');
      router.push('/onboarding/pessoas');
    } else {
      setErro(t('quando.erroDatas'));
    }
  };

  // The mode decides which fields appear: the two dates, the month, or a card with no field. The
  // notes about the itinerary belong to the dates mode and are hidden in the others, even when
  // days were set aside. In the warning, a day with a city shows it in brackets after the date and
  // a day without one shows the date alone.
  return (
    <Tela rodape={<Botao titulo={t('comum.continuar')} onPress={seguir} />}>
      <Progresso
        fracao={2 / 3}
        rotulo={`${t('comum.passo', { n: 2, total: 3 })} · ${viagem.titulo}`}
      />
      <Bloco>
        <Titulo>{t('quando.titulo')}</Titulo>
        <Texto fraco>{t('quando.intro')}</Texto>
      </Bloco>

      <Campo
        rotulo={t('quando.origemRotulo')}
        placeholder={t('quando.origemPlaceholder')}
        value={viagem.origem}
        onChangeText={(texto) => atualizar({ origem: texto })}
      />

      <Escolhas
        rotuloA11y={t('quando.titulo')}
        opcoes={MODOS.map((modo) => ({
          id: modo,
          nome: t(`quando.modo.${modo}`),
          sub: t(`quando.modo.${modo}Sub`),
        }))}
        valor={viagem.modoData}
        onChange={(id) => atualizar({ modoData: id as ModoData })}
      />

      {viagem.modoData === 'datas' ? (
        <View style={estilos.lado}>
          <View style={estilos.metade}>
            <CampoData rotulo={t('quando.ida')} valor={viagem.ida} onChange={mudarIda} />
          </View>
          <View style={estilos.metade}>
            <CampoData
              rotulo={t('quando.volta')}
              valor={viagem.volta}
              onChange={(dia) => atualizar({ volta: dia })}
            />
          </View>
        </View>
      ) : null}
      {viagem.modoData === 'datas' && postos ? (
        <Texto fraco pequeno>
          {t('quando.roteiroMantido')}
        </Texto>
      ) : null}
      {viagem.modoData === 'datas' && fora.length > 0 ? (
        <Cartao destaque="ambar">
          <Texto pequeno>
            {t('quando.roteiroFora', {
              count: fora.length,
              dias: fora
                .map((d) => (d.cidade ? `${diaMes(d.data)} (${d.cidade})` : diaMes(d.data)))
                .join(', '),
            })}
          </Texto>
        </Cartao>
      ) : null}
      {viagem.modoData === 'mes' ? (
        <CampoMes
          rotulo={t('quando.mes')}
          valor={viagem.mes}
          onChange={(mes) => atualizar({ mes })}
        />
      ) : null}
      {viagem.modoData === 'sonho' ? (
        <Cartao destaque="dourado">
          <Texto>{t('quando.sonhoCartao')}</Texto>
        </Cartao>
      ) : null}

      {erro ? <Texto estilo={[negrito, { color: cores.vermelho }]}>{erro}</Texto> : null}

      <Bloco>
        <Rotulo>{t('quando.garantidosRotulo')}</Rotulo>
        <LinhaDeChips>
          {garantidosVisiveis(viagem).map((chave) => {
            // A key that is absent counts the same as false: the chip shows a plus sign and no
            // colour.
            const sim = viagem.garantidos[chave] === true;
            const nome = t(`quando.garantido.${chave}`);
            // The press handler takes the current choices from the store instead of this render,
            // so two quick taps on different chips do not undo each other.
            return (
              <Chip
                key={chave}
                texto={sim ? `✓ ${nome}` : `+ ${nome}`}
                cor={sim ? 'verde' : undefined}
                onPress={() =>
                  atualizar({
                    garantidos: alternarGarantido(useApp.getState().viagem.garantidos, chave),
                  })
                }
              />
            );
          })}
        </LinhaDeChips>
        <Texto fraco pequeno>
          {t('quando.garantidosAjuda')}
        </Texto>
      </Bloco>
    </Tela>
  );
}

/**
 * Equal flex gives the departure and return fields the same width, whatever their content.
 */
const estilos = StyleSheet.create({
  lado: { flexDirection: 'row', gap: espaco.m },
  metade: { flex: 1 },
});
