export { MostrarFrases as default } from '@/frases/MostrarFrases';
