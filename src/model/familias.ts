// The task families that exist once per person, country, place or transfer, and the tasks whose
// status follows the trip's data: group documents, travel documents, entry rules, arrival forms,
// local-script addresses, place information and transfer tickets.
import { chegadaDoPais, conteudo, type Conteudo } from './conteudo';
import { diaMes, diaValido } from './dias';
import {
  ITENS_ENTRADA,
  dataBase,
  internacional,
  motoristas,
  organizador,
  paisesDoTexto,
  prazoAntes,
  responsavelDe,
  sonho,
  vai,
} from './gerarTarefas';
import { escritaLatina } from './paises';
import type { Categoria, Deslocamento, Dia, Fase, Lugar, Pessoa, Tarefa, Viagem } from './tipos';

// ---------------------------------------------------------------- group documents

export interface LinhaDocsDoGrupo {
  id: string;
  documento: Categoria;
  diasAntes: number;
  fase: Fase;
  quando: (viagem: Viagem) => boolean;
  cobre: (viagem: Viagem) => Pessoa[];
}

const todos = (v: Viagem): Pessoa[] => v.pessoas;
const menores = (v: Viagem): Pessoa[] => v.pessoas.filter((p) => p.idade === 'menor');

export const DOCS_DO_GRUPO: readonly LinhaDocsDoGrupo[] = [
  {
    id: 'bilhetesAviao',
    documento: 'passagem',
    diasAntes: 30,
    fase: 'semanas',
    quando: (v) => vai(v, 'aviao') && !sonho(v),
    cobre: todos,
  },
  {
    id: 'bilhetesTrem',
    documento: 'passagem',
    diasAntes: 14,
    fase: 'semanas',
    quando: (v) => vai(v, 'trem') && !sonho(v),
    cobre: todos,
  },
  {
    id: 'identidades',
    documento: 'identidade',
    diasAntes: 30,
    fase: 'semanas',
    quando: () => true,
    cobre: todos,
  },
  {
    id: 'vacinas',
    documento: 'vacina',
    diasAntes: 60,
    fase: 'meses',
    quando: internacional,
    cobre: todos,
  },
  {
    id: 'copiasPassaporte',
    documento: 'passaporte',
    diasAntes: 90,
    fase: 'meses',
    quando: internacional,
    cobre: todos,
  },
  {
    id: 'copiasVistos',
    documento: 'visto',
    diasAntes: 45,
    fase: 'meses',
    quando: internacional,
    cobre: todos,
  },
  {
    id: 'autorizacaoMenor',
    documento: 'visto',
    diasAntes: 60,
    fase: 'meses',
    quando: (v) => v.pessoas.some((p) => p.idade === 'menor'),
    cobre: menores,
  },
];

/** Each applicable group document: the mother task followed by one child per person covered. */
export function tarefasDoGrupo(viagem: Viagem): Tarefa[] {
  if (viagem.pessoas.length === 0) return [];
  const base = dataBase(viagem);
  const tarefas: Tarefa[] = [];
  for (const linha of DOCS_DO_GRUPO) {
    if (!linha.quando(viagem)) continue;
    const pessoas = linha.cobre(viagem);
    if (pessoas.length === 0) continue;
    const prazo = prazoAntes(base, linha.diasAntes);
    const comum = {
      tipo: 'documento' as const,
      fase: linha.fase,
      ...(prazo !== undefined && { prazo }),
    };
    tarefas.push({
      id: linha.id,
      ...comum,
      quem: organizador(viagem),
      motivo: 'motivo.grupo',
      motivoParams: { n: String(pessoas.length) },
      importante: true,
      parceiro: false,
      status: 'pendente',
      documento: linha.documento,
      automatica: true,
    });
    for (const p of pessoas) {
      tarefas.push({
        id: `${linha.id}-${p.id}`,
        ...comum,
        quem: [responsavelDe(p, viagem)],
        motivo: 'motivo.gestorConfere',
        motivoParams: { apelido: p.apelido, pessoa: p.id },
        importante: true,
        parceiro: false,
        status: 'pendente',
        documento: linha.documento,
        paiId: linha.id,
      });
    }
  }
  return tarefas;
}

