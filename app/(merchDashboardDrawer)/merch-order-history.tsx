export { default } from '@/features/merchant/orders/MerchOrderHistory';
