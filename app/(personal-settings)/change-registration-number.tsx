export { ChangeRegistrationNumber as default } from '@/features/account/settings/screens';
