export { TelaAlarme as default } from '@/alarmes/TelaAlarme';
