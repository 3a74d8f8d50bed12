export { MinhasViagens as default } from '@/inicio/MinhasViagens';
