export { default } from '@/features/customer/menu/MenuItemScreen';
