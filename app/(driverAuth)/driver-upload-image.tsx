export { default } from '@/features/partner/onboarding/DriverImage';
