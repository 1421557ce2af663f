export { ChangeMobile as default } from '@/features/account/settings/screens';
