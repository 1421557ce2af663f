export { default } from '@/features/customer/auth/TermsAndConditions';
