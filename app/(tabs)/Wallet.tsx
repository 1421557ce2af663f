export { default } from '@/features/customer/wallet/WalletScreen';
