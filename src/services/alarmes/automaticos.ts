// The alarms the app makes by itself from a trip's data. They are derived afresh at every use
// and never stored: editing the trip, a transfer, a task or the itinerary changes them at once.
import { instanciaDeTraducao } from '@/i18n';
import { diaValido, somarDias } from '@/model/dias';
import { useApp } from '@/model/estado';
import { fusoDoCelular, fusoDoPais, paraInstante } from '@/model/fusos';
import { dataBase } from '@/model/gerarTarefas';
import { diasDaViagem } from '@/model/roteiro';
import type {
  Alarme,
  Atividade,
  CamposDaViagem,
  Deslocamento,
  Dia,
  DiaTexto,
  EstadoDoApp,
  Id,
  Meio,
  Tarefa,
  Viagem,
} from '@/model/tipos';

/** Minutes before a departure at which its alarm rings, by means of transport. */
export const ANTECEDENCIA_PARTIDA: Record<Meio, number> = {
  aviao: 180,
  trem: 90,
  onibus: 60,
  barco: 90,
  carro: 30,
};

/** Days before the trip's base day of the two reminders to re-confirm the entry rules. */
const DIAS_RECONFIRMAR = [30, 7] as const;

const MINUTOS_NO_DIA = 1440;

function traduzir(chave: string, valores?: Record<string, string | number>): string {
  return String(instanciaDeTraducao.t(chave, valores));
}

function dois(n: number): string {
  return String(n).padStart(2, '0');
}

/** The ticket task of a transfer: the first task about it. */
function tarefaDoBilhete(tarefas: Tarefa[], deslocamentoId: Id): Tarefa | undefined {
  return tarefas.find((t) => t.deslocamentoId === deslocamentoId);
}

function paraMim(tarefa: Tarefa, euId: Id): boolean {
  return tarefa.quem === 'todos' || tarefa.quem === 'cada' || tarefa.quem.includes(euId);
}

/** The day on which an activity's ticket sales open, given the activity's day in the trip. */
export function dataVendaAbre(dia: DiaTexto, atividade: Atividade): DiaTexto {
  return somarDias(dia, -(atividade.vendaAbre?.diasAntes ?? 0));
}

function alarmesDoDeslocamento(d: Deslocamento, tarefas: Tarefa[], euId: Id): Alarme[] {
  const alarmes: Alarme[] = [];
  const valores = {
    meio: traduzir(`deslocamento.meio.${d.meio}`),
    trecho: `${d.de} → ${d.para}`,
  };
  const tarefa = tarefaDoBilhete(tarefas, d.id);
  if (
    d.reserva === 'comprar' &&
    d.vendaAbre &&
    tarefa &&
    tarefa.status === 'pendente' &&
    paraMim(tarefa, euId)
  ) {
    alarmes.push({
      id: `auto-vespera-${d.id}`,
      titulo: traduzir('alarmes.auto.vespera', valores),
      quando: { ...d.vendaAbre, data: somarDias(d.vendaAbre.data, -1) },
      automatico: true,
      tarefaId: tarefa.id,
      deslocamentoId: d.id,
    });
    alarmes.push({
      id: `auto-venda-${d.id}`,
      titulo: traduzir('alarmes.auto.venda', valores),
      quando: { ...d.vendaAbre },
      automatico: true,
      tarefaId: tarefa.id,
      deslocamentoId: d.id,
    });
  }
  if (d.partida) {
    // The lead is taken off the departure's wall clock, not off the instant.
    const [h = 0, m = 0] = d.partida.split(':').map(Number);
    let minutos = h * 60 + m - ANTECEDENCIA_PARTIDA[d.meio];
    let data = d.data;
    while (minutos < 0) {
      minutos += MINUTOS_NO_DIA;
      data = somarDias(data, -1);
    }
    while (minutos >= MINUTOS_NO_DIA) {
      minutos -= MINUTOS_NO_DIA;
      data = somarDias(data, 1);
    }
    alarmes.push({
      id: `auto-partida-${d.id}`,
      titulo: traduzir('alarmes.auto.partida', { ...valores, hora: d.partida }),
      quando: {
        data,
        hora: `${dois(Math.floor(minutos / 60))}:${dois(minutos % 60)}`,
        fuso: d.fusoPartida,
      },
      automatico: true,
      deslocamentoId: d.id,
    });
  }
  return alarmes;
}

