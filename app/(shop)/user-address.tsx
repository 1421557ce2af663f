export { default } from '@/features/location/UserAddress';
