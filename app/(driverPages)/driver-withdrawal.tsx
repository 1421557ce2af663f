export { DriverWithdrawalPage as default } from '@/features/partner/wallet/screens';
