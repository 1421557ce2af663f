export { default } from '@/features/partner/logout/DriverLogout';
