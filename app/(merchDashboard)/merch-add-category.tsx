export { default } from '@/features/merchant/menu/AddCategory';
