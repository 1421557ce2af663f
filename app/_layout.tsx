export { default } from '@/features/shell/RootLayout';
export { ErrorScreen as ErrorBoundary } from '@/features/shell/ErrorScreen';
