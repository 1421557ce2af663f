export { BankingDetailsPage as default } from '@/features/partner/banking/screens';
