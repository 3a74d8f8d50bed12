export { VerAtividade as default } from '@/roteiro/VerAtividade';
