export { default } from '@/features/customer/home/HomeScreen';
