// The day editor ("/dia/[indice]"): plans one trip day and writes every change to the store at
// once, keystroke by keystroke; the activities themselves open on their own screens.
import { router, useLocalSearchParams } from 'expo-router';
import { useCallback, useMemo, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, View } from 'react-native';

import {
  Botao,
  Campo,
  Cartao,
  Chip,
  Horario,
  Rotulo,
  Tela,
  Texto,
  Titulo,
  espaco,
} from '@/components';
import '@/i18n';
import { voltar } from '@/inicio/navegacao';
import { abrirLinkWeb } from '@/lugares/abrir';
import { CaixaLinhas } from '@/lugares/CaixaLinhas';
import { linkRotaDoDia } from '@/lugares/mapas';
import { diaMes, diaSemana } from '@/model/dias';
import { novoId, useApp } from '@/model/estado';
import { ICONE_LUGAR } from '@/model/lugares';
import { alertasFechado, diasDaViagem } from '@/model/roteiro';
import type { Atividade, Deslocamento, Dia, Lugar } from '@/model/tipos';

import {
  atividadeDoLugar,
  blocosDoDia,
  candidatos,
  candidatosListados,
  chipsDaNoite,
  comReencontro,
  comecoHerdado,
  desfazerDivisao,
  deslocamentosDoDia,
  escolherHotel,
  hoteisDe,
  letraDaOpcao,
  levarDasLinhas,
  pontosDaRota,
  resumoDoConteudo,
  sugestoesDaDivisao,
  type NomeDoPais,
} from './regrasDia';

const SEM_LUGARES: Lugar[] = [];

function useNomeDoPais(): NomeDoPais {
  const { t } = useTranslation();
  return useCallback(
    (codigo?: string) => (codigo ? t(`pais.${codigo}`, { defaultValue: codigo }) : undefined),
    [t],
  );
}

