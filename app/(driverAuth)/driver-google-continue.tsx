export { DriverGoogleContinueToSteps as default } from '@/features/partner/auth/screens';
