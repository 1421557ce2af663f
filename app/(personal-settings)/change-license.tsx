export { ChangeDriverLicense as default } from '@/features/account/settings/screens';
