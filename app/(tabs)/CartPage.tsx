export { default } from '@/features/customer/order/CartPage';
