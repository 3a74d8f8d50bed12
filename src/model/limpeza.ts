// How plan, itinerary and place records are stored: texts trimmed, empty texts, lists and
// sub-records left out, flags kept only when true, sale openings kept only with a valid hour.
import { diaValido, horaValida } from '@/model/dias';
import type {
  AberturaVenda,
  Atividade,
  Deslocamento,
  Dia,
  Documento,
  ImagemLugar,
  Ingresso,
  ItemLista,
  ItemPrioridade,
  Lugar,
  Pratica,
  Quando,
  Tarefa,
} from '@/model/tipos';

type Registro = Record<string, unknown>;

/** Trims each named text field and removes it when it is empty. */
function aparar<T extends object>(registro: T, campos: readonly (keyof T & string)[]): T {
  const r = registro as Registro;
  for (const campo of campos) {
    const valor = r[campo];
    if (valor === undefined) continue;
    const texto = typeof valor === 'string' ? valor.trim() : '';
    if (texto === '') delete r[campo];
    else r[campo] = texto;
  }
  return registro;
}

/** Removes each named flag unless it is true. */
function soVerdadeiro<T extends object>(registro: T, campos: readonly (keyof T & string)[]): T {
  const r = registro as Registro;
  for (const campo of campos) if (r[campo] !== true) delete r[campo];
  return registro;
}

/** Removes each named list when it is absent or empty. */
function semListaVazia<T extends object>(registro: T, campos: readonly (keyof T & string)[]): T {
  const r = registro as Registro;
  for (const campo of campos) {
    const valor = r[campo];
    if (!Array.isArray(valor) || valor.length === 0) delete r[campo];
  }
  return registro;
}

function numeroInteiroEntre(n: unknown, min: number, max: number): n is number {
  return typeof n === 'number' && Number.isInteger(n) && n >= min && n <= max;
}

/** Trimmed entries of a list of texts, blank ones dropped. */
export function linhasLimpas(linhas: readonly string[] | undefined): string[] {
  return (linhas ?? []).map((l) => l.trim()).filter((l) => l !== '');
}

/** Weekday numbers 0 to 6, ascending and without duplicates. */
export function diasDaSemanaLimpos(dias: readonly number[] | undefined): number[] {
  return [...new Set((dias ?? []).filter((d) => numeroInteiroEntre(d, 0, 6)))].sort(
    (a, b) => a - b,
  );
}

/** A ticket-sale opening stays only with a valid hour and 0 to 999 days before. */
export function limparAberturaVenda(venda: AberturaVenda | undefined): AberturaVenda | undefined {
  if (!venda || !horaValida(venda.hora) || !numeroInteiroEntre(venda.diasAntes, 0, 999)) {
    return undefined;
  }
  return { diasAntes: venda.diasAntes, hora: venda.hora };
}

function limparQuando(quando: Quando | undefined, fuso: string): Quando | undefined {
  if (!quando || !diaValido(quando.data) || !horaValida(quando.hora)) return undefined;
  return { data: quando.data, hora: quando.hora, fuso };
}

function limparItemLista(item: ItemLista): ItemLista | undefined {
  const texto = item.texto.trim();
  if (!texto) return undefined;
  const r: ItemLista = { ...item, texto };
  if (typeof r.feito !== 'boolean') delete r.feito;
  return aparar(r, ['tarefaId']);
}

function limparItemPrioridade(item: ItemPrioridade): ItemPrioridade | undefined {
  const nome = item.nome.trim();
  if (!nome) return undefined;
  const r = aparar({ ...item, nome }, ['area', 'tipo', 'resumo']);
  if (r.prioridade !== 'imperdivel' && r.prioridade !== 'seDerTempo') delete r.prioridade;
  if (typeof r.feito !== 'boolean') delete r.feito;
  return r;
}

function limparLista<T>(lista: readonly T[] | undefined, limpar: (item: T) => T | undefined): T[] {
  return (lista ?? []).map(limpar).filter((i): i is T => i !== undefined);
}

/** A task as stored: own-task texts trimmed, empty optional fields left out. */
export function limparTarefa(tarefa: Tarefa): Tarefa {
  const t: Tarefa = { ...tarefa };
  if (t.titulo !== undefined) t.titulo = t.titulo.trim();
  aparar(t, [
    'texto',
    'feitaPor',
    'paiId',
    'pessoaId',
    'deslocamentoId',
    'lugarId',
    'criadaPor',
    'atividadeId',
  ]);
  if (!diaValido(t.prazo)) delete t.prazo;
  if (!diaValido(t.feitaEm)) delete t.feitaEm;
  if (!t.documento) delete t.documento;
  if (t.motivoParams && Object.keys(t.motivoParams).length === 0) delete t.motivoParams;
  soVerdadeiro(t, ['automatica', 'propria']);
  if (!numeroInteiroEntre(t.diasAntesAtividade, 0, 999)) delete t.diasAntesAtividade;
  return t;
}

/**
 * A day as stored. The day editor writes each keystroke, so the city and the start and end texts
 * are kept as typed (readers trim them); empty lists, blank warnings and blank meeting points go.
 */
export function limparDia(dia: Dia): Dia {
  const d: Dia = { ...dia };
  if (d.levar) d.levar = limparLista(d.levar, limparItemLista);
  if (d.atencao) d.atencao = linhasLimpas(d.atencao);
  semListaVazia(d, ['levar', 'atencao']);
  if (d.reencontros) {
    const pontos = Object.entries(d.reencontros)
      .map(([divisao, ponto]) => [divisao, ponto.trim()] as const)
      .filter(([, ponto]) => ponto !== '');
    if (pontos.length > 0) d.reencontros = Object.fromEntries(pontos);
    else delete d.reencontros;
  }
  return d;
}

