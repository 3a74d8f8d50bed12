/*
 * Gives the wording for consular data that travellers suggest, confirm or mark as wrong, with the
 * official domains written into two of its messages.
 */
import { DOMINIOS_OFICIAIS } from '@/config';

/**
 * Joined once at load: two domains give "a ou b", three give "a ou b ou c". It has to stand above
 * `contrib`, whose template strings read it as soon as the object is built; moved below, the
 * module would throw while loading.
 */
const dominios = DOMINIOS_OFICIAIS.join(' ou ');

/**
 * `nivel` words the degrees of trust, from one traveller's suggestion to confirmation by others to
 * a check by the app. `fonteAjuda` and `erro.fonte_nao_oficial` share `dominios`, so the help and
 * the refusal name the same sites.
 */
export const contrib = {
  campo: {
    plantao: 'Plantão consular',
    telefone: 'Telefone',
    whatsapp: 'WhatsApp',
    wechat: 'WeChat',
    email: 'E-mail',
    endereco: 'Endereço',
    enderecoLocal: 'Endereço na escrita local',
    observacao: 'Observação',
  },
  nivel: {
    sugerido: 'Sugerido por um viajante · confira no site oficial',
    confirmado: 'Confirmado por {{n}} viajantes · última vez em {{data}}',
    conferido: 'Conferido pelo Quiravel em {{data}}',
  },
  confirmar: 'Confirmei que está certo',
  errado: 'Está errado',
  retirar: 'Desfazer meu voto',
  meuVotoConfirma: 'Você confirmou',
  meuVotoErrado: 'Você marcou como errado',
  minha: 'Sugerido por você',
  verFonte: 'Ver a fonte',
  semLigar: 'Ainda não conferido: confira no site oficial antes de ligar.',
  precisaEntrar: 'Entre com seu e-mail para sugerir ou confirmar dados.',
  novoTitulo: 'Sugerir dado',
  novoIntro:
    'Ajude outros viajantes. Copie o dado do site oficial da repartição e cole o link de onde copiou. Ele aparece como "sugerido" até ser confirmado.',
  campoRotulo: 'Que dado',
  valorRotulo: 'Valor (como está no site oficial)',
  fonteRotulo: 'Link da página oficial onde está o dado',
  fonteAjuda: `Só aceitamos páginas do governo brasileiro (${dominios}). Assim evitamos golpes com números falsos.`,
  enviar: 'Enviar sugestão',
  enviado: 'Obrigado! Sua sugestão aparece como "sugerido" até outros viajantes confirmarem.',
  semInternet: 'Sem internet: mostrando a última cópia guardada.',
  sugerir: '+ Sugerir dado',
  desatualizado: 'Está desatualizado?',
  erro: {
    fonte_nao_oficial: `A fonte precisa ser uma página oficial do governo brasileiro (${dominios}).`,
    muitas_sugestoes: 'Muitas sugestões hoje. Tente amanhã.',
    dados_invalidos: 'Confira os dados.',
    propria: 'Quem sugeriu não confirma o próprio dado: outro viajante precisa confirmar.',
  },
};
