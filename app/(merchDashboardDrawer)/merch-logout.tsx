export { default } from '@/features/partner/logout/MerchLogout';