function alarmesDaAtividade(data: DiaTexto, a: Atividade): Alarme[] {
  const venda = a.vendaAbre;
  if (!venda || a.reservada || !venda.hora) return [];
  const abre = {
    data: dataVendaAbre(data, a),
    hora: venda.hora,
    fuso: fusoDoPais(a.pais) ?? fusoDoCelular(),
  };
  return [
    {
      id: `auto-ingresso-vespera-${a.id}`,
      titulo: traduzir('alarmes.auto.ingressoVespera', { nome: a.nome }),
      quando: { ...abre, data: somarDias(abre.data, -1) },
      automatico: true,
    },
    {
      id: `auto-ingresso-${a.id}`,
      titulo: traduzir('alarmes.auto.ingresso', { nome: a.nome }),
      quando: abre,
      automatico: true,
    },
  ];
}

/** One trip's automatic alarms, in build order: re-confirmations, transfers, activities. */
export function alarmesAutomaticos(
  viagem: Viagem,
  deslocamentos: Deslocamento[],
  tarefas: Tarefa[],
  euId: Id,
  roteiro: Dia[] = [],
): Alarme[] {
  const alarmes: Alarme[] = [];

  const base = dataBase(viagem);
  if (base && diaValido(base) && viagem.tipo !== 'nacional' && viagem.paises.length > 0) {
    const fuso = fusoDoCelular();
    for (const dias of DIAS_RECONFIRMAR) {
      alarmes.push({
        id: `auto-reconfirmar-${dias}`,
        titulo: traduzir('alarmes.auto.reconfirmar', { dias }),
        quando: { data: somarDias(base, -dias), hora: '09:00', fuso },
        automatico: true,
      });
    }
  }

  for (const d of deslocamentos) alarmes.push(...alarmesDoDeslocamento(d, tarefas, euId));

  for (const dia of diasDaViagem(viagem, roteiro, deslocamentos)) {
    for (const a of dia.dia.atividades) alarmes.push(...alarmesDaAtividade(dia.data, a));
  }
  return alarmes;
}

/** The instant of an alarm, in milliseconds since the epoch. */
export function instanteDoAlarme(a: Alarme): number {
  return paraInstante(a.quando);
}

/** Earliest first; alarms at the same instant keep their order. */
export function ordenarPorInstante(alarmes: Alarme[]): Alarme[] {
  return alarmes
    .map((alarme, i) => {
      const instante = instanteDoAlarme(alarme);
      // An alarm with no real moment goes last: it never rings.
      return { alarme, i, instante: Number.isFinite(instante) ? instante : Infinity };
    })
    .sort((x, y) => (x.instante === y.instante ? 0 : x.instante - y.instante) || x.i - y.i)
    .map((x) => x.alarme);
}

function chaveDeSilencio(viagemId: Id, alarmeId: string): string {
  return `${viagemId}:${alarmeId}`;
}

function silenciadoEm(estado: EstadoDoApp, viagemId: Id, alarmeId: string): boolean {
  return (estado.alarmesSilenciados ?? []).includes(chaveDeSilencio(viagemId, alarmeId));
}

/** Whether the alarm of that trip has been silenced. */
export function silenciado(viagemId: Id, alarmeId: string): boolean {
  return silenciadoEm(useApp.getState(), viagemId, alarmeId);
}

/** A trip's automatic alarms followed by its own, in that order, nothing silenced left out. */
function alarmesDaViagem(v: CamposDaViagem): Alarme[] {
  return [
    ...alarmesAutomaticos(v.viagem, v.deslocamentos, v.tarefas, v.euId, v.roteiro),
    ...v.alarmes,
  ];
}

export function todosDoEstado(estado: EstadoDoApp, comSilenciados: boolean): Alarme[] {
  const lista = alarmesDaViagem(estado).filter(
    (a) => comSilenciados || !silenciadoEm(estado, estado.viagemId, a.id),
  );
  return ordenarPorInstante(lista);
}

/** The open trip's alarms, automatic and own, sorted by instant; silenced ones only when asked. */
export function todosOsAlarmes(opcoes?: { comSilenciados?: boolean }): Alarme[] {
  return todosDoEstado(useApp.getState(), opcoes?.comSilenciados === true);
}

/** A saved trip's alarms without the silenced ones, unsorted, ids as derived. */
export function alarmesDaGuardada(estado: EstadoDoApp, v: CamposDaViagem): Alarme[] {
  return alarmesDaViagem(v).filter((a) => !silenciadoEm(estado, v.viagemId, a.id));
}

/**
 * The alarms of every trip on the phone, silenced ones left out: the open trip's sorted list
 * with plain ids, then each saved trip's alarms with the trip's `viagemId` and a hyphen before
 * each id.
 */
export function alarmesDeTodasAsViagens(): Alarme[] {
  const estado = useApp.getState();
  const lista = todosDoEstado(estado, false);
  for (const g of estado.guardadas) {
    for (const a of alarmesDaGuardada(estado, g)) lista.push({ ...a, id: `${g.viagemId}-${a.id}` });
  }
  return lista;
}
