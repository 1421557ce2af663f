export { default } from '@/features/customer/auth/ForgotPassword';
