export { DriverForgotPage as default } from '@/features/partner/auth/screens';