// ---------------------------------------------------------------- travel documents

/** One task per person whose documents the checks look at: "conferida" when nothing is wrong. */
export function tarefasDeDocumentos(
  viagem: Viagem,
  problemas: (pessoa: Pessoa) => readonly unknown[],
): Tarefa[] {
  const fora = internacional(viagem);
  const pessoas = fora ? viagem.pessoas : motoristas(viagem);
  const prazo = prazoAntes(dataBase(viagem), 120);
  const paises = paisesDoTexto(viagem);
  return pessoas.map((p): Tarefa => ({
    id: `docs-${p.id}`,
    tipo: 'documento',
    fase: 'meses',
    ...(prazo !== undefined && { prazo }),
    quem: [responsavelDe(p, viagem)],
    motivo: fora ? 'motivo.documentos' : 'motivo.dirige',
    motivoParams: { apelido: p.apelido, paises, quem: p.apelido },
    importante: true,
    parceiro: false,
    status: problemas(p).length === 0 ? 'conferida' : 'pendente',
    automatica: true,
    pessoaId: p.id,
  }));
}

// ---------------------------------------------------------------- entry rules

/** The entry-rule keys ("country:item") the person has not confirmed yet, in trip order. */
export function faltaConferir(pessoa: Pessoa, viagem: Viagem): string[] {
  const falta: string[] = [];
  for (const pais of viagem.paises) {
    for (const item of ITENS_ENTRADA) {
      const chave = `${pais}:${item}`;
      if (!pessoa.confirmacoes?.[chave]) falta.push(chave);
    }
  }
  return falta;
}

/** On an international trip, one entry-rules task per person. */
export function tarefasDeEntrada(viagem: Viagem): Tarefa[] {
  if (!internacional(viagem)) return [];
  const prazo = prazoAntes(dataBase(viagem), 90);
  const paises = paisesDoTexto(viagem);
  return viagem.pessoas.map((p): Tarefa => ({
    id: `entrada-${p.id}`,
    tipo: 'confirmacao',
    fase: 'meses',
    ...(prazo !== undefined && { prazo }),
    quem: [responsavelDe(p, viagem)],
    motivo: 'motivo.paises',
    motivoParams: { apelido: p.apelido, paises },
    importante: true,
    parceiro: false,
    status: faltaConferir(p, viagem).length === 0 ? 'conferida' : 'pendente',
    automatica: true,
    pessoaId: p.id,
  }));
}

// ---------------------------------------------------------------- arrival forms

/** One task per destination country whose catalogue entry has an arrival form. */
export function tarefasDeChegada(viagem: Viagem, catalogo: Conteudo = conteudo()): Tarefa[] {
  // Countries picked before the trip became domestic stay in `paises`; they are no destination.
  if (!internacional(viagem)) return [];
  const base = dataBase(viagem);
  const tarefas: Tarefa[] = [];
  for (const pais of viagem.paises) {
    const chegada = chegadaDoPais(catalogo, pais);
    if (!chegada) continue;
    const prazo = prazoAntes(base, chegada.diasAntes);
    tarefas.push({
      id: `chegada-${pais}`,
      tipo: 'acao',
      fase: 'vespera',
      ...(prazo !== undefined && { prazo }),
      quem: 'cada',
      motivo: 'motivo.chegada',
      importante: true,
      parceiro: false,
      status: 'pendente',
    });
  }
  return tarefas;
}

// ---------------------------------------------------------------- local-script addresses

type ComEndereco = Pick<Lugar, 'pais' | 'enderecoLocal'>;

