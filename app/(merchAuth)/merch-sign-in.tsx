export { MerchSignIn as default } from '@/features/partner/auth/screens';
