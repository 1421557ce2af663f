export { default } from '@/features/customer/address/UserAddress';
