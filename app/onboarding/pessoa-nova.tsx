export { PessoaNova as default } from '@/assistente/PessoaNova';
