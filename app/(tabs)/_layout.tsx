export { default } from '@/features/shell/customerLayout';
