export { DriverForgotPassword as default } from '@/features/partner/auth/screens';
