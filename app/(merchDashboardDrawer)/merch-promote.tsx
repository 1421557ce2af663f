export { default } from '@/features/merchant/promo/MerchPromote';
