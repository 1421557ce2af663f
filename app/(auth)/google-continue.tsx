export { default } from '@/features/customer/auth/GoogleContinue';
