export { default } from '@/features/landing/Index';
