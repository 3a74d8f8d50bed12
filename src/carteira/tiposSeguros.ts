// The file types the wallet hands to another app as they are: the mailbox's one list.
export { TIPOS_SEGUROS } from '@/services/caixa/meta';
