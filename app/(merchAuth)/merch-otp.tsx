export { MerchOtp as default } from '@/features/partner/auth/screens';
