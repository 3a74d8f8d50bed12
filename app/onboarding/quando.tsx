export { PassoQuando as default } from '@/assistente/PassoQuando';
