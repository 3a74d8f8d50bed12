// The whole pt-BR text tree, one namespace per file, in the tree's order.
import { comum } from './comum';
import { privacidade } from './privacidade';
import { viagem } from './viagem';
import { quando } from './quando';
import { pessoas } from './pessoas';
import { abas } from './abas';
import { agora } from './agora';
import { tarefas } from './tarefas';
import { tarefa } from './tarefa';
import { motivo } from './motivo';
import { roteiro } from './roteiro';
import { carteira } from './carteira';
import { familia } from './familia';
import { pais } from './pais';
import { semana } from './semana';
import { semanaCurta } from './semanaCurta';
import { conta } from './conta';
import { idioma } from './idioma';
import { paisLongo } from './paisLongo';
import { paisTela } from './paisTela';
import { deslocamento } from './deslocamento';
import { alarmes } from './alarmes';
import { viajante } from './viajante';
import { viagens } from './viagens';
import { entrada } from './entrada';
import { contrib } from './contrib';
import { fichaIA } from './fichaIA';
import { linhas } from './linhas';
import { acesso } from './acesso';
import { aparelhos } from './aparelhos';
import { web } from './web';
import { trava } from './trava';
import { enviar } from './enviar';
import { saibaMais } from './saibaMais';
import { appsTela } from './appsTela';
import { lugaresTela } from './lugaresTela';
import { oQueFazer } from './oQueFazer';
import { guardadosWeb } from './guardadosWeb';
import { ingressos } from './ingressos';
import { tarefaPropria } from './tarefaPropria';
import { dicasPais } from './dicasPais';
import { filtroDocs } from './filtroDocs';
import { sugerir } from './sugerir';
import { mapas } from './mapas';
import { cartoes } from './cartoes';
import { ocorrencia } from './ocorrencia';
import { ingresso } from './ingresso';
import { conteudoAtiv } from './conteudoAtiv';
import { hoje } from './hoje';
import { ficha } from './ficha';
import { visita } from './visita';
import { diaExtra } from './diaExtra';
import { telegram } from './telegram';
import { estadia } from './estadia';
import { perguntarIA } from './perguntarIA';
import { painel } from './painel';
import { jornada } from './jornada';
import { divisao } from './divisao';
import { fila } from './fila';
import { midia } from './midia';
import { bagagem } from './bagagem';
import { vistoria } from './vistoria';

/**
 * Gathers the namespaces into one object whose shape gives the lookup paths:
 * textosPtBr.quando.modo.mes is "Só o mês". The entries are shorthand properties, so the name a
 * file exports is also its key here, and renaming an export moves the paths of its texts. A new
 * namespace needs both its import and its entry; with the import alone its texts stay out of the
 * tree. Near twins such as tarefa and tarefas, or ingresso and ingressos, are separate keys.
 * Values are plain strings, nested groups or, for semana and semanaCurta, arrays read by index.
 */
export const textosPtBr = {
  comum,
  privacidade,
  viagem,
  quando,
  pessoas,
  abas,
  agora,
  tarefas,
  tarefa,
  motivo,
  roteiro,
  carteira,
  familia,
  pais,
  semana,
  semanaCurta,
  conta,
  idioma,
  paisLongo,
  paisTela,
  deslocamento,
  alarmes,
  viajante,
  viagens,
  entrada,
  contrib,
  fichaIA,
  linhas,
  acesso,
  aparelhos,
  web,
  trava,
  enviar,
  saibaMais,
  appsTela,
  lugaresTela,
  oQueFazer,
  guardadosWeb,
  ingressos,
  tarefaPropria,
  dicasPais,
  filtroDocs,
  sugerir,
  mapas,
  cartoes,
  ocorrencia,
  ingresso,
  conteudoAtiv,
  hoje,
  ficha,
  visita,
  diaExtra,
  telegram,
  estadia,
  perguntarIA,
  painel,
  jornada,
  divisao,
  fila,
  midia,
  bagagem,
  vistoria,
};
