// The person editor: adds or changes one traveller of the open trip. It works on a copy taken
// when it opens and writes it only on saving; opened before the stored trips have loaded (a
// reload of the page), it opens once they have.
import { useLocalSearchParams } from 'expo-router';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';

import {
  Botao,
  Campo,
  Chip,
  Escolhas,
  Rotulo,
  Tela,
  Texto,
  Titulo,
  LINHAS_DO_TITULO,
  difere,
  useAvisoAoSair,
} from '@/components';
import { euOrganizo } from '@/grupo/familia';
import { novoId, useApp } from '@/model/estado';
import type { Idade, Pessoa } from '@/model/tipos';
import { AposCarregar, voltar } from '@/navegacao';

import { Bloco, BuscaDePais, LinhaDeChips } from './comum';
import {
  alternarResponsavel,
  copiaInicial,
  passaportesDaBusca,
  pessoaParaSalvar,
  podeSalvarPessoa,
  responsaveisPossiveis,
  tituloDoEditor,
} from './regras';

/**
 * The array order is the order of the choices on screen. Each entry keeps a translation key
 * instead of a text because `t` exists only inside the component, which looks the labels up at
 * render.
 */
const IDADES: readonly { id: Idade; chave: string }[] = [
  { id: 'menor', chave: 'pessoas.idade.menor' },
  { id: 'adulto', chave: 'pessoas.idade.adulto' },
  { id: '60', chave: 'pessoas.idade.sessenta' },
];

/**
 * The gate and the editor are two components because the editor takes its copy once, as it mounts.
 * Mounted before the trips had loaded, it would not find the person of the address, and
 * `copiaInicial` would start a new person with a new id instead of opening the stored one.
 */
export function PessoaNova() {
  return (
    <AposCarregar>
      <PessoaNovaCarregada />
    </AposCarregar>
  );
}

/**
 * Edits go into `copia` through `mudar` or `setCopia`, and the store changes only from the two
 * footer buttons. `podeSalvarPessoa` keeps saving disabled until there is a nickname that is not
 * blank and at least one passport, and `pessoaParaSalvar` then turns the copy into the record to
 * store.
 */
