export { DriverOtp as default } from '@/features/partner/auth/screens';
