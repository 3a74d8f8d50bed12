// Step 3 of the trip wizard: who travels, then the plan of tasks. Everything shown comes from
// the store and every change is stored at once.
import { router } from 'expo-router';
import { useTranslation } from 'react-i18next';

import { Botao, Campo, Cartao, Chip, Progresso, Tela, Texto, Titulo, Tocavel } from '@/components';
import { useApp } from '@/model/estado';
import type { Pessoa } from '@/model/tipos';

import { Bloco, LinhaDeChips, Regua, negrito } from './comum';
import { nomeDeQuemCuida, perfisOferecidos, pessoaPorId, podeCriarPlano, temMenor } from './regras';

/**
 * Without an id the editor opens for a new person; with one, for the person it names.
 */
function abrirEditor(id?: string) {
  router.push(
    id === undefined
      ? '/onboarding/pessoa-nova'
      : { pathname: '/onboarding/pessoa-nova', params: { id } },
  );
}

export function PassoPessoas() {
  const { t } = useTranslation();
  const viagem = useApp((s) => s.viagem);
  const euId = useApp((s) => s.euId);
  const perfis = useApp((s) => s.perfis);
  const salvarPessoa = useApp((s) => s.salvarPessoa);
  const adicionarPerfilNaViagem = useApp((s) => s.adicionarPerfilNaViagem);
  const criarPlano = useApp((s) => s.criarPlano);

  // May find nobody; the block with the user's own name and details is then left out.
  const eu = pessoaPorId(viagem.pessoas, euId);
  // Everyone except the user, who is edited in a separate block above these cards.
  const outras = viagem.pessoas.filter((p) => p.id !== euId);
  const oferecidos = perfisOferecidos(perfis, viagem.pessoas);
  // A country without a translation is shown by its code.
  const nomeDoPais = (codigo: string) => t(`pais.${codigo}`, { defaultValue: codigo });

  // Used for the other travellers; the user's own block writes out its chips itself and adds one
  // that opens the details. The two age chips exclude each other, as idade holds one value, while
  // driving is independent, so a person gets at most two of these three chips.
  const chipsDaPessoa = (p: Pessoa) => (
    <>
      {p.idade === 'menor' ? <Chip texto={t('pessoas.menor')} cor="ambar" /> : null}
      {p.idade === '60' ? <Chip texto={t('pessoas.sessenta')} cor="dourado" /> : null}
      {p.dirige ? <Chip texto={t('pessoas.dirige')} cor="verde" /> : null}
    </>
  );

  // The create button stays disabled until podeCriarPlano accepts the trip. On the cards the BR
  // passport is left out: a person with BR and IT shows a chip for IT alone. Someone without an
  // email gets a line naming who looks after them, worked out by nomeDeQuemCuida. Saved profiles
  // are offered in a block that disappears when none is left to offer.
  return (
    <Tela
      rodape={
        <Botao
          titulo={t('pessoas.criar')}
          desativado={!podeCriarPlano(viagem, euId)}
          onPress={() => {
            // The plan is requested before leaving, so the dashboard is not opened ahead of that
            // call. The check before dismissAll matters because the step may have been opened with
            // nothing beneath it to dismiss.
            criarPlano();
            // The finished wizard's steps do not stay beneath the dashboard.
            if (router.canDismiss()) router.dismissAll();
            // Dismissing goes back to the first screen of the stack, and replace then swaps that
            // one for the dashboard. With push it would remain reachable by going back.
            router.replace('/agora');
          }}
        />
      }
    >
      <Progresso fracao={1} rotulo={`${t('comum.passo', { n: 3, total: 3 })} · ${viagem.titulo}`} />
      <Bloco>
        <Titulo>{t('pessoas.titulo')}</Titulo>
        <Texto fraco>{t('pessoas.intro')}</Texto>
      </Bloco>

      {eu ? (
        <Bloco>
          <Campo
            rotulo={t('pessoas.euRotulo')}
            placeholder={t('pessoas.euPlaceholder')}
            value={eu.apelido}
            onChangeText={(texto) => {
              // The person is read from the store at each change, not taken from the last render,
              // because the whole record is written back: the spread would otherwise restore older
              // values of the other fields. If the person is no longer in the trip, nothing is
              // saved.
              const atual = pessoaPorId(useApp.getState().viagem.pessoas, euId);
              if (atual) salvarPessoa({ ...atual, apelido: texto });
            }}
          />
          <LinhaDeChips>
            {eu.idade === '60' ? <Chip texto={t('pessoas.sessenta')} cor="dourado" /> : null}
            {eu.dirige ? <Chip texto={t('pessoas.dirige')} cor="verde" /> : null}
            <Chip texto={`${t('pessoas.meusDados')} ›`} onPress={() => abrirEditor(euId)} />
          </LinhaDeChips>
        </Bloco>
      ) : null}

      {outras.map((p) => (
        <Tocavel key={p.id} accessibilityRole="button" onPress={() => abrirEditor(p.id)}>
          <Cartao>
            <Texto estilo={negrito}>{p.apelido}</Texto>
            <LinhaDeChips>
              {chipsDaPessoa(p)}
              {p.passaportes
                .filter((c) => c !== 'BR')
                .map((c) => (
                  <Chip key={c} texto={nomeDoPais(c)} />
                ))}
            </LinhaDeChips>
            {!p.email ? (
              <Texto fraco pequeno>
                {t('pessoas.semEmail', {
                  quem: nomeDeQuemCuida(p, viagem.pessoas, euId, t('pessoas.vocePadrao')),
                })}
              </Texto>
            ) : null}
          </Cartao>
        </Tocavel>
      ))}

      {oferecidos.length > 0 ? (
        <Bloco>
          <Texto estilo={negrito}>{t('pessoas.jaViajaram')}</Texto>
          <LinhaDeChips>
            {oferecidos.map((perfil) => (
              <Chip
                key={perfil.id}
                texto={`+ ${perfil.apelido}`}
                onPress={() => adicionarPerfilNaViagem(perfil.id)}
              />
            ))}
          </LinhaDeChips>
          <Texto fraco pequeno>
            {t('pessoas.perfisAjuda')}
          </Texto>
        </Bloco>
      ) : null}

      <Botao variante="secundario" titulo={t('pessoas.adicionar')} onPress={() => abrirEditor()} />

      {temMenor(viagem.pessoas) ? (
        <Cartao destaque="ambar">
          <Texto pequeno>{t('pessoas.menoresCartao')}</Texto>
        </Cartao>
      ) : null}

      <Regua />
      <Bloco>
        <Texto fraco pequeno>
          {t('pessoas.todosVeem')}
        </Texto>
        <Texto fraco pequeno>
          {t('pessoas.soPessoaVe')}
        </Texto>
      </Bloco>
    </Tela>
  );
}
