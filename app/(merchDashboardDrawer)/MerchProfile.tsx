export { default } from '@/features/partner/profile/MerchProfileScreen';
