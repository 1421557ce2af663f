export { default } from '@/features/partner/onboarding/DriverDocuments';
