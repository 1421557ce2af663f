export { default } from '@/features/partner/onboarding/DriverAddress';
