export { DriverWallet as default } from '@/features/partner/wallet/screens';
