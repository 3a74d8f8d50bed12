export { TelaEstadia as default } from '@/roteiro/TelaEstadia';
