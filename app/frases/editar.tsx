export { EditarCartao as default } from '@/frases/EditarCartao';
