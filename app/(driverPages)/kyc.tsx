export { default } from '@/features/partner/kyc/KycScreen';
