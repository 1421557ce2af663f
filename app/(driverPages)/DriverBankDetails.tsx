export { DriverPayoutDetails as default } from '@/features/partner/wallet/screens';
