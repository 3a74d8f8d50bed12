// What the dashboard shows, derived from the store on each draw: the hero line, the blocks of
// the grid with their summaries, the first tasks to do and the grid's column count.
import { diaMes, diasEntre } from '@/model/dias';
import { dataBase, vai } from '@/model/gerarTarefas';
import { bandeira } from '@/model/paises';
import { diasDaViagem, estadias, noitesSemLugar } from '@/model/roteiro';
import type {
  Alarme,
  CartaoFrases,
  Deslocamento,
  Dia,
  DiaTexto,
  Id,
  Lugar,
  Mala,
  Tarefa,
  Viagem,
  Vistoria,
} from '@/model/tipos';
import { instanteDoAlarme } from '@/services/alarmes/automaticos';
import { tarefaAtrasada, tarefasDaJornada } from '@/tarefas/jornada';

export type Traduzir = (chave: string, valores?: Record<string, unknown>) => string;

/** What a block's press does: switch to an existing tab, or push a screen on the stack. */
export interface Destino {
  modo: 'trocar' | 'abrir';
  pathname: string;
  params?: Record<string, string>;
}

export interface Bloco {
  id: string;
  icone: string;
  titulo: string;
  resumo: string;
  alerta: boolean;
  destaque: boolean;
  ir: Destino;
}

export type Heroi =
  | { tipo: 'dia'; texto: string }
  | { tipo: 'contagem'; dias: number; texto: string }
  | { tipo: 'passou'; texto: string }
  | { tipo: 'sonho'; texto: string };

/** The store fields the dashboard reads, with what the screen gathers around them. */
export interface EntradaDoPainel {
  viagem: Viagem;
  tarefas: readonly Tarefa[];
  euId: Id;
  roteiro: readonly Dia[];
  deslocamentos: readonly Deslocamento[];
  lugares?: readonly Lugar[];
  malas?: readonly Mala[];
  vistorias?: readonly Vistoria[];
  cartoes: readonly CartaoFrases[];
  /** The number of the trip's documents. */
  documentos: number;
  /** The open trip's alarms without the silenced ones, by instant. */
  alarmes: readonly Alarme[];
  /** Now, in milliseconds since the epoch. */
  agora: number;
  /** Today on the phone's clock. */
  hoje: DiaTexto;
}

export interface Painel {
  titulo: string;
  /** The destinations line; absent when empty or equal to the title. */
  destinos?: string;
  heroi: Heroi;
  blocos: Bloco[];
  /** The first three pending tasks, earliest deadline first. */
  paraFazer: Tarefa[];
  /** The number of all the trip's tasks. */
  totalDeTarefas: number;
}

/** The grid's columns for a window width: 4 from 1000, 3 from 640, else 2. */
export function colunasDoPainel(largura: number): number {
  if (largura >= 1000) return 4;
  if (largura >= 640) return 3;
  return 2;
}

/**
 * The free space between two blocks of a row, as a percentage text: the row's free share
 * (2 % per block) spread over its gaps, so every row, the last included, keeps the columns.
 */
export function espacoEntreBlocos(colunas: number): `${number}%` {
  return colunas > 1 ? `${(2 * colunas) / (colunas - 1)}%` : '0%';
}

/** The share of the grid's width one block takes, as a percentage text. */
export function larguraDoBloco(colunas: number): `${number}%` {
  return `${100 / colunas - 2}%`;
}

/** Pending tasks by deadline as text, those without one last; equal deadlines keep their order. */
export function tarefasPendentes(tarefas: readonly Tarefa[]): Tarefa[] {
  return tarefas
    .filter((t) => t.status === 'pendente')
    .map((tarefa, i) => ({ tarefa, i, prazo: tarefa.prazo ?? '9999' }))
    .sort((a, b) => (a.prazo < b.prazo ? -1 : a.prazo > b.prazo ? 1 : a.i - b.i))
    .map((x) => x.tarefa);
}

