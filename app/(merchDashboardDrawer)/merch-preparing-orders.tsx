export { default } from '@/features/merchant/orders/MerchPreparingOrders';
