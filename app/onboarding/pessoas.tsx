export { PassoPessoas as default } from '@/assistente/PassoPessoas';
