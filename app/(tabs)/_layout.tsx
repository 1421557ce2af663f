export { default } from '@/features/customer/drawer/TabsLayout';
