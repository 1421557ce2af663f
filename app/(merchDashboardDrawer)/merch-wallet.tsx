export { MerchWallet as default } from '@/features/partner/wallet/screens';
