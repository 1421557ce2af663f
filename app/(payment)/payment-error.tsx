export { default } from '@/features/customer/payment/PaymentError';
