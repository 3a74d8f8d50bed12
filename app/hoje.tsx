export { TelaHoje as default } from '@/roteiro/Hoje';