/** Destination country names, then the domestic destinations, joined by a spaced dot. */
export function linhaDeDestinos(t: Traduzir, viagem: Viagem): string {
  return [
    ...viagem.paises.map((c) => t(`pais.${c}`, { defaultValue: c })),
    ...(viagem.destinosNacionais ?? []),
  ].join('  ·  ');
}

/** The first alarm at or after `agora` (the list is in instant order). */
export function proximoAlarme(alarmes: readonly Alarme[], agora: number): Alarme | undefined {
  return alarmes.find((a) => instanteDoAlarme(a) >= agora);
}

export function derivarPainel(
  e: EntradaDoPainel,
  t: Traduzir,
  horario: (a: Alarme) => string,
): Painel {
  const { viagem, tarefas, hoje } = e;
  const lugares = e.lugares ?? [];
  const malas = e.malas ?? [];
  const vistorias = e.vistorias ?? [];

  const base = dataBase(viagem);
  const dias = diasDaViagem(viagem, e.roteiro, e.deslocamentos);
  const diaDeHoje = dias.find((d) => d.data === hoje);
  const pendentes = tarefasPendentes(tarefas);
  // The counts are the journey's, so each matches the list its block opens: a group task counts
  // through its per-person children, never itself as well.
  const daJornada = tarefasDaJornada(tarefas);
  const pendentesDaJornada = daJornada.filter((x) => x.status === 'pendente').length;
  const atrasadas = daJornada.filter((x) => tarefaAtrasada(x, hoje)).length;
  const eu = viagem.pessoas.find((p) => p.id === e.euId);
  const paraConferir = eu?.organiza ? daJornada.filter((x) => x.status === 'feita').length : 0;
  const semInformacoes = tarefas.filter((x) => x.lugarId && x.status === 'pendente').length;
  const semCama = noitesSemLugar(dias).length;
  const proximo = proximoAlarme(e.alarmes, e.agora);

  let heroi: Heroi;
  if (diaDeHoje) {
    heroi = { tipo: 'dia', texto: t('agora.diaDe', { n: diaDeHoje.numero, total: dias.length }) };
  } else if (base !== undefined && diasEntre(hoje, base) >= 0) {
    const n = diasEntre(hoje, base);
    heroi = { tipo: 'contagem', dias: n, texto: t('agora.diasParaEmbarcar') };
  } else if (base !== undefined) {
    heroi = { tipo: 'passou', texto: t('agora.viagemDe', { data: diaMes(base) }) };
  } else {
    heroi = { tipo: 'sonho', texto: t('agora.sonho') };
  }

  const bloco = (
    id: string,
    icone: string,
    titulo: string,
    resumo: string,
    ir: Destino,
    estilo: { alerta?: boolean; destaque?: boolean } = {},
  ): Bloco => ({
    id,
    icone,
    titulo,
    resumo,
    alerta: !!estilo.alerta,
    destaque: !estilo.alerta && !!estilo.destaque,
    ir,
  });
  const abrir = (pathname: string, params?: Record<string, string>): Destino =>
    params ? { modo: 'abrir', pathname, params } : { modo: 'abrir', pathname };
  const trocar = (pathname: string): Destino => ({ modo: 'trocar', pathname });

  const blocos: Bloco[] = [];
  if (diaDeHoje) {
    const cidade = diaDeHoje.dia.cidade?.trim() ?? '';
    blocos.push(
      bloco(
        'hoje',
        '☀️',
        t('painel.hoje'),
        cidade || t('painel.hojeResumo', { n: diaDeHoje.numero }),
        abrir('/hoje', { indice: String(diaDeHoje.indice) }),
        { destaque: true },
      ),
    );
  }

  const resumoTarefas =
    atrasadas > 0
      ? t('painel.atrasadas', { count: atrasadas })
      : paraConferir > 0
        ? t('painel.paraConferir', { count: paraConferir })
        : pendentesDaJornada > 0
          ? t('painel.paraFazer', { count: pendentesDaJornada })
          : t('painel.tudoEmDia');
  blocos.push(
    bloco('tarefas', '✅', t('painel.tarefas'), resumoTarefas, trocar('/jornada'), {
      alerta: atrasadas > 0 || paraConferir > 0,
    }),
  );

  const resumoLugares =
    lugares.length > 0 && semInformacoes > 0
      ? t('painel.lugaresSemInfo', { count: lugares.length, falta: semInformacoes })
      : lugares.length > 0
        ? t('painel.lugaresResumo', { count: lugares.length })
        : t('painel.lugaresVazio');
  blocos.push(
    bloco('lugares', '📍', t('painel.lugares'), resumoLugares, abrir('/lugares'), {
      destaque: lugares.length === 0,
    }),
  );

  const resumoRoteiro =
    dias.length > 0 && semCama > 0
      ? t('painel.roteiroSemNoite', { count: semCama })
      : dias.length > 0
        ? t('painel.roteiroResumo', { count: dias.length, estadias: estadias(dias).length })
        : t('painel.roteiroVazio');
  blocos.push(
    bloco('roteiro', '🗓️', t('painel.roteiro'), resumoRoteiro, abrir('/roteiro'), {
      alerta: dias.length > 0 && semCama > 0,
    }),
  );

  blocos.push(
    bloco(
      'carteira',
      '🗂️',
      t('painel.carteira'),
      e.documentos > 0
        ? t('painel.carteiraResumo', { count: e.documentos })
        : t('painel.carteiraVazio'),
      abrir('/carteira'),
    ),
  );

  blocos.push(
    bloco(
      'frases',
      '💬',
      t('painel.frases'),
      e.cartoes.length > 0
        ? t('painel.frasesSuas', { count: e.cartoes.length })
        : t('painel.frasesVazio'),
      abrir('/frases'),
    ),
  );

  const itens = malas.reduce((n, m) => n + (m.itens?.length ?? 0), 0);
  blocos.push(
    bloco(
      'bagagem',
      '🧳',
      t('painel.bagagem'),
      malas.length > 0
        ? t('painel.bagagemResumo', {
            count: malas.length,
            itens: t('bagagem.itens', { count: itens }),
          })
        : t('painel.bagagemVazio'),
      abrir('/bagagem'),
    ),
  );

  if (vistorias.length > 0 || vai(viagem, 'carro') || viagem.pessoas.some((p) => p.dirige)) {
    let retirada = 0;
    let devolucao = 0;
    for (const v of vistorias) {
      for (const ponto of Object.values(v.midias ?? {})) {
        retirada += ponto?.retirada?.length ?? 0;
        devolucao += ponto?.devolucao?.length ?? 0;
      }
    }
    blocos.push(
      bloco(
        'vistoria',
        '🚗',
        t('painel.vistoria'),
        vistorias.length > 0
          ? t('painel.vistoriaResumo', { retirada, devolucao })
          : t('painel.vistoriaVazio'),
        abrir('/vistoria'),
      ),
    );
  }

  if (viagem.paises.length > 0) {
    blocos.push(bloco('apps', '📲', t('painel.apps'), t('painel.appsResumo'), abrir('/apps')));
  }
  for (const codigo of viagem.paises) {
    blocos.push(
      bloco(
        `pais-${codigo}`,
        bandeira(codigo),
        t(`pais.${codigo}`, { defaultValue: codigo }),
        t('painel.paisResumo'),
        abrir('/pais/[codigo]', { codigo }),
      ),
    );
  }

  blocos.push(
    bloco(
      'alarmes',
      '⏰',
      t('painel.alarmes'),
      proximo ? `${proximo.titulo} · ${horario(proximo)}` : t('painel.alarmesVazio'),
      abrir('/alarmes'),
    ),
  );

  blocos.push(
    bloco(
      'grupo',
      '👨👩👧',
      t('painel.grupo'),
      t('painel.grupoResumo', { count: viagem.pessoas.length }),
      abrir('/familia'),
    ),
  );

  const destinos = linhaDeDestinos(t, viagem);
  return {
    titulo: viagem.titulo,
    ...(destinos !== '' && destinos !== viagem.titulo.trim() && { destinos }),
    heroi,
    blocos,
    paraFazer: pendentes.slice(0, 3),
    totalDeTarefas: daJornada.length,
  };
}
