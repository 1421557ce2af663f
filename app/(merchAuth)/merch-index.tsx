export { MerchIndex as default } from '@/features/partner/auth/screens';
