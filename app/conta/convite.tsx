export { Convite as default } from '@/conta/Convite';
