export { DriverTermsAndConditions as default } from '@/features/partner/auth/screens';
