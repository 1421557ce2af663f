export { default } from '@/features/merchant/setup/ShopDetails';
