/*
 * Sweeps customer routes plus `shared`, the role `roleOf` falls back to.
 */
import './platformDoubles';
import { sweepSingleFlight } from './singleFlightKit';

sweepSingleFlight({ name: 'customer', roles: ['customer', 'shared'] });
