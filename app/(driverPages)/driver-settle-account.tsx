export { DriverSettleAccountPage as default } from '@/features/partner/wallet/screens';
