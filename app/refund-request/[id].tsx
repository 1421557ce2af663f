export { default } from '@/features/customer/refund/RefundRequest';
