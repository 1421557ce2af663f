export { DriverPasswordReset as default } from '@/features/partner/auth/screens';
