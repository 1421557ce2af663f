export { MerchAddItem as default } from '@/features/merchant/menu/itemRoutes';
