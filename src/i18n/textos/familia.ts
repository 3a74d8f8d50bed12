/*
 * Gives the wording for the group, its invitations, syncing with an account and deleting a trip,
 * with the web address written into one text.
 */
import { ENDERECO_WEB } from '../enderecos';

/**
 * Keys ending in `Web` are the browser's version of the text with the same name, and each pair has
 * to keep the same promise. They differ in more than "celular" and "navegador": `recomecarAviso`
 * says the trip's documents are deleted too, while `recomecarAvisoWeb` leaves them out, as
 * `compartilharAjudaWeb` says they stay on the phones. The word APAGAR in `recomecarDigite` is
 * what the user is told to type, so it has to match the word the confirmation compares with.
 */
export const familia = {
  entrar: 'Entrar com e-mail',
  conectado: 'Conectado como {{email}}',
  compartilharTexto: `Entre com seu e-mail para guardar as viagens na sua conta. Assim elas também aparecem no computador, em ${ENDERECO_WEB}, e você pode convidar o grupo.`,
  recomecarDigite: 'Para confirmar, digite APAGAR',
  titulo: 'Grupo',
  noApp: 'No app',
  convidar: 'Enviar convite',
  reconvidar: 'Reenviar convite (enviado em {{data}})',
  conviteEnviado: 'Convite enviado para {{email}}',
  semEmailConvite: 'Sem e-mail: as tarefas ficam com quem organiza.',
  compartilharTitulo: 'Viajar junto no app',
  sincronizado: 'Tudo sincronizado às {{hora}}',
  pendente: 'Alterações esperando internet para sincronizar',
  outraConta:
    'Esta viagem é da conta {{conta}}. Ela só sincroniza quando essa conta estiver conectada neste celular; o que mudar aqui fica guardado até lá.',
  outraContaWeb:
    'Esta viagem é da conta {{conta}}. Ela só sincroniza quando essa conta estiver conectada neste navegador; o que mudar aqui fica guardado até lá.',
  subindo: 'Enviando esta viagem para a sua conta…',
  subiraoCriar: 'A viagem vai para a sua conta assim que o plano for criado.',
  tentarAgora: 'Tentar enviar agora',
  compartilharAjuda:
    'Com a conta conectada, suas viagens ficam guardadas nela e aparecem no computador e nos outros aparelhos. Os documentos da Carteira continuam só neste celular.',
  compartilharAjudaWeb:
    'Com a conta conectada, suas viagens ficam guardadas nela e aparecem no computador e nos outros aparelhos. Os documentos da Carteira ficam só nos celulares.',
  tenhoConvite: 'Tenho um código de convite',
  editar: 'Mudar as respostas da viagem',
  recomecarAbrir: 'Apagar esta viagem…',
  recomecarAviso:
    'Apaga esta viagem e os documentos dela deste celular. As outras viagens continuam em Minhas viagens.',
  recomecarAvisoWeb:
    'Apaga esta viagem deste navegador. As outras viagens continuam em Minhas viagens.',
  recomecar: 'Apagar esta viagem',
};
