/*
 * Serves this route with the screen settingsScreen returns for 'ChangeEmail'.
 */
import { settingsScreen } from '@/features/shell/settingsScreen';

export default settingsScreen('ChangeEmail');
