export { default } from '@/features/customer/auth/ResetPassword';
