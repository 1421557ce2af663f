export { WithdrawalPage as default } from '@/features/partner/wallet/screens';
