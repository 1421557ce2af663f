export { default } from '@/features/customer/checkout/CheckoutHome';
