export { MerchProfileLocation as default } from '@/features/merchant/location/LocationPage';
