/*
 * Serves this route with the screen partnerScreen returns for 'DriverGoogleContinue'.
 */
import { partnerScreen } from '@/features/shell/partnerScreen';

export default partnerScreen('DriverGoogleContinue');
