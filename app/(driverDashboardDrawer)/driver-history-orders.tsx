export { default } from '@/features/driver/history/DriverHistoryOrders';
