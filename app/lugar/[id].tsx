export { TelaLugar as default } from '@/lugares/TelaLugar';