function itensNaoLatinos(lugares: readonly Lugar[], roteiro: readonly Dia[]): ComEndereco[] {
  const itens: ComEndereco[] = [...lugares];
  for (const dia of roteiro) for (const a of dia?.atividades ?? []) itens.push(a);
  return itens.filter((i) => !!i.pais && !escritaLatina(i.pais));
}

/** How many places and activities in non-Latin-script countries lack a local address. */
export function lugaresSemEnderecoLocal(
  lugares: readonly Lugar[],
  roteiro: readonly Dia[],
): number {
  return itensNaoLatinos(lugares, roteiro).filter((i) => !i.enderecoLocal?.trim()).length;
}

/** On a trip to a country that writes in another script, the task to note local addresses. */
export function tarefasDeLugares(
  viagem: Viagem,
  lugares: readonly Lugar[],
  roteiro: readonly Dia[],
): Tarefa[] {
  if (!internacional(viagem)) return [];
  const naoLatinos = viagem.paises.filter((p) => !escritaLatina(p));
  if (naoLatinos.length === 0) return [];
  const relevantes = itensNaoLatinos(lugares, roteiro);
  const prontos = relevantes.length > 0 && relevantes.every((i) => !!i.enderecoLocal?.trim());
  const prazo = prazoAntes(dataBase(viagem), 14);
  return [
    {
      id: 'lugares',
      tipo: 'lista',
      fase: 'semanas',
      ...(prazo !== undefined && { prazo }),
      quem: organizador(viagem),
      motivo: 'motivo.escrita',
      motivoParams: { paises: naoLatinos.join(', ') },
      importante: false,
      parceiro: false,
      status: prontos ? 'conferida' : 'pendente',
      automatica: true,
    },
  ];
}

// ---------------------------------------------------------------- place information

/** Whether the place has an address and, unless it is a hotel or a transport place, its hours. */
export function lugarComInformacoes(lugar: Lugar): boolean {
  const endereco = !!lugar.endereco?.trim() || !!lugar.enderecoLocal?.trim();
  const semHorario = lugar.tipo === 'hotel' || lugar.tipo === 'transporte';
  return endereco && (semHorario || !!lugar.pratica?.horario?.trim());
}

/** One information task per place, in list order. */
export function tarefasDeInformacoes(viagem: Viagem, lugares: readonly Lugar[]): Tarefa[] {
  const prazo = prazoAntes(dataBase(viagem), 21);
  const quem = organizador(viagem);
  return lugares.map((l): Tarefa => ({
    id: `info-${l.id}`,
    tipo: 'lista',
    fase: 'semanas',
    ...(prazo !== undefined && { prazo }),
    quem,
    motivo: 'motivo.lugar',
    motivoParams: { lugar: l.nome },
    importante: false,
    parceiro: false,
    status: lugarComInformacoes(l) ? 'conferida' : 'pendente',
    automatica: true,
    lugarId: l.id,
  }));
}

// ---------------------------------------------------------------- transfer tickets

/** One ticket task per transfer whose tickets are still to buy, due when the sale opens. */
export function tarefasDeDeslocamentos(
  viagem: Viagem,
  deslocamentos: readonly Deslocamento[],
): Tarefa[] {
  const base = dataBase(viagem);
  const quem = organizador(viagem);
  return deslocamentos
    .filter((d) => d.reserva === 'comprar')
    .map((d): Tarefa => ({
      id: `bilhete-${d.id}`,
      tipo: 'compra',
      fase: base !== undefined && d.data >= base ? 'durante' : 'semanas',
      prazo: d.vendaAbre && diaValido(d.vendaAbre.data) ? d.vendaAbre.data : d.data,
      quem,
      motivo: 'motivo.deslocamento',
      motivoParams: { trecho: `${d.de} → ${d.para}`, data: diaMes(d.data), meio: d.meio },
      importante: true,
      parceiro: false,
      status: 'pendente',
      deslocamentoId: d.id,
    }));
}
