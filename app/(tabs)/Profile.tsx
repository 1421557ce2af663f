export { default } from '@/features/account/profile/CustomerProfile';
