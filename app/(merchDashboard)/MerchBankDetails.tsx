export { MerchPayoutDetails as default } from '@/features/partner/wallet/screens';
