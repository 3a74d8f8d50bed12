// A large trip for benchmarks and load tests: 8 travellers (two minors, drivers, an e-mail),
// 4 destination countries (one written in another script), 60 itinerary days with 3 activities
// each, 40 transfers (some tickets still to buy), 80 places and 30 own tasks, a third of them
// linked to activities. Plain data only: no test framework, so `npm run bench` can bundle it.
import type {
  Atividade,
  Deslocamento,
  Dia,
  Lugar,
  Pessoa,
  Tarefa,
  TipoLugar,
  Viagem,
} from '@/model/tipos';

/**
 * Builds one large, fixed trip out of index arithmetic: each list is a loop whose remainders
 * decide which entries get an optional field. Nothing reads the clock or a random source, so each
 * call returns new objects with the same content. The lists refer to each other by id strings such
 * as p0, l3 or a54-0, so the loop sizes and id formats must change together.
 */
export interface ViagemGrande {
  viagem: Viagem;
  deslocamentos: Deslocamento[];
  tarefas: Tarefa[];
  roteiro: Dia[];
  lugares: Lugar[];
}

/**
 * The order is the route: each country takes 15 days in a row, so the four fill the 60 days
 * exactly.
 */
const PAISES = ['FR', 'IT', 'JP', 'PT'] as const;
/**
 * Needs an entry for BR and for each country in PAISES, because the lookups below use `!` and
 * would pass undefined on silently.
 */
const FUSOS: Record<string, string> = {
  BR: 'America/Sao_Paulo',
  FR: 'Europe/Paris',
  IT: 'Europe/Rome',
  JP: 'Asia/Tokyo',
  PT: 'Europe/Lisbon',
};
const TIPOS_LUGAR: TipoLugar[] = ['hotel', 'atracao', 'restaurante', 'transporte', 'outro'];
/**
 * Must stay the same day as the one written in diaDaViagem, or the departure date would no longer
 * match the transfers and deadlines.
 */
const IDA = '2026-06-01';

function dois(n: number): string {
  return String(n).padStart(2, '0');
}

/** The day `n` days after 2026-06-01. */
function diaDaViagem(n: number): string {
  // The month is zero-based, so 5 is June. Date.UTC carries days over in both directions: n = 30
  // gives 2026-07-01 and n = -1 gives 2026-05-31. Staying in UTC keeps the machine's time zone
  // from shifting the day.
  const d = new Date(Date.UTC(2026, 5, 1 + n));
  return `${d.getUTCFullYear()}-${dois(d.getUTCMonth() + 1)}-${dois(d.getUTCDate())}`;
}

/**
 * Days 0–14 are FR, 15–29 IT, 30–44 JP and 45–59 PT. The index must not be negative, since that
 * would read outside the array.
 */
function paisDoDia(i: number): string {
  return PAISES[Math.floor(i / 15) % PAISES.length]!;
}

function pessoas(): Pessoa[] {
  const lista: Pessoa[] = [];
  for (let i = 0; i < 8; i++) {
    const menor = i === 6 || i === 7;
    // A false condition spreads nothing, so the optional key is absent instead of undefined.
    // Confirmations cover the first i % 5 countries with four items each: person 4 has 16, while
    // persons 0 and 5 have none.
    lista.push({
      id: `p${i}`,
      apelido: `Pessoa ${i}`,
      idade: menor ? 'menor' : i === 5 ? '60' : 'adulto',
      passaportes: i === 3 ? ['BR', 'IT'] : ['BR'],
      dirige: i === 0 || i === 1,
      ...(i === 0 && { organiza: true as const }),
      ...(i === 2 && { email: 'pessoa2@exemplo.com' }),
      ...(menor ? { responsaveis: ['p0', 'p1'] } : i > 2 && { tarefasCom: 'p0' }),
      validadePassaporte: { BR: i % 3 === 0 ? '2026-09-01' : '2031-01-01', IT: '2030-01-01' },
      ...(i < 2 && { cnhValidade: '2029-05-05', pid: { validade: '2027-01-01' } }),
      vistos: [
        { id: `v${i}`, pais: 'JP', tipo: 'turismo', validade: '2026-12-31', entradas: 'uma' },
        {
          id: `i${i}`,
          pais: 'FR',
          tipo: 'Não precisa de visto',
          validade: '',
          entradas: 'multiplas',
          isento: true,
        },
      ],
      confirmacoes: Object.fromEntries(
        PAISES.slice(0, i % 5).flatMap((p) =>
          ['visto', 'passaporte', 'saude', 'avisos'].map((item) => [
            `${p}:${item}`,
            { em: '2026-01-10' },
          ]),
        ),
      ),
    });
  }
  return lista;
}

function lugares(quantos: number): Lugar[] {
  const lista: Lugar[] = [];
  for (let i = 0; i < quantos; i++) {
    const pais = PAISES[i % PAISES.length]!;
    // Country repeats every 4 places and type every 5, so 20 places in a row cover each pairing
    // once.
    lista.push({
      id: `l${i}`,
      nome: `Lugar ${i}`,
      tipo: TIPOS_LUGAR[i % TIPOS_LUGAR.length]!,
      pais,
      cidade: `Cidade ${i % 12}`,
      ...(i % 2 === 0 && { endereco: `Rua ${i}, ${10 + i}` }),
      ...(pais === 'JP' && i % 3 !== 0 && { enderecoLocal: `東京都 ${i}` }),
      ...(i % 4 === 1 && { pratica: { horario: '09:00–18:00', duracao: '2 h' } }),
      fechaEm: i % 7 === 0 ? [1] : [],
      itens: [{ id: `it${i}`, nome: `Destaque ${i}`, prioridade: 'imperdivel' }],
    });
  }
  return lista;
}

