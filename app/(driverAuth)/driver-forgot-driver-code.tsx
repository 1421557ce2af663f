export { DriverForgotDriverCode as default } from '@/features/partner/auth/screens';
