export { DriverIndex as default } from '@/features/partner/auth/screens';
