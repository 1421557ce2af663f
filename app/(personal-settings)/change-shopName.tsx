export { ChangeShopName as default } from '@/features/account/settings/screens';
