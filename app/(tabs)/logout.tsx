export { default } from '@/features/landing/Logout';
