export { default } from '@/features/customer/payment/PaymentPage';
