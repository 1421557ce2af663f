export { default } from '@/features/customer/tracking/TrackOrder';