function roteiro(locais: Lugar[]): Dia[] {
  const dias: Dia[] = [];
  for (let i = 0; i < 60; i++) {
    const pais = paisDoDia(i);
    const atividades: Atividade[] = [0, 1, 2].map((k) => {
      // Only the first activity of a day gets a place, in steps of three that wrap round: with 80
      // places, day 27 takes l1 (81 % 80). An empty list gives index NaN, hence no place and no
      // link.
      const lugar = k === 0 ? locais[(i * 3) % locais.length] : undefined;
      return {
        id: `a${i}-${k}`,
        nome: `Atividade ${i}.${k}`,
        pais,
        reservada: k === 1,
        fechaEm: [],
        hora: `${dois(9 + k * 4)}:00`,
        ...(lugar && { lugarId: lugar.id, endereco: lugar.endereco }),
        ...(pais === 'JP' && k !== 2 && { enderecoLocal: `京都 ${i}` }),
        checklist: [{ id: `c${i}-${k}`, texto: 'Levar ingresso' }],
      };
    });
    dias.push({
      id: `d${i}`,
      cidade: `Cidade ${i % 12}`,
      comecaEm: '',
      terminaEm: `Hotel ${i % 12}`,
      atividades,
    });
  }
  return dias;
}

function deslocamentos(): Deslocamento[] {
  const lista: Deslocamento[] = [];
  for (let i = 0; i < 40; i++) {
    // Spreads 40 transfers over the days, 1.5 days apart and rounded down: 0, 1, 3, 4, up to day
    // 58.
    const dia = Math.min(59, Math.floor((i * 60) / 40));
    // A transfer leaves from the country of the day before, so a border is crossed where a 15-day
    // block starts: transfer 10 falls on day 15 and goes from FR to IT. The first leaves BR and
    // the last returns there.
    const de = i === 0 ? 'BR' : paisDoDia(Math.max(0, dia - 1));
    const para = i === 39 ? 'BR' : paisDoDia(dia);
    const reserva = i % 3 === 0 ? 'comprar' : i % 3 === 1 ? 'comprado' : 'naoPrecisa';
    // Only tickets still to buy with an even index, so every sixth transfer, get a sale opening,
    // 60 days ahead in the departure zone: transfer 0 opens on 2026-04-02.
    lista.push({
      id: `t${i}`,
      meio: i % 4 === 0 ? 'aviao' : 'trem',
      de: `Origem ${i}`,
      para: `Destino ${i}`,
      paisPartida: de,
      paisChegada: para,
      fusoPartida: FUSOS[de]!,
      fusoChegada: FUSOS[para]!,
      data: diaDaViagem(dia),
      partida: `${dois(6 + (i % 12))}:15`,
      chegada: `${dois(8 + (i % 12))}:40`,
      reserva,
      ...(reserva === 'comprar' &&
        i % 2 === 0 && {
          vendaAbre: { data: diaDaViagem(dia - 60), hora: '08:00', fuso: FUSOS[de]! },
        }),
    });
  }
  return lista;
}

function proprias(): Tarefa[] {
  const lista: Tarefa[] = [];
  for (let i = 0; i < 30; i++) {
    // Every third task hangs on an activity instead of a deadline; i * 2 must stay below the 60
    // days, and the highest is a54-0. The others fall due i days before departure, so task 1 is
    // due on 2026-05-31.
    lista.push({
      id: `p-t${i}`,
      tipo: 'acao',
      fase: 'semanas',
      quem: i % 2 === 0 ? 'todos' : ['p1'],
      motivo: 'motivo.propria',
      importante: false,
      parceiro: false,
      status: i % 5 === 0 ? 'conferida' : 'pendente',
      propria: true,
      titulo: `Tarefa própria ${i}`,
      criadaPor: 'p0',
      ...(i % 3 === 0
        ? { atividadeId: `a${i * 2}-0`, diasAntesAtividade: i % 4 }
        : { prazo: diaDaViagem(-i) }),
    });
  }
  return lista;
}

/** `lugares`: how many places the trip holds (80 unless told). */
export function viagemGrande({ lugares: quantos = 80 }: { lugares?: number } = {}): ViagemGrande {
  const locais = lugares(quantos);
  return {
    viagem: {
      titulo: 'Volta ao mundo',
      tipo: 'ambos',
      paisSaida: 'BR',
      paises: [...PAISES],
      destinosNacionais: ['Recife'],
      origem: 'São Paulo',
      aeroportos: [],
      modoData: 'datas',
      ida: IDA,
      volta: diaDaViagem(59),
      garantidos: { passagens: false, hospedagem: true, seguro: false, carro: false },
      transportes: ['aviao', 'trem', 'carro'],
      pessoas: pessoas(),
    },
    deslocamentos: deslocamentos(),
    tarefas: proprias(),
    roteiro: roteiro(locais),
    lugares: locais,
  };
}
