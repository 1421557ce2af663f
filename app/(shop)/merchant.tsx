export { MerchantApplication as default } from '@/features/account/apply/PartnerApplication';
