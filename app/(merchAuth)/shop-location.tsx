export { ShopLocationSetup as default } from '@/features/merchant/location/LocationPage';
