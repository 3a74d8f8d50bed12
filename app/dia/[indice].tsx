export { TelaDia as default } from '@/roteiro/TelaDia';
