export { addSauce as default } from '@/features/merchant/addons/routes';
