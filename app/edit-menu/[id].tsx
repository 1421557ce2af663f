export { EditMenu as default } from '@/features/merchant/menu/itemRoutes';
