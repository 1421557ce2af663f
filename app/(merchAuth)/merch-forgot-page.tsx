export { MerchForgotPage as default } from '@/features/partner/auth/screens';
