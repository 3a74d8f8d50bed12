export { ListaAlarmes as default } from '@/alarmes/ListaAlarmes';
