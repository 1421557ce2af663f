export { AddExtra as default } from '@/features/merchant/addons/routes';
