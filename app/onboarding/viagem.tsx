export { PassoViagem as default } from '@/assistente/PassoViagem';
