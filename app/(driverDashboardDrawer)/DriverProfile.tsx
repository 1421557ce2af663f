export { default } from '@/features/partner/profile/DriverProfileScreen';
