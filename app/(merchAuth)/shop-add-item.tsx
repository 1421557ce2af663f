export { ShopAddItem as default } from '@/features/merchant/menu/itemRoutes';