export function TelaDia() {
  const { t } = useTranslation();
  const { indice: textoIndice } = useLocalSearchParams<{ indice?: string }>();
  const indice = Number(textoIndice);
  const viagem = useApp((s) => s.viagem);
  const roteiro = useApp((s) => s.roteiro);
  const deslocamentos = useApp((s) => s.deslocamentos);
  const lugares = useApp((s) => s.lugares) ?? SEM_LUGARES;
  const salvarDia = useApp((s) => s.salvarDia);
  const salvarAtividade = useApp((s) => s.salvarAtividade);
  const nomeDoPais = useNomeDoPais();
  const [mostrarTodos, setMostrarTodos] = useState(false);

  const dias = useMemo(
    () => diasDaViagem(viagem, roteiro, deslocamentos),
    [viagem, roteiro, deslocamentos],
  );
  const esteDia = Number.isInteger(indice) ? dias.find((d) => d.indice === indice) : undefined;

  if (!esteDia) {
    return (
      <Tela
        rodape={<Botao titulo={t('comum.voltar')} variante="secundario" onPress={() => voltar()} />}
      >
        <Texto fraco>{t('roteiro.semDatas')}</Texto>
      </Tela>
    );
  }

  const dia = esteDia.dia;
  const semana = t('semana', { returnObjects: true }) as string[];
  const nomeSemana = semana[diaSemana(esteDia.data)] ?? '';
  const herdado = comecoHerdado(dias, indice);
  const hoteis = hoteisDe(lugares);
  const noite = chipsDaNoite(dia, herdado, hoteis);
  const todos = candidatos(lugares, dia);
  const { listados, ocultos } = candidatosListados(todos, dia.cidade, mostrarTodos);
  const sugestoes = sugestoesDaDivisao(todos, dia.cidade);
  const fechados = alertasFechado(dia, esteDia.data);
  const doDia = deslocamentosDoDia(deslocamentos, esteDia.data);
  const rota = linkRotaDoDia(pontosDaRota(dia, herdado, hoteis, nomeDoPais));
  const parametro = String(indice);

  const mudar = (campos: Partial<Dia>) => salvarDia(indice, campos);
  const adicionarLugar = (lugar: Lugar, extra?: Pick<Atividade, 'hora' | 'fim' | 'divisao'>) =>
    salvarAtividade(indice, atividadeDoLugar(lugar, novoId(), extra));

  return (
    <Tela
      rodape={
        <>
          <Botao
            titulo={t('roteiro.adicionarAtividade')}
            onPress={() =>
              router.push({ pathname: '/dia/atividade', params: { indice: parametro } })
            }
          />
          <Botao titulo={t('comum.voltar')} variante="secundario" onPress={() => voltar()} />
        </>
      }
    >
      <View style={estilos.coluna}>
        <Texto fraco pequeno>
          {viagem.titulo}
        </Texto>
        <Titulo>
          {t('roteiro.diaData', {
            n: esteDia.numero,
            semana: nomeSemana,
            data: diaMes(esteDia.data),
          })}
        </Titulo>
      </View>

      <Campo
        rotulo={t('roteiro.cidadeRotulo')}
        placeholder="Ex.: Lisboa"
        value={dia.cidade}
        onChangeText={(cidade) => mudar({ cidade })}
      />

      {herdado ? (
        <Texto pequeno>
          {`${t('roteiro.comecaEmHerdado')} `}
          <Texto pequeno estilo={estilos.negrito}>
            {herdado}
          </Texto>
        </Texto>
      ) : (
        <Campo
          rotulo={t('roteiro.comecaRotulo')}
          placeholder="Hotel, aeroporto, estação…"
          value={dia.comecaEm}
          onChangeText={(comecaEm) => mudar({ comecaEm })}
        />
      )}
      <Campo
        rotulo={t('roteiro.dormeRotulo')}
        placeholder="Hotel, casa, navio, avião…"
        value={dia.terminaEm}
        onChangeText={(terminaEm) => mudar({ terminaEm })}
      />
      {hoteis.length > 0 || herdado ? (
        <View style={estilos.linha}>
          {noite.mesmoLugar ? (
            <Chip
              texto={`🛏️ ${t('roteiro.mesmoLugar')}`}
              onPress={() => mudar({ terminaEm: herdado })}
            />
          ) : null}
          {noite.hoteis.map((h) => (
            <Chip key={h.id} texto={`🏨 ${h.nome}`} onPress={() => mudar(escolherHotel(dia, h))} />
          ))}
        </View>
      ) : null}
      <Texto fraco pequeno>
        {t('roteiro.dormeAjuda')}
      </Texto>

      <View style={estilos.coluna}>
        <Rotulo>{t('roteiro.atividadesRotulo')}</Rotulo>
        {dia.atividades.length === 0 ? (
          <Texto fraco>{t('roteiro.nenhumaAtividade')}</Texto>
        ) : (
          blocosDoDia(dia.atividades).map((b) =>
            b.tipo === 'atividade' ? (
              <CartaoAtividade
                key={b.atividade.id}
                atividade={b.atividade}
                indice={indice}
                cidade={dia.cidade}
                nomeDoPais={nomeDoPais}
                dividir={() => salvarAtividade(indice, { ...b.atividade, divisao: novoId() })}
              />
            ) : (
              <Cartao key={b.divisao} destaque="dourado">
                <Texto estilo={estilos.extraNegrito}>{`⑂ ${t('divisao.titulo')}`}</Texto>
                <Texto fraco pequeno>
                  {t('divisao.ajuda')}
                </Texto>
                {b.opcoes.map((o, i) => (
                  <View key={o.id} style={estilos.coluna}>
                    <Rotulo>{t('divisao.opcao', { letra: letraDaOpcao(i) })}</Rotulo>
                    <CartaoAtividade
                      atividade={o}
                      indice={indice}
                      cidade={dia.cidade}
                      nomeDoPais={nomeDoPais}
                    />
                  </View>
                ))}
                <Rotulo>{t('divisao.outraOpcao')}</Rotulo>
                {sugestoes.length > 0 ? (
                  <View style={estilos.linha}>
                    {sugestoes.map((l) => (
                      <Chip
                        key={l.id}
                        texto={`+ ${ICONE_LUGAR[l.tipo]} ${l.nome}`}
                        onPress={() => {
                          const primeira = b.opcoes[0];
                          adicionarLugar(l, {
                            divisao: b.divisao,
                            ...(primeira?.hora && { hora: primeira.hora }),
                            ...(primeira?.fim && { fim: primeira.fim }),
                          });
                        }}
                      />
                    ))}
                  </View>
                ) : (
                  <Texto fraco pequeno>
                    {t('divisao.semSugestoes')}
                  </Texto>
                )}
                <Texto fraco pequeno>
                  {t('divisao.pertoAjuda')}
                </Texto>
                <Campo
                  rotulo={t('divisao.reencontro')}
                  placeholder="Ex.: 16h na saída do metrô Tiananmen"
                  value={dia.reencontros?.[b.divisao] ?? ''}
                  onChangeText={(texto) =>
                    mudar({ reencontros: comReencontro(dia.reencontros, b.divisao, texto) })
                  }
                />
                <Chip
                  texto={t('divisao.desfazer')}
                  onPress={() => {
                    const fim = desfazerDivisao(dia, b.divisao);
                    for (const o of fim.opcoes) salvarAtividade(indice, o);
                    mudar({ reencontros: fim.reencontros });
                  }}
                />
              </Cartao>
            ),
          )
        )}
      </View>

      <View style={estilos.coluna}>
        <Rotulo>{`➕ ${t('roteiro.lugaresParaAdicionar')}`}</Rotulo>
        {todos.length === 0 ? (
          <Texto fraco pequeno>
            {t('roteiro.semLugaresLista')}
          </Texto>
        ) : (
          <View style={estilos.linha}>
            {listados.map((l) => (
              <Chip
                key={l.id}
                texto={`+ ${ICONE_LUGAR[l.tipo]} ${l.nome}`}
                onPress={() => adicionarLugar(l)}
              />
            ))}
            {ocultos > 0 ? (
              <Chip
                texto={t('roteiro.outrosLugares', { count: ocultos })}
                onPress={() => setMostrarTodos(true)}
              />
            ) : null}
          </View>
        )}
        <Chip texto={`📍 ${t('roteiro.irParaLugares')}`} onPress={() => router.push('/lugares')} />
      </View>

      {rota ? (
        <View style={estilos.coluna}>
          <Botao titulo={t('roteiro.rotaDoDia')} onPress={() => abrirLinkWeb(rota)} />
          <Texto fraco pequeno>
            {t('roteiro.rotaAjuda')}
          </Texto>
        </View>
      ) : null}

      <View style={estilos.coluna}>
        <Rotulo>{`🎒 ${t('diaExtra.levar')}`}</Rotulo>
        <CaixaLinhas
          rotulo={t('conteudoAtiv.novoItem')}
          linhas={(dia.levar ?? []).map((i) => i.texto)}
          aoMudar={(linhas) => mudar({ levar: levarDasLinhas(linhas, dia.levar, novoId) })}
        />
      </View>

      <View style={estilos.coluna}>
        <Rotulo>{`⚠️ ${t('diaExtra.atencao')}`}</Rotulo>
        <Texto fraco pequeno>
          {t('diaExtra.atencaoAjuda')}
        </Texto>
        <CaixaLinhas
          rotulo={t('ficha.novoPonto')}
          linhas={dia.atencao ?? []}
          aoMudar={(linhas) => mudar({ atencao: linhas.length > 0 ? linhas : undefined })}
        />
      </View>

      {fechados.map((f, i) => (
        <Cartao key={`${f.atividade}-${i}`} destaque="ambar">
          <Texto pequeno>
            {t('roteiro.impacto.fechadoHoje', {
              atividade: f.atividade,
              semana: semana[f.semana] ?? '',
            })}
          </Texto>
        </Cartao>
      ))}

      <View style={estilos.coluna}>
        <Rotulo>{t('deslocamento.titulo')}</Rotulo>
        {doDia.map((d) => (
          <CartaoDeslocamento key={d.id} deslocamento={d} nomeDoPais={nomeDoPais} />
        ))}
        <Botao
          titulo={t('deslocamento.adicionar')}
          variante="secundario"
          onPress={() =>
            router.push({
              pathname: '/deslocamento/[id]',
              params: { id: 'novo', data: esteDia.data },
            })
          }
        />
      </View>

      <Botao
        titulo={t('hoje.verComoHoje')}
        variante="secundario"
        onPress={() => router.push({ pathname: '/hoje', params: { indice: parametro } })}
      />
      <Botao
        titulo={t('roteiro.trocar')}
        variante="secundario"
        onPress={() => router.push({ pathname: '/dia/trocar', params: { indice: parametro } })}
      />
    </Tela>
  );
}

