export { TelaPais as default } from '@/pais/TelaPais';
