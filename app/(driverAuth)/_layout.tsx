export { DriverAuthStack as default } from '@/features/partner/auth/screens';
