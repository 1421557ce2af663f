export { default } from '@/features/partner/drawer/DriverDrawerLayout';
