export { MerchTermsAndConditions as default } from '@/features/partner/auth/screens';
