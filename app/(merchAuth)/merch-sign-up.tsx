export { MerchSignUp as default } from '@/features/partner/auth/screens';
