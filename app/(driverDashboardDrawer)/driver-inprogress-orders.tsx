export { default } from '@/features/driver/inprogress/DriverInprogressOrders';
