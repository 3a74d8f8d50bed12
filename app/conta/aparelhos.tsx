export { Aparelhos as default } from '@/conta/Aparelhos';
