export { Frases as default } from '@/frases/Frases';
