/*
 * Sweeps the driver routes; some press must send each `SENDS.driver` path.
 */
import './platformDoubles';
import { sweepSingleFlight } from './singleFlightKit';

sweepSingleFlight({ name: 'driver', roles: ['driver'] });
