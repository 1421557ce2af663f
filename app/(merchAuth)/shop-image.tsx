export { default } from '@/features/merchant/setup/ShopImage';
