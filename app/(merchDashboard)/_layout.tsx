export { MerchLayout as default } from '@/features/merchant/pages/MerchLayout';
