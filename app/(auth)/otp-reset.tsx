export { default } from '@/features/customer/auth/OtpResetPage';
