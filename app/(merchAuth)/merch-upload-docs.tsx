export { default } from '@/features/partner/onboarding/MerchDocuments';
