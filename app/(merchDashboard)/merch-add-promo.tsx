export { default } from '@/features/merchant/promo/AddPromo';