interface PropsCartaoAtividade {
  atividade: Atividade;
  indice: number;
  cidade: string;
  nomeDoPais: NomeDoPais;
  /** Starts a split group from this activity; absent for an option of a group. */
  dividir?: () => void;
}

function CartaoAtividade({
  atividade: a,
  indice,
  cidade: _cidade,
  nomeDoPais: _nome,
  dividir,
}: PropsCartaoAtividade) {
  const { t } = useTranslation();
  const parametros = { indice: String(indice), id: a.id };
  const resumo = resumoDoConteudo(a);
  const linhaResumo = [
    resumo.programacao && t('conteudoAtiv.resumoProgramacao', resumo.programacao),
    resumo.checklist && t('conteudoAtiv.resumoChecklist', resumo.checklist),
  ]
    .filter(Boolean)
    .join(' · ');
  const horario = (a.hora || t('roteiro.semHora')) + (a.fim ? `–${a.fim}` : '');
  return (
    <Pressable
      accessibilityRole="button"
      onPress={() => router.push({ pathname: '/dia/ver', params: parametros })}
    >
      <Cartao>
        <Texto estilo={estilos.negrito}>{`${horario} · ${a.nome}`}</Texto>
        {a.endereco ? (
          <Texto fraco pequeno>
            {a.endereco}
          </Texto>
        ) : null}
        <View style={estilos.linha}>
          {a.reservada ? <Chip texto={t('roteiro.reservada')} cor="dourado" /> : null}
          {a.opcional ? <Chip texto={t('visita.seDerTempo')} cor="ambar" /> : null}
          {a.vendaAbre && !a.reservada ? (
            <Chip texto={t('visita.faltaIngresso')} cor="ambar" />
          ) : null}
          {dividir && !a.divisao ? (
            <Chip texto={`⑂ ${t('divisao.dividir')}`} onPress={dividir} />
          ) : null}
          {a.enderecoLocal || a.endereco ? (
            <Chip
              texto={t('roteiro.motorista')}
              cor="verde"
              onPress={() => router.push({ pathname: '/motorista', params: parametros })}
            />
          ) : null}
        </View>
        {linhaResumo ? <Texto pequeno>{linhaResumo}</Texto> : null}
      </Cartao>
    </Pressable>
  );
}

