export { default } from '@/features/landing/OAuthRedirect';
