export { default } from '@/features/merchant/orders/MerchOrders';
