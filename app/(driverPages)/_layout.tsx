export { default } from '@/features/partner/wallet/DriverPagesLayout';
