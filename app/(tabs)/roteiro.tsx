export { Roteiro as default } from '@/roteiro/Roteiro';
