export { addSide as default } from '@/features/merchant/addons/routes';
