export { MerchLocation as default } from '@/features/merchant/location/LocationPage';
