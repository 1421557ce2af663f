export { DriverPayoutSetup as default } from '@/features/partner/payout/PayoutSetup';
