export { RegrasDeEntrada as default } from '@/pais/RegrasDeEntrada';
