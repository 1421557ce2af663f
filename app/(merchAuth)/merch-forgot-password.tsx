export { MerchForgotPassword as default } from '@/features/partner/auth/screens';
