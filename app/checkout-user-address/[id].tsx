export { default } from '@/features/customer/address/CheckoutUserLocation';
