export { TelaDeslocamento as default } from '@/roteiro/TelaDeslocamento';
