export { default } from '@/features/customer/checkout/CheckoutLocation';
