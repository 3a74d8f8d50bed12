// Step 1 of the trip wizard: the trip's name, kind, destinations and means of transport. Every
// change is written to the open trip at once. Whether the trip already has a name is read when
// the step opens, so a step opened before the stored trips have loaded opens once they have.
import { router } from 'expo-router';
import { useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';

import { Botao, Campo, Chip, Escolhas, Progresso, Rotulo, Tela, Texto, Titulo } from '@/components';
import { useApp } from '@/model/estado';
import type { Meio, TipoViagem, Viagem } from '@/model/tipos';
import { transportesDe } from '@/model/viagem';
import { AposCarregar } from '@/navegacao';

import { Bloco, BuscaDePais, LinhaDeChips } from './comum';
import {
  MEIOS,
  alternarMeio,
  comSugestao,
  incluirCidade,
  paisesDaBusca,
  podeSeguirViagem,
} from './regras';

const TIPOS: readonly TipoViagem[] = ['nacional', 'internacional', 'ambos'];

export function PassoViagem() {
  return (
    <AposCarregar>
      <PassoViagemCarregado />
    </AposCarregar>
  );
}

function PassoViagemCarregado() {
  const { t } = useTranslation();
  const viagem = useApp((s) => s.viagem);
  const temGuardadas = useApp((s) => s.guardadas.length > 0);
  const semConta = useApp((s) => !s.conta.email);
  const atualizar = useApp((s) => s.atualizar);

  const [cidade, setCidade] = useState('');
  const [nomeDado, setNomeDado] = useState(() => viagem.titulo !== '');
  // The suggestion never writes into the name field while the user is in it: writing the
  // field's value under the user's fingers mixes the suggestion into what they type.
  const nomeFocado = useRef(false);
  const nomeDadoAgora = useRef(nomeDado);
  const semSugestao = () => nomeDadoAgora.current || nomeFocado.current;

  const nomeDoPais = (codigo: string) => t(`pais.${codigo}`, { defaultValue: codigo });
  // Handlers read the stored trip, which an earlier handler of the same gesture may have changed.
  const atual = (): Viagem => useApp.getState().viagem;
  const mudarDestinos = (campos: Partial<Viagem>) =>
    atualizar(comSugestao(atual(), campos, semSugestao(), nomeDoPais));

  const incluir = () => {
    const campos = incluirCidade(atual(), cidade, semSugestao(), nomeDoPais);
    if (campos) atualizar(campos);
    setCidade('');
  };

  // Leaving the city field (often by tapping the name field) includes the destination at once;
  // its title suggestion waits until the focus has landed, and is dropped when it landed in the
  // name field or a key was typed there meanwhile.
  const incluirAoSair = () => {
    const campos = incluirCidade(atual(), cidade, true, nomeDoPais);
    setCidade('');
    if (!campos) return;
    atualizar(campos);
    setTimeout(() => {
      if (!semSugestao()) atualizar(comSugestao(atual(), {}, false, nomeDoPais));
    }, 0);
  };

  const continuar = () => {
    if (atual().tipo !== 'internacional') incluir();
    router.push('/onboarding/quando');
  };

  const meios = transportesDe(viagem);

  return (
    <Tela
      rodape={
        <>
          <Botao
            titulo={t('comum.continuar')}
            desativado={!podeSeguirViagem(viagem, nomeDado, cidade)}
            onPress={continuar}
          />
          {semConta ? (
            <Botao
              variante="secundario"
              titulo={t('privacidade.jaTenhoConta')}
              onPress={() => router.push('/conta/entrar')}
            />
          ) : null}
        </>
      }
    >
      {temGuardadas ? (
        <LinhaDeChips direita>
          <Chip texto={`⇄  ${t('viagens.botao')}`} onPress={() => router.push('/viagens')} />
        </LinhaDeChips>
      ) : null}
      <Progresso fracao={1 / 3} rotulo={t('comum.passo', { n: 1, total: 3 })} />
      <Bloco>
        <Titulo>{t('viagem.titulo')}</Titulo>
        <Texto fraco>{t('viagem.intro')}</Texto>
      </Bloco>

      <Campo
        rotulo={t('viagem.nomeRotulo')}
        ajuda={t('viagem.nomeAjuda')}
        placeholder={t('viagem.nomePlaceholder')}
        value={viagem.titulo}
        onFocus={() => {
          nomeFocado.current = true;
        }}
        onBlur={() => {
          nomeFocado.current = false;
        }}
        onChangeText={(texto) => {
          nomeDadoAgora.current = texto !== '';
          setNomeDado(texto !== '');
          atualizar({ titulo: texto });
        }}
      />

      <Bloco>
        <Rotulo>{t('viagem.tipoRotulo')}</Rotulo>
        <Escolhas
          rotuloA11y={t('viagem.tipoRotulo')}
          opcoes={TIPOS.map((tipo) => ({
            id: tipo,
            nome: t(`viagem.tipo.${tipo}`),
            sub: t(`viagem.tipo.${tipo}Sub`),
          }))}
          valor={viagem.tipo}
          onChange={(id) => mudarDestinos({ tipo: id as TipoViagem })}
        />
      </Bloco>

      {viagem.tipo !== 'nacional' ? (
        <Bloco>
          <Rotulo>{t('viagem.paisesRotulo')}</Rotulo>
          {viagem.paises.length > 0 ? (
            <LinhaDeChips>
              {viagem.paises.map((codigo) => (
                <Chip
                  key={codigo}
                  ativo
                  texto={`${nomeDoPais(codigo)}  ×`}
                  onPress={() =>
                    mudarDestinos({ paises: atual().paises.filter((p) => p !== codigo) })
                  }
                />
              ))}
            </LinhaDeChips>
          ) : null}
          <BuscaDePais
            procurar={(consulta) => paisesDaBusca(consulta, viagem)}
            aoEscolher={(codigo) => mudarDestinos({ paises: [...atual().paises, codigo] })}
          />
          <Texto fraco pequeno>
            {t('viagem.paisesAjuda')}
          </Texto>
        </Bloco>
      ) : null}

      {viagem.tipo !== 'internacional' ? (
        <Bloco>
          <Rotulo>{t('viagem.destinosRotulo')}</Rotulo>
          {viagem.destinosNacionais.length > 0 ? (
            <LinhaDeChips>
              {viagem.destinosNacionais.map((destino) => (
                <Chip
                  key={destino}
                  ativo
                  texto={`${destino}  ×`}
                  onPress={() =>
                    mudarDestinos({
                      destinosNacionais: atual().destinosNacionais.filter((d) => d !== destino),
                    })
                  }
                />
              ))}
            </LinhaDeChips>
          ) : null}
          <Campo
            rotulo={t('viagem.cidadeRotulo')}
            value={cidade}
            onChangeText={setCidade}
            returnKeyType="done"
            onSubmitEditing={incluir}
            onBlur={incluirAoSair}
          />
          {viagem.tipo === 'nacional' ? (
            <Texto fraco pequeno>
              {t('viagem.nacionalAjuda')}
            </Texto>
          ) : null}
        </Bloco>
      ) : null}

      <Bloco>
        <Rotulo>{t('viagem.transportesRotulo')}</Rotulo>
        <LinhaDeChips>
          {MEIOS.map((meio: Meio) => {
            const escolhido = meios.includes(meio);
            const nome = t(`viagem.meio.${meio}`);
            return (
              <Chip
                key={meio}
                ativo={escolhido}
                texto={escolhido ? `✓ ${nome}` : nome}
                onPress={() => atualizar({ transportes: alternarMeio(atual(), meio) })}
              />
            );
          })}
        </LinhaDeChips>
        <Texto fraco pequeno>
          {t('viagem.transportesAjuda')}
        </Texto>
      </Bloco>
    </Tela>
  );
}
