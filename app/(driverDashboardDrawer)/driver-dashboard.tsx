export { default } from '@/features/driver/dashboard/DriverDashboard';
