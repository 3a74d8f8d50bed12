export { Sugerir as default } from '@/pais/Sugerir';
