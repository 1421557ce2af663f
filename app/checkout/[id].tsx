/*
 * Serves this route with the screen customerScreen returns for 'Order'.
 */
import { customerScreen } from '@/features/shell/customerScreen';

export default customerScreen('Order');
