export { default } from '@/features/account/ThemeSettings';
