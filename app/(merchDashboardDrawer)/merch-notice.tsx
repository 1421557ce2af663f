export { default } from '@/features/merchant/settings/MerchNotice';
