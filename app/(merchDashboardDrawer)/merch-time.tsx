export { default } from '@/features/merchant/schedule/MerchTime';
