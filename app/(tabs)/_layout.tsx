export { default } from '@/features/customer/drawer/CustomerDrawerLayout';
