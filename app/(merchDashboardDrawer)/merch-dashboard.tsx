export { default } from '@/features/merchant/dashboard/MerchDashboard';
