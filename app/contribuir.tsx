export { Contribuir as default } from '@/pais/Contribuir';
