import './platformDoubles';
import { sweepSingleFlight } from './singleFlightKit';

sweepSingleFlight(['driver']);
