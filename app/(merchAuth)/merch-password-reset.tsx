export { MerchPasswordReset as default } from '@/features/partner/auth/screens';
