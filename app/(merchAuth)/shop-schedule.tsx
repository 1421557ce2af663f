export { default } from '@/features/merchant/schedule/ShopSchedule';
