export { DriverSignUp as default } from '@/features/partner/auth/screens';
