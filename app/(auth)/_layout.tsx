export { default } from '@/features/customer/auth/AuthStackLayout';
