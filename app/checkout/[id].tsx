export { default } from '@/features/customer/order/OrderPage';
