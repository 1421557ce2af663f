export { default } from '@/features/customer/payment/PaymentSuccess';
