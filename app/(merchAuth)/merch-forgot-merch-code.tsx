export { MerchForgotMerchCode as default } from '@/features/partner/auth/screens';
