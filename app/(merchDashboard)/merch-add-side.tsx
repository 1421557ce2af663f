export { AddSide as default } from '@/features/merchant/addons/routes';
