export { default } from '@/features/driver/map/DriverMap';
