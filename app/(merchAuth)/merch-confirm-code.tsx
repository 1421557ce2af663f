export { MerchConfirmCode as default } from '@/features/partner/auth/screens';
