export { default } from '@/features/customer/explore/ExploreScreen';
