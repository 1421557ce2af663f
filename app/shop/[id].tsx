export { default } from '@/features/customer/shop/ShopScreen';
