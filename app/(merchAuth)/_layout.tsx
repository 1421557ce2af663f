export { MerchAuthStack as default } from '@/features/partner/auth/screens';
