export { default } from '@/features/customer/auth/OtpPage';
