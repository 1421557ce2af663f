export { default } from '@/features/customer/auth/SignIn';
