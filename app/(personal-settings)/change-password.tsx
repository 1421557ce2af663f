export { ChangePassword as default } from '@/features/account/settings/screens';
