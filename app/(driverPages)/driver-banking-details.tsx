export { DriverBankingDetailsPage as default } from '@/features/partner/banking/screens';