/** An activity as stored: texts trimmed, empties left out, `fechaEm` always present. */
export function limparAtividade(atividade: Atividade): Atividade {
  const a: Atividade = { ...atividade, nome: atividade.nome.trim() };
  aparar(a, [
    'pais',
    'endereco',
    'nomeLocal',
    'enderecoLocal',
    'mapa',
    'planoB',
    'nota',
    'guia',
    'lugarId',
    'divisao',
  ]);
  if (!horaValida(a.hora)) delete a.hora;
  if (!horaValida(a.fim)) delete a.fim;
  a.reservada = a.reservada === true;
  a.fechaEm = diasDaSemanaLimpos(a.fechaEm);
  soVerdadeiro(a, ['nominal', 'opcional']);
  const venda = limparAberturaVenda(a.vendaAbre);
  if (venda) a.vendaAbre = venda;
  else delete a.vendaAbre;
  if (a.atencao) a.atencao = linhasLimpas(a.atencao);
  if (a.programacao) a.programacao = limparLista(a.programacao, limparItemPrioridade);
  if (a.checklist) a.checklist = limparLista(a.checklist, limparItemLista);
  return semListaVazia(a, ['atencao', 'programacao', 'checklist']);
}

function limparIngresso(ingresso: Ingresso | undefined): Ingresso | undefined {
  if (!ingresso) return undefined;
  const i = aparar({ ...ingresso }, ['onde', 'busca', 'alternativa', 'obs']);
  soVerdadeiro(i, ['nominal']);
  const venda = limparAberturaVenda(i.vendaAbre);
  if (venda) i.vendaAbre = venda;
  else delete i.vendaAbre;
  return Object.keys(i).length > 0 ? i : undefined;
}

function limparPratica(pratica: Pratica | undefined): Pratica | undefined {
  if (!pratica) return undefined;
  const p = aparar(
    {
      duracao: pratica.duracao,
      fila: pratica.fila,
      horario: pratica.horario,
      ultimaEntrada: pratica.ultimaEntrada,
    },
    ['duracao', 'fila', 'horario', 'ultimaEntrada'],
  );
  for (const campo of Object.keys(p) as (keyof Pratica)[]) {
    if (p[campo] === undefined) delete p[campo];
  }
  return Object.keys(p).length > 0 ? p : undefined;
}

function limparImagem(imagem: ImagemLugar): ImagemLugar | undefined {
  const url = imagem.url.trim();
  if (!url) return undefined;
  return aparar({ ...imagem, url }, ['legenda', 'credito']);
}

/**
 * A place as stored: texts trimmed and left out when empty, false flags and empty lists left out,
 * a ticket or practical part with nothing left left out whole, an invalid sale hour dropped.
 */
export function limparLugar(lugar: Lugar): Lugar {
  const l: Lugar = { ...lugar, nome: lugar.nome.trim() };
  aparar(l, [
    'origemId',
    'pais',
    'cidade',
    'porque',
    'endereco',
    'nomeLocal',
    'enderecoLocal',
    'telefone',
    'email',
    'mapa',
    'chegar',
    'historia',
    'conferidoEm',
    'fonte',
  ]);
  if (l.classe !== 'imperdivel' && l.classe !== 'recomendado' && l.classe !== 'seDerTempo') {
    delete l.classe;
  }
  const ingresso = limparIngresso(l.ingresso);
  if (ingresso) l.ingresso = ingresso;
  else delete l.ingresso;
  const pratica = limparPratica(l.pratica);
  if (pratica) l.pratica = pratica;
  else delete l.pratica;
  if (l.fechaEm) l.fechaEm = diasDaSemanaLimpos(l.fechaEm);
  if (l.itens) l.itens = limparLista(l.itens, limparItemPrioridade);
  if (l.atencao) l.atencao = linhasLimpas(l.atencao);
  if (l.levar) l.levar = linhasLimpas(l.levar);
  if (l.imagens) l.imagens = limparLista(l.imagens, limparImagem);
  return semListaVazia(l, ['fechaEm', 'itens', 'atencao', 'levar', 'imagens']);
}

/**
 * A transfer as stored: ends trimmed; times and arrival day trimmed and left out when empty (and
 * the arrival day when it is the departure day); the sale moment only while tickets are still to
 * buy, in the departure zone; stops only for a car, trimmed, blank ones dropped.
 */
export function limparDeslocamento(deslocamento: Deslocamento): Deslocamento {
  const d: Deslocamento = {
    ...deslocamento,
    de: deslocamento.de.trim(),
    para: deslocamento.para.trim(),
  };
  aparar(d, ['partida', 'chegada', 'chegadaData', 'fonte']);
  if (d.chegadaData === d.data) delete d.chegadaData;
  const venda = d.reserva === 'comprar' ? limparQuando(d.vendaAbre, d.fusoPartida) : undefined;
  if (venda) d.vendaAbre = venda;
  else delete d.vendaAbre;
  if (d.meio !== 'carro') delete d.paradas;
  else if (d.paradas) d.paradas = linhasLimpas(d.paradas);
  return d;
}

/**
 * A wallet document as stored: title trimmed; a note and a day only on an occurrence; no list of
 * viewers when it goes to everyone.
 */
export function limparDocumento(documento: Documento): Documento {
  const d: Documento = { ...documento, titulo: documento.titulo.trim() };
  if (d.categoria === 'ocorrencia') {
    aparar(d, ['nota']);
    if (d.quando !== undefined && !diaValido(d.quando)) delete d.quando;
  } else {
    delete d.nota;
    delete d.quando;
  }
  soVerdadeiro(d, ['pessoal']);
  return semListaVazia(d, ['pessoas', 'tarefas']);
}
