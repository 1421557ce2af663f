export { SettleAccountPage as default } from '@/features/partner/wallet/screens';
