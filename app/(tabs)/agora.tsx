export { Painel as default } from '@/inicio/Painel';
