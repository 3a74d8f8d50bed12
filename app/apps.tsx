export { AppsDaViagem as default } from '@/pais/AppsDaViagem';
