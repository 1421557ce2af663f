export { default } from '@/features/partner/drawer/MerchDrawerLayout';
