export { default } from '@/features/customer/auth/SignUp';
