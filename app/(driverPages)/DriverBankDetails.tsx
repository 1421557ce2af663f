/*
 * Serves this route with the screen partnerScreen returns for 'DriverPayoutDetails'.
 */
import { partnerScreen } from '@/features/partner/partnerScreen';

export default partnerScreen('DriverPayoutDetails');
