export { default } from '@/features/shell/NetworkError';
