export { TrocarDias as default } from '@/roteiro/TrocarDias';
