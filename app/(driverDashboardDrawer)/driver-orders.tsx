export { default } from '@/features/driver/jobs/DriverOrders';
