import './platformDoubles';
import { sweepSingleFlight } from './singleFlightKit';

sweepSingleFlight(['customer', 'shared']);
