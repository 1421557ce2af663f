export { DriverGoogleContinue as default } from '@/features/partner/auth/screens';
