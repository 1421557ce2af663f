export { default } from '@/features/auth/Logout';
