export { Privacidade as default } from '@/assistente/Privacidade';
