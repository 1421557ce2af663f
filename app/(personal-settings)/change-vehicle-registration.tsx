export { ChangeVehicleRegistration as default } from '@/features/account/settings/screens';
