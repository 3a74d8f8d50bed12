export { Lugares as default } from '@/lugares/Lugares';