function CartaoDeslocamento({
  deslocamento: d,
  nomeDoPais: _nome,
}: {
  deslocamento: Deslocamento;
  nomeDoPais: NomeDoPais;
}) {
  const { t } = useTranslation();
  const paradas = d.paradas ?? [];
  return (
    <Pressable
      accessibilityRole="button"
      onPress={() => router.push({ pathname: '/deslocamento/[id]', params: { id: d.id } })}
    >
      <Cartao>
        <Texto estilo={estilos.negrito}>
          {`${t(`deslocamento.meio.${d.meio}`)} · ${d.de} → ${d.para}`}
        </Texto>
        {d.partida ? <Horario h={{ data: d.data, hora: d.partida, fuso: d.fusoPartida }} /> : null}
        <View style={estilos.linha}>
          <Chip
            texto={t(`deslocamento.reserva.${d.reserva}`)}
            cor={d.reserva === 'comprar' ? 'ambar' : 'verde'}
          />
        </View>
        {paradas.length > 0 ? (
          <Texto fraco pequeno>
            {t('mapas.paradas', { lista: paradas.join(' → ') })}
          </Texto>
        ) : null}
      </Cartao>
    </Pressable>
  );
}

const estilos = StyleSheet.create({
  coluna: { gap: espaco.s },
  linha: { flexDirection: 'row', flexWrap: 'wrap', gap: espaco.s },
  negrito: { fontWeight: '700' },
  extraNegrito: { fontWeight: '800' },
});
