export { DriverOtpResetPage as default } from '@/features/partner/auth/screens';
