export { AutorizarAcesso as default } from '@/conta/AutorizarAcesso';
