export { DriverSignIn as default } from '@/features/partner/auth/screens';
