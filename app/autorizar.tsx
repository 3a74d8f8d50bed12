export { AutorizarPeloApp as default } from '@/conta/AutorizarPeloApp';
