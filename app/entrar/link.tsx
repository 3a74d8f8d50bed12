export { EntrarPorLink as default } from '@/conta/EntrarPorLink';
