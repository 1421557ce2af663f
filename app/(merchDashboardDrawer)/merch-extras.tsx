export { default } from '@/features/merchant/settings/ShopExtra';
