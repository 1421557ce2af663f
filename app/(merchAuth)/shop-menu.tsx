export { ShopMenu as default } from '@/features/merchant/menu/menuRoutes';
