export { Viajante as default } from '@/grupo/Viajante';
