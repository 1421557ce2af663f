export { addExtra as default } from '@/features/merchant/addons/routes';
