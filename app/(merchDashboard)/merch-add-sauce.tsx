export { AddSauce as default } from '@/features/merchant/addons/routes';
