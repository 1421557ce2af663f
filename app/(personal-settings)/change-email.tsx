export { ChangeEmail as default } from '@/features/account/settings/screens';
