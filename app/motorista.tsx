export { Motorista as default } from '@/pais/Motorista';
