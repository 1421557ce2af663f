export { MerchShopMenu as default } from '@/features/merchant/menu/menuRoutes';
