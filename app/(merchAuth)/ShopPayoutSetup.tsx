export { ShopPayoutSetup as default } from '@/features/partner/payout/PayoutSetup';
