export { MerchOtpResetPage as default } from '@/features/partner/auth/screens';
