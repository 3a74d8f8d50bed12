export { TelaAtividade as default } from '@/roteiro/TelaAtividade';
