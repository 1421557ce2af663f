export { DriverApplication as default } from '@/features/account/apply/PartnerApplication';
