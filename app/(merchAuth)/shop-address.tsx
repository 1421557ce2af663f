export { default } from '@/features/merchant/setup/ShopAddress';