function PessoaNovaCarregada() {
  const { t } = useTranslation();
  const parametros = useLocalSearchParams<{ id?: string }>();
  // A parameter repeated in the address arrives as an array. Anything but a single string counts
  // as no id, which opens the editor for a new person.
  const id = typeof parametros.id === 'string' ? parametros.id : undefined;

  // This list stays live while `copia` does not: the title, the guardian chips and the organiser
  // check follow a change in the store, but the fields keep what was copied on opening.
  const pessoas = useApp((s) => s.viagem.pessoas);
  const euId = useApp((s) => s.euId);
  const salvarPessoa = useApp((s) => s.salvarPessoa);
  const removerPessoa = useApp((s) => s.removerPessoa);

  // The initialiser runs once, so a new person keeps one generated id through every render and
  // `existe` stays as it was on opening. An id that matches nobody in the trip also gives a new
  // person, under a fresh id.
  const [inicio] = useState(() => {
    const e = useApp.getState();
    return copiaInicial(e.viagem.pessoas, id, e.euId, novoId);
  });
  // For an existing person this is the very object held in the store, so each edit must build a
  // new object or list and never change this one in place.
  const [copia, setCopia] = useState<Pessoa>(inicio.copia);
  // The comparison is with the opening copy, not with the person now in the store, so a change
  // stored meanwhile does not count as an edit of the user's.
  useAvisoAoSair(difere(copia, inicio.copia));
  // Opened by its address, the editor returns to the group, or to the wizard's people step
  // while the trip has no plan yet.
  const pai = useApp((s) => (s.planoCriado ? '/familia' : '/onboarding/pessoas'));

  const ehEu = id !== undefined && id === euId;
  // Merges from the latest state, so two changes made before a render both survive. It replaces
  // whole fields, so the guardian and passport lists, whose next value depends on the current one,
  // call `setCopia` with their own function.
  const mudar = (campos: Partial<Pessoa>) => setCopia((c) => ({ ...c, ...campos }));
  // A country code without a translation is shown as the code itself.
  const nomeDoPais = (codigo: string) => t(`pais.${codigo}`, { defaultValue: codigo });
  // Only an organiser chooses a minor's guardians: they are who receives that minor's documents.
  const organizo = euOrganizo(pessoas, euId);
  // An empty list hides the whole guardian block. Guardians already chosen stay in the copy when
  // the age changes, so going back to minor before saving brings them back; saved with another
  // age, they are dropped.
  const responsaveis =
    organizo && copia.idade === 'menor' ? responsaveisPossiveis(pessoas, copia.id) : [];

  // Changing the age only hides or shows fields. An adult with `dirige` true who is switched to
  // minor loses the driving question but keeps the value in the copy, and `pessoaParaSalvar`
  // stores false for a minor.
  return (
    <Tela
      rodape={
        <>
          <Botao
            titulo={inicio.existe ? t('comum.salvar') : t('pessoas.adicionarAoGrupo')}
            desativado={!podeSalvarPessoa(copia)}
            onPress={() => {
              // Looked up at the moment of the press, because a member's save keeps the stored
              // organiser flag, guardians and task handler, and these may have changed since the
              // copy was taken. It is undefined for a new person.
              const guardada = useApp.getState().viagem.pessoas.find((p) => p.id === copia.id);
              // A nickname typed as "  Ana " is stored as "Ana", and a blank e-mail is left out of
              // the record rather than stored empty.
              salvarPessoa(pessoaParaSalvar(copia, euId, organizo, guardada));
              voltar(pai);
            }}
          />
          {inicio.existe && !ehEu ? (
            <Botao
              variante="perigo"
              titulo={t('comum.remover')}
              onPress={() => {
                // The button shows only for a person found on opening, so the copy's id is the
                // stored one. Unsaved edits go with the copy.
                removerPessoa(copia.id);
                voltar(pai);
              }}
            />
          ) : null}
        </>
      }
    >
      <Titulo linhas={LINHAS_DO_TITULO}>
        {tituloDoEditor(pessoas, id, euId, {
          seusDados: t('pessoas.seusDados'),
          quemMais: t('pessoas.quemMais'),
        })}
      </Titulo>

      <Campo
        rotulo={t('pessoas.apelidoRotulo')}
        ajuda={t('pessoas.apelidoAjuda')}
        placeholder={t('pessoas.apelidoPlaceholder')}
        value={copia.apelido}
        onChangeText={(texto) => mudar({ apelido: texto })}
      />

      <Bloco>
        <Rotulo>{t('pessoas.idadeRotulo')}</Rotulo>
        <Escolhas
          rotuloA11y={t('pessoas.idadeRotulo')}
          opcoes={IDADES.map((i) => ({ id: i.id, nome: t(i.chave) }))}
          valor={copia.idade}
          onChange={(idade) => mudar({ idade: idade as Idade })}
        />
        {copia.idade === '60' ? (
          <Texto fraco pequeno>
            {t('pessoas.ajuda60')}
          </Texto>
        ) : null}
      </Bloco>

      {responsaveis.length > 0 ? (
        <Bloco>
          <Rotulo>{t('pessoas.responsaveisRotulo')}</Rotulo>
          <LinhaDeChips>
            {responsaveis.map((p) => (
              <Chip
                key={p.id}
                texto={p.apelido || t('pessoas.vocePadrao')}
                ativo={copia.responsaveis?.includes(p.id) ?? false}
                onPress={() =>
                  setCopia((c) => ({
                    ...c,
                    responsaveis: alternarResponsavel(c.responsaveis, p.id),
                  }))
                }
              />
            ))}
          </LinhaDeChips>
          <Texto fraco pequeno>
            {t('pessoas.responsaveisAjuda')}
          </Texto>
        </Bloco>
      ) : null}

      <Campo
        rotulo={`${t('pessoas.emailRotulo')} ${t('comum.opcional')}`}
        ajuda={t('pessoas.emailAjuda')}
        value={copia.email ?? ''}
        onChangeText={(texto) => mudar({ email: texto })}
        keyboardType="email-address"
        autoCapitalize="none"
        autoCorrect={false}
      />

      <Bloco>
        <Rotulo>{t('pessoas.passaporteRotulo')}</Rotulo>
        {copia.passaportes.length > 0 ? (
          <LinhaDeChips>
            {copia.passaportes.map((codigo) => (
              <Chip
                key={codigo}
                ativo
                texto={`${nomeDoPais(codigo)}  ×`}
                onPress={() =>
                  setCopia((c) => ({
                    ...c,
                    passaportes: c.passaportes.filter((p) => p !== codigo),
                  }))
                }
              />
            ))}
          </LinhaDeChips>
        ) : null}
        <BuscaDePais
          procurar={(consulta) => passaportesDaBusca(consulta, copia.passaportes)}
          aoEscolher={(codigo) =>
            setCopia((c) => ({ ...c, passaportes: [...c.passaportes, codigo] }))
          }
        />
        <Texto fraco pequeno>
          {t('pessoas.passaporteAjuda')}
        </Texto>
      </Bloco>

      {copia.idade !== 'menor' ? (
        <Bloco>
          <Rotulo>{t('pessoas.dirigirRotulo')}</Rotulo>
          <Escolhas
            rotuloA11y={t('pessoas.dirigirRotulo')}
            opcoes={[
              { id: 'nao', nome: t('comum.nao') },
              { id: 'sim', nome: t('comum.sim') },
            ]}
            valor={copia.dirige ? 'sim' : 'nao'}
            onChange={(v) => mudar({ dirige: v === 'sim' })}
          />
          <Texto fraco pequeno>
            {t('pessoas.dirigirAjuda')}
          </Texto>
        </Bloco>
      ) : null}
    </Tela>
  );
}
