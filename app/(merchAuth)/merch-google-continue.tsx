export { MerchGoogleContinue as default } from '@/features/partner/auth/screens';
