export { Entrar as default } from '@/conta/Entrar';
