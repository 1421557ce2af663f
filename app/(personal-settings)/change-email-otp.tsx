export { ChangeEmailOtp as default } from '@/features/account/settings/screens';
